/*
 * Checks the texts UtilsText builds from dates, and the home app bar's titles. The clock is fixed
 * before each test because the month-and-day text and the calendar header leave out the current
 * year. The title tests load real translation objects from an in-memory bundle, so they also show
 * which of the two phrase sets a title comes from.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryAssetBundle } from '../../test/support/i18n_memory_bundle';
import { CubitHomeNavigation } from '../bloc/home_navigation/cubit_home_navigation';
import { AppLocalizations } from '../features/localization/app_localizations';
import { AppTranslationsDelegate } from '../features/localization/app_translations_delegate';
import { BaseAppTranslations } from '../library_app_translations/base_app_translations';
import { AppTranslationsDelegate as CommonDelegate } from '../library_common_translated_phrases/localization/app_translations_delegate';
import { AppLocale } from '../support/app_locale';
import { clock } from '../support/clock';
import { UtilsText } from './utils_text';

const locale = AppLocale.parse;
const ltr = { textDirection: 'ltr' } as const;
const rtl = { textDirection: 'rtl' } as const;
const march5 = (year: number) => new Date(year, 2, 5);

// Noon on 1 June 2024, which makes 2024 the current year: dates in 2024 show no year, dates in
// 2023 do.
beforeEach(() => clock.set(new Date(2024, 5, 1, 12)));
afterEach(() => {
  clock.set();
  vi.restoreAllMocks();
});

describe('month and day', () => {
  // Right-to-left text reverses the order of the parts, not their characters: day, month, year
  // becomes year, month, day. A month part without any letter, such as a bare 3, gives way to the
  // stand-alone short name, so Japanese reads "3月".
  it.each([
    [ltr, 'en', 2023, '05 Mar 2023'],
    [ltr, 'en', 2024, '05 Mar'],
    [rtl, 'ar', 2023, '2023 مارس 05'],
    [rtl, 'ar', 2024, 'مارس 05'],
    [ltr, 'ru', 2023, '05 Мар. 2023'],
    [ltr, 'ja', 2024, '05 3月'],
    [ltr, 'th', 2023, '05 มี.ค. 2023'],
    [ltr, 'mr', 2023, '05 मार्च 2023'],
  ])('%o in %s for a date of %i reads %s', (context, tag, year, text) => {
    expect(UtilsText.getFormattedMonthAndDay(context, march5(year), locale(tag))).toBe(text);
  });
});

describe('names and numbers', () => {
  // With their own calendars Thai and Persian would show other years, 2566 for 2023 in Thai. The
  // Estonian "veebruar" is cut to four characters, while "mai" is short enough to stay whole.
  // Week-start day 7 wraps to index 0, Sunday.
  it.each([
    ['Gregorian year in Thai', () => UtilsText.getFormattedYear(locale('th'), march5(2023)), '2023'],
    ['Gregorian year in Persian', () => UtilsText.getFormattedYear(locale('fa'), march5(2023)), '2023'],
    ['Gregorian day in Persian', () => UtilsText.getFormattedDay(locale('fa'), march5(2023)), '5'],
    ['day number alone in Japanese', () => UtilsText.getFormattedDay(locale('ja'), march5(2023)), '5'],
    ['stand-alone month in Russian', () => UtilsText.getFormattedMonth(locale('ru'), march5(2023)), 'Март'],
    ['stand-alone month in Polish', () => UtilsText.getFormattedMonth(locale('pl'), march5(2023)), 'Marzec'],
    [
      'stand-alone short month in Russian',
      () => UtilsText.getFormattedMonthShort(locale('ru'), march5(2023)),
      'Март',
    ],
    [
      'Estonian short month cut',
      () => UtilsText.getFormattedMonthShort(locale('et'), new Date(2023, 1, 5)),
      'Veeb',
    ],
    [
      'Estonian short month kept',
      () => UtilsText.getFormattedMonthShort(locale('et'), new Date(2023, 4, 5)),
      'Mai',
    ],
    ['Mongolian short month cut', () => UtilsText.getFormattedMonthShort(locale('mn'), march5(2023)), '3-р'],
    [
      'Mongolian December cut',
      () => UtilsText.getFormattedMonthShort(locale('mn'), new Date(2023, 11, 5)),
      '12-р',
    ],
    [
      'header of this year',
      () => UtilsText.getFullViewCalendarHeaderForDate(march5(2024), locale('en')),
      'March',
    ],
    [
      'header of another year',
      () => UtilsText.getFullViewCalendarHeaderForDate(march5(2023), locale('en')),
      'March, 2023',
    ],
    [
      'header in Thai',
      () => UtilsText.getFullViewCalendarHeaderForDate(march5(2023), locale('th')),
      'มีนาคม, 2023',
    ],
    ['Sunday is index 0', () => UtilsText.getFormattedDayOfWeekByIndex(0, locale('en')), 'Sun'],
    ['Saturday is index 6', () => UtilsText.getFormattedDayOfWeekByIndex(6, locale('en')), 'Sat'],
    ['week start Monday', () => UtilsText.getFormattedDayOfWeek(locale('de'), 1), 'Mo'],
    ['week start Sunday', () => UtilsText.getFormattedDayOfWeek(locale('de'), 7), 'So'],
    ['capitalised', () => UtilsText.getCapitalizedString('mARCH'), 'March'],
    ['capitalised empty', () => UtilsText.getCapitalizedString(''), ''],
  ])('%s', (_, read, text) => {
    // The rows hold functions because the table is built before the clock is set; called here,
    // they see the fixed year.
    expect(read()).toBe(text);
  });

  it.each([-1, 7, 1.5])('has no weekday at index %s', (index) => {
    // Without the range check the date arithmetic would accept these: 7 would give Sunday again,
    // -1 Saturday, and 1.5 would be cut down to Monday.
    expect(() => UtilsText.getFormattedDayOfWeekByIndex(index, locale('en'))).toThrow(RangeError);
  });
});

describe('home app bar title', () => {
  // The calendar and menu titles exist only in the common phrases and the other three only in the
  // app's own, so a lookup in the wrong set can't give the expected title.
  const files = {
    'assets/locale/en.json': JSON.stringify({
      tab_notes_noun: 'Notes',
      tab_statistics_noun: 'Statistics',
      tab_account_noun: 'Account',
    }),
    'packages/library_common_translated_phrases/lib/src/locale/en.json': JSON.stringify({
      common_calendar_noun: 'Calendar',
      common_menu_title: 'Menu',
    }),
  };

  it.each([
    [0, false, 'Calendar'],
    [1, false, 'Notes'],
    [2, false, 'Statistics'],
    [3, true, 'Account'],
    [3, false, 'Menu'],
  ])('tab %i with sync %s reads %s', async (index, syncEnabled, title) => {
    // The bundle is static, so it is swapped only for the load and then put back; the titles are
    // read later from what was loaded.
    const original = BaseAppTranslations.bundle;
    BaseAppTranslations.bundle = new MemoryAssetBundle(files);
    const loaded = await new AppLocalizations([
      AppTranslationsDelegate.instance,
      CommonDelegate.instance,
    ]).load(locale('en'));
    BaseAppTranslations.bundle = original;
    // The method is bound because it is called here as a member of another object and would
    // otherwise lose its own.
    const context = {
      translationsOf: loaded!.translationsOf.bind(loaded),
      textDirection: loaded!.textDirection,
      holders: { cubitHomeNavigation: new CubitHomeNavigation(index) },
      isSyncEnabled: syncEnabled,
    };
    // Sync matters only for tab 3, which is the account tab with it and the menu without it.
    expect(UtilsText.getHeaderTextForHomeAppBar(context)).toBe(title);
    expect(UtilsText.getHeaderSubtitleTextForHomeAppBar(context)).toBeUndefined();
  });

  it.each([-1, 4])('fails for the tab index %i', (index) => {
    const context = {
      // The index must be checked before any translation is looked up; otherwise this error would
      // surface in place of the expected one.
      translationsOf: () => {
        throw new Error('unused');
      },
      textDirection: 'ltr' as const,
      holders: { cubitHomeNavigation: new CubitHomeNavigation(index) },
      isSyncEnabled: false,
    };
    expect(() => UtilsText.getHeaderTextForHomeAppBar(context)).toThrow(
      `currentIndex = ${index} is not supported for header text!`,
    );
  });
});
