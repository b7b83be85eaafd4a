import type { Period } from '../../entities/period';
import { serviceLocator } from '../../support/service_registry';
import { AppPeriodManager } from '../app_period_manager/app_period_manager';
import type { PeriodCycle } from '../app_period_manager/period_cycle';

/** Days the full bar width stands for: a longer cycle runs out of the bar. */
const daysInFullWidth = 60;
const horizontalPadding = 16;

/**
 * Bar geometry of the statistics history, in logical pixels of a screen `screenWidth` wide. The
 * engine is looked up when a period's own length is needed.
 */
export class UtilsStatistics {
  static getMaxWidthForProgress(screenWidth: number): number {
    return screenWidth - horizontalPadding;
  }

  static getWidthForOneDay(screenWidth: number): number {
    return UtilsStatistics.getMaxWidthForProgress(screenWidth) / daysInFullWidth;
  }

  /** `length` days (the cycle's own length by default), never wider than the bar. */
  static getWidthForCycleLine(
    screenWidth: number,
    cycle: PeriodCycle,
    options: { length?: number } = {},
  ): number {
    return UtilsStatistics.widthOf(screenWidth, options.length ?? cycle.length);
  }

  /** `length` days (the period's own length by default), never wider than the bar; 0 without a length. */
  static getWidthForPeriodLine(
    screenWidth: number,
    period: Period,
    options: { length?: number; engine?: AppPeriodManager } = {},
  ): number {
    const length =
      options.length ?? (options.engine ?? serviceLocator.get(AppPeriodManager)).getPeriodLength(period);
    return length === undefined ? 0 : UtilsStatistics.widthOf(screenWidth, length);
  }

  static getWidthForGradient(screenWidth: number): number {
    return screenWidth / 3;
  }

  private static widthOf(screenWidth: number, days: number): number {
    return Math.min(
      days * UtilsStatistics.getWidthForOneDay(screenWidth),
      UtilsStatistics.getMaxWidthForProgress(screenWidth),
    );
  }
}
