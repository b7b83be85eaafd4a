// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryAuthPrefs } from '../../../test/support/memory_auth_prefs';
import { getHeaders } from '../../library_auth/api/client_headers';
import { PlatformName } from '../../library_auth/api/platform_name';
import { setPlatformPackageInfoReader } from '../package_info/platform_package_info';
import { DeviceInfoManager } from './device_info_manager';

const linuxChromium =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Safari/537.36';

/**
 * Defines the values on the `navigator` object itself. `configurable: true` lets the next row
 * redefine them and the cleanup delete them; without it they would stay for later tests.
 */
function browserNavigator(userAgent: string, userAgentData?: object) {
  Object.defineProperty(navigator, 'userAgent', { value: userAgent, configurable: true });
  Object.defineProperty(navigator, 'userAgentData', { value: userAgentData, configurable: true });
}

describe('the device facts in a browser', () => {
  afterEach(() => {
    Reflect.deleteProperty(navigator, 'userAgent');
    Reflect.deleteProperty(navigator, 'userAgentData');
    DeviceInfoManager.setPlatformClient(undefined);
    setPlatformPackageInfoReader(undefined);
  });

  // Both rows use the same agent, and the brand shows which source was read: "Chromium 156" from
  // the hints, "Chrome 156" from the agent.
  it.each([
    [
      'client hints',
      {
        brands: [
          { brand: 'Not:A-Brand', version: '8' },
          { brand: 'Chromium', version: '156' },
        ],
        platform: 'Linux',
      },
      'Chromium 156',
      'Linux',
    ],
    ['only a user agent', undefined, 'Chrome 156', 'Linux'],
  ])(
    "from %s are the browser's own, in the model and system and in Ty-Device",
    async (_n, hints, brand, platform) => {
      browserNavigator(linuxChromium, hints);
      setPlatformPackageInfoReader(async () => ({
        appName: 'Velora',
        packageName: 'com.app',
        version: '1.0.0',
        buildNumber: '1',
      }));
      // No platform client is put in place here, so the manager makes its own on first use, after
      // the navigator has been prepared.
      const manager = new DeviceInfoManager();
      expect(await manager.getDeviceModel()).toBe(brand);
      expect((await manager.getSystemInfo()).formatted).toBe(platform);
      // The headers are asked for as `android`, yet the device part must carry the browser's
      // facts; the offset of 60 minutes is expected as `tz=1`.
      const headers = await getHeaders(new MemoryAuthPrefs(), PlatformName.android, {
        timeZoneOffsetMinutes: () => 60,
      });
      // The pattern is anchored only at its end, so `os` must come last. The brand goes in
      // unescaped; a new row with dots or brackets in it would need escaping.
      expect(headers['Ty-Device']).toMatch(new RegExp(`;name=${brand};tz=1;os=${platform}$`));
    },
  );
});
