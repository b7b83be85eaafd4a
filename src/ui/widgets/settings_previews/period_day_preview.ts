import { PeriodDay } from '../../../entities/period_day';
import type { PeriodType } from '../../../entities/period_type';
import type { PeriodLineDayType } from '../../../features/app_period_manager/presenters/period_line_day_type';
import { clock } from '../../../support/clock';

/** A made-up calendar day for the settings strips, with the number and lines its cell draws. */
export class PeriodDayPreview {
  constructor(
    readonly periodDay: PeriodDay,
    readonly cycleIndex: number,
    readonly leftLineDayType: PeriodLineDayType,
    readonly rightLineDayType: PeriodLineDayType,
  ) {}

  /**
   * The day `dayOfMonth` of the current month at the present time of day. Built from its fields, so
   * a clock change inside the month cannot shift it to a neighbouring date.
   */
  static dayOfCurrentMonth(dayOfMonth: number, type: PeriodType): PeriodDay {
    const now = clock.now();
    const date = new Date(now);
    date.setFullYear(now.getFullYear(), now.getMonth(), dayOfMonth);
    return new PeriodDay(date, type);
  }
}
