/*
 * Checks the static reminder helpers through the services they use by default: preferences opened
 * in memory and a scheduler mock registered in the service locator. The helpers look both up when
 * they are called, so a test that stores or reads a value must open its preferences first, and the
 * hooks register the mock anew. Failures are watched through the logger, because the helpers do
 * not pass them on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installGlobalContext } from '../../../../test/support/global_context_fake';
import { openMemoryPrefs } from '../../../../test/support/prefs_open';
import { CubitStateReminders } from '../../../bloc/reminders/cubit_reminders';
import { ReminderType } from '../../../entities/reminder_type';
import { clock } from '../../../support/clock';
import { logger } from '../../../support/logger';
import { serviceLocator } from '../../../support/service_registry';
import { UtilsJson } from '../../../utils/utils_json';
import { AppRemindersScheduler } from './app_reminders_scheduler';
import { UtilsReminders } from './utils_reminders';

const schedule = vi.fn(async () => {});

beforeEach(async () => {
  await serviceLocator.reset();
  // Registered after the reset, which would otherwise drop it. The cast is needed because the mock
  // has just the one method that the reminder actions call.
  serviceLocator.registerSingleton(AppRemindersScheduler, { schedule } as unknown as AppRemindersScheduler);
  // The mock is shared by the whole file; clearing its calls lets a test count from zero.
  schedule.mockClear();
});

afterEach(async () => {
  await serviceLocator.reset();
  clock.set();
  logger.setSilent(false);
});

describe('UtilsReminders', () => {
  it('a switch sets the holder, rewrites the preference and reschedules, also for an unchanged value', async () => {
    const { prefs, backend } = await openMemoryPrefs();
    const { holders, context } = installGlobalContext();
    await UtilsReminders.setValueFromReminderItemSwitch(context, ReminderType.ovulation, true);
    await UtilsReminders.setValueFromReminderItemSwitch(context, ReminderType.ovulation, true);
    expect(holders.cubitReminders.isRemindersNotificationOvulationActive).toBe(true);
    // Both writes must be listed although the second changes nothing. The backend keeps a boolean
    // as text behind a b: prefix, which is cut off here; an operation other than set maps to false
    // and fails the comparison.
    expect(backend.operations.map((o) => o.op === 'set' && [o.key, o.value.replace(/^b:/, '')])).toEqual([
      ['key_is_reminders_notification_ovulation_active', 'true'],
      ['key_is_reminders_notification_ovulation_active', 'true'],
    ]);
    expect(schedule).toHaveBeenCalledTimes(2);
    await UtilsReminders.setValueFromReminderItemSwitch(context, ReminderType.ovulation, false);
    expect(prefs.isRemindersNotificationOvulationActive).toBe(false);
  });

  it('a failed write is logged and the schedule still runs; nothing is thrown at the screen', async () => {
    logger.setSilent(true);
    const error = vi.spyOn(logger, 'error');
    const { backend } = await openMemoryPrefs();
    const { context } = installGlobalContext();
    // Set once the preferences are open, so it strikes the two writes made below.
    backend.failWrites = () => true;
    await expect(
      UtilsReminders.setValueFromReminderItemSwitch(context, ReminderType.periodEnd, false),
    ).resolves.toBeUndefined();
    await expect(
      UtilsReminders.setTimeValueForReminderItemPicker(ReminderType.periodEnd, new Date(2026, 2, 1, 8, 15)),
    ).resolves.toBeUndefined();
    // The switch schedules despite its failed write, while storing a time does not schedule at
    // all, so the count is 1 and not 2.
    expect(schedule).toHaveBeenCalledTimes(1);
    expect(error.mock.calls.map((c) => c[0])).toEqual([
      'the periodEnd reminder switch could not be stored',
      'the periodEnd reminder time could not be stored',
    ]);
  });

  it('reads a picked time back, and 21:00 when none is stored, also on the day the clocks go forward', async () => {
    // On 29 March 2026 the clocks go forward in much of Europe. In such a time zone, 21 hours
    // added to midnight would read 22:00, so the fallback has to be set as a time of day.
    clock.set(new Date(2026, 2, 29, 9, 0));
    await openMemoryPrefs();
    const fallback = UtilsReminders.getTimeValueForReminderItem(ReminderType.untilPeriod);
    expect([fallback.getHours(), fallback.getMinutes()]).toEqual([21, 0]);
    await UtilsReminders.setTimeValueForReminderItemPicker(
      ReminderType.untilPeriod,
      new Date(2026, 2, 1, 7, 5),
    );
    const picked = UtilsReminders.getTimeValueForReminderItem(ReminderType.untilPeriod);
    expect([picked.getHours(), picked.getMinutes()]).toEqual([7, 5]);
  });

  it('a row rebuilds only when its own switch changed', () => {
    const base = new CubitStateReminders();
    // The copy differs from base in the period start switch alone; comparing whole states would
    // rebuild the ovulation row as well.
    const next = new CubitStateReminders({ ...base, isRemindersNotificationPeriodStartActive: true });
    expect(UtilsReminders.buildWhenValueActive(ReminderType.periodStart, base, next)).toBe(true);
    expect(UtilsReminders.buildWhenValueActive(ReminderType.ovulation, base, next)).toBe(false);
  });

  it.each([
    ['periodEnd', ReminderType.periodEnd],
    ['untilPeriod', ReminderType.untilPeriod],
    ['PeriodEnd', undefined],
    ['fertile', undefined],
    [3, undefined],
  ] as const)('reads the reminder type named %j exactly, or fails', (text, type) => {
    // An undefined type marks the inputs that must throw: 'PeriodEnd' differs in case alone,
    // 'fertile' names no type and 3 is not text.
    if (type) expect(UtilsJson.stringToReminderType(text)).toBe(type);
    else expect(() => UtilsJson.stringToReminderType(text)).toThrow(TypeError);
  });
});
