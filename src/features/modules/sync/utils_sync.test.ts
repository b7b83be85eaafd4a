/*
 * Checks how `UtilsSync` turns stored preferences into payload items and writes received items
 * back. Each case runs on fresh in-memory preferences, so a value that was refused shows up as the
 * default still being read. The clock stands still at a fixed morning, because the reminder times
 * expected here carry that day's date. The logger's `warn` and `error` are muted, since refused
 * settings and a reminder without a time are logged on purpose.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openMemoryPrefs } from '../../../../test/support/prefs_open';
import { ReminderType } from '../../../entities/reminder_type';
import { RemindersSyncObject, SettingSyncObject } from '../../../library_auth/sync_payload_velora';
import { clock } from '../../../support/clock';
import { logger } from '../../../support/logger';
import type { AppPrefs } from '../prefs/app_prefs';
import { UtilsSync } from './utils_sync';

let prefs: AppPrefs;
beforeEach(async () => {
  // Months count from 0, so this is 10 March 2026, the date in the expected `schedule_time` texts.
  clock.set(new Date(2026, 2, 10, 9, 0));
  vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
  vi.spyOn(logger, 'error').mockImplementation(() => undefined);
  ({ prefs } = await openMemoryPrefs());
});
afterEach(() => {
  clock.set();
  vi.restoreAllMocks();
});

describe('UtilsSync.getSettings and getReminders', () => {
  it('give the five settings and four reminders in their order, defaults included', async () => {
    // One value of each kind is moved off its default, which shows that stored values and defaults
    // come out side by side.
    await prefs.saveCycleLength(31);
    await prefs.saveIsRemindersNotificationOvulationActive(false);
    expect(UtilsSync.getSettings(prefs).map((s) => s.toJson())).toEqual([
      { key: 'period_length', value: 5 },
      { key: 'cycle_length', value: 31 },
      { key: 'key_is_using_calculations', value: true },
      { key: 'key_is_showing_cycle_index', value: true },
      { key: 'key_is_displaying_ovulation_and_fertile', value: true },
    ]);
    expect(UtilsSync.getReminders(prefs).map((r) => r.toJson())).toEqual(
      ['untilPeriod', 'ovulation', 'periodStart', 'periodEnd'].map((type) => ({
        type,
        is_enabled: type !== 'ovulation',
        schedule_time: '2026-03-10 21:00:00',
      })),
    );
  });
});

describe('UtilsSync.saveSettings', () => {
  // Columns: case name, key, received value, value read afterwards. The rows sit on both sides of
  // the accepted ranges: 60 is stored but 61 is not, 12 is stored but 13 is not.
  it.each<[string, string, unknown, unknown]>([
    ['a whole cycle length', 'cycle_length', 30, 30],
    ['a cycle length as text', 'cycle_length', '30', 28],
    ['a fractional cycle length', 'cycle_length', 30.5, 28],
    ['a cycle length below 21', 'cycle_length', 20, 28],
    ['a cycle length above 60', 'cycle_length', 61, 28],
    ['the longest cycle', 'cycle_length', 60, 60],
    ['a period length of 12', 'period_length', 12, 12],
    ['a period length of 0', 'period_length', 0, 5],
    ['a period length of 13', 'period_length', 13, 5],
    ['a switch', 'key_is_showing_cycle_index', false, false],
    ['a switch as a number', 'key_is_showing_cycle_index', 0, true],
  ])('%s', async (_, key, value, stored) => {
    // The cast only quiets the type checker; the number, text or boolean arrives unchanged, so the
    // check at run time is what gets tested.
    const ok = await UtilsSync.saveSettings([new SettingSyncObject(key, value as string)], prefs);
    // A refused item adds no write, and an empty list of writes succeeds, so the answer is true
    // for refused rows too.
    expect(ok).toBe(true);
    const read = key === 'key_is_showing_cycle_index' ? prefs.isShowingCycleIndex : prefs.getInt(key);
    // With nothing stored the raw read is empty and the default stands in: a cycle length of 61 is
    // skipped and 28 is compared. The switch is read through its getter, which brings its own
    // default.
    expect(read ?? (key === 'cycle_length' ? 28 : 5)).toEqual(stored);
  });

  it('writes nothing under any other key and applies the rest', async () => {
    await UtilsSync.saveSettings(
      [new SettingSyncObject('key_pin_code', '1234'), new SettingSyncObject('period_length', 6)],
      prefs,
    );
    // The unknown key comes first in the list, so the stored 6 also proves that a skipped item
    // does not end the loop.
    expect([prefs.containsKey('key_pin_code'), prefs.periodLength]).toEqual([false, 6]);
  });
});

describe('UtilsSync.saveReminders', () => {
  it('writes the switch and the time of each reminder under its own keys', async () => {
    const time = new Date(2026, 1, 3, 8, 30);
    const ok = await UtilsSync.saveReminders(
      [new RemindersSyncObject(ReminderType.ovulation, false, time)],
      prefs,
    );
    expect([
      ok,
      prefs.isRemindersNotificationOvulationActive,
      prefs.getString('key_reminders_notification_ovulation_time'),
    ]).toEqual([true, false, '2026-02-03 08:30:00']);
  });

  it('reports false at a reminder without a time and writes none after it', async () => {
    const ok = await UtilsSync.saveReminders(
      [
        new RemindersSyncObject(ReminderType.untilPeriod, false, new Date(2026, 1, 3, 7, 0)),
        new RemindersSyncObject(ReminderType.ovulation, false, undefined),
        new RemindersSyncObject(ReminderType.periodEnd, false, new Date(2026, 1, 3, 7, 0)),
      ],
      prefs,
    );
    // The first reminder was written before the gap. The third has a time but stands after the
    // gap, so its switch keeps the default true.
    expect([
      ok,
      prefs.isRemindersNotificationUntilPeriodActive,
      prefs.isRemindersNotificationOvulationActive,
      prefs.isRemindersNotificationPeriodEndActive,
    ]).toEqual([false, false, true, true]);
  });
});
