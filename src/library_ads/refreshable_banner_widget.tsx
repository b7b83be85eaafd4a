/*
 * Keeps one banner for as long as the component is mounted and reloads it when the app comes back
 * to the foreground. The first render that finds the manager started creates the banner, which
 * later hands back its reload action. Refs hold the banner, that action and the last app state, so
 * changing them causes no render.
 */
import { App as CapacitorApp } from '@capacitor/app';
import { type ReactNode, useEffect, useRef } from 'react';
import { logger } from '../support/logger';
import type { AdsMobileAdTargetInfo } from './ads_mobile_ad_target_info';

/** What the banner needs of the ad manager. */
export interface BannerSource {
  readonly isInitialized: boolean;
  createBanner(onReloadReady: (reload: () => void) => void, width: number, yandexUnitId: string): ReactNode;
}

export interface RefreshableBannerWidgetProps {
  readonly id: string;
  readonly adMobUnitId: string;
  readonly yandexUnitId: string;
  readonly adManager: BannerSource;
  readonly targetInfo: AdsMobileAdTargetInfo;
  readonly isReservingHeight: boolean;
}

type Lifecycle = 'resumed' | 'paused';

/** The bottom banner; each return to the foreground loads a fresh one. */
export function RefreshableBannerWidget({ id, yandexUnitId, adManager }: RefreshableBannerWidgetProps) {
  const reload = useRef<(() => void) | undefined>(undefined);
  const banner = useRef<ReactNode>(undefined);
  // Starting as resumed makes a first active event count as no change, so it does not reload a
  // banner that has just been created.
  const last = useRef<Lifecycle>('resumed');

  useEffect(() => {
    let mounted = true;
    let remove: (() => Promise<void>) | undefined;
    CapacitorApp.addListener('appStateChange', ({ isActive }) => {
      const next: Lifecycle = isActive ? 'resumed' : 'paused';
      if (next === last.current) return;
      // Does nothing while the banner has not yet handed over its action.
      if (next === 'resumed') reload.current?.();
      last.current = next;
    })
      .then((handle) => {
        // The listener is registered asynchronously; if the component has gone by then, the handle
        // is removed at once, as the cleanup had nothing to remove.
        if (mounted) remove = () => handle.remove();
        else return handle.remove();
      })
      .catch((e: unknown) => logger.warn('the banner gets no lifecycle events', e));
    return () => {
      mounted = false;
      remove?.().catch((e: unknown) => logger.warn('banner lifecycle listener not removed', e));
    };
  }, []);

  if (adManager.isInitialized) {
    // Created once and reused, so later renders neither request another banner nor pick up a new
    // window width. The check above matters because the manager throws before its start.
    banner.current ??= adManager.createBanner(
      (action) => {
        reload.current = action;
      },
      Math.trunc(window.innerWidth),
      yandexUnitId,
    );
  }
  return (
    <div data-banner-ad={id} style={{ width: '100%', transition: 'height 300ms' }}>
      {banner.current ?? <div style={{ width: '100%', height: 0 }} />}
    </div>
  );
}
