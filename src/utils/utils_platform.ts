import { DeviceInfoModule } from '../features/modules/device_info/device_info_module';

/** Android 13 (API 33) brought the run-time notification permission. */
const notificationPermissionSdk = 33;

export class UtilsPlatform {
  /** True only when the SDK level is known and 33 or higher. */
  static async isNotificationPermissionNeeded(): Promise<boolean> {
    const sdk = await DeviceInfoModule.sdkVersion();
    return sdk !== undefined && sdk >= notificationPermissionSdk;
  }
}
