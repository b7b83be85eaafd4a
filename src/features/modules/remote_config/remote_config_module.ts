import type { RemoteConfigDefaults } from '../../../library_remote_config/i_remote_config';
import type { RemoteConfigDefaultValue } from '../../../library_remote_config/remote_config_service';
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
 * Each key's built-in default and, for a number, the largest value its reader can use (the
 * smallest is 0 for every number). A fetched number outside its range is refused.
 */
const definitions: Readonly<Record<string, { value: RemoteConfigDefaultValue; max?: number }>> = {
  // Becomes the stored seen version: any whole number the preference store takes.
  [k.newsVersion]: { value: 0, max: Number.MAX_SAFE_INTEGER },
  [k.localesForYandexAds]: { value: 'ru' },
  [k.isShowNativeAdOnMainScreen]: { value: true },
  // Seconds away from the main page; a day is longer than any visit.
  [k.adNativeRefreshTimerMainScreen]: { value: 30, max: 86_400 },
  [k.isShowNativeAdOnCalendarScreenScreen]: { value: true },
  [k.isShowingBannerAdOnMainScreen]: { value: true },
  [k.isShowingInterstitialAfterPeriodAdd]: { value: true },
  // Days after the first launch, added to a calendar date: ten years outlast any installation.
  [k.interstitialAfterPeriodAddDaysCount]: { value: 3, max: 3_650 },
  // Saves counted before an interstitial; nobody saves ten thousand times.
  [k.interstitialAfterPeriodAddEventCount]: { value: 0, max: 10_000 },
  [k.isShowingInterstitialAfterNoteAdd]: { value: true },
  [k.interstitialAfterNoteAddDaysCount]: { value: 3, max: 3_650 },
  [k.interstitialAfterNoteAddEventCount]: { value: 5, max: 10_000 },
  [k.isShowingInterstitialLighthouseOnMainScreen]: { value: false },
  [k.isSyncEnabled]: { value: false },
  // Days added to today for the next appeal date; ten years, as above.
  [k.appealToLoginDaysCount]: { value: 30, max: 3_650 },
};

/**
 * The registry's remote configuration: the app's built-in defaults and the typed getters, which are
 * synchronous and never fail.
 */
export abstract class RemoteConfigModule {
  readonly defaults: Readonly<RemoteConfigDefaults> = Object.freeze(
    Object.fromEntries(Object.entries(definitions).map(([key, d]) => [key, d.value])),
  );

  /** The largest value a number key's reader can use. */
  readonly maximums: Readonly<Record<string, number>> = Object.freeze(
    Object.fromEntries(
      Object.entries(definitions).flatMap(([key, d]) => (d.max === undefined ? [] : [[key, d.max]])),
    ),
  );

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
