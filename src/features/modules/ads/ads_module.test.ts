/*
 * Checks how the ads module starts its manager and what it then reports, with and without a
 * working ad host. `setUp` prepares in-memory preferences, a faked remote config and a manager
 * over an empty network. Each test then decides through the host channel whether the start
 * succeeds, and reads the result from the module's static methods. Preparation has to come before
 * `initAdManager`, because the first call's promise is reused by later ones.
 */
import { Capacitor } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HostChannelFake } from '../../../../test/support/host_channel_fake';
import { openMemoryPrefs } from '../../../../test/support/prefs_open';
import { RemoteConfigFake } from '../../../../test/support/remote_config_fake';
import { AdManager } from '../../../library_ads/ad_manager';
import type { AdSdk } from '../../../library_ads/ad_sdk';
import { adsChannelName } from '../../../library_ads/library_ads';
import { PrefsKeys } from '../../../library_settings/prefs/prefs_keys';
import { AppLocale } from '../../../support/app_locale';
import { logger } from '../../../support/logger';
import { AdsModule } from './ads_module';

afterEach(() => {
  HostChannelFake.uninstall();
  // Clearing the manager also drops the remembered start, so the next test can start afresh.
  AdsModule.setAdManager(undefined);
  vi.restoreAllMocks();
  logger.setSilent(false);
});

/**
 * Just the calls made during a start exist here; a test that requested an ad would find no method
 * for it.
 */
const sdk = {
  initialize: async () => undefined,
  setAppVolume: async () => undefined,
  setAppMuted: async () => undefined,
} as unknown as AdSdk;

async function setUp(locale: string, stored: Record<string, boolean> = {}) {
  const { prefs } = await openMemoryPrefs();
  await prefs.prefsSaveCurrentLocale(AppLocale.parse(locale));
  for (const [key, value] of Object.entries(stored)) await prefs.setBool(key, value);
  await RemoteConfigFake.register();
  const manager = new AdManager({ sdkFor: () => sdk, readSdkLevel: async () => 34 });
  AdsModule.setAdManager(manager);
  return { prefs, manager };
}

describe('AdsModule', () => {
  it.each([
    ['a browser makes no ad manager', false, false],
    ['the phone makes its ad manager', true, true],
  ])('%s; without an ad host no ad shows', async (_name, isNative, hasManager) => {
    // `setUp` is avoided because it hands in a manager, and then the module would load its runtime
    // even in a browser.
    const { prefs } = await openMemoryPrefs();
    await prefs.prefsSaveCurrentLocale(AppLocale.parse('en'));
    await RemoteConfigFake.register();
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(isNative);
    const info = vi.spyOn(logger, 'info').mockImplementation(() => undefined);
    await AdsModule.initAdManager();
    expect([
      AdsModule.adManager() !== undefined,
      AdsModule.isShowingBannerAd(undefined),
      info.mock.calls.some(([message]) => message === 'no ad host; ads stay off'),
    ]).toEqual([hasManager, false, true]);
  });

  it('a failing start of the ad manager is caught and logged; no banner shows', async () => {
    await setUp('en');
    // The channel exists but has no answer for `initialize`, so the failure is logged as an error
    // and not as a missing host.
    HostChannelFake.install();
    const error = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    await expect(AdsModule.initAdManager()).resolves.toBeUndefined();
    expect([error.mock.calls.length, AdsModule.isShowingBannerAd(undefined)]).toEqual([1, false]);
  });

  // The stored flag is inverted on its way: true for non-personalised arrives as false for
  // personalised. With nothing stored, no call is made.
  it.each([
    [{ [PrefsKeys.nonPersonalizedAd]: true }, [[false]]],
    [{ [PrefsKeys.nonPersonalizedAd]: false }, [[true]]],
    [{}, []],
  ])('stored choice %o is handed to the network right after the start', async (stored, expected) => {
    const { manager } = await setUp('en', stored);
    HostChannelFake.install().answer(adsChannelName, 'initialize', () => null);
    const handled = vi.spyOn(manager, 'handlePersonalizedAd');
    await AdsModule.initAdManager();
    expect([handled.mock.calls, AdsModule.isShowingBannerAd(undefined)]).toEqual([expected, true]);
  });

  it('keeps the network of the start after a language change', async () => {
    const { prefs } = await setUp('ru');
    HostChannelFake.install().answer(adsChannelName, 'initialize', () => null);
    await AdsModule.initAdManager();
    // The second start returns the first one's promise, and `isYandex` goes by the network already
    // active, so the new language changes neither.
    await prefs.prefsSaveCurrentLocale(AppLocale.parse('en'));
    await AdsModule.initAdManager();
    expect(AdsModule.isYandex()).toBe(true);
  });
});
