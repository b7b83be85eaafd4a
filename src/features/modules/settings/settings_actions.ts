import { LibraryGdpr } from '../../../library_gdpr/library_gdpr';
import {
  PrefsChoiceStore,
  type SettingsChoiceStore,
  type UnchangedFlag,
} from '../../../library_settings/model/settings_choice_store';
import type { Prefs } from '../../../library_settings/prefs/prefs';
import { type GlobalContext, GlobalParameters } from '../../../parameters/global_parameters';
import { logger } from '../../../support/logger';
import { UtilsTheme } from '../../../utils/utils_theme';
import { GdprIdfaModule } from '../gdpr/gdpr_idfa_module';
import { PrefsModule } from '../prefs/prefs_module';

/** What the settings screen's changes reach; tests hand in their own. */
export interface SettingsActionServices {
  /** The preferences the user's choices are written to. */
  prefs(): Prefs;
  globalContext(): GlobalContext | undefined;
  /** Re-applies the stored theme to the app and the library's bars. */
  setTheme(): void;
  /** Shows the consent form, which stores the user's answer. */
  showConsentForm(prefs: Prefs): Promise<unknown>;
}

export function settingsActionServices(
  prefs: () => Prefs = () => PrefsModule.prefs(),
): SettingsActionServices {
  return {
    prefs,
    globalContext: () => GlobalParameters.contextGlobal,
    setTheme: () => UtilsTheme.setTheme(),
    showConsentForm: (store) => new GdprIdfaModule(new LibraryGdpr(), store).showIdfa(),
  };
}

/**
 * The user's changes on the settings screen and its sub-screens. The settings library hands each
 * choice here the moment it is made (the lengths, the switches, the language, the theme), and this
 * module writes it to the preferences under the row's key and in the row's kind, in the library's
 * order (for the theme the follow-system flag and the theme first, then the value, then the
 * sub-screen's unchanged flag); once a choice is stored, the stored theme and language are applied
 * to the whole app. A failed write is logged, reported to the library as not stored, and applies
 * nothing. Only what the rows hand in is written: the PIN tile stores nothing, and the PIN and the
 * secret answer are written by their own screens alone. The consent entry, offered only where a
 * consent form exists, takes the ad choice.
 *
 * What goes up is decided on leaving, never here: the screen's return work compares the five cycle
 * settings with the ones kept when it opened and asks for the settings upload only when one of
 * them differs (changed and changed back is no change). The language, the theme and the consent
 * stay on this phone. Applying a change twice applies the same values: no guard is needed.
 */
export class SettingsActions implements SettingsChoiceStore {
  private readonly choices: SettingsChoiceStore;

  constructor(private readonly services: SettingsActionServices = settingsActionServices()) {
    this.choices = new PrefsChoiceStore(
      () => services.prefs(),
      () => this.applyStoredChange(),
    );
  }

  storeNumber(key: string, value: number): Promise<boolean> {
    return this.choices.storeNumber(key, value);
  }

  storeValue(key: string, value: unknown): Promise<boolean> {
    return this.choices.storeValue(key, value);
  }

  storeRadioChoice(key: string, value: string, flag: UnchangedFlag): Promise<boolean> {
    return this.choices.storeRadioChoice(key, value, flag);
  }

  storeFollowSystemTheme(flag: UnchangedFlag | undefined): Promise<boolean> {
    return this.choices.storeFollowSystemTheme(flag);
  }

  storeSystemTheme(): Promise<boolean> {
    return this.choices.storeSystemTheme();
  }

  /** After a stored change: the stored theme, then the stored language, everywhere at once. */
  applyStoredChange(): void {
    this.services.setTheme();
    const locale = this.services.prefs().prefsGetCurrentLocale();
    this.services.globalContext()?.holders.cubitApplication.setLocale(locale);
  }

  /** The consent entry's tap, or none when this phone was never shown a consent form. */
  consentFormOpener(): (() => void) | undefined {
    const prefs = this.services.prefs();
    if (!prefs.prefsGetHasIDFAForm()) return undefined;
    return () => {
      this.services
        .showConsentForm(prefs)
        .catch((e: unknown) => logger.error('the consent form could not be shown', e));
    };
  }
}
