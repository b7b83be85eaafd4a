import { GlobalParameters } from '../parameters/global_parameters';
import { StoredTheme } from '../parameters/stored_theme';
import type { ThemeMode } from '../support/theme_mode';
import { UtilsUi } from './utils_ui';

export class UtilsTheme {
  /**
   * The stored theme as light or dark: the platform's brightness while the system theme is
   * followed, else light only for "theme_light" ("theme_system" stored with following off is dark).
   */
  static storedThemeMode(): ThemeMode {
    return StoredTheme.mode();
  }

  /** Re-applies the stored theme; the bars take the secondary-screen set even before a navigator exists. */
  static setTheme(): void {
    const mode = UtilsTheme.storedThemeMode();
    GlobalParameters.contextGlobal?.holders.cubitApplication.setThemeMode(mode);
    UtilsUi.setSystemChromeParamsForLibScreens(mode);
  }
}
