import type { CubitApplication } from '../bloc/application/cubit_application';
import { PrefsModule } from '../features/modules/prefs/prefs_module';

/** What the screen keys read: the app-wide `CubitApplication`, without subscribing. */
export interface ScreenKeyContext {
  readonly holders: { readonly cubitApplication: CubitApplication };
}

/** Faults of the program itself; anything else thrown by the locale read falls back to en_US. */
const programErrors = [TypeError, RangeError, ReferenceError, SyntaxError];

function storedLocaleText(): string {
  try {
    return PrefsModule.prefs().prefsGetCurrentLocale().toString();
  } catch (error) {
    if (programErrors.some((type) => error instanceof type)) throw error;
    return 'en_US';
  }
}

/**
 * Screen keys carry the theme mode and the stored locale, so that a change of either makes a
 * keyed screen start afresh with new state.
 */
export class UtilsNavigation {
  /** "value_key_<word>_<theme mode>_<locale>", e.g. value_key_home_screen_dark_pt_BR. */
  static getKeyBasedOnThemeAndLocale(context: ScreenKeyContext, word: string): string {
    return ['value_key', word, context.holders.cubitApplication.themeMode, storedLocaleText()].join('_');
  }

  /** The PIN-setting screen's key, which also changes when a PIN is set or removed. */
  static getKeyBasedOnThemeWithLocaleAndPinCode(context: ScreenKeyContext): string {
    const hasPin = PrefsModule.prefs().pinCode !== '';
    return `${UtilsNavigation.getKeyBasedOnThemeAndLocale(context, 'pin_code_setting_screen')}_${hasPin}`;
  }

  /** The ovulation preview's key, which also changes with the ovulation switch. */
  static getKeyBasedOnThemeWithLocaleAndIsDisplayingOvulation(context: ScreenKeyContext): string {
    const shown = PrefsModule.prefs().isDisplayingOvulationAndFertile;
    return `${UtilsNavigation.getKeyBasedOnThemeAndLocale(context, 'cycle_ovulation_preview_false')}_${shown}`;
  }
}
