import type { SyncFields } from '../../entities/base_entity/sync_id_entity';
import { IdEntityActionType } from '../../entities/id_entity_action_type';
import { Period } from '../../entities/period';
import { PeriodType } from '../../entities/period_type';
import { UtilsDateTime } from '../../utils/utils_date_time';
import { CalendarDayNumber } from './calendar_day_number';
import type { PeriodBook } from './period_book';
import { PeriodCycle } from './period_cycle';

/** What the engine reads of the preferences; it writes none. */
export interface EnginePrefs {
  readonly periodLength: unknown;
  readonly cycleLength: unknown;
  readonly isUsingCalculations: unknown;
  readonly isDisplayingOvulationAndFertile: unknown;
}

/** What a recompute needs besides the stored periods, all as plain values. */
export interface RecomputeInputs {
  /** Day number of the calendar's last day: no prediction ends after it. */
  readonly horizon: number;
  /** Day number of today. */
  readonly today: number;
  /** The present moment, stamped on every derived period. */
  readonly now: Date;
  readonly prefs: EnginePrefs;
}

export interface Recomputed {
  actions: Map<Period, IdEntityActionType>;
  cycles: PeriodCycle[];
}

const defaultPeriodLength = 5;
const maxPreferredPeriodLength = 365;
const defaultCycleLength = 28;
const openingTypes: readonly PeriodType[] = [
  PeriodType.period,
  PeriodType.predicted,
  PeriodType.firstPredicted,
];

/**
 * The rules that turn stored periods into cycles, predictions, the delay and fertile windows.
 * Plain computation over the values handed in: no storage, no clock.
 */
export class CycleRules {
  /** Cycles, predictions, cycles again and fertile windows over the stored periods. */
  static recompute(stored: readonly Period[], inputs: RecomputeInputs): Recomputed {
    const actions = new Map<Period, IdEntityActionType>(stored.map((p) => [p, IdEntityActionType.none]));
    const storedCycles = CycleRules.formCycles([...actions.keys()]);
    const stamp = UtilsDateTime.formatCommonDateTime(inputs.now);
    const fields: SyncFields = { dateCreated: stamp, dateUpdated: stamp };
    CycleRules.formPredictedPeriods(actions, storedCycles, inputs, fields);
    const cycles = CycleRules.formCycles([...actions.keys()]);
    if (inputs.prefs.isDisplayingOvulationAndFertile !== false)
      CycleRules.formFertilityPeriods(actions, cycles, fields);
    return { actions, cycles };
  }

  /** One cycle from each period start (anomalies start none) to the day before the next start. */
  static formCycles(periods: readonly Period[]): PeriodCycle[] {
    const starts = periods
      .filter((p) => p.periodType !== PeriodType.anomaly)
      .map((p) => CalendarDayNumber.of(p.startDate))
      .filter((d) => !Number.isNaN(d));
    const cycles: PeriodCycle[] = [];
    for (let i = 0; i + 1 < starts.length; i++) {
      const first = starts[i]!;
      const next = starts[i + 1]!;
      if (next > first) cycles.push(new PeriodCycle({ first, last: next - 1 }));
    }
    return cycles;
  }

  /**
   * The next period (or the delay when it is two or more days overdue) and the later ones up to
   * the horizon, each a cycle length after the one before.
   */
  static formPredictedPeriods(
    actions: Map<Period, IdEntityActionType>,
    cycles: readonly PeriodCycle[],
    inputs: Pick<RecomputeInputs, 'horizon' | 'today' | 'prefs'>,
    fields: SyncFields,
  ): void {
    const known = [...actions.keys()];
    const cycleLength = CycleRules.cycleLengthForPredicting(cycles, inputs.prefs);
    const periodLength = CycleRules.periodLengthForPredicting(known, inputs.prefs);
    const base = known.findLast(
      (p) => p.periodType !== PeriodType.anomaly && !Number.isNaN(CalendarDayNumber.of(p.startDate)),
    );
    if (!base) return;
    const { horizon, today } = inputs;
    let lastStart = CalendarDayNumber.of(base.startDate);
    for (let pass = 0; ; pass++) {
      const start = lastStart + cycleLength;
      const end = start + periodLength - 1;
      // Stops unless provably within the horizon, so no length can keep the loop going.
      if (!(end <= horizon)) return;
      if (pass === 0 && today - start >= 2) {
        actions.set(derivedPeriod(PeriodType.delay, start, today, fields), IdEntityActionType.none);
        return;
      }
      const type = pass === 0 ? PeriodType.firstPredicted : PeriodType.predicted;
      actions.set(derivedPeriod(type, start, end, fields), IdEntityActionType.none);
      lastStart = start;
    }
  }

  /** One fertile window per cycle of 21 days or more that a real or predicted period opens. */
  static formFertilityPeriods(
    actions: Map<Period, IdEntityActionType>,
    cycles: readonly PeriodCycle[],
    fields: SyncFields,
  ): void {
    const openings = new Map<number, Period>();
    for (const p of actions.keys()) {
      const start = CalendarDayNumber.of(p.startDate);
      if (openingTypes.includes(p.periodType) && !openings.has(start)) openings.set(start, p);
    }
    for (const cycle of cycles) {
      if (cycle.length < 21) continue;
      const opening = openings.get(cycle.firstDay);
      if (!opening) continue;
      const last = cycle.lastDay;
      const periodEnd = CalendarDayNumber.of(opening.endDate);
      if (!(Math.abs(last - periodEnd) > 14)) continue;
      const ovulation = last - 14;
      // The window reaches back up to 4 days before ovulation but never onto the period's last day.
      const start = periodEnd < ovulation ? Math.max(ovulation - 4, periodEnd + 1) : ovulation - 4;
      actions.set(derivedPeriod(PeriodType.fertility, start, ovulation + 2, fields), IdEntityActionType.none);
    }
  }

  /** The median of the last five cycles once there are three, else the stored cycle length. */
  static cycleLengthForPredicting(cycles: readonly PeriodCycle[], prefs: EnginePrefs): number {
    if (isUsingCalculation(cycles.length, prefs)) {
      const median = CycleRules.medianForList(cycles.slice(-5).map((c) => c.length));
      if (isLength(median)) return median;
    }
    return isLength(prefs.cycleLength) ? prefs.cycleLength : defaultCycleLength;
  }

  /** The median of the last five real periods once there are three, else the preferred length. */
  static periodLengthForPredicting(known: readonly Period[], prefs: EnginePrefs): number {
    const real = known.filter((p) => p.periodType === PeriodType.period);
    if (isUsingCalculation(real.length, prefs)) {
      const median = CycleRules.medianForList(real.slice(-5).map((p) => CycleRules.periodLength(p) ?? 0));
      if (isLength(median)) return median;
    }
    return CycleRules.preferredPeriodLength(prefs);
  }

  static preferredPeriodLength(prefs: EnginePrefs): number {
    // A tap fills this many days: a stored value beyond a year is no period length (a corrupt
    // store would otherwise make one tap allocate without end).
    const stored = prefs.periodLength;
    return isLength(stored) && stored <= maxPreferredPeriodLength ? stored : defaultPeriodLength;
  }

  /** Its days counted from first to last; none when either date is missing. */
  static periodLength(period: Period): number | undefined {
    const start = CalendarDayNumber.of(period.startDate);
    const end = CalendarDayNumber.of(period.endDate);
    if (Number.isNaN(start) || Number.isNaN(end)) return undefined;
    return end - start + 1;
  }

  /** The cycle holding the day; one that runs into a delay reaches to the delay's last day. */
  static cycleForDay(book: PeriodBook, day: number): PeriodCycle | undefined {
    const cycle = book.cycles.find((c) => c.contains(day));
    if (!cycle) return undefined;
    const next = book.find(cycle.lastDay + 1);
    if (next?.type === PeriodType.delay) return new PeriodCycle({ first: cycle.firstDay, last: next.end });
    return cycle;
  }

  /** Median; an even count takes the mean of the middle two, halves rounded up. */
  static medianForList(values: readonly number[]): number {
    const sorted = [...values].sort((a, b) => a - b);
    const n = sorted.length;
    if (n === 0) return Number.NaN;
    if (n % 2 === 1) return sorted[(n - 1) / 2]!;
    return Math.round((sorted[n / 2 - 1]! + sorted[n / 2]!) / 2);
  }
}

function isUsingCalculation(count: number, prefs: EnginePrefs): boolean {
  return count >= 3 && prefs.isUsingCalculations !== false;
}

/** A stored or calculated length that is not a whole number of at least 1 is no length. */
function isLength(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 1;
}

/** A period the engine derives: never written, so it shares one creation stamp per recompute. */
function derivedPeriod(type: PeriodType, first: number, last: number, fields: SyncFields): Period {
  return new Period(type, CalendarDayNumber.toDate(first), CalendarDayNumber.toDate(last), fields);
}
