/*
 * Checks that day numbers and local midnights convert into each other across clock changes, a leap
 * day and a year below 100, and that a missing or invalid date gives NaN.
 */
import { describe, expect, it } from 'vitest';
import { UtilsCalendarDay } from '../../utils/utils_calendar_day';
import { CalendarDayNumber } from './calendar_day_number';

describe('CalendarDayNumber', () => {
  it.each([
    ['the spring change', UtilsCalendarDay.of(2026, 3, 29)],
    ['the autumn change', UtilsCalendarDay.of(2026, 10, 25)],
    ['a year of the first century', UtilsCalendarDay.of(42, 6, 1)],
    ['a leap day', UtilsCalendarDay.of(2024, 2, 29)],
  ])('numbers and rebuilds %s as consecutive local midnights', (_name, date) => {
    // Thirteen hours past midnight is still the same date on a 23- or 25-hour day, so the number
    // must not depend on the time.
    const n = CalendarDayNumber.of(new Date(date.getTime() + 13 * 3600 * 1000));
    expect(CalendarDayNumber.toDate(n)).toEqual(date);
    expect(CalendarDayNumber.toDate(n + 1)).toEqual(UtilsCalendarDay.addDays(date, 1));
    expect(CalendarDayNumber.of(UtilsCalendarDay.addDays(date, -1))).toBe(n - 1);
  });

  it('a missing or invalid date is no day', () => {
    expect([CalendarDayNumber.of(undefined), CalendarDayNumber.of(new Date(Number.NaN))]).toEqual([
      Number.NaN,
      Number.NaN,
    ]);
  });
});
