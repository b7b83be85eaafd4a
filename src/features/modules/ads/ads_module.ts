import { AdNetwork } from '../../../library_ads/ad_network';
import { LibraryAds } from '../../../library_ads/library_ads';
import { type GlobalContext, GlobalParameters } from '../../../parameters/global_parameters';
import type { AppLocale } from '../../../support/app_locale';
import { logger } from '../../../support/logger';
import { NoHostError } from '../../../support/method_channel';
import { serviceLocator } from '../../../support/service_registry';
import { PrefsModule } from '../prefs/prefs_module';
import { RemoteConfigModule } from '../remote_config/remote_config_module';

let initialisedNetwork: AdNetwork | undefined;
const library = new LibraryAds();

/**
 * The app's ad placements. Ads show only once an ad network has been initialised by the host;
 * until then (and always without a host) every placement stays empty.
 */
export class AdsModule {
  /** The network chosen for the locale's language, by the remote-configured list. */
  static networkFor(locale: AppLocale, localesForYandexAds: string): AdNetwork {
    const listed = localesForYandexAds
      .split(',')
      .map((tag) => tag.trim().toLowerCase())
      .filter((tag) => tag !== '');
    const tags = [locale.toLanguageTag().toLowerCase(), locale.languageCode.toLowerCase()];
    return tags.some((tag) => listed.includes(tag)) ? AdNetwork.yandex : AdNetwork.google;
  }

  /** Never fails: ads are optional, so a missing or failing host only leaves them off. */
  static async initAdManager(): Promise<void> {
    initialisedNetwork = undefined;
    try {
      const locale =
        GlobalParameters.contextGlobal?.holders.cubitApplication.locale ??
        PrefsModule.prefs().prefsGetCurrentLocale();
      const network = AdsModule.networkFor(
        locale,
        serviceLocator.get(RemoteConfigModule).localesForYandexAds,
      );
      await library.initialize(network);
      initialisedNetwork = network;
    } catch (e) {
      if (e instanceof NoHostError) logger.info('no ad host; ads stay off');
      else logger.error('ad manager did not initialise; ads stay off', e);
    }
  }

  static get initialisedNetwork(): AdNetwork | undefined {
    return initialisedNetwork;
  }

  static isShowingBannerAd(_context: GlobalContext | undefined): boolean {
    return (
      initialisedNetwork !== undefined && serviceLocator.get(RemoteConfigModule).isShowingBannerAdOnMainScreen
    );
  }

  /** No interstitial placement is wired to the ad networks yet, so nothing is shown. */
  static async showInterstitialAd(_context: GlobalContext | undefined): Promise<void> {
    logger.info('interstitial ad: none shown');
  }
}
