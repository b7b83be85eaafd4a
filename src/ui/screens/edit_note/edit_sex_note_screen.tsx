import type { SexNote } from '../../../entities/sex_note';

export interface EditSexNoteScreenProps {
  readonly note: SexNote;
}

/** The intimacy-note editor. */
export function EditSexNoteScreen({ note }: EditSexNoteScreenProps) {
  return <div data-screen="edit_sex_note" data-note-id={note.id ?? ''} />;
}
