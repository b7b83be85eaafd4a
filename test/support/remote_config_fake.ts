/*
 * Answers the remote configuration getters from one map, built once from the inherited defaults
 * with a test's overrides on top. Each getter reads its key through a number, boolean or string
 * conversion at the time of the call, so changing an entry of `values` shows up on the next read.
 * `register` puts the fake where code that looks up `RemoteConfigModule` in the service locator
 * finds it.
 */
import {
  RemoteConfigKeys as k,
  RemoteConfigModule,
} from '../../src/features/modules/remote_config/remote_config_module';
import { serviceLocator } from '../../src/support/service_registry';

type Value = string | number | boolean;

/** The remote configuration with chosen values over the built-in defaults; nothing is fetched. */
export class RemoteConfigFake extends RemoteConfigModule {
  readonly values: Record<string, Value>;

  constructor(overrides: Partial<Record<(typeof k)[keyof typeof k], Value>> = {}) {
    super();
    // Overrides are spread last, so they win over the defaults. A key passed as an explicit
    // `undefined` also replaces its default, and a numeric getter then returns NaN.
    this.values = { ...this.defaults, ...overrides } as Record<string, Value>;
  }

  /** Puts a fake with these values in the registry in place of any earlier one. */
  static async register(
    overrides: ConstructorParameters<typeof RemoteConfigFake>[0] = {},
  ): Promise<RemoteConfigFake> {
    const fake = new RemoteConfigFake(overrides);
    // The reset must finish before the fake is registered, or it could clear the new registration
    // too.
    await serviceLocator.reset();
    serviceLocator.registerSingleton(RemoteConfigModule, fake);
    return fake;
  }

  override async init(): Promise<boolean> {
    return true;
  }

  private num(key: string): number {
    return Number(this.values[key]);
  }
  private bool(key: string): boolean {
    // Only the boolean `true` counts: an override of 'true' or 1 reads as false.
    return this.values[key] === true;
  }

  get newsVersion() {
    return this.num(k.newsVersion);
  }
  get localesForYandexAds() {
    return String(this.values[k.localesForYandexAds]);
  }
  get isShowNativeAdOnMainScreen() {
    return this.bool(k.isShowNativeAdOnMainScreen);
  }
  get adNativeRefreshTimerMainScreen() {
    return this.num(k.adNativeRefreshTimerMainScreen);
  }
  get isShowNativeAdOnCalendarScreenScreen() {
    return this.bool(k.isShowNativeAdOnCalendarScreenScreen);
  }
  get isShowingBannerAdOnMainScreen() {
    return this.bool(k.isShowingBannerAdOnMainScreen);
  }
  get isShowingInterstitialAfterPeriodAdd() {
    return this.bool(k.isShowingInterstitialAfterPeriodAdd);
  }
  get interstitialAfterPeriodAddDaysCount() {
    return this.num(k.interstitialAfterPeriodAddDaysCount);
  }
  get interstitialAfterPeriodAddEventCount() {
    return this.num(k.interstitialAfterPeriodAddEventCount);
  }
  get isShowingInterstitialAfterNoteAdd() {
    return this.bool(k.isShowingInterstitialAfterNoteAdd);
  }
  get interstitialAfterNoteAddDaysCount() {
    return this.num(k.interstitialAfterNoteAddDaysCount);
  }
  get interstitialAfterNoteAddEventCount() {
    return this.num(k.interstitialAfterNoteAddEventCount);
  }
  get isShowingInterstitialLighthouseOnMainScreen() {
    return this.bool(k.isShowingInterstitialLighthouseOnMainScreen);
  }
  get isSyncEnabled() {
    return this.bool(k.isSyncEnabled);
  }
  get appealToLoginDaysCount() {
    return this.num(k.appealToLoginDaysCount);
  }
}
