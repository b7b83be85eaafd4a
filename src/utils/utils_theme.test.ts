/*
 * Checks that setTheme turns the stored preferences into a light or dark mode, passes it to the
 * application cubit and colours the system bars to match. Preferences are opened anew in memory
 * for each test, and the results are read back from the cubit and from the last style given to
 * SystemBars.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installGlobalContext } from '../../test/support/global_context_fake';
import { openMemoryPrefs } from '../../test/support/prefs_open';
import type { AppPrefs } from '../features/modules/prefs/app_prefs';
import { Brightness } from '../support/brightness';
import { ThemeMode } from '../support/theme_mode';
import { SystemBars } from '../ui/support/system_bars';
import { UtilsTheme } from './utils_theme';

/**
 * Icons take the opposite brightness to the mode so that they stand out. These are partial styles:
 * toMatchObject leaves other fields, such as dividerColor, unchecked.
 */
const secondaryBars = {
  [ThemeMode.light]: {
    navigationBarColor: 0xffffffff,
    statusBarColor: 0xfff0eeef,
    iconBrightness: Brightness.dark,
  },
  [ThemeMode.dark]: {
    navigationBarColor: 0xff3f353a,
    statusBarColor: 0xff32282e,
    iconBrightness: Brightness.light,
  },
};

let prefs: AppPrefs;
beforeEach(async () => {
  prefs = (await openMemoryPrefs()).prefs;
});
afterEach(() => vi.unstubAllGlobals());

describe('UtilsTheme.setTheme', () => {
  // Before any navigator exists; the global context, once taken, stays for the file.
  it('sets the secondary bars even without a global context', async () => {
    await prefs.prefsSaveCurrentTheme('theme_dark');
    // With no context the optional chain in setTheme skips the cubit, so the bars are the one
    // result to check.
    UtilsTheme.setTheme();
    expect(SystemBars.lastStyle).toMatchObject(secondaryBars[ThemeMode.dark]);
  });

  // While following, the platform wins over a stored theme that says the opposite. With following
  // off the platform is ignored, and "theme_system" ends up dark even on a light platform, since
  // just "theme_light" counts as light.
  it.each([
    [true, true, 'theme_light', ThemeMode.dark],
    [true, false, 'theme_dark', ThemeMode.light],
    [false, true, 'theme_light', ThemeMode.light],
    [false, false, 'theme_dark', ThemeMode.dark],
    [false, false, 'theme_system', ThemeMode.dark],
  ] as const)(
    'following %s, platform dark %s, stored %s: %s',
    async (following, platformDark, stored, mode) => {
      // The stub answers any media query alike, and must be set before setTheme asks for the
      // brightness.
      vi.stubGlobal('matchMedia', () => ({ matches: platformDark }));
      await prefs.prefsSaveIsFollowingSystemTheme(following);
      await prefs.prefsSaveCurrentTheme(stored);
      const { holders } = installGlobalContext();
      UtilsTheme.setTheme();
      expect(holders.cubitApplication.state.themeMode).toBe(mode);
      expect(SystemBars.lastStyle).toMatchObject(secondaryBars[mode]);
    },
  );
});
