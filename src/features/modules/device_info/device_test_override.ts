import type {
  AndroidDeviceInfo,
  DevicePlatformClient,
} from '../../../library_ty_plus_plugins/device_info/device_platform_client';

/** Where the e2e build reads an injected device on `window`; scripts/check_build.mjs looks for this name. */
export const deviceTestOverrideKey = '__velora_e2e_device__';

/**
 * Test control of the e2e build only: a device that tests set on the page before the app starts
 * (manufacturer, model, SDK level); facts it leaves out come from the platform.
 */
export function withDeviceTestOverride(client: DevicePlatformClient): DevicePlatformClient {
  const injected = () =>
    (globalThis as unknown as Record<string, Partial<AndroidDeviceInfo> | undefined>)[deviceTestOverrideKey];
  return {
    async getInfo() {
      const info = await client.getInfo();
      return { ...info, ...injected() };
    },
    getMarketingNames: () => client.getMarketingNames(),
  };
}
