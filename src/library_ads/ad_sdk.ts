import type { ReactNode } from 'react';

export interface AdSize {
  readonly width: number;
  readonly height: number;
}

/** One ad request; `nonPersonalizedAds` is left out when the user's choice is unknown. */
export interface AdRequest {
  readonly unitId: string;
  readonly nonPersonalizedAds?: boolean;
}

export interface NativeAdRequest extends AdRequest {
  readonly factoryId: string;
  readonly options: Readonly<Record<string, unknown>>;
}

/** A loaded ad as the network hands it over; `dispose` releases it. */
export interface LoadedAd {
  readonly id: string;
  dispose(): void;
}

export interface LoadedInterstitial extends LoadedAd {
  /** Completes when the ad has been closed. */
  show(): Promise<void>;
}

/**
 * The SDK of one ad network as the ad library uses it. A loading call completes with the loaded ad
 * or fails with the network's error. The phone shell brings the real SDKs; a web build has none.
 */
export interface AdSdk {
  initialize(): Promise<void>;
  setAppVolume(volume: number): Promise<void>;
  setAppMuted(muted: boolean): Promise<void>;
  /** The banner size the network gives for a width; nothing when it has none. */
  bannerSize(kind: 'anchored_adaptive' | 'sticky', width: number): Promise<AdSize | undefined>;
  loadBanner(request: AdRequest, size: AdSize): Promise<LoadedAd>;
  loadNativeAd(request: NativeAdRequest): Promise<LoadedAd>;
  loadInterstitial(request: AdRequest): Promise<LoadedInterstitial>;
  /** The network's own drawing of a loaded ad. */
  adView(ad: LoadedAd, size: AdSize): ReactNode;
}
