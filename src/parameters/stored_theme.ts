import { ThemeMode } from '../support/theme_mode';
import { appPrefs } from './app_prefs_service';

/** The light or dark choice made from the stored theme preference, for the fixed assets and the bars. */
export class StoredTheme {
  /** Whether the platform asks for light colours; without the media query (Node, an old web view) it does. */
  static isPlatformLight(): boolean {
    return globalThis.matchMedia?.('(prefers-color-scheme: dark)').matches !== true;
  }

  /**
   * The platform's brightness while the system theme is followed, else light only for
   * "theme_light" ("theme_system" stored with following off is dark). The application's theme
   * mode is not read.
   */
  static mode(): ThemeMode {
    const prefs = appPrefs();
    if (prefs.prefsGetIsFollowingSystemTheme()) {
      return StoredTheme.isPlatformLight() ? ThemeMode.light : ThemeMode.dark;
    }
    return prefs.prefsGetCurrentTheme() === 'theme_light' ? ThemeMode.light : ThemeMode.dark;
  }
}
