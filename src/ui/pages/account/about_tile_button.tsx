import { AppNavigation } from '../../../features/app_navigation/app_navigation';
import { useAppLocalizations } from '../../../features/localization/localizations_provider';
import { AppTranslations as CommonTranslations } from '../../../library_common_translated_phrases/localization/app_translations';
import { AccountTileButton } from './account_tile_button';

export function AboutTileButton() {
  return (
    <AccountTileButton
      tile="about"
      title={CommonTranslations.of(useAppLocalizations()).text('common_menu_about')}
      onTap={(context) => AppNavigation.navigateToAboutScreen(context)}
    />
  );
}
