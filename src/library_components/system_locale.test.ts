/*
 * Checks the date conventions read from the device, from the raw Intl patterns up to the values
 * served after init. The device locale, the platform's patterns and the date-symbol check are
 * passed in through the environment, so each test replaces just the part it is about and leaves
 * the rest to the real defaults. Expected patterns are literal texts that come from the engine's
 * locale data, so an engine with other data can change them.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppLocale } from '../support/app_locale';
import { UtilsDateTime } from '../utils/utils_date_time';
import { DatePatternFormatter } from './date_pattern_formatter';
import type { PlatformDatePatterns } from './platform_date_patterns';
import { SystemLocale } from './system_locale';

/**
 * Stands in for the device; an undefined tag means the device names no locale and init takes its
 * fallback.
 */
const device = (tag: string | undefined) => ({
  currentLocale: async () => tag,
  preferredLanguages: async () => [],
});
/**
 * Every pattern missing, which sends init to the skeletons for all of them.
 */
const noPlatformPatterns: PlatformDatePatterns = {
  getDateFormatShort: async () => undefined,
  getDateFormatLong: async () => undefined,
  getDateFormatMedium: async () => undefined,
  getTimeFormat: async () => undefined,
};
const noReport = () => {};

describe('DatePatternFormatter', () => {
  // Letters stand for date fields, so the Spanish word "de" has to be quoted to stay plain text.
  // The space before "a" is the narrow no-break space U+202F, not an ordinary one.
  it.each<[string, Intl.DateTimeFormatOptions, string]>([
    ['en-US', { dateStyle: 'short' }, 'M/d/yy'],
    ['de', { dateStyle: 'short' }, 'dd.MM.yy'],
    ['ru', { dateStyle: 'short' }, 'dd.MM.y'],
    ['en-US', { dateStyle: 'medium' }, 'MMM d, y'],
    ['en-US', { dateStyle: 'long' }, 'MMMM d, y'],
    ['es', { dateStyle: 'long' }, "d 'de' MMMM 'de' y"],
    ['ja', { dateStyle: 'long' }, 'y年M月d日'],
    ['en-US', { timeStyle: 'short' }, 'h:mm\u202fa'],
    ['en-US', { hour: 'numeric', minute: '2-digit', hour12: true, timeZoneName: 'short' }, 'h:mm\u202fa z'],
    ['de', { timeStyle: 'short' }, 'HH:mm'],
    ['en-US', { weekday: 'long', month: 'short', day: 'numeric' }, 'EEEE, MMM d'],
  ])('%s %j reads as %s', (locale, options, pattern) => {
    expect(DatePatternFormatter.patternOf(locale, options)).toBe(pattern);
  });
});

describe('SystemLocale', () => {
  // The device gives a tag, so the fallback "en" plays no part. The short pattern "dd.MM.yy" loses
  // its year together with the dot before it.
  it('takes the platform patterns and trims the year from the short one', async () => {
    const s = new SystemLocale({ deviceLocale: device('de-DE') });
    await s.init(new AppLocale('en'), noReport);
    expect([
      s.locale,
      s.dateFormatShort,
      s.dateFormatNoYear,
      s.dateFormatMedium,
      s.dateFormatLong,
      s.timeFormat,
    ]).toEqual(['de_DE', 'dd.MM.yy', 'dd.MM', 'dd.MM.y', 'd. MMMM y', 'HH:mm']);
    expect(s.systemLocale.equals(new AppLocale('de', 'DE'))).toBe(true);
  });

  // Candidates are tried from the full name to the bare language. For "pt-AO" the check refuses
  // "pt_AO" and accepts "pt"; "iw" is first turned into "he", so "he_IL" and then "he" are asked;
  // "xx-YY" matches nothing and ends at "en".
  it.each<[string, string | undefined, (name: string) => boolean, string]>([
    ['a full name without date symbols', 'pt-AO', (n) => n !== 'pt_AO', 'pt'],
    ['no date symbols at all', 'xx-YY', () => false, 'en'],
    ['a retired language code', 'iw-IL', (n) => n === 'he', 'he'],
    ['no device locale (the fallback)', undefined, (n) => n === 'fr_CA', 'fr_CA'],
  ])('chooses the date-format locale for %s', async (_name, tag, hasDateSymbols, expected) => {
    const s = new SystemLocale({ deviceLocale: device(tag), hasDateSymbols });
    await s.init(new AppLocale('fr', 'CA'), noReport);
    expect(s.locale).toBe(expected);
  });

  // The time is "HH:mm" even for "en-US", since the "Hm" skeleton asks for the 24-hour clock,
  // while the platform's own short time would read "h:mm a".
  it('uses the chosen locale skeletons where the platform gives no pattern', async () => {
    const s = new SystemLocale({ deviceLocale: device('en-US'), platformPatterns: () => noPlatformPatterns });
    await s.init(new AppLocale('en'), noReport);
    expect([
      s.dateFormatShort,
      s.dateFormatNoYear,
      s.dateFormatMedium,
      s.dateFormatLong,
      s.timeFormat,
    ]).toEqual(['M/d/y', 'M/d', 'MMM d, y', 'MMMM d, y', 'HH:mm']);
  });

  it('reports a failed year trim with the pattern and goes on with "Md"', async () => {
    // init calls the trim through the class, so replacing the static method is enough to make it
    // throw.
    vi.spyOn(UtilsDateTime, 'trimYearFromPattern').mockImplementation(() => {
      throw new Error('bad pattern');
    });
    const report = vi.fn();
    const s = new SystemLocale({ deviceLocale: device('de') });
    await s.init(new AppLocale('en'), report);
    vi.restoreAllMocks();
    expect(report).toHaveBeenCalledWith(expect.any(Error), 'error trimming date pattern dd.MM.yy');
    // This is the German "Md" skeleton, not a trimmed "dd.MM.yy", which would have kept the
    // two-digit fields.
    expect(s.dateFormatNoYear).toBe('d.M.');
  });

  it('is read only after init, and filled only once', async () => {
    const s = new SystemLocale({ deviceLocale: device('en-GB') });
    expect(() => s.dateFormatShort).toThrow('SystemLocale is read before init');
    await s.init(new AppLocale('en'), noReport);
    // The refused second call leaves the values of the first one readable, as the next line shows.
    await expect(s.init(new AppLocale('en'), noReport)).rejects.toThrow('already initialised');
    expect(s.dateFormatShort).toBe('dd/MM/y');
  });
});
