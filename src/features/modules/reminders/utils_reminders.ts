import { type CubitStateReminders, isReminderActive } from '../../../bloc/reminders/cubit_reminders';
import type { ReminderType } from '../../../entities/reminder_type';
import type { GlobalContext } from '../../../parameters/global_parameters';
import { logger } from '../../../support/logger';
import { serviceLocator } from '../../../support/service_registry';
import { PrefsModule } from '../prefs/prefs_module';
import { AppRemindersScheduler } from './app_reminders_scheduler';
import { reminderPrefsByType } from './reminder_prefs';

function logWriteFailure(what: string): (error: unknown) => void {
  return (error) => logger.error(`${what} could not be stored`, error);
}

/** The reminders' switches and times as the reminders screen and the sync module change them. */
export class UtilsReminders {
  /** The stored time of day of the reminder; 21:00 when none is stored. */
  static getTimeValueForReminderItem(type: ReminderType): Date {
    return reminderPrefsByType[type].time(PrefsModule.prefs());
  }

  /** Stores the picked time; a failed write is logged, never thrown at the picker. */
  static setTimeValueForReminderItemPicker(type: ReminderType, time: Date): Promise<void> {
    return reminderPrefsByType[type]
      .saveTime(PrefsModule.prefs(), time)
      .catch(logWriteFailure(`the ${type} reminder time`));
  }

  /**
   * A switch on the reminders screen: the holder at once, then the stored switch and a new
   * schedule, even when the value did not change. Settles when both have been handed on; neither
   * failure is thrown at the screen.
   */
  static async setValueFromReminderItemSwitch(
    context: GlobalContext,
    type: ReminderType,
    value: boolean,
  ): Promise<void> {
    context.holders.cubitReminders.setIsReminderActive(type, value);
    const write = reminderPrefsByType[type]
      .saveIsActive(PrefsModule.prefs(), value)
      .catch(logWriteFailure(`the ${type} reminder switch`));
    const schedule = serviceLocator
      .get(AppRemindersScheduler)
      .schedule(context)
      .catch((error: unknown) => logger.error('reminders could not be rescheduled', error));
    await Promise.all([write, schedule]);
  }

  /** A reminder row rebuilds only when its own switch changed. */
  static buildWhenValueActive(
    type: ReminderType,
    previous: CubitStateReminders,
    next: CubitStateReminders,
  ): boolean {
    return isReminderActive(previous, type) !== isReminderActive(next, type);
  }
}
