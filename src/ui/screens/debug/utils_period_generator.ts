import { Period } from '../../../entities/period';
import { PeriodType } from '../../../entities/period_type';
import { clock } from '../../../support/clock';
import { UtilsCalendarDay } from '../../../utils/utils_calendar_day';
import { UtilsDateTime } from '../../../utils/utils_date_time';

export const generatedYears = 10;
const generatedMonths = generatedYears * 12;
/** The random addend to the period length is drawn from 0 up to this. */
const maxAddend = 4;

/** What the generator writes through; tests replace each piece. */
export interface PeriodGeneratorServices {
  readonly scheduler: { lock(): void; unlock(): void };
  readonly periods: {
    getMin(): Promise<Period | undefined>;
    save(period: Period, isNeedSync: boolean): Promise<unknown>;
  };
  /** Recomputes the predictions from the stored periods and publishes the day list. */
  saveChanges(): Promise<unknown>;
  readonly periodLength: () => number;
  readonly random?: () => number;
}

/**
 * Ten years of monthly test periods before the earliest stored one (before this month when none
 * is stored), newest first. Months are stepped on the calendar and counted, so a daylight-saving
 * change can never skip the last month or run past it; a period never ends before it starts.
 */
export function generatedPeriods(
  earliest: Period | undefined,
  periodLength: number,
  random: () => number = Math.random,
): Period[] {
  const today = clock.today();
  const base = earliest === undefined ? today : (earliest.startDate ?? today);
  // The month before the earliest stored period, so no generated one reaches into it.
  const monthsBack = earliest === undefined ? 0 : 1;
  const now = UtilsDateTime.formatCommonDateTime(clock.now());
  const periods: Period[] = [];
  for (let i = 0; i < generatedMonths; i += 1) {
    const start = UtilsCalendarDay.of(base.getFullYear(), base.getMonth() + 1 - monthsBack - i, 1);
    const addend = Math.min(maxAddend, Math.floor(random() * (maxAddend + 1)));
    const end = UtilsCalendarDay.addDays(start, Math.max(0, periodLength + addend - 2));
    periods.push(
      new Period(PeriodType.period, start, end, {
        dateCreated: now,
        dateUpdated: now,
        isDeleted: false,
        isNeedSync: true,
      }),
    );
  }
  return periods;
}

export class UtilsPeriodGenerator {
  /**
   * Writes the generated periods one by one with the upload flag and recomputes the predictions.
   * The reminder scheduler stays locked for the whole run, so the many saves reschedule nothing;
   * it is unlocked again also when a step fails, which then fails the run.
   */
  static async generatePeriods(services: PeriodGeneratorServices): Promise<boolean> {
    services.scheduler.lock();
    try {
      const earliest = await services.periods.getMin();
      for (const period of generatedPeriods(earliest, services.periodLength(), services.random)) {
        await services.periods.save(period, true);
      }
      await services.saveChanges();
      return true;
    } finally {
      services.scheduler.unlock();
    }
  }
}
