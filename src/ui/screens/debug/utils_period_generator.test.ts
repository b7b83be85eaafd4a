/*
 * Pins the clock and the random source so that the generated periods come out the same on each
 * run. The first suite checks the pure list: month steps, period lengths and stamps. The second
 * runs the storing flow against in-memory services that share one array and one log, so a later
 * run sees what an earlier one saved, and the log shows the order of lock, recompute and unlock.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Period } from '../../../entities/period';
import { PeriodType } from '../../../entities/period_type';
import { clock } from '../../../support/clock';
import { UtilsCalendarDay } from '../../../utils/utils_calendar_day';
import {
  generatedPeriods,
  type PeriodGeneratorServices,
  UtilsPeriodGenerator,
} from './utils_period_generator';

const day = (d: Date | undefined) => (d ? UtilsCalendarDay.key(d) : undefined);
const stored = (y: number, m: number, d: number) =>
  new Period(PeriodType.period, UtilsCalendarDay.of(y, m, d), UtilsCalendarDay.of(y, m, d + 4));

describe('generatedPeriods', () => {
  // Date counts months from zero, so this is 17 March 2026, while `stored` passes 3 for March.
  beforeEach(() => clock.set(new Date(2026, 2, 17, 14, 30)));
  afterEach(() => clock.set());

  // With nothing stored the base month is March 2026 itself, and step 119 gives month 3 - 119 =
  // -116, which is April 2016. With a stored period the count begins one month earlier.
  it.each([
    ['an empty table', undefined, '2026-03-01', '2016-04-01'],
    ['an earliest period on 15 June', stored(2026, 6, 15), '2026-05-01', '2016-06-01'],
    [
      'an earliest period on 31 March (a month after the short one)',
      stored(2026, 3, 31),
      '2026-02-01',
      '2016-03-01',
    ],
  ])('with %s: 120 monthly starts on the first, newest first', (_n, earliest, newest, oldest) => {
    const periods = generatedPeriods(earliest, 5, () => 0);
    const starts = periods.map((p) => p.startDate!);
    expect([starts.length, day(starts[0]), day(starts.at(-1))]).toEqual([120, newest, oldest]);
    expect(starts.every((s) => s.getDate() === 1 && s.getHours() === 0)).toBe(true);
    // After slice(1) the index i points at the entry before s, so each start is compared with its
    // newer neighbour.
    expect(starts.slice(1).every((s, i) => UtilsCalendarDay.isBefore(s, starts[i]!))).toBe(true);
    expect(new Set(starts.map((s) => day(s))).size).toBe(120);
  });

  // The offset is max(0, length + floor(r * 5) - 2): 5 with 0.999 gives 5 + 4 - 2 = 7, and 1 with
  // 0 gives -1, held at 0.
  it.each([
    [5, 0, 3],
    [5, 0.999, 7],
    [1, 0, 0],
    [1, 0.3, 0],
    [2, 0, 0],
  ])('period length %d with random %d ends %d days after the start, never before it', (length, r, days) => {
    const periods = generatedPeriods(undefined, length, () => r);
    expect(new Set(periods.map((p) => UtilsCalendarDay.daysBetween(p.startDate!, p.endDate!)))).toEqual(
      new Set([days]),
    );
  });

  it('stamps every period as new, live and to be uploaded', () => {
    const [p] = generatedPeriods(undefined, 5, () => 0);
    expect([p!.periodType, p!.isDeleted, p!.isNeedSync, p!.dateCreated, p!.dateUpdated]).toEqual([
      PeriodType.period,
      false,
      true,
      '2026-03-17 14:30:00',
      '2026-03-17 14:30:00',
    ]);
  });
});

describe('UtilsPeriodGenerator.generatePeriods', () => {
  beforeEach(() => clock.set(new Date(2026, 2, 17, 9, 0)));
  afterEach(() => clock.set());

  // failAt is the number of saves that succeed before one throws; left undefined it matches no
  // length, so no save fails.
  function services(failAt?: number) {
    const log: string[] = [];
    let locked = false;
    const saved: Period[] = [];
    const s: PeriodGeneratorServices = {
      scheduler: {
        lock: () => {
          locked = true;
          log.push('lock');
        },
        unlock: () => {
          locked = false;
          log.push('unlock');
        },
      },
      periods: {
        getMin: async () =>
          saved.reduce<Period | undefined>((a, p) => (a && a.startDate! < p.startDate! ? a : p), undefined),
        save: async (period, isNeedSync) => {
          // Throwing here turns a save outside the lock into a failed run.
          if (!locked || !isNeedSync) throw new Error('saved unlocked or without the upload flag');
          if (saved.length === failAt) throw new Error('disk full');
          saved.push(period);
        },
      },
      saveChanges: async () => {
        log.push(locked ? 'recompute while locked' : 'recompute');
      },
      periodLength: () => 5,
      random: () => 0.5,
    };
    return { s, log, saved };
  }

  it('writes 120 periods with the upload flag while the scheduler is locked, then unlocks it', async () => {
    const { s, log, saved } = services();
    await expect(UtilsPeriodGenerator.generatePeriods(s)).resolves.toBe(true);
    expect([saved.length, log]).toEqual([120, ['lock', 'recompute while locked', 'unlock']]);
  });

  it('a second run puts its batch in the ten years before the first', async () => {
    const { s, saved } = services();
    await UtilsPeriodGenerator.generatePeriods(s);
    // The earliest stored start is now 1 April 2016, so this batch begins on 1 March 2016.
    await UtilsPeriodGenerator.generatePeriods(s);
    expect([saved.length, day(saved[120]!.startDate), day(saved.at(-1)!.startDate)]).toEqual([
      240,
      '2016-03-01',
      '2006-04-01',
    ]);
  });

  it('a failed save fails the run and still unlocks the scheduler, recomputing nothing', async () => {
    // Seven saves succeed and the eighth throws; those seven stay stored, as nothing is rolled
    // back.
    const { s, log, saved } = services(7);
    await expect(UtilsPeriodGenerator.generatePeriods(s)).rejects.toThrow('disk full');
    expect([saved.length, log]).toEqual([7, ['lock', 'unlock']]);
  });
});
