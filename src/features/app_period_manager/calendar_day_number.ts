import { UtilsCalendarDay } from '../../utils/utils_calendar_day';

const dayMs = 24 * 60 * 60 * 1000;
const epoch = UtilsCalendarDay.of(1970, 1, 1);

/**
 * Calendar dates as whole day numbers (days since 1 January 1970 of the local calendar date), so
 * the engine's lookups compare integers instead of building dates. A missing or invalid date
 * gives NaN, which is never before, after or on any day.
 */
export class CalendarDayNumber {
  static of(date: Date | undefined): number {
    if (date === undefined) return Number.NaN;
    const year = date.getFullYear();
    // Date.UTC maps the years 0-99 to the 1900s; the slow path has no such gap.
    if (year >= 0 && year < 100) return UtilsCalendarDay.daysBetween(epoch, date);
    return Date.UTC(year, date.getMonth(), date.getDate()) / dayMs;
  }

  /** The local midnight of a day number. */
  static toDate(day: number): Date {
    const utc = new Date(day * dayMs);
    const year = utc.getUTCFullYear();
    if (Number.isNaN(year) || (year >= 0 && year < 100)) return UtilsCalendarDay.addDays(epoch, day);
    return new Date(year, utc.getUTCMonth(), utc.getUTCDate());
  }

  /** The dates of the day numbers first to last; the loop ends on a comparison, so NaN gives none. */
  static range(first: number, last: number): Date[] {
    const days: Date[] = [];
    for (let d = first; d <= last; d++) days.push(CalendarDayNumber.toDate(d));
    return days;
  }
}
