import {
  NotificationPermission,
  type NotificationPermissionClient,
} from '../library_ty_plus_plugins/permissions/notification_permission';
import { PermissionCurrentStatus } from '../library_ty_plus_plugins/permissions/permission_current_status';

export type { NotificationPermissionClient };

export class UtilsPermissions {
  /** Tests put a client in place; nothing gives Capacitor's back. */
  static setClient(next: NotificationPermissionClient | undefined): void {
    NotificationPermission.setClient(next);
  }

  /** Neither denied nor permanently denied; restricted and limited count as granted. */
  static async isNotificationsPermissionGranted(): Promise<boolean> {
    const status = await NotificationPermission.status();
    return status !== PermissionCurrentStatus.denied && status !== PermissionCurrentStatus.permanentlyDenied;
  }

  static requestNotificationsPermission(): Promise<PermissionCurrentStatus> {
    return NotificationPermission.request();
  }
}
