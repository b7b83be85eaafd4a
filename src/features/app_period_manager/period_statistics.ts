import type { Period } from '../../entities/period';
import { PeriodType } from '../../entities/period_type';
import { CalendarDayNumber } from './calendar_day_number';
import { CycleRules } from './cycle_rules';
import { CycleState } from './cycle_state';
import type { PeriodBook } from './period_book';
import type { PeriodCycle } from './period_cycle';

/**
 * The figures the texts and the statistics tab show: where a cycle lies, how far into a period or
 * cycle today is, and the two averages. Computed from the engine's periods and a given today.
 */
export class PeriodStatistics {
  static cycleState(cycle: PeriodCycle, today: number): CycleState {
    if (cycle.contains(today)) return CycleState.present;
    if (cycle.firstDay > today) return CycleState.future;
    return CycleState.past;
  }

  /** The period's length once it has ended, else its days up to today. */
  static periodCurrentDayLength(period: Period, today: number): number | undefined {
    const length = CycleRules.periodLength(period);
    if (length === undefined) return undefined;
    if (CalendarDayNumber.of(period.endDate) <= today) return length;
    return 1 + today - CalendarDayNumber.of(period.startDate);
  }

  /** The cycle's length once it has ended, else its days up to today; 1 for an empty cycle. */
  static cycleCurrentDayLength(cycle: PeriodCycle, today: number): number {
    if (cycle.length === 0) return 1;
    if (cycle.lastDay <= today) return cycle.length;
    return 1 + today - cycle.firstDay;
  }

  /** The mean of the last six finished cycles that follow a real period and lead into no delay. */
  static averageCyclesLength(book: PeriodBook, today: number): number {
    const lengths = book.cycles
      .filter(
        (c) =>
          book.find(c.firstDay)?.type === PeriodType.period &&
          !c.contains(today) &&
          book.find(c.lastDay + 1)?.type !== PeriodType.delay,
      )
      .map((c) => c.length);
    return PeriodStatistics.roundedMean(lengths.slice(-6));
  }

  /** The mean of the last six real periods outside the running cycle. */
  static averagePeriodLength(book: PeriodBook, today: number): number {
    const lengths: number[] = [];
    for (const p of book.indexed()) {
      if (p.type !== PeriodType.period || (p.start <= today && today <= p.end)) continue;
      const cycle = Number.isNaN(p.start) ? undefined : CycleRules.cycleForDay(book, p.start);
      if (cycle?.contains(today)) continue;
      const length = CycleRules.periodLength(p.period);
      if (length !== undefined) lengths.push(length);
    }
    return PeriodStatistics.roundedMean(lengths.slice(-6));
  }

  /** Rounded to a whole day; 0 when there is nothing to average. */
  static roundedMean(values: readonly number[]): number {
    if (values.length === 0) return 0;
    return Math.round(values.reduce((a, b) => a + b, 0) / values.length);
  }
}
