import type { SettingsScreenOptionsArgument } from './model/settings_screen_argument';
import type { SettingsLibraryContext } from './settings_library_scope';

/** Route names of the library's screens; the application's route table builds them. */
export const SettingsRouteNames = {
  settingsScreen: '/com.tessaly.flutter.library_settings.settings_screen',
  settingsScreenOptions: '/com.tessaly.flutter.library_settings.settings_screen_options',
} as const;

export class NavigationUtils {
  /** Opens the sub-screen of a group or multi-radio row. */
  static navigateToScreenOptions(
    argument: SettingsScreenOptionsArgument,
    context: SettingsLibraryContext,
  ): Promise<unknown> {
    return context.navigator.pushNamed(SettingsRouteNames.settingsScreenOptions, argument);
  }
}
