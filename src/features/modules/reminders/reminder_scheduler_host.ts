import type { LocalNotificationSchema } from '@capacitor/local-notifications';
import { type ReminderType, reminderTypeAlarmId } from '../../../entities/reminder_type';
import { logger } from '../../../support/logger';
import { UtilsDateTime } from '../../../utils/utils_date_time';
import { UtilsJson } from '../../../utils/utils_json';
import {
  type LocalNotificationsClient,
  localNotificationsClient,
  notificationIconColor,
  notificationSmallIcon,
} from '../local_notifications/local_notifications_client';

export const reminderSchedulerChannelName = 'com.tessaly.period.tracker/reminder_scheduler';

/** The reminder channel as the scheduler calls it: a method name and its argument map. */
export interface ReminderSchedulerChannel {
  invokeMethod(method: string, args: unknown): Promise<unknown>;
}

/** An item map as the scheduler sends it. */
interface ReminderItemMap {
  readonly type: ReminderType;
  readonly subject: string;
  readonly message: string;
  readonly dateTime: string;
}

/** The channel named for the notifications whose taps the host reports. */
export const reminderNotificationChannelId = 'high_importance_channel';

function itemMaps(args: unknown): ReminderItemMap[] {
  const list = (args as { reminders?: unknown } | null)?.reminders;
  if (!Array.isArray(list)) throw new TypeError('"reminders" must be a list of item maps');
  const items: ReminderItemMap[] = [];
  for (const raw of list) {
    // One bad item is skipped, so the other alarms are still replaced.
    try {
      const map = raw as Record<string, unknown>;
      items.push({
        type: UtilsJson.stringToReminderType(map.id),
        subject: UtilsJson.optionalText(map, 'subject') ?? '',
        message: UtilsJson.optionalText(map, 'message') ?? '',
        dateTime: UtilsJson.optionalText(map, 'date_time') ?? '',
      });
    } catch (error) {
      logger.warn('reminder item skipped', error);
    }
  }
  return items;
}

function notificationOf(item: ReminderItemMap): LocalNotificationSchema | undefined {
  const at = UtilsDateTime.parseCommonDateTime(item.dateTime);
  if (!at) {
    logger.warn(`reminder ${item.type} skipped: no readable moment`);
    return undefined;
  }
  return {
    id: reminderTypeAlarmId(item.type),
    title: item.subject,
    body: item.message,
    schedule: { at, allowWhileIdle: true },
    channelId: reminderNotificationChannelId,
    smallIcon: notificationSmallIcon,
    iconColor: notificationIconColor,
    // A tap reports the reminder as the entry point of the app open.
    extra: { analytics_entrypoint: item.type },
  };
}

/**
 * The host side of the reminder channel, over the platform's local notifications: the alarm of
 * each reminder has the fixed id of its type, so a cancel followed by a schedule replaces all four.
 * On the web the browser shows them while the page is open.
 */
export class LocalNotificationsReminderChannel implements ReminderSchedulerChannel {
  constructor(private readonly client: () => Promise<LocalNotificationsClient> = localNotificationsClient) {}

  async invokeMethod(method: string, args: unknown): Promise<unknown> {
    switch (method) {
      case 'cancelReminders': {
        const ids = itemMaps(args).map((item) => ({ id: reminderTypeAlarmId(item.type) }));
        if (ids.length > 0) await (await this.client()).cancel({ notifications: ids });
        return null;
      }
      case 'scheduleReminders': {
        const notifications = itemMaps(args).flatMap((item) => notificationOf(item) ?? []);
        if (notifications.length > 0) await (await this.client()).schedule({ notifications });
        return null;
      }
      default:
        throw new Error(
          `No implementation found for method ${method} on channel ${reminderSchedulerChannelName}`,
        );
    }
  }
}
