import { logger } from '../../support/logger';
import type { Prefs } from '../prefs/prefs';
import { PrefsKeys } from '../prefs/prefs_keys';

/** The stored theme value that stands for following the system's brightness. */
export const themeSystem = 'theme_system';

/** A radio sub-screen's unchanged flag as a choice leaves it. */
export interface UnchangedFlag {
  /** Where the flag is kept: the tile's key. */
  readonly key: string;
  /** True when every group is back at its opening value. */
  readonly isUnchanged: boolean;
  /** Each group's key and opening value, written again as text while the flag is set. */
  readonly openingValues: readonly { readonly key: string; readonly value: string }[];
}

/**
 * Where the library's rows and sub-screens store the user's choices. An application hands its own
 * (to act on each change); without one, a `PrefsChoiceStore` over the screen's `Prefs` is used.
 * Each operation resolves true once everything is stored, false when a write failed (the store has
 * logged why); the caller then goes on only when true.
 */
export interface SettingsChoiceStore {
  /** A number row's value, as an integer. */
  storeNumber(key: string, value: number): Promise<boolean>;
  /** A switch row's value, written by its kind. */
  storeValue(key: string, value: unknown): Promise<boolean>;
  /**
   * A radio option: for the theme first following the system off and the theme, then the value
   * under its key, then the unchanged flag.
   */
  storeRadioChoice(key: string, value: string, flag: UnchangedFlag): Promise<boolean>;
  /**
   * The follow-system row: "theme_system" with following on, then the theme list's unchanged flag
   * (none when the list has no theme group), then "theme_system" once more, as a change of the
   * system's brightness stores it.
   */
  storeFollowSystemTheme(flag: UnchangedFlag | undefined): Promise<boolean>;
  /** "theme_system" as the current theme, after the system's brightness changed while it is followed. */
  storeSystemTheme(): Promise<boolean>;
}

async function writeFlag(prefs: Prefs, flag: UnchangedFlag): Promise<void> {
  await prefs.setBool(flag.key, flag.isUnchanged);
  if (!flag.isUnchanged) return;
  await Promise.all(flag.openingValues.map((entry) => prefs.setString(entry.key, entry.value)));
}

/**
 * The choices written straight to the preferences, then `afterStored` once per stored choice. A
 * failed write is logged and runs nothing after it.
 */
export class PrefsChoiceStore implements SettingsChoiceStore {
  constructor(
    private readonly prefs: () => Prefs,
    private readonly afterStored: () => void = () => {},
  ) {}

  storeNumber(key: string, value: number): Promise<boolean> {
    return this.store(`the setting ${key} could not be stored`, (prefs) => prefs.setInt(key, value));
  }

  storeValue(key: string, value: unknown): Promise<boolean> {
    return this.store(`the setting ${key} could not be stored`, (prefs) => prefs.prefsSave(key, value));
  }

  storeRadioChoice(key: string, value: string, flag: UnchangedFlag): Promise<boolean> {
    return this.store(`the choice for ${key} could not be stored`, async (prefs) => {
      if (key === PrefsKeys.currentTheme) {
        await Promise.all([prefs.prefsSaveIsFollowingSystemTheme(false), prefs.prefsSaveCurrentTheme(value)]);
      }
      await prefs.prefsSave(key, value);
      await writeFlag(prefs, flag);
    });
  }

  storeFollowSystemTheme(flag: UnchangedFlag | undefined): Promise<boolean> {
    return this.store('following the system theme could not be stored', async (prefs) => {
      await Promise.all([
        prefs.prefsSaveCurrentTheme(themeSystem),
        prefs.prefsSaveIsFollowingSystemTheme(true),
      ]);
      if (flag) await writeFlag(prefs, flag);
      await prefs.prefsSaveCurrentTheme(themeSystem);
    });
  }

  storeSystemTheme(): Promise<boolean> {
    return this.store('the system theme could not be followed', (prefs) =>
      prefs.prefsSaveCurrentTheme(themeSystem),
    );
  }

  private async store(failure: string, write: (prefs: Prefs) => Promise<void>): Promise<boolean> {
    try {
      await write(this.prefs());
    } catch (e: unknown) {
      logger.error(failure, e);
      return false;
    }
    this.afterStored();
    return true;
  }
}
