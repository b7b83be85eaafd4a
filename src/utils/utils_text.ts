import type { CubitHomeNavigation } from '../bloc/home_navigation/cubit_home_navigation';
import type { PeriodDay } from '../entities/period_day';
import type { PeriodCycle } from '../features/app_period_manager/period_cycle';
import { AppTranslations } from '../features/localization/app_translations';
import { AppTranslator } from '../features/localization/app_translator';
import type { TranslationsContext } from '../library_app_translations/translations_context';
import { AppTranslations as CommonTranslations } from '../library_common_translated_phrases/localization/app_translations';
import { DatePatternFormatter } from '../library_components/date_pattern_formatter';
import { SystemLocale } from '../library_components/system_locale';
import { AppLocale } from '../support/app_locale';
import { clock } from '../support/clock';
import { serviceLocator } from '../support/service_registry';
import { UtilsDateTime } from './utils_date_time';
import {
  type CalendarSelection,
  type DayStatusSources,
  type PublishedPeriodDays,
  UtilsDayStatus,
} from './utils_day_status';
import { UtilsTextPattern } from './utils_text_pattern';
import { type MeasuredTextStyle, UtilsUi } from './utils_ui';

/**
 * Dates, months and weekdays come from Intl with the Gregorian calendar forced, so Thai and Persian
 * users see Gregorian years. Day numbers and dates are written in ASCII digits in every language:
 * the day-status texts are (by rule), and the calendar's numbers must read the same as they do.
 */
const fixedOptions = { calendar: 'gregory', numberingSystem: 'latn' } as const;

const formats = new Map<string, Intl.DateTimeFormat>();

function formatOf(locale: AppLocale, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  const tag = locale.toLanguageTag();
  const id = `${tag}|${JSON.stringify(options)}`;
  let format = formats.get(id);
  if (!format) {
    format = new Intl.DateTimeFormat(tag, { ...options, ...fixedOptions });
    formats.set(id, format);
  }
  return format;
}

/** One field of a formatted date, without the literals some languages put round it ("5日"). */
function partOf(
  locale: AppLocale,
  date: Date,
  options: Intl.DateTimeFormatOptions,
  type: Intl.DateTimeFormatPartTypes,
) {
  return formatOf(locale, options)
    .formatToParts(date)
    .filter((p) => p.type === type)
    .map((p) => p.value)
    .join('');
}

const hasLetter = /\p{L}/u;

// A known Sunday: weekday indexes count from it.
const aSunday = new Date(2023, 0, 1);

/** Estonian and Mongolian short month names are cut to this many characters. */
const shortMonthLength = 4;

export interface HomeAppBarContext extends TranslationsContext {
  readonly holders: { readonly cubitHomeNavigation: CubitHomeNavigation };
  /** The account tab is named for the account only while sync is on. */
  readonly isSyncEnabled: boolean;
}

/** A pattern of the device's `SystemLocale`; nothing while it is not registered or not filled yet. */
function systemPattern(read: (l: SystemLocale) => string): string | undefined {
  if (!serviceLocator.isRegistered(SystemLocale)) return undefined;
  try {
    return read(serviceLocator.get(SystemLocale));
  } catch {
    return undefined;
  }
}

export interface CycleDateContext extends TranslationsContext {
  /** The day's cycle-day number, 0 for none (the view-mode presenter of the period days). */
  readonly cycleDays: { getCycleIndex(day: PeriodDay): number };
}

/** The states a day cell's label names. */
export interface DayCellStates {
  readonly today: boolean;
  readonly selected: boolean;
  readonly period: boolean;
  readonly predicted: boolean;
  readonly ovulation: boolean;
  readonly fertile: boolean;
}

export class UtilsText {
  /** The device's short date pattern; "M/d/y" (en_US) until the device's patterns are known. */
  static getPatternForDateFormat(): string {
    return systemPattern((l) => l.dateFormatShort) ?? DatePatternFormatter.skeleton('en-US', 'yMd');
  }

  static getFormattedDate(dateTime: Date, locale: AppLocale): string {
    return UtilsTextPattern.format(UtilsText.getPatternForDateFormat(), locale, dateTime);
  }

  /** The device's time pattern; the 24-hour pattern of en_US until the device's patterns are known. */
  static getFormattedTime(dateTime: Date, locale: AppLocale): string {
    const pattern = systemPattern((l) => l.timeFormat) ?? DatePatternFormatter.skeleton('en-US', 'Hm');
    return UtilsTextPattern.format(pattern, locale, dateTime);
  }

  /**
   * "ty-velora-<date>-<time>" of the present moment, formatted in en_US by the device's patterns,
   * with every ".", "/" and "-" of both made "_" so the name keeps its own separators.
   */
  static getExcelFileName(): string {
    const enUs = AppLocale.parse('en_US');
    const now = clock.now();
    const clean = (text: string) => text.replace(/[./-]/g, '_');
    const date = clean(UtilsText.getFormattedDate(now, enUs));
    const time = clean(UtilsText.getFormattedTime(now, enUs));
    return `ty-velora-${date}-${time}`;
  }

  /** The time pickers' pattern: the locale's 24-hour one when the platform asks for it, else "h:mm a". */
  static getPatternForTimeFormat(
    context: { readonly alwaysUse24HourFormat: boolean },
    locale: AppLocale,
  ): string {
    if (!context.alwaysUse24HourFormat) return 'h:mm a';
    return (
      DatePatternFormatter.skeleton(locale.toLanguageTag(), 'Hm') ||
      DatePatternFormatter.skeleton('en-US', 'Hm')
    );
  }

  /** The first character in upper case, the rest in lower case. */
  static getCapitalizedString(text: string): string {
    const [first = '', ...rest] = Array.from(text);
    return first.toUpperCase() + rest.join('').toLowerCase();
  }

  static getFormattedDay(locale: AppLocale, date: Date): string {
    return partOf(locale, date, { day: 'numeric' }, 'day');
  }

  /** The full month name as it stands alone (nominative where the language inflects it). */
  static getFormattedMonth(locale: AppLocale, date: Date): string {
    return UtilsText.getCapitalizedString(formatOf(locale, { month: 'long' }).format(date).toLowerCase());
  }

  static getFormattedYear(locale: AppLocale, date: Date): string {
    return partOf(locale, date, { year: 'numeric' }, 'year');
  }

  /** The short month name as it stands alone, as in the month wheel. */
  static getFormattedMonthShort(locale: AppLocale, date: Date): string {
    return UtilsText.shortMonth(locale, formatOf(locale, { month: 'short' }).format(date));
  }

  /** "Friday, 20 March 2026" in the language's own order, for screen readers. */
  static getFullDate(locale: AppLocale, date: Date): string {
    return formatOf(locale, { weekday: 'long', day: 'numeric', month: 'long', year: 'numeric' }).format(date);
  }

  /** What a screen reader says of a day cell: its full date, then each state it is in. */
  static getDayCellLabel(
    context: TranslationsContext,
    locale: AppLocale,
    date: Date,
    states: DayCellStates,
  ): string {
    const t = new AppTranslator(context);
    const said: [boolean, string][] = [
      [states.today, t.today],
      [states.selected, t.dayStatusSelected],
      [states.period, t.dayStatusPeriod],
      [states.predicted, t.dayStatusPredictedPeriod],
      [states.ovulation, t.dayStatusOvulation],
      [states.fertile, t.dayStatusFertile],
    ];
    const parts = [UtilsText.getFullDate(locale, date), ...said.filter(([on]) => on).map(([, text]) => text)];
    // A comma is a pause to a screen reader in every language.
    return parts.join(', ');
  }

  /** The month name, and the year when it is not the current one: "March, 2023". */
  static getFullViewCalendarHeaderForDate(date: Date, locale: AppLocale): string {
    const month = UtilsText.getFormattedMonth(locale, date);
    if (date.getFullYear() === clock.now().getFullYear()) return month;
    return `${month}, ${UtilsText.getFormattedYear(locale, date)}`;
  }

  /**
   * "05 Mar 2023" (the year only when it is not the current one); right to left the other way
   * round. The month takes the form it has next to a day number ("5 марта"), where the language
   * has one as a word.
   */
  static getFormattedMonthAndDay(
    context: Pick<TranslationsContext, 'textDirection'>,
    date: Date,
    locale: AppLocale,
  ): string {
    const withDay = partOf(locale, date, { day: '2-digit', month: 'short' }, 'month');
    const month = hasLetter.test(withDay)
      ? UtilsText.shortMonth(locale, withDay)
      : UtilsText.getFormattedMonthShort(locale, date);
    const parts = [partOf(locale, date, { day: '2-digit' }, 'day'), month];
    if (date.getFullYear() !== clock.now().getFullYear())
      parts.push(UtilsText.getFormattedYear(locale, date));
    if (context.textDirection === 'rtl') parts.reverse();
    return parts.join(' ');
  }

  /** The stand-alone short weekday name; 0 is Sunday, 6 Saturday. */
  static getFormattedDayOfWeekByIndex(index: number, locale: AppLocale): string {
    if (!Number.isInteger(index) || index < 0 || index > 6)
      throw new RangeError(`No weekday at index ${index}`);
    const day = new Date(aSunday.getFullYear(), aSunday.getMonth(), aSunday.getDate() + index);
    return formatOf(locale, { weekday: 'short' }).format(day);
  }

  /** The short name of a week-start weekday, 1 Monday to 7 Sunday. */
  static getFormattedDayOfWeek(locale: AppLocale, dayOfWeek: number): string {
    if (!Number.isInteger(dayOfWeek) || dayOfWeek < 1 || dayOfWeek > 7) {
      throw new RangeError(`No weekday ${dayOfWeek}`);
    }
    return UtilsText.getFormattedDayOfWeekByIndex(dayOfWeek % 7, locale);
  }

  /**
   * "Today • 3/20/2026 • Cycle day 20": the date (with the today text on today), then the
   * cycle-day number when the day is in a cycle, moved to a second line when one line is too narrow.
   */
  static getFormattedDateWithCycleIndex(
    context: CycleDateContext,
    periodDay: PeriodDay,
    locale: AppLocale,
    textStyle: MeasuredTextStyle,
    maxWidth: number,
  ): string {
    let date = UtilsText.getFormattedDate(periodDay.date, locale);
    if (UtilsDateTime.isToday(periodDay.date)) {
      date = `${CommonTranslations.of(context).text('common_day_today')} • ${date}`;
    }
    const index = context.cycleDays.getCycleIndex(periodDay);
    if (index === 0) return date;
    const cycle = `${new AppTranslator(context).cycleDayNumber} ${index}`;
    const line = `${date} • ${cycle}`;
    return UtilsUi.isTextOverflowing(context, line, textStyle, maxWidth) ? `${date}\n${cycle}` : line;
  }

  /** The seven-day activation notification's title: a greeting and the app's line, with two emoji. */
  static getHeaderForActivationPushNotificationSevenDays(context: TranslationsContext): string {
    const translator = new AppTranslator(context);
    return `${translator.hello} 🥰 ${translator.thisIsVelora} 📅`;
  }

  /** The home app bar's title for the current tab, read without subscribing. */
  static getHeaderTextForHomeAppBar(
    context: HomeAppBarContext,
    _calendarState?: unknown,
    _periodDaysState?: unknown,
  ) {
    switch (UtilsText.homeTabIndex(context)) {
      case 0:
        return CommonTranslations.of(context).text('common_calendar_noun');
      case 1:
        return AppTranslations.of(context).text('tab_notes_noun');
      case 2:
        return AppTranslations.of(context).text('tab_statistics_noun');
      default:
        return context.isSyncEnabled
          ? AppTranslations.of(context).text('tab_account_noun')
          : CommonTranslations.of(context).text('common_menu_title');
    }
  }

  /** No tab has a subtitle. */
  static getHeaderSubtitleTextForHomeAppBar(
    context: HomeAppBarContext,
    _calendarState?: unknown,
    _periodDaysState?: unknown,
  ): string | undefined {
    UtilsText.homeTabIndex(context);
    return undefined;
  }

  /** The status line of the calendar tab's selected day, or nothing. */
  static getHeaderTextForCalendarFullView(
    context: TranslationsContext,
    calendarState: CalendarSelection,
    periodDaysState: PublishedPeriodDays,
    sources: DayStatusSources,
  ): string | undefined {
    return UtilsDayStatus.getHeaderTextForCalendarFullView(context, calendarState, periodDaysState, sources);
  }

  /** The fertility-chance line of the calendar tab's selected day, or nothing. */
  static getHeaderSubtitleTextForCalendar(
    context: TranslationsContext,
    calendarState: CalendarSelection,
    periodDaysState: PublishedPeriodDays,
    sources: DayStatusSources,
  ): string | undefined {
    return UtilsDayStatus.getHeaderSubtitleTextForCalendar(context, calendarState, periodDaysState, sources);
  }

  static getFABPeriodTitle(context: TranslationsContext, isEdit: boolean): string {
    return UtilsDayStatus.getFABPeriodTitle(context, isEdit);
  }

  static getTextForPredictionProgress(context: TranslationsContext): string {
    return UtilsDayStatus.getTextForPredictionProgress(context);
  }

  static getTextForPredictionDoneProgress(context: TranslationsContext): string {
    return UtilsDayStatus.getTextForPredictionDoneProgress(context);
  }

  static getStatisticsCycleHeader(
    context: TranslationsContext,
    cycle: PeriodCycle,
    locale: AppLocale,
  ): string {
    return UtilsDayStatus.getStatisticsCycleHeader(context, cycle, (day) =>
      UtilsText.getFormattedMonthAndDay(context, day, locale),
    );
  }

  /** "Your device: <maker> <model>", then the warning on a line of its own. */
  static getChinaPhonesCardTitle(
    context: TranslationsContext,
    manufacturer?: string,
    model?: string,
  ): string {
    const t = new AppTranslator(context);
    return `${t.chinaPhonesYourDevice}: ${manufacturer ?? ''} ${model ?? ''}\n${t.chinaPhonesNotificationsMayBeBlocked}`;
  }

  static getStatisticsItemTitle(context: TranslationsContext, n: number): string {
    return UtilsDayStatus.getStatisticsItemTitle(context, n);
  }

  private static homeTabIndex(context: HomeAppBarContext): number {
    const index = context.holders.cubitHomeNavigation.currentIndex;
    if (!Number.isInteger(index) || index < 0 || index > 3) {
      throw new RangeError(`currentIndex = ${index} is not supported for header text!`);
    }
    return index;
  }

  /**
   * Lower-cased, then capitalised. Estonian and Mongolian names keep their first four characters;
   * a Mongolian "3-р сар" would keep a trailing blank, which is dropped.
   */
  private static shortMonth(locale: AppLocale, name: string): string {
    const text = UtilsText.getCapitalizedString(name.toLowerCase());
    if (locale.languageCode !== 'et' && locale.languageCode !== 'mn') return text;
    return Array.from(text).slice(0, shortMonthLength).join('').trimEnd();
  }
}
