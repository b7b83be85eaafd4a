import { adsChannelName } from '../../../library_ads/library_ads';
import { gdprArguments, gdprChannelName, gdprMethods } from '../../../library_gdpr/library_gdpr';
import { logger } from '../../../support/logger';
import { type MethodChannelHost, NoHostError } from '../../../support/method_channel';

/** The channel of the app's own settings pages, as `NotificationSettings` calls it. */
const appSettingsChannelName = 'com.tessaly.period.tracker/app_settings';

/**
 * The host side of the app's channels on the phone, over plugins instead of native code of our own:
 * the app's notification settings page, the consent form of the ad plugin and the ads library's
 * start. Each plugin is loaded at its first call. A channel or method it does not serve fails as a
 * missing host, as before.
 */
export class PhoneChannelHost implements MethodChannelHost {
  /** Whether the last consent check found that the user may change her choice (the privacy options). */
  private hasPrivacyOptions = false;

  async invoke(channel: string, method: string, args: unknown): Promise<unknown> {
    switch (`${channel} ${method}`) {
      case `${appSettingsChannelName} openNotificationSettings`:
        return this.openNotificationSettings();
      case `${gdprChannelName} ${gdprMethods.checkIDFA}`:
        return this.checkConsent();
      case `${gdprChannelName} ${gdprMethods.showIDFAForm}`:
        return this.showConsentForm();
      case `${gdprChannelName} ${gdprMethods.e}`:
        logger.warn(
          `consent library: ${String((args as Record<string, unknown> | null)?.[gdprArguments.errorMessage])}`,
        );
        return true;
      // The ad plugin starts its SDK itself (the network's own start); the library has nothing to add.
      case `${adsChannelName} initialize`:
        if (args === 'admob') return null;
        throw new NoHostError(channel, method);
      default:
        throw new NoHostError(channel, method);
    }
  }

  private async openNotificationSettings(): Promise<null> {
    const { AndroidSettings, IOSSettings, NativeSettings } = await import('capacitor-native-settings');
    await NativeSettings.open({
      optionAndroid: AndroidSettings.AppNotification,
      optionIOS: IOSSettings.AppNotification,
    });
    return null;
  }

  /**
   * Refreshes what the consent service knows of this user and shows the consent form when it is
   * still needed. There is a form to offer in the settings when the user may change her choice.
   */
  private async checkConsent(): Promise<Record<string, boolean>> {
    const { AdMob, AdmobConsentStatus } = await import('@capacitor-community/admob');
    let info = await AdMob.requestConsentInfo();
    let formShown = false;
    if (info.status === AdmobConsentStatus.REQUIRED && info.isConsentFormAvailable === true) {
      info = await AdMob.showConsentForm();
      formShown = true;
    }
    // The plugin does not export the enum of this field; its value is the text "REQUIRED".
    this.hasPrivacyOptions = String(info.privacyOptionsRequirementStatus) === 'REQUIRED';
    return { [gdprArguments.hasForm]: this.hasPrivacyOptions, [gdprArguments.formShown]: formShown };
  }

  /** The settings entry: the privacy options where the service offers them, else the consent form. */
  private async showConsentForm(): Promise<Record<string, boolean>> {
    const { AdMob } = await import('@capacitor-community/admob');
    if (this.hasPrivacyOptions) await AdMob.showPrivacyOptionsForm();
    else await AdMob.showConsentForm();
    return { [gdprArguments.formShown]: true };
  }
}
