import type { AndroidDeviceInfo } from './android_device_info';

/**
 * Test control of the e2e build and the dev server only: the device that tests set on the page before the app starts
 * (manufacturer, model, SDK level), standing for an Android phone. The production build never holds this file.
 */
interface InjectedDevice {
  manufacturer?: string;
  model?: string;
  sdkInt?: number;
  release?: string;
}

export function injectedDeviceInfo(): AndroidDeviceInfo | undefined {
  const device = (globalThis as { __e2eInjectedDevice?: InjectedDevice }).__e2eInjectedDevice;
  if (!device) return undefined;
  return {
    manufacturer: device.manufacturer ?? '',
    model: device.model ?? '',
    sdkInt: device.sdkInt,
    release: device.release ?? '',
    platform: 'android',
  };
}
