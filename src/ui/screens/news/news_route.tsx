/*
 * Builds the news route; the key is worked out once, and later renders of the route reuse it.
 */
import { type ScreenKeyContext, UtilsNavigation } from '../../../utils/utils_navigation';
import { AppRoute } from '../../navigation/app_route';
import { NewsScreen } from './news_screen';

export function newsRoute(context: ScreenKeyContext): AppRoute {
  const key = UtilsNavigation.getKeyBasedOnThemeAndLocale(context, 'news_screen');
  return AppRoute.page(() => <NewsScreen key={key} />);
}
