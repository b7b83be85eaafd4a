import { type CubitStateReminders, isReminderActive } from '../../../bloc/reminders/cubit_reminders';
import type { ReminderType } from '../../../entities/reminder_type';
import type { GlobalContext } from '../../../parameters/global_parameters';
import { PrefsModule } from '../prefs/prefs_module';
import { reminderPrefsByType } from './reminder_prefs';
import { RemindersActions } from './reminders_actions';

/** The reminders' switches and times as the reminders screen and the sync module change them. */
export class UtilsReminders {
  /** The stored time of day of the reminder; 21:00 when none is stored. */
  static getTimeValueForReminderItem(type: ReminderType): Date {
    return reminderPrefsByType[type].time(PrefsModule.prefs());
  }

  /** Stores the picked time; a failed write is logged, never thrown at the picker. */
  static setTimeValueForReminderItemPicker(type: ReminderType, time: Date): Promise<void> {
    return new RemindersActions().storeTime(type, time);
  }

  /**
   * A switch on the reminders screen: the holder at once, then the stored switch and a new
   * schedule, even when the value did not change. Settles when both have been handed on; neither
   * failure is thrown at the screen.
   */
  static setValueFromReminderItemSwitch(
    context: GlobalContext,
    type: ReminderType,
    value: boolean,
  ): Promise<void> {
    return new RemindersActions().switchReminder(context, type, value);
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
