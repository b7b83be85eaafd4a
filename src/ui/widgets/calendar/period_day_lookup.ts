import type { CubitStatePeriodDays } from '../../../bloc/period_days/cubit_period_days';
import { PeriodDay } from '../../../entities/period_day';
import { PeriodType } from '../../../entities/period_type';
import { UtilsCalendarDay } from '../../../utils/utils_calendar_day';

const byState = new WeakMap<CubitStatePeriodDays, Map<string, PeriodDay>>();

/**
 * The first published day of a calendar date, else that date as a `none` day: the answer of
 * `UtilsPeriodDays.getPeriodDayByDate`, indexed once per published state because every cell of
 * every month asks it for its own date and both neighbours on each publish.
 */
export function periodDayOf(state: CubitStatePeriodDays, date: Date): PeriodDay {
  let index = byState.get(state);
  if (!index) {
    index = new Map();
    for (const d of state.days) {
      const k = UtilsCalendarDay.key(d.date);
      if (!index.has(k)) index.set(k, d);
    }
    byState.set(state, index);
  }
  return index.get(UtilsCalendarDay.key(date)) ?? new PeriodDay(date, PeriodType.none);
}
