import type { Note } from './note';

/** One calendar day of notes: the day's local midnight and its notes, newest first. */
export class NotesItem {
  constructor(
    readonly date: Date,
    readonly notes: Note[],
  ) {}
}
