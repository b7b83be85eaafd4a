/*
 * Shows the about tile with its translated title and, on a tap, opens the about screen with what
 * the tile's context and the current localizations provide.
 */
import { AppNavigation } from '../../../features/app_navigation/app_navigation';
import { useAppLocalizations } from '../../../features/localization/localizations_provider';
import { AppTranslations as CommonTranslations } from '../../../library_common_translated_phrases/localization/app_translations';
import { AccountTileButton } from './account_tile_button';

export function AboutTileButton() {
  const localizations = useAppLocalizations();
  return (
    <AccountTileButton
      tile="about"
      title={CommonTranslations.of(localizations).text('common_menu_about')}
      onTap={(context) =>
        AppNavigation.navigateToAboutScreen({
          navigator: context.navigator,
          holders: context.holders,
          // A getter, so that each read asks the context again; a copied value would stay as it
          // was at the tap.
          get mounted() {
            return context.mounted;
          },
          translationsOf: (type) => localizations.translationsOf(type),
          textDirection: localizations.textDirection,
        })
      }
    />
  );
}
