/*
 * Passes the hour cycle in, so the results don't depend on the locale of the machine; an undefined
 * cycle counts as not 24-hour.
 */
import { describe, expect, it } from 'vitest';
import { UtilsPlatform } from './utils_platform';

describe('UtilsPlatform.alwaysUse24HourFormat', () => {
  it.each<[string | undefined, boolean]>([
    ['h23', true],
    ['h24', true],
    ['h12', false],
    ['h11', false],
    [undefined, false],
  ])('hour cycle %s gives %s', (cycle, expected) => {
    expect(UtilsPlatform.alwaysUse24HourFormat(() => cycle)).toBe(expected);
  });
});
