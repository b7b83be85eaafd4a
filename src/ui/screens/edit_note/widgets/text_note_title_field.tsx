/*
 * Draws the title field of a note, with text style and hint colour taken from the current theme
 * mode; the initial text comes in and edits go out through props, so nothing is stored here.
 */
import { AppPalette } from '../../../../features/app_palette/app_palette';
import { AppTypography } from '../../../../features/app_typography/app_typography';
import { useAppTranslator } from '../../../../features/localization/use_app_translator';
import { TextFieldWidget } from '../../../widgets/text_field_widget';
import { useThemeMode } from '../../../widgets/use_theme_mode';

export const titleMaxLength = 500;

/** The note's title in the large style; no focus node of its own. */
export function TextNoteTitleField({
  initialTitle,
  onChanged,
}: {
  readonly initialTitle: string;
  readonly onChanged: (title: string) => void;
}) {
  const mode = useThemeMode();
  const typography = new AppTypography(mode);
  // The hint copies the typed text's style and replaces only its colour, so both keep one size.
  return (
    <TextFieldWidget
      data-note-field="title"
      hintText={useAppTranslator().title}
      initialText={initialTitle}
      onChanged={onChanged}
      maxLength={titleMaxLength}
      textStyle={typography.h5sb20pt}
      hintStyle={{ ...typography.h5sb20pt, color: new AppPalette(mode).commonIconNotActive }}
    />
  );
}
