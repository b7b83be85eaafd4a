/*
 * Checks how the reminder channel turns the scheduler's item maps into cancel and schedule calls
 * on a local notifications client. A fake client records what it receives, so the tests can
 * compare ids, moments and texts without a device. Bad single items must be skipped with a log
 * line, while an unknown method or a malformed list must reject the whole call.
 */
import type { LocalNotificationSchema } from '@capacitor/local-notifications';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logger } from '../../../support/logger';
import type { LocalNotificationsClient } from '../local_notifications/local_notifications_client';
import { LocalNotificationsReminderChannel } from './reminder_scheduler_host';

/**
 * The arrays fill up as the client is called. Cancelled ids are kept as one list per call,
 * scheduled notifications as one flat list over all calls.
 */
function fakeClient() {
  const scheduled: LocalNotificationSchema[] = [];
  const cancelled: number[][] = [];
  const client: LocalNotificationsClient = {
    createChannel: async () => {},
    schedule: async ({ notifications }) => scheduled.push(...notifications),
    cancel: async ({ notifications }) => {
      cancelled.push(notifications.map((n) => n.id));
    },
    listenToTaps: async () => {},
  };
  return { client, scheduled, cancelled };
}

/**
 * Id and moment are typed unknown so that a test can also pass values the channel has to turn
 * down.
 */
const item = (id: unknown, date_time: unknown = '2026-03-12 07:30:00') => ({
  id,
  subject: `${String(id)} title`,
  message: `${String(id)} text`,
  date_time,
});

afterEach(() => {
  vi.restoreAllMocks();
  logger.setSilent(false);
});

describe('the reminder channel over local notifications', () => {
  it('gives each reminder its fixed id, its moment and its entry point', async () => {
    const { client, scheduled, cancelled } = fakeClient();
    const channel = new LocalNotificationsReminderChannel(async () => client);
    const all = ['untilPeriod', 'ovulation', 'periodStart', 'periodEnd'].map((id) => item(id));
    await channel.invokeMethod('cancelReminders', { reminders: all });
    await channel.invokeMethod('scheduleReminders', { reminders: [item('periodStart')] });
    // All four ids go out in a single cancel, each fixed by its type: untilPeriod is 1 and
    // periodEnd is 4.
    expect(cancelled).toEqual([[1, 2, 3, 4]]);
    expect(scheduled).toEqual([
      {
        id: 3,
        title: 'periodStart title',
        body: 'periodStart text',
        schedule: { at: new Date(2026, 2, 12, 7, 30), allowWhileIdle: true },
        channelId: 'high_importance_channel',
        smallIcon: 'ic_velora',
        iconColor: '#FF5677',
        extra: { analytics_entrypoint: 'periodStart' },
      },
    ]);
  });

  // The bad item comes first in the list, so periodEnd with id 4 is scheduled only if the loop
  // carries on after the skip.
  it.each([
    ['an unknown reminder type', item('fertileWindow'), 'reminder item skipped'],
    ['a type in another case', item('PeriodEnd'), 'reminder item skipped'],
    ['an unreadable moment', item('ovulation', 'tomorrow'), 'reminder ovulation skipped: no readable moment'],
    ['a subject that is no text', { ...item('ovulation'), subject: 7 }, 'reminder item skipped'],
  ])('skips %s with a log line and schedules the rest', async (_name, bad, line) => {
    logger.setSilent(true);
    const warn = vi.spyOn(logger, 'warn');
    const { client, scheduled } = fakeClient();
    const channel = new LocalNotificationsReminderChannel(async () => client);
    await channel.invokeMethod('scheduleReminders', { reminders: [bad, item('periodEnd')] });
    expect(scheduled.map((n) => n.id)).toEqual([4]);
    // An item that fails while its map is read gets the general line; one that was read but has no
    // usable moment is named by its type.
    expect(warn.mock.calls[0]?.[0]).toBe(line);
  });

  it('answers another method as a host without it would, and a list that is no list fails', async () => {
    const channel = new LocalNotificationsReminderChannel(async () => fakeClient().client);
    await expect(channel.invokeMethod('snoozeReminders', { reminders: [] })).rejects.toThrow(
      'No implementation found for method snoozeReminders',
    );
    // A value that is no list fails as a whole, before the client is asked for, because there are
    // no single items to skip.
    await expect(channel.invokeMethod('cancelReminders', { reminders: 'all' })).rejects.toThrow(TypeError);
  });
});
