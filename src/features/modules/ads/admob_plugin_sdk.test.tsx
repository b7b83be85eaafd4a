// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';

// The plugin's own JavaScript runs against a stand-in of the phone's native bridge.
const { bridge, NativeFailure } = await vi.hoisted(async () => {
  // A hoisted callback runs before the file's static imports are evaluated, so the helper has to
  // be imported in here. The bridge is then in place before the plugin's code first looks for it.
  const { NativeBridgeFake, NativeFailure } = await import('../../../../test/support/native_bridge_fake');
  const methods = ['initialize', 'setApplicationVolume', 'setApplicationMuted', 'showBanner', 'removeBanner'];
  const banner = ['hideBanner', 'resumeBanner'];
  return {
    bridge: NativeBridgeFake.install({
      AdMob: [...methods, ...banner, 'prepareInterstitial', 'showInterstitial'],
    }),
    NativeFailure,
  };
});

const { AdManager, adMobUnitIds } = await import('../../../library_ads/ad_manager');
const { AppAdMobParameters } = await import('../../../parameters/app_ads_parameters');
const { logger } = await import('../../../support/logger');
const { HostChannelFake } = await import('../../../../test/support/host_channel_fake');
const { adsChannelName } = await import('../../../library_ads/library_ads');
const { AdMobPluginSdk } = await import('./admob_plugin_sdk');
const { act, cleanup, render } = await import('@testing-library/react');

/**
 * The note placement has no id here, which makes `realId` throw for it; a test below relies on
 * that gap.
 */
const unitIds = {
  [adMobUnitIds.banner]: 'ca-app-pub-0/banner',
  [AppAdMobParameters.interstitialAdIdPeriod]: 'ca-app-pub-0/period',
};

// One bridge serves the whole file and some tests compare its full call list, so calls left over
// from an earlier test would break them.
afterEach(() => {
  cleanup();
  bridge.reset();
  HostChannelFake.uninstall();
  logger.setSilent(false);
});

/**
 * `prepareInterstitial` and `showBanner` are left out because their outcome differs by test; each
 * test that reaches them sets its own answer.
 */
function answerAll() {
  for (const method of [
    'initialize',
    'setApplicationVolume',
    'setApplicationMuted',
    'showInterstitial',
    'removeBanner',
  ])
    bridge.answer('AdMob', method, () => undefined);
}

/**
 * The second argument of `init` lists the languages served by the other network, so 'en' with the
 * list 'ru' picks AdMob.
 */
async function startedManager() {
  answerAll();
  HostChannelFake.install().answer(adsChannelName, 'initialize', () => null);
  const manager = new AdManager({ sdkFor: () => new AdMobPluginSdk(unitIds), readSdkLevel: async () => 34 });
  await manager.init('en', 'ru');
  return manager;
}

describe('AdMob through the ad plugin', () => {
  it('starts the SDK, then silences it, in that order', async () => {
    const manager = await startedManager();
    expect(manager.isInitialized).toBe(true);
    expect(bridge.calls.map((c) => [c.method, c.options])).toEqual([
      ['initialize', {}],
      ['setApplicationVolume', { volume: 0 }],
      ['setApplicationMuted', { muted: true }],
    ]);
  });

  it('an interstitial is prepared with the real unit id and the non-personalised choice, then shown', async () => {
    const manager = await startedManager();
    bridge.answer('AdMob', 'prepareInterstitial', (o) => ({ adUnitId: o.adId }));
    // The argument says whether personalised ads are allowed, while the plugin's `npa` flag says
    // the opposite: false here becomes `npa: true` below.
    await manager.handlePersonalizedAd(false);
    await manager.loadAndShowInterstitialAd(AppAdMobParameters.interstitialAdIdPeriod, 'yandex-id');
    await vi.waitFor(() => expect(bridge.callsOf('AdMob', 'showInterstitial')).toHaveLength(1));
    expect(bridge.callsOf('AdMob', 'prepareInterstitial')[0]?.options).toEqual({
      adId: 'ca-app-pub-0/period',
      npa: true,
    });
    // `show` stays pending until the ad is dismissed or fails to show. The event settles it, and
    // both plugin listeners are then removed.
    bridge.emit('AdMob', 'interstitialAdDismissed', {});
  });

  // The number is how many prepare calls reach the plugin. The note placement fails at the id
  // lookup before any call, giving 0; the period placement has an id, so its one call goes out and
  // is refused.
  it.each([
    ['a placement without a unit id', AppAdMobParameters.interstitialAdIdNote, 0],
    ['a failing load', AppAdMobParameters.interstitialAdIdPeriod, 1],
  ])('%s is logged and shows nothing', async (_case, unitId, prepared) => {
    logger.setSilent(true);
    const manager = await startedManager();
    bridge.answer('AdMob', 'prepareInterstitial', () => {
      throw new NativeFailure('No fill', '3');
    });
    const warn = vi.spyOn(logger, 'warn');
    await manager.loadAndShowInterstitialAd(unitId, 'yandex-id');
    await vi.waitFor(() =>
      expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^InterstitialAd failed to load/)),
    );
    expect([
      bridge.callsOf('AdMob', 'prepareInterstitial').length,
      bridge.callsOf('AdMob', 'showInterstitial'),
    ]).toEqual([prepared, []]);
  });

  it('a banner loads at the bottom when the plugin reports it, and a newer one is not removed by the old', async () => {
    answerAll();
    const sdk = new AdMobPluginSdk(unitIds);
    // The event comes from a timer, after the call itself was answered, so `loadBanner` has to
    // wait for the event and not merely for the result of `showBanner`.
    bridge.answer('AdMob', 'showBanner', () => {
      setTimeout(() => bridge.emit('AdMob', 'bannerAdLoaded', {}));
    });
    const size = { width: 320, height: 50 };
    const first = await sdk.loadBanner({ unitId: adMobUnitIds.banner }, size);
    const second = await sdk.loadBanner({ unitId: adMobUnitIds.banner, nonPersonalizedAds: false }, size);
    // Each loaded banner remembers its own token, and the second load replaced the current one.
    // The first banner's dispose finds a foreign token and returns without touching the plugin.
    first.dispose();
    // A removal sent by mistake would need a moment to reach the bridge; without this pause the
    // empty list could pass too early.
    await new Promise((resolve) => setTimeout(resolve));
    expect(bridge.callsOf('AdMob', 'removeBanner')).toEqual([]);
    second.dispose();
    await vi.waitFor(() => expect(bridge.callsOf('AdMob', 'removeBanner')).toHaveLength(1));
    // An unset choice leaves `npa` out altogether, while an explicit false is passed on as false.
    expect(bridge.callsOf('AdMob', 'showBanner').map((c) => c.options)).toEqual([
      { adId: 'ca-app-pub-0/banner', adSize: 'BANNER', position: 'BOTTOM_CENTER', margin: 0 },
      { adId: 'ca-app-pub-0/banner', adSize: 'BANNER', position: 'BOTTOM_CENTER', margin: 0, npa: false },
    ]);
  });

  it('a banner that fails to load fails its request', async () => {
    const sdk = new AdMobPluginSdk(unitIds);
    // The call to show succeeds and only the later event carries the failure, whose message
    // becomes the text of the rejection.
    bridge.answer('AdMob', 'showBanner', () => {
      setTimeout(() => bridge.emit('AdMob', 'bannerAdFailedToLoad', { code: 3, message: 'No fill' }));
    });
    await expect(sdk.loadBanner({ unitId: adMobUnitIds.banner }, { width: 320, height: 50 })).rejects.toThrow(
      'No fill',
    );
  });
});

describe('the banner drawn over the page', () => {
  it('shows only while its page is the top route: hidden under a pushed screen or a dialog, back when it closes', async () => {
    for (const method of ['hideBanner', 'resumeBanner']) bridge.answer('AdMob', method, () => undefined);
    const sdk = new AdMobPluginSdk(unitIds);
    // No banner is loaded first: `adView` ignores the ad it is given and uses only the size.
    const ad = { id: 'admob-banner-1', dispose: () => undefined };
    // The class names and `data-phase` matter: the visibility check finds the nearest `nav-route`
    // and looks for later siblings that are entering or settled.
    const { container, unmount } = render(
      <div className="app-navigator">
        <div className="nav-route" data-phase="settled">
          {sdk.adView(ad, { width: 320, height: 50 })}
        </div>
      </div>,
    );
    const seen = () => bridge.calls.filter((c) => c.method.endsWith('Banner')).map((c) => c.method);
    await vi.waitFor(() => expect(seen()).toEqual(['resumeBanner']));
    const dialog = document.createElement('div');
    dialog.className = 'nav-route';
    dialog.setAttribute('data-phase', 'entering');
    // Added behind React's back, the element is noticed only by the mutation observer. That and
    // the plugin call are both asynchronous, hence the waiting.
    await act(async () => container.querySelector('.app-navigator')?.append(dialog));
    await vi.waitFor(() => expect(seen()).toEqual(['resumeBanner', 'hideBanner']));
    // A leaving route no longer counts as a cover, so the banner returns while the dialog is still
    // in the document.
    await act(async () => dialog.setAttribute('data-phase', 'leaving'));
    await vi.waitFor(() => expect(seen()).toEqual(['resumeBanner', 'hideBanner', 'resumeBanner']));
    // Unmounting reports the banner as not shown, otherwise the native view would stay over
    // whatever page comes next.
    unmount();
    await vi.waitFor(() =>
      expect(seen()).toEqual(['resumeBanner', 'hideBanner', 'resumeBanner', 'hideBanner']),
    );
  });
});
