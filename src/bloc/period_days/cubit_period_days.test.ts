/*
 * Checks that the holder of coloured days publishes real changes and nothing else, keeps its lists
 * separate from the caller's, and looks days up by calendar date and type. Listeners are attached
 * after construction, so the collected states come from the setters alone.
 */
import { describe, expect, it } from 'vitest';
import { PeriodDay } from '../../entities/period_day';
import { PeriodType } from '../../entities/period_type';
import { CubitPeriodDays } from './cubit_period_days';

/**
 * Months count from 0, so 2 is March; the hour varies the time within one calendar date.
 */
const at = (d: number, h = 0) => new Date(2026, 2, d, h);
const t0 = new Date(2026, 2, 1, 9, 0, 0);

describe('CubitPeriodDays', () => {
  it('setDays with an element-wise equal list publishes nothing, even at another time of day', () => {
    const cubit = new CubitPeriodDays([new PeriodDay(at(5), PeriodType.period)], t0);
    const seen: string[] = [];
    cubit.subscribe((s) => seen.push(s.toString()));
    cubit.setDays([new PeriodDay(at(5, 13), PeriodType.period)]);
    // A separate Date object with the same milliseconds: the setter compares getTime(), not
    // identity.
    cubit.setCyclesUpdateDateTime(new Date(t0.getTime()));
    expect(seen).toEqual([]);
  });

  it('a new time publishes with the unchanged list; a new list keeps the time', () => {
    const cubit = new CubitPeriodDays([], t0);
    const states: CubitPeriodDays['state'][] = [];
    cubit.subscribe((s) => states.push(s));
    // One millisecond later is already a different time.
    const t1 = new Date(t0.getTime() + 1);
    cubit.setCyclesUpdateDateTime(t1);
    cubit.setDays([new PeriodDay(at(6), PeriodType.delay)]);
    expect(states.map((s) => [s.days.length, s.cyclesUpdateDateTime.getTime()])).toEqual([
      [0, t1.getTime()],
      [1, t1.getTime()],
    ]);
  });

  it('published lists are copies: changing what was handed in or read out changes no state', () => {
    const given = [new PeriodDay(at(5), PeriodType.period)];
    const cubit = new CubitPeriodDays(given, t0);
    // Both pushes hit copies: the constructor copied the given array, and the days getter returns
    // a fresh one, so the length stays 1.
    given.push(new PeriodDay(at(6), PeriodType.period));
    cubit.days.push(new PeriodDay(at(7), PeriodType.period));
    expect([cubit.state.days.length, cubit.days.length, Object.isFrozen(cubit.state.days)]).toEqual([
      1,
      1,
      true,
    ]);
  });

  it('reads its days by calendar date and type', () => {
    const cubit = new CubitPeriodDays([new PeriodDay(at(5), PeriodType.fertility)], t0);
    // 23:00 on the 5th still matches the entry stored for midnight, while another type or date
    // does not.
    expect([
      cubit.state.has(at(5, 23), PeriodType.fertility),
      cubit.state.has(at(5), PeriodType.period),
      cubit.state.has(at(6), PeriodType.fertility),
    ]).toEqual([true, false, false]);
  });

  it('prints its name and fields', () => {
    const cubit = new CubitPeriodDays(
      [new PeriodDay(at(5), PeriodType.period)],
      new Date(Date.UTC(2026, 2, 1)),
    );
    expect(cubit.state.toString()).toBe(
      'CubitStatePeriodDays(days: [PeriodDay(date: 2026-03-05 00:00:00, periodType: PeriodType.period)], cyclesUpdateDateTime: 2026-03-01T00:00:00.000Z)',
    );
  });
});
