import { RemoteConfigModule } from '../features/modules/remote_config/remote_config_module';
import type { GlobalContext } from '../parameters/global_parameters';
import { clock } from '../support/clock';
import { serviceLocator } from '../support/service_registry';

let mainPageLeftAtMs: number | undefined;

/** The main page's native-ad refresh around leaving and coming back. */
export class UtilsAds {
  /** Notes when the main page was left; an earlier note not yet used stays. */
  static doOnMainPagePause(): void {
    mainPageLeftAtMs ??= clock.nowMs();
  }

  /** Reloads the main page's native ad once the page has been away for the remote refresh interval. */
  static doOnMainPageResume(context: GlobalContext): void {
    if (mainPageLeftAtMs === undefined) return;
    const intervalMs = serviceLocator.get(RemoteConfigModule).adNativeRefreshTimerMainScreen * 1000;
    if (clock.nowMs() - mainPageLeftAtMs < intervalMs) return;
    mainPageLeftAtMs = undefined;
    context.holders.cubitAds.refreshNativeAdOnMainScreen();
  }
}
