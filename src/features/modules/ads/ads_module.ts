import { Capacitor } from '@capacitor/core';
import { createElement, type ReactNode } from 'react';
import { DateTimeExtensions } from '../../../extensions/date_time_extensions';
import type { AdManager } from '../../../library_ads/ad_manager';
import { AdsType } from '../../../library_ads/ads_type';
import { AppAdMobParameters, AppAdsParameters } from '../../../parameters/app_ads_parameters';
import type { GlobalContext } from '../../../parameters/global_parameters';
import { clock } from '../../../support/clock';
import { logger } from '../../../support/logger';
import { NoHostError } from '../../../support/method_channel';
import { serviceLocator } from '../../../support/service_registry';
import { UtilsDateTime } from '../../../utils/utils_date_time';
import { PrefsModule } from '../prefs/prefs_module';
import { RemoteConfigModule } from '../remote_config/remote_config_module';

type AdsRuntime = typeof import('./ads_runtime');

let runtime: AdsRuntime | undefined;

/**
 * The ad manager and its networks load only where an ad can show: on the phone, in the builds with
 * test controls, and for a manager a shell handed in. A browser has no ad host and never fetches them.
 */
async function loadRuntime(): Promise<AdsRuntime | undefined> {
  if (!adManager && !__TEST_CONTROLS__ && !Capacitor.isNativePlatform()) return undefined;
  runtime ??= await import('./ads_runtime');
  return runtime;
}

const remote = () => serviceLocator.get(RemoteConfigModule);

/** A user action whose saves are counted toward an interstitial. */
export interface CountedAction {
  isSwitchOn(): boolean;
  startAfterDays(): number;
  repeatEvery(): number;
  count(): number;
  saveCount(count: number): Promise<void>;
  readonly adMobUnitId: string;
  readonly yandexUnitId: string;
}

export const periodSaves: CountedAction = {
  isSwitchOn: () => remote().isShowingInterstitialAfterPeriodAdd,
  startAfterDays: () => remote().interstitialAfterPeriodAddDaysCount,
  repeatEvery: () => remote().interstitialAfterPeriodAddEventCount,
  count: () => PrefsModule.prefs().interstitialEventsCountPeriodEdit,
  saveCount: (count) => PrefsModule.prefs().saveInterstitialEventsCountPeriodEdit(count),
  adMobUnitId: AppAdMobParameters.interstitialAdIdPeriod,
  yandexUnitId: AppAdsParameters.interstitialAdIdPeriodYandex,
};

export const noteSaves: CountedAction = {
  isSwitchOn: () => remote().isShowingInterstitialAfterNoteAdd,
  startAfterDays: () => remote().interstitialAfterNoteAddDaysCount,
  repeatEvery: () => remote().interstitialAfterNoteAddEventCount,
  count: () => PrefsModule.prefs().interstitialEventsCountNotesEdit,
  saveCount: (count) => PrefsModule.prefs().saveInterstitialEventsCountNotesEdit(count),
  adMobUnitId: AppAdMobParameters.interstitialAdIdNote,
  yandexUnitId: AppAdsParameters.interstitialAdIdNoteYandex,
};

let adManager: AdManager | undefined;
let initStarted: Promise<void> | undefined;

function currentLanguageTag(): string {
  return PrefsModule.prefs().prefsGetCurrentLocale().toLanguageTag();
}

/** A preference write's outcome as the success flag the counters go by. */
export async function writeSucceeded(write: () => Promise<void>): Promise<boolean> {
  try {
    await write();
    return true;
  } catch (e) {
    logger.error('an ad counter could not be stored', e);
    return false;
  }
}

/**
 * The app's ads: the one ad manager, the unit ids of each placement and the remote switches.
 * Ads never stop the app: until the manager has started, every placement stays empty.
 */
export class AdsModule {
  /** The one manager of the process; a shell may hand in its own before the start. */
  static adManager(): AdManager | undefined {
    return adManager;
  }

  static setAdManager(manager: AdManager | undefined): void {
    adManager = manager;
    initStarted = undefined;
  }

  /**
   * Starts the manager without ever failing: the start-up does not wait for it, so a failure is
   * logged here. Right after a successful start the stored personalisation choice is applied, so
   * no banner or native ad is requested against it.
   */
  static initAdManager(): Promise<void> {
    initStarted ??= (async () => {
      try {
        const loaded = await loadRuntime();
        if (!loaded) {
          logger.info('no ad host; ads stay off');
          return;
        }
        adManager ??= await loaded.createAdManager(Capacitor.isNativePlatform());
        const started = await adManager.init(currentLanguageTag(), remote().localesForYandexAds);
        if (started) await loaded.applyStoredPersonalisation(adManager);
      } catch (e) {
        if (e instanceof NoHostError) logger.info('no ad host; ads stay off');
        else logger.error('ad manager did not start; ads stay off', e);
      }
    })();
    return initStarted;
  }

  private static initialised(): AdManager | undefined {
    return adManager?.isInitialized ? adManager : undefined;
  }

  /**
   * Whether the Yandex network is the one in use. Once a network has been chosen it answers for
   * the whole process, so a later language change cannot ask one network with the other's ids.
   */
  static isYandex(): boolean {
    const active = adManager?.activeType;
    if (active !== undefined) return active === AdsType.yandex;
    return remote().localesForYandexAds.split(',').includes(currentLanguageTag());
  }

  static isShowingBannerAd(_context: GlobalContext | undefined): boolean {
    return AdsModule.initialised() !== undefined && remote().isShowingBannerAdOnMainScreen;
  }

  static createBannerAd(_context: GlobalContext | undefined): ReactNode {
    const manager = AdsModule.initialised();
    // A started manager came with its code: the start loads it.
    if (!manager || !runtime) return createElement('div', { style: { width: '100%', height: 0 } });
    return runtime.bannerAd(manager);
  }

  static isShowingNativeAdResult(_context: GlobalContext | undefined, isEnabled: boolean): boolean {
    return isEnabled && AdsModule.initialised() !== undefined;
  }

  static async loadNativeAd(
    context: GlobalContext | undefined,
    onLoaded: () => void,
    isEnabled: boolean,
    yandexUnitId: string,
  ): Promise<void> {
    const manager = AdsModule.initialised();
    if (!manager || !AdsModule.isShowingNativeAdResult(context, isEnabled)) return;
    await (await loadRuntime())?.loadNativeAd(manager, onLoaded, yandexUnitId);
  }

  static getNativeAdWidget(yandexUnitId: string, height: number, width: number): ReactNode {
    // A loaded native ad came with the manager's code: its load loads it.
    if (!adManager || !runtime) return createElement('div', { style: { width: 0, height: 0 } });
    return runtime.nativeAdWidget(adManager, AdsModule.isYandex(), yandexUnitId, height, width);
  }

  private static async showInterstitialAd(adMobUnitId: string, yandexUnitId: string): Promise<void> {
    const manager = AdsModule.initialised();
    if (!manager) return;
    await (await loadRuntime())?.showInterstitialAd(manager, adMobUnitId, yandexUnitId);
  }

  /** Due from the start of the calendar day holding the first launch plus `days` days. */
  private static isDue(days: number): boolean {
    const due = DateTimeExtensions.addDays(PrefsModule.prefs().firstLaunchDate, days);
    const now = clock.now();
    return now.getTime() > due.getTime() || UtilsDateTime.isSameDate(now, due);
  }

  static isValidInterstitialDateForPeriod(): boolean {
    return AdsModule.isDue(remote().interstitialAfterPeriodAddDaysCount);
  }

  static isValidInterstitialDateForNote(): boolean {
    return AdsModule.isDue(remote().interstitialAfterNoteAddDaysCount);
  }

  /** Shows the action's interstitial once its counter has reached the remote repeat value. */
  private static async showCountedInterstitial(action: CountedAction): Promise<void> {
    if (!action.isSwitchOn() || !AdsModule.isDue(action.startAfterDays())) return;
    if (action.count() < action.repeatEvery()) return;
    if (!(await writeSucceeded(() => action.saveCount(0)))) return;
    await AdsModule.showInterstitialAd(action.adMobUnitId, action.yandexUnitId);
  }

  static showInterstitialAdOnPeriodEdit(): Promise<void> {
    return AdsModule.showCountedInterstitial(periodSaves);
  }

  static showInterstitialAdOnNotesEdit(): Promise<void> {
    return AdsModule.showCountedInterstitial(noteSaves);
  }

  static async showInterstitialAdOnLighthouse(): Promise<void> {
    if (!remote().isShowingInterstitialLighthouseOnMainScreen) return;
    await AdsModule.showInterstitialAd(
      AppAdMobParameters.interstitialAdIdLighthouse,
      AppAdsParameters.interstitialAdIdLighthouseYandex,
    );
  }
}
