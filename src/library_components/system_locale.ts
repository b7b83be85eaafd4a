/*
 * Works out the device's locale name and its date and time patterns once, then serves them
 * synchronously. The init step takes the device locale or the caller's fallback, picks a name that
 * has date symbols, asks the platform for each pattern and fills the gaps from skeletons. The
 * results are stored together as its last act, so a getter sees either the complete set or an
 * error. Callers therefore have to await init before they read anything.
 */
import { currentLanguageCode } from '../library_app_translations/locale_file_tag';
import {
  DeviceLocale,
  type DeviceLocaleSource,
} from '../library_ty_plus_plugins/device_locale/device_locale';
import { AppLocale } from '../support/app_locale';
import { UtilsDateTime } from '../utils/utils_date_time';
import { DatePatternFormatter } from './date_pattern_formatter';
import { IntlPlatformDatePatterns, type PlatformDatePatterns } from './platform_date_patterns';

/**
 * Receives problems that init survives; the description names the pattern that caused them.
 */
export type SystemLocaleErrorReporter = (error: unknown, description: string) => void;

/**
 * Replaceable sources; one that is left out gets its default inside init.
 */
export interface SystemLocaleEnvironment {
  readonly deviceLocale?: DeviceLocaleSource;
  readonly platformPatterns?: (deviceLocale: AppLocale) => PlatformDatePatterns;
  /** Whether the locale-aware date formatting has symbols for a name such as "pt_BR". */
  readonly hasDateSymbols?: (name: string) => boolean;
}

function intlHasDateSymbols(name: string): boolean {
  try {
    // Intl wants hyphens, so "pt_BR" is asked as "pt-BR". Its lookup may drop the region, so a
    // known language with an unusual region counts as supported too.
    return Intl.DateTimeFormat.supportedLocalesOf([name.replaceAll('_', '-')]).length > 0;
  } catch {
    // A malformed tag makes Intl throw a RangeError; here it only means that the next candidate is
    // tried.
    return false;
  }
}

interface Fields {
  readonly locale: string;
  readonly dateFormatShort: string;
  readonly dateFormatNoYear: string;
  readonly dateFormatMedium: string;
  readonly dateFormatLong: string;
  readonly timeFormat: string;
  readonly systemLocale: AppLocale;
}

/** The device's date conventions, filled once on the splash screen; reading before that is an error. */
export class SystemLocale {
  private fields: Fields | undefined;
  /**
   * Kept apart from the fields, which stay undefined while init is still waiting.
   */
  private initStarted = false;

  constructor(private readonly environment: SystemLocaleEnvironment = {}) {}

  async init(fallback: AppLocale, reportError: SystemLocaleErrorReporter): Promise<void> {
    if (this.initStarted) throw new Error('SystemLocale is already initialised');
    // Set before the first await, so a second call made while the first is still running is
    // refused as well. It is not cleared on failure: after a failed init the object can't be
    // initialised again.
    this.initStarted = true;
    const env = this.environment;
    const deviceTag = await (env.deviceLocale ?? new DeviceLocale()).currentLocale();
    // An empty tag counts as no device locale, just like undefined.
    const systemLocale = deviceTag ? AppLocale.parse(deviceTag) : fallback;
    // This name may be shorter than the system locale. The platform patterns below follow the full
    // system locale, the skeletons this name.
    const locale = SystemLocale.extractLocaleLang(systemLocale, env.hasDateSymbols ?? intlHasDateSymbols);
    const tag = locale.replaceAll('_', '-');
    const platform = (env.platformPatterns ?? ((l) => new IntlPlatformDatePatterns(l.toLanguageTag())))(
      systemLocale,
    );
    // The platform's pattern comes first; only null or undefined leads to the skeleton, so an
    // empty text would be kept.
    const dateFormatShort =
      (await platform.getDateFormatShort()) ?? DatePatternFormatter.skeleton(tag, 'yMd');
    const dateFormatLong =
      (await platform.getDateFormatLong()) ?? DatePatternFormatter.skeleton(tag, 'yMMMMd');
    const dateFormatMedium =
      (await platform.getDateFormatMedium()) ?? DatePatternFormatter.skeleton(tag, 'yMMMd');
    const timeFormat = (await platform.getTimeFormat()) ?? DatePatternFormatter.skeleton(tag, 'Hm');
    let dateFormatNoYear: string;
    try {
      // Unlike the lines above, an empty text is replaced too: a pattern with nothing left after
      // the trim is of no use for showing a date.
      dateFormatNoYear =
        UtilsDateTime.trimYearFromPattern(dateFormatShort) || DatePatternFormatter.skeleton(tag, 'Md');
    } catch (e) {
      // A pattern that can't be trimmed costs only this one value, so init reports it and goes on.
      reportError(e, `error trimming date pattern ${dateFormatShort}`);
      dateFormatNoYear = DatePatternFormatter.skeleton(tag, 'Md');
    }
    // Assigned in one step after the last await, so no reader can meet a half-filled set.
    this.fields = {
      locale,
      dateFormatShort,
      dateFormatNoYear,
      dateFormatMedium,
      dateFormatLong,
      timeFormat,
      systemLocale,
    };
  }

  get locale(): string {
    return this.read().locale;
  }

  get dateFormatShort(): string {
    return this.read().dateFormatShort;
  }

  get dateFormatNoYear(): string {
    return this.read().dateFormatNoYear;
  }

  get dateFormatMedium(): string {
    return this.read().dateFormatMedium;
  }

  get dateFormatLong(): string {
    return this.read().dateFormatLong;
  }

  get timeFormat(): string {
    return this.read().timeFormat;
  }

  /**
   * The full device locale or the fallback, even where the locale name was cut down to a language
   * or to "en".
   */
  get systemLocale(): AppLocale {
    return this.read().systemLocale;
  }

  /** "pt_BR" when it has date symbols, else the language code, else "en". */
  private static extractLocaleLang(locale: AppLocale, hasDateSymbols: (name: string) => boolean): string {
    // Normalises retired codes, so "iw" is looked up as "he".
    const language = currentLanguageCode(locale);
    const candidates = locale.countryCode ? [`${language}_${locale.countryCode}`, language] : [language];
    return candidates.find(hasDateSymbols) ?? 'en';
  }

  /**
   * Every getter goes through here, which is what turns an early read into an error instead of an
   * undefined pattern.
   */
  private read(): Fields {
    if (!this.fields) throw new Error('SystemLocale is read before init');
    return this.fields;
  }
}
