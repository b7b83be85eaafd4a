/*
 * Renders the rating row of the account tab. A tap ignores the context offered to it and returns
 * the rating promise, so the shared row logs a failure.
 */
import { useRate } from '../../../app/app_hooks';
import { useAppLocalizations } from '../../../features/localization/localizations_provider';
import { AppTranslations as RatingTranslations } from '../../../library_app_rating_message/localization/app_translations';
import { AccountTileButton } from './account_tile_button';

export function RateAppTileButton() {
  const rate = useRate();
  return (
    <AccountTileButton
      tile="rate"
      title={RatingTranslations.of(useAppLocalizations()).text('app_rating_menu_button')}
      onTap={() => rate.rateApp()}
    />
  );
}
