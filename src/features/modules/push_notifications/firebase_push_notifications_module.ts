import { logger } from '../../../support/logger';
import { UtilsPermissions } from '../../../utils/utils_permissions';
import { firebasePhoneServices, isFirebaseOnPhone } from '../firebase/firebase_settings';
import {
  createNotificationChannel,
  highImportanceChannelId,
  type LocalNotificationsClient,
  localNotificationsClient,
  notificationSmallIcon,
  unlessUnavailable,
} from '../local_notifications/local_notifications_client';
import { LocalMessagingService, type MessagingService, type RemoteMessage } from './messaging_service';
import { PushNotificationsModule } from './push_notifications_module';

const presentation = { alert: true, badge: true, sound: true } as const;

/** A stable 32-bit id from the notification part, so the same message replaces itself. */
function notificationId(title: string, body: string): number {
  let hash = 0;
  for (const char of `${title}\u0000${body}`) hash = (Math.imul(hash, 31) + (char.codePointAt(0) ?? 0)) | 0;
  return hash;
}

export interface FirebasePushSources {
  readonly messaging?: () => MessagingService | Promise<MessagingService>;
  readonly notifications?: () => Promise<LocalNotificationsClient>;
  readonly isPermissionGranted?: () => Promise<boolean>;
}

/** Firebase Cloud Messaging where the phone build has Firebase; elsewhere no message ever arrives. */
async function defaultMessaging(): Promise<MessagingService> {
  if (!isFirebaseOnPhone()) return new LocalMessagingService();
  const [{ FirebasePluginMessagingService }, services] = await Promise.all([
    import('./firebase_plugin_messaging_service'),
    firebasePhoneServices(),
  ]);
  return new FirebasePluginMessagingService(services);
}

/**
 * Push messages received while the app is in front are shown at once as local notifications;
 * a message without a notification part shows nothing. Needs the platform's notification
 * permission and the messaging service's own. An optional service: a failure is logged and the
 * start goes on.
 */
export class FirebasePushNotificationsModule extends PushNotificationsModule {
  private stopListening: (() => void) | undefined;
  private readonly sources: Required<FirebasePushSources>;

  constructor(sources: FirebasePushSources = {}) {
    super();
    this.sources = {
      messaging: sources.messaging ?? defaultMessaging,
      notifications: sources.notifications ?? localNotificationsClient,
      isPermissionGranted:
        sources.isPermissionGranted ?? (() => UtilsPermissions.isNotificationsPermissionGranted()),
    };
  }

  override async init(): Promise<void> {
    try {
      await this.setUp();
    } catch (e) {
      logger.error('push messages are not set up', e);
    }
  }

  private async setUp(): Promise<void> {
    const messaging = await this.sources.messaging();
    if (!(await this.sources.isPermissionGranted())) return;
    const status = await messaging.requestPermission(presentation);
    if (status !== 'authorized' && status !== 'provisional') return;
    await messaging.setForegroundNotificationPresentationOptions(presentation);
    const client = await this.sources.notifications();
    this.stopListening?.();
    this.stopListening = messaging.onMessage((message) => {
      this.show(client, message).catch((e: unknown) => logger.error('push message not shown', e));
    });
    await createNotificationChannel(client, {
      id: highImportanceChannelId,
      name: 'Notifications',
      description: 'Channel for notifications',
      importance: 5,
    });
  }

  private async show(client: LocalNotificationsClient, message: RemoteMessage): Promise<void> {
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
}
