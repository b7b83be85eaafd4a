import { useEffect } from 'react';
import { useAppHolders } from '../../../app/app';
import { useAds, useGlobalContext, useOptionalRemoteConfig } from '../../../app/app_hooks';
import { type CubitAds, type CubitStateAds, sameMoment } from '../../../bloc/ads/cubit_ads';
import type { RemoteConfigModule } from '../../../features/modules/remote_config/remote_config_module';
import { AppAdsParameters } from '../../../parameters/app_ads_parameters';
import { clock } from '../../../support/clock';
import { logger } from '../../../support/logger';
import { useCubit } from '../../../support/use_cubit';

/** What tells one native placement apart from the other. */
export interface NativeAdPlacement {
  readonly name: string;
  isLoaded(state: CubitStateAds): boolean;
  refreshDate(state: CubitStateAds): Date | undefined;
  /** The placement's remote switch. */
  isEnabled(remote: RemoteConfigModule): boolean;
  setRefreshDate(cubit: CubitAds, date: Date): void;
  setLoaded(cubit: CubitAds): void;
}

export interface BaseNativeAdWidgetProps {
  readonly placement: NativeAdPlacement;
  /** False requests the ad but never shows it. */
  readonly isVisible?: boolean;
}

/**
 * A native ad slot: while its ad is not loaded it first notes when it started a load, then asks
 * for the ad, and shows it once loaded; a failed load leaves it empty until its next build.
 */
export function BaseNativeAdWidget({ placement, isVisible }: BaseNativeAdWidgetProps) {
  const { cubitAds } = useAppHolders();
  const ads = useAds();
  const globalContext = useGlobalContext();
  const remoteConfig = useOptionalRemoteConfig();
  const state = useCubit(
    cubitAds,
    (previous, next) =>
      !sameMoment(placement.refreshDate(previous), placement.refreshDate(next)) ||
      placement.isLoaded(previous) !== placement.isLoaded(next),
  );
  const isShowing = isVisible !== false && placement.isLoaded(state);
  const isLoaded = placement.isLoaded(state);
  const refreshDate = placement.refreshDate(state);

  // Every build without a loaded ad tries again, so a manager that started late is still used.
  useEffect(() => {
    if (isLoaded) return;
    if (refreshDate === undefined) {
      placement.setRefreshDate(cubitAds, clock.now());
      return;
    }
    const context = globalContext();
    // Before the ad manager has started there is nothing to ask, and without a registered remote
    // configuration (a view shown on its own) no switch to read.
    if (!ads.isShowingNativeAdResult(context, true) || !remoteConfig) return;
    ads
      .loadNativeAd(
        context,
        () => placement.setLoaded(cubitAds),
        placement.isEnabled(remoteConfig),
        AppAdsParameters.nativeAdIdYandex,
      )
      .catch((e: unknown) => logger.warn(`native ad of ${placement.name} not loaded`, e));
  });

  return (
    <div
      data-native-ad={placement.name}
      data-showing={String(isShowing)}
      style={{ width: '100%', overflow: 'hidden', transition: 'height 300ms' }}
    >
      {isShowing && (
        <div style={{ paddingTop: 32 }}>
          {ads.getNativeAdWidget(
            AppAdsParameters.nativeAdIdYandex,
            ads.isYandex() ? 342 : Math.trunc(window.innerHeight / 5),
            Math.trunc(window.innerWidth),
          )}
        </div>
      )}
    </div>
  );
}
