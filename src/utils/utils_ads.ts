import type { GlobalContext } from '../parameters/global_parameters';
import { clock } from '../support/clock';

/** What the refresh reads of the remote configuration: the seconds away that call for a new ad. */
export interface NativeAdRefreshConfig {
  readonly adNativeRefreshTimerMainScreen: number;
}

// The first time the main page was left in this process; it is kept, so once the refresh interval
// has passed every later return refreshes the native ad.
let mainPageLeftAtMs: number | undefined;

/** The main page's native-ad refresh around leaving and coming back. */
export class UtilsAds {
  static doOnMainPagePause(): void {
    mainPageLeftAtMs ??= clock.nowMs();
  }

  static doOnMainPageResume(context: GlobalContext, remoteConfig: NativeAdRefreshConfig): void {
    if (mainPageLeftAtMs !== undefined) {
      const seconds = Math.trunc((clock.nowMs() - mainPageLeftAtMs) / 1000);
      if (seconds < remoteConfig.adNativeRefreshTimerMainScreen) return;
    }
    context.holders.cubitAds.refreshNativeAdOnMainScreen();
  }
}
