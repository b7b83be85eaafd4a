/*
 * Three drop-downs of the debug screen change the language, the theme and the theme background.
 * Each reads its current entry from a cubit and handles a choice in the same order: save to the
 * preferences first, publish to the cubit second. A failed save is therefore logged and leaves the
 * published value as it was. The language and the background publish to app-wide cubits, while the
 * theme menu keeps a cubit of its own and applies the theme separately.
 */
import { useState } from 'react';
import { useAppHolders } from '../../../app/app';
import { usePrefs } from '../../../app/app_hooks';
import { themeBackgroundTypes } from '../../../entities/theme_background_type';
import type { AppPrefs } from '../../../features/modules/prefs/app_prefs';
import { AppLocale } from '../../../support/app_locale';
import { logger } from '../../../support/logger';
import { useCubit } from '../../../support/use_cubit';
import { UtilsTheme } from '../../../utils/utils_theme';
import { CubitDebugTheme, DebugThemeType, debugThemeTypes } from './cubit_debug_theme';
import { DebugMenuRow } from './debug_menu_row';

const localeNames = [
  'ar',
  'az',
  'bg',
  'bn',
  'ca',
  'cs',
  'da',
  'de',
  'el',
  'en',
  'en_GB',
  'es',
  'et',
  'fa',
  'fi',
  'fil',
  'fr',
  'he',
  'hi',
  'hr',
  'hu',
  'hy',
  'id',
  'it',
  'ja',
  'kk',
  'kn',
  'ko',
  'ky',
  'lt',
  'lv_LV',
  'mn',
  'mr',
  'ms',
  'nl',
  'no',
  'pl',
  'pt_BR',
  'pt_PT',
  'ro',
  'ru',
  'sk',
  'sl',
  'sr',
  'sv',
  'ta',
  'te',
  'th',
  'tr',
  'uk',
  'ur',
  'uz',
  'vi',
  'zh_CN',
  'zh_TW',
] as const;

/** "en_GB", "ru": the text form the menu lists its languages by. */
function localeName(locale: AppLocale): string {
  return locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
}

/**
 * Takes the name of the setting first and returns the handler for catch, so each menu logs its
 * failures in the same form.
 */
const logged = (what: string) => (e: unknown) => logger.error(`debug menu: ${what} could not be changed`, e);

export function DebugLocaleMenuWidget() {
  const { cubitApplication } = useAppHolders();
  const prefs = usePrefs();
  const { locale } = useCubit(cubitApplication);
  // Looked up in localeNames below: a locale outside that list gives undefined, and the menu then
  // shows no current entry.
  const current = localeName(locale);
  const choose = async (name: string) => {
    const chosen = AppLocale.parse(name);
    await prefs.prefsSaveCurrentLocale(chosen);
    // Reached only after the save has succeeded, so the running app does not switch to a language
    // that was not stored.
    cubitApplication.setLocale(chosen);
  };
  return (
    <DebugMenuRow<string>
      menu="locale"
      title="Текущий Язык"
      subtitle="Устанавливает нужный Язык (Не затрагивает этот экран)"
      entries={localeNames}
      label={(name) => name}
      current={localeNames.find((n) => n === current)}
      fallback="en_US"
      onChanged={(name) => {
        choose(name).catch(logged('the language'));
      }}
    />
  );
}

/**
 * The follow-the-system flag outranks the stored theme name. Without it, 'theme_light' reads as
 * light and every other value as dark.
 */
function storedDebugThemeType(prefs: AppPrefs): DebugThemeType {
  if (prefs.prefsGetIsFollowingSystemTheme()) return DebugThemeType.asSystem;
  return prefs.prefsGetCurrentTheme() === 'theme_light' ? DebugThemeType.light : DebugThemeType.dark;
}

/**
 * Typed as a Record over the enum, so a new theme type does not compile until it has a stored name
 * here.
 */
const storedTheme: Record<DebugThemeType, string> = {
  [DebugThemeType.asSystem]: 'theme_system',
  [DebugThemeType.light]: 'theme_light',
  [DebugThemeType.dark]: 'theme_dark',
};

export function DebugThemeMenuWidget() {
  // The state is not read; the call subscribes the menu, so it renders again when the application
  // state changes.
  useCubit(useAppHolders().cubitApplication);
  const prefs = usePrefs();
  // The initializer runs once per mount, so the preferences seed the cubit and later choices
  // arrive through setType.
  const [cubit] = useState(() => new CubitDebugTheme(storedDebugThemeType(prefs)));
  const { type } = useCubit(cubit);
  const choose = async (chosen: DebugThemeType) => {
    // Two preferences describe one choice. Dark stores 'theme_dark' with the flag false, asSystem
    // stores 'theme_system' with the flag true. Saving only the name would leave an earlier true
    // flag in charge.
    await prefs.prefsSaveCurrentTheme(storedTheme[chosen]);
    await prefs.prefsSaveIsFollowingSystemTheme(chosen === DebugThemeType.asSystem);
    cubit.setType(chosen);
    // Receives no argument, so it comes last, when the preferences already hold the new choice.
    UtilsTheme.setTheme();
  };
  return (
    <DebugMenuRow
      menu="theme"
      title="Установить Тему"
      subtitle="Устанавливает нужную Тему"
      entries={debugThemeTypes}
      label={(t) => t.toUpperCase()}
      current={type}
      fallback={DebugThemeType.asSystem}
      onChanged={(t) => {
        choose(t).catch(logged('the theme'));
      }}
    />
  );
}

export function DebugThemeBackgroundMenuWidget() {
  const { cubitThemeBackground } = useAppHolders();
  const prefs = usePrefs();
  const { type } = useCubit(cubitThemeBackground);
  return (
    <DebugMenuRow
      menu="background"
      title="Фон Темы"
      subtitle="Устанавливает нужный Фон Темы"
      isSmallSubtitle
      entries={themeBackgroundTypes}
      label={(t) => t.toUpperCase()}
      current={type}
      fallback={themeBackgroundTypes[0]!}
      onChanged={(t) => {
        prefs
          .saveThemeBackgroundType(t)
          .then(() => cubitThemeBackground.setType(t))
          .catch(logged('the background'));
      }}
    />
  );
}
