import { PeriodDay } from '../entities/period_day';
import { PeriodType } from '../entities/period_type';
import { UtilsDateTime } from './utils_date_time';

export class UtilsPeriodDays {
  /** The first day of the list on that calendar date, else a `none` day of that date. */
  static getPeriodDayByDate(list: readonly PeriodDay[], date: Date): PeriodDay {
    return list.find((d) => UtilsDateTime.isSameDate(d.date, date)) ?? new PeriodDay(date, PeriodType.none);
  }

  static isEquals(a: PeriodDay, b: PeriodDay): boolean {
    return a.equals(b);
  }

  static containsPeriodDay(list: readonly PeriodDay[], day: PeriodDay): boolean {
    return list.some((d) => d.equals(day));
  }
}
