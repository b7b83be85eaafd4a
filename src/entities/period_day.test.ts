/*
 * Checks that coloured days are equal by calendar day and type, whatever the time of day.
 */
import { describe, expect, it } from 'vitest';
import { PeriodDay } from './period_day';
import { PeriodType } from './period_type';

describe('PeriodDay equality', () => {
  // The last pair is one minute apart but crosses midnight, so it must differ.
  it.each([
    [new Date(2024, 2, 5), new Date(2024, 2, 5, 23, 59), PeriodType.period, PeriodType.period, true],
    [new Date(2024, 2, 5), new Date(2024, 2, 5), PeriodType.period, PeriodType.anomaly, false],
    [new Date(2024, 2, 5, 23, 59), new Date(2024, 2, 6), PeriodType.period, PeriodType.period, false],
  ])('%s / %s, %s / %s', (a, b, ta, tb, equal) => {
    expect(new PeriodDay(a, ta).equals(new PeriodDay(b, tb))).toBe(equal);
  });
});
