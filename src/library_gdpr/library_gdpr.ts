import { logger } from '../support/logger';
import { MethodChannel } from '../support/method_channel';

export const gdprChannelName = 'com.tessaly.flutter.library_gdpr.library_gdpr';

const prefix = 'com.tessaly.flutter.library_gdpr.';
export const gdprMethods = {
  checkIDFA: `${prefix}method_checkIDFA`,
  showIDFAForm: `${prefix}method_showIDFAForm`,
  e: `${prefix}method_e`,
  checkGDPRCallback: `${prefix}method_checkGDPRCallback`,
  checkGDPRError: `${prefix}method_checkGDPRError`,
} as const;

// The host's answer keys begin with "com.tessal." and the error key with "com.tessaly.": the host
// speaks exactly these texts.
export const gdprArguments = {
  hasForm: 'com.tessal.flutter.library_gdpr.argument_has_form',
  formShown: 'com.tessal.flutter.library_gdpr.argument_form_shown',
  errorMessage: `${prefix}argument_error_message`,
} as const;

/** The host's word on the consent form: whether one exists for this user, and whether it showed. */
export class IDFAResult {
  constructor(
    readonly hasForm: boolean,
    readonly formShown: boolean,
  ) {}
}

/** A missing answer or key reads as false; any other kind of value is a broken answer. */
function flag(answer: unknown, key: string): boolean {
  if (answer === undefined || answer === null) return false;
  if (typeof answer !== 'object') throw new TypeError('The consent host answered with no map');
  const value = (answer as Record<string, unknown>)[key];
  if (value === undefined || value === null) return false;
  if (typeof value !== 'boolean') throw new TypeError(`The consent host answered ${key} with no bool`);
  return value;
}

/**
 * The consent library on its host channel. Making one installs its handler of host calls, in place
 * of an earlier instance's. Failures of the host pass to the caller.
 */
export class LibraryGdpr {
  private readonly channel = new MethodChannel(gdprChannelName);

  constructor() {
    this.channel.setMethodCallHandler(async (call) => {
      switch (call.method) {
        case gdprMethods.checkGDPRCallback:
        case gdprMethods.checkGDPRError:
          return null;
        default:
          await this.e(`library_gdpr - no such command for callback: ${call.method}`).catch((e: unknown) =>
            logger.warn('the consent host was not told of an unknown call', e),
          );
          return null;
      }
    });
  }

  async checkIDFA(): Promise<IDFAResult> {
    const answer = await this.channel.invokeMethod(gdprMethods.checkIDFA);
    return new IDFAResult(flag(answer, gdprArguments.hasForm), flag(answer, gdprArguments.formShown));
  }

  async showIDFAForm(): Promise<IDFAResult> {
    const answer = await this.channel.invokeMethod(gdprMethods.showIDFAForm);
    return new IDFAResult(false, flag(answer, gdprArguments.formShown));
  }

  async e(message: string): Promise<boolean> {
    const answer = await this.channel.invokeMethod(gdprMethods.e, { [gdprArguments.errorMessage]: message });
    if (typeof answer !== 'boolean')
      throw new TypeError('The consent host answered the error report with no bool');
    return answer;
  }
}
