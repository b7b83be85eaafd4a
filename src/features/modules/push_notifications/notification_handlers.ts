import { logger } from '../../../support/logger';
import { type MethodCall, MethodChannel } from '../../../support/method_channel';
import { UtilsAnalytics } from '../../../utils/utils_analytics';

/** A push message as the background handler sees it. */
export interface RemoteMessage {
  readonly messageId?: string;
}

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

function entrypointOf(call: MethodCall): string | undefined {
  const args = call.arguments;
  if (typeof args !== 'object' || args === null) return undefined;
  const entrypoint = (args as Record<string, unknown>).analytics_entrypoint;
  return typeof entrypoint === 'string' && entrypoint !== '' ? entrypoint : undefined;
}

/** The host reports taps on the app's notifications here; a tap that names its entry point is counted as an app open. */
export function initializeNotificationHandler(): void {
  new MethodChannel(notificationClickChannelName).setMethodCallHandler((call) => {
    if (call.method === 'notification_click') {
      const entrypoint = entrypointOf(call);
      if (entrypoint) UtilsAnalytics.sendAppOpen(entrypoint);
    }
    return null;
  });
}
