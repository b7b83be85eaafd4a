// @vitest-environment happy-dom
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openEngine, PeriodType } from '../../../test/support/engine_fixture';
import { RemoteConfigFake } from '../../../test/support/remote_config_fake';
import { renderInApp } from '../../../test/support/render_in_app';
import { ScrollState } from '../../bloc/scroll_state/scroll_state';
import { PeriodDay } from '../../entities/period_day';
import { AppPalette, cssColor } from '../../features/app_palette/app_palette';
import { AppPeriodManager } from '../../features/app_period_manager/app_period_manager';
import { serviceLocator } from '../../support/service_registry';
import { UtilsUi } from '../../utils/utils_ui';
import {
  type HomeScreenHolders,
  HomeScreenScope,
  useHomeScreenHolders,
} from '../screens/home/home_screen_scope';
import { HomeAppBar, type HomeAppBarProps } from './home_app_bar';

/**
 * Filled by Spy on each render, so a test can reach the holders that HomeScreenScope created and
 * change the scroll state.
 */
let home: HomeScreenHolders;
function Spy() {
  home = useHomeScreenHolders();
  return null;
}

async function renderBar({
  tab = 0,
  syncEnabled = false,
  props = {},
}: {
  tab?: number;
  syncEnabled?: boolean;
  props?: HomeAppBarProps;
} = {}) {
  await RemoteConfigFake.register({ sync_enabled: syncEnabled });
  const { engine } = await openEngine({ today: '2026-03-20' });
  // The engine goes into the registry before the render, since a lookup of an unregistered token
  // throws.
  serviceLocator.registerSingleton(AppPeriodManager, engine);
  const rendered = await renderInApp(() => (
    <HomeScreenScope>
      <Spy />
      <HomeAppBar {...props} />
    </HomeScreenScope>
  ));
  // The tab is chosen after the first render, so the bar has to follow the navigation cubit and
  // not just read it once.
  act(() => rendered.holders.cubitHomeNavigation.setCurrentIndex(tab));
  return rendered;
}

const bar = () => document.querySelector<HTMLElement>('[data-home-app-bar]')!;
const title = () => document.querySelector('[data-home-title]')?.textContent;

afterEach(() => {
  cleanup();
  // Puts the real UtilsUi.isUsingThemeBackground back after the tests that spy on it.
  vi.restoreAllMocks();
});

describe('home app bar', () => {
  // Tab 3 has two titles: "Menu" without sync and "Account" with it. The weekday row belongs to
  // tab 0 alone.
  it.each([
    [0, false, 'Calendar', true],
    [1, false, 'Notes', false],
    [2, false, 'Statistics', false],
    [3, false, 'Menu', false],
    [3, true, 'Account', false],
  ])('tab %s with sync %s reads "%s"; weekday row: %s', async (tab, syncEnabled, text, hasWeekdays) => {
    await renderBar({ tab, syncEnabled });
    expect(title()).toBe(text);
    expect(document.querySelector('[data-week-header]') !== null).toBe(hasWeekdays);
    // The options box keeps its 48 px on the tabs without buttons too, so the title row does not
    // shrink there.
    expect(document.querySelector<HTMLElement>('[data-home-options]')!.style.minHeight).toBe('48px');
  });

  // Elevation 1 needs all three conditions at once: scrolled to middle or bottom, a plain
  // background and no preview. The last two rows each break one of them while the scroll state
  // stays at middle.
  it.each([
    [ScrollState.none, true, false, 0],
    [ScrollState.top, true, false, 0],
    [ScrollState.middle, true, false, 1],
    [ScrollState.bottom, true, false, 1],
    [ScrollState.middle, false, false, 0],
    [ScrollState.middle, true, true, 0],
  ])('scrolled %s over plain %s, preview %s: elevation %s', async (scroll, plain, preview, elevation) => {
    vi.spyOn(UtilsUi, 'isUsingThemeBackground').mockReturnValue(plain);
    // The override 0 is a real colour, fully transparent. It also guards the use of ?? in the bar,
    // as || would drop the 0 and fall back to the palette.
    await renderBar({ props: preview ? { isPreviewOverride: true, backgroundColorOverride: 0 } : {} });
    act(() => home.cubitScrollState.setScrollState(scroll));
    expect(bar().dataset.elevation).toBe(String(elevation));
    const expected = preview || !plain ? 0 : AppPalette.commonBG.day;
    expect(bar().style.backgroundColor).toBe(cssColor(expected));
  });

  it('redraws the title on a new day list, not on a new recompute time alone', async () => {
    const { holders } = await renderBar();
    const first = document.querySelector('.home-app-bar-title');
    // A new time with the same days is refused by the bar's filter, so the title key keeps its old
    // value and React keeps the same element.
    act(() => holders.cubitPeriodDays.setCyclesUpdateDateTime(new Date(2026, 2, 20, 13)));
    expect(document.querySelector('.home-app-bar-title')).toBe(first);
    act(() => holders.cubitPeriodDays.setDays([new PeriodDay(new Date(2026, 2, 18), PeriodType.period)]));
    // The accepted state brings a different recompute time into the title key, so React mounts a
    // new element although the text still reads "Calendar".
    expect(document.querySelector('.home-app-bar-title')).not.toBe(first);
    expect(screen.getByText('Calendar')).toBeTruthy();
  });
});
