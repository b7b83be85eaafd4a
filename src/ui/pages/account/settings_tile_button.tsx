/*
 * Renders the settings row of the account tab with two gestures on it: a plain tap opens the
 * settings, while the wrapper's hidden hold opens the debug screen if its route exists.
 */
import { AppNavigation } from '../../../features/app_navigation/app_navigation';
import { AppRouteNames } from '../../../features/app_navigation/app_route_names';
import { useAppLocalizations } from '../../../features/localization/localizations_provider';
import { AppTranslations as SettingsTranslations } from '../../../library_settings/localization/app_translations';
import { HiddenTapWidget } from '../../../library_settings/widgets/hidden_tap_widget';
import { logger } from '../../../support/logger';
import { UtilsAnalytics } from '../../../utils/utils_analytics';
import { useHasRoute } from '../../navigation/route_table_scope';
import { AccountTileButton, useTileContext } from './account_tile_button';

export function SettingsTileButton() {
  const hasRoute = useHasRoute();
  const context = useTileContext();
  return (
    // Held for more than five seconds: the debug menu, where the build holds one.
    <HiddenTapWidget
      onHidden={() => {
        if (!hasRoute(AppRouteNames.debugScreen)) return;
        // This call runs outside the row's own tap handling, so it needs its own catch; otherwise
        // a failed navigation would be an unhandled rejection.
        AppNavigation.navigateToDebugScreen(context).catch((e: unknown) =>
          logger.error('the debug menu could not be opened', e),
        );
      }}
    >
      <AccountTileButton
        tile="settings"
        title={SettingsTranslations.of(useAppLocalizations()).text('settings_library_title')}
        onTap={(context) => {
          // Sent before navigating, so the tap is reported even if the screen then fails to open.
          UtilsAnalytics.sendTapSettings();
          return AppNavigation.navigateToSettings(context);
        }}
      />
    </HiddenTapWidget>
  );
}
