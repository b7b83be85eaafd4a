import { afterEach, describe, expect, it, vi } from 'vitest';
import { RemoteConfigFake } from '../../test/support/remote_config_fake';
import { AppStateHolders } from '../app/app_state_holders';
import type { GlobalContext } from '../parameters/global_parameters';
import { clock } from '../support/clock';
import { UtilsAds } from './utils_ads';

afterEach(() => clock.set());

describe('UtilsAds', () => {
  it('reloads the main native ad once the page was away for the refresh interval, counted from the first leave', async () => {
    await RemoteConfigFake.register({ ad_native_refresh_timer_main_screen: 30 });
    const holders = new AppStateHolders();
    const refresh = vi.spyOn(holders.cubitAds, 'refreshNativeAdOnMainScreen');
    const context = { holders } as unknown as GlobalContext;
    const at = (s: number) => clock.set(new Date(2026, 0, 1, 12, 0, s));
    const calls: number[] = [];
    at(0);
    UtilsAds.doOnMainPageResume(context);
    UtilsAds.doOnMainPagePause();
    at(20);
    UtilsAds.doOnMainPagePause();
    UtilsAds.doOnMainPageResume(context);
    calls.push(refresh.mock.calls.length);
    at(30);
    UtilsAds.doOnMainPageResume(context);
    calls.push(refresh.mock.calls.length);
    at(59);
    UtilsAds.doOnMainPageResume(context);
    calls.push(refresh.mock.calls.length);
    expect(calls).toEqual([0, 1, 1]);
  });
});
