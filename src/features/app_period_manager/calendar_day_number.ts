import { UtilsCalendarDay } from '../../utils/utils_calendar_day';

const epoch = UtilsCalendarDay.of(1970, 1, 1);

/**
 * Calendar dates as whole day numbers, so the engine's lookups compare integers. A missing or
 * invalid date gives NaN, which is never before, after or on any day.
 */
export class CalendarDayNumber {
  static of(date: Date | undefined): number {
    return date === undefined ? Number.NaN : UtilsCalendarDay.daysBetween(epoch, date);
  }

  static toDate(day: number): Date {
    return UtilsCalendarDay.addDays(epoch, day);
  }
}
