import { readPlatformPackageInfo } from '../package_info/platform_package_info';
import type { AndroidDeviceInfo } from './android_device_info';
import { DeviceInfo } from './device_info';
import { CapacitorDevicePlatformClient, type DevicePlatformClient } from './device_platform_client';
import { SystemInfo } from './system_info';

let sharedClient: DevicePlatformClient | undefined;

/** Device facts; every manager shares one platform client, made on first use. */
export class DeviceInfoManager {
  /** Tests put a client in place (for instance one with a known SDK level). */
  static setPlatformClient(client: DevicePlatformClient | undefined): void {
    sharedClient = client;
  }

  private get client(): DevicePlatformClient {
    sharedClient ??= new CapacitorDevicePlatformClient();
    return sharedClient;
  }

  getAndroidDeviceInfo(): Promise<AndroidDeviceInfo> {
    return this.client.getInfo();
  }

  async getSystemInfo(): Promise<SystemInfo> {
    const info = await this.getAndroidDeviceInfo();
    return new SystemInfo(info.sdkInt, info.release, info.browser);
  }

  /** The first marketing name when the platform knows one, else the model; in a browser its brand. */
  async getDeviceModel(): Promise<string | undefined> {
    const names = await this.client.getMarketingNames();
    const first = names?.find((name) => name.trim() !== '');
    if (first) return first;
    const info = await this.getAndroidDeviceInfo();
    return (info.browser ? info.browser.brand : info.model) || undefined;
  }

  async getFullDeviceInfo(): Promise<DeviceInfo> {
    const pkg = await readPlatformPackageInfo();
    const deviceName = await this.getDeviceModel();
    const system = await this.getSystemInfo();
    return new DeviceInfo(pkg.packageName, pkg.version, deviceName, system.formatted);
  }
}
