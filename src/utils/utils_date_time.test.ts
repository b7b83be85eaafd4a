import { describe, expect, it } from 'vitest';
import { UtilsDateTime } from './utils_date_time';

describe('UtilsDateTime', () => {
  it.each([
    ['2024-02-30 10:00:00', new Date(2024, 2, 1, 10, 0, 0)],
    ['2024-02-10 10:00:00.250', new Date(2024, 1, 10, 10, 0, 0)],
    ['2024-03-05 07:04:09', new Date(2024, 2, 5, 7, 4, 9)],
  ])('reads %s leniently', (text, expected) => {
    expect(UtilsDateTime.parseCommonDateTime(text)).toEqual(expected);
  });
});
