import { UtilsDateTime } from '../../../utils/utils_date_time';
import type { LocalNotificationsClient } from './local_notifications_client_type';

/** Where the e2e build and the dev server keep the log on `window`; scripts/check_build.mjs looks for this name. */
export const notificationHostLogKey = '__velora_e2e_notification_host_log__';

/** One request to the platform: the ids cancelled, or the notifications scheduled. */
export type NotificationHostLogEntry =
  | { readonly op: 'cancel'; readonly ids: number[] }
  | {
      readonly op: 'schedule';
      readonly notifications: {
        id: number;
        title: string;
        body: string;
        /** Local wall time "yyyy-MM-dd HH:mm:ss"; absent when shown at once. */
        at?: string;
        extra?: unknown;
      }[];
    };

function hostLog(): NotificationHostLogEntry[] {
  const holder = window as unknown as Record<string, NotificationHostLogEntry[] | undefined>;
  holder[notificationHostLogKey] ??= [];
  return holder[notificationHostLogKey];
}

/** The client, recording every schedule and cancel before the platform gets it. */
export function withNotificationHostLog(client: LocalNotificationsClient): LocalNotificationsClient {
  return {
    createChannel: (channel) => client.createChannel(channel),
    schedule: (options) => {
      hostLog().push({
        op: 'schedule',
        notifications: options.notifications.map((n) => ({
          id: n.id,
          title: n.title,
          body: n.body,
          at: UtilsDateTime.formatCommonDateTime(n.schedule?.at),
          extra: n.extra,
        })),
      });
      return client.schedule(options);
    },
    cancel: (options) => {
      hostLog().push({ op: 'cancel', ids: options.notifications.map((n) => n.id) });
      return client.cancel(options);
    },
    listenToTaps: (onTap) => client.listenToTaps(onTap),
  };
}
