/*
 * Maps each reminder type to the functions that read and save its switch and its time of day, so a
 * caller can work with a reminder by type without naming the single preferences. Nothing is stored
 * here: each function goes straight to the AppPrefs it is handed. The scheduler takes its alarm
 * times from this table.
 */
import { ReminderType } from '../../../entities/reminder_type';
import type { AppPrefs } from '../prefs/app_prefs';

/** The two preferences of one reminder: its switch and its time of day. */
export interface ReminderPrefs {
  isActive(prefs: AppPrefs): boolean;
  saveIsActive(prefs: AppPrefs, value: boolean): Promise<void>;
  /**
   * The scheduler uses only the hour and minute; the date part does not move an alarm.
   */
  time(prefs: AppPrefs): Date;
  saveTime(prefs: AppPrefs, time: Date): Promise<void>;
}

/**
 * The Record type demands an entry per ReminderType, so a new type does not compile until it is
 * added here.
 */
export const reminderPrefsByType: Readonly<Record<ReminderType, ReminderPrefs>> = {
  [ReminderType.untilPeriod]: {
    isActive: (p) => p.isRemindersNotificationUntilPeriodActive,
    saveIsActive: (p, v) => p.saveIsRemindersNotificationUntilPeriodActive(v),
    time: (p) => p.remindersNotificationUntilPeriodTime,
    saveTime: (p, t) => p.saveRemindersNotificationUntilPeriodTime(t),
  },
  [ReminderType.ovulation]: {
    isActive: (p) => p.isRemindersNotificationOvulationActive,
    saveIsActive: (p, v) => p.saveIsRemindersNotificationOvulationActive(v),
    time: (p) => p.remindersNotificationOvulationTime,
    saveTime: (p, t) => p.saveRemindersNotificationOvulationTime(t),
  },
  [ReminderType.periodStart]: {
    isActive: (p) => p.isRemindersNotificationPeriodStartActive,
    saveIsActive: (p, v) => p.saveIsRemindersNotificationPeriodStartActive(v),
    time: (p) => p.remindersNotificationPeriodStartTime,
    saveTime: (p, t) => p.saveRemindersNotificationPeriodStartTime(t),
  },
  [ReminderType.periodEnd]: {
    isActive: (p) => p.isRemindersNotificationPeriodEndActive,
    saveIsActive: (p, v) => p.saveIsRemindersNotificationPeriodEndActive(v),
    time: (p) => p.remindersNotificationPeriodEndTime,
    saveTime: (p, t) => p.saveRemindersNotificationPeriodEndTime(t),
  },
};
