/*
 * Builds the debug screen's page route; the key is computed once per call and reused by the page
 * builder.
 */
import { type ScreenKeyContext, UtilsNavigation } from '../../../utils/utils_navigation';
import { AppRoute } from '../../navigation/app_route';
import { DebugScreen } from './debug_screen';

export function debugRoute(context: ScreenKeyContext): AppRoute {
  const key = UtilsNavigation.getKeyBasedOnThemeAndLocale(context, 'debug_screen');
  return AppRoute.page(() => <DebugScreen key={key} />);
}
