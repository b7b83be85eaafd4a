import type { GlobalContext } from '../../../parameters/global_parameters';
import { clock } from '../../../support/clock';
import { logger } from '../../../support/logger';
import { UtilsCalendarDay } from '../../../utils/utils_calendar_day';
import {
  createNotificationChannel,
  highImportanceChannelId,
  type LocalNotificationsClient,
  localNotificationsClient,
  notificationIconColor,
  notificationSmallIcon,
  unlessUnavailable,
} from '../local_notifications/local_notifications_client';

export interface ActivationNotificationTexts {
  readonly title: string;
  readonly body: string;
}

export const activationNotificationId = 1001;
/** The payload in the text form the notification tap hands to analytics. */
export const activationEntryPoint = 'sevenDaysEmpty';
export const activationNotificationPayload = `{analytics_entrypoint: ${activationEntryPoint}}`;

/**
 * The nudge for a user who has logged nothing yet: one local notification on the seventh day at
 * 21:00. The texts come from the translations of the context they are asked for.
 */
export class ActivationPushNotificationsModule {
  private service: LocalNotificationsClient | undefined;

  constructor(
    private readonly textsFor: (context: GlobalContext) => ActivationNotificationTexts | undefined = () =>
      undefined,
    private readonly loadClient: () => Promise<LocalNotificationsClient> = localNotificationsClient,
  ) {}

  /** Creates the notification channel, which also gives the module its notification service. */
  async init(): Promise<void> {
    const client = await this.loadClient();
    await createNotificationChannel(client, {
      id: highImportanceChannelId,
      name: 'Important Notifications',
      description: 'Channel for important notifications',
      importance: 5,
    });
    this.service = client;
  }

  async createActivationForSevenEmptyDays(context: GlobalContext): Promise<void> {
    const service = this.service;
    if (!service) return;
    const texts = this.textsFor(context);
    if (!texts?.title || !texts.body) {
      logger.warn('activation notification not scheduled: its texts are not available');
      return;
    }
    // The seventh day at 21:00 on the wall clock, also across a daylight-saving change.
    const at = UtilsCalendarDay.addDays(clock.today(), 7);
    at.setHours(21, 0, 0, 0);
    await unlessUnavailable(async () => {
      await service.cancel({ notifications: [{ id: activationNotificationId }] });
      await service.schedule({
        notifications: [
          {
            id: activationNotificationId,
            title: texts.title,
            body: texts.body,
            schedule: { at, allowWhileIdle: true },
            channelId: highImportanceChannelId,
            smallIcon: notificationSmallIcon,
            iconColor: notificationIconColor,
            // The entry point a tap reports, beside the payload's text form.
            extra: { analytics_entrypoint: activationEntryPoint, payload: activationNotificationPayload },
          },
        ],
      });
    });
  }

  async removeActivationForSevenEmptyDays(): Promise<void> {
    const service = this.service;
    if (!service) return;
    await unlessUnavailable(() => service.cancel({ notifications: [{ id: activationNotificationId }] }));
  }
}
