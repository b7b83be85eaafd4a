/*
 * Drives the seven-day notification through a fake client that writes its calls to a log and can
 * be told to fail. The cases cover the moment and content of what is scheduled, the conditions
 * under which nothing is scheduled, and which platform failures are swallowed. `init` has to run
 * before the other two methods do anything, because it stores the client they use. The clock and
 * the logger are shared between tests and are put back after each one.
 */
import type { Channel, LocalNotificationSchema } from '@capacitor/local-notifications';
import { afterEach, describe, expect, it } from 'vitest';
import type { GlobalContext } from '../../../parameters/global_parameters';
import { clock } from '../../../support/clock';
import { logger } from '../../../support/logger';
import type { LocalNotificationsClient } from '../local_notifications/local_notifications_client';
import { ActivationPushNotificationsModule } from './activation_push_notifications_module';

class FakeNotifications implements LocalNotificationsClient {
  readonly log: string[] = [];
  scheduled: LocalNotificationSchema[] = [];
  /**
   * Each value becomes the `code` of the error that call throws. The code under test tells a
   * platform lacking the feature from a real failure by it.
   */
  constructor(private readonly failWith?: { channel?: string; schedule?: string }) {}
  async createChannel(channel: Channel): Promise<void> {
    if (this.failWith?.channel) throw Object.assign(new Error('channel'), { code: this.failWith.channel });
    this.log.push(`channel ${channel.id}`);
  }
  async schedule(options: { notifications: LocalNotificationSchema[] }): Promise<unknown> {
    if (this.failWith?.schedule) throw Object.assign(new Error('schedule'), { code: this.failWith.schedule });
    this.scheduled.push(...options.notifications);
    this.log.push(`schedule ${options.notifications.map((n) => n.id)}`);
    return {};
  }
  async cancel(options: { notifications: { id: number }[] }): Promise<void> {
    this.log.push(`cancel ${options.notifications.map((n) => n.id)}`);
  }

  async listenToTaps(): Promise<void> {}
}

const context = {} as GlobalContext;
const texts = () => ({ title: 'Hello! 🌸', body: 'Mark your period' });

afterEach(() => {
  clock.set();
  logger.setSilent(false);
});

describe('ActivationPushNotificationsModule', () => {
  it('schedules the seventh day at 21:00 wall-clock time even across the spring clock change', async () => {
    // Months count from zero, so this is 25 March 2026 and the expected day is 1 April. Where
    // clocks go forward on 29 March, the week between is an hour short, and the notification must
    // still fall at 21:00 local time.
    clock.set(new Date(2026, 2, 25, 10, 30));
    const client = new FakeNotifications();
    const module = new ActivationPushNotificationsModule(texts, async () => client);
    await module.init();
    await module.createActivationForSevenEmptyDays(context);
    // The cancel comes before the schedule and names the same id, so a repeated call replaces the
    // pending notification.
    expect(client.log).toEqual(['channel high_importance_channel', 'cancel 1001', 'schedule 1001']);
    const [n] = client.scheduled;
    expect(n?.schedule?.at?.toString()).toBe(new Date(2026, 3, 1, 21, 0).toString());
    expect([n?.channelId, n?.smallIcon, n?.iconColor, n?.extra]).toEqual([
      'high_importance_channel',
      'ic_velora',
      '#FF5677',
      { analytics_entrypoint: 'sevenDaysEmpty', payload: '{analytics_entrypoint: sevenDaysEmpty}' },
    ]);
  });

  it.each([
    ['init has not run', false, texts],
    ['the texts are not loaded', true, () => ({ title: '', body: '' })],
  ])('schedules nothing when %s', async (_name, initFirst, textsFor) => {
    logger.setSilent(true);
    const client = new FakeNotifications();
    const module = new ActivationPushNotificationsModule(textsFor, async () => client);
    if (initFirst) await module.init();
    // Without `init` there is no client and the method returns at once. With empty texts it gets
    // further, but an empty title counts as missing, so it warns and stops before the client is
    // touched.
    await module.createActivationForSevenEmptyDays(context);
    await module.removeActivationForSevenEmptyDays();
    expect(client.scheduled).toEqual([]);
  });

  it('a platform without channels or without notifications completes quietly; other failures reach the caller', async () => {
    logger.setSilent(true);
    const web = new ActivationPushNotificationsModule(
      texts,
      async () => new FakeNotifications({ channel: 'UNIMPLEMENTED', schedule: 'UNAVAILABLE' }),
    );
    // `init` keeps the client after the channel step, so the swallowed UNIMPLEMENTED error
    // matters: had it escaped, the next call would return early and the UNAVAILABLE failure of
    // `schedule` would go untested.
    await web.init();
    await expect(web.createActivationForSevenEmptyDays(context)).resolves.toBeUndefined();
    const broken = new ActivationPushNotificationsModule(
      texts,
      async () => new FakeNotifications({ channel: 'EXPLODED' }),
    );
    // EXPLODED is not a code for a missing feature, so the error passes through `init` to its
    // caller. The match is on the message 'channel', which the fake gives that error.
    await expect(broken.init()).rejects.toThrow('channel');
  });
});
