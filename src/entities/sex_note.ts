/*
 * Adds an intimacy type to the day note, both in equality and in the row form. Reading validates
 * the names first, then builds the note.
 */
import { NullableDateTimeConverter } from '../utils/converters/nullable_date_time_converter';
import { UtilsJson } from '../utils/utils_json';
import type { SyncFields } from './base_entity/sync_id_entity';
import { Note } from './note';
import { NoteType } from './note_type';
import { syncFieldsFromJson } from './period';
import { SexType } from './sex_type';

/** The intimacy note. */
export class SexNote extends Note {
  sexType: SexType;

  constructor(date: Date | undefined, sexType: SexType, fields: SyncFields = {}) {
    super(date, NoteType.sexNote, fields);
    this.sexType = sexType;
  }

  override equals(other: unknown): boolean {
    return other instanceof SexNote && other.sexType === this.sexType && super.equals(other);
  }

  toJson(): Record<string, string | number | null> {
    return { ...this.noteJson(), sex_type: this.sexType };
  }

  static fromJson(map: Record<string, unknown>): SexNote {
    const noteType = UtilsJson.stringToNoteType(map.note_type);
    const raw = map.sex_type;
    // Only a missing or null value falls back to `sex`; an unknown name throws.
    const sexType = raw === undefined || raw === null ? SexType.sex : UtilsJson.stringToSexType(raw);
    const note = new SexNote(
      NullableDateTimeConverter.instance.fromJson(map.date),
      sexType,
      syncFieldsFromJson(map),
    );
    // The constructor sets `sexNote`, so the row's own type has to be put back afterwards; it
    // takes part in equality and is written out again.
    note.noteType = noteType;
    return note;
  }
}
