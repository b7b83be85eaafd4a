import { type ReactNode, useMemo } from 'react';
import { AppTranslator } from '../../../features/localization/app_translator';
import { useAppLocalizations } from '../../../features/localization/localizations_provider';
import { SettingsActions, settingsActionServices } from '../../../features/modules/settings/settings_actions';
import type { TranslationsContext } from '../../../library_app_translations/translations_context';
import { commonAppTranslationType } from '../../../library_common_translated_phrases/common_app_translation_type';
import type {
  SettingsScreenArgument,
  SettingsScreenOptionsArgument,
} from '../../../library_settings/model/settings_screen_argument';
import type { Prefs } from '../../../library_settings/prefs/prefs';
import { SettingsScreen, SettingsScreenModel } from '../../../library_settings/screens/settings_screen';
import { SettingsScreenOptions } from '../../../library_settings/screens/settings_screen_options';
import {
  type SettingsLibraryContext,
  SettingsLibraryScope,
} from '../../../library_settings/settings_library_scope';
import { type ScreenKeyContext, UtilsNavigation } from '../../../utils/utils_navigation';
import { UtilsUi } from '../../../utils/utils_ui';
import { AppRoute } from '../../navigation/app_route';
import { useAppRoute } from '../../navigation/route_scope';
import { PinCodeSettingScreen } from './pin_code_setting_screen';

/** Gives the settings library's screens this route's navigator and the app's published language. */
export function SettingsLibraryHost({
  children,
  texts,
}: {
  children: ReactNode;
  /** Takes the host's language as it renders, before the screen under it asks for texts. */
  texts?: { current?: TranslationsContext };
}) {
  const { navigator } = useAppRoute();
  const localizations = useAppLocalizations();
  if (texts) texts.current = localizations;
  const context = useMemo<SettingsLibraryContext>(
    () => ({
      navigator,
      translationsOf: localizations.translationsOf.bind(localizations),
      textDirection: localizations.textDirection,
    }),
    [navigator, localizations],
  );
  return <SettingsLibraryScope.Provider value={context}>{children}</SettingsLibraryScope.Provider>;
}

/** The route of the library's settings screen, made once with its model. */
export function settingsScreenRoute(model: SettingsScreenModel): AppRoute {
  const screen = (
    <SettingsLibraryHost>
      <SettingsScreen model={model} />
    </SettingsLibraryHost>
  );
  return AppRoute.page(() => screen);
}

/** The route of a group or radio sub-screen of the library; its choices are stored by the app's settings actions. */
export function settingsScreenOptionsRoute(argument: SettingsScreenOptionsArgument, prefs: Prefs): AppRoute {
  const actions = new SettingsActions(settingsActionServices(() => prefs));
  const screen = (
    <SettingsLibraryHost>
      <SettingsScreenOptions argument={argument} prefs={prefs} store={actions} />
    </SettingsLibraryHost>
  );
  return AppRoute.page(() => screen);
}

/**
 * The app's settings route: the screen with the app's settings actions as the store of its choices
 * and the app's two callbacks. Every stored choice and every refresh of the screen applies the
 * stored theme and language to the whole app; the app's texts come from the language the host
 * shows at that moment.
 */
export function appSettingsScreenRoute(argument: SettingsScreenArgument, prefs: Prefs): AppRoute {
  // The library's texts take the font of the language it has stored.
  const fontFamily = () => UtilsUi.fontFamily(prefs.prefsGetCurrentLocale());
  const actions = new SettingsActions(settingsActionServices(() => prefs));
  const model = new SettingsScreenModel({ ...argument, fontFamily }, prefs, actions);
  const texts: { current?: TranslationsContext } = {};
  model.settingsListener = () => actions.applyStoredChange();
  model.translatedStringGetter = (key, type) =>
    texts.current
      ? AppTranslator.getStringByKeyForSettings(texts.current, key, type === commonAppTranslationType)
      : '';
  const screen = (
    <SettingsLibraryHost texts={texts}>
      <SettingsScreen model={model} />
    </SettingsLibraryHost>
  );
  return AppRoute.page(() => screen);
}

/** The PIN settings, keyed so that setting or removing a PIN, a new theme or language starts it afresh. */
export function pinCodeSettingRoute(context: ScreenKeyContext): AppRoute {
  return AppRoute.page(() => (
    <PinCodeSettingScreen key={UtilsNavigation.getKeyBasedOnThemeWithLocaleAndPinCode(context)} />
  ));
}
