import { clock } from '../support/clock';
import { UtilsCalendarDay } from './utils_calendar_day';
import { type Weekday, weekdaysFromSunday } from './weekday';

/** The dates of a stored period the calendars are sized by. */
export interface PeriodBounds {
  readonly startDate: Date | undefined;
  readonly endDate: Date | undefined;
}

/** The two stored-period bounds the calendars are sized by (the period repository gives them). */
export interface PeriodBoundsSource {
  getMin(): Promise<PeriodBounds | undefined>;
  getMax(): Promise<PeriodBounds | undefined>;
}

/** `Intl.Locale` week data: a method in newer engines, a getter in older ones, absent in some. */
interface LocaleWeekInfo {
  getWeekInfo?: () => { firstDay: number };
  weekInfo?: { firstDay: number };
}

/**
 * The one date-time text of the app, "yyyy-MM-dd HH:mm:ss" with ASCII digits, used by rows,
 * preferences, sync records and channel arguments. JavaScript dates carry no zone flag: every
 * date of the app is a local wall-clock reading, written with its local fields.
 */
const pad = (n: number, width: number) => String(n).padStart(width, '0');

const commonForm = /^(\d+)-(\d+)-(\d+) (\d+):(\d+):(\d+)/;

/** Pattern letters that `trimYearFromPattern` never removes as separators. */
const patternLetters = new Set(['d', 'y', 'M', 'Q', 'E', 'L', 'H', 'm', 's', 'v', 'z', 'j']);

export class UtilsDateTime {
  static formatCommonDateTime(date: Date | null | undefined): string | undefined {
    if (!date) return undefined;
    return (
      `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)} ` +
      `${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)}`
    );
  }

  /**
   * Lenient read: text after the seconds is ignored and out-of-range fields carry over
   * ("2024-02-30 10:00:00" is 1 March); a text that is not in the common form gives nothing.
   */
  static parseCommonDateTime(text: string | null | undefined): Date | undefined {
    if (text === null || text === undefined || text.trim() === '') return undefined;
    const m = commonForm.exec(text);
    if (!m) return undefined;
    const [y, mo, d, h, mi, s] = m.slice(1).map(Number) as [number, number, number, number, number, number];
    const date = new Date(2000, 0, 1);
    date.setFullYear(y, mo - 1, d);
    date.setHours(h, mi, s, 0);
    return Number.isNaN(date.getTime()) ? undefined : date;
  }

  static isSameDate(a: Date, b: Date): boolean {
    return (
      a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate()
    );
  }

  /** The pattern without its year and the one separator on each side of it. */
  static trimYearFromPattern(pattern: string | null | undefined): string | undefined {
    if (pattern === null || pattern === undefined) return undefined;
    const first = pattern.indexOf('y');
    if (first < 0) return pattern.trim();
    let chars = [...pattern];
    let firstIdx = first;
    if (firstIdx > 0 && !patternLetters.has(chars[firstIdx - 1]!)) {
      chars.splice(firstIdx - 1, 1);
      firstIdx -= 1;
    }
    const last = chars.lastIndexOf('y');
    if (last + 1 < chars.length && !patternLetters.has(chars[last + 1]!)) {
      chars.splice(last + 1, 1);
    }
    chars = chars.filter((c) => c !== 'y');
    return chars.join('').trim();
  }

  static getFirstDateForAnyCalendar(date: Date): Date {
    return UtilsCalendarDay.of(date.getFullYear(), date.getMonth() + 1, 1);
  }

  static getLastDateForAnyCalendar(date: Date): Date {
    return UtilsCalendarDay.of(date.getFullYear(), date.getMonth() + 2, 0);
  }

  static getFirstDateForMainCalendar(): Date {
    return UtilsDateTime.getFirstDateForAnyCalendar(clock.today());
  }

  static getLastDateForMainCalendar(): Date {
    return UtilsDateTime.getLastDateForAnyCalendar(clock.today());
  }

  /** The first day of the month a year before the earliest stored start (or before today). */
  static async getFirstDateForCalendar(periods: PeriodBoundsSource): Promise<Date> {
    const start = validDate((await periods.getMin())?.startDate) ?? clock.today();
    return UtilsCalendarDay.of(start.getFullYear() - 1, start.getMonth() + 1, 1);
  }

  /**
   * The last day of the month 17 months after the end of the latest stored period (or after
   * today): also the period engine's prediction horizon. Month steps never depend on the day.
   */
  static async getLastDateForCalendar(periods: PeriodBoundsSource): Promise<Date> {
    const latest = await periods.getMax();
    const end = validDate(latest?.endDate) ?? validDate(latest?.startDate) ?? clock.today();
    return UtilsCalendarDay.of(end.getFullYear(), end.getMonth() + 1 + 18, 0);
  }

  static async getDatesForCalendarFullView(periods: PeriodBoundsSource): Promise<Date[]> {
    const [first, last] = await Promise.all([
      UtilsDateTime.getFirstDateForCalendar(periods),
      UtilsDateTime.getLastDateForCalendar(periods),
    ]);
    return monthStarts(first, last);
  }

  static async getDatesForCalendarEditPeriod(periods: PeriodBoundsSource): Promise<Date[]> {
    const first = await UtilsDateTime.getFirstDateForCalendar(periods);
    const today = clock.today();
    return monthStarts(first, UtilsCalendarDay.of(today.getFullYear(), today.getMonth() + 2, 1));
  }

  static containsDate(dates: readonly Date[], date: Date): boolean {
    return UtilsDateTime.indexOfDate(dates, date) !== undefined;
  }

  static indexOfDate(dates: readonly Date[], date: Date): number | undefined {
    const i = dates.findIndex((d) => UtilsDateTime.isSameDate(d, date));
    return i < 0 ? undefined : i;
  }

  static isToday(date: Date): boolean {
    return UtilsDateTime.isSameDate(date, clock.now());
  }

  static isSameYearAndMonth(a: Date, b: Date): boolean {
    return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth();
  }

  static isDateInRange(date: Date, first: Date, last: Date): boolean {
    return UtilsCalendarDay.compare(date, first) >= 0 && UtilsCalendarDay.compare(date, last) <= 0;
  }

  static isSameTime(a: Date, b: Date): boolean {
    return (
      a.getHours() === b.getHours() && a.getMinutes() === b.getMinutes() && a.getSeconds() === b.getSeconds()
    );
  }

  /**
   * The locale's first day of the week, 0 for Sunday to 6 for Saturday; Sunday where unknown.
   * Every month of a list asks as it is built, so each locale is looked up once.
   */
  static getFirstDayOfWeek(localeTag: string): number {
    let first = firstDaysOfWeek.get(localeTag);
    if (first === undefined) {
      first = firstDayOfWeekOf(localeTag);
      firstDaysOfWeek.set(localeTag, first);
    }
    return first;
  }

  static getFirstDayOfWeekEnum(localeTag: string): Weekday {
    return weekdaysFromSunday[UtilsDateTime.getFirstDayOfWeek(localeTag)]!;
  }

  static getFormattedListOfDays(localeTag: string): Weekday[] {
    const first = UtilsDateTime.getFirstDayOfWeek(localeTag);
    return [...weekdaysFromSunday.slice(first), ...weekdaysFromSunday.slice(0, first)];
  }
}

const firstDaysOfWeek = new Map<string, number>();

function firstDayOfWeekOf(localeTag: string): number {
  let firstDay: number | undefined;
  try {
    const locale = new Intl.Locale(localeTag.replace('_', '-')) as Intl.Locale & LocaleWeekInfo;
    firstDay = locale.getWeekInfo?.().firstDay ?? locale.weekInfo?.firstDay;
  } catch {
    firstDay = undefined;
  }
  return firstDay !== undefined && Number.isInteger(firstDay) && firstDay >= 1 && firstDay <= 7
    ? firstDay % 7
    : 0;
}

function validDate(date: Date | undefined): Date | undefined {
  return date !== undefined && !Number.isNaN(date.getTime()) ? date : undefined;
}

/**
 * The first days of every month from the month of `first` through the month of `last`. The walk
 * stops on a comparison, not on reaching the end month, so no pair of bounds can keep it going.
 */
function monthStarts(first: Date, last: Date): Date[] {
  const end = UtilsCalendarDay.of(last.getFullYear(), last.getMonth() + 1, 1);
  const months: Date[] = [];
  let month = UtilsCalendarDay.of(first.getFullYear(), first.getMonth() + 1, 1);
  while (UtilsCalendarDay.compare(month, end) <= 0) {
    months.push(month);
    month = UtilsCalendarDay.of(month.getFullYear(), month.getMonth() + 2, 1);
  }
  return months;
}
