/*
 * Fills the shared editor frame for a text note: the two fields report their text to the state
 * object, which also supplies the focus node for the text field.
 */
import { useState } from 'react';
import type { TextNote } from '../../../entities/text_note';
import { useAppTranslator } from '../../../features/localization/use_app_translator';
import { EditNoteScaffold } from './edit_note_scaffold';
import { EditTextNoteState } from './edit_note_states';
import { TextNoteTextField } from './widgets/text_note_text_field';
import { TextNoteTitleField } from './widgets/text_note_title_field';

export interface EditTextNoteScreenProps {
  readonly note: TextNote;
}

/** The text-note editor: the date, a title and a text. */
export function EditTextNoteScreen({ note }: EditTextNoteScreenProps) {
  // Made once per mount. The typed title and text live on this object, so building it on each
  // render would lose them.
  const [state] = useState(() => new EditTextNoteState(note));
  // A missing title or text is shown as an empty string; that alone does not change the note.
  return (
    <EditNoteScaffold
      state={state}
      screenName="edit_text_note"
      title={useAppTranslator().textNoteTitle}
      extraWidgets={
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8, paddingTop: 8 }}>
          <TextNoteTitleField initialTitle={state.note.title ?? ''} onChanged={(t) => state.setTitle(t)} />
          <TextNoteTextField
            initialText={state.note.text ?? ''}
            onChanged={(t) => state.setText(t)}
            focusNode={state.focusNode}
          />
        </div>
      }
    />
  );
}
