import type { AboutScreenArgument } from './about_screen_argument';

/** The maker's name under the version. */
export const makerName = 'Tessaly';

type Look = Omit<AboutScreenArgument, 'appIcon' | 'appName' | 'version' | 'privacyPolicyLink' | 'termsLink'>;

let look: Look | undefined;

/** The about library's look, copied from the last page's argument; every view of the library reads it here. */
export class Attributes {
  static apply(argument: AboutScreenArgument): void {
    look = { ...argument };
  }

  static get current(): Look {
    if (!look) throw new Error('the about page is drawn before its argument was applied');
    return look;
  }
}
