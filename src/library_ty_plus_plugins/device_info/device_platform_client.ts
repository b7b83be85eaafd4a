import { Device } from '@capacitor/device';
import type { AndroidDeviceInfo } from './android_device_info';
import { browserDevice } from './browser_device';

export interface DevicePlatformClient {
  getInfo(): Promise<AndroidDeviceInfo>;
  /** The names under which the device is sold, or nothing when the platform has no lookup. */
  getMarketingNames(): Promise<string[] | undefined>;
}

/** Over Capacitor Device; the e2e build and the dev server let tests inject a device. It has no marketing-name lookup, and its user-chosen device name is never read. */
export class CapacitorDevicePlatformClient implements DevicePlatformClient {
  async getInfo(): Promise<AndroidDeviceInfo> {
    if (__TEST_CONTROLS__) {
      const { injectedDeviceInfo } = await import('./device_test_override');
      const injected = injectedDeviceInfo();
      if (injected) return injected;
    }
    const info = await Device.getInfo();
    return {
      model: info.model,
      manufacturer: info.manufacturer,
      release: info.osVersion,
      sdkInt: info.androidSDKVersion,
      platform: info.platform,
      // Capacitor's web half reads the user agent as if it were a phone's ("X11" as the model).
      browser: info.platform === 'web' ? browserDevice(globalThis.navigator) : undefined,
    };
  }

  async getMarketingNames(): Promise<string[] | undefined> {
    return undefined;
  }
}
