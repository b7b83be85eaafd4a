/*
 * Answers questions about the device through one manager made on first use. The API level waits
 * for the test injection first, while model and manufacturer ask the manager directly.
 */
import { DeviceInfoManager } from '../../../library_ty_plus_plugins/device_info/device_info_manager';
import { CapacitorDevicePlatformClient } from '../../../library_ty_plus_plugins/device_info/device_platform_client';

let manager: DeviceInfoManager | undefined;
let injection: Promise<void> | undefined;

/** The e2e build lets tests inject the device; the production build never holds that code. */
function injectTestDevice(): Promise<void> {
  // Vite puts the mode in as a constant at build time, so in other modes the import below is
  // unreachable and can be dropped from the bundle.
  if (import.meta.env.MODE !== 'e2e') return Promise.resolve();
  // The promise is kept, so concurrent callers share one import and the platform client is
  // replaced once.
  injection ??= import('./device_test_override').then(({ withDeviceTestOverride }) =>
    DeviceInfoManager.setPlatformClient(withDeviceTestOverride(new CapacitorDevicePlatformClient())),
  );
  return injection;
}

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
    // Has to finish before the manager is asked, or the answer could come from the real platform
    // client.
    await injectTestDevice();
    return (await DeviceInfoModule.deviceInfoManager().getAndroidDeviceInfo()).sdkInt;
  }
}
