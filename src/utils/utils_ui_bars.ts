/*
 * Colours the status bar, navigation bar and divider for a theme mode. The presets look their
 * colours up in AppPalette and hand them to setSystemChromeParamsWithColors, which alone calls
 * SystemBars.apply. That setter asks isUsingThemeBackground at the moment of the call, so a later
 * change of tab or background needs a new call. A platform brightness change enters through
 * changeThemeIfNeeded, which updates the application's mode first and then picks a preset. The
 * class holds no state of its own.
 */
import type { CubitApplication } from '../bloc/application/cubit_application';
import type { CubitStateHomeNavigation } from '../bloc/home_navigation/cubit_home_navigation';
import type { CubitSystemChromeColors } from '../bloc/system_chrome_colors/cubit_system_chrome_colors';
import { ThemeBackgroundType } from '../entities/theme_background_type';
import { AppPalette } from '../features/app_palette/app_palette';
import { PrefsModule } from '../features/modules/prefs/prefs_module';
import type { SingletonWindowInstance } from '../library_settings/singleton_window_instance';
import { GlobalParameters } from '../parameters/global_parameters';
import { logger } from '../support/logger';
import { ThemeMode } from '../support/theme_mode';
import { SystemBars } from '../ui/support/system_bars';

const transparent = 0x00000000;

/** The system-bar setters every screen, dialog and sheet goes through. */
export class UtilsUiBars {
  /** True while the plain theme colour fills the home background. */
  static isUsingThemeBackground(options?: { state?: CubitStateHomeNavigation }): boolean {
    let index: number | undefined;
    // A given state decides by its tab alone: the background type and the global context are not
    // consulted.
    if (options?.state) index = options.state.currentIndex;
    else {
      const context = GlobalParameters.contextGlobal;
      // Without a mounted context the index stays undefined, and the method answers true.
      if (context?.mounted) {
        if (context.holders.cubitThemeBackground.type === ThemeBackgroundType.common) return true;
        index = context.holders.cubitHomeNavigation.currentIndex;
      }
    }
    // Tabs 0 and 1 are the ones a decorative background shows behind. Index 1 gives false; index 2
    // or undefined gives true.
    return !(index === 0 || index === 1);
  }

  static setSystemChromeParamsWithColors(
    navigation: number,
    divider: number,
    status: number,
    _mode: ThemeMode,
  ): void {
    SystemBars.apply({
      navigationBarColor: navigation,
      dividerColor: divider,
      statusBarColor: UtilsUiBars.isUsingThemeBackground() ? status : transparent,
    });
  }

  static setSystemChromeParamsForNotTintedBottomSheet(mode: ThemeMode): void {
    const overlay = AppPalette.of(AppPalette.bgOverlay, mode);
    UtilsUiBars.setSystemChromeParamsWithColors(
      overlay,
      overlay,
      AppPalette.of(AppPalette.commonBG, mode),
      mode,
    );
  }

  static setSecondaryScreenParams(mode: ThemeMode): void {
    const overlay = AppPalette.of(AppPalette.bgOverlay, mode);
    UtilsUiBars.setSystemChromeParamsWithColors(
      overlay,
      overlay,
      AppPalette.of(AppPalette.bgSec, mode),
      mode,
    );
  }

  static setCommonParams(mode: ThemeMode): void {
    const bg = AppPalette.of(AppPalette.commonBG, mode);
    UtilsUiBars.setSystemChromeParamsWithColors(bg, bg, bg, mode);
  }

  /** Follows a platform brightness change while the system theme is followed. */
  static changeThemeIfNeeded(
    cubitApplication: CubitApplication,
    cubitSystemChromeColors: CubitSystemChromeColors,
    windowInstance: SingletonWindowInstance,
  ): void {
    const prefs = PrefsModule.prefs();
    if (!prefs.prefsGetIsFollowingSystemTheme()) return;
    // The two saves are not awaited: the new mode is applied at once, and a failed save is only
    // logged.
    Promise.all([
      prefs.prefsSaveIsFollowingSystemTheme(true),
      prefs.prefsSaveCurrentTheme('theme_system'),
    ]).catch((e: unknown) => logger.error('could not store the followed system theme', e));
    const mode = windowInstance.getSystemBrightness() === 'dark' ? ThemeMode.dark : ThemeMode.light;
    cubitApplication.setThemeMode(mode);
    // With any flag set the secondary-screen colours go on, otherwise the common background fills
    // all three bars.
    if (cubitSystemChromeColors.isAnyFlagSet) UtilsUiBars.setSecondaryScreenParams(mode);
    else UtilsUiBars.setCommonParams(mode);
  }
}
