import type { Period } from '../../entities/period';
import { PeriodType } from '../../entities/period_type';
import type { TranslationsContext } from '../../library_app_translations/translations_context';
import type { AppPeriodManager } from '../app_period_manager/app_period_manager';
import type { PeriodCycle } from '../app_period_manager/period_cycle';
import { AppTranslator } from '../localization/app_translator';
import { UtilsStatistics } from './utils_statistics';

/** One bar of a history item: the number it prints and its two strips. */
export interface StatisticsBar {
  /** Days: the whole length when finished, else the day reached today. */
  readonly number: number;
  readonly wholeWidth: number;
  readonly elapsedWidth: number;
  /** The elapsed strip fills the whole one: the number takes the plain text colour. */
  readonly isFinished: boolean;
  /** The whole strip reaches the bar's full width: square end corners, the number inside its end. */
  readonly isOutOfBounds: boolean;
  /** The fading end shows: out of bounds, elapsed to the full width, and the bar has a gradient. */
  readonly showsGradient: boolean;
}

/** One period of the history with the cycle it starts. */
export interface StatisticsHistoryItem {
  readonly period: Period;
  readonly cycle: PeriodCycle;
  readonly cycleBar: StatisticsBar;
  readonly periodBar: StatisticsBar;
}

export interface StatisticsAverages {
  /** Whole days; 0 while no finished cycle counts. */
  readonly cycleLength: number;
  /** Whole days; 0 while no period outside the running cycle counts. */
  readonly periodLength: number;
}

/** What the statistics tab shows, read from the engine's present cycles and periods. */
export class StatisticsFigures {
  static getAverages(engine: AppPeriodManager): StatisticsAverages {
    return {
      cycleLength: engine.getAverageCyclesLengthForStatistics(),
      periodLength: engine.getAveragePeriodLengthForStatistics(),
    };
  }

  /** "28 d"; too little data (an average of 0) shows "- d". */
  static getCardValueText(context: TranslationsContext, average: number): string {
    return `${average === 0 ? '-' : Math.trunc(average).toString(10)} ${new AppTranslator(context).dayShort}`;
  }

  /**
   * The stored periods newest first, each with the cycle that holds its start. A period without a
   * start date or without such a cycle keeps its place as an empty entry.
   */
  static getHistory(engine: AppPeriodManager, screenWidth: number): (StatisticsHistoryItem | undefined)[] {
    return engine.periods
      .filter((p) => p.periodType === PeriodType.period)
      .reverse()
      .map((period) => {
        const cycle = period.startDate ? engine.getCycleForDay(period.startDate) : undefined;
        if (!cycle) return undefined;
        const full = UtilsStatistics.getMaxWidthForProgress(screenWidth);
        const cycleWhole = UtilsStatistics.getWidthForCycleLine(screenWidth, cycle);
        const cycleNumber = engine.getCycleCurrentDayLength(cycle);
        const cycleElapsed = UtilsStatistics.getWidthForCycleLine(screenWidth, cycle, {
          length: cycleNumber,
        });
        const periodNumber = engine.getPeriodCurrentDayLength(period);
        const periodWhole = UtilsStatistics.getWidthForPeriodLine(screenWidth, period, { engine });
        const periodElapsed =
          periodNumber === undefined
            ? 0
            : UtilsStatistics.getWidthForPeriodLine(screenWidth, period, { length: periodNumber, engine });
        return {
          period,
          cycle,
          cycleBar: bar(cycleNumber, cycleWhole, cycleElapsed, full, true),
          periodBar: bar(periodNumber ?? 0, periodWhole, periodElapsed, full, false),
        };
      });
  }
}

function bar(
  number: number,
  wholeWidth: number,
  elapsedWidth: number,
  fullWidth: number,
  hasGradient: boolean,
): StatisticsBar {
  const isOutOfBounds = wholeWidth >= fullWidth;
  return {
    number,
    wholeWidth,
    elapsedWidth,
    isFinished: wholeWidth === elapsedWidth,
    isOutOfBounds,
    showsGradient: isOutOfBounds && hasGradient && elapsedWidth >= fullWidth,
  };
}
