import { LocalNotifications } from '@capacitor/local-notifications';
import { PermissionCurrentStatus } from './permission_current_status';

/** The notification permission as the platform reports it ("prompt", "granted", ...). */
export interface NotificationPermissionClient {
  checkPermissions(): Promise<{ display: string }>;
  requestPermissions(): Promise<{ display: string }>;
}

// The platform's states in the app's terms: a permission not yet granted counts as denied, and one
// the system will not ask for again as permanently denied.
const statusByPlatformState: Readonly<Record<string, PermissionCurrentStatus>> = {
  granted: PermissionCurrentStatus.granted,
  prompt: PermissionCurrentStatus.denied,
  'prompt-with-rationale': PermissionCurrentStatus.denied,
  denied: PermissionCurrentStatus.permanentlyDenied,
  restricted: PermissionCurrentStatus.restricted,
  limited: PermissionCurrentStatus.limited,
};

let client: NotificationPermissionClient = LocalNotifications;

function toStatus(state: string): PermissionCurrentStatus {
  const status = statusByPlatformState[state];
  if (status === undefined) throw new Error(`Unexpected permission status "${state}" on cast!`);
  return status;
}

/** The platform's notification permission, read and asked for through the notifications plugin. */
export class NotificationPermission {
  /** Tests put a client in place; nothing gives Capacitor's back. */
  static setClient(next: NotificationPermissionClient | undefined): void {
    client = next ?? LocalNotifications;
  }

  /** The permission as it stands, without asking for it. */
  static async status(): Promise<PermissionCurrentStatus> {
    return toStatus((await client.checkPermissions()).display);
  }

  static async request(): Promise<PermissionCurrentStatus> {
    return toStatus((await client.requestPermissions()).display);
  }
}
