import { NullableDateTimeConverter } from '../utils/converters/nullable_date_time_converter';
import { UtilsDateTime } from '../utils/utils_date_time';
import { type SyncFields, SyncIdEntity } from './base_entity/sync_id_entity';
import type { NoteType } from './note_type';

/** A day note; it belongs to the calendar day of its date. Never constructed itself. */
export abstract class Note extends SyncIdEntity {
  date: Date | undefined;
  noteType: NoteType;

  protected constructor(date: Date | undefined, noteType: NoteType, fields: SyncFields = {}) {
    super(fields);
    this.date = date;
    this.noteType = noteType;
  }

  /** Kind and calendar day; neither the id nor any sync field takes part. */
  equals(other: unknown): boolean {
    if (!(other instanceof Note) || other.noteType !== this.noteType) return false;
    if (!this.date || !other.date) return !this.date && !other.date;
    return UtilsDateTime.isSameDate(this.date, other.date);
  }

  protected noteJson(): Record<string, string | number | null> {
    return {
      ...this.syncJson(),
      date: NullableDateTimeConverter.instance.toJson(this.date),
      note_type: this.noteType,
    };
  }
}
