/*
 * Turns an argument of unknown type into the route of the about page. The check runs before the
 * route is made, so a wrong argument throws at the call and not later, while rendering.
 */
import type { AboutScreenArgument } from '../../../library_about/about_screen_argument';
import { AppRoute } from '../../navigation/app_route';
import { AboutScreen } from './about_screen';

function isAboutScreenArgument(value: unknown): value is AboutScreenArgument {
  // The null test below is needed because typeof null is 'object' too.
  const v = value as Partial<AboutScreenArgument> | null;
  return (
    typeof v === 'object' &&
    v !== null &&
    typeof v.appName === 'string' &&
    typeof v.privacyPolicyLink === 'string' &&
    typeof v.termsLink === 'string' &&
    typeof v.fontFamily === 'function'
  );
}

export function aboutRoute(_context: unknown, argument: unknown): AppRoute {
  if (!isAboutScreenArgument(argument)) throw new TypeError('The about page takes an AboutScreenArgument');
  return AppRoute.page(() => <AboutScreen argument={argument} />);
}
