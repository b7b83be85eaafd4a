/*
 * Turns an untyped route argument into the in-app web page: the argument is checked and split, the
 * look is built from its colour, and the route renders the screen with both.
 */
import type { ScreenKeyContext } from '../../../utils/utils_navigation';
import { AppRoute } from '../../navigation/app_route';
import { InAppWebScreen } from './in_app_web_screen';
import { InAppWebScreenArgument } from './in_app_web_screen_argument';
import { getInAppWebScreenThemeArgument } from './in_app_web_screen_theme_argument';

/** The page's argument alone, or a pair of it and a bar colour (which may be absent). */
function argumentsOf(argument: unknown): [InAppWebScreenArgument, number | undefined] {
  if (argument instanceof InAppWebScreenArgument) return [argument, undefined];
  if (Array.isArray(argument) && argument[0] instanceof InAppWebScreenArgument) {
    const color = argument[1];
    // A null colour becomes undefined, so the theme picks its default; a colour of 0 is kept,
    // because ?? replaces only null and undefined.
    if (color === undefined || color === null || typeof color === 'number')
      return [argument[0], color ?? undefined];
  }
  throw new TypeError('The in-app web page takes an InAppWebScreenArgument, alone or with a colour');
}

export function inAppWebRoute(context: ScreenKeyContext, argument: unknown): AppRoute {
  const [page, color] = argumentsOf(argument);
  // Worked out once, when the route is made, and reused by each later render.
  const theme = getInAppWebScreenThemeArgument(context, color);
  return AppRoute.page(() => <InAppWebScreen argument={page} theme={theme} />);
}
