import { afterEach, describe, expect, it, vi } from 'vitest';
import { openMemoryPrefs } from '../../test/support/prefs_open';
import { RemoteConfigFake } from '../../test/support/remote_config_fake';
import { AdsModule } from '../features/modules/ads/ads_module';
import { AppPrefsKeys } from '../features/modules/prefs/app_prefs';
import { clock } from '../support/clock';
import { logger } from '../support/logger';
import { UtilsEvents } from './utils_events';

afterEach(() => {
  clock.set();
  vi.restoreAllMocks();
  logger.setSilent(false);
});

async function saves(firstLaunch: string, today: Date, repeatEvery: number, times: number, show = true) {
  const { prefs } = await openMemoryPrefs();
  await prefs.setString(AppPrefsKeys.firstLaunchDay, firstLaunch);
  await RemoteConfigFake.register({
    ad_interstitial_after_period_add_show_repeat_every: repeatEvery,
    ad_interstitial_after_period_add_show: show,
  });
  const shown = vi.spyOn(AdsModule, 'showInterstitialAd').mockResolvedValue();
  clock.set(today);
  const counters: number[] = [];
  for (let i = 0; i < times; i++) {
    await UtilsEvents.doOnPeriodSave(undefined);
    counters.push(prefs.interstitialEventsCountPeriodEdit);
  }
  return { counters, shown: shown.mock.calls.length };
}

describe('UtilsEvents.doOnPeriodSave', () => {
  it.each([
    [
      'the day before the start date counts nothing',
      '2026-01-01 10:00:00',
      new Date(2026, 0, 3, 23, 59),
      0,
      2,
      true,
      [0, 0],
      0,
    ],
    [
      'on the start date with repeat 0 every save shows',
      '2026-01-01 10:00:00',
      new Date(2026, 0, 4, 0, 5),
      0,
      2,
      true,
      [0, 0],
      2,
    ],
    [
      'repeat every 2 shows on the second save and starts over',
      '2026-01-01 10:00:00',
      new Date(2026, 1, 1),
      2,
      3,
      true,
      [1, 0, 1],
      1,
    ],
    [
      'switched off: the counter only grows',
      '2026-01-01 10:00:00',
      new Date(2026, 1, 1),
      0,
      2,
      false,
      [1, 2],
      0,
    ],
    [
      'the start date counts calendar days across the clock change',
      '2026-03-27 23:30:00',
      new Date(2026, 2, 30, 0, 10),
      0,
      1,
      true,
      [0],
      1,
    ],
  ])('%s', async (_name, firstLaunch, today, repeatEvery, times, show, counters, shown) => {
    expect(await saves(firstLaunch, today, repeatEvery, times, show)).toEqual({ counters, shown });
  });

  it('a failing counter write is logged and the save flow goes on', async () => {
    logger.setSilent(true);
    const { prefs, backend } = await openMemoryPrefs();
    await prefs.setString(AppPrefsKeys.firstLaunchDay, '2026-01-01 10:00:00');
    await RemoteConfigFake.register();
    clock.set(new Date(2026, 1, 1));
    backend.failWrites = (key) => key === AppPrefsKeys.interstitialEventsCountPeriodEdit;
    const shown = vi.spyOn(AdsModule, 'showInterstitialAd').mockResolvedValue();
    await expect(UtilsEvents.doOnPeriodSave(undefined)).resolves.toBeUndefined();
    expect(shown).not.toHaveBeenCalled();
  });
});
