import type { IDFAResult, LibraryGdpr } from '../../../library_gdpr/library_gdpr';
import type { Prefs } from '../../../library_settings/prefs/prefs';
import { logger } from '../../../support/logger';
import { NoHostError } from '../../../support/method_channel';

/** How long the home start waits for the host's consent answer before it goes on. */
export const consentCheckTimeoutMs = 5000;

/** The part of the ad manager that takes the user's personalisation choice. */
export interface PersonalizedAdTarget {
  handlePersonalizedAd(isPersonalized: boolean): Promise<void>;
}

class ConsentTimeoutError extends Error {
  constructor() {
    super('the consent host did not answer in time');
    this.name = 'ConsentTimeoutError';
  }
}

/**
 * The consent form at its three points of use: the check at the home start, the settings entry
 * that shows the form, and the stored choice applied to the ad network. Consent is optional: at
 * the home start a failing or silent host is logged and the stored answer stays.
 */
export class GdprIdfaModule {
  constructor(
    private readonly libraryGdpr: LibraryGdpr,
    private readonly prefs: Prefs,
    private readonly timeoutMs = consentCheckTimeoutMs,
  ) {}

  /** Stores whether a consent form exists and returns whether one was shown. The web has no form. */
  async checkIdfa(): Promise<boolean> {
    let result: IDFAResult;
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      result = await Promise.race([
        this.libraryGdpr.checkIDFA(),
        new Promise<never>((_, reject) => {
          timer = setTimeout(() => reject(new ConsentTimeoutError()), this.timeoutMs);
        }),
      ]);
    } catch (e) {
      if (!(e instanceof NoHostError)) {
        logger.error('consent check failed; the stored answer stays', e);
        return false;
      }
      await this.prefs.prefsSaveHasIDFAForm(false);
      return false;
    } finally {
      clearTimeout(timer);
    }
    await this.prefs.prefsSaveHasIDFAForm(result.hasForm);
    return result.formShown;
  }

  showIdfa(): Promise<IDFAResult> {
    return this.libraryGdpr.showIDFAForm();
  }

  /** The stored choice, when there is one, goes to the ad network; without one nothing is sent. */
  async initAdPersonalization(adManager: PersonalizedAdTarget): Promise<void> {
    const isNonPersonalized = this.prefs.prefsGetIsNonPersonalizedAd();
    if (isNonPersonalized !== undefined) await adManager.handlePersonalizedAd(!isNonPersonalized);
  }
}
