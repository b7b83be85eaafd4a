import { useAppTranslator } from '../../../../features/localization/use_app_translator';
import type { FocusNode } from '../../../widgets/focus_node';
import { TextFieldWidget } from '../../../widgets/text_field_widget';

export const textMaxLength = 2000;

/** The note's text, on the editor's focus node so a new note opens with the keyboard here. */
export function TextNoteTextField({
  initialText,
  onChanged,
  focusNode,
}: {
  readonly initialText: string;
  readonly onChanged: (text: string) => void;
  readonly focusNode: FocusNode;
}) {
  return (
    <TextFieldWidget
      data-note-field="text"
      focusNode={focusNode}
      hintText={useAppTranslator().text}
      initialText={initialText}
      onChanged={onChanged}
      maxLength={textMaxLength}
    />
  );
}
