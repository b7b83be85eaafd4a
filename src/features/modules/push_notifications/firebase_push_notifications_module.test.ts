/*
 * Delivers push messages through a local messaging service and looks at which local notifications
 * and channels come out of the module. `setUp` wires the module to that service, a recording
 * client and chosen answers to the two permission questions. After `init`, a test delivers
 * messages, waits for the pending work and then reads the recorded lists. The last cases cover a
 * module with no message source and a permission check that fails.
 */
import type { LocalNotificationSchema } from '@capacitor/local-notifications';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocalMessagingService } from '../../../../test/support/local_messaging_service';
import { logger } from '../../../support/logger';
import type { LocalNotificationsClient } from '../local_notifications/local_notifications_client';
import { FirebasePushNotificationsModule } from './firebase_push_notifications_module';
import type { AuthorizationStatus } from './messaging_service';

function setUp(permission: boolean, status: AuthorizationStatus = 'authorized') {
  const shown: LocalNotificationSchema[] = [];
  const channels: string[] = [];
  const client = {
    createChannel: async (c: { id: string; name: string }) => {
      channels.push(`${c.id} ${c.name}`);
    },
    schedule: async ({ notifications }: { notifications: LocalNotificationSchema[] }) =>
      shown.push(...notifications),
  } as unknown as LocalNotificationsClient;
  const messaging = new LocalMessagingService();
  // The messaging service's own permission is a separate answer from `isPermissionGranted`, which
  // is asked first. Both have to be positive before a listener is set, and 'provisional' would
  // pass as well as 'authorized'.
  vi.spyOn(messaging, 'requestPermission').mockResolvedValue(status);
  const module = new FirebasePushNotificationsModule({
    messaging: () => messaging,
    notifications: async () => client,
    isPermissionGranted: async () => permission,
  });
  return { module, messaging, shown, channels };
}

/**
 * The module shows a message without handing its promise to the sender, so `deliver` gives nothing
 * to await. A zero timer runs after the promise callbacks already queued, by which time the fake
 * client has recorded the notification.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  vi.restoreAllMocks();
  logger.setSilent(false);
});

describe('FirebasePushNotificationsModule', () => {
  it('shows a message received in front at once; a data-only message shows nothing', async () => {
    const { module, messaging, shown, channels } = setUp(true);
    await module.init();
    messaging.deliver({ messageId: 'a', data: { kind: 'silent' } });
    messaging.deliver({
      messageId: 'b',
      notification: { title: 'New article', body: 'Sleep and your cycle' },
    });
    messaging.deliver({
      messageId: 'c',
      notification: { title: 'New article', body: 'Sleep and your cycle' },
    });
    await settled();
    expect(channels).toEqual(['high_importance_channel Notifications']);
    // An undefined `schedule` means the notification carries no time and is shown at once.
    expect(shown.map((n) => [n.title, n.body, n.channelId, n.schedule])).toEqual([
      ['New article', 'Sleep and your cycle', 'high_importance_channel', undefined],
      ['New article', 'Sleep and your cycle', 'high_importance_channel', undefined],
    ]);
    // The id is computed from title and body, not from `messageId`, so messages 'b' and 'c' share
    // it and the second replaces the first. Each character takes the hash times 31 plus its code:
    // title 't' and body 'b', joined by a zero character, would give 116, 3596 and then 111574.
    expect(shown[0]?.id).toBe(shown[1]?.id);
    // A platform notification id is a 32-bit integer.
    expect((shown[0]?.id ?? 0.5) | 0).toBe(shown[0]?.id);
  });

  it.each([
    ['the platform permission is missing', false, 'authorized'],
    ['the messaging permission is refused', true, 'denied'],
  ] as const)('listens to nothing and makes no channel when %s', async (_name, permission, status) => {
    const { module, messaging, shown, channels } = setUp(permission, status);
    await module.init();
    // In both rows the setup returns before it registers a listener or creates the channel, so
    // this message finds nobody to show it.
    messaging.deliver({ notification: { title: 't', body: 'b' } });
    await settled();
    expect([shown, channels]).toEqual([[], []]);
  });

  it('a build without a push back-end sets nothing up and asks for no permission', async () => {
    const isPermissionGranted = vi.fn(async () => true);
    // With neither a messaging source nor Firebase on a phone, `init` returns before it loads the
    // display code, which is where the permission would be asked.
    await new FirebasePushNotificationsModule({ isPermissionGranted }).init();
    expect(isPermissionGranted).not.toHaveBeenCalled();
  });

  it('a failing permission check is logged and the start goes on', async () => {
    logger.setSilent(true);
    const error = vi.spyOn(logger, 'error');
    const module = new FirebasePushNotificationsModule({
      messaging: () => new LocalMessagingService(),
      isPermissionGranted: () => Promise.reject(new Error('Notifications not supported in this browser.')),
    });
    // The rejected check happens inside the `try` of `init`, so the promise still resolves and the
    // error goes to the logger as its second argument.
    await expect(module.init()).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith('push messages are not set up', expect.any(Error));
  });
});
