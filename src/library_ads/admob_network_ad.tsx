/*
 * Turns the ad manager's calls into requests to one SDK. Banners are left to `BannerView`, which
 * loads and releases them; native ads are loaded here first, kept by unit id and drawn later from
 * that store; interstitials are shown on arrival and then released. Failed native and interstitial
 * loads are logged and do not reach the caller.
 */
import type { ReactNode } from 'react';
import { logger } from '../support/logger';
import type { AdRequest, AdSdk, LoadedAd } from './ad_sdk';
import { AdsType } from './ads_type';
import { BannerView } from './banner_view';
import type { IAd, NativeAdOptions } from './i_ad';

const fallbackBannerSize = { width: 320, height: 50 };

/** The AdMob network. Its requests carry the non-personalised flag once the user's choice is known. */
export class AdMobNetworkAd implements IAd {
  isPersonalized: boolean | undefined;
  readonly nativeAds = new Map<string, LoadedAd>();

  constructor(private readonly sdk: AdSdk) {}

  async init(): Promise<void> {
    // The SDK is started before its sound is turned off; a failure in any step rejects, and the
    // manager then stays unstarted.
    await this.sdk.initialize();
    await this.sdk.setAppVolume(0);
    await this.sdk.setAppMuted(true);
  }

  getType(): AdsType {
    return AdsType.admob;
  }

  /**
   * An unknown choice leaves the flag out instead of guessing; a known one is inverted, so
   * `isPersonalized` true sends `nonPersonalizedAds` false.
   */
  private request(unitId: string): AdRequest {
    return this.isPersonalized === undefined
      ? { unitId }
      : { unitId, nonPersonalizedAds: !this.isPersonalized };
  }

  createBanner(unitId: string, width: number, onReloadReady: (reload: () => void) => void): ReactNode {
    return (
      <BannerView
        sdk={this.sdk}
        request={this.request(unitId)}
        width={width}
        sizeKind="anchored_adaptive"
        fallbackSize={fallbackBannerSize}
        isReloadAfterLoad={false}
        onReloadReady={onReloadReady}
        loadedText="AdMobNetworkAd BannerAd loaded"
        failedText="AdMobNetworkAd BannerAd failed to load"
      />
    );
  }

  async loadNativeAd(unitId: string, options: NativeAdOptions, onLoaded: () => void, factoryId: string) {
    // Dropping the entry first keeps the container empty while the new ad loads and after a failed
    // load.
    this.nativeAds.delete(unitId);
    try {
      const ad = await this.sdk.loadNativeAd({ ...this.request(unitId), factoryId, options });
      this.nativeAds.set(unitId, ad);
      // Called after the ad is stored, so a redraw it triggers already finds the ad.
      onLoaded();
    } catch (e) {
      logger.warn(`NativeAd failed to load: ${String(e)}`);
    }
  }

  getNativeAdContainer(
    unitId: string,
    _viewType: string | undefined,
    height: number,
    width: number,
  ): ReactNode {
    const ad = this.nativeAds.get(unitId);
    if (!ad) return <div style={{ width: 0, height: 0 }} />;
    return <div style={{ width, height, margin: '0 auto' }}>{this.sdk.adView(ad, { width, height })}</div>;
  }

  /** Completes once the load is asked for; the ad shows when it arrives. */
  async loadAndShowInterstitialAd(unitId: string): Promise<void> {
    // Not awaited, so the chain needs its own catch; `finally` releases the ad even when showing
    // it fails.
    this.sdk
      .loadInterstitial(this.request(unitId))
      .then((ad) => ad.show().finally(() => ad.dispose()))
      .catch((e: unknown) => logger.warn(`InterstitialAd failed to load: ${String(e)}`));
  }

  async handlePersonalizedAd(isPersonalized: boolean): Promise<void> {
    this.isPersonalized = isPersonalized;
  }
}
