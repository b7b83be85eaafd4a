/*
 * Checks the reminder switches from three sides: each single setter, the bulk load with and
 * without publishing, and the mapping from reminder type to switch. The states are compared as
 * plain objects, so a setter that disturbed a neighbouring field would fail.
 */
import { describe, expect, it } from 'vitest';
import { ReminderType, reminderTypeValues } from '../../entities/reminder_type';
import {
  CubitReminders,
  type CubitStateReminders,
  isReminderActive,
  type RemindersValues,
} from './cubit_reminders';

/**
 * Mixes true and false so that a swapped field shows up in the comparisons.
 */
const loaded: RemindersValues = {
  isPermissionGranted: true,
  isRemindersNotificationUntilPeriodActive: true,
  isRemindersNotificationOvulationActive: false,
  isRemindersNotificationPeriodStartActive: true,
  isRemindersNotificationPeriodEndActive: false,
};

/**
 * Subscribes after any set-up done by the caller, so earlier publishes are not in the returned
 * array, which keeps filling as the cubit emits.
 */
function published(cubit: CubitReminders): CubitStateReminders[] {
  const seen: CubitStateReminders[] = [];
  cubit.subscribe((s) => seen.push(s));
  return seen;
}

describe('CubitReminders', () => {
  it.each([
    ['setIsPermissionGranted', 'isPermissionGranted'],
    ['setIsRemindersNotificationUntilPeriodActive', 'isRemindersNotificationUntilPeriodActive'],
    ['setIsRemindersNotificationOvulationActive', 'isRemindersNotificationOvulationActive'],
    ['setIsRemindersNotificationPeriodStartActive', 'isRemindersNotificationPeriodStartActive'],
    ['setIsRemindersNotificationPeriodEndActive', 'isRemindersNotificationPeriodEndActive'],
  ] as const)('%s publishes only a change, keeping the other four fields', (setter, field) => {
    const cubit = new CubitReminders();
    cubit.setAllValues(loaded);
    const seen = published(cubit);
    // The first call repeats the loaded value, the second flips it and the third repeats the flip,
    // so exactly one state is expected.
    cubit[setter](loaded[field]);
    cubit[setter](!loaded[field]);
    cubit[setter](!loaded[field]);
    expect(seen.map((s) => ({ ...s }))).toEqual([{ ...loaded, [field]: !loaded[field] }]);
    expect(cubit[field]).toBe(!loaded[field]);
  });

  it('setAllValues stores silently with isEmit false, doEmit publishes once, equal values publish nothing', () => {
    const cubit = new CubitReminders();
    const seen = published(cubit);
    cubit.setAllValues(loaded, { isEmit: false });
    // The getter already gives the stored value although no state has been published.
    expect([seen.length, cubit.isRemindersNotificationPeriodStartActive]).toEqual([0, true]);
    cubit.doEmit();
    // The second call emits a state equal to the current one, and listeners do not get it.
    cubit.doEmit();
    cubit.setAllValues({ ...loaded });
    expect(seen.map((s) => ({ ...s }))).toEqual([loaded]);
  });

  it('the switch of a type is the field of that type, by the type order', () => {
    const cubit = new CubitReminders();
    cubit.setAllValues(loaded);
    expect(reminderTypeValues.map((t) => isReminderActive(cubit.state, t))).toEqual([
      true,
      false,
      true,
      false,
    ]);
    // This switch was loaded as false, so the call is a real change.
    cubit.setIsReminderActive(ReminderType.periodEnd, true);
    expect(cubit.isRemindersNotificationPeriodEndActive).toBe(true);
  });
});
