import { type SplashExit, tutorialWelcomeRouteName } from '../../../features/app_initializer/splash_exit';
import { AppNavigation } from '../../../features/app_navigation/app_navigation';
import { AppRouteNames } from '../../../features/app_navigation/app_route_names';
import { PrefsModule } from '../../../features/modules/prefs/prefs_module';
import { GlobalParameters } from '../../../parameters/global_parameters';
import { logger } from '../../../support/logger';

/** Whether the exit ends on the home screen: its own choice, or a screen the app does not have yet. */
function leadsHome(exit: SplashExit, hasRoute: (name: string) => boolean): boolean {
  return exit.routeName === AppRouteNames.home || !hasRoute(exit.routeName);
}

/**
 * Builds the home screen ahead, hidden under the splash, when the exit will open it: its holders,
 * first queries and layout are ready by the time the minimum display time ends, and its push shows
 * it as built. Other screens are opened as usual.
 */
export function prepareSplashExit(exit: SplashExit, hasRoute: (name: string) => boolean): void {
  if (!leadsHome(exit, hasRoute)) return;
  GlobalParameters.navigatorKeyGlobal.current?.prepareNamed?.(AppRouteNames.home);
}

/**
 * Opens the screen the splash exit chose, in place of the splash. A screen the app does not have
 * yet is skipped for home: without the tutorial a first launch goes home and is over (otherwise
 * every later start would count as a first one), and without the lock no PIN is asked. The result
 * settles when the opened screen goes; a push that fails rejects at once.
 */
export async function leaveSplash(exit: SplashExit, hasRoute: (name: string) => boolean): Promise<void> {
  if (!leadsHome(exit, hasRoute)) {
    if (exit.routeName === tutorialWelcomeRouteName) {
      await AppNavigation.navigate(exit.routeName, { argument: exit.argument, replace: true });
    } else {
      await AppNavigation.navigateToPinCodeScreen();
    }
    return;
  }
  if (exit.routeName === tutorialWelcomeRouteName) {
    try {
      await PrefsModule.prefs().saveIsFirstLaunch();
    } catch (e) {
      logger.error('the end of the first launch could not be stored', e);
    }
  }
  await AppNavigation.navigateToHomeScreen();
}
