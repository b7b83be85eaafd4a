import type { LibraryGdpr } from '../../../library_gdpr/library_gdpr';
import type { Prefs } from '../../../library_settings/prefs/prefs';
import { logger } from '../../../support/logger';
import { NoHostError } from '../../../support/method_channel';

/** The consent check of the home start. Consent is optional: a failing host never stops the app. */
export class GdprIdfaModule {
  constructor(
    private readonly libraryGdpr: LibraryGdpr,
    private readonly prefs: Prefs,
  ) {}

  /** Stores whether a consent form exists and returns whether one was shown. */
  async checkIdfa(): Promise<boolean> {
    let check: { hasConsentForm: boolean; isFormShown: boolean };
    try {
      check = await this.libraryGdpr.checkConsent();
    } catch (e) {
      if (!(e instanceof NoHostError)) {
        // The host failed: what it knows about the form is unknown, so the stored answer stays.
        logger.error('consent check failed', e);
        return false;
      }
      check = { hasConsentForm: false, isFormShown: false };
    }
    await this.prefs.prefsSaveHasIDFAForm(check.hasConsentForm);
    return check.isFormShown;
  }

  /** Hands the stored non-personalised choice to the ad network; nothing when none is stored. */
  async initAdPersonalization(ads: { handlePersonalizedAd(isPersonalized: boolean): Promise<void> }) {
    const isNonPersonalized = this.prefs.prefsGetIsNonPersonalizedAd();
    if (isNonPersonalized !== undefined) await ads.handlePersonalizedAd(!isNonPersonalized);
  }
}
