// @vitest-environment happy-dom
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openEngine } from '../../../../test/support/engine_fixture';
import { installGlobalContext } from '../../../../test/support/global_context_fake';
import { RemoteConfigFake } from '../../../../test/support/remote_config_fake';
import { renderInApp } from '../../../../test/support/render_in_app';
import { AppInitializer } from '../../../features/app_initializer/app_initializer';
import * as appeal from '../../../features/app_initializer/appeal_to_login';
import { AppNavigation } from '../../../features/app_navigation/app_navigation';
import { AppRouteNames } from '../../../features/app_navigation/app_route_names';
import { AppPeriodManager } from '../../../features/app_period_manager/app_period_manager';
import { serviceLocator } from '../../../support/service_registry';
import { ThemeMode } from '../../../support/theme_mode';
import { HomeScreen, homeTabOf } from './home_screen';

// Vitest hoists this call above the imports, so the home screen gets these four pages instead of
// the real tabs. Their order is the tab index that homeTabOf looks up, and each word goes into the
// page's key.
vi.mock('./home_tab_pages', () => ({
  homeTabPages: ['calendar_page', 'notes_page', 'statistics_page', 'account_page'].map((word) => ({
    word,
    // React does not hand a key back to the page or the DOM, so it is repeated in data-key for the
    // tests to read.
    page: (key: string) => <div key={key} data-testid="page" data-word={word} data-key={key} />,
  })),
}));

let start: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  await RemoteConfigFake.register();
  const { engine } = await openEngine({ today: '2026-03-20' });
  serviceLocator.registerSingleton(AppPeriodManager, engine);
  installGlobalContext([AppRouteNames.appealToLogin]);
  // Resolving at once lets the appeal step chained after the home start run; a test can replace
  // the result through the shared spy.
  start = vi.spyOn(AppInitializer, 'initOnHomeScreen').mockResolvedValue();
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * A zero timeout fires only after the queued promise callbacks, so the chain from home start to
 * appeal check to navigation has settled, and act applies the renders it caused.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('home screen', () => {
  it.each([
    [0, 'calendar_page'],
    [1, 'notes_page'],
    [2, 'statistics_page'],
    [3, 'account_page'],
  ])('tab %s shows the page keyed by "%s", the theme and the language', async (tab, word) => {
    const { holders } = await renderInApp(() => <HomeScreen hasRoute={() => false} />);
    act(() => holders.cubitHomeNavigation.setCurrentIndex(tab));
    const page = screen.getByTestId('page');
    expect([page.dataset.word, page.dataset.key]).toEqual([word, `value_key_${word}_light_en`]);
  });

  // All three indexes read undefined from the page array: -1 and 4 lie outside 0 to 3, and 1.5
  // names no element.
  it.each([-1, 4, 1.5])('fails for tab %s with the index in the message', (index) => {
    expect(() => homeTabOf(index)).toThrow(
      `currentIndex = ${index} is not supported for content on home screen!`,
    );
  });

  // The tab change keeps HomeStart mounted, so its started ref blocks a second run. The key sits
  // in an object because the render callback must read the new value when the theme change runs it
  // again; "b" then mounts a fresh HomeStart whose ref is false.
  it('runs the home start once per screen state, and again for a new key', async () => {
    const key = { current: 'a' };
    const { holders } = await renderInApp(() => <HomeScreen key={key.current} hasRoute={() => false} />);
    await flush();
    act(() => holders.cubitHomeNavigation.setCurrentIndex(2));
    expect(start).toHaveBeenCalledTimes(1);
    key.current = 'b';
    act(() => holders.cubitApplication.setThemeMode(ThemeMode.dark));
    await flush();
    expect(start).toHaveBeenCalledTimes(2);
  });

  // The last two columns are the expected calls of the due check and of the navigation. Without
  // the screen the chain returns before asking, hence 0 checks even though the appeal is due.
  it.each([
    ['due, with its screen', true, true, 1, 1],
    ['not due', false, true, 1, 0],
    ['without its screen', true, false, 0, 0],
  ])('the appeal to sign in: %s', async (_, due, exists, checks, opens) => {
    const isDue = vi.spyOn(appeal, 'isAppealToLoginDue').mockResolvedValue(due);
    const open = vi.spyOn(AppNavigation, 'navigateToAppealToLogin').mockResolvedValue(undefined);
    await renderInApp(() => (
      <HomeScreen hasRoute={(name) => exists && name === AppRouteNames.appealToLogin} />
    ));
    await flush();
    expect([isDue.mock.calls.length, open.mock.calls.length]).toEqual([checks, opens]);
  });

  // The rejection jumps past the appeal step to the logging catch. The route exists here, so only
  // the failed start can explain the missing check, and the shell still renders beside it.
  it('skips the appeal check when the home start fails', async () => {
    start.mockRejectedValue(new Error('scheduler down'));
    const isDue = vi.spyOn(appeal, 'isAppealToLoginDue');
    await renderInApp(() => <HomeScreen hasRoute={() => true} />);
    await flush();
    expect(isDue).not.toHaveBeenCalled();
    expect(document.querySelector('[data-screen="home"]')).not.toBeNull();
  });
});
