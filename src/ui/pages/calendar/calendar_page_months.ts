import { clock } from '../../../support/clock';
import { UtilsCalendarDay } from '../../../utils/utils_calendar_day';
import { type PeriodBoundsSource, UtilsDateTime } from '../../../utils/utils_date_time';

const monthOf = (date: Date, moved = 0) =>
  UtilsCalendarDay.of(date.getFullYear(), date.getMonth() + 1 + moved, 1);

/**
 * The first days of the calendar tab's months: from a year before the earliest stored period to
 * the prediction horizon, and always from the current month through the next one, so the tab
 * opens at today and can be scrolled forward even when every stored period is long past.
 */
export async function calendarPageMonths(periods: PeriodBoundsSource): Promise<Date[]> {
  const stored = await UtilsDateTime.getDatesForCalendarFullView(periods);
  const current = monthOf(clock.today());
  const next = monthOf(current, 1);
  const firstStored = stored[0];
  const lastStored = stored.at(-1);
  const first = firstStored && UtilsCalendarDay.isBefore(firstStored, current) ? firstStored : current;
  const last = lastStored && UtilsCalendarDay.isAfter(lastStored, next) ? lastStored : next;
  const months: Date[] = [];
  for (let month = first; !UtilsCalendarDay.isAfter(month, last); month = monthOf(month, 1)) {
    months.push(month);
  }
  return months;
}
