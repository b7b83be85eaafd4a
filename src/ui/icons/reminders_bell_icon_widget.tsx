import type { AppStateHolders } from '../../app/app_state_holders';
import type { CubitStateReminders } from '../../bloc/reminders/cubit_reminders';
import { AppIcons } from '../../features/icons/app_icons';
import { useCubit } from '../../support/use_cubit';

type RemindersBellContext = Pick<AppStateHolders, 'cubitApplication' | 'cubitNews' | 'cubitReminders'>;

/** A reminder can reach the user only with the permission and at least one switch on. */
function isAnyReminderActive(s: CubitStateReminders): boolean {
  return (
    s.isPermissionGranted &&
    (s.isRemindersNotificationUntilPeriodActive ||
      s.isRemindersNotificationOvulationActive ||
      s.isRemindersNotificationPeriodStartActive ||
      s.isRemindersNotificationPeriodEndActive)
  );
}

/** The reminders tile's bell: ringing while a reminder can reach the user, crossed out otherwise. */
export function RemindersBellIconWidget({ context }: { readonly context: RemindersBellContext }) {
  const isActive = isAnyReminderActive(useCubit(context.cubitReminders));
  const icons = new AppIcons(context);
  return (
    <span data-icon="reminders-bell" data-active={String(isActive)} style={{ display: 'inline-flex' }}>
      {isActive ? icons.ic24Bell() : icons.ic24BellNotAct()}
    </span>
  );
}
