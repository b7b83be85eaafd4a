/*
 * Checks when a period or note save leads to an interstitial, using in-memory prefs, fake remote
 * values and a stubbed ad manager. A test calls setUp, pins the clock to a day relative to the
 * stored first launch, then saves. The save functions log errors and return nothing, so results
 * are read from the stored counters and the recorded calls. The clock, spies, logger and ad
 * manager are shared, hence the reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openMemoryPrefs } from '../../test/support/prefs_open';
import { RemoteConfigFake } from '../../test/support/remote_config_fake';
import { AdsModule } from '../features/modules/ads/ads_module';
import { AppPrefsKeys } from '../features/modules/prefs/app_prefs';
import { RateModule } from '../features/modules/rate/rate_module';
import { AdManager } from '../library_ads/ad_manager';
import { clock } from '../support/clock';
import { logger } from '../support/logger';
import { UtilsEvents } from './utils_events';

afterEach(() => {
  clock.set();
  vi.restoreAllMocks();
  AdsModule.setAdManager(undefined);
  logger.setSilent(false);
});

/** A started manager whose interstitial requests are counted. */
function startedManager() {
  const manager = new AdManager({ sdkFor: () => ({}) as never, readSdkLevel: async () => undefined });
  manager.isInitialized = true;
  // Stubbed on a real manager, so a show request stops here instead of reaching the empty SDK
  // object; the returned spy records the count and the unit names.
  const shown = vi.spyOn(manager, 'loadAndShowInterstitialAd').mockResolvedValue();
  vi.spyOn(manager, 'handlePersonalizedAd').mockResolvedValue();
  AdsModule.setAdManager(manager);
  return shown;
}

async function setUp(
  remote: ConstructorParameters<typeof RemoteConfigFake>[0],
  firstLaunch = '2026-01-01 10:00:00',
) {
  const opened = await openMemoryPrefs();
  await opened.prefs.setString(AppPrefsKeys.firstLaunchDay, firstLaunch);
  const fake = await RemoteConfigFake.register(remote);
  return { ...opened, fake, shown: startedManager() };
}

describe('UtilsEvents.doOnPeriodSave', () => {
  // Columns are today, the remote repeat value, the number of saves, the counter after each save
  // and the total shows. Due dates go by calendar day: 4 January 00:01 is only about 62 hours
  // after the first launch, yet it counts. With repeat 5 the fifth save resets the counter to 0
  // and shows.
  it.each([
    ['D+2 late in the day counts nothing', new Date(2026, 0, 3, 23, 59), 0, 2, [0, 0], 0],
    ['D+3 at 00:01 shows on every save with repeat 0', new Date(2026, 0, 4, 0, 1), 0, 2, [0, 0], 2],
    ['repeat 1 behaves as repeat 0', new Date(2026, 0, 4, 0, 1), 1, 2, [0, 0], 2],
    [
      'repeat 5 shows on the fifth counted save and starts over',
      new Date(2026, 1, 1),
      5,
      6,
      [1, 2, 3, 4, 0, 1],
      1,
    ],
  ])('%s', async (_name, today, repeatEvery, times, counters, shows) => {
    const { prefs, shown } = await setUp({ ad_interstitial_after_period_add_show_repeat_every: repeatEvery });
    clock.set(today);
    const seen: number[] = [];
    for (let i = 0; i < times; i++) {
      await UtilsEvents.doOnPeriodSave(undefined);
      seen.push(prefs.interstitialEventsCountPeriodEdit);
    }
    expect([seen, shown.mock.calls.length]).toEqual([counters, shows]);
  });

  it('with the switch off the counter grows past the repeat value; switched on, the next save shows', async () => {
    const { prefs, fake, shown } = await setUp({
      ad_interstitial_after_period_add_show_repeat_every: 2,
      ad_interstitial_after_period_add_show: false,
    });
    clock.set(new Date(2026, 1, 1));
    // Four saves leave the counter at 4 with no reset, so the fifth makes it 5. That is past 2 and
    // no multiple of it, so the show must depend on reaching the value, not on matching it.
    for (let i = 0; i < 4; i++) await UtilsEvents.doOnPeriodSave(undefined);
    const whileOff = [prefs.interstitialEventsCountPeriodEdit, shown.mock.calls.length];
    fake.values.ad_interstitial_after_period_add_show = true;
    await UtilsEvents.doOnPeriodSave(undefined);
    expect([whileOff, prefs.interstitialEventsCountPeriodEdit, shown.mock.calls]).toEqual([
      [4, 0],
      0,
      [['admob-interstitial-period', 'yandex-interstitial-period']],
    ]);
  });

  it.each([
    ['the increment', 1],
    ['the reset', 2],
  ])('a failed write of %s ends the chain: no interstitial', async (_name, failingWrite) => {
    logger.setSilent(true);
    const { backend, shown } = await setUp({});
    clock.set(new Date(2026, 1, 1));
    let writes = 0;
    // The key is compared first, so only writes of this counter are numbered: the first is the
    // increment, the second the reset that comes before the show.
    backend.failWrites = (key) =>
      key === AppPrefsKeys.interstitialEventsCountPeriodEdit && ++writes === failingWrite;
    await UtilsEvents.doOnPeriodSave(undefined);
    expect(shown).not.toHaveBeenCalled();
  });

  it('a missing first-launch day is stored as now, so nothing is due yet', async () => {
    const { prefs, shown } = await setUp({}, '');
    // Pinned before the save, because this time becomes the stored first-launch day; the save then
    // stops at the date check and the counter stays 0.
    clock.set(new Date(2026, 1, 1, 9, 0));
    await UtilsEvents.doOnPeriodSave(undefined);
    expect([
      prefs.getString(AppPrefsKeys.firstLaunchDay, ''),
      prefs.interstitialEventsCountPeriodEdit,
      shown.mock.calls.length,
    ]).toEqual(['2026-02-01 09:00:00', 0, 0]);
  });
});

describe('UtilsEvents.doOnNoteSave', () => {
  it('before note ads are due only the first save asks for the rating; from then on saves count toward the fifth', async () => {
    const { prefs, shown } = await setUp({});
    const rating = vi.spyOn(RateModule, 'rateAppNative').mockResolvedValue();
    // One day after the launch, so a save takes the rating path. The first save also clears the
    // stored flag, which is why the second neither asks nor counts.
    clock.set(new Date(2026, 0, 2));
    await UtilsEvents.doOnNoteSave(undefined);
    await UtilsEvents.doOnNoteSave(undefined);
    const before = [rating.mock.calls.length, prefs.interstitialEventsCountNotesEdit];
    clock.set(new Date(2026, 0, 4, 0, 1));
    const counts: number[] = [];
    for (let i = 0; i < 5; i++) {
      await UtilsEvents.doOnNoteSave(undefined);
      counts.push(prefs.interstitialEventsCountNotesEdit);
    }
    expect([
      before,
      counts,
      shown.mock.calls,
      rating.mock.calls.length,
      prefs.isShowingNativeRatingDialogForNotes,
    ]).toEqual([
      [1, 0],
      [1, 2, 3, 4, 0],
      [['admob-interstitial-note', 'yandex-interstitial-note']],
      1,
      false,
    ]);
  });

  it('asks for the rating even when storing that it asked fails', async () => {
    logger.setSilent(true);
    const { backend } = await setUp({});
    // The outcome of this write is ignored, unlike that of a counter write, so the prompt still
    // follows.
    backend.failWrites = (key) => key === AppPrefsKeys.isShowingNativeRatingDialogForNotes;
    const rating = vi.spyOn(RateModule, 'rateAppNative').mockResolvedValue();
    clock.set(new Date(2026, 0, 2));
    await UtilsEvents.doOnNoteSave(undefined);
    expect(rating).toHaveBeenCalledTimes(1);
  });
});
