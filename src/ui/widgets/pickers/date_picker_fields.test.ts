/*
 * Checks the date picker's field arithmetic without any interface: the ranges of the wheels, the
 * correction of a day or month that no longer fits, and the clamping of the first date. The tests
 * share one range, 10 March 2020 to 17 December 2026, and build their cases through the small
 * helpers below.
 */
import { describe, expect, it } from 'vitest';
import { DatePickerFields } from './date_picker_fields';

/**
 * Takes the month counted from 1. The year goes through setFullYear because the Date constructor
 * reads 0 to 99 as 1900 to 1999; this way day(50, 6, 3) stays in year 50.
 */
const day = (y: number, m: number, d: number, h = 0) => {
  const date = new Date(2000, 0, 1, h);
  date.setFullYear(y, m - 1, d);
  return date;
};
const earliest = day(2020, 3, 10);
const latest = day(2026, 12, 17);
/**
 * Starts at 9 o'clock while both limits stand at midnight, so a time of day that leaked into the
 * comparison or got lost would show.
 */
const at = (y: number, m: number, d: number) => DatePickerFields.start(day(y, m, d, 9), earliest, latest);
const shown = (f: DatePickerFields) => [f.year, f.month, f.day];
const ranges = (f: DatePickerFields) => [f.minMonth, f.maxMonth, f.minDay, f.maxDay];

describe('DatePickerFields', () => {
  it.each([
    ['inside the latest month', at(2026, 12, 5), [1, 12, 1, 17]],
    ['in the latest year, another month', at(2026, 2, 5), [1, 12, 1, 28]],
    ['a year before the latest', at(2025, 12, 5), [1, 12, 1, 31]],
    ['in the earliest month', at(2020, 3, 20), [3, 12, 10, 31]],
    ['in a leap February', at(2024, 2, 1), [1, 12, 1, 29]],
  ])('limits the wheels %s', (_, fields, expected) => {
    expect(ranges(fields)).toEqual(expected);
  });

  it('runs the month wheel to the latest month only in the latest year', () => {
    expect(at(2026, 5, 5).maxMonth).toBe(12);
    // With the latest date at 17 June 2026 the month wheel ends at 6 in 2026, and a step back to
    // 2025 opens it to 12 again.
    const narrow = DatePickerFields.start(day(2026, 5, 5), earliest, day(2026, 6, 17));
    expect([narrow.maxMonth, narrow.withYear(2025).maxMonth]).toEqual([6, 12]);
  });

  // Each row makes one change and expects the other fields to give way. For 30 December 2025 moved
  // to 2026, December is still allowed, but the day drops to 17, the latest date's own.
  it.each([
    ['29 February 2024 to 2023', at(2024, 2, 29).withYear(2023), [2023, 2, 28]],
    ['31 January to February', at(2025, 1, 31).withMonth(2), [2025, 2, 28]],
    ['31 January to February of a leap year', at(2024, 1, 31).withMonth(2), [2024, 2, 29]],
    ['31 May to June', at(2025, 5, 31).withMonth(6), [2025, 6, 30]],
    ['a December day after the latest to 2026', at(2025, 12, 30).withYear(2026), [2026, 12, 17]],
    ['October 2021 to the earliest year', at(2021, 1, 5).withYear(2020), [2020, 3, 10]],
    ['a day', at(2025, 4, 1).withDay(30), [2025, 4, 30]],
  ])('builds %s from its fields', (_, fields, expected) => {
    expect(shown(fields)).toEqual(expected);
    // A chosen day above the wheel's maximum would be a row the wheel doesn't have.
    expect(fields.maxDay).toBeGreaterThanOrEqual(fields.day);
  });

  it('keeps the time of day and builds years before 100 as they are', () => {
    const date = at(2024, 2, 29).withYear(2023).toDate();
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([2023, 1, 28, 9]);
    const old = DatePickerFields.start(day(50, 6, 3), day(1, 1, 1), latest).withMonth(7);
    expect(old.toDate().getFullYear()).toBe(50);
  });

  it.each([
    ['before the earliest date', day(2019, 7, 20, 9), [2020, 3, 10]],
    ['after the latest date', day(2027, 1, 2, 9), [2026, 12, 17]],
  ])('starts a date %s at that end', (_, initial, expected) => {
    // Only year, month and day are replaced by the limit's; the hour still comes from the initial
    // date, so 20 July 2019 at 9 becomes 10 March 2020 at 9.
    const fields = DatePickerFields.start(initial, earliest, latest);
    expect(shown(fields)).toEqual(expected);
    expect(fields.toDate().getHours()).toBe(9);
  });
});
