/*
 * Starts the edit holder with 5 and 6 March, applies one action per row and compares the calendar
 * dates published. The rows show the contrast between adding or removing, which publish even
 * without a change, and replacing the list, which stays silent when the dates match in order.
 */
import { describe, expect, it } from 'vitest';
import { UtilsCalendarDay } from '../../utils/utils_calendar_day';
import { CubitEditPeriodDays } from './cubit_edit_period_days';

const at = (d: number, h = 0) => new Date(2026, 2, d, h);

function watch(cubit: CubitEditPeriodDays): string[][] {
  const seen: string[][] = [];
  // Days are reduced to calendar keys, so hours do not show up in the expected lists.
  cubit.subscribe((s) => seen.push(s.days.map(UtilsCalendarDay.key)));
  return seen;
}

describe('CubitEditPeriodDays', () => {
  it.each<[string, (c: CubitEditPeriodDays) => void, string[][]]>([
    [
      'addDays of days already there still publishes',
      (c) => c.addDays([at(5, 12)]),
      [['2026-03-05', '2026-03-06']],
    ],
    [
      'addDays appends only new calendar dates, in the given order',
      (c) => c.addDays([at(8), at(6), at(7), at(8)]),
      [['2026-03-05', '2026-03-06', '2026-03-08', '2026-03-07']],
    ],
    [
      'removeDays of an absent day still publishes',
      (c) => c.removeDays([at(9)]),
      [['2026-03-05', '2026-03-06']],
    ],
    ['setDays with an equal list publishes nothing', (c) => c.setDays([at(5, 8), at(6)]), []],
    [
      'setDays with another order publishes',
      (c) => c.setDays([at(6), at(5)]),
      [['2026-03-06', '2026-03-05']],
    ],
  ])('%s', (_name, act, expected) => {
    const cubit = new CubitEditPeriodDays([at(5), at(6)]);
    const seen = watch(cubit);
    act(cubit);
    expect(seen).toEqual(expected);
  });

  it('removeDays of a date listed twice removes only its first entry', () => {
    // Hours tell the two entries of the 5th apart: removing the one at 0 leaves 6 March at 0 and 5
    // March at 10, hence [0, 10].
    const cubit = new CubitEditPeriodDays([at(5), at(6), at(5, 10)]);
    cubit.removeDays([at(5)]);
    expect(cubit.state.days.map((d) => d.getHours())).toEqual([0, 10]);
  });

  it('prints its name and days', () => {
    // Built from UTC so that the printed moment does not depend on the local time zone.
    expect(new CubitEditPeriodDays([new Date(Date.UTC(2026, 2, 5))]).state.toString()).toBe(
      'CubitStateEditPeriodDays(days: [2026-03-05T00:00:00.000Z])',
    );
  });
});
