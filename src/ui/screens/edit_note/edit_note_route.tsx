import { SexNote } from '../../../entities/sex_note';
import { TextNote } from '../../../entities/text_note';
import { AppRoute } from '../../navigation/app_route';
import { EditSexNoteScreen } from './edit_sex_note_screen';
import { EditTextNoteScreen } from './edit_text_note_screen';

/** The route row of "/edit_text_note": the argument is the note itself, the same object. */
export function editTextNoteRoute(_context: unknown, argument: unknown): AppRoute {
  if (!(argument instanceof TextNote)) throw new TypeError('The text-note editor takes a TextNote');
  return AppRoute.page(() => <EditTextNoteScreen note={argument} />);
}

/** The route row of "/edit_sex_note": the argument is the intimacy note itself, the same object. */
export function editSexNoteRoute(_context: unknown, argument: unknown): AppRoute {
  if (!(argument instanceof SexNote)) throw new TypeError('The intimacy-note editor takes a SexNote');
  return AppRoute.page(() => <EditSexNoteScreen note={argument} />);
}
