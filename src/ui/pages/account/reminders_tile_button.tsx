/*
 * Renders the reminders row of the account tab, with a bell icon fed from the app's holders. A tap
 * opens the reminders screen through the context the shared row passes in, and that row also logs
 * a failed navigation.
 */
import { useAppHolders } from '../../../app/app';
import { AppNavigation } from '../../../features/app_navigation/app_navigation';
import { AppTranslations } from '../../../features/localization/app_translations';
import { useAppLocalizations } from '../../../features/localization/localizations_provider';
import { RemindersBellIconWidget } from '../../icons/reminders_bell_icon_widget';
import { AccountTileButton } from './account_tile_button';

export function RemindersTileButton() {
  return (
    <AccountTileButton
      tile="reminders"
      title={AppTranslations.of(useAppLocalizations()).text('reminders_title')}
      leadingWidget={<RemindersBellIconWidget context={useAppHolders()} />}
      onTap={(context) => AppNavigation.navigateToRemindersScreen(context)}
    />
  );
}
