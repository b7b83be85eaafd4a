/*
 * Checks the order of the date picker's wheels for a pattern and a language: they follow the
 * pattern's letters, and come out reversed for he, fa and ur.
 */
import { describe, expect, it } from 'vitest';
import { DatePickerItem } from './date_picker_item';

describe('DatePickerItem.order', () => {
  // In "MMM d" the m stands at 0 and the d at 4, so the absent y, placed at 2, falls between them.
  it.each([
    ['dd.MM.yyyy', 'de', ['day', 'month', 'year']],
    ['y/M/d', 'ja', ['year', 'month', 'day']],
    ['M/d/yy', 'en', ['month', 'day', 'year']],
    ['dd.MM.yyyy', 'he', ['year', 'month', 'day']],
    ['y/M/d', 'fa', ['day', 'month', 'year']],
    ['M/d/yy', 'ur', ['year', 'day', 'month']],
    // "m" of a month name counts as the month; missing letters stand at 0, 1 and 2.
    ['MMM d', 'en', ['month', 'year', 'day']],
    ['', 'en', ['day', 'month', 'year']],
  ])('%s in %s gives %j', (pattern, language, expected) => {
    expect(DatePickerItem.order(pattern, language).map((i) => i.type)).toEqual(expected);
  });
});
