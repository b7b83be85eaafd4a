/*
 * Builds the page route for the reminders screen; the key is computed once per call, so
 * re-rendering the page keeps it.
 */
import { type ScreenKeyContext, UtilsNavigation } from '../../../utils/utils_navigation';
import { AppRoute } from '../../navigation/app_route';
import { RemindersScreen } from './reminders_screen';

export function remindersRoute(context: ScreenKeyContext): AppRoute {
  const key = UtilsNavigation.getKeyBasedOnThemeAndLocale(context, 'reminders_screen');
  return AppRoute.page(() => <RemindersScreen key={key} />);
}
