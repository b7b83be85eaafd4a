import type { SyncIdEntity } from '../entities/base_entity/sync_id_entity';
import type { NoteType } from '../entities/note_type';
import type { Period } from '../entities/period';
import type { PeriodType } from '../entities/period_type';
import type { ReminderType } from '../entities/reminder_type';
import type { SexNote } from '../entities/sex_note';
import type { TextNote } from '../entities/text_note';
import { logger } from '../support/logger';
import { UtilsDateTime } from '../utils/utils_date_time';
import { isJsonObject, SyncData, type SyncDataFields } from './sync_payload';

type JsonObject = Record<string, unknown>;

/**
 * What the payload takes from the app's records: each list's reader from the map form, the period
 * kinds that are ever stored (the others are derived on the phone), each note list's kind and the
 * reader of a reminder's kind. The app installs its own once at start (`installVeloraSyncRecords`).
 */
export interface VeloraSyncRecords {
  readonly period: (map: JsonObject) => Period;
  readonly textNote: (map: JsonObject) => TextNote;
  readonly sexNote: (map: JsonObject) => SexNote;
  readonly storedPeriodTypes: readonly PeriodType[];
  readonly textNoteType: NoteType;
  readonly sexNoteType: NoteType;
  readonly reminderType: (value: unknown) => ReminderType;
}

let installed: VeloraSyncRecords | undefined;

export function installVeloraSyncRecords(records: VeloraSyncRecords | undefined): void {
  installed = records;
}

/** The records the app installed; reading a payload before it did is a wiring fault. */
function records(): VeloraSyncRecords {
  if (!installed) throw new Error('no sync records are installed');
  return installed;
}

/** Received items are outside input: a bad one is dropped with a line that names no value. */
function skipped(what: string, reason: string): undefined {
  logger.warn(`sync: a received ${what} is skipped: ${reason}`);
  return undefined;
}

function optionalList(map: JsonObject, key: string): unknown[] | undefined {
  const v = map[key];
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) throw new TypeError(`"${key}" must be a list`);
  return v;
}

/** Reads each item on its own; the ones that fail are skipped and the rest kept. */
function readEach<T>(
  items: unknown[] | undefined,
  what: string,
  read: (map: JsonObject) => T | undefined,
): T[] | undefined {
  if (!items) return undefined;
  const out: T[] = [];
  for (const item of items) {
    if (!isJsonObject(item)) {
      skipped(what, 'it is not an object');
      continue;
    }
    let value: T | undefined;
    try {
      value = read(item);
    } catch {
      value = skipped(what, 'it could not be read');
    }
    if (value !== undefined) out.push(value);
  }
  return out;
}

function hasId(record: SyncIdEntity): boolean {
  return record.id !== undefined && record.id !== '';
}

/** A deletion needs its id only; a live period needs both days, in order, and a stored kind. */
function readPeriod(
  { period: parse, storedPeriodTypes }: VeloraSyncRecords,
  map: JsonObject,
): Period | undefined {
  const period = parse(map);
  if (!hasId(period)) return skipped('period', 'it has no id');
  if (period.isDeleted) return period;
  if (!storedPeriodTypes.includes(period.periodType)) return skipped('period', 'its type is not stored');
  if (!period.startDate || !period.endDate) return skipped('period', 'a day is missing');
  if (period.endDate < period.startDate) return skipped('period', 'it ends before it starts');
  return period;
}

function noteReader<T extends TextNote | SexNote>(
  what: string,
  noteType: NoteType,
  parse: (map: JsonObject) => T,
) {
  return (map: JsonObject): T | undefined => {
    const note = parse(map);
    if (!hasId(note)) return skipped(what, 'it has no id');
    if (note.noteType !== noteType) return skipped(what, 'its type is not this list');
    if (!note.isDeleted && !note.date) return skipped(what, 'its date is missing');
    return note;
  };
}

/** One reminder's switch and time; only the time of day is used. */
export class RemindersSyncObject {
  constructor(
    readonly type: ReminderType,
    readonly isEnabled: boolean,
    readonly scheduleTime: Date | undefined,
  ) {}

  static fromJson(map: JsonObject): RemindersSyncObject {
    const isEnabled = map.is_enabled;
    if (typeof isEnabled !== 'boolean') throw new TypeError('"is_enabled" must be a boolean');
    const time = map.schedule_time;
    return new RemindersSyncObject(
      records().reminderType(map.type),
      isEnabled,
      typeof time === 'string' ? UtilsDateTime.parseCommonDateTime(time) : undefined,
    );
  }

  toJson(): JsonObject {
    return {
      type: this.type,
      is_enabled: this.isEnabled,
      schedule_time: UtilsDateTime.formatCommonDateTime(this.scheduleTime) ?? null,
    };
  }
}

export type SettingValue = string | number | boolean;

export class SettingSyncObject {
  constructor(
    readonly key: string,
    readonly value: SettingValue,
  ) {}

  static fromJson(map: JsonObject): SettingSyncObject {
    const { key, value } = map;
    if (typeof key !== 'string') throw new TypeError('"key" must be a text');
    if (typeof value !== 'string' && typeof value !== 'number' && typeof value !== 'boolean') {
      throw new TypeError('"value" must be a text, a number or a boolean');
    }
    return new SettingSyncObject(key, value);
  }

  toJson(): JsonObject {
    return { key: this.key, value: this.value };
  }
}

export class SettingData {
  constructor(
    readonly reminders: readonly RemindersSyncObject[] | undefined,
    readonly settings: readonly SettingSyncObject[] | undefined,
  ) {}

  static fromJson(map: JsonObject): SettingData {
    records(); // a missing install fails the read, not each reminder on its own
    return new SettingData(
      readEach(optionalList(map, 'reminders'), 'reminder', RemindersSyncObject.fromJson),
      readEach(optionalList(map, 'settings'), 'setting', SettingSyncObject.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      ...(this.reminders ? { reminders: this.reminders.map((r) => r.toJson()) } : {}),
      ...(this.settings ? { settings: this.settings.map((s) => s.toJson()) } : {}),
    };
  }
}

export interface VeloraSyncDataFields extends SyncDataFields {
  periods?: Period[];
  textNotes?: TextNote[];
  sexNotes?: SexNote[];
  settingData?: SettingData;
}

/** The app's payload: its three record lists and the settings block. */
export class VeloraSyncData extends SyncData {
  periods: Period[] | undefined;
  textNotes: TextNote[] | undefined;
  sexNotes: SexNote[] | undefined;
  settingData: SettingData | undefined;

  constructor(fields: VeloraSyncDataFields = {}) {
    super(fields);
    this.periods = fields.periods;
    this.textNotes = fields.textNotes;
    this.sexNotes = fields.sexNotes;
    this.settingData = fields.settingData;
  }

  getDataLists(): readonly (readonly [string, readonly SyncIdEntity[] | undefined])[] {
    return [
      ['periods', this.periods],
      ['text_notes', this.textNotes],
      ['sex_notes', this.sexNotes],
    ];
  }

  isDataEmpty(): boolean {
    return this.getDataLists().every(([, list]) => !list?.length) && this.settingData === undefined;
  }

  override toJson(): JsonObject {
    const json = super.toJson();
    if (this.settingData) json.setting_data = this.settingData.toJson();
    return json;
  }

  /**
   * A member of the wrong type fails the whole message; a bad record, reminder or setting inside a
   * list is skipped alone, so the rest of the message still applies.
   */
  static override fromJson(map: JsonObject): VeloraSyncData {
    const settingData = map.setting_data;
    if (settingData !== undefined && settingData !== null && !isJsonObject(settingData)) {
      throw new TypeError('"setting_data" must be an object');
    }
    const r = records();
    return new VeloraSyncData({
      ...SyncData.baseFieldsFromJson(map),
      periods: readEach(optionalList(map, 'periods'), 'period', (item) => readPeriod(r, item)),
      textNotes: readEach(
        optionalList(map, 'text_notes'),
        'text note',
        noteReader('text note', r.textNoteType, r.textNote),
      ),
      sexNotes: readEach(
        optionalList(map, 'sex_notes'),
        'intimacy note',
        noteReader('intimacy note', r.sexNoteType, r.sexNote),
      ),
      settingData: isJsonObject(settingData) ? SettingData.fromJson(settingData) : undefined,
    });
  }
}
