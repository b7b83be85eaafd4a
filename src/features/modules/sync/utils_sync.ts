import { reminderTypeValues } from '../../../entities/reminder_type';
import {
  RemindersSyncObject,
  type SettingData,
  SettingSyncObject,
} from '../../../library_auth/sync_payload_velora';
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

type SyncedSetting = (typeof syncedSettings)[number];

/** The synchronised setting a received item writes, or why it is refused. */
function settingFor(item: SettingSyncObject): SyncedSetting | string {
  const setting = syncedSettings.find((s) => s.key === item.key);
  if (!setting) return 'a received setting of an unknown key is skipped';
  if (!setting.accepts(item.value))
    return `the received setting "${setting.key}" is skipped: its value is not allowed`;
  return setting;
}

type TimedReminder = RemindersSyncObject & { readonly scheduleTime: Date };

/** The reminders the write-back takes: those before the first one without a time. */
function remindersTaken(list: readonly RemindersSyncObject[]): readonly TimedReminder[] {
  const taken: TimedReminder[] = [];
  for (const reminder of list) {
    if (!reminder.scheduleTime) break;
    taken.push(reminder as TimedReminder);
  }
  return taken;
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
      const setting = settingFor(item);
      if (typeof setting === 'string') logger.warn(`sync: ${setting}`);
      else writes.push(prefs.prefsSave(setting.key, item.value));
    }
    return allSucceed('settings', writes);
  }

  /**
   * Whether a received settings block holds at least one value the write-backs take. One that
   * holds none leaves the local settings to go up, as if nothing had come.
   */
  static takesAnyValue(block: SettingData): boolean {
    return (
      (block.settings ?? []).some((item) => typeof settingFor(item) !== 'string') ||
      remindersTaken(block.reminders ?? []).length > 0
    );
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
    const taken = remindersTaken(list);
    const writes: Promise<unknown>[] = taken.flatMap((reminder) => {
      const stored = reminderPrefsByType[reminder.type];
      return [stored.saveIsActive(prefs, reminder.isEnabled), stored.saveTime(prefs, reminder.scheduleTime)];
    });
    const untimed = list[taken.length];
    if (untimed) writes.push(Promise.reject(new Error(`the received ${untimed.type} reminder has no time`)));
    return allSucceed('reminders', writes);
  }
}
