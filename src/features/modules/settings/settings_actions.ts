import { LibraryGdpr } from '../../../library_gdpr/library_gdpr';
import type { Prefs } from '../../../library_settings/prefs/prefs';
import { type GlobalContext, GlobalParameters } from '../../../parameters/global_parameters';
import { UtilsTheme } from '../../../utils/utils_theme';
import { GdprIdfaModule } from '../gdpr/gdpr_idfa_module';
import { PrefsModule } from '../prefs/prefs_module';

/** What the settings screen's changes reach; tests hand in their own. */
export interface SettingsActionServices {
  globalContext(): GlobalContext | undefined;
  /** Re-applies the stored theme to the app and the library's bars. */
  setTheme(): void;
  /** Shows the consent form, which stores the user's answer. */
  showConsentForm(prefs: Prefs): Promise<unknown>;
}

export function settingsActionServices(): SettingsActionServices {
  return {
    globalContext: () => GlobalParameters.contextGlobal,
    setTheme: () => UtilsTheme.setTheme(),
    showConsentForm: (prefs) => new GdprIdfaModule(new LibraryGdpr(), prefs).showIdfa(),
  };
}

/**
 * The user's changes on the settings screen and its sub-screens. The settings library stores each
 * choice itself the moment it is made (the lengths, the switches, the language, the theme); what
 * the app adds is here: after every stored change the stored theme and language are applied to the
 * whole app, and the consent form takes the ad choice.
 *
 * What goes up is decided on leaving, never here: the screen's return work compares the five cycle
 * settings with the ones kept when it opened and asks for the settings upload only when one of
 * them differs (changed and changed back is no change). The language, the theme and the consent
 * stay on this phone.
 */
export class SettingsActions {
  constructor(private readonly services: SettingsActionServices = settingsActionServices()) {}

  /** After a stored change: the stored theme, then the stored language, everywhere at once. */
  applyStoredChange(prefs: Pick<Prefs, 'prefsGetCurrentLocale'> = PrefsModule.prefs()): void {
    this.services.setTheme();
    this.services.globalContext()?.holders.cubitApplication.setLocale(prefs.prefsGetCurrentLocale());
  }

  /** The consent entry of the settings: the form stores the answer it is given. */
  showConsentForm(prefs: Prefs = PrefsModule.prefs()): Promise<unknown> {
    return this.services.showConsentForm(prefs);
  }
}
