import { logger } from '../../../support/logger';
import type { AppPrefs } from '../prefs/app_prefs';
import { PrefsModule } from '../prefs/prefs_module';

/** Stored while the settings screen is open: the five cycle settings as they were when it opened. */
export const keySettingsKeptValues = 'key_settings_kept_values';
/** Stored while the reminders screen is open. */
export const keyIsOnRemindersScreen = 'key_is_on_reminders_screen';

type CycleSettings = readonly [number, number, boolean, boolean, boolean];

/** The five settings the predictions depend on, in a fixed order. */
export function cycleSettings(prefs: AppPrefs = PrefsModule.prefs()): CycleSettings {
  return [
    prefs.periodLength,
    prefs.cycleLength,
    prefs.isUsingCalculations,
    prefs.isShowingCycleIndex,
    prefs.isDisplayingOvulationAndFertile,
  ];
}

export function isSameCycleSettings(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((value, i) => value === b[i]);
}

/** A stored copy that is not five values of the right kinds counts as absent. */
function parseKept(text: string | undefined): CycleSettings | undefined {
  if (text === undefined || text === '') return undefined;
  try {
    const value: unknown = JSON.parse(text);
    if (!Array.isArray(value) || value.length !== 5) return undefined;
    const [period, cycle, ...switches] = value;
    if (typeof period !== 'number' || typeof cycle !== 'number') return undefined;
    if (!switches.every((s) => typeof s === 'boolean')) return undefined;
    return value as unknown as CycleSettings;
  } catch {
    return undefined;
  }
}

/**
 * The return work of the settings and reminders screens asks for the settings upload, but an app
 * closed on one of those screens never returns. Marks stored while they are open let the next
 * start ask for the upload instead.
 */
export const SettingsVisitMarks = {
  keepOnSettingsOpen(kept: CycleSettings, prefs: AppPrefs = PrefsModule.prefs()): Promise<void> {
    return prefs.setString(keySettingsKeptValues, JSON.stringify(kept));
  },

  clearAfterSettingsReturn(prefs: AppPrefs = PrefsModule.prefs()): Promise<void> {
    return prefs.remove(keySettingsKeptValues);
  },

  markRemindersOpen(prefs: AppPrefs = PrefsModule.prefs()): Promise<void> {
    return prefs.setBool(keyIsOnRemindersScreen, true);
  },

  clearAfterRemindersReturn(prefs: AppPrefs = PrefsModule.prefs()): Promise<void> {
    return prefs.remove(keyIsOnRemindersScreen);
  },

  /**
   * At start: whether a settings or reminders visit ended without its return work and left a
   * change that was never asked to go up. Takes the marks, so each counts once.
   */
  async takeLeftOverChange(prefs: AppPrefs = PrefsModule.prefs()): Promise<boolean> {
    const isChanged = SettingsVisitMarks.hasOpenChange(prefs);
    if (prefs.containsKey(keySettingsKeptValues)) await prefs.remove(keySettingsKeptValues);
    if (prefs.containsKey(keyIsOnRemindersScreen)) await prefs.remove(keyIsOnRemindersScreen);
    if (isChanged) logger.info('a settings change left unsent goes up now');
    return isChanged;
  },

  /**
   * Whether a settings or reminders visit is marked open with a change its return work has not
   * asked to go up yet (the reminders screen counts as changed, as its return work does). Leaves
   * the marks as they are.
   */
  hasOpenChange(prefs: AppPrefs = PrefsModule.prefs()): boolean {
    const kept = parseKept(prefs.getString(keySettingsKeptValues));
    const isSettingsChanged = kept !== undefined && !isSameCycleSettings(kept, cycleSettings(prefs));
    return isSettingsChanged || prefs.getBool(keyIsOnRemindersScreen, false) === true;
  },
};
