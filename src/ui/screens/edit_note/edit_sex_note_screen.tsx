/*
 * Fills the shared editor frame for an intimacy note, with the protection picker as its one field
 * besides the date.
 */
import { useState } from 'react';
import type { SexNote } from '../../../entities/sex_note';
import { useAppTranslator } from '../../../features/localization/use_app_translator';
import { EditNoteScaffold } from './edit_note_scaffold';
import { EditSexNoteState } from './edit_note_states';
import { SexTypePicker } from './widgets/sex_type_picker';

export interface EditSexNoteScreenProps {
  readonly note: SexNote;
}

/** The intimacy-note editor: the date and whether there was protection. */
export function EditSexNoteScreen({ note }: EditSexNoteScreenProps) {
  // The initializer runs once per mount, so renders keep the same state and its unsaved choice.
  // Another `note` passed later would not replace it.
  const [state] = useState(() => new EditSexNoteState(note));
  return (
    <EditNoteScaffold
      state={state}
      screenName="edit_sex_note"
      title={useAppTranslator().sexTitle}
      extraWidgets={
        <SexTypePicker initialSexType={state.note.sexType} onChanged={(type) => state.setSexType(type)} />
      }
    />
  );
}
