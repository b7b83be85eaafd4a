/*
 * Runs the reminder changes against preferences kept in memory, with a schedule function of the
 * tests' own handed in as a service. That function reads the preferences back at the moment it is
 * called, which makes the order of storing and scheduling visible. A second test lets it reject
 * and checks what is logged and what stays stored.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installGlobalContext } from '../../../../test/support/global_context_fake';
import { openMemoryPrefs } from '../../../../test/support/prefs_open';
import { ReminderType } from '../../../entities/reminder_type';
import { logger } from '../../../support/logger';
import { reminderPrefsByType } from './reminder_prefs';
import { RemindersActions } from './reminders_actions';

afterEach(() => logger.setSilent(false));

describe('RemindersActions', () => {
  it.each(Object.values(ReminderType))(
    'the %s reminder: the settled time is stored before the schedule reads it; nothing but the reminder is written',
    async (type) => {
      const { prefs, backend } = await openMemoryPrefs();
      const { context } = installGlobalContext();
      const isSyncing = prefs.isSyncingSettings;
      const seen: string[] = [];
      const actions = new RemindersActions({
        prefs: () => prefs,
        schedule: async () => {
          const time = reminderPrefsByType[type].time(prefs);
          seen.push(`${reminderPrefsByType[type].isActive(prefs)} ${time.getHours()}:${time.getMinutes()}`);
        },
      });
      await actions.switchReminder(context, type, true);
      await actions.storeTime(type, new Date(2026, 2, 1, 6, 30));
      await actions.pickTime(context, type, new Date(2026, 2, 1, 7, 45));
      // Three changes leave two entries because storeTime does not schedule, so 6:30 is not seen.
      // The switch finds no stored time and reads 21:00, shown as 21:0 because the minutes are not
      // padded.
      expect(seen).toEqual(['true 21:0', 'true 7:45']);
      // Three writes touch two keys, the switch and the time; a third key would mean that the
      // actions mark something themselves.
      expect(new Set(backend.operations.map((o) => o.key)).size).toBe(2);
      expect(prefs.isSyncingSettings).toBe(isSyncing);
    },
  );

  it('a failed schedule is logged, never thrown at the screen', async () => {
    logger.setSilent(true);
    const error = vi.spyOn(logger, 'error');
    const { prefs } = await openMemoryPrefs();
    const { context } = installGlobalContext();
    const actions = new RemindersActions({
      prefs: () => prefs,
      schedule: () => Promise.reject(new Error('no permission')),
    });
    await expect(actions.pickTime(context, ReminderType.ovulation, new Date(2026, 2, 1, 8, 0))).resolves.toBe(
      undefined,
    );
    expect(error.mock.calls.map((c) => c[0])).toEqual(['reminders could not be rescheduled']);
    // The time was written before the schedule rejected, and the rejection does not undo it.
    expect(reminderPrefsByType[ReminderType.ovulation].time(prefs).getHours()).toBe(8);
  });
});
