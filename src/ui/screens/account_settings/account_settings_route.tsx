/*
 * Makes the account settings route; the screen's key is worked out once, when the route is made,
 * not at each render.
 */
import { type ScreenKeyContext, UtilsNavigation } from '../../../utils/utils_navigation';
import { AppRoute } from '../../navigation/app_route';
import { AccountSettingsScreen } from './account_settings_screen';

export function accountSettingsRoute(context: ScreenKeyContext): AppRoute {
  const key = UtilsNavigation.getKeyBasedOnThemeAndLocale(context, 'account_settings_screen');
  return AppRoute.page(() => <AccountSettingsScreen key={key} />);
}
