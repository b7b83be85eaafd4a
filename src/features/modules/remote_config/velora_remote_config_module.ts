/*
 * Turns the text values held by a remote configuration back-end into typed switches, whole numbers
 * and strings, one getter per key. The getters go through three private readers, which ask the
 * back-end again on each read, so a newly active value shows at the next read. Where a reader
 * finds no usable text it falls back to the defaults table inherited from the base class, the same
 * table the constructor hands to the back-end. The number and switch readers also report an
 * unusable text, through a shared memory of what was already logged.
 */
import type { IRemoteConfig } from '../../../library_remote_config/i_remote_config';
import { LibraryRemoteConfig } from '../../../library_remote_config/library_remote_config';
import type { Prefs } from '../../../library_settings/prefs/prefs';
import { logger } from '../../../support/logger';
import { RemoteConfigKeys as k, RemoteConfigModule } from './remote_config_module';

/**
 * Texts are trimmed and lower-cased before the lookup, so entries here must be lower case: " TRUE
 * " matches 'true'. A text in neither set does not mean false; it is refused and the key's default
 * is used.
 */
const trueTexts = new Set(['1', 'true', 't', 'yes', 'y', 'on']);
const falseTexts = new Set(['0', 'false', 'f', 'no', 'n', 'off']);

/**
 * Reads each key's active value through the back-end. A value of the wrong kind (a fetched "maybe"
 * for a switch), a number outside its key's range and any read before `init` give the built-in
 * default.
 */
export class VeloraRemoteConfigModule extends RemoteConfigModule {
  readonly remoteConfig: IRemoteConfig;
  /**
   * Maps a key to the text last refused for it, so the same bad text stays quiet on later reads
   * while a different one is logged again.
   */
  private readonly loggedRefusals = new Map<string, string>();

  constructor(remoteConfig: IRemoteConfig = LibraryRemoteConfig.create()) {
    super();
    this.remoteConfig = remoteConfig;
    // Reads the inherited table, so it has to come after super().
    this.remoteConfig.setDefaults(this.defaults);
  }

  init(prefs: Prefs, options: { isInstant?: boolean } = {}): Promise<boolean> {
    return this.remoteConfig.init(prefs, options);
  }

  get newsVersion(): number {
    return this.int(k.newsVersion);
  }

  get localesForYandexAds(): string {
    return this.text(k.localesForYandexAds);
  }

  get isShowNativeAdOnMainScreen(): boolean {
    return this.bool(k.isShowNativeAdOnMainScreen);
  }

  get adNativeRefreshTimerMainScreen(): number {
    return this.int(k.adNativeRefreshTimerMainScreen);
  }

  get isShowNativeAdOnCalendarScreenScreen(): boolean {
    return this.bool(k.isShowNativeAdOnCalendarScreenScreen);
  }

  get isShowingBannerAdOnMainScreen(): boolean {
    return this.bool(k.isShowingBannerAdOnMainScreen);
  }

  get isShowingInterstitialAfterPeriodAdd(): boolean {
    return this.bool(k.isShowingInterstitialAfterPeriodAdd);
  }

  get interstitialAfterPeriodAddDaysCount(): number {
    return this.int(k.interstitialAfterPeriodAddDaysCount);
  }

  get interstitialAfterPeriodAddEventCount(): number {
    return this.int(k.interstitialAfterPeriodAddEventCount);
  }

  get isShowingInterstitialAfterNoteAdd(): boolean {
    return this.bool(k.isShowingInterstitialAfterNoteAdd);
  }

  get interstitialAfterNoteAddDaysCount(): number {
    return this.int(k.interstitialAfterNoteAddDaysCount);
  }

  get interstitialAfterNoteAddEventCount(): number {
    return this.int(k.interstitialAfterNoteAddEventCount);
  }

  get isShowingInterstitialLighthouseOnMainScreen(): boolean {
    return this.bool(k.isShowingInterstitialLighthouseOnMainScreen);
  }

  get isSyncEnabled(): boolean {
    return this.bool(k.isSyncEnabled);
  }

  get appealToLoginDaysCount(): number {
    return this.int(k.appealToLoginDaysCount);
  }

  private text(key: string): string {
    // Only a missing value gives the default here: an empty text from the back-end is returned as
    // it is.
    return this.remoteConfig.getValue(key) ?? String(this.defaults[key]);
  }

  private bool(key: string): boolean {
    const value = this.remoteConfig.getValue(key);
    const text = value?.trim().toLowerCase();
    if (text !== undefined && trueTexts.has(text)) return true;
    if (text !== undefined && falseTexts.has(text)) return false;
    // A missing value takes the default silently; only a text that is present and unreadable is
    // logged.
    if (value !== undefined) this.refused(key, value, 'not a switch');
    return this.defaults[key] === true;
  }

  /** A whole number from 0 to the key's maximum; anything else keeps the built-in default. */
  private int(key: string): number {
    const value = this.remoteConfig.getValue(key);
    const text = value?.trim();
    // A key without a listed maximum is limited to the largest whole number that is held exactly.
    const max = this.maximums[key] ?? Number.MAX_SAFE_INTEGER;
    // Digits only, so "-1", "2.5" and "1e3" are refused, while " 07 " is trimmed and gives 7. The
    // maximum itself is accepted.
    if (text !== undefined && /^\d+$/.test(text) && Number(text) <= max) return Number(text);
    if (value !== undefined) this.refused(key, value, `not a whole number from 0 to ${max}`);
    return Number(this.defaults[key]);
  }

  /** Getters run on every render that reads them: each refused text is logged once. */
  private refused(key: string, value: string, why: string): void {
    if (this.loggedRefusals.get(key) === value) return;
    this.loggedRefusals.set(key, value);
    logger.warn(`remote configuration: "${key}" = ${JSON.stringify(value)} is ${why}; the default stays`);
  }
}
