import { createElement, type ReactNode } from 'react';
import { logger } from '../support/logger';
import type { AdSdk } from './ad_sdk';
import { AdMobNetworkAd } from './admob_network_ad';
import type { AdsMobileAdTargetInfo } from './ads_mobile_ad_target_info';
import { AdsType } from './ads_type';
import type { IAd, NativeAdOptions } from './i_ad';
import { LibraryAds } from './library_ads';
import { RefreshableBannerWidget } from './refreshable_banner_widget';
import { YandexNetworkAd } from './yandex_network_ad';

export const adManagerNotInitializedMessage = 'AdManager not initialized. Call init() before using';

/** The AdMob unit ids the library holds; the shell's ad configuration replaces the placeholders. */
export const adMobUnitIds = {
  banner: 'admob-banner-main-screen',
  native: 'admob-native',
} as const;

const nativeAdFactoryId = 'native_ad_factory_id';
/** Android 12L and older get no banner. */
const firstBannerSdkLevel = 33;

export interface AdManagerDependencies {
  /** The SDK of a network; the shell brings them. */
  sdkFor(type: AdsType): AdSdk;
  /** The device's Android API level; fails or gives nothing where it is unknown. */
  readSdkLevel(): Promise<number | undefined>;
  readonly libraryAds?: LibraryAds;
}

/** Owns the one active ad network of the process. */
export class AdManager {
  private ad: IAd | undefined;
  androidSdkLevel: number | undefined;
  isInitialized = false;
  private readonly libraryAds: LibraryAds;

  constructor(private readonly dependencies: AdManagerDependencies) {
    this.libraryAds = dependencies.libraryAds ?? new LibraryAds();
  }

  /**
   * Chooses the network by exact language tag and starts it. The network is chosen once per
   * process: a second call, also after a failed start or while one runs, keeps it.
   */
  async init(languageTag: string, yandexLocales: string): Promise<boolean> {
    if (this.isInitialized) return false;
    if (!this.ad) {
      const type = yandexLocales.split(',').includes(languageTag) ? AdsType.yandex : AdsType.admob;
      const sdk = this.dependencies.sdkFor(type);
      this.ad = type === AdsType.yandex ? new YandexNetworkAd(sdk) : new AdMobNetworkAd(sdk);
    }
    const ad = this.ad;
    const results = await Promise.allSettled([
      this.dependencies.readSdkLevel().then(
        (level) => {
          this.androidSdkLevel = level;
        },
        () => {
          this.androidSdkLevel = undefined;
        },
      ),
      ad.init(),
      this.libraryAds.initialize(ad.getType()),
    ]);
    const failure = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
    if (failure) throw failure.reason;
    if (this.isInitialized) return false;
    this.isInitialized = true;
    return true;
  }

  /** The network in use, once chosen. */
  get activeType(): AdsType | undefined {
    return this.ad?.getType();
  }

  private active(): IAd {
    if (!this.isInitialized || !this.ad) throw new Error(adManagerNotInitializedMessage);
    return this.ad;
  }

  private selectAdUnitId(adMobUnitId: string, yandexUnitId: string): string {
    return this.ad?.getType() === AdsType.yandex ? yandexUnitId : adMobUnitId;
  }

  createRefreshableBanner(key: string, targetInfo: AdsMobileAdTargetInfo, yandexUnitId: string): ReactNode {
    this.active();
    return createElement(RefreshableBannerWidget, {
      key,
      id: 'banner_ad_main_screen',
      adMobUnitId: adMobUnitIds.banner,
      yandexUnitId,
      adManager: this,
      targetInfo,
      isReservingHeight: true,
    });
  }

  createBanner(onReloadReady: (reload: () => void) => void, width: number, yandexUnitId: string): ReactNode {
    const ad = this.active();
    if (this.androidSdkLevel !== undefined && this.androidSdkLevel < firstBannerSdkLevel) {
      return createElement('div', { 'data-banner-view': 'none', style: { width: 0, height: 0 } });
    }
    return ad.createBanner(this.selectAdUnitId(adMobUnitIds.banner, yandexUnitId), width, onReloadReady);
  }

  loadNativeAd(options: NativeAdOptions, onLoaded: () => void, yandexUnitId: string): Promise<void> {
    const ad = this.active();
    return ad.loadNativeAd(
      this.selectAdUnitId(adMobUnitIds.native, yandexUnitId),
      options,
      onLoaded,
      nativeAdFactoryId,
    );
  }

  /** Nothing before the start: there is no ad to hold yet. */
  getNativeAdContainer(
    unitId: string,
    viewType: string | undefined,
    height: number,
    width: number,
  ): ReactNode {
    if (!this.ad) return createElement('div', { style: { width: 0, height: 0 } });
    return createElement(
      'div',
      { style: { display: 'flex', justifyContent: 'center', alignItems: 'flex-start', width: '100%' } },
      this.ad.getNativeAdContainer(unitId, viewType, height, width),
    );
  }

  loadAndShowInterstitialAd(adMobUnitId: string, yandexUnitId: string): Promise<void> {
    return this.active().loadAndShowInterstitialAd(this.selectAdUnitId(adMobUnitId, yandexUnitId));
  }

  handlePersonalizedAd(isPersonalized: boolean): Promise<void> {
    logger.debug('Ads: applying the personalisation choice');
    return this.active().handlePersonalizedAd(isPersonalized);
  }
}
