/*
 * Adapts the Yandex SDK to the ad manager's interface. Native ads take a two-step path: the load
 * call only records the night mode and reports success, and the real load starts when the
 * container's component mounts. Banners go through `BannerView`, and interstitials are numbered so
 * that a late arrival can be recognised.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { logger } from '../support/logger';
import type { AdSdk, LoadedAd, LoadedInterstitial } from './ad_sdk';
import { AdsType } from './ads_type';
import { BannerView } from './banner_view';
import type { IAd, NativeAdOptions } from './i_ad';

interface YandexNativeBannerProps {
  readonly sdk: AdSdk;
  readonly unitId: string;
  readonly viewType: string;
  readonly width: number;
  readonly height: number;
  readonly nightMode: boolean;
}

/** The network's own native view: it loads its ad itself and hides when that fails. */
function YandexNativeBanner({ sdk, unitId, viewType, width, height, nightMode }: YandexNativeBannerProps) {
  const [ad, setAd] = useState<LoadedAd>();
  const [isHidden, setIsHidden] = useState(false);
  useEffect(() => {
    // An ad that arrives after cleanup is released on arrival, because the cleanup ran before
    // there was anything to dispose of.
    let alive = true;
    let loaded: LoadedAd | undefined;
    // The view type doubles as the factory id here. A change of unit, view type or night mode runs
    // the effect again and loads another ad.
    sdk
      .loadNativeAd({ unitId, factoryId: viewType, options: { night_mode: nightMode } })
      .then((next) => {
        loaded = next;
        if (alive) setAd(next);
        else next.dispose();
      })
      .catch((e: unknown) => {
        logger.warn(`native banner failed: ${String(e)}`);
        if (alive) setIsHidden(true);
      });
    return () => {
      alive = false;
      loaded?.dispose();
    };
  }, [sdk, unitId, viewType, nightMode]);
  if (isHidden) return <div style={{ width: 0, height: 0 }} />;
  return <div style={{ width, height, margin: '0 auto' }}>{ad && sdk.adView(ad, { width, height })}</div>;
}

/** The Yandex network; it has no personalisation switch of its own. */
export class YandexNetworkAd implements IAd {
  private nightMode = false;
  private interstitialLoad = 0;

  constructor(private readonly sdk: AdSdk) {}

  init(): Promise<void> {
    return this.sdk.initialize();
  }

  getType(): AdsType {
    return AdsType.yandex;
  }

  createBanner(unitId: string, width: number, onReloadReady: (reload: () => void) => void): ReactNode {
    // Without a fallback size the view stays at zero height when the network gives none. The
    // reload action is handed over only after a load succeeds, so a return to the foreground
    // before that requests nothing.
    return (
      <BannerView
        sdk={this.sdk}
        request={{ unitId }}
        width={width}
        sizeKind="sticky"
        isReloadAfterLoad
        onReloadReady={onReloadReady}
        loadedText="YandexAdMobAd BannerAd loaded."
        failedText="BannerAd failed to load"
      />
    );
  }

  /** The host view loads the ad itself; here only its night mode is taken. */
  async loadNativeAd(_unitId: string, options: NativeAdOptions, onLoaded: () => void): Promise<void> {
    // Options without the key keep the earlier value; with it, anything but the boolean `true`
    // turns night mode off.
    if ('night_mode' in options) this.nightMode = options.night_mode === true;
    onLoaded();
  }

  getNativeAdContainer(
    unitId: string,
    viewType: string | undefined,
    height: number,
    width: number,
  ): ReactNode {
    // The view type is needed as the factory id of the request, so without one an empty box is
    // drawn and nothing loads.
    if (viewType === undefined) return <div style={{ width: 0, height: 0 }} />;
    return (
      <YandexNativeBanner
        sdk={this.sdk}
        unitId={unitId}
        viewType={viewType}
        width={width}
        height={height}
        nightMode={this.nightMode}
      />
    );
  }

  /** A newer request supersedes one still loading: only the latest ad is shown. */
  async loadAndShowInterstitialAd(unitId: string): Promise<void> {
    // Two quick calls take the numbers 1 and 2; when ad 1 arrives the counter stands at 2, so it
    // is disposed of unshown, whichever ad arrives first.
    const load = ++this.interstitialLoad;
    logger.debug('YandexNetworkAd: InterstitialAdLoader loadAd');
    this.sdk
      .loadInterstitial({ unitId })
      .then((ad: LoadedInterstitial) => {
        if (load !== this.interstitialLoad) return ad.dispose();
        logger.debug('YandexNetworkAd: showing interstitial');
        return ad.show().finally(() => ad.dispose());
      })
      .catch((e: unknown) =>
        logger.warn(`YandexNetworkAd: InterstitialAdLoader onAdFailedToLoad: ${String(e)}`),
      );
  }

  /**
   * The interface requires the method, so the manager can pass the choice to either network; here
   * it resolves without effect.
   */
  async handlePersonalizedAd(_isPersonalized: boolean): Promise<void> {}
}
