import { Capacitor } from '@capacitor/core';
import { logger } from '../../support/logger';
import { MethodChannel } from '../../support/method_channel';
import { NotificationPermission } from './notification_permission';
import { PermissionCurrentStatus } from './permission_current_status';

/** The host's own screen of the app's notification settings. */
const appSettingsChannel = new MethodChannel('com.tessaly.period.tracker/app_settings');

let browserHelpPage: (() => Promise<void>) | undefined;

/**
 * Leads the user to where notifications are allowed: on a phone the system's notification settings
 * of the app (the host opens them), in a browser the browser's own permission request, since a page
 * cannot open the browser's settings. A browser that has blocked notifications asks no more, so
 * there the app's help page shows how to allow them in the browser.
 */
export class NotificationSettings {
  static async open(isNative = Capacitor.isNativePlatform()): Promise<void> {
    if (isNative) {
      await appSettingsChannel.invokeMethod('openNotificationSettings');
      return;
    }
    if ((await NotificationPermission.status()) !== PermissionCurrentStatus.permanentlyDenied) {
      await NotificationPermission.request();
      return;
    }
    if (browserHelpPage) await browserHelpPage();
    else logger.warn('notifications are blocked in this browser and no help page is set');
  }

  /** The app's help page for a browser that blocked notifications; completes when it is closed. */
  static setBrowserHelpPage(open: (() => Promise<void>) | undefined): void {
    browserHelpPage = open;
  }
}
