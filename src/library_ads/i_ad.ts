import type { ReactNode } from 'react';
import type { AdsType } from './ads_type';

export type NativeAdOptions = Readonly<Record<string, unknown>>;

/** One ad network behind the ad manager. */
export interface IAd {
  init(): Promise<void>;
  getType(): AdsType;
  /** The banner view; `onReloadReady` receives the action that loads a fresh banner. */
  createBanner(unitId: string, width: number, onReloadReady: (reload: () => void) => void): ReactNode;
  loadNativeAd(
    unitId: string,
    options: NativeAdOptions,
    onLoaded: () => void,
    factoryId: string,
  ): Promise<void>;
  getNativeAdContainer(
    unitId: string,
    viewType: string | undefined,
    height: number,
    width: number,
  ): ReactNode;
  loadAndShowInterstitialAd(unitId: string): Promise<void>;
  handlePersonalizedAd(isPersonalized: boolean): Promise<void>;
}
