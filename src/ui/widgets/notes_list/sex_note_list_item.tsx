/*
 * Renders the card of an intimacy note, which shows only an icon and a title, both chosen from the
 * note's sexType. The frame, the arrow and the tap come from BaseNoteListItem; the title goes from
 * type to translation key to text in the app's current language.
 */
import type { ReactElement } from 'react';
import type { SexNote } from '../../../entities/sex_note';
import { SexType } from '../../../entities/sex_type';
import { AppTypography } from '../../../features/app_typography/app_typography';
import type { AppIcons } from '../../../features/icons/app_icons';
import { AppTranslations } from '../../../features/localization/app_translations';
import { useAppLocalizations } from '../../../features/localization/localizations_provider';
import { textStyleCss } from '../../../parameters/app_fonts';
import { useAppIcons } from '../../icons/use_app_icons';
import { FadingText } from '../fading_text';
import { useThemeMode } from '../use_theme_mode';
import { BaseNoteListItem } from './base_note_list_item';

/** The title key of each kind of intimacy note. */
export const sexTypeTitleKeys: Readonly<Record<SexType, string>> = {
  [SexType.sex]: 'sex_title',
  [SexType.protectedSex]: 'protected_sex_title',
  [SexType.unprotectedSex]: 'unprotected_sex_title',
};

function iconOf(icons: AppIcons, type: SexType): ReactElement {
  switch (type) {
    case SexType.unprotectedSex:
      return icons.ic28UnprotectedSex();
    case SexType.protectedSex:
      return icons.ic28ProtectedSex();
    // SexType.sex lands here, and so would a kind added to the enum later, without a compile
    // error. The title map is stricter: its Record type demands a key for each kind.
    default:
      // Drawn at 26 with 1 of padding on each side, this icon takes up 28 in all, the size in the
      // other two icons' names, so the title starts at the same place.
      return <div style={{ padding: 1, display: 'flex' }}>{icons.ic24Sex({ size: 26 })}</div>;
  }
}

export interface SexNoteListItemProps {
  readonly note: SexNote;
  readonly isPanelMode: boolean;
  readonly onTap: () => void;
}

/** An intimacy note's card: the icon and the title of its kind. */
export function SexNoteListItem({ note, isPanelMode, onTap }: SexNoteListItemProps) {
  const icons = useAppIcons();
  const app = AppTranslations.of(useAppLocalizations());
  // Built from the theme mode at each render, so the title follows a switch of theme.
  const style = textStyleCss(new AppTypography(useThemeMode()).subtitle2sb16pt);
  return (
    <BaseNoteListItem note={note} isPanelMode={isPanelMode} onTap={onTap}>
      <div style={{ display: 'flex', alignItems: 'center', gap: isPanelMode ? 8 : 16 }}>
        {iconOf(icons, note.sexType)}
        <div style={{ flex: '1 1 0', minWidth: 0 }}>
          <FadingText
            data-note-part="title"
            data-sex-type={note.sexType}
            text={app.text(sexTypeTitleKeys[note.sexType])}
            maxLines={1}
            style={style}
          />
        </div>
      </div>
    </BaseNoteListItem>
  );
}
