import { PeriodType } from '../../entities/period_type';
import { CycleRules } from './cycle_rules';
import type { PeriodBook } from './period_book';

/** The two averages of the statistics tab, over the engine's periods and cycles and a given today. */
export class PeriodStatistics {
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
