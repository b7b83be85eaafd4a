/*
 * Answers what one calendar cell should show: its day-type marks, its cycle number and the band
 * joining it to a neighbouring cell. Day-type answers need the cell's own type and the cubit's
 * published state to agree, while ovulation, period ends and cycle numbers are worked out from the
 * engine's windows and cycles. Nothing is cached here, so an answer reflects the cubit, engine and
 * clock at the moment of the call.
 */
import type { CubitPeriodDays } from '../../../bloc/period_days/cubit_period_days';
import type { PeriodDay } from '../../../entities/period_day';
import { PeriodType } from '../../../entities/period_type';
import { clock } from '../../../support/clock';
import { serviceLocator } from '../../../support/service_registry';
import { UtilsCalendarDay } from '../../../utils/utils_calendar_day';
import { UtilsDateTime } from '../../../utils/utils_date_time';
import { PrefsModule } from '../../modules/prefs/prefs_module';
import { AppPeriodManager } from '../app_period_manager';
import { PeriodLineDayType } from './period_line_day_type';

export interface PresentPresenterSources {
  engine?: AppPeriodManager;
  prefs?: { readonly isShowingCycleIndex: unknown };
}

/** What a view-mode day cell shows, from the published days and the engine's answers. */
export class AppPresentPeriodDaysPresenter {
  private readonly engine: AppPeriodManager;
  private readonly prefs: { readonly isShowingCycleIndex: unknown };

  constructor(
    private readonly cubit: CubitPeriodDays,
    private readonly selectedDate?: Date,
    sources: PresentPresenterSources = {},
  ) {
    // The fallbacks are evaluated only when a source is left out, so a caller that passes both
    // needs neither a registered engine nor the shared prefs.
    this.engine = sources.engine ?? serviceLocator.get(AppPeriodManager);
    this.prefs = sources.prefs ?? PrefsModule.prefs();
  }

  isDayPeriod(day: PeriodDay): boolean {
    return this.isPublished(day, PeriodType.period);
  }

  isDayPredicted(day: PeriodDay): boolean {
    return this.isPublished(day, PeriodType.predicted) || this.isPublished(day, PeriodType.firstPredicted);
  }

  isDayFertility(day: PeriodDay): boolean {
    return this.isPublished(day, PeriodType.fertility);
  }

  isDayDelayed(day: PeriodDay): boolean {
    return this.isPublished(day, PeriodType.delay);
  }

  isDayAnomaly(day: PeriodDay): boolean {
    return this.isPublished(day, PeriodType.anomaly);
  }

  /** The ovulation day is never stored: it is two days before its fertile window ends. */
  isDayOvulation(day: PeriodDay): boolean {
    if (!this.isDayFertility(day)) return false;
    // For a fertile window ending on the 14th, daysBetween(12th, 14th) is 2, so the 12th answers
    // true and the 11th and 13th do not. A missing window or end date also answers false.
    const window = this.engine.getPeriodForDay(day.date, { validPeriodTypes: [PeriodType.fertility] });
    return window?.endDate !== undefined && UtilsCalendarDay.daysBetween(day.date, window.endDate) === 2;
  }

  isDaySelected(day: PeriodDay): boolean {
    return this.selectedDate !== undefined && UtilsDateTime.isSameDate(this.selectedDate, day.date);
  }

  isShowingCycleIndex(): boolean {
    // The comparison is with false itself, so a preference that was never set still shows the
    // number.
    return this.engine.periodActions.size > 0 && this.prefs.isShowingCycleIndex !== false;
  }

  /** The cycle-day number; 0 shows none. A delay day counts on from the last cycle's length. */
  getCycleIndex(day: PeriodDay): number {
    if (day.periodType === PeriodType.delay) {
      // A delay day after today gets no number, because the delay has not reached it yet.
      if (UtilsCalendarDay.isAfter(day.date, clock.today())) return 0;
      const last = this.engine.cycles.at(-1);
      const lastDay = last?.days.at(-1);
      if (!last || !lastDay) return 0;
      // If the last cycle has 28 days and ends on 28 March, a delay on 30 March gives 2 + 28 = 30.
      return UtilsCalendarDay.daysBetween(lastDay, day.date) + last.days.length;
    }
    const cycle = this.engine.getCycleForDay(day.date);
    // The first day of a cycle is day 1, hence the + 1. A day outside the known cycles gives 0.
    return cycle?.days[0] ? UtilsCalendarDay.daysBetween(cycle.days[0], day.date) + 1 : 0;
  }

  getPeriodLineTypeForDay(day: Date, neighbour: Date, isDelay: boolean): PeriodLineDayType {
    const state = this.cubit.state;
    // The order of these checks matters: the neighbour must be published even for a delay, but the
    // day itself is checked only after the delay answer.
    if (!state.hasDate(neighbour)) return PeriodLineDayType.none;
    if (isDelay) return PeriodLineDayType.delay;
    if (!state.hasDate(day)) return PeriodLineDayType.none;
    const dayIsAnomaly = this.engine.getPeriodTypeForDay(day) === PeriodType.anomaly;
    const neighbourIsAnomaly = this.engine.getPeriodTypeForDay(neighbour) === PeriodType.anomaly;
    // An anomaly is not joined to an ordinary day, though two anomaly days do join.
    if (dayIsAnomaly !== neighbourIsAnomaly) return PeriodLineDayType.none;
    const today = clock.today();
    // One future cell is enough: today with tomorrow is predicted, yesterday with today is period.
    return UtilsCalendarDay.isAfter(day, today) || UtilsCalendarDay.isAfter(neighbour, today)
      ? PeriodLineDayType.predicted
      : PeriodLineDayType.period;
  }

  isEndOfPeriod(day: PeriodDay): boolean {
    return this.engine.getPeriodEndingOnDay(day.date) !== undefined;
  }

  isStartOfTheMonth(day: PeriodDay): boolean {
    return day.date.getDate() === 1;
  }

  isEndOfTheMonth(day: PeriodDay): boolean {
    return UtilsDateTime.isSameDate(day.date, UtilsDateTime.getLastDateForAnyCalendar(day.date));
  }

  /** Published with this date and type; the day's own type must be the one asked about. */
  private isPublished(day: PeriodDay, type: PeriodType): boolean {
    return day.periodType === type && this.cubit.state.has(day.date, type);
  }
}
