/*
 * Checks that stored background names are read by exact match with `common` as the fallback, and
 * that the order of the kinds stays fixed.
 */
import { describe, expect, it } from 'vitest';
import {
  ThemeBackgroundType,
  themeBackgroundTypeByName,
  themeBackgroundTypes,
} from './theme_background_type';

describe('ThemeBackgroundType', () => {
  // Case, a leading space and the enum prefix all break the match. `toString` guards against a
  // plain object lookup, which would find the inherited method instead of falling back.
  it.each([
    ['gradientBlue', ThemeBackgroundType.gradientBlue],
    ['corgi', ThemeBackgroundType.corgi],
    ['', ThemeBackgroundType.common],
    [undefined, ThemeBackgroundType.common],
    ['Corgi', ThemeBackgroundType.common],
    ['ThemeBackgroundType.smile', ThemeBackgroundType.common],
    ['toString', ThemeBackgroundType.common],
    [' palm', ThemeBackgroundType.common],
  ])('reads the stored name %j as %s', (stored, expected) => {
    expect(themeBackgroundTypeByName(stored)).toBe(expected);
  });

  it('keeps the grid order, and every kind reads back from its own stored name', () => {
    expect(themeBackgroundTypes).toEqual([
      'common',
      'smile',
      'flower',
      'palm',
      'deer',
      'mountain',
      'geometric',
      'corgi',
      'gradientGreen',
      'gradientBlue',
      'gradientPink',
    ]);
    expect(themeBackgroundTypes.map(themeBackgroundTypeByName)).toEqual(themeBackgroundTypes);
  });
});
