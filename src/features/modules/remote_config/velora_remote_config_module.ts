import type { IRemoteConfig } from '../../../library_remote_config/i_remote_config';
import { LibraryRemoteConfig } from '../../../library_remote_config/library_remote_config';
import type { Prefs } from '../../../library_settings/prefs/prefs';
import { RemoteConfigKeys as k, RemoteConfigModule } from './remote_config_module';

const trueTexts = new Set(['1', 'true', 't', 'yes', 'y', 'on']);
const falseTexts = new Set(['0', 'false', 'f', 'no', 'n', 'off']);

/**
 * Reads each key's active value through the back-end. A value of the wrong kind (a fetched "maybe"
 * for a switch) and any read before `init` give the built-in default.
 */
export class VeloraRemoteConfigModule extends RemoteConfigModule {
  readonly remoteConfig: IRemoteConfig;

  constructor(remoteConfig: IRemoteConfig = LibraryRemoteConfig.create()) {
    super();
    this.remoteConfig = remoteConfig;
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
    return this.remoteConfig.getValue(key) ?? String(this.defaults[key]);
  }

  private bool(key: string): boolean {
    const text = this.remoteConfig.getValue(key)?.trim().toLowerCase();
    if (text !== undefined && trueTexts.has(text)) return true;
    if (text !== undefined && falseTexts.has(text)) return false;
    return this.defaults[key] === true;
  }

  private int(key: string): number {
    const text = this.remoteConfig.getValue(key)?.trim();
    if (text !== undefined && /^-?\d+$/.test(text) && Number.isSafeInteger(Number(text))) return Number(text);
    return Number(this.defaults[key]);
  }
}
