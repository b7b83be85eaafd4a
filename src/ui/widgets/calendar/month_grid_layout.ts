import { UtilsCalendarDay } from '../../../utils/utils_calendar_day';
import { UtilsDateTime } from '../../../utils/utils_date_time';

/** Where the days of a month fall on a seven-column grid whose weeks start on a given weekday. */
export class MonthGridLayout {
  /** Blank cells before day 1; `weekStart` is 0 for Sunday to 6 for Saturday. */
  static leadingBlanks(month: Date, weekStart: number): number {
    const first = UtilsDateTime.getFirstDateForAnyCalendar(month);
    return (first.getDay() - weekStart + 7) % 7;
  }

  static rowCount(month: Date, weekStart: number): number {
    const days = UtilsDateTime.getLastDateForAnyCalendar(month).getDate();
    return Math.ceil((MonthGridLayout.leadingBlanks(month, weekStart) + days) / 7);
  }

  /** The month's days, each at local midnight, in order. */
  static days(month: Date): Date[] {
    const first = UtilsDateTime.getFirstDateForAnyCalendar(month);
    const count = UtilsDateTime.getLastDateForAnyCalendar(month).getDate();
    return Array.from({ length: count }, (_, i) => UtilsCalendarDay.addDays(first, i));
  }
}
