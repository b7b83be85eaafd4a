import { useRef } from 'react';
import { useAppHolders } from '../../../app/app';
import { useAppTranslator } from '../../../features/localization/use_app_translator';
import { NotificationSettings } from '../../../library_ty_plus_plugins/permissions/notification_settings';
import { logger } from '../../../support/logger';
import { UtilsPermissions } from '../../../utils/utils_permissions';
import { useAppIcons } from '../../icons/use_app_icons';
import { WarningCardWidget } from './warning_card_widget';

/**
 * Stands for the reminders while notifications are not allowed and leads to where they are. A
 * phone reports the new permission when the app comes back to the front; a browser answers its
 * request on the spot (or, having blocked notifications, once its help page is closed), so the
 * answer is taken then. A second tap while the first is still open does nothing.
 */
export function NotificationsPermissionWarningCardWidget() {
  const translator = useAppTranslator();
  const holders = useAppHolders();
  const isOpening = useRef(false);
  const open = async () => {
    if (isOpening.current) return;
    isOpening.current = true;
    try {
      await NotificationSettings.open();
    } finally {
      isOpening.current = false;
    }
    holders.cubitReminders.setIsPermissionGranted(await UtilsPermissions.isNotificationsPermissionGranted());
  };
  return (
    <WarningCardWidget
      data-card="notifications-permission"
      icon={useAppIcons().ic24Idea()}
      title={translator.notificationsAreDisabled}
      action={translator.openSettings}
      onTap={() => {
        open().catch((e: unknown) => logger.error('the notification settings could not be opened', e));
      }}
    />
  );
}
