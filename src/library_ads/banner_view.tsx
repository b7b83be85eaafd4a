import { useEffect, useRef, useState } from 'react';
import { logger } from '../support/logger';
import type { AdRequest, AdSdk, AdSize, LoadedAd } from './ad_sdk';

export interface BannerViewProps {
  readonly sdk: AdSdk;
  readonly request: AdRequest;
  readonly width: number;
  readonly sizeKind: 'anchored_adaptive' | 'sticky';
  /** Used when the network gives no size for the width. */
  readonly fallbackSize?: AdSize;
  /** True hands the reload action over only once a banner has loaded. */
  readonly isReloadAfterLoad: boolean;
  readonly onReloadReady: (reload: () => void) => void;
  readonly loadedText: string;
  readonly failedText: string;
}

/**
 * One network's banner: sized for the width, then loaded; a reload replaces the shown banner only
 * when the new one has arrived, so a failed reload keeps the old one. Until the first banner
 * arrives its height is reserved, so the page does not jump when it comes.
 */
export function BannerView({
  sdk,
  request,
  width,
  sizeKind,
  fallbackSize,
  isReloadAfterLoad,
  onReloadReady,
  loadedText,
  failedText,
}: BannerViewProps) {
  const [size, setSize] = useState<AdSize>();
  const [shown, setShown] = useState<LoadedAd>();
  const settings = useRef({ sdk, request, width, sizeKind, fallbackSize, isReloadAfterLoad, onReloadReady });

  useEffect(() => {
    const s = settings.current;
    let alive = true;
    let current: LoadedAd | undefined;
    const load = (bannerSize: AdSize) => {
      s.sdk
        .loadBanner(s.request, bannerSize)
        .then((ad) => {
          if (!alive) return ad.dispose();
          logger.debug(loadedText);
          current?.dispose();
          current = ad;
          setShown(ad);
          if (s.isReloadAfterLoad) s.onReloadReady(() => load(bannerSize));
        })
        .catch((e: unknown) => logger.warn(`${failedText}: ${String(e)}`));
    };
    s.sdk
      .bannerSize(s.sizeKind, s.width)
      .then((given) => {
        const bannerSize = given ?? s.fallbackSize;
        if (!alive || !bannerSize) return;
        setSize(bannerSize);
        if (!s.isReloadAfterLoad) s.onReloadReady(() => load(bannerSize));
        load(bannerSize);
      })
      .catch((e: unknown) => logger.warn('banner size unavailable', e));
    return () => {
      alive = false;
      current?.dispose();
    };
  }, [loadedText, failedText]);

  if (!size) return <div data-banner-view="unsized" style={{ width: '100%', height: 0 }} />;
  if (!shown) return <div data-banner-view="reserved" style={{ width: '100%', height: size.height }} />;
  return (
    <div data-banner-view="loaded" style={{ width: size.width, height: size.height, margin: '0 auto' }}>
      {sdk.adView(shown, size)}
    </div>
  );
}
