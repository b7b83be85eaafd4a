import { type Channel, LocalNotifications } from '@capacitor/local-notifications';
import { logger } from '../../../support/logger';
import type { LocalNotificationsClient } from './local_notifications_client_type';

export type { LocalNotificationsClient } from './local_notifications_client_type';

/** The Android channel of every notification the app shows. */
export const highImportanceChannelId = 'high_importance_channel';

/** The drawable of the status-bar icon ("@drawable/ic_velora" in the Android project). */
export const notificationSmallIcon = 'ic_velora';
/** The accent of the app's own notifications, the opaque ARGB 0xFFFF5677 as the plugin takes it. */
export const notificationIconColor = '#FF5677';

function capacitorCode(error: unknown): string | undefined {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : undefined;
}

/** Channels exist only on Android; elsewhere notifications work without them. */
export async function createNotificationChannel(
  client: LocalNotificationsClient,
  channel: Channel,
): Promise<void> {
  try {
    await client.createChannel(channel);
  } catch (error) {
    if (capacitorCode(error) !== 'UNIMPLEMENTED') throw error;
  }
}

/** A platform without notifications (an old browser) has nothing to schedule or cancel. */
export async function unlessUnavailable(work: () => Promise<unknown>): Promise<void> {
  try {
    await work();
  } catch (error) {
    if (capacitorCode(error) !== 'UNAVAILABLE') throw error;
    logger.info('local notifications are not available on this platform');
  }
}

// A plugin object is never handed through a promise: the platform proxy answers its `then`
// with an error, so the awaiting code would fail instead of getting the plugin.
function capacitorLocalNotifications(): LocalNotificationsClient {
  return {
    createChannel: (channel) => LocalNotifications.createChannel(channel),
    schedule: (options) => LocalNotifications.schedule(options),
    cancel: (options) => LocalNotifications.cancel(options),
    listenToTaps: async (onTap) => {
      await LocalNotifications.addListener('localNotificationActionPerformed', (action) =>
        onTap(action.notification.extra),
      );
    },
  };
}

async function loadClient(): Promise<LocalNotificationsClient> {
  const client = capacitorLocalNotifications();
  // The e2e build and the dev server record what the app asks of the platform, for its browser tests to read.
  if (__TEST_CONTROLS__) {
    const { withNotificationHostLog } = await import('./notification_host_log');
    return withNotificationHostLog(client);
  }
  return client;
}

let shared: Promise<LocalNotificationsClient> | undefined;

/** The one client of the process. */
export function localNotificationsClient(): Promise<LocalNotificationsClient> {
  shared ??= loadClient().catch((error: unknown) => {
    shared = undefined;
    logger.error('the local-notification service could not be loaded', error);
    throw error;
  });
  return shared;
}
