// @vitest-environment happy-dom
import { act, cleanup } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openEngine, PeriodType } from '../../../../test/support/engine_fixture';
import { renderInHome } from '../../../../test/support/home_page_fixture';
import { RemoteConfigFake } from '../../../../test/support/remote_config_fake';
import { PeriodDay } from '../../../entities/period_day';
import { AppPeriodManager } from '../../../features/app_period_manager/app_period_manager';
import { clock } from '../../../support/clock';
import { logger } from '../../../support/logger';
import { serviceLocator } from '../../../support/service_registry';
import { UtilsAds } from '../../../utils/utils_ads';
import { MainPage } from './main_page';

/**
 * Vitest moves vi.mock above the imports, so the map its factory uses has to come from vi.hoisted
 * to exist by then.
 */
const lifecycle = vi.hoisted(() => ({ listeners: new Map<string, Set<() => void>>() }));

vi.mock('@capacitor/app', () => ({
  App: {
    // Like the real plugin, this resolves to a handle. The listener is already in its set when the
    // promise is returned, so fire reaches it from then on.
    addListener: async (event: string, listener: () => void) => {
      const set = lifecycle.listeners.get(event) ?? new Set();
      set.add(listener);
      lifecycle.listeners.set(event, set);
      // Removes this one listener and leaves others for the same event in place, so a page that
      // gives back its handles is no longer reached by fire.
      return { remove: async () => set.delete(listener) };
    },
    exitApp: async () => undefined,
  },
}));

/**
 * Plays an app lifecycle event to the registered listeners inside act, so that React applies the
 * resulting updates. An event nobody listens to does nothing.
 */
const fire = (event: 'pause' | 'resume') =>
  act(() => {
    for (const listener of lifecycle.listeners.get(event) ?? []) listener();
  });

beforeEach(() => logger.setSilent(true));
afterEach(async () => {
  // The page is unmounted first, while the services it was rendered with are still registered.
  cleanup();
  vi.restoreAllMocks();
  lifecycle.listeners.clear();
  clock.set();
  logger.setSilent(false);
  await serviceLocator.reset();
});

/** The page in a home scope over the engine, with every ad switch of the remote configuration on. */
async function renderMainPage(today: string) {
  const fx = await openEngine({ today, rows: [[PeriodType.period, '2026-02-03', '2026-02-07']] });
  // With the switches on, a missing ad or lighthouse button comes from isShowingControls being
  // false and not from the configuration.
  await RemoteConfigFake.register({
    ad_interstitial_lighthouse_show_on_main_screen: true,
    ad_native_show_on_main_screen: true,
  });
  serviceLocator.registerSingleton(AppPeriodManager, fx.engine);
  const rendered = await renderInHome(() => <MainPage isShowingControls={false} />);
  // This has to follow the render, because the holder that receives the days is created with the
  // home scope. Act lets the page take in the new days before a test reads its cells.
  await act(async () => {
    await fx.engine.saveChanges(rendered.holders.cubitPeriodDays);
  });
  return rendered;
}

const cells = () => [...document.querySelectorAll<HTMLElement>('[data-main-page] [data-day-cell]')];
/**
 * Returns a list and not a single date, so a test comparing it also notices a second day left
 * selected.
 */
const selected = () =>
  cells()
    .filter((c) => c.dataset.selected)
    .map((c) => c.dataset.date);

describe('MainPage', () => {
  // The lengths cover a common February, a leap February and the last day of a year. An exact
  // count leaves no room for cells of the neighbouring months.
  it.each([
    ['2026-02-14', 28],
    ['2024-02-29', 29],
    ['2026-12-31', 31],
  ])('on %s shows that month alone with today selected and nothing to tap', async (today, length) => {
    await renderMainPage(today);
    const dates = cells().map((c) => c.dataset.date);
    expect(dates).toHaveLength(length);
    // The first seven characters of a date key are its year and month, such as 2026-02.
    expect(dates.every((d) => d?.slice(0, 7) === today.slice(0, 7))).toBe(true);
    expect(selected()).toEqual([today]);
    expect(document.querySelector('[data-main-page] [data-part="tap"]')).toBeNull();
  });

  it('shows no weekday row, no lighthouse button and no ad, with the title kept centred', async () => {
    await renderMainPage('2026-02-14');
    const page = document.querySelector('[data-main-page]');
    expect(page?.querySelector('[data-week-header]')).toBeNull();
    expect(page?.querySelector('[data-lighthouse="shown"]')).toBeNull();
    // The button's place must remain in its hidden form, which keeps the title centred.
    expect(page?.querySelector('[data-lighthouse="hidden"]')).not.toBeNull();
    // The slot itself has to be there: without it the count would be undefined, not 0, and the
    // check would fail.
    expect(page?.querySelector('[data-native-ad="main_screen"]')?.childElementCount).toBe(0);
  });

  it('follows its scope calendar holder to a new selection', async () => {
    const { home } = await renderMainPage('2026-02-14');
    // Month 1 is February, so this selects the 5th, a day inside the stored period. The 14th must
    // lose its mark for the check below to hold.
    await act(() =>
      home.cubitCalendar.setSelectedDateTime(new PeriodDay(new Date(2026, 1, 5), PeriodType.period)),
    );
    expect(selected()).toEqual(['2026-02-05']);
  });

  it('runs the ad hooks once for each pause and resume while it is shown, and not after it left', async () => {
    const pause = vi.spyOn(UtilsAds, 'doOnMainPagePause');
    const resume = vi.spyOn(UtilsAds, 'doOnMainPageResume');
    const { holders } = await renderMainPage('2026-02-14');
    await fire('pause');
    await fire('resume');
    expect([pause.mock.calls.length, resume.mock.calls.length]).toEqual([1, 1]);
    // The resume hook gets the page's context as its first argument, and that must carry the very
    // holders of this app scope.
    expect(resume.mock.calls[0]?.[0].holders).toBe(holders);
    cleanup();
    // Handles are removed through promises, so pending ones get a turn before the events are fired
    // again. The counts must then stay at one each.
    await act(() => Promise.resolve());
    await fire('pause');
    await fire('resume');
    expect([pause.mock.calls.length, resume.mock.calls.length]).toEqual([1, 1]);
  });
});
