/*
 * Checks month grid arithmetic against known months and against the platform's own calendar. A
 * fixed table pins blank cells and row counts for single months, then a sweep over two centuries
 * compares the row count with one worked out from real dates. A last case checks that the listed
 * days stay at local midnight.
 */
import { describe, expect, it } from 'vitest';
import { day } from '../../../../test/support/engine_fixture';
import { MonthGridLayout } from './month_grid_layout';

describe('MonthGridLayout', () => {
  it.each<[string, number, number, number]>([
    ['2026-03-01', 0, 0, 5],
    ['2026-03-01', 1, 6, 6],
    ['2026-03-01', 6, 1, 5],
    ['2015-02-01', 0, 0, 4],
    ['2026-02-01', 1, 6, 5],
    ['2026-04-01', 0, 3, 5],
    ['2026-05-01', 0, 5, 6],
  ])('%s with weeks from weekday %s: %s blanks before day 1, %s rows', (month, weekStart, blanks, rows) => {
    expect([
      MonthGridLayout.leadingBlanks(day(month), weekStart),
      MonthGridLayout.rowCount(day(month), weekStart),
    ]).toEqual([blanks, rows]);
  });

  it('counts the rows of every month from 1899 to 2101 as a calendar of dates does, moved either way', () => {
    const mismatches: string[] = [];
    for (let year = 1899; year <= 2101; year++) {
      for (let month = 0; month < 12; month++) {
        const first = new Date(2000, month, 1);
        first.setFullYear(year);
        const length = new Date(year, month + 1, 0).getDate();
        for (const weekStart of [0, 1, 6]) {
          // For March 2026, which starts on a Sunday, and weeks from Monday: (0 - 1 + 7) % 7 = 6
          // blanks, and 6 + 31 = 37 cells need 6 rows.
          const rows = Math.ceil((((first.getDay() - weekStart + 7) % 7) + length) / 7);
          // The same month named from a month 30 years later and from one 30 years before.
          const fromLater = MonthGridLayout.rowCountOf(year + 30, month, weekStart, -360);
          const fromEarlier = MonthGridLayout.rowCountOf(year - 30, month, weekStart, 360);
          if (rows !== fromLater || rows !== fromEarlier)
            mismatches.push(`${year}-${month + 1}/${weekStart}`);
        }
      }
    }
    expect(mismatches).toEqual([]);
  });

  it('lists every day of a month with a daylight-saving change at midnight', () => {
    const days = MonthGridLayout.days(day('2026-03-15'));
    expect(days).toHaveLength(31);
    // Steps of a fixed 24 hours would drift off midnight after a clock change, which the hour
    // check catches.
    expect(days.every((d, i) => d.getDate() === i + 1 && d.getHours() === 0)).toBe(true);
  });
});
