import { type ReactNode, useMemo } from 'react';
import { useAppLocalizations } from '../../../features/localization/localizations_provider';
import type { SettingsScreenOptionsArgument } from '../../../library_settings/model/settings_screen_argument';
import type { Prefs } from '../../../library_settings/prefs/prefs';
import { SettingsScreen, type SettingsScreenModel } from '../../../library_settings/screens/settings_screen';
import { SettingsScreenOptions } from '../../../library_settings/screens/settings_screen_options';
import {
  type SettingsLibraryContext,
  SettingsLibraryScope,
} from '../../../library_settings/settings_library_scope';
import { AppRoute } from '../../navigation/app_route';
import { useAppRoute } from '../../navigation/route_scope';

/** Gives the settings library's screens this route's navigator and the app's published language. */
export function SettingsLibraryHost({ children }: { children: ReactNode }) {
  const { navigator } = useAppRoute();
  const localizations = useAppLocalizations();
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

/** The route of a group or radio sub-screen of the library. */
export function settingsScreenOptionsRoute(argument: SettingsScreenOptionsArgument, prefs: Prefs): AppRoute {
  const screen = (
    <SettingsLibraryHost>
      <SettingsScreenOptions argument={argument} prefs={prefs} />
    </SettingsLibraryHost>
  );
  return AppRoute.page(() => screen);
}
