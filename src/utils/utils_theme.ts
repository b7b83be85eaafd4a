import { PrefsModule } from '../features/modules/prefs/prefs_module';
import { GlobalParameters } from '../parameters/global_parameters';
import { ThemeMode } from '../support/theme_mode';
import { UtilsUi } from './utils_ui';

export class UtilsTheme {
  /**
   * The stored theme as light or dark: the platform's brightness while the system theme is
   * followed, else light only for "theme_light" ("theme_system" stored with following off is dark).
   */
  static storedThemeMode(): ThemeMode {
    const prefs = PrefsModule.prefs();
    if (prefs.prefsGetIsFollowingSystemTheme()) {
      return UtilsUi.isSystemThemeLight() ? ThemeMode.light : ThemeMode.dark;
    }
    return prefs.prefsGetCurrentTheme() === 'theme_light' ? ThemeMode.light : ThemeMode.dark;
  }

  /** Re-applies the stored theme; the bars take the secondary-screen set even before a navigator exists. */
  static setTheme(): void {
    const mode = UtilsTheme.storedThemeMode();
    GlobalParameters.contextGlobal?.holders.cubitApplication.setThemeMode(mode);
    UtilsUi.setSystemChromeParamsForLibScreens(mode);
  }
}
