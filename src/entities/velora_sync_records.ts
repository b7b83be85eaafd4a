import type { VeloraSyncRecords } from '../library_auth/sync_payload_velora';
import { UtilsJson } from '../utils/utils_json';
import { NoteType } from './note_type';
import { Period } from './period';
import { PeriodType } from './period_type';
import { SexNote } from './sex_note';
import { TextNote } from './text_note';

/** The synced records as the sync payload reads them from their map form. */
export const veloraSyncRecords: VeloraSyncRecords = {
  period: Period.fromJson,
  textNote: TextNote.fromJson,
  sexNote: SexNote.fromJson,
  storedPeriodTypes: [PeriodType.period, PeriodType.anomaly],
  textNoteType: NoteType.textNote,
  sexNoteType: NoteType.sexNote,
  reminderType: UtilsJson.stringToReminderType,
};
