import type { RemoteConfigDefaults } from '../../../library_remote_config/i_remote_config';
import type { Prefs } from '../../../library_settings/prefs/prefs';

/** Remote-configuration keys of the app. */
export const RemoteConfigKeys = {
  newsVersion: 'news_version',
  localesForYandexAds: 'show_yandex_ads_for_ru_locale',
  isShowNativeAdOnMainScreen: 'ad_native_show_on_main_screen',
  adNativeRefreshTimerMainScreen: 'ad_native_refresh_timer_main_screen',
  isShowNativeAdOnCalendarScreenScreen: 'ad_native_show_on_calendar_edit_screen',
  isShowingBannerAdOnMainScreen: 'ad_banner_show_on_main_screen',
  isShowingInterstitialAfterPeriodAdd: 'ad_interstitial_after_period_add_show',
  interstitialAfterPeriodAddDaysCount: 'ad_interstitial_after_period_add_show_start_showing_after_days',
  interstitialAfterPeriodAddEventCount: 'ad_interstitial_after_period_add_show_repeat_every',
  isShowingInterstitialAfterNoteAdd: 'ad_interstitial_after_note_add_show',
  interstitialAfterNoteAddDaysCount: 'ad_interstitial_after_note_add_show_start_showing_after_days',
  interstitialAfterNoteAddEventCount: 'ad_interstitial_after_note_add_show_repeat_every',
  isShowingInterstitialLighthouseOnMainScreen: 'ad_interstitial_lighthouse_show_on_main_screen',
  isSyncEnabled: 'sync_enabled',
  appealToLoginDaysCount: 'appeal_to_login_days_count',
} as const;

const k = RemoteConfigKeys;

/**
 * The registry's remote configuration: the app's built-in defaults and the typed getters, which are
 * synchronous and never fail.
 */
export abstract class RemoteConfigModule {
  readonly defaults: Readonly<RemoteConfigDefaults> = Object.freeze({
    [k.newsVersion]: 0,
    [k.localesForYandexAds]: 'ru',
    [k.isShowNativeAdOnMainScreen]: true,
    [k.adNativeRefreshTimerMainScreen]: 30,
    [k.isShowNativeAdOnCalendarScreenScreen]: true,
    [k.isShowingBannerAdOnMainScreen]: true,
    [k.isShowingInterstitialAfterPeriodAdd]: true,
    [k.interstitialAfterPeriodAddDaysCount]: 3,
    [k.interstitialAfterPeriodAddEventCount]: 0,
    [k.isShowingInterstitialAfterNoteAdd]: true,
    [k.interstitialAfterNoteAddDaysCount]: 3,
    [k.interstitialAfterNoteAddEventCount]: 5,
    [k.isShowingInterstitialLighthouseOnMainScreen]: false,
    [k.isSyncEnabled]: false,
    [k.appealToLoginDaysCount]: 30,
  });

  /** Completes with false only when a fetch it waited for failed. */
  abstract init(prefs: Prefs, options?: { isInstant?: boolean }): Promise<boolean>;

  abstract get newsVersion(): number;
  abstract get localesForYandexAds(): string;
  abstract get isShowNativeAdOnMainScreen(): boolean;
  abstract get adNativeRefreshTimerMainScreen(): number;
  abstract get isShowNativeAdOnCalendarScreenScreen(): boolean;
  abstract get isShowingBannerAdOnMainScreen(): boolean;
  abstract get isShowingInterstitialAfterPeriodAdd(): boolean;
  abstract get interstitialAfterPeriodAddDaysCount(): number;
  abstract get interstitialAfterPeriodAddEventCount(): number;
  abstract get isShowingInterstitialAfterNoteAdd(): boolean;
  abstract get interstitialAfterNoteAddDaysCount(): number;
  abstract get interstitialAfterNoteAddEventCount(): number;
  abstract get isShowingInterstitialLighthouseOnMainScreen(): boolean;
  abstract get isSyncEnabled(): boolean;
  abstract get appealToLoginDaysCount(): number;
}
