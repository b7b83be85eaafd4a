// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { day, openEngine, PeriodType, type StoredRow } from '../../../../test/support/engine_fixture';
import { CubitScrollState } from '../../../bloc/scroll_state/cubit_scroll_state';
import { ScrollState } from '../../../bloc/scroll_state/scroll_state';
import { AppPeriodManager } from '../../../features/app_period_manager/app_period_manager';
import { serviceLocator } from '../../../support/service_registry';
import {
  CubitScrollStateScope,
  HomeScreenHolders,
  HomeScreenScope,
  useCubitScrollState,
  useHomeScreenHolders,
} from './home_screen_scope';

/**
 * Probe fills these while rendering, so they hold the last rendered values and are read only after
 * render returns.
 */
const seen: Record<string, CubitScrollState> = {};
let home: HomeScreenHolders | undefined;

function Probe({ name }: { name: string }) {
  seen[name] = useCubitScrollState();
  home = useHomeScreenHolders();
  return null;
}

// The registry is shared by the tests, so it is emptied before the next case registers its own
// engine.
afterEach(async () => {
  cleanup();
  await serviceLocator.reset();
});

describe('home screen scope', () => {
  // The 20th lies within the stored 18th to 22nd and gives period; with no rows the same day gives
  // none.
  it.each<[string, StoredRow[], PeriodType]>([
    ['a day of a stored period', [[PeriodType.period, '2026-03-18', '2026-03-22']], PeriodType.period],
    ['no stored period', [], PeriodType.none],
  ])('starts the calendar at today with its engine type (%s)', async (_, rows, type) => {
    const { engine } = await openEngine({ today: '2026-03-20', rows });
    await engine.updatePeriods();
    serviceLocator.registerSingleton(AppPeriodManager, engine);
    // The calendar getter asks the registered engine for today's type on its first read and keeps
    // the result, so the engine must be updated and registered before this line.
    const { selectedDateTime, focusedDateTime } = new HomeScreenHolders().cubitCalendar.state;
    expect(selectedDateTime.equals(focusedDateTime)).toBe(true);
    expect(selectedDateTime.periodType).toBe(type);
    expect(selectedDateTime.date.toDateString()).toBe(day('2026-03-20').toDateString());
  });

  // The page's state starts at middle and the home one at none, so the two cannot be mistaken for
  // each other.
  it('gives a page its own scroll state and everyone else the home one', () => {
    const own = new CubitScrollState(ScrollState.middle);
    render(
      <HomeScreenScope>
        <Probe name="bar" />
        <CubitScrollStateScope cubit={own}>
          <Probe name="page" />
        </CubitScrollStateScope>
      </HomeScreenScope>,
    );
    expect(seen.page).toBe(own);
    // Identity holds because the getter makes its holder once, and both probes see the same home
    // holders: the inner scope overrides only the scroll state.
    expect(seen.bar).toBe(home!.cubitScrollState);
    expect(seen.bar!.scrollState).toBe(ScrollState.none);
  });

  it('fails at once outside the home screen', () => {
    expect(() => render(<Probe name="outside" />)).toThrow('outside the home screen');
  });
});
