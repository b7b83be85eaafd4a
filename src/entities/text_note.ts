/*
 * Adds an optional title and text to the day note. Both take part in equality next to kind and
 * day, and both are written to the row.
 */
import { NullableDateTimeConverter } from '../utils/converters/nullable_date_time_converter';
import { UtilsJson } from '../utils/utils_json';
import type { SyncFields } from './base_entity/sync_id_entity';
import { Note } from './note';
import { NoteType } from './note_type';
import { syncFieldsFromJson } from './period';

export class TextNote extends Note {
  title: string | undefined;
  text: string | undefined;

  constructor(
    date: Date | undefined,
    title: string | undefined,
    text: string | undefined,
    fields: SyncFields = {},
  ) {
    super(date, NoteType.textNote, fields);
    this.title = title;
    this.text = text;
  }

  override equals(other: unknown): boolean {
    return (
      other instanceof TextNote &&
      other.title === this.title &&
      other.text === this.text &&
      super.equals(other)
    );
  }

  toJson(): Record<string, string | number | null> {
    // Absent texts are written as null so that the row has both keys every time.
    return { ...this.noteJson(), title: this.title ?? null, text: this.text ?? null };
  }

  static fromJson(map: Record<string, unknown>): TextNote {
    const noteType = UtilsJson.stringToNoteType(map.note_type);
    const note = new TextNote(
      NullableDateTimeConverter.instance.fromJson(map.date),
      UtilsJson.optionalText(map, 'title'),
      UtilsJson.optionalText(map, 'text'),
      syncFieldsFromJson(map),
    );
    // Replaces the `textNote` set by the constructor with the type found in the row, so a
    // differing value survives a read and a write.
    note.noteType = noteType;
    return note;
  }
}
