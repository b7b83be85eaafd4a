import { describe, expect, it } from 'vitest';
import { DateTimeExtensions } from '../extensions/date_time_extensions';
import { UtilsCalendarDay } from './utils_calendar_day';
import { UtilsDateTime } from './utils_date_time';

describe('UtilsDateTime', () => {
  it.each([
    ['2024-02-30 10:00:00', new Date(2024, 2, 1, 10, 0, 0)],
    ['2024-02-10 10:00:00.250', new Date(2024, 1, 10, 10, 0, 0)],
    ['2024-03-05 07:04:09', new Date(2024, 2, 5, 7, 4, 9)],
    ['2024-13-01 00:00:00', new Date(2025, 0, 1)],
  ])('reads %s leniently', (text, expected) => {
    expect(UtilsDateTime.parseCommonDateTime(text)).toEqual(expected);
  });

  it.each(['2024-02-10', '', '   ', 'abcd-02-10 10:00:00', '2024/02/10 10:00:00'])(
    'reads "%s" as nothing',
    (text) => {
      expect(UtilsDateTime.parseCommonDateTime(text)).toBeUndefined();
    },
  );

  it('writes zero-padded wall-clock fields and nothing for nothing', () => {
    const d = new Date(2000, 0, 1, 7, 4, 9);
    d.setFullYear(987);
    expect(UtilsDateTime.formatCommonDateTime(d)).toBe('0987-01-01 07:04:09');
    expect(UtilsDateTime.formatCommonDateTime(new Date(2024, 2, 5, 23, 59, 59, 999))).toBe(
      '2024-03-05 23:59:59',
    );
    expect(UtilsDateTime.formatCommonDateTime(undefined)).toBeUndefined();
  });

  it.each([
    ['dd.MM.yyyy', 'dd.MM'],
    ['M/d/yy', 'M/d'],
    ['y-MM-dd', 'MM-dd'],
    ['y. M. d.', 'M. d.'],
    [" 'Den' d/M ", "'Den' d/M"],
  ])('trims the year from %s', (pattern, expected) => {
    expect(UtilsDateTime.trimYearFromPattern(pattern)).toBe(expected);
  });

  it('compares calendar days ignoring time', () => {
    expect(UtilsDateTime.isSameDate(new Date(2024, 4, 1), new Date(2024, 4, 1, 23, 59, 59))).toBe(true);
    expect(UtilsDateTime.isSameDate(new Date(2024, 4, 1), new Date(2025, 4, 1))).toBe(false);
  });
});

describe('day steps across daylight-saving changes (Europe/Berlin)', () => {
  // 29 March 2026 has 23 hours, 25 October 2026 has 25.
  it.each([
    [new Date(2026, 2, 28), new Date(2026, 2, 29), new Date(2026, 2, 30, 1, 0)],
    [new Date(2026, 9, 24), new Date(2026, 9, 25), new Date(2026, 9, 25, 23, 0)],
  ])(
    'from %s the calendar step lands on midnight, the elapsed one does not',
    (start, nextDay, elapsedTwoDays) => {
      expect(UtilsCalendarDay.addDays(start, 1)).toEqual(nextDay);
      expect(UtilsCalendarDay.addDays(start, 2)).toEqual(
        UtilsCalendarDay.of(start.getFullYear(), start.getMonth() + 1, start.getDate() + 2),
      );
      expect(DateTimeExtensions.addDays(start, 2)).toEqual(elapsedTwoDays);
      expect(UtilsCalendarDay.daysBetween(start, UtilsCalendarDay.addDays(start, 2))).toBe(2);
      expect(DateTimeExtensions.difference2(UtilsCalendarDay.addDays(start, 2), nextDay)).toBe(
        24 * 3600 * 1000,
      );
    },
  );
});
