// @vitest-environment happy-dom
import { cleanup, render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { HostChannelFake } from '../../test/support/host_channel_fake';
import { AdManager, adManagerNotInitializedMessage } from './ad_manager';
import type { AdSdk } from './ad_sdk';
import { AdsType } from './ads_type';
import { adsChannelName } from './library_ads';

// Unmounting runs the banner's effect cleanup, and removing the fake leaves the next test without
// a host, so each one installs its own.
afterEach(() => {
  cleanup();
  HostChannelFake.uninstall();
});

/** An SDK whose every ad loads at once and is drawn as a marked box. */
function sdk(): AdSdk {
  return {
    initialize: async () => undefined,
    setAppVolume: async () => undefined,
    setAppMuted: async () => undefined,
    bannerSize: async (_kind, width) => ({ width, height: 50 }),
    loadBanner: async () => ({ id: 'b', dispose: () => undefined }),
    loadNativeAd: async () => ({ id: 'n', dispose: () => undefined }),
    loadInterstitial: async () => ({ id: 'i', dispose: () => undefined, show: async () => undefined }),
    adView: (ad) => <i data-ad={ad.id} />,
  };
}

/**
 * `AdManager.init` rethrows a failed host call, so the fake has to answer `initialize` for a start
 * to succeed.
 */
function manager(sdkLevel?: number) {
  HostChannelFake.install().answer(adsChannelName, 'initialize', () => null);
  return new AdManager({ sdkFor: sdk, readSdkLevel: async () => sdkLevel });
}

describe('AdManager', () => {
  // The list is split on commas without trimming and compared exactly: `en, ru` yields `en` and `
  // ru`, so `ru` finds no match and AdMob is taken.
  it.each([
    ['ru', 'ru', AdsType.yandex],
    ['ru-RU', 'ru', AdsType.admob],
    ['ru', 'en, ru', AdsType.admob],
    ['en-GB', 'en,ru', AdsType.admob],
  ])('language %s with the list "%s" takes %s', async (tag, list, type) => {
    const m = manager();
    expect(await m.init(tag, list)).toBe(true);
    expect([m.activeType, await m.init(tag, list)]).toEqual([type, false]);
  });

  it('refuses every ad call before its start with the exact text', () => {
    const m = manager();
    // Given an Error object, `toThrow` compares the whole message; a string only has to be
    // contained in it.
    expect(() => m.createBanner(() => undefined, 360, 'y')).toThrow(
      new Error(adManagerNotInitializedMessage),
    );
    expect(() => m.loadAndShowInterstitialAd('a', 'y')).toThrow(adManagerNotInitializedMessage);
    expect(adManagerNotInitializedMessage).toBe('AdManager not initialized. Call init() before using');
  });

  // 33 is the lowest level that gets a banner: 32 draws the empty box, while an unknown level
  // skips the check.
  it.each([
    [32, 'none'],
    [33, 'loaded'],
    [undefined, 'loaded'],
  ])('SDK level %s: banner %s', async (level, expected) => {
    const m = manager(level);
    await m.init('en', 'ru');
    render(<div>{m.createBanner(() => undefined, 360, 'y')}</div>);
    // The view passes through its unsized and reserved states first, since the size and the ad
    // arrive through promises.
    await waitFor(() =>
      expect(document.querySelector('[data-banner-view]')?.getAttribute('data-banner-view')).toBe(expected),
    );
  });

  it('a failed start leaves it unstarted; the network chosen first stays for the process', async () => {
    const host = HostChannelFake.install();
    // `init` swallows the level's rejection; this start fails because the host has no answer for
    // `initialize` yet.
    const m = new AdManager({ sdkFor: sdk, readSdkLevel: () => Promise.reject(new Error('no level')) });
    await expect(m.init('ru', 'ru')).rejects.toThrow('host has no method initialize');
    host.answer(adsChannelName, 'initialize', () => null);
    // Chosen afresh, `en` would take AdMob; the kept network is why the host hears `yandex` twice.
    expect(await m.init('en', 'ru')).toBe(true);
    expect([m.isInitialized, m.activeType, m.androidSdkLevel, host.calls.map((c) => c.args)]).toEqual([
      true,
      AdsType.yandex,
      undefined,
      ['yandex', 'yandex'],
    ]);
  });
});
