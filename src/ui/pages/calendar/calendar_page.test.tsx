// @vitest-environment happy-dom
import { act, cleanup, fireEvent } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cellOf, renderCalendar, tapCell } from '../../../../test/support/calendar_fixture';
import { key, PeriodType, type StoredRow } from '../../../../test/support/engine_fixture';
import { useAppHolders } from '../../../app/app';
import { EditPeriodType } from '../../../entities/edit_period_type';
import { AppNavigation } from '../../../features/app_navigation/app_navigation';
import { clock } from '../../../support/clock';
import { logger } from '../../../support/logger';
import { serviceLocator } from '../../../support/service_registry';
import { useCubit } from '../../../support/use_cubit';
import { UtilsAnalytics } from '../../../utils/utils_analytics';
import { type TextMeasurer, UtilsUi } from '../../../utils/utils_ui';
import { HomeScreenScope } from '../../screens/home/home_screen_scope';
import { CalendarStatefulPage } from './calendar_stateful_page';

/**
 * Today is fixed at 20 March 2026 in these tests: the first set has it inside a period, the second
 * ends fifteen days before it.
 */
const inPeriod: StoredRow[] = [[PeriodType.period, '2026-03-18', '2026-03-22']];
const before: StoredRow[] = [[PeriodType.period, '2026-03-01', '2026-03-05']];
const measurer = UtilsUi.textMeasurer;
/**
 * With every width reported as 0, no text is ever measured as too wide, whatever fonts the
 * environment has.
 */
const oneLine: TextMeasurer = { widthOf: () => 0 };

beforeEach(() => {
  logger.setSilent(true);
  UtilsUi.textMeasurer = oneLine;
});
// The page is unmounted first, while the mocks, clock and measurer it ran with still hold. The
// shared objects are put back afterwards, because they outlive a single test.
afterEach(async () => {
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  UtilsUi.textMeasurer = measurer;
  clock.set();
  logger.setSilent(false);
  await serviceLocator.reset();
});

/** The tab opens once the period days are published, as after the start-up load. */
function AfterLoad({ children }: { children: ReactNode }) {
  return useCubit(useAppHolders().cubitPeriodDays).days.length > 0 ? children : null;
}

async function renderPage(rows: readonly StoredRow[]) {
  const fx = await renderCalendar(
    () => (
      <HomeScreenScope>
        <AfterLoad>
          <CalendarStatefulPage />
        </AfterLoad>
      </HomeScreenScope>
    ),
    { today: '2026-03-20', rows },
  );
  // The months are read from storage before the list shows.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  return fx;
}

/**
 * These helpers look the element up on every call, because the page can be replaced during a test
 * and an element kept from before would then be stale.
 */
const button = () => document.querySelector<HTMLElement>('[data-period-button]')!;
const panel = () => document.querySelector<HTMLElement>('[data-notes-panel]')!.dataset.notesPanel;
const panelTitle = () => document.querySelector('[data-notes-title]')?.textContent;
const list = () => document.querySelector<HTMLElement>('[data-month-list]')!;
const tap = async (el: Element) => {
  await act(async () => {
    fireEvent.click(el);
  });
};

/** Reports every watched month as out of view, as after a scroll far from them. */
class NothingInView {
  constructor(
    private readonly report: (entries: { isIntersecting: boolean; intersectionRatio: number }[]) => void,
  ) {}
  /**
   * The report goes out straight from the call and nothing follows it, so scrolling later cannot
   * bring a month back into view.
   */
  observe() {
    this.report([{ isIntersecting: false, intersectionRatio: 0 }]);
  }
  disconnect() {}
}

describe('CalendarPage', () => {
  it.each([
    ['inside a period', inPeriod, 'edit', 'Edit period'],
    ['outside any period', before, 'log', 'Log period'],
  ])('opens at the current month with today selected %s', async (_name, rows, kind, text) => {
    const fx = await renderPage(rows);
    expect(list().querySelector('[data-month="2026-03"]')).not.toBeNull();
    expect(panel()).toBe('open');
    expect(panelTitle()).toMatch(/^Today • 3\/20\/2026/);
    expect(fx.holders.cubitNotesBottomState.isShowing).toBe(true);
    expect([button().dataset.periodButton, button().textContent]).toEqual([kind, text]);
  });

  // The last tap lands on 19 March, also inside the stored period, and brings edit back. So the
  // log label in between came from the missing selection, not from the rows.
  it('a second tap on the selected day closes the panel and turns the button to log', async () => {
    const fx = await renderPage(inPeriod);
    await tapCell(cellOf('2026-03-20'));
    expect(panel()).toBe('closed');
    expect(fx.holders.cubitNotesBottomState.isShowing).toBe(false);
    expect(button().dataset.periodButton).toBe('log');
    await tapCell(cellOf('2026-03-19'));
    expect([panel(), button().dataset.periodButton]).toEqual(['open', 'edit']);
  });

  // The columns are the case name, the tapped day, the expected focus and the expected day to add.
  // A day ahead moves only the focus: 10 April becomes 20 March, while the day to add stays 10
  // April. In the last row today's cell is tapped, which clears the selection the page opened
  // with.
  it.each<[string, string | undefined, string, string | undefined]>([
    ['a past day', '2026-03-03', '2026-03-03', '2026-03-03'],
    ['a day after today, focus moved back to now', '2026-04-10', '2026-03-20', '2026-04-10'],
    ['nothing selected', undefined, '2026-03-20', undefined],
  ])('the button opens the edit screen for %s', async (_name, tapped, focus, added) => {
    // Navigation is replaced by a resolved mock, so the test reads the arguments without needing
    // the edit screen.
    const open = vi.spyOn(AppNavigation, 'navigateToEditPeriod').mockResolvedValue();
    await renderPage(before);
    await tapCell(cellOf(tapped ?? '2026-03-20'));
    await tap(button());
    const [, focusDate, addDate, type] = open.mock.calls[0]!;
    expect([key(focusDate), addDate && key(addDate), type]).toEqual([
      focus,
      added,
      EditPeriodType.calendarPage,
    ]);
  });

  it('counts a scroll of the list, not its placing at the current month', async () => {
    const sent = vi.spyOn(UtilsAnalytics, 'sendScrollCalendar');
    await renderPage(before);
    // This event arrives with the list still at its anchor, offset 0, and must not be counted. The
    // move by 300 further down leaves the anchor, so the same event then counts.
    await act(async () => {
      fireEvent.scroll(list());
    });
    expect(sent).not.toHaveBeenCalled();
    list().scrollTop += 300;
    await act(async () => {
      fireEvent.scroll(list());
    });
    expect(sent).toHaveBeenCalled();
  });

  it('from far away, today makes a new page at the current month that keeps the selection', async () => {
    // Stubbed before rendering, so that the detectors pick it up when the page mounts. A fraction
    // of 0 is below the half that the current month needs to count as in view.
    vi.stubGlobal('IntersectionObserver', NothingInView);
    await renderPage(before);
    await tapCell(cellOf('2026-03-03'));
    // The current month's visibility report comes after the detector's interval.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    const old = list();
    // The jump is long enough that the today button has to hand the page back instead of
    // scrolling; the list being a different node afterwards proves it.
    old.scrollTop += 20000;
    await act(async () => {
      fireEvent.scroll(old);
    });
    await tap(document.querySelector('[data-today-button]')!);
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(list()).not.toBe(old);
    expect(list().querySelector('[data-month="2026-03"]')).not.toBeNull();
    // The stored period starts on 1 March, so 3 March is cycle day 3. That day was tapped before
    // the jump, which shows that the selection survived the change of page.
    expect(panelTitle()).toBe('3/3/2026 • Cycle day 3');
  });

  it('reaches the month after the current one when every stored period is long past', async () => {
    await renderPage([[PeriodType.period, '2023-01-02', '2023-01-06']]);
    const april = list().querySelector<HTMLElement>('[data-month="2026-04"]');
    // Finding the month is not enough, since greyed months are built past the range too. The
    // missing disabled mark is what shows that April 2026 belongs to the range itself.
    expect(april).not.toBeNull();
    expect(april?.dataset.disabled).toBeUndefined();
  });
});
