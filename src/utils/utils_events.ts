import {
  AdsModule,
  type CountedAction,
  noteSaves,
  periodSaves,
  writeSucceeded,
} from '../features/modules/ads/ads_module';
import { PrefsModule } from '../features/modules/prefs/prefs_module';
import { RateModule } from '../features/modules/rate/rate_module';
import type { GlobalContext } from '../parameters/global_parameters';
import { logger } from '../support/logger';

function increment(action: CountedAction): Promise<boolean> {
  return writeSucceeded(() => action.saveCount(action.count() + 1));
}

/**
 * The follow-ups of saves that can lead to an interstitial. Counting starts only once the
 * action's ads are due; a counter write that fails ends the chain there. Ads are optional: a
 * failure is logged and the save flow goes on.
 */
export class UtilsEvents {
  static incrementEventCountForPeriod(): Promise<boolean> {
    return increment(periodSaves);
  }

  static incrementEventCountForNote(): Promise<boolean> {
    return increment(noteSaves);
  }

  static async doOnPeriodSave(_context: GlobalContext | undefined): Promise<void> {
    try {
      if (!AdsModule.isValidInterstitialDateForPeriod()) return;
      if (await UtilsEvents.incrementEventCountForPeriod()) await AdsModule.showInterstitialAdOnPeriodEdit();
    } catch (e) {
      logger.error('interstitial step after a period save failed', e);
    }
  }

  /** Before note ads are due, the first note save asks once for the store's rating prompt instead. */
  static async doOnNoteSave(_context: GlobalContext | undefined): Promise<void> {
    try {
      if (AdsModule.isValidInterstitialDateForNote()) {
        if (await UtilsEvents.incrementEventCountForNote()) await AdsModule.showInterstitialAdOnNotesEdit();
        return;
      }
      const prefs = PrefsModule.prefs();
      if (!prefs.isShowingNativeRatingDialogForNotes) return;
      await writeSucceeded(() => prefs.saveIsShowingNativeRatingDialogForNotes());
      await RateModule.rateAppNative();
    } catch (e) {
      logger.error('interstitial step after a note save failed', e);
    }
  }
}
