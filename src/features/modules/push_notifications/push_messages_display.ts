import { logger } from '../../../support/logger';
import { UtilsPermissions } from '../../../utils/utils_permissions';
import { firebasePhoneServices } from '../firebase/firebase_settings';
import {
  createNotificationChannel,
  highImportanceChannelId,
  type LocalNotificationsClient,
  localNotificationsClient,
  notificationSmallIcon,
  unlessUnavailable,
} from '../local_notifications/local_notifications_client';
import { FirebasePluginMessagingService } from './firebase_plugin_messaging_service';
import type { MessagingService, RemoteMessage } from './messaging_service';

/** Where the push module's messages, notifications and permission come from; tests hand in their own. */
export interface FirebasePushSources {
  readonly messaging?: () => MessagingService | Promise<MessagingService>;
  readonly notifications?: () => Promise<LocalNotificationsClient>;
  readonly isPermissionGranted?: () => Promise<boolean>;
}

const presentation = { alert: true, badge: true, sound: true } as const;

/** A stable 32-bit id from the notification part, so the same message replaces itself. */
function notificationId(title: string, body: string): number {
  let hash = 0;
  for (const char of `${title}\u0000${body}`) hash = (Math.imul(hash, 31) + (char.codePointAt(0) ?? 0)) | 0;
  return hash;
}

async function show(client: LocalNotificationsClient, message: RemoteMessage): Promise<void> {
  const part = message.notification;
  if (!part) return;
  const title = typeof part.title === 'string' ? part.title : '';
  const body = typeof part.body === 'string' ? part.body : '';
  await unlessUnavailable(() =>
    client.schedule({
      notifications: [
        {
          id: notificationId(title, body),
          title,
          body,
          channelId: highImportanceChannelId,
          smallIcon: notificationSmallIcon,
        },
      ],
    }),
  );
}

/** The messaging service handed in, else Firebase Cloud Messaging of the phone build. */
async function messagingOf(sources: FirebasePushSources): Promise<MessagingService> {
  if (sources.messaging) return sources.messaging();
  return new FirebasePluginMessagingService(await firebasePhoneServices());
}

/**
 * Asks for the permissions and shows each message received in front as a local notification;
 * `listening` gets the function that stops the listener once one is set.
 */
export async function setUpPushMessages(
  sources: FirebasePushSources,
  listening: (stop: () => void) => void,
): Promise<void> {
  const messaging = await messagingOf(sources);
  const isPermissionGranted =
    sources.isPermissionGranted ?? (() => UtilsPermissions.isNotificationsPermissionGranted());
  if (!(await isPermissionGranted())) return;
  const status = await messaging.requestPermission(presentation);
  if (status !== 'authorized' && status !== 'provisional') return;
  await messaging.setForegroundNotificationPresentationOptions(presentation);
  const client = await (sources.notifications ?? localNotificationsClient)();
  listening(
    messaging.onMessage((message) => {
      show(client, message).catch((e: unknown) => logger.error('push message not shown', e));
    }),
  );
  await createNotificationChannel(client, {
    id: highImportanceChannelId,
    name: 'Notifications',
    description: 'Channel for notifications',
    importance: 5,
  });
}
