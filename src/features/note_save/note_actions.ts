import type { Note } from '../../entities/note';
import { NoteType } from '../../entities/note_type';
import { SexNote } from '../../entities/sex_note';
import { TextNote } from '../../entities/text_note';
import { serviceLocator } from '../../support/service_registry';
import { DataRepository } from '../data_base/data_repository';

/** The two note tables as the actions write them; the flag marks the change for upload. */
export interface NoteRepositories {
  saveTextNote(note: TextNote, isNeedSync: boolean): Promise<unknown>;
  saveSexNote(note: SexNote, isNeedSync: boolean): Promise<unknown>;
  deleteTextNote(note: TextNote, isNeedSync: boolean): Promise<unknown>;
  deleteSexNote(note: SexNote, isNeedSync: boolean): Promise<unknown>;
}

/** The registry's repositories, looked up at each write. */
export function noteRepositories(
  data: () => DataRepository = () => serviceLocator.get(DataRepository),
): NoteRepositories {
  return {
    saveTextNote: (note, isNeedSync) => data().textNotesRepository.save(note, isNeedSync),
    saveSexNote: (note, isNeedSync) => data().sexNotesRepository.save(note, isNeedSync),
    deleteTextNote: (note, isNeedSync) => data().textNotesRepository.delete(note, isNeedSync),
    deleteSexNote: (note, isNeedSync) => data().sexNotesRepository.delete(note, isNeedSync),
  };
}

/**
 * The user's notes as the note editor saves and deletes them. Every save and delete is marked for
 * upload (a deleted note goes up as deleted), whichever the kind. A note of a kind without a table
 * is refused before anything is written.
 *
 * One write runs at a time per set of actions (one set per editor): a save asked for while a save
 * is written gets that write's outcome instead of a second write (likewise a delete), so a double
 * tap cannot store a new note twice; the other kind of write waits for the running one.
 */
export class NoteActions {
  private inFlight: { readonly kind: 'save' | 'delete'; readonly done: Promise<unknown> } | undefined;

  constructor(private readonly repositories: NoteRepositories = noteRepositories()) {}

  save(note: Note): Promise<unknown> {
    return this.once('save', () => {
      if (note instanceof SexNote) return this.repositories.saveSexNote(note, true);
      if (note instanceof TextNote) return this.repositories.saveTextNote(note, true);
      return Promise.reject(new TypeError(`no repository for a note of type ${note.noteType}`));
    });
  }

  delete(note: Note): Promise<unknown> {
    return this.once('delete', () =>
      note.noteType === NoteType.sexNote
        ? this.repositories.deleteSexNote(note as SexNote, true)
        : this.repositories.deleteTextNote(note as TextNote, true),
    );
  }

  private once(kind: 'save' | 'delete', write: () => Promise<unknown>): Promise<unknown> {
    const running = this.inFlight;
    if (running?.kind === kind) return running.done;
    const done = running ? running.done.then(write, write) : write();
    const entry = { kind, done };
    this.inFlight = entry;
    const clear = () => {
      if (this.inFlight === entry) this.inFlight = undefined;
    };
    done.then(clear, clear);
    return done;
  }
}
