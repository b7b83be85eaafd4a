import type { Channel, LocalNotificationSchema } from '@capacitor/local-notifications';
import type { GlobalContext } from '../../../parameters/global_parameters';
import { clock } from '../../../support/clock';
import { logger } from '../../../support/logger';
import { UtilsCalendarDay } from '../../../utils/utils_calendar_day';

/** The part of the local-notification service the module uses. */
export interface LocalNotificationsClient {
  createChannel(channel: Channel): Promise<void>;
  schedule(options: { notifications: LocalNotificationSchema[] }): Promise<unknown>;
  cancel(options: { notifications: { id: number }[] }): Promise<void>;
}

export interface ActivationNotificationTexts {
  readonly title: string;
  readonly body: string;
}

export const activationNotificationId = 1001;
export const highImportanceChannelId = 'high_importance_channel';
/** The payload in the text form the notification tap hands to analytics. */
export const activationNotificationPayload = '{analytics_entrypoint: sevenDaysEmpty}';

function capacitorCode(error: unknown): string | undefined {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : undefined;
}

// A plugin object is never handed through a promise: the platform proxy answers its `then`
// with an error, so the awaiting code would fail instead of getting the plugin.
async function capacitorLocalNotifications(): Promise<LocalNotificationsClient> {
  const { LocalNotifications } = await import('@capacitor/local-notifications');
  return {
    createChannel: (channel) => LocalNotifications.createChannel(channel),
    schedule: (options) => LocalNotifications.schedule(options),
    cancel: (options) => LocalNotifications.cancel(options),
  };
}

/**
 * The nudge for a user who has logged nothing yet: one local notification on the seventh day at
 * 21:00. The texts come from the translations of the context they are asked for.
 */
export class ActivationPushNotificationsModule {
  private service: LocalNotificationsClient | undefined;

  constructor(
    private readonly textsFor: (context: GlobalContext) => ActivationNotificationTexts | undefined = () =>
      undefined,
    private readonly loadClient: () => Promise<LocalNotificationsClient> = capacitorLocalNotifications,
  ) {}

  /** Creates the notification channel, which also gives the module its notification service. */
  async init(): Promise<void> {
    const client = await this.loadClient();
    try {
      await client.createChannel({
        id: highImportanceChannelId,
        name: highImportanceChannelId,
        importance: 5,
      });
    } catch (error) {
      // Channels exist only on Android; elsewhere the service works without them.
      if (capacitorCode(error) !== 'UNIMPLEMENTED') throw error;
    }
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
    await this.whenAvailable(async () => {
      await service.cancel({ notifications: [{ id: activationNotificationId }] });
      await service.schedule({
        notifications: [
          {
            id: activationNotificationId,
            title: texts.title,
            body: texts.body,
            schedule: { at, allowWhileIdle: true },
            channelId: highImportanceChannelId,
            extra: { payload: activationNotificationPayload },
          },
        ],
      });
    });
  }

  async removeActivationForSevenEmptyDays(): Promise<void> {
    const service = this.service;
    if (!service) return;
    await this.whenAvailable(() => service.cancel({ notifications: [{ id: activationNotificationId }] }));
  }

  /** A platform without notifications (an old browser) has nothing to schedule or cancel. */
  private async whenAvailable(work: () => Promise<void>): Promise<void> {
    try {
      await work();
    } catch (error) {
      if (capacitorCode(error) !== 'UNAVAILABLE') throw error;
      logger.info('local notifications are not available on this platform');
    }
  }
}
