/*
 * Checks the date-time text form, calendar-day steps, calendar month lists and week order against
 * literal dates. Most inputs are local wall-clock dates, and the daylight-saving rows hold only
 * where the process runs with the Europe/Berlin changes. The calendar tests feed stub period
 * bounds to UtilsDateTime and compare results as day keys, with the shared clock pinned first
 * because missing bounds fall back to today.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Period } from '../entities/period';
import { PeriodType } from '../entities/period_type';
import { DateTimeExtensions } from '../extensions/date_time_extensions';
import { clock } from '../support/clock';
import { UtilsCalendarDay } from './utils_calendar_day';
import { type PeriodBoundsSource, UtilsDateTime } from './utils_date_time';
import { Weekday, weekdaysFromSunday } from './weekday';

describe('UtilsDateTime', () => {
  // Out-of-range fields roll over through the Date setters: 30 February 2024 becomes 1 March,
  // month 13 becomes January 2025. The pattern has no end anchor, so ".250" is ignored and
  // milliseconds become 0.
  it.each([
    ['2024-02-30 10:00:00', new Date(2024, 2, 1, 10, 0, 0)],
    ['2024-02-10 10:00:00.250', new Date(2024, 1, 10, 10, 0, 0)],
    ['2024-03-05 07:04:09', new Date(2024, 2, 5, 7, 4, 9)],
    ['2024-13-01 00:00:00', new Date(2025, 0, 1)],
  ])('reads %s leniently', (text, expected) => {
    expect(UtilsDateTime.parseCommonDateTime(text)).toEqual(expected);
  });

  // The pattern is anchored at the start and needs dashes, a space and a time, so a bare date or
  // slashes give undefined rather than a midnight guess.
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
    // Milliseconds are dropped, not rounded: 23:59:59.999 must not become the next day.
    expect(UtilsDateTime.formatCommonDateTime(new Date(2024, 2, 5, 23, 59, 59, 999))).toBe(
      '2024-03-05 23:59:59',
    );
    expect(UtilsDateTime.formatCommonDateTime(undefined)).toBeUndefined();
  });

  // One separator on each side of the year goes with it. In "y. M. d." the dot after y is removed
  // and the remaining leading space falls to the final trim; a pattern without y is just trimmed.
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
      // The elapsed step adds 48 real hours: over the 23-hour day it ends at 01:00 on 30 March,
      // over the 25-hour day at 23:00 on 25 October.
      expect(DateTimeExtensions.addDays(start, 2)).toEqual(elapsedTwoDays);
      expect(UtilsCalendarDay.daysBetween(start, UtilsCalendarDay.addDays(start, 2))).toBe(2);
      // The real gap between these midnights is 23 or 25 hours, yet 24 is expected: difference2
      // has to compare wall-clock readings, first argument minus second.
      expect(DateTimeExtensions.difference2(UtilsCalendarDay.addDays(start, 2), nextDay)).toBe(
        24 * 3600 * 1000,
      );
    },
  );
});

describe('calendar bounds and date lists', () => {
  const period = (start: Date | undefined, end: Date | undefined) =>
    new Period(PeriodType.period, start, end);
  // Stands in for the period repository; an omitted bound resolves to undefined, as when nothing
  // is stored.
  const bounds = (min?: Period, max?: Period): PeriodBoundsSource => ({
    getMin: async () => min,
    getMax: async () => max,
  });
  const months = (dates: Date[]) => dates.map((d) => UtilsCalendarDay.key(d).slice(0, 7));
  const at = (y: number, m: number, d: number) => UtilsCalendarDay.of(y, m, d);

  beforeEach(() => clock.set(new Date(2026, 2, 20, 15, 0)));
  afterEach(() => clock.set());

  // From 20 March 2026 the first month is March 2025. The last bound is day 0 of month 3 + 18,
  // which is 31 August 2027, so the full list has 10 + 12 + 8 = 30 months. The edit list ends in
  // April 2026, giving 10 + 4 = 14.
  it('with nothing stored: a year back through 17 months on, and the edit list through next month', async () => {
    const full = await UtilsDateTime.getDatesForCalendarFullView(bounds());
    const edit = await UtilsDateTime.getDatesForCalendarEditPeriod(bounds());
    expect([months(full)[0], months(full).at(-1), full.length]).toEqual(['2025-03', '2027-08', 30]);
    expect([months(edit)[0], months(edit).at(-1), edit.length]).toEqual(['2025-03', '2026-04', 14]);
    expect(full.every((d) => d.getDate() === 1 && d.getHours() === 0)).toBe(true);
  });

  // A missing bound falls back to the pinned today, so each row moves one end. 29 February maps to
  // 1 February 2023 because the day is replaced by 1 before it could spill into March. The last
  // date follows the period's end, not its start: 3 March 2025 gives August 2026, where February
  // would give July. An end on 31 January gives 30 June 2026, since the month step ignores the
  // day.
  it.each<[string, Period | undefined, Period | undefined, string, string]>([
    [
      'earliest start 15 January 2024',
      period(at(2024, 1, 15), at(2024, 1, 19)),
      undefined,
      '2023-01-01',
      '2027-08-31',
    ],
    [
      'earliest start 29 February 2024',
      period(at(2024, 2, 29), at(2024, 3, 2)),
      undefined,
      '2023-02-01',
      '2027-08-31',
    ],
    [
      'latest period ends in March 2025',
      undefined,
      period(at(2025, 2, 27), at(2025, 3, 3)),
      '2025-03-01',
      '2026-08-31',
    ],
    [
      'latest period ends on 31 January',
      undefined,
      period(at(2025, 1, 27), at(2025, 1, 31)),
      '2025-03-01',
      '2026-06-30',
    ],
  ])('%s', async (_name, min, max, first, last) => {
    const source = bounds(min, max);
    expect(UtilsCalendarDay.key(await UtilsDateTime.getFirstDateForCalendar(source))).toBe(first);
    expect(UtilsCalendarDay.key(await UtilsDateTime.getLastDateForCalendar(source))).toBe(last);
  });

  it('a corrupt row (start years after its end) still gives a finite month list', {
    timeout: 2000,
  }, async () => {
    // The start puts the first month at January 2029 and the end puts the last at June 2021, so
    // the month walk fails its first comparison and returns an empty list.
    const row = period(at(2030, 1, 15), at(2020, 1, 10));
    expect(await UtilsDateTime.getDatesForCalendarFullView(bounds(row, row))).toEqual([]);
  });

  // The last day is day 0 of the following month, which finds 29 February in a leap year and lets
  // December pass through month 13 without changing the year.
  it.each([
    [at(2024, 2, 10), '2024-02-01', '2024-02-29'],
    [at(2024, 12, 31), '2024-12-01', '2024-12-31'],
  ])('the month of %s runs from %s to %s', (date, first, last) => {
    expect(UtilsCalendarDay.key(UtilsDateTime.getFirstDateForAnyCalendar(date))).toBe(first);
    expect(UtilsCalendarDay.key(UtilsDateTime.getLastDateForAnyCalendar(date))).toBe(last);
  });

  it('finds dates by calendar date and tests ranges with both ends included', () => {
    const list = [at(2026, 3, 1), new Date(2026, 2, 5, 10), at(2026, 3, 5)];
    // 5 March occurs twice in the list and the first match, index 1, wins despite its 10:00 time.
    // The range still includes 23:00 on its last day because comparison is by calendar day.
    expect([
      UtilsDateTime.indexOfDate(list, at(2026, 3, 5)),
      UtilsDateTime.indexOfDate(list, at(2026, 3, 6)),
      UtilsDateTime.containsDate(list, new Date(Date.UTC(2026, 2, 1, 12))),
      UtilsDateTime.isDateInRange(at(2026, 3, 1), at(2026, 3, 1), at(2026, 3, 5)),
      UtilsDateTime.isDateInRange(new Date(2026, 2, 5, 23), at(2026, 3, 1), at(2026, 3, 5)),
      UtilsDateTime.isDateInRange(at(2026, 3, 6), at(2026, 3, 1), at(2026, 3, 5)),
      UtilsDateTime.isToday(new Date(2026, 2, 20, 0, 0)),
      UtilsDateTime.isSameYearAndMonth(at(2026, 3, 1), at(2025, 3, 1)),
    ]).toEqual([1, undefined, true, true, true, false, true, false]);
  });

  // Date and milliseconds are ignored; hours, minutes and seconds must all match.
  it.each([
    [new Date(2026, 0, 1, 8, 30, 15, 200), new Date(2026, 5, 9, 8, 30, 15, 900), true],
    [new Date(2026, 0, 1, 8, 30, 15), new Date(2026, 0, 1, 8, 30, 16), false],
  ])('isSameTime(%s, %s) is %s', (a, b, expected) => {
    expect(UtilsDateTime.isSameTime(a, b)).toBe(expected);
  });

  // Intl numbers Sunday as 7, which modulo 7 turns into 0. "de_DE" works because the underscore
  // becomes a dash, and a tag that Intl.Locale rejects falls back to Sunday. The German row needs
  // an engine that offers week data.
  it.each([
    ['en-US', 0, Weekday.sunday],
    ['de_DE', 1, Weekday.monday],
    ['not a locale!', 0, Weekday.sunday],
  ])('the week of %s starts on day %i', (locale, index, first) => {
    const week = UtilsDateTime.getFormattedListOfDays(locale);
    expect([
      UtilsDateTime.getFirstDayOfWeek(locale),
      UtilsDateTime.getFirstDayOfWeekEnum(locale),
      week[0],
    ]).toEqual([index, first, first]);
    expect(week).toEqual([...weekdaysFromSunday.slice(index), ...weekdaysFromSunday.slice(0, index)]);
  });
});
