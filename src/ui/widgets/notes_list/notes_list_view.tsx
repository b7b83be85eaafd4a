import { Fragment } from 'react';
import type { Note } from '../../../entities/note';
import { NoteType } from '../../../entities/note_type';
import type { SexNote } from '../../../entities/sex_note';
import type { TextNote } from '../../../entities/text_note';
import { AppNavigation } from '../../../features/app_navigation/app_navigation';
import { AppPalette, cssColor } from '../../../features/app_palette/app_palette';
import { logger } from '../../../support/logger';
import { useThemeMode } from '../use_theme_mode';
import { SexNoteListItem } from './sex_note_list_item';
import { TextNoteListItem } from './text_note_list_item';
import { useNoteContext } from './use_note_context';

export interface NotesListViewProps {
  readonly notes: readonly Note[];
  /** Title on one line and text on two. */
  readonly isLineLimit: boolean;
  /** Compact cards and room after the last one for the panel's add button. */
  readonly isPanelMode: boolean;
}

/** Room under the panel's last card, so it can scroll clear of the add button. */
const panelEndRoom = 76;

/** A day's notes as cards between thin dividers; it takes its content's height and scrolls with its parent. */
export function NotesListView({ notes, isLineLimit, isPanelMode }: NotesListViewProps) {
  const palette = new AppPalette(useThemeMode());
  const context = useNoteContext();
  const open = (note: Note) => {
    const opening =
      note.noteType === NoteType.sexNote
        ? AppNavigation.navigateToEditSexNoteScreen(context, note as SexNote)
        : AppNavigation.navigateToEditTextNoteScreen(context, note as TextNote);
    opening.catch((e: unknown) => logger.error('note editor could not be opened', e));
  };
  return (
    <div
      data-notes-list-view
      style={{ display: 'flex', flexDirection: 'column', paddingBottom: isPanelMode ? panelEndRoom : 0 }}
    >
      {notes.map((note, i) => (
        <Fragment key={note.id ?? i}>
          {i > 0 && <div style={{ height: 1.5, backgroundColor: cssColor(palette.bgSec), flex: 'none' }} />}
          {note.noteType === NoteType.sexNote ? (
            <SexNoteListItem note={note as SexNote} isPanelMode={isPanelMode} onTap={() => open(note)} />
          ) : (
            <TextNoteListItem
              note={note as TextNote}
              isPanelMode={isPanelMode}
              titleMaxLines={isLineLimit ? 1 : undefined}
              textMaxLines={isLineLimit ? 2 : undefined}
              onTap={() => open(note)}
            />
          )}
        </Fragment>
      ))}
    </div>
  );
}
