import { AppNavigation } from '../../../features/app_navigation/app_navigation';
import { useAppLocalizations } from '../../../features/localization/localizations_provider';
import { AppTranslations as SettingsTranslations } from '../../../library_settings/localization/app_translations';
import { HiddenTapWidget } from '../../../library_settings/widgets/hidden_tap_widget';
import { UtilsAnalytics } from '../../../utils/utils_analytics';
import { AccountTileButton } from './account_tile_button';

export function SettingsTileButton() {
  // Only long presses reach the wrapper; the debug menu's hold is not in this build.
  return (
    <HiddenTapWidget>
      <AccountTileButton
        tile="settings"
        title={SettingsTranslations.of(useAppLocalizations()).text('settings_library_title')}
        onTap={(context) => {
          UtilsAnalytics.sendTapSettings();
          return AppNavigation.navigateToSettings(context);
        }}
      />
    </HiddenTapWidget>
  );
}
