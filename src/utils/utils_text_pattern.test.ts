/*
 * Checks the pattern formatter on its own and then the choice of pattern made by UtilsText, which
 * depends on the device settings found in the service registry. The registry is reset after each
 * test, so a device registered in one test can't change the patterns of the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SystemLocale } from '../library_components/system_locale';
import { AppLocale } from '../support/app_locale';
import { serviceLocator } from '../support/service_registry';
import { UtilsText } from './utils_text';
import { UtilsTextPattern } from './utils_text_pattern';

/**
 * Both are 4 minutes and 9 seconds past seven, so hour letters alone tell them apart: 19 gives 7
 * with h, through 19 % 12, and 19 with HH.
 */
const evening = new Date(2024, 2, 5, 19, 4, 9);
const morning = new Date(2024, 2, 5, 7, 4, 9);

afterEach(() => serviceLocator.reset());

describe('formatting by a pattern', () => {
  // The run length sets the padding: dd turns 5 into 05, while d leaves it as 5. The ja row
  // expects the month with its letter, 3月, not a bare 3. In the last row the doubled quote becomes
  // one quote and H follows unquoted.
  it.each([
    ['dd.MM.y', 'de', morning, '05.03.2024'],
    ['M/d/y', 'en', morning, '3/5/2024'],
    ['d/M/y', 'fa', morning, '5/3/2024'],
    ['d/M/y', 'th', morning, '5/3/2024'],
    ['yy', 'en', morning, '24'],
    ['d MMMM y', 'ru', morning, '5 марта 2024'],
    ['LLLL', 'ru', morning, 'март'],
    ['d MMM', 'ja', morning, '5 3月'],
    ['EEEE', 'de', morning, 'Dienstag'],
    ['h:mm a', 'en', evening, '7:04 PM'],
    ['HH:mm:ss', 'en', morning, '07:04:09'],
    ["y-MM-dd 'at' HH:mm", 'en', morning, '2024-03-05 at 07:04'],
    ["h 'o''clock'", 'en', morning, "7 o'clock"],
    ["''H", 'en', morning, "'7"],
  ])('%s in %s gives %s', (pattern, tag, date, text) => {
    expect(UtilsTextPattern.format(pattern, AppLocale.parse(tag), date)).toBe(text);
  });
});

describe('device date and time patterns', () => {
  it('uses the en_US short date until the device patterns are known, then the device ones', () => {
    expect([
      UtilsText.getPatternForDateFormat(),
      UtilsText.getFormattedDate(morning, new AppLocale('de')),
    ]).toEqual(['M/d/y', '3/5/2024']);
    const device = { dateFormatShort: 'dd.MM.y', timeFormat: 'HH:mm' } as unknown as SystemLocale;
    // Registering halfway through shows that the pattern is looked up at each call: the same
    // German date goes from 3/5/2024 to 05.03.2024.
    serviceLocator.registerSingleton(SystemLocale, device);
    expect([
      UtilsText.getFormattedDate(morning, new AppLocale('de')),
      UtilsText.getFormattedTime(evening, new AppLocale('de')),
    ]).toEqual(['05.03.2024', '19:04']);
  });

  // Each row pairs a locale with the clock style it doesn't usually use, so the setting, not the
  // language, must decide.
  it.each([
    [true, 'en', 'HH:mm'],
    [false, 'de', 'h:mm a'],
  ])('the time pickers with 24-hour %s in %s use %s', (alwaysUse24HourFormat, tag, pattern) => {
    expect(UtilsText.getPatternForTimeFormat({ alwaysUse24HourFormat }, AppLocale.parse(tag))).toBe(pattern);
  });
});
