/*
 * Checks the static UI helpers: font choice, portrait lock, system bar colours, reaction to a
 * platform brightness change, and preview tile size. The bar tests change cubits in the globally
 * installed context, call a helper, then read the style last given to SystemBars. That style and
 * the stubbed browser globals are shared state, so stubs are removed after each test and each test
 * applies its own style before reading it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installGlobalContext } from '../../test/support/global_context_fake';
import { openMemoryPrefs } from '../../test/support/prefs_open';
import type { AppStateHolders } from '../app/app_state_holders';
import { CubitStateHomeNavigation } from '../bloc/home_navigation/cubit_home_navigation';
import { ThemeBackgroundType } from '../entities/theme_background_type';
import type { AppPrefs } from '../features/modules/prefs/app_prefs';
import { SingletonWindowInstance } from '../library_settings/singleton_window_instance';
import { AppLocale } from '../support/app_locale';
import { Brightness } from '../support/brightness';
import { logger } from '../support/logger';
import { PlatformDispatcher } from '../support/platform_dispatcher';
import { ThemeMode } from '../support/theme_mode';
import { SystemBars } from '../ui/support/system_bars';
import { UtilsUi } from './utils_ui';

describe('UtilsUi', () => {
  // For el the expected result is undefined, meaning that no family is named for that language.
  it.each([
    ['el', undefined],
    ['en', 'Montserrat'],
    ['ru', 'Montserrat'],
    ['ar', 'Montserrat'],
  ])('the font family of %s is %s', (tag, family) => {
    expect(UtilsUi.fontFamily(AppLocale.parse(tag))).toBe(family);
  });

  describe('portrait lock', () => {
    afterEach(() => vi.unstubAllGlobals());
    // Replaces the global screen with one that has nothing but a lock function, and returns the
    // spy so that a test can read the calls.
    const screenLocking = (lock: (o: string) => Promise<void>) => {
      const spy = vi.fn(lock);
      vi.stubGlobal('screen', { orientation: { lock: spy } });
      return spy;
    };

    it('asks the screen for portrait', () => {
      const lock = screenLocking(async () => undefined);
      UtilsUi.setProfileOrientations();
      expect(lock.mock.calls).toEqual([['portrait-primary']]);
    });

    it('logs a refused lock instead of leaving the rejection unhandled', async () => {
      const debug = vi.spyOn(logger, 'debug').mockImplementation(() => undefined);
      // Being async, this function turns the throw into a rejected promise, which is how a browser
      // reports a refused lock.
      screenLocking(async () => {
        throw new DOMException('not in full screen', 'NotSupportedError');
      });
      UtilsUi.setProfileOrientations();
      // setProfileOrientations is not awaited, and the rejection is handled in a later microtask,
      // so the log call has to be waited for.
      await vi.waitFor(() =>
        expect(debug).toHaveBeenCalledWith('portrait lock not available here', expect.any(DOMException)),
      );
      // The logger spy isn't a stubbed global, so unstubAllGlobals would leave it in place.
      debug.mockRestore();
    });

    // Each row breaks the path screen, orientation, lock one step further along, so each step
    // needs its own guard.
    it.each([
      ['no screen', undefined],
      ['a screen without orientation', {}],
      ['an orientation that cannot lock', { orientation: {} }],
    ])('does nothing with %s', (_name, screen) => {
      vi.stubGlobal('screen', screen);
      expect(() => UtilsUi.setProfileOrientations()).not.toThrow();
    });
  });
});

describe('UtilsUi system bars', () => {
  const light = ThemeMode.light;
  const dark = ThemeMode.dark;
  // A function rather than a value, so each call reads the style as it is at that moment.
  const bars = () => SystemBars.lastStyle;
  let h: AppStateHolders;
  let prefs: AppPrefs;

  // Runs before any context exists; the global context, once taken, stays for the file.
  it('without a global context counts the background as plain', () => {
    expect(UtilsUi.isUsingThemeBackground()).toBe(true);
  });

  beforeEach(async () => {
    prefs = (await openMemoryPrefs()).prefs;
    // These are the holders the static helpers reach through the global context, so changing a
    // cubit here changes what a helper sees without passing it in.
    h = installGlobalContext().holders;
  });
  afterEach(() => vi.unstubAllGlobals());

  // A picture shows behind tabs 0 and 1 alone. The common type is plain there too, and on tabs 2
  // and 3 even a picture type such as deer counts as plain.
  it.each([
    [ThemeBackgroundType.common, 0, true],
    [ThemeBackgroundType.common, 1, true],
    [ThemeBackgroundType.deer, 0, false],
    [ThemeBackgroundType.gradientBlue, 1, false],
    [ThemeBackgroundType.deer, 2, true],
    [ThemeBackgroundType.corgi, 3, true],
  ])('with %s behind tab %s the plain background is in use: %s', (type, tab, plain) => {
    h.cubitThemeBackground.setType(type);
    h.cubitHomeNavigation.setCurrentIndex(tab);
    expect(UtilsUi.isUsingThemeBackground()).toBe(plain);
  });

  it.each([
    [0, false],
    [1, false],
    [2, true],
  ])('a given home state of tab %s decides alone, whatever the background: %s', (tab, plain) => {
    // Tab 3 in the cubit would give true by itself, so the false results for tabs 0 and 1 show
    // that the given state takes its place.
    h.cubitHomeNavigation.setCurrentIndex(3);
    expect(UtilsUi.isUsingThemeBackground({ state: new CubitStateHomeNavigation(tab) })).toBe(plain);
  });

  // Dark icons belong to light mode; system mode gets the same light icons as dark mode.
  it.each([
    [ThemeMode.light, Brightness.dark],
    [ThemeMode.dark, Brightness.light],
    [ThemeMode.system, Brightness.light],
  ])('in %s mode the bar icons are %s', (mode, icons) => {
    UtilsUi.setSystemChromeParamsForDialogs(mode);
    expect(bars()?.iconBrightness).toBe(icons);
  });

  // Gives the five setters one shape, so those that take a sheet colour first can share the tables
  // with those that take just a mode.
  type Setter = (mode: ThemeMode) => void;
  // colours by night over the plain background, and the navigation bar over a picture
  const setters: [string, Setter, readonly [number, number, number], number][] = [
    ['home', (m) => UtilsUi.setSystemChromeParams(m), [0xff211b1e, 0xff211b1e, 0xff211b1e], 0x00211b1e],
    [
      'secondary',
      (m) => UtilsUi.setSystemChromeParamsForLibScreens(m),
      [0xff3f353a, 0xff3f353a, 0xff32282e],
      0xff3f353a,
    ],
    [
      'dialog',
      (m) => UtilsUi.setSystemChromeParamsForDialogs(m),
      [0xff211b1e, 0xff211b1e, 0xff211b1e],
      0xff211b1e,
    ],
    [
      'sheet',
      (m) => UtilsUi.setSystemChromeParamsForBottomSheet(0xff123456, m),
      [0xff123456, 0xff123456, 0xff211b1e],
      0xff123456,
    ],
    [
      'untinted sheet',
      (m) => UtilsUi.setSystemChromeParamsForNotTintedBottomSheet(0xff3f353a, m),
      [0xff3f353a, 0xff3f353a, 0xff211b1e],
      0xff3f353a,
    ],
  ];

  // The three numbers are navigation bar, divider and status bar, in that order. A sheet's own
  // colour goes to the first two, while the status bar keeps the 0xff211b1e of the home set.
  it.each(setters)(
    'the %s set by night over the plain background',
    (_name, set, [navigation, divider, status]) => {
      set(dark);
      expect(bars()).toMatchObject({
        navigationBarColor: navigation,
        dividerColor: divider,
        statusBarColor: status,
      });
    },
  );

  // All five sets give status bar 0 here, but the home set also clears the navigation bar:
  // 0xff211b1e becomes 0x00211b1e. No tab is chosen, so this relies on the tab the holders start
  // on being one that shows the picture.
  it.each(setters)(
    'the %s set on the calendar tab over a picture leaves the status bar clear',
    (_n, set, _c, nav) => {
      h.cubitThemeBackground.setType(ThemeBackgroundType.flower);
      set(dark);
      expect(bars()).toMatchObject({ navigationBarColor: nav, statusBarColor: 0 });
    },
  );

  it('the home set by day over a picture clears the bars but keeps the divider', () => {
    h.cubitThemeBackground.setType(ThemeBackgroundType.palm);
    h.cubitHomeNavigation.setCurrentIndex(1);
    UtilsUi.setSystemChromeParams(light);
    // toEqual compares the whole style, so the divider has to keep its leading ff while the
    // navigation bar has the same colour with 00.
    expect(bars()).toEqual({
      navigationBarColor: 0x00f3f2f2,
      dividerColor: 0xfff3f2f2,
      statusBarColor: 0,
      iconBrightness: Brightness.dark,
    });
  });

  const darkPlatform = () => vi.stubGlobal('matchMedia', () => ({ matches: true }));
  // Builds a window with its own brightness, apart from the global matchMedia that darkPlatform
  // stubs. The empty addEventListener accepts a subscription but never reports a change, so the
  // brightness stays fixed.
  const windowOf = (brightness: Brightness) => {
    const window = new SingletonWindowInstance();
    const query = { matches: brightness === Brightness.dark, addEventListener: () => {} };
    window.setPlatformDispatcher(new PlatformDispatcher(query));
    return window;
  };

  it('follows no brightness change while the system theme is not followed', async () => {
    await prefs.prefsSaveCurrentTheme('theme_light');
    // Sets a known style first, so that the comparison with `before` doesn't rest on what an
    // earlier test left in the bars.
    UtilsUi.setSystemChromeParamsForDialogs(light);
    const before = bars();
    UtilsUi.changeThemeIfNeeded(
      h.cubitApplication,
      h.cubitSystemChromeColors,
      windowOf(Brightness.dark),
      prefs,
    );
    // A dark window would show up in any of these three: the cubit's mode, the bars or the stored
    // theme. ThemeMode.system is the cubit's starting value, not a result of the call.
    expect([h.cubitApplication.themeMode, bars(), prefs.prefsGetCurrentTheme()]).toEqual([
      ThemeMode.system,
      before,
      'theme_light',
    ]);
  });

  // The reminders flag picks the colour set: off gives the home colours by night, on gives the
  // secondary ones. Tab 2 makes the deer picture count as plain, so no bar is cleared in either
  // row.
  it.each([
    [false, [0xff211b1e, 0xff211b1e, 0xff211b1e]],
    [true, [0xff3f353a, 0xff3f353a, 0xff32282e]],
  ] as const)('a change to dark while followed, reminders open: %s, gives %s', async (reminders, colours) => {
    await prefs.prefsSaveIsFollowingSystemTheme(true);
    await prefs.prefsSaveCurrentTheme('theme_dark');
    h.cubitThemeBackground.setType(ThemeBackgroundType.deer);
    h.cubitHomeNavigation.setCurrentIndex(2);
    h.cubitSystemChromeColors.setIsOnRemindersScreen(reminders);
    UtilsUi.changeThemeIfNeeded(
      h.cubitApplication,
      h.cubitSystemChromeColors,
      windowOf(Brightness.dark),
      prefs,
    );
    const { navigationBarColor, dividerColor, statusBarColor } = bars()!;
    expect([h.cubitApplication.themeMode, [navigationBarColor, dividerColor, statusBarColor]]).toEqual([
      ThemeMode.dark,
      colours,
    ]);
    // The new stored theme is waited for because changeThemeIfNeeded is not awaited and the save
    // may end later. Starting from "theme_dark" makes the change to "theme_system" visible.
    await vi.waitFor(() => expect(prefs.prefsGetCurrentTheme()).toBe('theme_system'));
  });

  // The two answers must be opposites. The first row stubs nothing and so takes the answer of the
  // test environment itself.
  it.each([
    [false, true, false],
    [true, false, true],
  ])('with a dark platform %s the system theme is light: %s, dark: %s', (isDark, isLight, isDarkAnswer) => {
    if (isDark) darkPlatform();
    expect([UtilsUi.isSystemThemeLight(), UtilsUi.isSystemThemeDark()]).toEqual([isLight, isDarkAnswer]);
  });

  // The rows fit half of what is left after 69.6: (400 - 69.6) / 2 = 165.2. A width of 69.6 leaves
  // nothing, 40 would give -14.8 and is held at 0, and NaN also ends as 0 instead of spreading
  // into the layout.
  it.each([
    [400, 165.2],
    [69.6, 0],
    [40, 0],
    [Number.NaN, 0],
  ])('a %s-wide screen gives preview tiles of side %s', (width, side) => {
    // Compared to nine decimals, since subtracting and halving fractions such as 69.6 isn't exact
    // in floating point.
    expect(UtilsUi.getSideForThemeBackgroundPreviewContainer(width)).toBeCloseTo(side, 9);
  });
});
