import type { Channel, LocalNotificationSchema } from '@capacitor/local-notifications';

/**
 * The part of the platform's local-notification service the app uses: the reminder alarms, the
 * activation notification and the push messages shown in front all go through it.
 */
export interface LocalNotificationsClient {
  createChannel(channel: Channel): Promise<void>;
  schedule(options: { notifications: LocalNotificationSchema[] }): Promise<unknown>;
  cancel(options: { notifications: { id: number }[] }): Promise<void>;
  /** Calls `onTap` with the `extra` of every notification the user taps. */
  listenToTaps(onTap: (extra: unknown) => void): Promise<void>;
}
