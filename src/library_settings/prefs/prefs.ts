/*
 * Gives typed, synchronous reads and promise-returning writes over the shared `PrefsStore`, and
 * builds the locale, theme and advertising preferences on them. Constructing an object only
 * registers its protected keys; `initPrefs` must complete on that same object before it can read
 * or write. Getters check the stored kind and fall back to the default, and setters tag the value
 * with its kind before handing it on. `initLocale` joins the two halves: it returns the stored
 * locale, or matches the device's languages against the supported ones and stores the result.
 */
import { currentLanguageCode } from '../../library_app_translations/locale_file_tag';
import { SupportedLocales } from '../../library_app_translations/supported_locales';
import {
  DeviceLocale,
  type DeviceLocaleSource,
} from '../../library_ty_plus_plugins/device_locale/device_locale';
import { AppLocale } from '../../support/app_locale';
import { PrefsKeys } from './prefs_keys';
import { PrefsStore } from './prefs_store';
import type { PrefsValue } from './prefs_value';

/** Languages whose speakers get Russian when their own language is not offered. */
const russianFallbackLanguages = new Set([
  'abk',
  'az',
  'hy',
  'be',
  'kk',
  'ky',
  'mol',
  'os',
  'tg',
  'tt',
  'tk',
  'uz',
]);

/**
 * Names the value's type for the error message. Null is tested first because its `typeof` is
 * 'object'; an object without a prototype has no constructor and counts as 'Object'. Plain
 * capitalising would turn 'bigint' into 'Bigint', hence the special case.
 */
function kindName(value: unknown): string {
  if (value === null) return 'Null';
  if (value === undefined) return 'Undefined';
  if (typeof value === 'object' || typeof value === 'function') return value.constructor?.name ?? 'Object';
  const type = typeof value;
  return type === 'bigint' ? 'BigInt' : type.charAt(0).toUpperCase() + type.slice(1);
}

/**
 * Applied to the supported locales and the device's tag alike, so that both sides of a comparison
 * have the same form: 'pt-br' then equals pt with BR.
 */
function withCurrentLanguage(locale: AppLocale): AppLocale {
  return new AppLocale(currentLanguageCode(locale), locale.countryCode?.toUpperCase(), locale.scriptCode);
}

/**
 * The typed preference base of the settings library. Every object shares one in-memory cache
 * (`PrefsStore`), filled once by `initPrefs`; reads are synchronous and see every earlier write.
 * A read of a key stored with another kind gives the default. Keys given to the constructor are
 * kept encrypted at rest.
 */
export class Prefs {
  /**
   * Held per object: after `PrefsStore.replaceInstance` an object keeps its old store until
   * `initPrefs` runs on it again.
   */
  private handle: PrefsStore | undefined;

  constructor(private readonly protectedKeys: readonly string[] = []) {
    // Registered already here, so that whichever object opens the store first has these keys
    // decrypted too.
    PrefsStore.protect(protectedKeys);
  }

  /** Opens the shared store (once per process) and decrypts this object's protected values. */
  async initPrefs(): Promise<void> {
    const store = PrefsStore.instance();
    await store.open();
    // Needed when another object opened the store before these keys were registered. Keys already
    // taken up are skipped. It must follow `open`, since decrypting needs the cipher made there.
    await store.loadSecrets(this.protectedKeys);
    // Set last, so that on a first start reads throw instead of returning defaults while secrets
    // are still being decrypted.
    this.handle = store;
  }

  getString(key: string, defaultValue: string): string;
  getString(key: string, defaultValue?: string): string | undefined;
  getString(key: string, defaultValue?: string): string | undefined {
    const v = this.read(key);
    return v?.kind === 'string' ? v.value : defaultValue;
  }

  getInt(key: string, defaultValue: number): number;
  getInt(key: string, defaultValue?: number): number | undefined;
  getInt(key: string, defaultValue?: number): number | undefined {
    const v = this.read(key);
    return v?.kind === 'int' ? v.value : defaultValue;
  }

  getDouble(key: string, defaultValue: number): number;
  getDouble(key: string, defaultValue?: number): number | undefined;
  getDouble(key: string, defaultValue?: number): number | undefined {
    const v = this.read(key);
    // An int is accepted as well because `prefsSave` stores whole numbers as ints: 2 saved that
    // way is read back here as 2. The reverse does not hold, as `getInt` gives its default for a
    // stored double.
    return v?.kind === 'double' || v?.kind === 'int' ? v.value : defaultValue;
  }

  getBool(key: string, defaultValue: boolean): boolean;
  getBool(key: string, defaultValue?: boolean): boolean | undefined;
  getBool(key: string, defaultValue?: boolean): boolean | undefined {
    const v = this.read(key);
    return v?.kind === 'bool' ? v.value : defaultValue;
  }

  getStringList(key: string, defaultValue: readonly string[]): string[];
  getStringList(key: string, defaultValue?: readonly string[]): string[] | undefined;
  getStringList(key: string, defaultValue?: readonly string[]): string[] | undefined {
    const v = this.read(key);
    const list = v?.kind === 'stringList' ? v.value : defaultValue;
    // The cached list is frozen; the copy gives the caller an array it may change without touching
    // the cache or its own default.
    return list ? [...list] : undefined;
  }

  setString(key: string, value: string): Promise<void> {
    return this.write(key, { kind: 'string', value });
  }

  setInt(key: string, value: number): Promise<void> {
    // Refuses fractions, NaN, infinities and anything beyond 2^53 - 1. The decoder rejects such
    // ints too, so they would be readable now and gone after a restart.
    if (!Number.isSafeInteger(value)) {
      return Promise.reject(new Error(`library_settings / prefs - ${value} is not an integer`));
    }
    return this.write(key, { kind: 'int', value });
  }

  setDouble(key: string, value: number): Promise<void> {
    return this.write(key, { kind: 'double', value });
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, { kind: 'bool', value });
  }

  setStringList(key: string, value: readonly string[]): Promise<void> {
    // Without the copy, a later change to the caller's array would alter the cached value but not
    // the persisted text.
    return this.write(key, { kind: 'stringList', value: Object.freeze([...value]) });
  }

  /**
   * True for a value of any kind, so a typed getter may still return its default for a key that
   * exists.
   */
  containsKey(key: string): boolean {
    return this.store().has(key);
  }

  remove(key: string): Promise<void> {
    return this.store().remove(key);
  }

  /** Writes by the value's kind: list of texts, boolean, text, then number (integer when whole). */
  prefsSave(key: string, value: unknown): Promise<void> {
    // An empty array passes this test and is stored as `l:[]`.
    if (Array.isArray(value) && value.every((item) => typeof item === 'string')) {
      return this.setStringList(key, value);
    }
    if (typeof value === 'boolean') return this.setBool(key, value);
    if (typeof value === 'string') return this.setString(key, value);
    if (typeof value === 'number') {
      // 5 becomes an int; 0.25, NaN and 1e300 become doubles, because none of them is a safe
      // integer.
      return Number.isSafeInteger(value) ? this.setInt(key, value) : this.setDouble(key, value);
    }
    return Promise.reject(new Error(`library_settings / prefs - ${kindName(value)} class is not supported`));
  }

  /** The stored language tag: language before the first "-", country after the last one. */
  prefsGetCurrentLocale(): AppLocale {
    const tag = this.getString(PrefsKeys.currentLocale, 'en').replaceAll('_', '-');
    // Without this return, `indexOf` would give -1 and the slice below would cut 'de' to 'd'.
    if (!tag.includes('-')) return new AppLocale(tag);
    return new AppLocale(tag.slice(0, tag.indexOf('-')), tag.slice(tag.lastIndexOf('-') + 1));
  }

  prefsSaveCurrentLocale(locale: AppLocale): Promise<void> {
    return this.setString(PrefsKeys.currentLocale, locale.toLanguageTag().replaceAll('_', '-'));
  }

  /** The stored locale; on the first start one chosen from the device's preferred languages, then stored. */
  async initLocale(deviceLocale: DeviceLocaleSource = new DeviceLocale()): Promise<AppLocale> {
    // Any stored kind counts here; if it is not a text, the read gives 'en'.
    if (this.containsKey(PrefsKeys.currentLocale)) return this.prefsGetCurrentLocale();
    const chosen = Prefs.chooseLocale(await deviceLocale.preferredLanguages());
    // The cache has the choice at once, but a failed persist still rejects `initLocale`.
    await this.prefsSaveCurrentLocale(chosen);
    return chosen;
  }

  prefsGetCurrentTheme(): string {
    return this.getString(PrefsKeys.currentTheme, 'theme_light');
  }

  prefsSaveCurrentTheme(theme: string): Promise<void> {
    return this.setString(PrefsKeys.currentTheme, theme);
  }

  prefsGetIsFollowingSystemTheme(): boolean {
    return this.getBool(PrefsKeys.isFollowingSystemTheme, false);
  }

  prefsSaveIsFollowingSystemTheme(value: boolean): Promise<void> {
    return this.setBool(PrefsKeys.isFollowingSystemTheme, value);
  }

  prefsGetIsHelpingDevelopers(): boolean {
    return this.getBool(PrefsKeys.helpDevelopers, true);
  }

  prefsGetHasIDFAForm(): boolean {
    return this.getBool(PrefsKeys.hasIdfaForm, false);
  }

  prefsSaveHasIDFAForm(value: boolean): Promise<void> {
    return this.setBool(PrefsKeys.hasIdfaForm, value);
  }

  prefsGetIsNonPersonalizedAd(): boolean | undefined {
    // No default is given, so that "nothing stored" stays distinct from a stored false.
    return this.getBool(PrefsKeys.nonPersonalizedAd);
  }

  /**
   * Takes the device's tags in order of preference and tries three matches for each before moving
   * on: the full locale, the bare language, then the Russian fallback. English is the result when
   * no tag matches or the list is empty.
   */
  private static chooseLocale(preferred: readonly string[]): AppLocale {
    const supported = SupportedLocales.application.map(withCurrentLanguage);
    for (const tag of preferred) {
      const locale = withCurrentLanguage(AppLocale.parse(tag));
      const exact = supported.find((s) => s.equals(locale));
      if (exact) return exact;
      // Compares with a locale that has no country, so a supported pt-BR does not answer for
      // pt-AO.
      const languageOnly = supported.find((s) => s.equals(new AppLocale(locale.languageCode)));
      if (languageOnly) return languageOnly;
      // Ends the search: with 'be' before 'en' the result is Russian, and 'en' is not looked at.
      if (russianFallbackLanguages.has(locale.languageCode)) return new AppLocale('ru');
    }
    return new AppLocale('en');
  }

  private read(key: string): PrefsValue | undefined {
    return this.store().get(key);
  }

  private write(key: string, value: PrefsValue): Promise<void> {
    return this.store().write(key, value);
  }

  /**
   * Throws synchronously, even when reached from a setter that returns a promise.
   */
  private store(): PrefsStore {
    if (!this.handle) throw new Error('The preference store is not open: initPrefs has not completed');
    return this.handle;
  }
}
