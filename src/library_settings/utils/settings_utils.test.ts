/*
 * Checks the static helpers behind the settings screens: mapping language tags to supported ones,
 * naming languages, looking up texts and choosing a theme. These helpers work on shared static
 * state, such as the theme list, the text getters and the window's dispatcher, so the hooks set
 * that state before a test or clear it afterwards. Preferences are opened in memory for each theme
 * test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openMemoryPrefs } from '../../../test/support/prefs_open';
import { SupportedLocales } from '../../library_app_translations/supported_locales';
import { Brightness } from '../../support/brightness';
import { logger } from '../../support/logger';
import { PlatformDispatcher } from '../../support/platform_dispatcher';
import { Attributes } from '../attributes';
import type { ThemeObject } from '../model/theme_object';
import { SingletonWindowInstance } from '../singleton_window_instance';
import { SettingsUtils } from './settings_utils';

const tags = SupportedLocales.application.map((l) => l.toLanguageTag());

/**
 * Only the key and the background vary, so the background number is enough to tell which theme has
 * been applied.
 */
const theme = (key: string, backgroundColor: number): ThemeObject => ({
  key,
  titleKey: key,
  appBarColor: 0,
  appBarTextColor: 0,
  backgroundColor,
  accentColor: 0,
  textColor: 0,
  textSoftColor: 0,
  highlightThemeColor: 0,
  selectedRadioGroupColor: 0,
  unselectedRadioGroupColor: 0,
  cardColor: 0,
  cardShadowColor: 0,
});

beforeEach(() => logger.setSilent(true));
afterEach(() => {
  logger.setSilent(false);
  // The attributes are static, so themes or a system-theme answer left here would influence the
  // next test.
  Attributes.themes = [];
  Attributes.isSystemThemeDark = undefined;
});

describe('language tables', () => {
  // A tag may be served by its base language (es-US by es), by a regional relative (zh-HK by
  // zh-TW) or by a different language (be by ru). One that is supported itself, such as pt-BR,
  // stays as it is, and an unknown one ends at en.
  it.each([
    ['be', 'ru'],
    ['ka-GE', 'ru'],
    ['kk', 'ru'],
    ['es-419', 'es'],
    ['es-US', 'es'],
    ['fa-AE', 'fa'],
    ['fa-AF', 'fa'],
    ['fa-IR', 'fa'],
    ['ms-MY', 'ms'],
    ['zh-HK', 'zh-TW'],
    ['en-AU', 'en-GB'],
    ['pt-BR', 'pt-BR'],
    ['tl', 'tl'],
    ['xx', 'en'],
    ['', 'en'],
  ])('%s is served by %s', (tag, expected) => {
    expect(SettingsUtils.getSupportedLocale(tag)).toBe(expected);
  });

  it('names every language the app offers, Hebrew and Arabic spelt in full', () => {
    const names = Object.fromEntries(tags.map((t) => [t, SettingsUtils.getLocaleName(t)]));
    expect(tags).toHaveLength(55);
    expect(names).toMatchObject({
      en: 'English (US)',
      he: 'עברית (Hebrew)',
      ar: 'العربية (Arabic)',
      'zh-TW': '中文(繁體) (Chinese (Traditional))',
      bn: '(Bengali) বাংলা',
    });
    // Distinct names also reveal a missing one: a tag without a name falls back to English (US),
    // which en already uses, and the set would shrink below 55.
    expect(new Set(Object.values(names)).size).toBe(55);
    // Kazakh is offered as a choice yet served by ru, the one offered tag that does not map to
    // itself.
    expect(tags.filter((t) => SettingsUtils.getSupportedLocale(t) !== t)).toEqual(['kk']);
  });

  it('shows an unknown tag under the English name instead of failing the list', () => {
    expect(SettingsUtils.getLocaleName('xx-YY')).toBe('English (US)');
  });
});

describe('texts', () => {
  afterEach(() => {
    SettingsUtils.translatedStringGetter = undefined;
    SettingsUtils.libraryTranslations = undefined;
  });

  it('never fails: no key, no getter and no library texts all give the empty text', () => {
    expect(SettingsUtils.getTranslatedString('', false)).toBe('');
    expect(SettingsUtils.getTranslatedString('settings_x', false)).toBe('');
    expect(SettingsUtils.getTranslatedString('settings_x', true)).toBe('');
  });

  it('asks the application for common keys with the common-phrases marker', () => {
    const asked: [string, boolean][] = [];
    SettingsUtils.translatedStringGetter = (key, type) => {
      // Records only whether a second argument was given, so the test does not depend on what the
      // marker is.
      asked.push([key, type !== undefined]);
      return key.toUpperCase();
    };
    expect(SettingsUtils.getTranslatedString('common_days_short', false)).toBe('COMMON_DAYS_SHORT');
    expect(SettingsUtils.getTranslatedString('settings_pin_code', false)).toBe('SETTINGS_PIN_CODE');
    expect(asked).toEqual([
      ['common_days_short', true],
      ['settings_pin_code', false],
    ]);
  });
});

describe('theme choice', () => {
  // Stands for a system that is dark throughout; no change is ever announced, so the listener can
  // be ignored.
  const query = { matches: true, addEventListener: () => undefined };

  beforeEach(() => {
    // The shared instance throws when asked for the brightness before a dispatcher is set.
    SingletonWindowInstance.instance.setPlatformDispatcher(new PlatformDispatcher(query));
    // The order matters, as following the system picks by position: the first theme serves light
    // and the second dark.
    Attributes.themes = [theme('theme_light', 1), theme('theme_dark', 2)];
  });

  it('follows the system by position, asking the application first, and falls back to the first theme', async () => {
    const { prefs } = await openMemoryPrefs();
    await prefs.prefsSaveCurrentTheme('theme_light');
    await prefs.prefsSaveIsFollowingSystemTheme(true);
    expect(SettingsUtils.currentThemeKey(prefs)).toBe('theme_dark');
    // The query still reports dark, so the switch to theme_light can only come from the
    // application's answer.
    Attributes.isSystemThemeDark = () => false;
    expect(SettingsUtils.currentThemeKey(prefs)).toBe('theme_light');
    await prefs.prefsSaveIsFollowingSystemTheme(false);
    // No theme has this key, so applying it ends at the first theme, whose background is 1.
    await prefs.prefsSaveCurrentTheme('theme_gone');
    SettingsUtils.applyTheme(SettingsUtils.currentThemeKey(prefs));
    expect(Attributes.backgroundColor).toBe(1);
  });

  it('following the system stores "theme_system", applies the theme of the brightness, then calls back', async () => {
    const { prefs } = await openMemoryPrefs();
    // Zero is the background of neither theme, so reading 2 in the callback proves that the dark
    // theme was applied before the call.
    let backgroundAtCallback = 0;
    await SettingsUtils.setThemeFollowedBySystem(prefs, Brightness.dark, () => {
      backgroundAtCallback = Attributes.backgroundColor;
    });
    expect([prefs.prefsGetCurrentTheme(), backgroundAtCallback]).toEqual(['theme_system', 2]);
  });
});
