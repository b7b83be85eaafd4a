// @vitest-environment happy-dom
import { act, cleanup, fireEvent, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type CalendarFixture,
  cellOf,
  renderCalendar,
  tapCell,
} from '../../../../test/support/calendar_fixture';
import { day, key, PeriodType, type StoredRow } from '../../../../test/support/engine_fixture';
import { EditPeriodType } from '../../../entities/edit_period_type';
import { PeriodSaveFlow } from '../../../features/period_save/period_save_flow';
import { clock } from '../../../support/clock';
import { logger } from '../../../support/logger';
import { serviceLocator } from '../../../support/service_registry';
import { editPeriodRoute, editPeriodScreen } from './edit_period_route';

/** Stands in for the browser's observer, so a test decides what share of a month is on screen. */
class FakeIntersectionObserver {
  /**
   * Holds each observer from construction until it disconnects, so `report` can reach those the
   * components create themselves. Being static, it outlives a test and has to be cleared after
   * each one.
   */
  static all = new Set<FakeIntersectionObserver>();
  private readonly targets: Element[] = [];
  constructor(private readonly callback: IntersectionObserverCallback) {
    FakeIntersectionObserver.all.add(this);
  }
  observe(target: Element) {
    this.targets.push(target);
  }
  disconnect() {
    FakeIntersectionObserver.all.delete(this);
  }
  /** Reports the ratio for every observed element holding the selector. */
  static report(selector: string, ratio: number) {
    for (const o of FakeIntersectionObserver.all) {
      for (const target of o.targets) {
        // `querySelector` looks only at descendants, so the selector must name something inside
        // the observed element, not that element itself.
        if (!target.querySelector(selector)) continue;
        // Only these three fields are filled; the cast hides that a callback reading any other
        // would get undefined.
        const entry = {
          target,
          isIntersecting: ratio > 0,
          intersectionRatio: ratio,
        } as IntersectionObserverEntry;
        o.callback([entry], o as unknown as IntersectionObserver);
      }
    }
  }
}

// The screen's code is its own chunk; loaded ahead, the route renders it in one pass.
beforeAll(() => editPeriodScreen.load());

beforeEach(() => {
  logger.setSilent(true);
  // The stub has to be in place before a screen renders, since observers are created from the
  // global at that point.
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
});
afterEach(async () => {
  // Unmounting comes first because it runs the screen's removal code, which may still reload the
  // engine; the globals and services it uses must not be gone by then.
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  FakeIntersectionObserver.all.clear();
  clock.set();
  logger.setSilent(false);
  await serviceLocator.reset();
});

const today = '2026-03-20';
const screenShown = () => document.querySelector('[data-screen="edit_period"]') !== null;
/**
 * Dates come back in document order, and the tests compare them with ascending lists.
 */
const selectedDays = () =>
  [...document.querySelectorAll<HTMLElement>('[data-day-selector][data-selected]')].map(
    (c) => c.dataset.date,
  );
const warningShown = () => document.querySelector('[data-quit-warning]') !== null;
const press = async (selector: string) => {
  const el = document.querySelector<HTMLElement>(selector);
  if (!el) throw new Error(`nothing at ${selector}`);
  // The async form of `act` also flushes promise work and state updates that the click sets off,
  // so callers can check the document straight afterwards.
  await act(async () => {
    fireEvent.click(el);
  });
};
/** Whether the warning and the screen are there once every route change has finished. */
const settled = async () => {
  // This waits on the real clock. Under fake timers the timeout would never fire by itself and the
  // call would hang, so a test using them must restore real ones first.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 350)));
  return [warningShown(), screenShown()];
};
const back = () => act(async () => fireEvent.keyDown(window, { key: 'Escape' }));

/** The edit screen over a stand-in home, opened with the route's own argument, once its months show. */
async function open(
  options: { rows?: StoredRow[]; focus?: string; add?: string } = {},
): Promise<CalendarFixture> {
  const fx = await renderCalendar(() => <div data-home="" />, { today, rows: options.rows });
  act(() => {
    fx.navigator
      .push(
        editPeriodRoute(fx, [
          day(options.focus ?? today),
          options.add ? day(options.add) : undefined,
          EditPeriodType.calendarPage,
        ]),
      )
      .catch(() => undefined);
  });
  // The month list is drawn only after the months have loaded, the engine has been refreshed and
  // the list is anchored, so its presence means the opening work is done.
  await waitFor(() => expect(document.querySelector('[data-month-list]')).not.toBeNull());
  return fx;
}

describe('opening the edit screen', () => {
  // The third column is the day to add. An unmarked 18 March grows to five days, 18 to 22, which
  // differs from what was loaded, so back asks first. 11 March already lies within the stored 10
  // to 12, so the selection stays as loaded and back closes at once.
  it.each([
    ['no day to add', [], undefined, [], false],
    ['a new day to add, with the usual length', [], '2026-03-18', ['18', '19', '20', '21', '22'], true],
    [
      'a day already marked',
      [[PeriodType.period, '2026-03-10', '2026-03-12']],
      '2026-03-11',
      ['10', '11', '12'],
      false,
    ],
  ] as [string, StoredRow[], string | undefined, string[], boolean][])(
    'with %s marks what it should, and back warns only after a change',
    async (_name, rows, add, marked, warns) => {
      await open({ rows, add });
      expect(selectedDays()).toEqual(marked.map((d) => `2026-03-${d}`));
      await back();
      expect(await settled()).toEqual(warns ? [true, true] : [false, false]);
    },
  );

  // The focus day defaults to today, so the list needs March 2026 in its range. If the range
  // covered only 2028, neither the focus nor the current month would be found and the list would
  // anchor at index 0.
  it('opens at the current month when every stored period lies far ahead', async () => {
    await open({ rows: [[PeriodType.period, '2028-05-01', '2028-05-05']] });
    expect(document.querySelector('[data-item-key="now_item"]')?.getAttribute('data-edit-month')).toBe(
      '2026-03',
    );
    expect(document.querySelector('[data-edit-month="2026-04"]')).not.toBeNull();
  });

  it('shows the stored periods of a list opened at an earlier month', async () => {
    await open({ rows: [[PeriodType.period, '2026-01-05', '2026-01-07']], focus: '2026-01-15' });
    // `focus_item` goes only to a focus month that is not the current one; the check for
    // `now_item` comes first.
    expect(document.querySelector('[data-item-key="focus_item"]')?.getAttribute('data-edit-month')).toBe(
      '2026-01',
    );
    expect(selectedDays()).toEqual(['2026-01-05', '2026-01-06', '2026-01-07']);
  });
});

it('a calendar whose months cannot be loaded says so instead of loading for ever, and still closes', async () => {
  const fx = await renderCalendar(() => <div data-home="" />, { today });
  // Only the first call fails, which is the load at opening; the reload on leaving reaches the
  // real method. The spy must therefore be set before the route is pushed.
  vi.spyOn(fx.engine, 'updatePeriods').mockRejectedValueOnce(new Error('database closed'));
  act(() => {
    fx.navigator
      .push(editPeriodRoute(fx, [day(today), undefined, EditPeriodType.calendarPage]))
      .catch(() => undefined);
  });
  await waitFor(() => expect(document.querySelector('[data-error-header]')).not.toBeNull());
  expect(document.querySelector('[data-loading]')).toBeNull();
  // The months were never stored on the screen's state, so it reports no unsaved changes and
  // closes without a warning.
  await press('[data-action="close"]');
  expect(await settled()).toEqual([false, false]);
});

describe('leaving without saving', () => {
  it('quitting through the warning drops the marks, so a later save writes nothing', async () => {
    const fx = await open();
    await tapCell(cellOf('2026-03-18', '[data-day-selector]'));
    expect(selectedDays()).toHaveLength(5);
    await back();
    await press('[data-action="quit"]');
    expect(await settled()).toEqual([false, false]);
    // Saves through the engine directly, as a later save elsewhere would. The unsaved marks lived
    // in the engine's memory, so a count of 0 shows that leaving put the stored periods back.
    await act(async () => {
      await fx.engine.saveChanges(fx.holders.cubitPeriodDays);
    });
    expect(await fx.data.periodRepository.countOf()).toBe(0);
    expect(fx.holders.cubitPeriodDays.days).toEqual([]);
  });

  it('cancel keeps the screen and its marks; the close button asks the same', async () => {
    await open();
    await tapCell(cellOf('2026-03-18', '[data-day-selector]'));
    await press('[data-action="close"]');
    expect(warningShown()).toBe(true);
    // Cancelling does not run the quit callback, so the state is not marked as leaving and the
    // screen stays usable.
    await press('[data-action="cancel"]');
    await waitFor(() => expect(warningShown()).toBe(false));
    expect([screenShown(), selectedDays().length]).toEqual([true, 5]);
  });

  it('unmarking what was added leaves nothing to warn about', async () => {
    await open();
    await tapCell(cellOf('2026-03-18', '[data-day-selector]'));
    // The dates are read once, before the first tap, and walked from 22 back to 18, so days that
    // disappear on the way do not disturb the loop. The selection ends as empty as it was loaded.
    for (const date of selectedDays().reverse()) await tapCell(cellOf(date!, '[data-day-selector]'));
    expect(selectedDays()).toEqual([]);
    await back();
    expect(await settled()).toEqual([false, false]);
  });
});

describe('saving', () => {
  it('hands the visit to the save sequence once, however often the button is tapped', async () => {
    const save = vi.spyOn(PeriodSaveFlow.instance, 'doOnSaveTap').mockImplementation(async (tap) => {
      tap.closeScreen();
      tap.closeScreen();
      return 'saved';
    });
    await open();
    await tapCell(cellOf('2026-03-18', '[data-day-selector]'));
    await press('[data-action="save"]');
    // The first tap set the leaving flag, which stops this one. The button must still be in the
    // document here, or `press` would throw.
    await press('[data-action="save"]');
    expect(save).toHaveBeenCalledTimes(1);
    expect(save.mock.calls[0]![0].editPeriodType).toBe(EditPeriodType.calendarPage);
    // Closing twice takes only the edit screen away, never the screen below it.
    expect(await settled()).toEqual([false, false]);
    expect(document.querySelector('[data-home]')).not.toBeNull();
  });

  it('a save that found no navigator leaves the engine with the stored periods only', async () => {
    vi.spyOn(PeriodSaveFlow.instance, 'doOnSaveTap').mockImplementation(async (tap) => {
      tap.closeScreen();
      return 'noContext';
    });
    const fx = await open({ rows: [[PeriodType.period, '2026-02-20', '2026-02-24']] });
    await tapCell(cellOf('2026-03-18', '[data-day-selector]'));
    await press('[data-action="save"]');
    // Before the reload the engine holds the five stored February days plus those just marked in
    // March. The reload follows the save's promise, hence the wait.
    await waitFor(() => expect(fx.engine.getDaysForEditPeriodList().map(key)).toHaveLength(5));
    expect(fx.engine.getDaysForEditPeriodList().map(key)[0]).toBe('2026-02-20');
  });
});

describe('the today button', () => {
  it('showing or hiding it leaves a scrolled list where the user put it', async () => {
    await open();
    // Fake timers start only after `open`, whose wait polls on real ones.
    vi.useFakeTimers();
    const list = document.querySelector<HTMLElement>('[data-month-list]')!;
    list.scrollTop -= 1500;
    const scrolled = list.scrollTop;
    act(() => FakeIntersectionObserver.report('[data-item-key="now_item"]', 0.2));
    await act(async () => vi.advanceTimersByTime(500));
    expect(document.querySelector('[data-today-button-slot]')?.getAttribute('data-today-button-slot')).toBe(
      'shown',
    );
    // Showing the button renders the screen view again, list included. The offset survives because
    // the list gets the same height function as long as months and first weekday are unchanged; a
    // new one would send it back to its anchor.
    expect(list.scrollTop).toBe(scrolled);
  });

  it('shows once the current month is out of view and a far list comes back rebuilt with its marks', async () => {
    await open({ focus: '2026-03-20' });
    await tapCell(cellOf('2026-03-18', '[data-day-selector]'));
    vi.useFakeTimers();
    const slot = () =>
      document.querySelector('[data-today-button-slot]')?.getAttribute('data-today-button-slot');
    // 0.76 and the later 0.74 lie on either side of the 0.75 from which the current month counts
    // as in view, so the button goes from hidden to shown.
    act(() => FakeIntersectionObserver.report('[data-item-key="now_item"]', 0.76));
    await act(async () => vi.advanceTimersByTime(500));
    expect(slot()).toBe('hidden');
    act(() => FakeIntersectionObserver.report('[data-item-key="now_item"]', 0.74));
    await act(async () => vi.advanceTimersByTime(500));
    expect(slot()).toBe('shown');

    const list = document.querySelector<HTMLElement>('[data-month-list]')!;
    // Kept to compare identity: a rebuild gives the scope a new key, so React mounts a new element
    // for the same month.
    const before = list.querySelector('[data-item-key="now_item"]');
    list.scrollTop += 9001;
    await press('[data-today-button]');
    // Both the wait below and the quit dialog's opening should run on real time again.
    vi.useRealTimers();
    await waitFor(() => expect(document.querySelector('[data-item-key="now_item"]')).not.toBe(before));
    // The new scope starts from the selection kept by `updateScreen`. Months and engine are not
    // loaded a second time, so the marks still differ from the days loaded at opening and back
    // still warns.
    expect(selectedDays()).toHaveLength(5);
    await back();
    expect(warningShown()).toBe(true);
  });
});
