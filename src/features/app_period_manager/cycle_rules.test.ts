/*
 * Exercises the prediction rules on plain values, with no storage or clock. The first groups pin
 * the rounding of medians and means and the choice between calculated, stored and default lengths;
 * the last runs a whole recompute from one stored period and compares the described results in
 * order.
 */
import { describe, expect, it } from 'vitest';
import { day, describePeriod } from '../../../test/support/engine_fixture';
import { Period } from '../../entities/period';
import { PeriodType } from '../../entities/period_type';
import { CalendarDayNumber } from './calendar_day_number';
import { CycleRules, type EnginePrefs } from './cycle_rules';
import { PeriodCycle } from './period_cycle';
import { PeriodStatistics } from './period_statistics';

/**
 * Overrides are spread last, so an explicit undefined replaces the default; the undefined period
 * length case below relies on that.
 */
const prefs = (values: Partial<Record<keyof EnginePrefs, unknown>> = {}): EnginePrefs => ({
  periodLength: 5,
  cycleLength: 28,
  isUsingCalculations: true,
  isDisplayingOvulationAndFertile: true,
  ...values,
});
/**
 * Lays the cycles end to end from day 0: lengths 30 and 31 give days 0 to 29 and 30 to 60.
 */
const cyclesOf = (lengths: readonly number[]): PeriodCycle[] => {
  let first = 0;
  return lengths.map((n) => {
    const cycle = new PeriodCycle({ first, last: first + n - 1 });
    first += n;
    return cycle;
  });
};

describe('averaging rules', () => {
  // Halves round up: 1, 2, 3, 10 has the middle pair 2 and 3, so 2.5 becomes 3, while its mean is
  // 16 / 4 = 4.
  it.each<[readonly number[], number, number]>([
    [[], Number.NaN, 0],
    [[3], 3, 3],
    [[4, 5], 5, 5],
    [[1, 2, 3, 10], 3, 4],
    [[6, 3, 4], 4, 4],
    [[5, 3, 4, 4], 4, 4],
  ])('%j: median %d, rounded mean %d', (values, median, mean) => {
    expect([CycleRules.medianForList(values), PeriodStatistics.roundedMean(values)]).toEqual([median, mean]);
  });
});

describe('lengths used for predicting', () => {
  // In the seven-cycle row the last five give 29, whereas the median of all seven would be 30, so
  // the row fails if the cut is lost.
  it.each<[string, readonly number[], Partial<Record<keyof EnginePrefs, unknown>>, number]>([
    ['three cycles: their median', [30, 31, 29], {}, 30],
    ['only the last five cycles count', [40, 40, 28, 28, 29, 30, 30], {}, 29],
    ['two cycles are too few: the stored length', [30, 31], { cycleLength: 26 }, 26],
    [
      'calculations off: the stored length',
      [30, 31, 29],
      { isUsingCalculations: false, cycleLength: 26 },
      26,
    ],
    ['a stored length that is no whole number: 28', [], { cycleLength: 26.5 }, 28],
    ['a stored length that is no number: 28', [], { cycleLength: '26' }, 28],
    ['a stored length of 0: 28', [], { cycleLength: 0 }, 28],
  ])('cycle: %s', (_name, lengths, values, expected) => {
    expect(CycleRules.cycleLengthForPredicting(cyclesOf(lengths), prefs(values))).toBe(expected);
  });

  it.each<[unknown, number]>([
    [7, 7],
    [365, 365],
    [366, 5],
    [0, 5],
    [undefined, 5],
  ])('a stored period length of %j fills %d days', (stored, expected) => {
    expect(CycleRules.preferredPeriodLength(prefs({ periodLength: stored }))).toBe(expected);
  });
});

describe('recompute from plain values', () => {
  const stored = () => [new Period(PeriodType.period, day('2026-03-01'), day('2026-03-05'))];
  // The map keeps insertion order, so expected lists run stored, predicted, then fertile periods.
  const at = (today: string, values: Partial<Record<keyof EnginePrefs, unknown>> = {}) =>
    [
      ...CycleRules.recompute(stored(), {
        horizon: CalendarDayNumber.of(day('2026-04-30')),
        today: CalendarDayNumber.of(day(today)),
        now: day(today),
        prefs: prefs(values),
      }).actions.keys(),
    ].map(describePeriod);

  // 1 March plus 28 days is 29 March: today the 30th is one day over, the 31st two, which makes a
  // delay. The first cycle ends on 28 March, so its window is built around the 14th, from the 10th
  // to the 16th. A prediction ending on the horizon, 30 April, is kept; with 30-day cycles the
  // second would end on 4 May and is dropped.
  it.each<[string, string, Partial<Record<keyof EnginePrefs, unknown>>, string[]]>([
    [
      'a day overdue is still the predicted period, with a fertile window per predicted cycle',
      '2026-03-30',
      {},
      [
        'period 2026-03-01..2026-03-05',
        'firstPredicted 2026-03-29..2026-04-02',
        'predicted 2026-04-26..2026-04-30',
        'fertility 2026-03-10..2026-03-16',
        'fertility 2026-04-07..2026-04-13',
      ],
    ],
    [
      'two days overdue is a delay up to today and nothing later',
      '2026-03-31',
      {},
      ['period 2026-03-01..2026-03-05', 'delay 2026-03-29..2026-03-31', 'fertility 2026-03-10..2026-03-16'],
    ],
    [
      'no fertile window when they are not displayed; nothing ends past the horizon',
      '2026-03-10',
      { isDisplayingOvulationAndFertile: false, cycleLength: 30 },
      ['period 2026-03-01..2026-03-05', 'firstPredicted 2026-03-31..2026-04-04'],
    ],
  ])('%s', (_name, today, values, expected) => {
    expect(at(today, values)).toEqual(expected);
  });
});
