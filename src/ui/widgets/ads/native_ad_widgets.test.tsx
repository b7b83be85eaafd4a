// @vitest-environment happy-dom
import { cleanup, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { HostChannelFake } from '../../../../test/support/host_channel_fake';
import { openMemoryPrefs } from '../../../../test/support/prefs_open';
import { RemoteConfigFake } from '../../../../test/support/remote_config_fake';
import { renderInApp } from '../../../../test/support/render_in_app';
import { AdsModule } from '../../../features/modules/ads/ads_module';
import { AdManager } from '../../../library_ads/ad_manager';
import type { AdSdk, NativeAdRequest } from '../../../library_ads/ad_sdk';
import { adsChannelName } from '../../../library_ads/library_ads';
import { logger } from '../../../support/logger';
import { NativeAdCalendarEditScreenWidget } from './native_ad_calendar_edit_screen_widget';
import { NativeAdMainScreenWidget } from './native_ad_main_screen_widget';

// The ad manager is held by AdsModule and outlives a render, so it is cleared here, or the next
// case would start with this one's manager. The logger is switched back on because the failure
// case silences it.
afterEach(() => {
  cleanup();
  HostChannelFake.uninstall();
  AdsModule.setAdManager(undefined);
  logger.setSilent(false);
});

/** A started AdMob manager whose native loads succeed unless told otherwise. */
async function startedAds(isFailing = false) {
  // Remote configuration has to be registered, since a slot without it never gets as far as asking
  // for an ad.
  await openMemoryPrefs();
  await RemoteConfigFake.register();
  HostChannelFake.install().answer(adsChannelName, 'initialize', () => null);
  // The caller gets this same array, so requests made after the return show up in the test.
  const requests: NativeAdRequest[] = [];
  // The cast lets the object carry just these members; calling any other SDK method would throw.
  const sdk = {
    initialize: async () => undefined,
    setAppVolume: async () => undefined,
    setAppMuted: async () => undefined,
    loadNativeAd: async (request: NativeAdRequest) => {
      // Recorded before the possible throw, so a failed load still counts as a request.
      requests.push(request);
      if (isFailing) throw new Error('no fill');
      return { id: 'native', dispose: () => undefined };
    },
    adView: () => <i data-ad="native" />,
  } as unknown as AdSdk;
  // The same SDK is returned whatever is asked for, so all loads land in one list, and the fixed
  // level avoids a platform read.
  const manager = new AdManager({ sdkFor: () => sdk, readSdkLevel: async () => 34 });
  AdsModule.setAdManager(manager);
  // Awaited so that the manager has started before the first build; a slot built earlier would ask
  // for nothing.
  await AdsModule.initAdManager();
  return requests;
}

const slot = (name: string) => document.querySelector(`[data-native-ad="${name}"]`);

describe('native ad slots', () => {
  // Each row gives isEnabled, the expected data-showing and the number of ad elements. With false
  // the ad is still requested and marked as loaded, yet nothing is drawn.
  it.each([
    [true, 'true', 1],
    [false, 'false', 0],
  ])('main page visible %s: requested once, showing %s', async (isEnabled, showing, ads) => {
    const requests = await startedAds();
    const { holders } = await renderInApp(() => <NativeAdMainScreenWidget isEnabled={isEnabled} />);
    // The flag comes last in the chain: the first effect notes the date, the rebuild this causes
    // requests the ad, and success sets the flag. A count of 1 afterwards shows that the extra
    // builds did not ask twice.
    await waitFor(() => expect(holders.cubitAds.state.isNativeAdLoadedOnMainScreen).toBe(true));
    expect([
      requests.length,
      requests[0]?.factoryId,
      slot('main_screen')?.getAttribute('data-showing'),
    ]).toEqual([1, 'native_ad_factory_id', showing]);
    expect(document.querySelectorAll('[data-ad="native"]').length).toBe(ads);
  });

  it('a failed load leaves the slot empty and its flag unset', async () => {
    logger.setSilent(true);
    const requests = await startedAds(true);
    const { holders } = await renderInApp(() => <NativeAdCalendarEditScreenWidget />);
    // Waits on the request because the flag never turns true here. The slot only logs the failure,
    // which changes no state and so causes no rebuild that would ask again.
    await waitFor(() => expect(requests.length).toBe(1));
    expect([
      holders.cubitAds.state.isNativeAdLoadedOnCalendarEditScreen,
      slot('calendar_edit_screen')?.getAttribute('data-showing'),
    ]).toEqual([false, 'false']);
  });
});
