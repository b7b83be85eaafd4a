import { reminderTypeValues } from '../../../entities/reminder_type';
import { RemindersSyncObject, SettingSyncObject } from '../../../library_auth/sync_payload_velora';
import { logger } from '../../../support/logger';
import { type AppPrefs, AppPrefsKeys } from '../prefs/app_prefs';
import { PrefsModule } from '../prefs/prefs_module';
import { reminderPrefsByType } from '../reminders/reminder_prefs';

const k = AppPrefsKeys;

/** The five synchronised cycle settings, each with its own kind and the values the app accepts. */
const syncedSettings: readonly {
  readonly key: string;
  readonly read: (prefs: AppPrefs) => number | boolean;
  readonly accepts: (value: unknown) => boolean;
}[] = [
  { key: k.periodLength, read: (p) => p.periodLength, accepts: wholeNumberIn(1, 12) },
  { key: k.cycleLength, read: (p) => p.cycleLength, accepts: wholeNumberIn(21, 60) },
  { key: k.isUsingCalculations, read: (p) => p.isUsingCalculations, accepts: isBoolean },
  { key: k.isShowingCycleIndex, read: (p) => p.isShowingCycleIndex, accepts: isBoolean },
  {
    key: k.isDisplayingOvulationAndFertile,
    read: (p) => p.isDisplayingOvulationAndFertile,
    accepts: isBoolean,
  },
];

function wholeNumberIn(min: number, max: number): (value: unknown) => boolean {
  return (value) => typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;
}

function isBoolean(value: unknown): boolean {
  return typeof value === 'boolean';
}

async function allSucceed(what: string, writes: readonly Promise<unknown>[]): Promise<boolean> {
  try {
    await Promise.all(writes);
    return true;
  } catch (error) {
    logger.error(`sync: received ${what} could not be stored`, error);
    return false;
  }
}

/** Moves the synchronised settings and reminders between the preference store and the payload. */
export class UtilsSync {
  static getSettings(prefs: AppPrefs = PrefsModule.prefs()): SettingSyncObject[] {
    return syncedSettings.map(({ key, read }) => new SettingSyncObject(key, read(prefs)));
  }

  static getReminders(prefs: AppPrefs = PrefsModule.prefs()): RemindersSyncObject[] {
    return reminderTypeValues.map((type) => {
      const stored = reminderPrefsByType[type];
      return new RemindersSyncObject(type, stored.isActive(prefs), stored.time(prefs));
    });
  }

  /**
   * Writes only the five synchronised keys, each only with its own kind and within the range the
   * settings screen offers; anything else is skipped with a log line and the rest is written.
   */
  static saveSettings(
    list: readonly SettingSyncObject[] | undefined,
    prefs: AppPrefs = PrefsModule.prefs(),
  ): Promise<boolean> {
    if (!list) return Promise.resolve(true);
    const writes: Promise<unknown>[] = [];
    for (const item of list) {
      const setting = syncedSettings.find((s) => s.key === item.key);
      if (!setting) {
        logger.warn('sync: a received setting of an unknown key is skipped');
      } else if (!setting.accepts(item.value)) {
        logger.warn(`sync: the received setting "${setting.key}" is skipped: its value is not allowed`);
      } else {
        writes.push(prefs.prefsSave(setting.key, item.value));
      }
    }
    return allSucceed('settings', writes);
  }

  /**
   * Two writes for each reminder: its switch and its time. A reminder without a time ends the
   * writes there and reports false; the ones already started go on.
   */
  static saveReminders(
    list: readonly RemindersSyncObject[] | undefined,
    prefs: AppPrefs = PrefsModule.prefs(),
  ): Promise<boolean> {
    if (!list) return Promise.resolve(true);
    const writes: Promise<unknown>[] = [];
    for (const reminder of list) {
      const stored = reminderPrefsByType[reminder.type];
      if (!reminder.scheduleTime) {
        writes.push(Promise.reject(new Error(`the received ${reminder.type} reminder has no time`)));
        break;
      }
      writes.push(
        stored.saveIsActive(prefs, reminder.isEnabled),
        stored.saveTime(prefs, reminder.scheduleTime),
      );
    }
    return allSucceed('reminders', writes);
  }
}
