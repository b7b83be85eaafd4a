import { logger } from '../support/logger';
import { MethodChannel } from '../support/method_channel';

export const gdprChannelName = 'com.tessaly.flutter.library_gdpr.library_gdpr';

export interface ConsentCheck {
  /** Whether the consent rules of the user's region call for a consent form at all. */
  readonly hasConsentForm: boolean;
  /** Whether the host showed the form during this check. */
  readonly isFormShown: boolean;
}

function flag(answer: unknown, key: string): boolean {
  return typeof answer === 'object' && answer !== null && (answer as Record<string, unknown>)[key] === true;
}

/** The consent library on its host channel. Without a host the call fails with `NoHostError`. */
export class LibraryGdpr {
  private readonly channel = new MethodChannel(gdprChannelName);

  constructor() {
    this.channel.setMethodCallHandler((call) => {
      logger.debug(`consent host reported ${call.method}`);
      return null;
    });
  }

  /** Asks the host for the consent state; the host shows its form when one is due. */
  async checkConsent(): Promise<ConsentCheck> {
    const answer = await this.channel.invokeMethod('checkConsent');
    return { hasConsentForm: flag(answer, 'has_consent_form'), isFormShown: flag(answer, 'is_form_shown') };
  }
}
