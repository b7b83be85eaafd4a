import type { TextNote } from '../../../entities/text_note';

export interface EditTextNoteScreenProps {
  readonly note: TextNote;
}

/** The text-note editor. */
export function EditTextNoteScreen({ note }: EditTextNoteScreenProps) {
  return <div data-screen="edit_text_note" data-note-id={note.id ?? ''} />;
}
