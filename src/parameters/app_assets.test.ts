/*
 * Checks that a pair gives its night bytes in dark mode and its day bytes in light and system
 * mode, and that an unknown name gives undefined.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ThemeMode } from '../support/theme_mode';
import { AppAssets } from './app_assets';

const day = new Uint8Array([1]);
const night = new Uint8Array([2]);

// The map is static, so entries would otherwise carry over into later cases.
afterEach(() => AppAssets.tutorialImages.clear());

describe('AppAssets', () => {
  it.each([
    [ThemeMode.dark, night],
    [ThemeMode.light, day],
    [ThemeMode.system, day],
  ])('in %s mode a pair gives its matching image', (mode, expected) => {
    AppAssets.tutorialImages.set('welcome', { day, night });
    expect(new AppAssets(mode).tutorialImage('welcome')).toBe(expected);
    expect(new AppAssets(mode).tutorialImage('missing')).toBeUndefined();
  });
});
