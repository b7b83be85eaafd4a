import { AdManager, type AdManagerDependencies, adMobUnitIds } from '../../../library_ads/ad_manager';
import type { AdSdk } from '../../../library_ads/ad_sdk';
import { AdsType } from '../../../library_ads/ads_type';
import { NoHostError } from '../../../support/method_channel';
import { DeviceInfoModule } from '../device_info/device_info_module';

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

/** The AdMob unit of the native placements. */
export const nativeAdMobUnitId = adMobUnitIds.native;
