import { Capacitor } from '@capacitor/core';
import { MethodChannel } from '../../support/method_channel';
import { UtilsPermissions } from '../../utils/utils_permissions';

/** The host's own screen of the app's notification settings. */
const appSettingsChannel = new MethodChannel('com.tessaly.period.tracker/app_settings');

/**
 * Leads the user to where notifications are allowed: on a phone the system's notification settings
 * of the app (the host opens them), in a browser the browser's own permission request, since a page
 * cannot open the browser's settings.
 */
export class NotificationSettings {
  static async open(isNative = Capacitor.isNativePlatform()): Promise<void> {
    if (isNative) {
      await appSettingsChannel.invokeMethod('openNotificationSettings');
      return;
    }
    await UtilsPermissions.requestNotificationsPermission();
  }
}
