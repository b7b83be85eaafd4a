/*
 * Builds the login route; the screen's key is worked out when the route is made, not on each
 * render.
 */
import { type ScreenKeyContext, UtilsNavigation } from '../../../utils/utils_navigation';
import { AppRoute } from '../../navigation/app_route';
import { LoginScreen } from './login_screen';

export function loginRoute(context: ScreenKeyContext): AppRoute {
  const key = UtilsNavigation.getKeyBasedOnThemeAndLocale(context, 'login_screen');
  return AppRoute.page(() => <LoginScreen key={key} />);
}
