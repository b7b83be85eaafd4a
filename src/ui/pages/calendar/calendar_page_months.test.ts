/*
 * Checks the list of month starts behind the calendar tab while the clock stands at 20 March 2026.
 * The first table goes through calendarPageMonths with a stubbed source of stored bounds, so it
 * covers the reach backward and forward too. The second hands month starts straight to
 * monthsAroundNow and looks only at how they are completed around today. Both tables end with the
 * same check that no month is skipped.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { day, key } from '../../../../test/support/engine_fixture';
import { Period } from '../../../entities/period';
import { PeriodType } from '../../../entities/period_type';
import { clock } from '../../../support/clock';
import { monthsAroundNow } from '../../widgets/calendar/months_around_now';
import { calendarPageMonths } from './calendar_page_months';

afterEach(() => clock.set());

function bounds(min?: [string, string], max?: [string, string]) {
  // An omitted pair becomes undefined, which is how bounds() plays a store without periods.
  const period = (p?: [string, string]) =>
    p ? new Period(PeriodType.period, day(p[0]), day(p[1])) : undefined;
  return { getMin: async () => period(min), getMax: async () => period(max) };
}

describe('calendarPageMonths', () => {
  // The count follows from the two ends: March 2025 to August 2027 is 10 + 12 + 8 = 30 months, and
  // January 2021 to April 2026 is 5 * 12 + 4 = 64.
  it.each<[string, string, string, number, ReturnType<typeof bounds>]>([
    ['nothing stored', '2025-03-01', '2027-08-01', 30, bounds()],
    [
      'a recent period',
      '2025-03-01',
      '2027-08-01',
      30,
      bounds(['2026-03-01', '2026-03-05'], ['2026-03-01', '2026-03-05']),
    ],
    [
      'only periods of long ago, whose horizon ends before today',
      '2021-01-01',
      '2026-04-01',
      64,
      bounds(['2022-01-03', '2022-01-07'], ['2023-05-01', '2023-05-05']),
    ],
  ])('with %s runs from %s to %s', async (_name, first, last, count, periods) => {
    clock.set(new Date(2026, 2, 20, 10));
    const months = await calendarPageMonths(periods);
    expect([key(months[0]), key(months.at(-1)), months.length]).toEqual([first, last, count]);
    // The modulo lets January follow December: (11 + 1) % 12 is 0.
    expect(months.every((m, i) => i === 0 || m.getMonth() === (months[i - 1]!.getMonth() + 1) % 12)).toBe(
      true,
    );
  });
});

describe('monthsAroundNow', () => {
  it.each<[string, string[], string[]]>([
    ['no months at all', [], ['2026-03-01', '2026-04-01']],
    ['months long before today', ['2024-01-01', '2024-02-01'], ['2024-01-01', '…', '2026-04-01']],
    ['months far ahead of today', ['2027-05-01', '2027-06-01'], ['2026-03-01', '…', '2027-06-01']],
    [
      'months around today',
      ['2026-02-01', '2026-03-01', '2026-04-01', '2026-05-01'],
      ['2026-02-01', '…', '2026-05-01'],
    ],
  ])('with %s holds the current and the next month, in one unbroken run', (_name, stored, expected) => {
    clock.set(new Date(2026, 2, 20, 10));
    const months = monthsAroundNow(stored.map(day));
    // Lists longer than two are cut to their ends, so the table needn't spell out long runs.
    const shown = months.length > 2 ? [key(months[0]), '…', key(months.at(-1))] : months.map(key);
    expect(shown).toEqual(expected);
    // The ellipsis can hide the current and the next month, so their presence is checked on the
    // full list.
    expect(months.map(key)).toEqual(expect.arrayContaining(['2026-03-01', '2026-04-01']));
    expect(months.every((m, i) => i === 0 || m.getMonth() === (months[i - 1]!.getMonth() + 1) % 12)).toBe(
      true,
    );
  });
});
