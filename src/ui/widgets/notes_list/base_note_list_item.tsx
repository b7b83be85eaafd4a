import type { ReactNode } from 'react';
import type { Note } from '../../../entities/note';
import { AppPalette } from '../../../features/app_palette/app_palette';
import { useAppLocalizations } from '../../../features/localization/localizations_provider';
import { UtilsDateTime } from '../../../utils/utils_date_time';
import { useAppIcons } from '../../icons/use_app_icons';
import { BorderRadius } from '../border_radius';
import { BaseRoundedButton } from '../buttons/base_rounded_button';
import { useThemeMode } from '../use_theme_mode';

export interface BaseNoteListItemProps {
  /** The stored note itself: the editor opens on this object. */
  readonly note: Note;
  /** Compact card of the calendar's day panel. */
  readonly isPanelMode: boolean;
  readonly onTap: () => void;
  readonly children: ReactNode;
}

/** Vertical room around a card's content; panel mode halves it. */
export const cardPadding = 16;

/** The card frame of one note: its kind's content and an arrow towards the text's end. */
export function BaseNoteListItem({ note, isPanelMode, onTap, children }: BaseNoteListItemProps) {
  const palette = new AppPalette(useThemeMode());
  const icons = useAppIcons();
  const isRtl = useAppLocalizations().textDirection === 'rtl';
  const vertical = isPanelMode ? cardPadding / 2 : cardPadding;
  return (
    <BaseRoundedButton
      borderRadius={BorderRadius.circular(16)}
      color={palette.bgOverlay}
      elevation={0}
      minScale={0.97}
      onTap={onTap}
      style={{ display: 'flex', width: '100%' }}
      data-note-card={note.noteType}
      data-note-id={note.id}
      data-note-date={UtilsDateTime.formatCommonDateTime(note.date)}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 16,
          padding: `${vertical}px 16px`,
          width: '100%',
          boxSizing: 'border-box',
        }}
      >
        <div style={{ flex: '1 1 0', minWidth: 0 }}>{children}</div>
        {isRtl ? icons.ic24ArrowListLeft() : icons.ic24ArrowListRight()}
      </div>
    </BaseRoundedButton>
  );
}
