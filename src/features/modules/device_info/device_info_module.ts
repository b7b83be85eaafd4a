import { DeviceInfoManager } from '../../../library_ty_plus_plugins/device_info/device_info_manager';

let manager: DeviceInfoManager | undefined;

export class DeviceInfoModule {
  static deviceInfoManager(): DeviceInfoManager {
    manager ??= new DeviceInfoManager();
    return manager;
  }

  static async model(): Promise<string> {
    return (await DeviceInfoModule.deviceInfoManager().getAndroidDeviceInfo()).model;
  }

  static async manufacturer(): Promise<string> {
    return (await DeviceInfoModule.deviceInfoManager().getAndroidDeviceInfo()).manufacturer;
  }

  /** The Android API level; nothing on the web. */
  static async sdkVersion(): Promise<number | undefined> {
    return (await DeviceInfoModule.deviceInfoManager().getAndroidDeviceInfo()).sdkInt;
  }
}
