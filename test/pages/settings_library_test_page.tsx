// A page of the e2e build only: the settings library's screens in the real navigator, language
// loader and preference store, over a small made-up configuration. What the host sees (its language,
// its theme, the taps of its tiles, the calls of its own brightness callback) is written on the page.

import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { AppTranslator } from '../../src/features/localization/app_translator';
import {
  LocalizationsProvider,
  useAppLocalizations,
} from '../../src/features/localization/localizations_provider';
import { PrefsModule } from '../../src/features/modules/prefs/prefs_module';
import type { TranslationsContext } from '../../src/library_app_translations/translations_context';
import { commonAppTranslationType } from '../../src/library_common_translated_phrases/common_app_translation_type';
import {
  SettingCustomTileObject,
  SettingNumericPickerObject,
  SettingSwitchObject,
} from '../../src/library_settings/model/setting_objects';
import type {
  SettingsScreenArgument,
  SettingsScreenOptionsArgument,
} from '../../src/library_settings/model/settings_screen_argument';
import type { ThemeObject } from '../../src/library_settings/model/theme_object';
import { SettingsRouteNames } from '../../src/library_settings/navigation_utils';
import { SettingsScreenModel } from '../../src/library_settings/screens/settings_screen';
import { SingletonWindowInstance } from '../../src/library_settings/singleton_window_instance';
import { SettingsUtils } from '../../src/library_settings/utils/settings_utils';
import { AppFonts } from '../../src/parameters/app_fonts';
import { logger } from '../../src/support/logger';
import { AppNavigator } from '../../src/ui/navigation/app_navigator';
import { AppRoute } from '../../src/ui/navigation/app_route';
import { useAppRoute } from '../../src/ui/navigation/route_scope';
import {
  settingsScreenOptionsRoute,
  settingsScreenRoute,
} from '../../src/ui/screens/settings/settings_library_routes';

/**
 * Complete set of theme values; the dark theme is built on top of it, so a change here can reach
 * both.
 */
const light: ThemeObject = {
  key: 'theme_light',
  titleKey: 'settings_theme_light',
  appBarColor: 0xfff0eeef,
  appBarTextColor: 0xff211b1e,
  backgroundColor: 0xffffffff,
  accentColor: 0xffff5677,
  switchActiveColor: 0xffff5677,
  textColor: 0xff211b1e,
  textSoftColor: 0xff211b1e,
  highlightThemeColor: 0x33ff5677,
  selectedRadioGroupColor: 0xff574650,
  unselectedRadioGroupColor: 0xffd0c2ca,
  switchInactiveColor: 0xffd0c2ca,
  cardColor: 0xfff7f7f7,
  cardShadowColor: 0x1f000000,
  appBarTextStyle: AppFonts.h6b18pt,
  titleTextStyle: AppFonts.buttonHeading18pt,
  subtitleTextStyle: AppFonts.medium14pt,
};
/**
 * The spread comes first so that the fields below win. The accent, active switch, highlight and
 * card shadow colours are not overridden and stay those of the light theme.
 */
const dark: ThemeObject = {
  ...light,
  key: 'theme_dark',
  titleKey: 'settings_theme_dark',
  appBarColor: 0xff32282e,
  appBarTextColor: 0xffffffff,
  backgroundColor: 0xff3f353a,
  textColor: 0xffffffff,
  textSoftColor: 0xffffffff,
  selectedRadioGroupColor: 0xfffcfcfc,
  unselectedRadioGroupColor: 0xff665b61,
  switchInactiveColor: 0xff665b61,
  cardColor: 0xff50474b,
  appBarTextStyle: AppFonts.h6b18ptDark,
  titleTextStyle: AppFonts.buttonHeading18ptDark,
  subtitleTextStyle: AppFonts.medium14ptDark,
};

/**
 * One preference object serves the start, the page's first locale, the settings model and the
 * options route, so they all work on the same instance.
 */
const prefs = PrefsModule.prefs();
/**
 * Plain counters outside React: raising one redraws nothing, so each change must be followed by
 * report() to become visible.
 */
const host = { tileTaps: 0, adsTaps: 0, rootCalls: 0 };
/**
 * Copies the counters to data attributes of the body, which lies outside the React root and can be
 * read whichever screen is on top. For example, tileTaps appears as data-tile-taps.
 */
const report = () => {
  document.body.dataset.tileTaps = String(host.tileTaps);
  document.body.dataset.adsTaps = String(host.adsTaps);
  document.body.dataset.rootBrightnessCalls = String(host.rootCalls);
};

/**
 * Builds a fresh configuration on every call, so setting objects are not shared between two
 * openings of the screen. The callbacks still count into the one shared host object.
 */
function argument(): SettingsScreenArgument {
  return {
    additionalSettings: [
      new SettingNumericPickerObject('settings_period_length', 'period_length', 1, 12),
      new SettingSwitchObject('settings_display_cycle_day_title', 'key_is_showing_cycle_index', {
        subtitleKey: 'settings_display_cycle_day_subtitle',
        // The two previews carry different data-preview values, so a test can tell which state of
        // the switch is drawn.
        customWidgetActive: () => <div data-preview="on">numbers on</div>,
        customWidgetInactive: () => <div data-preview="off">numbers off</div>,
      }),
      new SettingCustomTileObject('settings_pin_code', 'custom_setting_navigate_pin_code', () => {
        host.tileTaps += 1;
        report();
      }),
    ],
    otherSettingsObjects: [],
    themes: [light, dark],
    locales: ['en', 'de', 'he'],
    helpWithTranslationsUrl: '',
    personalizedAdsCallback: () => {
      host.adsTaps += 1;
      report();
    },
    isSystemThemeDark: undefined,
    fontFamily: undefined,
    themeBackgroundBlock: <div data-theme-background-block>backgrounds</div>,
  };
}

/**
 * Bridge from React to the settings model, which cannot call hooks: Home stores its localizations
 * here on each render and the model's text getter reads them when called.
 */
let texts: TranslationsContext | undefined;
/**
 * Does nothing until Page puts its state setter here, so it can be called at any time.
 */
let showLocale: (locale: ReturnType<typeof prefs.prefsGetCurrentLocale>) => void = () => undefined;

/**
 * Each opening gets its own model. The listener and the text getter are attached before the push,
 * so the screen has both from its first render.
 */
function openSettings(navigator: ReturnType<typeof useAppRoute>['navigator']) {
  const model = new SettingsScreenModel(argument(), prefs);
  // Reads the theme key and the locale back from the preferences instead of taking them as
  // arguments. The locale goes to Page's state and from there to the provider, so a language
  // chosen in the settings changes the host as well.
  model.settingsListener = () => {
    document.body.dataset.hostTheme = SettingsUtils.currentThemeKey(prefs);
    showLocale(prefs.prefsGetCurrentLocale());
  };
  // `texts` is looked up at each call, not captured when the model is made, so strings follow a
  // later language change. The comparison turns the translation type into the flag that the
  // translator takes.
  model.translatedStringGetter = (key, type) =>
    texts ? AppTranslator.getStringByKeyForSettings(texts, key, type === commonAppTranslationType) : '';
  navigator.push(settingsScreenRoute(model)).catch((e: unknown) => logger.error('settings failed', e));
}

function Home() {
  const { navigator } = useAppRoute();
  const localizations = useAppLocalizations();
  // Assigned during render, so the getter gets the new localizations as soon as Home is drawn with
  // them.
  texts = localizations;
  return (
    <main data-screen="host" data-host-locale={localizations.locale.toLanguageTag()}>
      <button type="button" data-action="open-settings" onClick={() => openSettings(navigator)}>
        open settings
      </button>
    </main>
  );
}

function Page() {
  // The stored locale is read on the first render only; later changes arrive through showLocale.
  // This is why the preferences must be initialised before rendering.
  const [locale, setLocale] = useState(() => prefs.prefsGetCurrentLocale());
  showLocale = setLocale;
  return (
    <LocalizationsProvider locale={locale}>
      <AppNavigator
        onGenerateRoute={({ name, argument: routeArgument }) => {
          // Only the options screen is reached by name. The settings screen is pushed as a ready
          // route object by openSettings, so it needs no case here.
          if (name === SettingsRouteNames.settingsScreenOptions) {
            return settingsScreenOptionsRoute(routeArgument as SettingsScreenOptionsArgument, prefs);
          }
          throw new Error(`Unsupported navigation route: ${name}!`);
        }}
        initialRoutes={() => [AppRoute.page(() => <Home />)]}
        onExit={() => undefined}
      />
    </LocalizationsProvider>
  );
}

/**
 * The order matters: preferences first, because Page reads the locale from them, then the
 * dispatcher and the host's brightness callback, which are in place before any settings screen can
 * open.
 */
async function start() {
  await prefs.initPrefs();
  SingletonWindowInstance.instance.setPlatformDispatcher(SingletonWindowInstance.defaultDispatcher());
  SingletonWindowInstance.instance.setNewOnChangeCallback(() => {
    host.rootCalls += 1;
    report();
  });
  // Writes the starting counts, normally zero, so a test can read them before the first tap.
  report();
  createRoot(document.getElementById('root')!).render(<Page />);
}

start().catch((e: unknown) => logger.error('the settings library test page could not start', e));
