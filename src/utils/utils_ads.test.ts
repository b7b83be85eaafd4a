/*
 * Runs UtilsAds through timed pauses and resumes and checks which resumes refresh the native ad.
 * The seconds in each row are merged into one timeline and played in order under a set clock, with
 * a refresh interval of 30 seconds. A resume counts as refreshing when the spy's call count rose
 * during it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { GlobalContext } from '../parameters/global_parameters';

afterEach(() => {
  vi.resetModules();
});

describe('UtilsAds main-page hooks', () => {
  // In the last row the pause at 0 s is the one kept, so the resume at 31 s counts 31 seconds away
  // and refreshes; counted from the pause at 25 s it would be only 6.
  it.each([
    ['no pause before the resume', [], [0], [true]],
    ['resumed 20 s after the pause', [0], [20], [false]],
    ['resumed 31 s after the pause', [0], [31], [true]],
    [
      'later pauses keep the first one: every later resume refreshes',
      [0, 25, 40],
      [20, 31, 45],
      [false, true, true],
    ],
  ])('%s', async (_name, pauses: number[], resumes: number[], refreshes: boolean[]) => {
    // A fresh module: the pause time lives for the process.
    const { UtilsAds } = await import('./utils_ads');
    const { RemoteConfigFake } = await import('../../test/support/remote_config_fake');
    const { AppStateHolders } = await import('../app/app_state_holders');
    // Imported after the reset like utils_ads, so both share one clock; a clock imported at the
    // top would be a different instance from the second row on.
    const { clock } = await import('../support/clock');
    const remoteConfig = await RemoteConfigFake.register({ ad_native_refresh_timer_main_screen: 30 });
    const holders = new AppStateHolders();
    const refresh = vi.spyOn(holders.cubitAds, 'refreshNativeAdOnMainScreen');
    const context = { holders } as unknown as GlobalContext;
    const events = [
      ...pauses.map((s) => ({ s, run: () => UtilsAds.doOnMainPagePause() })),
      ...resumes.map((s) => ({
        s,
        run: () => UtilsAds.doOnMainPageResume(context, remoteConfig),
        resume: true,
      })),
    ].sort((a, b) => a.s - b.s);
    const seen: boolean[] = [];
    for (const event of events) {
      clock.set(new Date(2026, 0, 1, 12, 0, event.s));
      const before = refresh.mock.calls.length;
      event.run();
      if ('resume' in event) seen.push(refresh.mock.calls.length > before);
    }
    expect(seen).toEqual(refreshes);
  });
});
