/*
 * Answers the questions of one day cell in edit mode and passes its taps on. Taps go to the engine
 * together with the selection, which the engine changes, and line types are then read back from
 * that same selection. Period ends come from the engine's periods, and month borders from the date
 * alone.
 */
import type { CubitEditPeriodDays } from '../../../bloc/edit_period_days/cubit_edit_period_days';
import { PeriodType } from '../../../entities/period_type';
import { clock } from '../../../support/clock';
import { UtilsCalendarDay } from '../../../utils/utils_calendar_day';
import { UtilsDateTime } from '../../../utils/utils_date_time';
import type { AppPeriodManager } from '../app_period_manager';
import { PeriodLineDayType } from './period_line_day_type';

/** What an edit-mode day cell does and shows. */
export class AppEditPeriodDaysPresenter {
  constructor(
    private readonly engine: AppPeriodManager,
    private readonly cubit: CubitEditPeriodDays,
  ) {}

  /** A tap on a day of a disabled month does nothing. */
  doOnDaySelect(day: Date, isDisabled: boolean): void {
    if (!isDisabled) this.engine.doOnDaySelect(this.cubit, day);
  }

  getPeriodLineTypeForDay(day: Date, neighbour: Date): PeriodLineDayType {
    const selected = this.cubit.state;
    // Both ends of a line must be selected, so this comes before the comparison with today.
    if (!selected.hasDate(day) || !selected.hasDate(neighbour)) {
      return PeriodLineDayType.none;
    }
    const today = clock.today();
    // One future end is enough: with today at 20 March, 20 to 21 is predicted, while 19 to 20 is a
    // period line because today itself counts as marked.
    return UtilsCalendarDay.isAfter(day, today) || UtilsCalendarDay.isAfter(neighbour, today)
      ? PeriodLineDayType.predicted
      : PeriodLineDayType.period;
  }

  isEndOfPeriod(date: Date): boolean {
    // The filter matters because the engine also holds derived periods, such as fertility, whose
    // last day would otherwise count as an end.
    return (
      this.engine.getPeriodEndingOnDay(date, {
        validPeriodTypes: [PeriodType.period, PeriodType.anomaly],
      }) !== undefined
    );
  }

  isStartOfTheMonth(date: Date): boolean {
    return date.getDate() === 1;
  }

  isEndOfTheMonth(date: Date): boolean {
    return UtilsDateTime.isSameDate(date, UtilsDateTime.getLastDateForAnyCalendar(date));
  }
}
