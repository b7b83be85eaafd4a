import { logger } from '../../../support/logger';
import { type MethodCall, MethodChannel } from '../../../support/method_channel';
import { UtilsAnalytics } from '../../../utils/utils_analytics';
import {
  type LocalNotificationsClient,
  localNotificationsClient,
} from '../local_notifications/local_notifications_client';
import type { RemoteMessage } from './messaging_service';

export type BackgroundMessageHandler = (message: RemoteMessage) => Promise<void>;

export const notificationClickChannelName = 'scheduleReminders';

let backgroundHandler: BackgroundMessageHandler | undefined;

/** Where a push back-end finds the handler for messages that arrive while the app is not in front. */
export function setBackgroundMessageHandler(handler: BackgroundMessageHandler): void {
  backgroundHandler = handler;
}

export function backgroundMessageHandler(): BackgroundMessageHandler | undefined {
  return backgroundHandler;
}

export async function firebaseMessagingBackgroundHandler(message: RemoteMessage): Promise<void> {
  logger.info(`Handling a background message with id = ${message.messageId}`);
}

/** The entry point of a tapped notification, only when it is a text. */
function entrypointOf(args: unknown): string | undefined {
  if (typeof args !== 'object' || args === null) return undefined;
  const entrypoint = (args as Record<string, unknown>).analytics_entrypoint;
  return typeof entrypoint === 'string' && entrypoint !== '' ? entrypoint : undefined;
}

/**
 * The host reports taps on the app's notifications here; a tap that names its entry point is
 * counted as an app open. The platform's notification service plays that host for the
 * notifications it shows: each tap becomes the same call, with the notification's entry point.
 */
export function initializeNotificationHandler(
  notifications: () => Promise<LocalNotificationsClient> = localNotificationsClient,
): void {
  new MethodChannel(notificationClickChannelName).setMethodCallHandler((call: MethodCall) => {
    if (call.method === 'notification_click') {
      const entrypoint = entrypointOf(call.arguments);
      if (entrypoint) UtilsAnalytics.sendAppOpen(entrypoint);
    }
    return null;
  });
  notifications()
    .then((client) =>
      client.listenToTaps((extra) => {
        const args = {
          analytics_entrypoint: (extra as Record<string, unknown> | null)?.analytics_entrypoint,
        };
        MethodChannel.handleHostCall(notificationClickChannelName, 'notification_click', args).catch(
          (e: unknown) => logger.error('notification tap not handled', e),
        );
      }),
    )
    .catch((e: unknown) => logger.error('notification taps are not followed', e));
}
