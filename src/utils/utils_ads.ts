import { RemoteConfigModule } from '../features/modules/remote_config/remote_config_module';
import type { GlobalContext } from '../parameters/global_parameters';
import { clock } from '../support/clock';
import { serviceLocator } from '../support/service_registry';

// The first time the main page was left in this process; it is kept, so once the refresh interval
// has passed every later return refreshes the native ad.
let mainPageLeftAtMs: number | undefined;

/** The main page's native-ad refresh around leaving and coming back. */
export class UtilsAds {
  static doOnMainPagePause(): void {
    mainPageLeftAtMs ??= clock.nowMs();
  }

  static doOnMainPageResume(context: GlobalContext): void {
    if (mainPageLeftAtMs !== undefined) {
      const seconds = Math.trunc((clock.nowMs() - mainPageLeftAtMs) / 1000);
      if (seconds < serviceLocator.get(RemoteConfigModule).adNativeRefreshTimerMainScreen) return;
    }
    context.holders.cubitAds.refreshNativeAdOnMainScreen();
  }
}
