/*
 * Runs the period engine against stored rows and checks what it derives from them: cycles,
 * predicted periods, delays, fertile windows and averages. Most cases open an engine with a chosen
 * today, rows and preferences, load it with updatePeriods, then compare periods as text such as
 * "period 2026-03-01..2026-03-05". The edit cases go on from that load: a visit is opened, a
 * selection is filled from the loaded days, taps change the selection and the engine's pending
 * marks together, and saveChanges writes the result and publishes it to the cubit. Dates are
 * handled as calendar days, so the same expectations hold across clock changes.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openMemoryDataRepository } from '../../../test/support/data_memory_database';
import {
  day,
  describeEngine,
  describePeriod,
  failPeriodDeletes,
  key,
  openEngine,
  recordingRepository,
  type StoredRow,
} from '../../../test/support/engine_fixture';
import { MemoryPreferencesBackend } from '../../../test/support/memory_preferences_backend';
import { openMemoryPrefs } from '../../../test/support/prefs_open';
import { CubitEditPeriodDays } from '../../bloc/edit_period_days/cubit_edit_period_days';
import type { CubitPeriodDays } from '../../bloc/period_days/cubit_period_days';
import { Period } from '../../entities/period';
import { PeriodType } from '../../entities/period_type';
import { clock } from '../../support/clock';
import { logger } from '../../support/logger';
import { serviceLocator } from '../../support/service_registry';
import { UtilsCalendarDay } from '../../utils/utils_calendar_day';
import { DataRepository } from '../data_base/data_repository';
import { AppPeriodManager } from './app_period_manager';
import { CycleState } from './cycle_state';

const P = PeriodType.period;
const A = PeriodType.anomaly;

/** Stored periods: first start, then each cycle length; every period `periodDays` long. */
function history(first: string, cycleLengths: readonly number[], periodDays: readonly number[]): StoredRow[] {
  // Example: history('2026-01-01', [30, 27], [3, 4, 6]) starts periods on 1 January, 31 January
  // and 27 February, lasting 3, 4 and 6 days. There is one more period than there are cycle
  // lengths, because a cycle runs from one start to the next.
  let start = day(first);
  const rows: StoredRow[] = [];
  for (let i = 0; i <= cycleLengths.length; i++) {
    // A shorter periodDays list repeats its last value, so [5] makes each period five days long.
    // The list must hold at least one value.
    const length = periodDays[i] ?? periodDays[periodDays.length - 1]!;
    // The end date is inclusive: a start on the 1st with length 5 ends on the 5th, hence the minus
    // one.
    rows.push([P, key(start), key(UtilsCalendarDay.addDays(start, length - 1))]);
    // The last round has no cycle length left, so the start stays where it is and the loop ends.
    if (i < cycleLengths.length) start = UtilsCalendarDay.addDays(start, cycleLengths[i]!);
  }
  return rows;
}

function derived(engine: { periods: { periodType: PeriodType }[] }, ...types: PeriodType[]) {
  // Filters the text lines by the type found at the same index in engine.periods. This works only
  // while describeEngine gives one line for each period in engine order.
  return describeEngine(engine as never).filter((_, i) => types.includes(engine.periods[i]!.periodType));
}

beforeEach(() => logger.setSilent(true));
// Undoes both changes after each test, so that neither a fixed day nor a silent logger carries
// over into the next one.
afterEach(() => {
  clock.set();
  logger.setSilent(false);
});

describe('loading, cycles and lengths', () => {
  it('with nothing stored there is no cycle, no derived period and every day is none', async () => {
    const { engine } = await openEngine({ today: '2026-03-20' });
    expect(await engine.updatePeriods()).toBe(true);
    // The engine still answers a day query when it holds no periods: the type is none, not
    // undefined.
    expect([
      engine.periods.length,
      engine.cycles.length,
      engine.getPeriodTypeForDay(day('2026-03-20')),
    ]).toEqual([0, 0, PeriodType.none]);
  });

  // The first prediction starts at the last start plus the cycle length and lasts the period length.
  it.each<[string, StoredRow[], Record<string, string>, string]>([
    ['one period: both from the preferences', history('2026-03-01', [], [5]), {}, '2026-03-29..2026-04-02'],
    [
      'three periods: period length calculated (median of 3, 4, 6), cycle length not (2 cycles)',
      history('2026-01-01', [30, 27], [3, 4, 6]),
      {},
      '2026-03-27..2026-03-30',
    ],
    [
      'four periods: cycles 30, 27, 28 give 28',
      history('2025-12-01', [30, 27, 28], [5, 3, 4, 6]),
      {},
      '2026-03-24..2026-03-28',
    ],
    [
      'cycles 30, 27, 28, 29 give 29 (28.5 rounded up); periods 5, 3, 4, 6, 6 give 5',
      history('2025-11-01', [30, 27, 28, 29], [5, 3, 4, 6, 6]),
      {},
      '2026-03-24..2026-03-28',
    ],
    [
      'six cycles: the oldest (60) is ignored',
      history('2025-08-01', [60, 30, 27, 28, 29, 31], [5]),
      {},
      '2026-03-23..2026-03-27',
    ],
    [
      'calculations off: both from the preferences',
      history('2025-12-01', [30, 27, 28], [3]),
      { key_is_using_calculations: 'b:false', cycle_length: 'i:30', period_length: 'i:2' },
      '2026-03-26..2026-03-27',
    ],
  ])('%s', async (_name, rows, prefs, firstPredicted) => {
    // Preference values are strings with a type mark in front: i: for a whole number, b: for a
    // boolean, s: for text. The cases with no preferences show the defaults, a 28-day cycle and a
    // 5-day period: 1 March plus 28 days is 29 March.
    const { engine } = await openEngine({ today: '2026-03-20', rows, prefs });
    await engine.updatePeriods();
    // In the six-cycle case the last start is 22 February. The newest five lengths, 27, 28, 29, 30
    // and 31, have the median 29, which gives 23 March. With the 60 included, the median 29.5
    // would round up to 30 and give 24 March.
    const first = engine.periods.find((p) => p.periodType === PeriodType.firstPredicted)!;
    expect(describePeriod(first)).toBe(`firstPredicted ${firstPredicted}`);
  });

  it.each<[string, StoredRow[], number[]]>([
    [
      'two periods starting the same day form no cycle',
      [
        [P, '2026-01-01', '2026-01-05'],
        [P, '2026-01-01', '2026-01-03'],
      ],
      [],
    ],
    [
      'an anomaly between two periods does not split their cycle',
      [
        [P, '2026-01-01', '2026-01-05'],
        [A, '2026-01-12', '2026-01-12'],
        [P, '2026-01-29', '2026-02-02'],
      ],
      [28],
    ],
    // Autumn change on 25 October 2026: each date once, 28 of them.
    [
      'a cycle over the autumn change',
      [
        [P, '2026-10-10', '2026-10-14'],
        [P, '2026-11-07', '2026-11-11'],
      ],
      [28],
    ],
  ])('%s', async (_name, rows, storedCycleLengths) => {
    // Fertile days are turned off so that the day lookup below meets only stored and predicted
    // periods or a delay.
    const { engine } = await openEngine({
      today: '2026-01-02',
      rows,
      prefs: { key_is_displaying_ovulation_and_fertile: 'b:false' },
    });
    await engine.updatePeriods();
    // Keeps the cycles that are followed directly by a stored period. The cycle after the last
    // stored period is followed by a prediction or a delay instead, so it drops out and the
    // expected lists hold just the cycles between stored rows.
    const stored = engine.cycles.filter(
      (c) => engine.getPeriodTypeForDay(UtilsCalendarDay.addDays(c.days.at(-1)!, 1)) === P,
    );
    expect(stored.map((c) => c.days.length)).toEqual(storedCycleLengths);
    // Checks for repeated dates apart from the length. On a 25-hour day, stepping by 24 hours
    // could land on the same date twice while the count still came out right.
    for (const c of stored) expect(new Set(c.days.map(key)).size).toBe(c.days.length);
  });

  it.each([
    ['28 March to 1 April over the spring change', '2026-03-28', '2026-04-01', 5],
    ['a one-day period', '2026-03-10', '2026-03-10', 1],
  ])('%s counts its calendar days', async (_name, start, end, length) => {
    const { engine } = await openEngine({ today: '2026-04-10', rows: [[P, start, end]] });
    await engine.updatePeriods();
    const period = engine.periods[0]!;
    // Two separate routes must agree: the computed length and the list of days. For 28 March to 1
    // April the days are 28, 29, 30, 31 and 1. Counting full 24-hour blocks would lose a day where
    // 29 March has only 23 hours.
    expect([engine.getPeriodLength(period), engine.getDaysFromPeriod(period).map(key).length]).toEqual([
      length,
      length,
    ]);
    expect(new Set(engine.getDaysFromPeriod(period).map(key)).size).toBe(length);
  });

  it('a stored row without a start date is skipped by the date queries and counts 0 in the median', async () => {
    const { engine } = await openEngine({
      today: '2026-03-20',
      rows: [
        [P, '2026-01-01', '2026-01-05'],
        [P, undefined, '2026-01-20'],
        [P, '2026-01-29', '2026-02-02'],
        [P, '2026-02-26', '2026-03-02'],
      ],
    });
    // The row without a start must not break the load. It adds no cycle either: the last start, 26
    // February, plus the preferred 28 days gives 26 March.
    await engine.updatePeriods();
    // Period lengths 0, 5, 5, 5 give the median 5; the two cycles are too few to calculate.
    expect(derived(engine, PeriodType.firstPredicted)).toEqual(['firstPredicted 2026-03-26..2026-03-30']);
    // 20 January is the end date of the row without a start, and no other period covers it. An
    // undefined result shows that the end date alone doesn't make the row match.
    expect(engine.getPeriodForDay(day('2026-01-20'))).toBeUndefined();
    // Building the day list has to get past the incomplete row too; the exact number of days
    // doesn't matter here.
    expect(engine.getDaysForPeriodPresenter().length).toBeGreaterThan(0);
  });
});

describe('predictions, delay and fertile windows', () => {
  const march = [[P, '2026-03-01', '2026-03-05']] as StoredRow[];

  it.each([
    [
      'on the predicted start',
      '2026-03-29',
      ['firstPredicted 2026-03-29..2026-04-02', 'predicted 2026-04-26..2026-04-30'],
    ],
    [
      'a day after it',
      '2026-03-30',
      ['firstPredicted 2026-03-29..2026-04-02', 'predicted 2026-04-26..2026-04-30'],
    ],
    [
      'two days after it: a delay through today and nothing later',
      '2026-03-31',
      ['delay 2026-03-29..2026-03-31'],
    ],
    [
      'long before it',
      '2026-03-02',
      ['firstPredicted 2026-03-29..2026-04-02', 'predicted 2026-04-26..2026-04-30'],
    ],
  ])('today %s: %s', async (_name, today, expected) => {
    const { engine } = await openEngine({ today, rows: march });
    await engine.updatePeriods();
    const made = derived(engine, PeriodType.firstPredicted, PeriodType.predicted, PeriodType.delay);
    // Takes up to two entries, so the delay case, which expects one, also proves that no
    // prediction follows the delay. The delay starts on the predicted start, 29 March, and ends
    // today, 31 March. One day late still counts as a prediction.
    expect(made.slice(0, 2)).toEqual(expected);
  });

  it('predicts 28 days apart up to the horizon, 17 months after the last stored month', async () => {
    const { engine } = await openEngine({ today: '2026-03-29', rows: march });
    await engine.updatePeriods();
    const made = derived(engine, PeriodType.firstPredicted, PeriodType.predicted);
    // 29 March 2026 plus 18 steps of 28 days, 504 days, is 15 August 2027. With the first
    // prediction that makes 19 periods.
    expect(made.at(-1)).toBe('predicted 2027-08-15..2027-08-19');
    // The next, 12 to 16 September, would end after 31 August 2027.
    expect(made).toHaveLength(19);
  });

  it.each([
    ['ending on the horizon is made', 0, ['firstPredicted 2027-08-27..2027-08-31']],
    ['ending a day later is not', 1, []],
  ])('a predicted period %s', async (_name, extra, expected) => {
    // Picks the cycle length that puts the first prediction on 27 August 2027, which is 544 days
    // after 1 March 2026. Five days from there end exactly on 31 August, the horizon. With 545 the
    // period would end on 1 September and is left out whole, not cut short.
    const cycle = UtilsCalendarDay.daysBetween(day('2026-03-01'), day('2027-08-27')) + extra;
    const { engine } = await openEngine({
      today: '2026-03-10',
      rows: march,
      prefs: { cycle_length: `i:${cycle}` },
    });
    await engine.updatePeriods();
    expect(derived(engine, PeriodType.firstPredicted, PeriodType.predicted)).toEqual(expected);
  });

  it('a delay: no predicted period, the last cycle ends the day before it and keeps its window', async () => {
    const { engine } = await openEngine({ today: '2026-03-31', rows: march });
    await engine.updatePeriods();
    // Compares the full list, so any extra prediction or window would fail the test. It also fixes
    // the engine order: stored periods, then the delay, then the fertile window.
    expect(describeEngine(engine)).toEqual([
      'period 2026-03-01..2026-03-05',
      'delay 2026-03-29..2026-03-31',
      'fertility 2026-03-10..2026-03-16',
    ]);
    // The delay starts on 29 March, so the cycle keeps its 28 days. Its window of 10 to 16 March
    // ends 12 days before the cycle's last day.
    expect(key(engine.cycles.at(-1)!.days.at(-1))).toBe('2026-03-28');
  });

  it.each<[string, StoredRow[], string[]]>([
    [
      'a 20-day cycle gets no window',
      [
        [P, '2026-03-01', '2026-03-05'],
        [P, '2026-03-21', '2026-03-25'],
      ],
      [],
    ],
    [
      'a 21-day cycle: 6 to 9 March',
      [
        [P, '2026-03-01', '2026-03-05'],
        [P, '2026-03-22', '2026-03-26'],
      ],
      ['fertility 2026-03-06..2026-03-09'],
    ],
    [
      'a 7-day period in a 21-day cycle: none',
      [
        [P, '2026-03-01', '2026-03-07'],
        [P, '2026-03-22', '2026-03-26'],
      ],
      [],
    ],
  ])('%s', async (_name, rows, windows) => {
    // One finished cycle is too few to calculate a length from, so the preferred 60 days apply.
    // They push the first prediction into May, and with it the window of the running cycle, well
    // away from the cycle under test.
    const { engine } = await openEngine({ today: '2026-03-25', rows, prefs: { cycle_length: 'i:60' } });
    await engine.updatePeriods();
    // The dates are written year first, so comparing the strings compares the days. What remains
    // is the window of the first cycle. For 21 days that window ends on 9 March, 12 days before
    // the cycle's last day, and starts on 6 March because the period lasts through the 5th.
    expect(derived(engine, PeriodType.fertility).filter((w) => w < 'fertility 2026-03-22')).toEqual(windows);
  });

  it.each<[string, StoredRow[], Record<string, string>, string[]]>([
    [
      'fertile days off: predictions stay, no window',
      march,
      { key_is_displaying_ovulation_and_fertile: 'b:false' },
      ['period 2026-03-01..2026-03-05', 'firstPredicted 2026-03-29..2026-04-02'],
    ],
    [
      'an anomaly after the last period does not move the predictions',
      [...march, [A, '2026-03-08', '2026-03-08']],
      {},
      [
        'period 2026-03-01..2026-03-05',
        'anomaly 2026-03-08..2026-03-08',
        'firstPredicted 2026-03-29..2026-04-02',
      ],
    ],
  ])('%s', async (_name, rows, prefs, head) => {
    const { engine } = await openEngine({ today: '2026-03-20', rows, prefs });
    await engine.updatePeriods();
    // Compares only the beginning of the list. Later predictions, and windows where they are
    // shown, follow these entries.
    expect(describeEngine(engine).slice(0, head.length)).toEqual(head);
    // The preference is the text "b:false", which counts as true in this condition, so the check
    // runs for the case that sets it and is passed over where the preference is absent.
    if (prefs.key_is_displaying_ovulation_and_fertile)
      expect(derived(engine, PeriodType.fertility)).toEqual([]);
  });

  // Cycle length from the store as written by a bad sync or an old build: the loop must end.
  it.each([
    ['0', 'i:0', 'firstPredicted 2026-03-29..2026-04-02'],
    ['-3', 'i:-3', 'firstPredicted 2026-03-29..2026-04-02'],
    ['"abc"', 's:abc', 'firstPredicted 2026-03-29..2026-04-02'],
    ['1000000000', 'i:1000000000', undefined],
  ])('cycle_length %s finishes with sensible predictions', { timeout: 2000 }, async (_name, raw, first) => {
    // The prediction loop moves on by the cycle length, so a step of 0 or less would never reach
    // the horizon. The expected 29 March shows that 0, -3 and text all fall back to 28 days. A
    // huge length is no endless loop, but its first prediction lies past the horizon.
    const { engine } = await openEngine({ today: '2026-03-20', rows: march, prefs: { cycle_length: raw } });
    await engine.updatePeriods();
    // Taking the first entry of an empty list gives undefined, which is what the case with the
    // huge length expects: neither a prediction nor a delay.
    expect(derived(engine, PeriodType.firstPredicted, PeriodType.delay)[0]).toBe(first);
  });
});

describe('queries and statistics', () => {
  it('only anomalies stored: nothing is derived', async () => {
    // With no stored period there is no start to count from, so an anomaly alone must lead to no
    // cycle, prediction or window.
    const { engine } = await openEngine({ today: '2026-03-20', rows: [[A, '2026-03-01', '2026-03-01']] });
    await engine.updatePeriods();
    expect(describeEngine(engine)).toEqual(['anomaly 2026-03-01..2026-03-01']);
  });

  const twoCycles: StoredRow[] = [
    [P, '2026-01-01', '2026-01-05'],
    [P, '2026-01-29', '2026-02-02'],
    [P, '2026-02-26', '2026-03-02'],
  ];

  it('overlapping periods: the first in engine order wins; a type filter reaches past it', async () => {
    const { engine } = await openEngine({
      today: '2026-03-28',
      rows: [...twoCycles, [A, '2026-03-27', '2026-03-27']],
    });
    // The last stored start is 26 February, so the next period was due on 26 March, and on the
    // 28th it is two days late.
    await engine.updatePeriods();
    // The delay runs 26 to 28 March; the stored anomaly on 27 March comes first.
    expect(engine.getPeriodTypeForDay(day('2026-03-27'))).toBe(A);
    // The filter must skip periods of other types during the search. Finding the first match and
    // checking its type afterwards would return nothing here, since the anomaly comes first.
    expect(
      describePeriod(engine.getPeriodForDay(day('2026-03-27'), { validPeriodTypes: [PeriodType.delay] })!),
    ).toBe('delay 2026-03-26..2026-03-28');
  });

  it.each([
    [
      'a day of the cycle that leads into the delay: the cycle runs through today',
      '2026-03-10',
      '2026-02-26..2026-03-28',
    ],
    ['a delay day: no cycle', '2026-03-27', '-'],
    ['a day before the first stored period: no cycle', '2025-12-31', '-'],
    ['a finished cycle: itself', '2026-01-10', '2026-01-01..2026-01-28'],
  ])('getCycleForDay, %s', async (_name, date, expected) => {
    const { engine } = await openEngine({ today: '2026-03-28', rows: twoCycles });
    await engine.updatePeriods();
    // In engine.cycles the last cycle would end on 25 March, the day before the delay. For a day
    // inside that cycle this query stretches the end to today, 28 March, yet a day of the delay
    // itself still gets no cycle.
    const cycle = engine.getCycleForDay(day(date));
    expect(cycle ? `${key(cycle.days[0])}..${key(cycle.days.at(-1))}` : '-').toBe(expected);
  });

  it('cycle states, fertile windows and current-day lengths', async () => {
    const { engine } = await openEngine({
      today: '2026-03-05',
      rows: [
        [P, '2026-01-01', '2026-01-05'],
        [P, '2026-01-21', '2026-01-25'],
        [P, '2026-03-03', '2026-03-07'],
      ],
    });
    await engine.updatePeriods();
    // The cycles come oldest first: 1 to 20 January with 20 days, 21 January to 2 March with 41
    // days, the running one from 3 March, then the first one that starts with a prediction.
    const [short, long, running, predicted] = engine.cycles;
    expect([short, long, running, predicted].map((c) => engine.getCycleState(c!))).toEqual([
      CycleState.past,
      CycleState.past,
      CycleState.present,
      CycleState.future,
    ]);
    // Twenty days are too short for a fertile window. The 41-day cycle ends on 2 March, so its
    // window closes 12 days earlier, on 18 February, and covers seven days.
    expect(engine.getFertilePeriodForCycle(short!)).toBeUndefined();
    expect(describePeriod(engine.getFertilePeriodForCycle(long!)!)).toBe('fertility 2026-02-12..2026-02-18');
    const period = engine.getPeriodForDay(day('2026-03-05'))!;
    // Both counts include today: 3, 4 and 5 March make day 3 of the period and of the cycle.
    expect([engine.getPeriodCurrentDayLength(period), engine.getCycleCurrentDayLength(running!)]).toEqual([
      3, 3,
    ]);
    // Moves today past the end of the period without loading again. The count follows the clock at
    // the time of the call but stops at the full length, 5, instead of going on to 7.
    clock.set(new Date(2026, 2, 9, 8));
    expect(engine.getPeriodCurrentDayLength(period)).toBe(5);
  });

  it.each<[string, StoredRow[], string, number, number]>([
    ['no finished cycle: 0', [[P, '2026-03-01', '2026-03-05']], '2026-03-10', 0, 0],
    [
      'one finished cycle besides the running one: its length',
      [
        [P, '2026-02-01', '2026-02-04'],
        [P, '2026-03-01', '2026-03-05'],
      ],
      '2026-03-10',
      28,
      4,
    ],
    ['28 and 29 give 29', history('2026-01-01', [28, 29], [4, 5, 5]), '2026-03-01', 29, 5],
    ['28, 28 and 29 give 28', history('2025-12-04', [28, 28, 29], [4, 4, 5, 6]), '2026-03-01', 28, 4],
  ])('averages: %s', async (_name, rows, today, cycles, periods) => {
    const { engine } = await openEngine({ today, rows });
    await engine.updatePeriods();
    // Only finished cycles count, and so do only the periods that opened them. In the last case
    // the periods of 4, 4 and 5 days give 4; with the running period of 6 days the median 4.5
    // would round up to 5.
    expect([
      engine.getAverageCyclesLengthForStatistics(),
      engine.getAveragePeriodLengthForStatistics(),
    ]).toEqual([cycles, periods]);
  });
});

/** The editable periods in engine order with their pending marks. */
function edits(engine: AppPeriodManager): string[] {
  // Derived periods are left out because taps edit only periods and anomalies. The marks are
  // looked up by the period object itself, so each must be the very object the engine holds.
  return engine.periods
    .filter((p) => p.periodType === P || p.periodType === A)
    .map((p) => `${describePeriod(p)} ${engine.periodActions.get(p)}`);
}

/** Opens a visit the way the edit screen does: load, then the selection from the loaded days. */
async function openVisit(engine: AppPeriodManager): Promise<CubitEditPeriodDays> {
  // The flag starts a visit, during which the engine keeps pending marks. The selection has to be
  // filled after this load, because its days come from the periods just read.
  await engine.updatePeriods({ opensEditVisit: true });
  const selection = new CubitEditPeriodDays();
  selection.setDays(engine.getDaysForEditPeriodList());
  return selection;
}

describe.each([
  ['as written', 0],
  ['shifted over the spring change of 29 March 2026', 9],
])('the worked edit-and-save example, %s', (_name, shift) => {
  // Moves each date of the example by the same number of days. With 9, today becomes 29 March and
  // the period of 18 to 22 March becomes 27 to 31 March, which spans the clock change.
  const s = (text: string) => key(UtilsCalendarDay.addDays(day(text), shift));
  const range = (type: string, from: string, to: string, mark?: string) =>
    `${type} ${s(from)}..${s(to)}${mark ? ` ${mark}` : ''}`;

  it('seven taps change the periods and the selection step by step, then the save writes and predicts', async () => {
    const log: string[] = [];
    const fx = await openEngine({
      today: s('2026-03-20'),
      rows: [[P, s('2026-03-01'), s('2026-03-05')]],
      wrap: (r) => recordingRepository(r, log),
    });
    const selection = await openVisit(fx.engine);
    // The id is read before the first tap, because a later merge replaces this period with a new
    // one and the old object leaves the engine.
    const idA = fx.engine.periods[0]!.id!;
    expect(derived(fx.engine, PeriodType.firstPredicted)).toEqual([
      range('firstPredicted', '2026-03-29', '2026-04-02'),
    ]);

    // Each entry holds the tapped day, the selection in the order the days were added, and the
    // expected periods with marks. 18 March fills five days. 23 March is ignored because the 22nd
    // was just removed, so it touches no selected day. 7 March is an anomaly, two days after the
    // period's end. 6 March closes the gap and joins all three parts into 1 to 7 March.
    const taps: [string, string[], string[]][] = [
      [
        '2026-03-18',
        ['01', '02', '03', '04', '05', '18', '19', '20', '21', '22'],
        [range(P, '2026-03-01', '2026-03-05', 'none'), range(P, '2026-03-18', '2026-03-22', 'update')],
      ],
      [
        '2026-03-22',
        ['01', '02', '03', '04', '05', '18', '19', '20', '21'],
        [range(P, '2026-03-01', '2026-03-05', 'none'), range(P, '2026-03-18', '2026-03-21', 'update')],
      ],
      [
        '2026-03-23',
        ['01', '02', '03', '04', '05', '18', '19', '20', '21'],
        [range(P, '2026-03-01', '2026-03-05', 'none'), range(P, '2026-03-18', '2026-03-21', 'update')],
      ],
      [
        '2026-03-22',
        ['01', '02', '03', '04', '05', '18', '19', '20', '21', '22'],
        [range(P, '2026-03-01', '2026-03-05', 'none'), range(P, '2026-03-18', '2026-03-22', 'update')],
      ],
      [
        '2026-03-07',
        ['01', '02', '03', '04', '05', '18', '19', '20', '21', '22', '07'],
        [
          range(P, '2026-03-01', '2026-03-05', 'none'),
          range(P, '2026-03-18', '2026-03-22', 'update'),
          range(A, '2026-03-07', '2026-03-07', 'create'),
        ],
      ],
      [
        '2026-03-06',
        ['01', '02', '03', '04', '05', '18', '19', '20', '21', '22', '07', '06'],
        [range(P, '2026-03-18', '2026-03-22', 'update'), range(P, '2026-03-01', '2026-03-07', 'create')],
      ],
    ];
    for (const [tap, selected, periods] of taps) {
      fx.engine.doOnDaySelect(selection, day(s(tap)));
      // The order is checked too: new days are appended, so 7 March stands before 6 March after
      // the last two taps.
      expect(selection.state.days.map(key)).toEqual(selected.map((d) => s(`2026-03-${d}`)));
      expect(edits(fx.engine)).toEqual(periods);
    }
    // Only the stored period needs deleting. The anomaly on 7 March was made and merged within the
    // visit, so it never had a row.
    expect(fx.engine.idsToDelete).toEqual([idA]);
    expect(fx.engine.hasChanges(selection.state.days)).toBe(true);

    expect(await fx.engine.saveChanges(fx.cubit, { closesEditVisit: true })).toBe(true);
    // The new rows are written in date order, although the engine held the later period first, and
    // the delete comes last. A period marked "update" is still a new row here, since it was made
    // during the visit.
    expect(log).toEqual([
      `save ${range(P, '2026-03-01', '2026-03-07')} (new)`,
      `save ${range(P, '2026-03-18', '2026-03-22')} (new)`,
      `delete ${range(P, '2026-03-01', '2026-03-05')}`,
    ]);
    expect(await fx.data.periodRepository.getById(idA)).toBeUndefined();
    // The save leaves the engine loaded from the new rows. Predictions now count from 18 March:
    // plus 28 days is 15 April, then 13 May and 10 June.
    expect(describeEngine(fx.engine).slice(0, 5)).toEqual([
      range(P, '2026-03-01', '2026-03-07'),
      range(P, '2026-03-18', '2026-03-22'),
      range('firstPredicted', '2026-04-15', '2026-04-19'),
      range('predicted', '2026-05-13', '2026-05-17'),
      range('predicted', '2026-06-10', '2026-06-14'),
    ]);
    const [first, second] = fx.engine.cycles;
    // The first cycle now runs from 1 to 17 March, too short for a fertile window.
    expect([first!.days.length, fx.engine.getFertilePeriodForCycle(first!)]).toEqual([17, undefined]);
    const window = fx.engine.getFertilePeriodForCycle(second!)!;
    expect(describePeriod(window)).toBe(range('fertility', '2026-03-27', '2026-04-02'));
    expect(key(UtilsCalendarDay.addDays(window.endDate!, -2))).toBe(s('2026-03-31'));
  });
});

describe('edit rules', () => {
  type Tap = [date: string, isAddingExtra?: boolean];
  it.each<[string, StoredRow[], Record<string, string>, string, Tap[], string[], number]>([
    [
      'an empty past day far from any period marks period_length days at once',
      [[P, '2026-02-01', '2026-02-05']],
      {},
      '2026-03-20',
      [['2026-03-10']],
      ['period 2026-02-01..2026-02-05 none', 'period 2026-03-10..2026-03-14 update'],
      0,
    ],
    [
      'the day right after a period extends it by that day alone',
      [[P, '2026-03-01', '2026-03-05']],
      {},
      '2026-03-20',
      [['2026-03-06']],
      ['period 2026-03-01..2026-03-06 update'],
      0,
    ],
    [
      'the one free day between two periods merges them into a new one',
      [
        [P, '2026-03-01', '2026-03-05'],
        [P, '2026-03-07', '2026-03-09'],
      ],
      {},
      '2026-03-20',
      [['2026-03-06']],
      ['period 2026-03-01..2026-03-09 create'],
      2,
    ],
    [
      'a free day two days before a period marks only itself',
      [[P, '2026-03-10', '2026-03-14']],
      {},
      '2026-03-20',
      [['2026-03-08']],
      ['period 2026-03-10..2026-03-14 none', 'period 2026-03-08..2026-03-08 create'],
      0,
    ],
    ['tomorrow is ignored while today is not selected', [], {}, '2026-03-20', [['2026-03-21']], [], 0],
    [
      'with today selected, tomorrow extends the period',
      [[P, '2026-03-16', '2026-03-20']],
      {},
      '2026-03-20',
      [['2026-03-21']],
      ['period 2026-03-16..2026-03-21 update'],
      0,
    ],
    [
      'unmarking the middle of a stored period splits it and deletes the old row',
      [[P, '2026-03-01', '2026-03-05']],
      {},
      '2026-03-20',
      [['2026-03-03']],
      ['period 2026-03-01..2026-03-02 create', 'period 2026-03-04..2026-03-05 create'],
      1,
    ],
    [
      'period_length 1 marks one day; unmarking a period made in the visit leaves nothing to delete',
      [[P, '2026-02-01', '2026-02-05']],
      { period_length: 'i:1' },
      '2026-03-20',
      [['2026-03-10'], ['2026-03-10']],
      ['period 2026-02-01..2026-02-05 none'],
      0,
    ],
    [
      'unmarking today inside a period that reaches into the future removes the whole future part',
      [[P, '2026-03-18', '2026-03-22']],
      {},
      '2026-03-20',
      [['2026-03-20']],
      ['period 2026-03-18..2026-03-19 create'],
      1,
    ],
    [
      'adding an extra day that is already selected changes nothing',
      [[P, '2026-03-01', '2026-03-05']],
      {},
      '2026-03-20',
      [['2026-03-03', true]],
      ['period 2026-03-01..2026-03-05 none'],
      0,
    ],
    [
      'a firstPredicted day before the tapped day stops the filling',
      [[P, '2026-02-01', '2026-02-05']],
      {},
      '2026-03-02',
      [['2026-03-02']],
      ['period 2026-02-01..2026-02-05 none', 'period 2026-03-02..2026-03-02 create'],
      0,
    ],
    [
      'unless the day comes as an extra day to add',
      [[P, '2026-02-01', '2026-02-05']],
      {},
      '2026-03-02',
      [['2026-03-02', true]],
      ['period 2026-02-01..2026-02-05 none', 'period 2026-03-02..2026-03-06 update'],
      0,
    ],
  ])('%s', async (_name, rows, prefs, today, taps, expected, deletes) => {
    const { engine } = await openEngine({ today, rows, prefs });
    const selection = await openVisit(engine);
    // Taps also look at derived periods. With a period from 1 February the first prediction starts
    // on 1 March, so a tap on 2 March has a predicted day just before it and marks one day. The
    // same day passed as an extra fills five.
    for (const [date, isAddingExtra] of taps) engine.doOnDaySelect(selection, day(date), { isAddingExtra });
    expect(edits(engine)).toEqual(expected);
    // Counts stored rows only: a merge of two stored periods gives 2, a split of one gives 1, and
    // removing a period made in the same visit gives 0.
    expect(engine.idsToDelete).toHaveLength(deletes);
    // The selection and the engine must hold the same days after any tap. Both sides are sorted
    // because the selection keeps the order of the taps and the engine the order of its periods.
    expect(selection.state.days.map(key).sort()).toEqual(engine.getDaysForEditPeriodList().map(key).sort());
  });

  it('a stored period_length beyond a year fills the default five days on a tap', {
    timeout: 2000,
  }, async () => {
    const { engine } = await openEngine({
      today: '2026-03-20',
      rows: [],
      prefs: { period_length: 'i:1000000000' },
    });
    const selection = await openVisit(engine);
    // The fill adds one day after another, so a length of 1000000000 must not be used as it is.
    // The default of five gives 2 to 6 March.
    engine.doOnDaySelect(selection, day('2026-03-02'));
    expect(edits(engine)).toEqual(['period 2026-03-02..2026-03-06 update']);
  });

  // Period 1 to 10 March, period_length 5: marks 2 to 6 days after the end are anomalies.
  it.each([
    ['2026-03-11', true, 'period 2026-03-01..2026-03-11 update'],
    ['2026-03-12', true, 'anomaly 2026-03-12..2026-03-12 create'],
    ['2026-03-16', true, 'anomaly 2026-03-16..2026-03-16 create'],
    ['2026-03-17', false, 'period 2026-03-17..2026-03-21 update'],
  ])('the anomaly rule: a mark on %s (anomaly day: %s) gives %s', async (date, isAnomaly, made) => {
    const { engine } = await openEngine({ today: '2026-03-31', rows: [[P, '2026-03-01', '2026-03-10']] });
    const selection = await openVisit(engine);
    // Has to be asked before the tap, which changes the periods the answer depends on.
    expect(engine.isAnomalyDay(day(date))).toBe(isAnomaly);
    engine.doOnDaySelect(selection, day(date));
    // 11 March counts as an anomaly day but touches the period, and joining comes first, so the
    // period grows. 12 and 16 March become anomalies. 17 March, seven days after the end, starts a
    // new five-day period.
    expect(edits(engine).at(-1)).toBe(made);
  });
});

describe('saving', () => {
  const march: StoredRow[] = [[P, '2026-03-01', '2026-03-05']];

  it('publishes the stored days, an empty list, every day, then a strictly later time, on every save', async () => {
    const { engine, cubit } = await openEngine({ today: '2026-03-20', rows: march });
    const seen: CubitPeriodDays['state'][] = [];
    cubit.subscribe((state) => seen.push(state));
    // Time is compared as a difference from the cubit's first state, so the expectation doesn't
    // depend on the actual time.
    const start = cubit.state.cyclesUpdateDateTime.getTime();
    await engine.saveChanges(cubit);
    await engine.saveChanges(cubit);
    const all = engine.periods.flatMap((p) => engine.getDaysFromPeriod(p)).length;
    // Each save publishes four states. The time changes only in the last of them, after the full
    // day list is in place, and grows by exactly 1 ms per save even when two saves follow each
    // other at once.
    expect(seen.map((s) => [s.days.length, s.cyclesUpdateDateTime.getTime() - start])).toEqual([
      [5, 0],
      [0, 0],
      [all, 0],
      [all, 1],
      [5, 1],
      [0, 1],
      [all, 1],
      [all, 2],
    ]);
    // The cycle from 1 March and the 18 between the 19 predicted periods make 19 cycles with seven
    // fertile days each. The last predicted period has no next start, so it opens no cycle.
    expect(seen[2]!.days.filter((d) => d.periodType === PeriodType.fertility)).toHaveLength(7 * 19);
  });

  it('a failing delete leaves the stored rows exactly as they were and publishes nothing; the same edit saved again is written once', async () => {
    const fx = await openEngine({ today: '2026-03-20', rows: march });
    const { engine, cubit, data } = fx;
    // Reads the table directly, because deleted rows stay in it with is_deleted set and the
    // repository's queries leave them out. Sorting by that column puts the live row before the
    // deleted one with the same start.
    const rows = () => fx.database().query('SELECT * FROM periods ORDER BY start_date, is_deleted');
    const before = await rows();
    let events = 0;
    data.periodRepository.stream.listen(() => events++);
    const undo = await failPeriodDeletes(fx);
    // The split needs two new rows and one delete. Since deletes come after the saves, the two
    // rows are already written when the failure happens, and they have to be rolled back.
    engine.doOnDaySelect(await openVisit(engine), day('2026-03-03'));
    await expect(engine.saveChanges(cubit, { closesEditVisit: true })).rejects.toThrow('disk I/O error');
    // Gives a stream event that is already queued the chance to arrive, so that a count of 0
    // really means that none was sent.
    await Promise.resolve();
    expect([await rows(), events]).toEqual([before, 0]);

    await undo();
    // Opening the visit again loads the stored rows, which drops the marks of the failed attempt.
    // Without that, the tap would remove a day from the leftover state rather than split the
    // period once more.
    engine.doOnDaySelect(await openVisit(engine), day('2026-03-03'));
    await engine.saveChanges(cubit, { closesEditVisit: true });
    expect((await data.periodRepository.getAll()).map(describePeriod)).toEqual([
      'period 2026-03-01..2026-03-02',
      'period 2026-03-04..2026-03-05',
    ]);
    const after = await rows();
    expect(after.map((r) => [r.start_date, r.is_deleted])).toEqual([
      ['2026-03-01 00:00:00', 0],
      ['2026-03-01 00:00:00', 1],
      ['2026-03-04 00:00:00', 0],
    ]);
    // The whole save sends one event, although it touched three rows, and the failed attempt added
    // none.
    expect(events).toBe(1);
  });

  it('a later save never deletes again a row that sync has made live again', async () => {
    const { engine, cubit, data } = await openEngine({ today: '2026-03-20', rows: march });
    const selection = await openVisit(engine);
    const stored = engine.periods[0]!;
    engine.doOnDaySelect(selection, day('2026-03-03'));
    await engine.saveChanges(cubit, { closesEditVisit: true });
    // Carries the id of the deleted row, so saving it brings that same row back instead of adding
    // another.
    const revived = new Period(P, day('2026-03-01'), day('2026-03-05'), { id: stored.id, isDeleted: false });
    await data.periodRepository.save(revived, false);
    // The ids to delete must have been cleared by the first save. If they were kept, this one
    // would delete the revived row.
    await engine.saveChanges(cubit);
    expect(await data.periodRepository.getById(stored.id!)).toBeDefined();
  });

  it("another caller's save while a visit is open writes none of its marks; the visit's own save writes them", async () => {
    const log: string[] = [];
    const { engine, cubit, data } = await openEngine({
      today: '2026-03-20',
      rows: march,
      wrap: (r) => recordingRepository(r, log),
    });
    const selection = await openVisit(engine);
    engine.doOnDaySelect(selection, day('2026-03-18'));
    engine.doOnDaySelect(selection, day('2026-03-03'));
    // Keeps the marks as they stand now, to show below that the foreign save leaves them
    // untouched.
    const visit = edits(engine);

    // Without closesEditVisit the save works from the stored rows. It still publishes, but it must
    // neither write the open marks nor lose them.
    await engine.saveChanges(cubit);
    expect(log).toEqual([]);
    // 29 March follows from the stored start of 1 March. Had the marked period from 18 March been
    // used, the prediction would have moved to 15 April.
    expect(cubit.state.has(day('2026-03-29'), PeriodType.firstPredicted)).toBe(true);
    expect(cubit.state.has(day('2026-03-18'), P)).toBe(false);
    expect([edits(engine), engine.isEditVisitOpen]).toEqual([visit, true]);

    await engine.saveChanges(cubit, { closesEditVisit: true });
    expect((await data.periodRepository.getAll()).map(describePeriod)).toEqual([
      'period 2026-03-01..2026-03-02',
      'period 2026-03-04..2026-03-05',
      'period 2026-03-18..2026-03-22',
    ]);
    expect([engine.isEditVisitOpen, cubit.state.has(day('2026-03-18'), P)]).toEqual([false, true]);
  });

  it('closing the visit without saving drops its marks: no later save writes them', async () => {
    const log: string[] = [];
    const { engine, cubit } = await openEngine({
      today: '2026-03-20',
      rows: march,
      wrap: (r) => recordingRepository(r, log),
    });
    const selection = await openVisit(engine);
    engine.doOnDaySelect(selection, day('2026-03-03'));
    // A load without the flag ends the visit and replaces the marked periods with the stored ones.
    await engine.updatePeriods();
    await engine.saveChanges(cubit);
    // The untouched period with the mark none shows that the split is gone from the engine as well
    // as from the writes.
    expect([log, edits(engine)]).toEqual([[], ['period 2026-03-01..2026-03-05 none']]);
  });

  it('a load asked for during a save with slow writes waits for it and ends as a sequential run', async () => {
    const run = async (concurrent: boolean) => {
      const log: string[] = [];
      const fx = await openEngine({
        today: '2026-03-20',
        rows: march,
        wrap: (r) => recordingRepository(r, log, 5),
      });
      const selection = await openVisit(fx.engine);
      // Leads to several writes and a delete: 18 March fills a period, 7 and 6 March lengthen the
      // first one, and 10 March, three days after its new end, becomes an anomaly.
      for (const tap of ['2026-03-18', '2026-03-07', '2026-03-06', '2026-03-10']) {
        fx.engine.doOnDaySelect(selection, day(tap));
      }
      // Not awaited on purpose, so that the concurrent run can ask for a load while the writes are
      // still going on.
      const save = fx.engine.saveChanges(fx.cubit, { closesEditVisit: true });
      let afterLoad: string[];
      if (concurrent) {
        // Lets the save get into its slowed writes before the load is requested. A load that
        // didn't wait would read a half-written set of rows.
        await new Promise((resolve) => setTimeout(resolve, 7));
        await fx.engine.updatePeriods();
        afterLoad = describeEngine(fx.engine);
        await save;
      } else {
        await save;
        await fx.engine.updatePeriods();
        afterLoad = describeEngine(fx.engine);
      }
      const stored = (await fx.data.periodRepository.getAll()).map(describePeriod);
      return { log, afterLoad, stored };
    };
    const sequential = await run(false);
    const concurrent = await run(true);
    // Compares the write log as well as the results, so a load must not change the order of the
    // writes, repeat one or drop one.
    expect(concurrent).toEqual(sequential);
    expect(sequential.stored).toEqual([
      'period 2026-03-01..2026-03-07',
      'anomaly 2026-03-10..2026-03-10',
      'period 2026-03-18..2026-03-22',
    ]);
  });
});

describe('the two publishing forms', () => {
  // An anomaly on 7 to 11 March inside the window 10 to 16 March of the cycle from 1 March.
  it('where periods overlap, the start-up form types every copy by the first period; the save form by its own', async () => {
    const { engine, cubit } = await openEngine({
      today: '2026-03-20',
      rows: [
        [P, '2026-03-01', '2026-03-05'],
        [A, '2026-03-07', '2026-03-11'],
      ],
    });
    await engine.updatePeriods();
    // Returns one type for each copy of the date, in list order, so a day covered by two periods
    // shows up twice.
    const typesOn = (days: readonly { date: Date; periodType: PeriodType }[], date: string) =>
      days.filter((d) => key(d.date) === date).map((d) => d.periodType);
    // This form looks up the type by date, and the anomaly comes first in engine order. The copy
    // that belongs to the fertile window is therefore typed as an anomaly too.
    expect(typesOn(engine.getDaysForPeriodPresenter(), '2026-03-10')).toEqual([A, A]);
    await engine.saveChanges(cubit);
    // After a save each copy keeps the type of the period it came from, so a check for fertile
    // days on 10 March succeeds here but not with the start-up list.
    expect(typesOn(cubit.state.days, '2026-03-10')).toEqual([A, PeriodType.fertility]);
    expect(typesOn(cubit.state.days, '2026-03-12')).toEqual([PeriodType.fertility]);
  });
});

describe('registration', () => {
  // Runs in addition to the file's own clean-up and empties the registry, so that the repository
  // registered below doesn't reach another test.
  afterEach(() => serviceLocator.reset());

  it('made with no arguments before the database opens, it finds the registry repository and the app preferences when it loads', async () => {
    // Nothing is registered yet at this point, so the constructor must not look up the repository
    // or the preferences. That has to wait until the first load.
    const engine = new AppPeriodManager();
    const { data } = await openMemoryDataRepository();
    await openMemoryPrefs(new MemoryPreferencesBackend({ cycle_length: 'i:30' }));
    serviceLocator.registerSingleton(DataRepository, data);
    // This test doesn't go through openEngine, so it sets today itself. 10 March is well before
    // the predicted start, which keeps a delay out of the result.
    clock.set(new Date(2026, 2, 10, 12));
    await data.periodRepository.save(new Period(P, day('2026-03-01'), day('2026-03-05')));
    await engine.updatePeriods();
    // 1 March plus 30 days is 31 March. The default of 28 would give 29 March, so the result
    // proves that the preference was read, and having a prediction at all proves that the stored
    // row was found.
    expect(derived(engine, PeriodType.firstPredicted)).toEqual(['firstPredicted 2026-03-31..2026-04-04']);
  });
});
