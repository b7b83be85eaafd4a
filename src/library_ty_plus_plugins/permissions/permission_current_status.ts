/** The app's own form of a permission status. */
export enum PermissionCurrentStatus {
  denied = 'denied',
  granted = 'granted',
  restricted = 'restricted',
  limited = 'limited',
  permanentlyDenied = 'permanentlyDenied',
}
