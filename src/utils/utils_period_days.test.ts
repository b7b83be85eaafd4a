/*
 * Checks date lookup, equality and membership on a list whose two entries share one date and
 * differ only in type.
 */
import { describe, expect, it } from 'vitest';
import { PeriodDay } from '../entities/period_day';
import { PeriodType } from '../entities/period_type';
import { UtilsPeriodDays } from './utils_period_days';

const at = (d: number, h = 0) => new Date(2026, 2, d, h);
/**
 * The order matters: the lookup must give the anomaly entry because it comes first.
 */
const list = [new PeriodDay(at(5), PeriodType.anomaly), new PeriodDay(at(5), PeriodType.fertility)];

describe('UtilsPeriodDays', () => {
  it.each([
    ['the first day listed on that date', at(5, 20), PeriodType.anomaly],
    ['a none day for a date not listed', at(6), PeriodType.none],
  ])('getPeriodDayByDate gives %s', (_name, date, type) => {
    const found = UtilsPeriodDays.getPeriodDayByDate(list, date);
    // Only the day of the month is compared, as the date asked for is at 20:00 and the listed one
    // at midnight.
    expect([found.periodType, found.date.getDate()]).toEqual([type, date.getDate()]);
  });

  it.each([
    [new PeriodDay(at(5, 9), PeriodType.fertility), true],
    [new PeriodDay(at(5), PeriodType.period), false],
    [new PeriodDay(at(4), PeriodType.anomaly), false],
  ])('containsPeriodDay(%s) is %s, by calendar date and type', (day, expected) => {
    expect(UtilsPeriodDays.containsPeriodDay(list, day)).toBe(expected);
    // Comparing with both entries one by one must agree with the list search.
    expect(UtilsPeriodDays.isEquals(day, list[1]!) || UtilsPeriodDays.isEquals(day, list[0]!)).toBe(expected);
  });
});
