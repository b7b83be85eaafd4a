/*
 * Makes the route of the log-in appeal; the screen's key is fixed when the route is made, not at
 * each render.
 */
import { type ScreenKeyContext, UtilsNavigation } from '../../../utils/utils_navigation';
import { AppRoute } from '../../navigation/app_route';
import { AppealToLoginScreen } from './appeal_to_login_screen';

export function appealToLoginRoute(context: ScreenKeyContext): AppRoute {
  const key = UtilsNavigation.getKeyBasedOnThemeAndLocale(context, 'appeal_to_login_screen');
  return AppRoute.page(() => <AppealToLoginScreen key={key} />);
}
