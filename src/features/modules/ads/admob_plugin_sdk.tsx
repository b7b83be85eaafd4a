import { useEffect, useRef } from 'react';
import { adMobUnitIds } from '../../../library_ads/ad_manager';
import type {
  AdRequest,
  AdSdk,
  AdSize,
  LoadedAd,
  LoadedInterstitial,
  NativeAdRequest,
} from '../../../library_ads/ad_sdk';
import { AppAdMobParameters } from '../../../parameters/app_ads_parameters';
import { logger } from '../../../support/logger';

type AdMobModule = typeof import('@capacitor-community/admob');

function setting(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

/**
 * The real AdMob unit ids of the placements, from the build settings, keyed by the ids the app
 * holds. A placement without one shows no ad; a build without any has no ads at all.
 */
export function adMobUnitIdsOfBuild(): Record<string, string> {
  const env = import.meta.env;
  const given: [string, string | undefined][] = [
    [adMobUnitIds.banner, setting(env.VITE_ADMOB_BANNER_ID)],
    [AppAdMobParameters.interstitialAdIdPeriod, setting(env.VITE_ADMOB_INTERSTITIAL_PERIOD_ID)],
    [AppAdMobParameters.interstitialAdIdNote, setting(env.VITE_ADMOB_INTERSTITIAL_NOTE_ID)],
    [AppAdMobParameters.interstitialAdIdLighthouse, setting(env.VITE_ADMOB_INTERSTITIAL_LIGHTHOUSE_ID)],
  ];
  return Object.fromEntries(given.filter((entry): entry is [string, string] => entry[1] !== undefined));
}

/**
 * Whether the element is on the page the user sees: in the top route of the navigator, not in a
 * covered or leaving one. The plugin draws its banner above the web view, so it must be hidden
 * whenever a screen, a dialog or a sheet lies over the banner's own page.
 */
function isOnTopRoute(element: Element): boolean {
  if (!element.isConnected || element.closest('[inert]')) return false;
  let layer = element.closest('.nav-route')?.nextElementSibling;
  for (; layer; layer = layer.nextElementSibling) {
    const phase = layer.getAttribute('data-phase');
    if (layer.classList.contains('nav-route') && (phase === 'entering' || phase === 'settled')) return false;
  }
  return true;
}

/** Holds the banner's place in the page and shows the plugin's banner only while that page is on top. */
function BannerHole({ size, onShown }: { size: AdSize; onShown: (shown: boolean) => void }) {
  const ref = useRef<HTMLDivElement>(null);
  const latest = useRef(onShown);
  latest.current = onShown;
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    let shown: boolean | undefined;
    const update = () => {
      const now = isOnTopRoute(element);
      if (now !== shown) latest.current(now);
      shown = now;
    };
    const observer = new MutationObserver(update);
    observer.observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['inert', 'data-phase'],
    });
    update();
    return () => {
      observer.disconnect();
      latest.current(false);
    };
  }, []);
  return <div ref={ref} data-banner-hole="admob" style={{ width: size.width, height: size.height }} />;
}

/** Waits for the first of two plugin events; both listeners are removed afterwards. */
async function firstOf<T>(
  listen: (event: string, listener: (data: T) => void) => Promise<{ remove(): Promise<void> }>,
  done: string,
  failed: string,
  start: () => Promise<unknown>,
): Promise<void> {
  let settle: { resolve(): void; reject(e: unknown): void } | undefined;
  const outcome = new Promise<void>((resolve, reject) => {
    settle = { resolve, reject };
  });
  const handles = await Promise.all([
    listen(done, () => settle?.resolve()),
    listen(failed, (info) =>
      settle?.reject(new Error(String((info as { message?: unknown })?.message ?? info))),
    ),
  ]);
  try {
    await start();
    await outcome;
  } finally {
    for (const handle of handles)
      handle.remove().catch((e: unknown) => logger.warn('ad listener not removed', e));
  }
}

/**
 * The AdMob network on the phone, through the ad plugin. The plugin has no size query, so the
 * library's 320×50 banner stands and the plugin is asked for that size; it has no native ads, so
 * those placements stay empty. Its one banner is drawn over the web view at the bottom of the screen,
 * where the app keeps its place.
 */
export class AdMobPluginSdk implements AdSdk {
  private module: Promise<AdMobModule> | undefined;
  private currentBanner: object | undefined;
  private nextId = 0;

  constructor(private readonly unitIds: Readonly<Record<string, string>>) {}

  private plugin(): Promise<AdMobModule> {
    this.module ??= import('@capacitor-community/admob');
    return this.module;
  }

  private realId(unitId: string): string {
    const id = this.unitIds[unitId];
    if (!id) throw new Error(`no AdMob unit id is set for ${unitId}`);
    return id;
  }

  private id(kind: string): string {
    this.nextId += 1;
    return `admob-${kind}-${this.nextId}`;
  }

  async initialize(): Promise<void> {
    const { AdMob } = await this.plugin();
    await AdMob.initialize();
  }

  async setAppVolume(volume: number): Promise<void> {
    const { AdMob } = await this.plugin();
    const step = Math.round(Math.min(1, Math.max(0, volume)) * 10) / 10;
    await AdMob.setApplicationVolume({ volume: step as 0 });
  }

  async setAppMuted(muted: boolean): Promise<void> {
    const { AdMob } = await this.plugin();
    await AdMob.setApplicationMuted({ muted });
  }

  async bannerSize(): Promise<AdSize | undefined> {
    return undefined;
  }

  async loadBanner(request: AdRequest, _size: AdSize): Promise<LoadedAd> {
    const { AdMob, BannerAdPluginEvents, BannerAdPosition, BannerAdSize } = await this.plugin();
    const adId = this.realId(request.unitId);
    const banner = {};
    this.currentBanner = banner;
    await firstOf(
      (event, listener) => AdMob.addListener(event as never, listener as never),
      BannerAdPluginEvents.Loaded,
      BannerAdPluginEvents.FailedToLoad,
      () =>
        AdMob.showBanner({
          adId,
          adSize: BannerAdSize.BANNER,
          position: BannerAdPosition.BOTTOM_CENTER,
          margin: 0,
          ...(request.nonPersonalizedAds === undefined ? {} : { npa: request.nonPersonalizedAds }),
        }),
    );
    return {
      id: this.id('banner'),
      // A newer banner has taken the plugin's one place: removing would take that one away.
      dispose: () => {
        if (this.currentBanner !== banner) return;
        this.currentBanner = undefined;
        AdMob.removeBanner().catch((e: unknown) => logger.warn('banner not removed', e));
      },
    };
  }

  async loadNativeAd(_request: NativeAdRequest): Promise<LoadedAd> {
    throw new Error('the ad plugin has no native ads');
  }

  async loadInterstitial(request: AdRequest): Promise<LoadedInterstitial> {
    const { AdMob, InterstitialAdPluginEvents } = await this.plugin();
    const adId = this.realId(request.unitId);
    await AdMob.prepareInterstitial({
      adId,
      ...(request.nonPersonalizedAds === undefined ? {} : { npa: request.nonPersonalizedAds }),
    });
    return {
      id: this.id('interstitial'),
      dispose: () => undefined,
      show: () =>
        firstOf(
          (event, listener) => AdMob.addListener(event as never, listener as never),
          InterstitialAdPluginEvents.Dismissed,
          InterstitialAdPluginEvents.FailedToShow,
          () => AdMob.showInterstitial(),
        ),
    };
  }

  adView(_ad: LoadedAd, size: AdSize) {
    const toggle = (shown: boolean) => {
      this.plugin()
        .then(({ AdMob }) => (shown ? AdMob.resumeBanner() : AdMob.hideBanner()))
        .catch((e: unknown) => logger.warn('banner visibility not changed', e));
    };
    return <BannerHole size={size} onShown={toggle} />;
  }
}
