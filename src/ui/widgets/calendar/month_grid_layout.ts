import { UtilsCalendarDay } from '../../../utils/utils_calendar_day';
import { UtilsDateTime } from '../../../utils/utils_date_time';

// Sakamoto's month offsets: the weekday of the first of a month from its year and month alone.
const monthOffsets = [0, 3, 2, 5, 0, 3, 5, 1, 4, 6, 2, 4];
const monthLengths = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

const isLeapYear = (year: number) => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;

/**
 * Where the days of a month fall on a seven-column grid whose weeks start on a given weekday.
 * Months are named by year and month index (0 for January) where a list asks for thousands of
 * them: a month's rows follow from the weekday of its first day and its length, with no date made.
 */
export class MonthGridLayout {
  /** 0 for Sunday to 6 for Saturday. */
  static firstWeekdayOf(year: number, monthIndex: number): number {
    const y = monthIndex < 2 ? year - 1 : year;
    const leapDays = Math.floor(y / 4) - Math.floor(y / 100) + Math.floor(y / 400);
    return (((y + leapDays + monthOffsets[monthIndex]! + 1) % 7) + 7) % 7;
  }

  static lengthOf(year: number, monthIndex: number): number {
    return monthIndex === 1 && isLeapYear(year) ? 29 : monthLengths[monthIndex]!;
  }

  /** The rows of the month `moved` months after the given one, `moved` of any sign. */
  static rowCountOf(year: number, monthIndex: number, weekStart: number, moved = 0): number {
    const total = monthIndex + moved;
    const y = year + Math.floor(total / 12);
    const m = total - Math.floor(total / 12) * 12;
    const blanks = (MonthGridLayout.firstWeekdayOf(y, m) - weekStart + 7) % 7;
    return Math.ceil((blanks + MonthGridLayout.lengthOf(y, m)) / 7);
  }

  /** Blank cells before day 1; `weekStart` is 0 for Sunday to 6 for Saturday. */
  static leadingBlanks(month: Date, weekStart: number): number {
    return (MonthGridLayout.firstWeekdayOf(month.getFullYear(), month.getMonth()) - weekStart + 7) % 7;
  }

  static rowCount(month: Date, weekStart: number): number {
    return MonthGridLayout.rowCountOf(month.getFullYear(), month.getMonth(), weekStart);
  }

  /** The month's days, each at local midnight, in order. */
  static days(month: Date): Date[] {
    const first = UtilsDateTime.getFirstDateForAnyCalendar(month);
    const count = MonthGridLayout.lengthOf(month.getFullYear(), month.getMonth());
    return Array.from({ length: count }, (_, i) => UtilsCalendarDay.addDays(first, i));
  }
}
