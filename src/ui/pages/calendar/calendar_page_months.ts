import { type PeriodBoundsSource, UtilsDateTime } from '../../../utils/utils_date_time';
import { monthsAroundNow } from '../../widgets/calendar/months_around_now';

/**
 * The first days of the calendar tab's months: from a year before the earliest stored period to
 * the prediction horizon, and always from the current month through the next one, so the tab
 * opens at today and can be scrolled forward even when every stored period is long past.
 */
export async function calendarPageMonths(periods: PeriodBoundsSource): Promise<Date[]> {
  return monthsAroundNow(await UtilsDateTime.getDatesForCalendarFullView(periods));
}
