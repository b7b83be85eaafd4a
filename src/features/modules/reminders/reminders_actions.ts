import type { ReminderType } from '../../../entities/reminder_type';
import type { GlobalContext } from '../../../parameters/global_parameters';
import { logger } from '../../../support/logger';
import { serviceLocator } from '../../../support/service_registry';
import type { AppPrefs } from '../prefs/app_prefs';
import { PrefsModule } from '../prefs/prefs_module';
import { AppRemindersScheduler } from './app_reminders_scheduler';
import { reminderPrefsByType } from './reminder_prefs';

/** What the reminders' changes write and reschedule through; tests hand in their own. */
export interface RemindersActionServices {
  prefs(): AppPrefs;
  schedule(context: GlobalContext): Promise<void>;
}

export function remindersActionServices(): RemindersActionServices {
  return {
    prefs: () => PrefsModule.prefs(),
    schedule: (context) => serviceLocator.get(AppRemindersScheduler).schedule(context),
  };
}

function logWriteFailure(what: string): (error: unknown) => void {
  return (error) => logger.error(`${what} could not be stored`, error);
}

/**
 * The user's changes on the reminders screen: the four reminders' switches and times. They go up
 * with the settings: the screen's return work asks for the settings upload on every close (and the
 * visit's mark asks for it at the next start when the app was closed on the screen), so nothing
 * here marks anything itself. Every switch and every time is written as it comes; a failed write
 * or schedule is logged, never thrown at the screen. A double tap writes the same value twice and
 * schedules twice, which leaves the same reminders: no guard is needed.
 */
export class RemindersActions {
  constructor(private readonly services: RemindersActionServices = remindersActionServices()) {}

  /**
   * A reminder's switch: the holder at once, then the stored switch and a new schedule, even when
   * the value did not change. Settles when both have been handed on.
   */
  async switchReminder(context: GlobalContext, type: ReminderType, value: boolean): Promise<void> {
    context.holders.cubitReminders.setIsReminderActive(type, value);
    const write = reminderPrefsByType[type]
      .saveIsActive(this.services.prefs(), value)
      .catch(logWriteFailure(`the ${type} reminder switch`));
    await Promise.all([write, this.schedule(context)]);
  }

  /** A time the picker passes over: stored, not yet scheduled. */
  storeTime(type: ReminderType, time: Date): Promise<void> {
    return reminderPrefsByType[type]
      .saveTime(this.services.prefs(), time)
      .catch(logWriteFailure(`the ${type} reminder time`));
  }

  /** The time the picker settled on: stored, then the reminders scheduled anew. */
  async pickTime(context: GlobalContext, type: ReminderType, time: Date): Promise<void> {
    await this.storeTime(type, time);
    await this.schedule(context);
  }

  private schedule(context: GlobalContext): Promise<void> {
    return this.services
      .schedule(context)
      .catch((error: unknown) => logger.error('reminders could not be rescheduled', error));
  }
}
