// @vitest-environment happy-dom
import { act, cleanup, fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openMemoryPrefs } from '../../../../test/support/prefs_open';
import { RemoteConfigFake } from '../../../../test/support/remote_config_fake';
import { renderInApp } from '../../../../test/support/render_in_app';
import { useAppHolders } from '../../../app/app';
import { AppStateHolders } from '../../../app/app_state_holders';
import { CubitStateHomeNavigation } from '../../../bloc/home_navigation/cubit_home_navigation';
import { CubitStateScrollState } from '../../../bloc/scroll_state/cubit_scroll_state';
import { ScrollState } from '../../../bloc/scroll_state/scroll_state';
import { AppPalette } from '../../../features/app_palette/app_palette';
import { DataRepository } from '../../../features/data_base/data_repository';
import { RateModule } from '../../../features/modules/rate/rate_module';
import { SyncModule } from '../../../features/modules/sync/sync_module';
import { serviceLocator } from '../../../support/service_registry';
import { ThemeMode } from '../../../support/theme_mode';
import { useCubit } from '../../../support/use_cubit';
import { UtilsAnalytics } from '../../../utils/utils_analytics';
import { UtilsUi } from '../../../utils/utils_ui';
import { SystemBars } from '../../support/system_bars';
import { onHomeBarItemTap } from './home_bottom_navigation_bar';
import { HomeBottomNavigationBarWithAd } from './home_bottom_navigation_bar_with_ad';

/**
 * Read on each countOf call, so a test can change it after the repository has been registered.
 */
let storedPeriods = 0;

/**
 * Only countOf is faked, since that is the one call a tap on the statistics tab makes; the cast
 * hides the rest of the repository's type.
 */
function registerPeriodCount() {
  serviceLocator.registerSingleton(DataRepository, {
    periodRepository: { countOf: async () => storedPeriods },
  } as unknown as DataRepository);
}

beforeEach(async () => {
  await openMemoryPrefs();
  await RemoteConfigFake.register();
  registerPeriodCount();
  // Tests start with the theme background in use, which makes the tab colours opaque and lets the
  // bar be lifted.
  vi.spyOn(UtilsUi, 'isUsingThemeBackground').mockReturnValue(true);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Prepares the state by hand without rendering. The light theme is fixed so that the colour checks
 * can compare against the palette's day values.
 */
function holdersAt(tab: number, panelOpen: boolean) {
  const holders = new AppStateHolders();
  holders.cubitApplication.setLocaleAndThemeMode(holders.cubitApplication.locale, ThemeMode.light);
  holders.cubitHomeNavigation.setCurrentIndex(tab);
  holders.cubitNotesBottomState.setIsShowing(panelOpen);
  return holders;
}

describe('home tab bar taps', () => {
  // The columns are the tab shown, the tab tapped, the resulting tab, the notes-panel flag and the
  // analytics calls. The flag depends on the tab being left, not the one entered: going from 1 to
  // 0 gives true, while going from 0 to 2 gives false. Tapping the current tab sends no analytics
  // but still sets the flag.
  it.each([
    ['the current calendar tab', 0, 0, 0, false, []],
    ['the current notes tab', 1, 1, 1, true, []],
    ['calendar from notes', 1, 0, 0, true, [0]],
    ['statistics from calendar', 0, 2, 2, false, [2]],
    ['account from statistics', 2, 3, 3, true, [3]],
  ])('%s', (_, from, tap, tab, panelFlag, analytics) => {
    const sent = vi.spyOn(UtilsAnalytics, 'sendTapBottomNavigation');
    const holders = holdersAt(from, false);
    onHomeBarItemTap(holders, new CubitStateHomeNavigation(from), tap);
    expect(holders.cubitHomeNavigation.currentIndex).toBe(tab);
    expect(holders.cubitNotesBottomState.isShowing).toBe(panelFlag);
    expect(sent.mock.calls.map(([i]) => i)).toEqual(analytics);
  });

  // Coming from tab 1, the tap first sets the panel flag to true, so entering the calendar takes
  // the overlay colour. Going from 0 to 2 leaves the flag false and uses the ordinary background.
  it.each([
    [1, 0, AppPalette.bgOverlay.day],
    [0, 2, AppPalette.commonBG.day],
  ])('from tab %s to %s the navigation bar is %s', (from, tap, color) => {
    const holders = holdersAt(from, false);
    onHomeBarItemTap(holders, new CubitStateHomeNavigation(from), tap);
    expect(SystemBars.lastStyle?.navigationBarColor).toBe(color);
  });

  // The limit is strict: one stored period gives no prompt, two give one prompt, and five still
  // give only one.
  it.each([
    [0, 0],
    [1, 0],
    [2, 1],
    [5, 1],
  ])('entering statistics with %s stored periods asks for %s rating prompts', async (count, prompts) => {
    storedPeriods = count;
    const prompt = vi.spyOn(RateModule, 'rateAppNative').mockResolvedValue();
    onHomeBarItemTap(holdersAt(0, false), new CubitStateHomeNavigation(0), 2);
    // The tap handler returns before the count resolves; a zero timeout lets the pending promise
    // callbacks finish, so the prompt has been requested by the time it is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(prompt).toHaveBeenCalledTimes(prompts);
  });
});

/**
 * Stands in for the home screen: it subscribes to the navigation and notes-panel cubits and passes
 * their states down as props. Without these subscriptions a tap would change the cubit but the bar
 * would keep its old selection. The scroll state stays fixed for each render.
 */
function BottomHost({ scroll }: { scroll: ScrollState }) {
  const holders = useAppHolders();
  const navigationState = useCubit(holders.cubitHomeNavigation);
  const notesBottomState = useCubit(holders.cubitNotesBottomState);
  return (
    <HomeBottomNavigationBarWithAd
      navigationState={navigationState}
      scrollState={new CubitStateScrollState(scroll)}
      notesBottomState={notesBottomState}
    />
  );
}

describe('home bottom area', () => {
  it.each([
    [false, 'Menu', 'account'],
    [true, 'Account', 'accountSync'],
  ])('with sync %s the fourth item reads "%s"', async (syncEnabled, label, kind) => {
    // Registers the config again with an explicit sync flag, replacing the default set before each
    // test, because the flag is read while the bar is built.
    await RemoteConfigFake.register({ sync_enabled: syncEnabled });
    registerPeriodCount();
    vi.spyOn(SyncModule.appSync(), 'isLoggedIn').mockReturnValue(false);
    await renderInApp(() => <BottomHost scroll={ScrollState.none} />);
    const fourth = document.querySelector<HTMLElement>('[data-tab-index="3"]')!;
    expect([fourth.getAttribute('aria-label'), fourth.dataset.tab]).toEqual([label, kind]);
  });

  it('shows only the selected label and switches tabs on a tap', async () => {
    const { holders } = await renderInApp(() => <BottomHost scroll={ScrollState.none} />);
    const tab = (i: number) => document.querySelector<HTMLElement>(`[data-tab-index="${i}"]`)!;
    // Unselected items carry their label only in aria-label, which is not part of textContent, so
    // their text is empty.
    expect(tab(0).textContent).toBe('Calendar');
    expect(tab(1).textContent).toBe('');
    act(() => fireEvent.click(tab(2)));
    expect(holders.cubitHomeNavigation.currentIndex).toBe(2);
    expect(tab(2).dataset.selected).toBe('true');
    expect(tab(2).textContent).toBe('Statistics');
  });

  // Only top and middle mean that content remains below, and the lift also needs the theme
  // background: middle gives 10 with it and 0 without.
  it.each([
    [ScrollState.top, true, 10],
    [ScrollState.middle, true, 10],
    [ScrollState.bottom, true, 0],
    [ScrollState.none, true, 0],
    [ScrollState.middle, false, 0],
  ])('scrolled %s over plain %s is lifted by %s', async (scroll, plain, elevation) => {
    // Changes the result of the spy installed before each test; this has to happen before
    // rendering, when the elevation is computed.
    vi.mocked(UtilsUi.isUsingThemeBackground).mockReturnValue(plain);
    await renderInApp(() => <BottomHost scroll={scroll} />);
    expect(document.querySelector<HTMLElement>('[data-home-bottom]')!.dataset.elevation).toBe(
      String(elevation),
    );
  });
});
