import { AppNavigation } from '../../../features/app_navigation/app_navigation';
import { useAppLocalizations } from '../../../features/localization/localizations_provider';
import { AppTranslations as SettingsTranslations } from '../../../library_settings/localization/app_translations';
import { UtilsAnalytics } from '../../../utils/utils_analytics';
import { AccountTileButton } from './account_tile_button';

export function SettingsTileButton() {
  return (
    <AccountTileButton
      tile="settings"
      title={SettingsTranslations.of(useAppLocalizations()).text('settings_library_title')}
      onTap={(context) => {
        UtilsAnalytics.sendTapSettings();
        return AppNavigation.navigateToSettings(context);
      }}
    />
  );
}
