import { AdsModule } from '../features/modules/ads/ads_module';
import { PrefsModule } from '../features/modules/prefs/prefs_module';
import { RemoteConfigModule } from '../features/modules/remote_config/remote_config_module';
import type { GlobalContext } from '../parameters/global_parameters';
import { clock } from '../support/clock';
import { logger } from '../support/logger';
import { serviceLocator } from '../support/service_registry';
import { UtilsCalendarDay } from './utils_calendar_day';

/** Follow-ups of user actions that count toward an interstitial ad. */
export class UtilsEvents {
  /**
   * Counts a period save once the interstitial start date has come and shows the interstitial
   * every time the count reaches the remote threshold. Ads are optional: a failure is logged and
   * the save flow goes on.
   */
  static async doOnPeriodSave(context: GlobalContext | undefined): Promise<void> {
    try {
      const prefs = PrefsModule.prefs();
      const remote = serviceLocator.get(RemoteConfigModule);
      const startDate = UtilsCalendarDay.addDays(
        prefs.firstLaunchDate,
        remote.interstitialAfterPeriodAddDaysCount,
      );
      if (UtilsCalendarDay.isBefore(clock.today(), startDate)) return;
      await prefs.saveInterstitialEventsCountPeriodEdit(prefs.interstitialEventsCountPeriodEdit + 1);
      if (!remote.isShowingInterstitialAfterPeriodAdd) return;
      if (prefs.interstitialEventsCountPeriodEdit < remote.interstitialAfterPeriodAddEventCount) return;
      await prefs.saveInterstitialEventsCountPeriodEdit(0);
      await AdsModule.showInterstitialAd(context);
    } catch (e) {
      logger.error('interstitial step after a period save failed', e);
    }
  }

  /**
   * The follow-up of a note save (and of an empty new note's close). Until the note ads come it
   * only notes that a save happened.
   */
  static async doOnNoteSave(context: GlobalContext | undefined): Promise<void> {
    logger.info(`note saved${context ? '' : ' (no context)'}`);
  }
}
