/*
 * Checks the sync payload both ways: what VeloraSyncData writes for the wire, and which received
 * input is skipped item by item or fails the whole read. Reading depends on the module-wide
 * installed records, which one group clears and puts back. Skipped items are seen through a spy on
 * logger.warn that collects its lines in a list renewed before each test. The last group covers
 * the reading of flags on its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Period } from '../entities/period';
import { PeriodType } from '../entities/period_type';
import { ReminderType } from '../entities/reminder_type';
import { SexNote } from '../entities/sex_note';
import { SexType } from '../entities/sex_type';
import { TextNote } from '../entities/text_note';
import { veloraSyncRecords } from '../entities/velora_sync_records';
import { logger } from '../support/logger';
import { BoolConverter, User } from './sync_payload';
import {
  installVeloraSyncRecords,
  RemindersSyncObject,
  SettingData,
  VeloraSyncData,
} from './sync_payload_velora';

/**
 * Date counts months from zero, so day(10) is local midnight on 10 March 2026 and goes out as
 * '2026-03-10 00:00:00'.
 */
const day = (d: number) => new Date(2026, 2, d);
const stamps = { dateCreated: '2026-03-01 10:00:00', dateUpdated: '2026-03-02 10:00:00' };

let warnings: string[];
// The spy swallows each warning and keeps its text; a fresh list per test lets the cases below
// count exact numbers of lines.
beforeEach(() => {
  warnings = [];
  vi.spyOn(logger, 'warn').mockImplementation((message: string) => {
    warnings.push(message);
  });
});
afterEach(() => vi.restoreAllMocks());

describe('VeloraSyncData.isEmpty', () => {
  const user = new User('u-1', 'a@b.c');
  it.each<[string, VeloraSyncData, boolean]>([
    ['nothing', new VeloraSyncData(), true],
    ['an empty periods list and nothing else', new VeloraSyncData({ periods: [] }), true],
    ['a sync date and done only', new VeloraSyncData({ syncDate: 's', done: true }), true],
    ['only a user', new VeloraSyncData({ user }), false],
    ['one text note', new VeloraSyncData({ textNotes: [new TextNote(day(3), 't', undefined)] }), false],
    [
      'an empty settings block',
      new VeloraSyncData({ settingData: new SettingData(undefined, undefined) }),
      false,
    ],
  ])('%s: %s', (_, payload, empty) => {
    // A sync date or done flag does not count as content, and neither does a list of length zero.
    // A settings block counts as soon as it is defined, even with nothing inside.
    expect(payload.isEmpty()).toBe(empty);
  });
});

describe('VeloraSyncData.toJson', () => {
  it('sends records without the phone-only members and without null members', () => {
    const period = new Period(PeriodType.period, day(10), day(14), {
      ...stamps,
      id: 'p-1',
      userId: 'u-1',
      isDeleted: true,
      isNeedSync: true,
    });
    const note = new SexNote(day(12), SexType.protectedSex, { ...stamps, id: 'n-1', userId: 'u-1' });
    const json = new VeloraSyncData({ syncDate: 's-7', periods: [period], sexNotes: [note] }).toJson();
    // The user id and the need-sync flag are gone because recordToWire drops them by key. It drops
    // null values but not zeros, so the second note still carries is_deleted 0.
    expect(json).toEqual({
      syncDate: 's-7',
      periods: [
        {
          id: 'p-1',
          date_created: stamps.dateCreated,
          date_updated: stamps.dateUpdated,
          is_deleted: 1,
          period_type: 'period',
          start_date: '2026-03-10 00:00:00',
          end_date: '2026-03-14 00:00:00',
        },
      ],
      sex_notes: [
        {
          id: 'n-1',
          date_created: stamps.dateCreated,
          date_updated: stamps.dateUpdated,
          is_deleted: 0,
          date: '2026-03-12 00:00:00',
          note_type: 'sexNote',
          sex_type: 'protectedSex',
        },
      ],
    });
    // toEqual ignores key order, so the order is checked apart: base members first, then the lists
    // as getDataLists gives them. The text notes were never set, so their key is absent rather
    // than an empty list.
    expect(Object.keys(json)).toEqual(['syncDate', 'periods', 'sex_notes']);
  });

  it('reads back what it wrote', () => {
    const sent = new VeloraSyncData({
      done: true,
      textNotes: [new TextNote(day(4), 'title', 'text', { ...stamps, id: 't-1' })],
      settingData: new SettingData(
        [new RemindersSyncObject(ReminderType.ovulation, false, new Date(2026, 2, 4, 8, 30))],
        [],
      ),
    });
    // Going through JSON text gives the reader plain parsed values, as a received message would.
    // The empty settings list must come back as an empty list, not as a missing one.
    const read = VeloraSyncData.fromJson(JSON.parse(JSON.stringify(sent.toJson())));
    expect(read.toJson()).toEqual(sent.toJson());
  });
});

describe('VeloraSyncData.fromJson', () => {
  // The overrides are spread last, so they replace the valid defaults; an id of undefined
  // therefore removes 'p-ok' instead of falling back to it.
  const wirePeriod = (over: Record<string, unknown>) => ({
    id: 'p-ok',
    date_created: stamps.dateCreated,
    date_updated: stamps.dateUpdated,
    is_deleted: 0,
    period_type: 'period',
    start_date: '2026-03-10 00:00:00',
    end_date: '2026-03-14 00:00:00',
    ...over,
  });

  it('skips malformed records with a line each and keeps the rest', () => {
    const payload = VeloraSyncData.fromJson({
      periods: [
        wirePeriod({}),
        wirePeriod({ id: 'no-end', end_date: null }),
        wirePeriod({ id: 'reversed', start_date: '2026-03-15 00:00:00' }),
        wirePeriod({ id: 'unknown', period_type: 'monthly' }),
        wirePeriod({ id: 'derived', period_type: 'predicted' }),
        wirePeriod({ id: undefined }),
        wirePeriod({ id: 'gone', is_deleted: 1, start_date: null, end_date: null }),
        'not a record',
      ],
      text_notes: [
        { id: 't-ok', date: '2026-03-11 09:00:00', note_type: 'textNote', title: 'x' },
        { id: 't-undated', note_type: 'textNote', title: 'x' },
        { id: 't-wrong-list', date: '2026-03-11 09:00:00', note_type: 'sexNote' },
      ],
      sex_notes: [
        { id: 's-ok', date: '2026-03-11 09:00:00', note_type: 'sexNote', sex_type: 'sex' },
        { id: 's-unknown', date: '2026-03-11 09:00:00', note_type: 'sexNote', sex_type: 'other' },
      ],
      setting_data: {
        reminders: [
          { type: 'periodEnd', is_enabled: true, schedule_time: '2026-03-01 07:15:00' },
          { type: 'weekly', is_enabled: true, schedule_time: '2026-03-01 07:15:00' },
        ],
        settings: [{ key: 'cycle_length', value: 30 }, { key: 'cycle_length' }],
      },
    });
    // The deleted period stays although both its days are null, because readPeriod returns a
    // deletion right after the id check.
    expect(payload.periods?.map((p) => p.id)).toEqual(['p-ok', 'gone']);
    expect(payload.textNotes?.map((n) => n.id)).toEqual(['t-ok']);
    expect(payload.sexNotes?.map((n) => n.id)).toEqual(['s-ok']);
    expect(payload.settingData?.reminders?.map((r) => r.type)).toEqual([ReminderType.periodEnd]);
    expect(payload.settingData?.settings?.map((s) => s.value)).toEqual([30]);
    // Six periods (no end, reversed, unknown kind, derived kind, no id, not an object), two text
    // notes, one intimacy note, one reminder and one setting without a value make 11 lines.
    expect(warnings).toHaveLength(11);
    // The lines name what was dropped and why, never a received value.
    expect(warnings.join('\n')).not.toMatch(/monthly|weekly|other|no-end|reversed|03-1/);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a list that is not a list', { periods: {} }],
    ['a sync date that is not a text', { syncDate: 5 }],
    ['done that is not a boolean', { done: 'yes' }],
    ['settings that are not an object', { setting_data: [] }],
    ['a user without an e-mail', { user: { user_id: 'u' } }],
    ['a user whose need_sync is "yes"', { user: { user_id: 'u', email: 'e', need_sync: 'yes' } }],
  ])('fails the whole message for %s', (_, map) => {
    // These checks run outside readEach, whose catch covers single list items only, so the error
    // reaches the caller. The empty array fails as settings because isJsonObject refuses arrays.
    expect(() => VeloraSyncData.fromJson(map)).toThrow();
  });

  it('reads a reminder time that is blank or unreadable as none', () => {
    const read = (schedule_time: unknown) =>
      RemindersSyncObject.fromJson({ type: 'ovulation', is_enabled: false, schedule_time }).scheduleTime;
    // Null never reaches the date parser, since only strings are passed to it. A bare '08:30'
    // lacks the date part and gives none, without failing the reminder.
    expect([read(''), read('08:30'), read(null), read('2026-03-04 08:30:00')]).toEqual([
      undefined,
      undefined,
      undefined,
      new Date(2026, 2, 4, 8, 30),
    ]);
  });
});

describe('the records the app hands in', () => {
  // The installed records are module state that outlives a test, so they are put back here;
  // otherwise later reads would throw.
  afterEach(() => installVeloraSyncRecords(veloraSyncRecords));

  it('without them a read fails whole instead of skipping every record as unreadable', () => {
    installVeloraSyncRecords(undefined);
    const reminder = { type: 'ovulation', is_enabled: true, schedule_time: null };
    expect(() => VeloraSyncData.fromJson({ periods: [{ id: 'p-1', is_deleted: 1 }] })).toThrow(
      'no sync records are installed',
    );
    // Each reminder also asks for the records, but inside readEach, where the error would be
    // caught and logged as a skip. SettingData asks once beforehand, so the error escapes and no
    // warning is written.
    expect(() => SettingData.fromJson({ reminders: [reminder] })).toThrow('no sync records are installed');
    expect(warnings).toEqual([]);
  });
});

describe('BoolConverter', () => {
  it.each<[unknown, boolean | 'fails']>([
    [null, false],
    [true, true],
    [0, false],
    [2, true],
    ['yes', 'fails'],
    [1.5, 'fails'],
  ])('reads %j as %s', (value, expected) => {
    // The text 'fails' marks inputs that must throw. Whole numbers other than 0 read as true, so 2
    // passes while 1.5 does not.
    if (expected === 'fails')
      expect(() => BoolConverter.fromJson(value)).toThrow(`Cannot convert ${value} to bool`);
    else expect(BoolConverter.fromJson(value)).toBe(expected);
  });
});
