import { clock } from '../../../support/clock';
import { UtilsCalendarDay } from '../../../utils/utils_calendar_day';

const monthOf = (date: Date, moved = 0) =>
  UtilsCalendarDay.of(date.getFullYear(), date.getMonth() + 1 + moved, 1);

/**
 * The first days of the months of a month list, stretched to hold the current month and the next
 * one. Stored dates far from today (a wrong clock, a row from another device) may put the whole
 * range before or after them; a list without the current month would have nothing to open at.
 */
export function monthsAroundNow(stored: readonly Date[]): Date[] {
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
