import type { SplashExit } from '../../../features/app_initializer/splash_exit';
import { AppNavigation } from '../../../features/app_navigation/app_navigation';
import { AppRouteNames } from '../../../features/app_navigation/app_route_names';
import { PrefsModule } from '../../../features/modules/prefs/prefs_module';
import { logger } from '../../../support/logger';

/**
 * Opens the screen the splash exit chose, in place of the splash. A screen the app does not have
 * yet is skipped for home: without the tutorial a first launch goes home and is over (otherwise
 * every later start would count as a first one), and without the lock no PIN is asked. The result
 * settles when the opened screen goes; a push that fails rejects at once.
 */
export async function leaveSplash(exit: SplashExit, hasRoute: (name: string) => boolean): Promise<void> {
  switch (exit.routeName) {
    case AppRouteNames.home:
      break;
    case AppRouteNames.pinCode:
      if (hasRoute(exit.routeName)) {
        await AppNavigation.navigateToPinCodeScreen();
        return;
      }
      break;
    default:
      if (hasRoute(exit.routeName)) {
        await AppNavigation.navigate(exit.routeName, { argument: exit.argument, replace: true });
        return;
      }
      try {
        await PrefsModule.prefs().saveIsFirstLaunch();
      } catch (e) {
        logger.error('the end of the first launch could not be stored', e);
      }
  }
  await AppNavigation.navigateToHomeScreen();
}
