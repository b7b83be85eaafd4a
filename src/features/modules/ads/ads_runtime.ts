import type { ReactNode } from 'react';
import { AdManager, type AdManagerDependencies, adMobUnitIds } from '../../../library_ads/ad_manager';
import type { AdSdk } from '../../../library_ads/ad_sdk';
import { AdsMobileAdTargetInfo } from '../../../library_ads/ads_mobile_ad_target_info';
import { AdsType } from '../../../library_ads/ads_type';
import { LibraryGdpr } from '../../../library_gdpr/library_gdpr';
import { AppAdsParameters } from '../../../parameters/app_ads_parameters';
import { GlobalParameters } from '../../../parameters/global_parameters';
import { NoHostError } from '../../../support/method_channel';
import { ThemeMode } from '../../../support/theme_mode';
import { DeviceInfoModule } from '../device_info/device_info_module';
import { GdprIdfaModule } from '../gdpr/gdpr_idfa_module';
import { PrefsModule } from '../prefs/prefs_module';

/** Without a native shell there is no ad SDK: every call fails like a missing host. */
const noAdSdk = (type: AdsType): AdSdk => {
  const missing = async (): Promise<never> => {
    throw new NoHostError(`ads_${type}`, 'sdk');
  };
  return {
    initialize: missing,
    setAppVolume: missing,
    setAppMuted: missing,
    bannerSize: missing,
    loadBanner: missing,
    loadNativeAd: missing,
    loadInterstitial: missing,
    adView: () => null,
  };
};

async function buildDependencies(isNative: boolean): Promise<AdManagerDependencies> {
  // The e2e build and the dev server play the ad host with a fake network its browser tests can watch.
  if (__TEST_CONTROLS__) {
    const { installE2eAdHost } = await import('./e2e_ad_host');
    return installE2eAdHost();
  }
  const readSdkLevel = () => DeviceInfoModule.sdkVersion();
  // The phone reaches AdMob through the ad plugin, once the build names the unit ids. The second
  // network has no plugin: where the language chooses it, no ad shows.
  if (isNative) {
    const { AdMobPluginSdk, adMobUnitIdsOfBuild } = await import('./admob_plugin_sdk');
    const unitIds = adMobUnitIdsOfBuild();
    if (Object.keys(unitIds).length > 0) {
      const adMob = new AdMobPluginSdk(unitIds);
      return { sdkFor: (type) => (type === AdsType.admob ? adMob : noAdSdk(type)), readSdkLevel };
    }
  }
  return { sdkFor: noAdSdk, readSdkLevel };
}

/** The ad manager of this platform and build, with the networks it can reach. */
export async function createAdManager(isNative: boolean): Promise<AdManager> {
  return new AdManager(await buildDependencies(isNative));
}

/** The stored personalisation choice, handed to the network so nothing is requested against it. */
export function applyStoredPersonalisation(manager: AdManager): Promise<void> {
  return new GdprIdfaModule(new LibraryGdpr(), PrefsModule.prefs()).initAdPersonalization(manager);
}

export function bannerAd(manager: AdManager): ReactNode {
  const targetInfo = new AdsMobileAdTargetInfo(PrefsModule.prefs().prefsGetIsNonPersonalizedAd());
  return manager.createRefreshableBanner('banner_ad', targetInfo, AppAdsParameters.bannerAdIdYandex);
}

export async function loadNativeAd(manager: AdManager, onLoaded: () => void, yandexUnitId: string) {
  const mode = GlobalParameters.contextGlobal?.holders.cubitApplication.themeMode;
  await manager.loadNativeAd({ night_mode: mode === ThemeMode.dark }, onLoaded, yandexUnitId);
}

export function nativeAdWidget(
  manager: AdManager,
  isYandex: boolean,
  yandexUnitId: string,
  height: number,
  width: number,
): ReactNode {
  return isYandex
    ? manager.getNativeAdContainer(yandexUnitId, 'native_banner_view_type_velora', height, width)
    : manager.getNativeAdContainer(adMobUnitIds.native, undefined, height, width);
}

/** The interstitial, with the stored personalisation choice applied first. */
export async function showInterstitialAd(manager: AdManager, adMobUnitId: string, yandexUnitId: string) {
  await applyStoredPersonalisation(manager);
  if (manager.isInitialized) await manager.loadAndShowInterstitialAd(adMobUnitId, yandexUnitId);
}
