/*
 * Checks the texts and names built from device facts, and how package information is read. A fake
 * platform client and a fake package reader stand behind `DeviceInfoManager`, which joins their
 * answers into one record. `PackageInfoManager` is tested for its order of calls: one `init`, then
 * the reads.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { PackageInfoManager } from '../package_info/package_info_manager';
import { setPlatformPackageInfoReader } from '../package_info/platform_package_info';
import { DeviceInfoManager } from './device_info_manager';
import type { DevicePlatformClient } from './device_platform_client';
import { SystemInfo } from './system_info';

/**
 * An explicit undefined for `sdkInt` also takes the default of 34, so this helper cannot make a
 * phone with an unknown SDK level.
 */
const phone = (names: string[] | undefined, sdkInt: number | undefined = 34): DevicePlatformClient => ({
  getInfo: async () => ({ model: 'SM-S918B', manufacturer: 'samsung', release: '14', sdkInt }),
  getMarketingNames: async () => names,
});

describe('device and package information', () => {
  // Both replacements outlive a single manager, since the platform client is shared by all
  // instances; without the reset they would reach the following tests.
  afterEach(() => {
    DeviceInfoManager.setPlatformClient(undefined);
    setPlatformPackageInfoReader(undefined);
  });

  it.each([
    [34, '14', 'Android 14 (SDK 34)'],
    [undefined, '10.0', 'Android 10.0 (SDK unknown)'],
  ])('SystemInfo(%s, %s) reads %s', (sdk, release, text) => {
    expect(new SystemInfo(sdk, release).formatted).toBe(text);
  });

  // A list with no usable name counts the same as no list: both fall back to the model.
  it.each([
    [['Galaxy S23 Ultra', 'Galaxy S23U'], 'Galaxy S23 Ultra'],
    [[''], 'SM-S918B'],
    [undefined, 'SM-S918B'],
  ])('the device name from the marketing names %j is %s', async (names, expected) => {
    DeviceInfoManager.setPlatformClient(phone(names));
    expect(await new DeviceInfoManager().getDeviceModel()).toBe(expected);
  });

  it('the full device information reads the package anew on each call', async () => {
    DeviceInfoManager.setPlatformClient(phone(undefined));
    let version = '1.0.0';
    setPlatformPackageInfoReader(async () => ({
      appName: 'Velora',
      packageName: 'com.app',
      version,
      buildNumber: '1',
    }));
    const manager = new DeviceInfoManager();
    // `toEqual` compares the fields and ignores the class, so a plain object matches the
    // `DeviceInfo` instance.
    expect(await manager.getFullDeviceInfo()).toEqual({
      applicationId: 'com.app',
      version: '1.0.0',
      deviceName: 'SM-S918B',
      system: 'Android 14 (SDK 34)',
    });
    // The reader closes over this variable, so the same manager sees the new version unless it
    // kept the earlier answer.
    version = '1.0.1';
    expect((await manager.getFullDeviceInfo()).version).toBe('1.0.1');
  });

  it('package information is kept once: reads before init and a second init fail', async () => {
    const manager = new PackageInfoManager();
    // `getVersion` throws at once and needs the wrapping function, while a second `init` is
    // expected to reject its promise and is awaited.
    expect(() => manager.getVersion()).toThrow('before init');
    await manager.init();
    expect([manager.getAppName(), manager.getVersion(), manager.getBuildNumber()]).toEqual([
      'Velora',
      '1.0.0',
      '1',
    ]);
    await expect(manager.init()).rejects.toThrow('already initialised');
  });
});
