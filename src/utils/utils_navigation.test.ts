/*
 * Checks how screen keys are put together and how long closing the keyboard takes. A key mixes two
 * sources: the theme mode comes from the context passed in, the locale and the PIN state from the
 * shared prefs, which are opened afresh in memory before each test. The cases vary these sources
 * and compare the whole key text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openMemoryPrefs } from '../../test/support/prefs_open';
import { CubitApplication } from '../bloc/application/cubit_application';
import type { AppPrefs } from '../features/modules/prefs/app_prefs';
import { PrefsModule } from '../features/modules/prefs/prefs_module';
import { AppLocale } from '../support/app_locale';
import { ThemeMode } from '../support/theme_mode';
import { UtilsNavigation } from './utils_navigation';

/**
 * The locale is left undefined because keys take it from the prefs, not from this holder.
 */
const contextWith = (mode: ThemeMode) => ({
  holders: { cubitApplication: new CubitApplication(undefined, mode) },
});

let prefs: AppPrefs;
beforeEach(async () => {
  prefs = (await openMemoryPrefs()).prefs;
});
afterEach(() => vi.restoreAllMocks());

describe('screen keys', () => {
  it.each([
    [ThemeMode.dark, 'pt-BR', 'home_screen', 'value_key_home_screen_dark_pt_BR'],
    [ThemeMode.light, 'ru', 'calendar_edit', 'value_key_calendar_edit_light_ru'],
    [ThemeMode.system, 'zh-TW', 'splash_screen', 'value_key_splash_screen_system_zh_TW'],
  ])('%s with the stored locale %s gives the %s key %s', async (mode, tag, word, key) => {
    await prefs.prefsSaveCurrentLocale(AppLocale.parse(tag));
    expect(UtilsNavigation.getKeyBasedOnThemeAndLocale(contextWith(mode), word)).toBe(key);
  });

  it('follows the theme mode the holder holds, even before it is published', async () => {
    await prefs.prefsSaveCurrentLocale(new AppLocale('ru'));
    const context = contextWith(ThemeMode.system);
    context.holders.cubitApplication.setLocaleAndThemeMode(new AppLocale('ru'), ThemeMode.dark);
    expect(UtilsNavigation.getKeyBasedOnThemeAndLocale(context, 'home_screen')).toBe(
      'value_key_home_screen_dark_ru',
    );
  });

  it('uses en_US when the stored locale cannot be read, but passes a fault of the program on', () => {
    // Replaces the shared prefs with an object whose locale read throws the given error. A plain
    // Error leads to the en_US key, while a TypeError counts as a program fault and is rethrown.
    const failing = (error: Error) =>
      vi.spyOn(PrefsModule, 'prefs').mockReturnValue({
        prefsGetCurrentLocale: () => {
          throw error;
        },
      } as unknown as AppPrefs);
    failing(new Error('store closed'));
    expect(UtilsNavigation.getKeyBasedOnThemeAndLocale(contextWith(ThemeMode.light), 'home_screen')).toBe(
      'value_key_home_screen_light_en_US',
    );
    failing(new TypeError('x is undefined'));
    expect(() =>
      UtilsNavigation.getKeyBasedOnThemeAndLocale(contextWith(ThemeMode.light), 'home_screen'),
    ).toThrow(TypeError);
  });

  it('changes the PIN-setting key when a PIN is set', async () => {
    await prefs.prefsSaveCurrentLocale(new AppLocale('de'));
    const context = contextWith(ThemeMode.dark);
    // Taken before the PIN is saved: with the same theme and locale, only the ending moves from
    // false to true.
    const before = UtilsNavigation.getKeyBasedOnThemeWithLocaleAndPinCode(context);
    await prefs.savePinCode('1234');
    expect([before, UtilsNavigation.getKeyBasedOnThemeWithLocaleAndPinCode(context)]).toEqual([
      'value_key_pin_code_setting_screen_dark_de_false',
      'value_key_pin_code_setting_screen_dark_de_true',
    ]);
  });
});

describe('closeKeyboardIfNeeded', () => {
  it('completes only once the keyboard has had 300 ms to close', async () => {
    // Installed before the call, which starts its 300 ms timer at once; a real timer would ignore
    // the advances below.
    vi.useFakeTimers();
    try {
      let done = false;
      const closing = UtilsNavigation.closeKeyboardIfNeeded().then(() => (done = true));
      await vi.advanceTimersByTimeAsync(299);
      expect(done).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      await closing;
      expect(done).toBe(true);
    } finally {
      // restoreAllMocks does not bring real timers back, so this must run even when a check fails.
      vi.useRealTimers();
    }
  });
});
