/*
 * Checks the month-list base class without rendering it: a minimal concrete screen stubs the views
 * and counts rebuild requests. Tests hand it months through `arrive`, which creates the scroll
 * controller, and then attach a bare object as the list element. That order matters, because there
 * is no controller to attach to before the months arrive, and both visibility reports and the
 * today button depend on it having a position.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { day, key } from '../../../../test/support/engine_fixture';
import { CubitItemVisibility } from '../../../bloc/item_visibility/cubit_item_visibility';
import { CubitScrollState } from '../../../bloc/scroll_state/cubit_scroll_state';
import { UtilsScroll } from '../../../utils/utils_scroll';
import { BaseCalendarScreenState, type CalendarScreenScope } from './base_calendar_screen_state';

class ListScreen extends BaseCalendarScreenState<CalendarScreenScope> {
  rebuilds = 0;
  constructor(readonly focusDate: Date) {
    super();
  }
  arrive(months: readonly Date[], now: Date) {
    this.onMonthsArrived(months, now);
  }
  content = () => null;
  button = () => null;
  itemWidget = () => null;
  disabledItemWidget = () => null;
  itemExtent = () => 100;
  extentKey = () => '';
  updateScreen() {
    this.rebuilds += 1;
  }
  onNavigationBack = async () => undefined;
}

const months = [day('2026-01-01'), day('2026-02-01'), day('2026-03-01')];
const attached = (screen: ListScreen) => {
  const element = { scrollTop: 0 } as HTMLElement;
  screen.scrollController!.attach(element, (i) => i * 100);
  return element;
};

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the endless month list', () => {
  // The range holds three months, so index 14 lies 14 - 3 + 1 = 12 months past March 2026, and -13
  // lies 13 months before January 2026.
  it.each([
    [1, '2026-02-01'],
    [-1, '2025-12-01'],
    [-13, '2024-12-01'],
    [3, '2026-04-01'],
    [14, '2027-03-01'],
  ])('index %i shows the month of %s', (index, month) => {
    expect(key(new ListScreen(day('2026-03-01')).monthAt(months, index))).toBe(month);
  });

  it.each([
    ['a focus month in the list', '2026-01-15', 0],
    ['a focus month before the list', '2024-06-15', 2],
  ])('opens at %s', (_name, focus, index) => {
    const screen = new ListScreen(day(focus));
    screen.arrive(months, new Date(2026, 2, 20, 10));
    // A second arrival in January would move the current month to index 0; the expected 2 shows
    // that it is ignored.
    screen.arrive(months, new Date(2026, 0, 20, 10));
    expect([screen.initialItemIndex, screen.nowItemIndex, screen.scrollController?.anchorIndex]).toEqual([
      index,
      2,
      index,
    ]);
  });
});

describe('visibility reports', () => {
  const scope = () => ({
    cubitScrollState: new CubitScrollState(),
    cubitItemVisibility: new CubitItemVisibility(),
  });

  it.each([
    [0.75, true],
    [0.7499, false],
    [0.1, false],
  ])('the current month at %f of its height counts as in view: %s', (fraction, inView) => {
    const screen = new ListScreen(day('2026-03-01'));
    screen.arrive(months, new Date(2026, 2, 20, 10));
    const { cubitItemVisibility } = scope();
    screen.onVisibilityChanged(cubitItemVisibility, 0.1, true, false, 0.75);
    // Nothing is attached yet, so the report of 0.1 was dropped and the flag keeps its starting
    // value.
    expect(cubitItemVisibility.state.isInitialItemVisible).toBe(true);
    attached(screen);
    screen.onVisibilityChanged(cubitItemVisibility, fraction, true, false, 0.75);
    // A month other than the current one changes only the future flag, even when fully visible.
    screen.onVisibilityChanged(cubitItemVisibility, 1, false, false, 0.75);
    expect([
      cubitItemVisibility.state.isInitialItemVisible,
      cubitItemVisibility.state.isFutureItemVisible,
    ]).toEqual([inView, false]);
  });
});

describe('the today button before the list is laid out', () => {
  it('retries once after 300 ms, and never again in the screen life', () => {
    vi.useFakeTimers();
    const scroll = vi.spyOn(UtilsScroll, 'scrollToNowItem');
    const screen = new ListScreen(day('2026-01-01'));
    screen.doOnTodayTap();
    screen.arrive(months, new Date(2026, 2, 20, 10));
    vi.advanceTimersByTime(299);
    // Attached 1 ms before the retry is due, so the retry finds a position and scrolls.
    attached(screen);
    expect(scroll).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(scroll).toHaveBeenCalledTimes(1);

    // This screen never receives months, so its single retry also fails; the later tap must not
    // start another timer.
    const other = new ListScreen(day('2026-01-01'));
    other.doOnTodayTap();
    vi.advanceTimersByTime(300);
    other.doOnTodayTap();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a list far away is rebuilt rather than scrolled', () => {
    const screen = new ListScreen(day('2026-01-01'));
    screen.arrive(months, new Date(2026, 2, 20, 10));
    // The current month is item 2, at offset 200, so the list stands 8801 away from it.
    attached(screen).scrollTop = 9001;
    screen.doOnTodayTap();
    expect(screen.rebuilds).toBe(1);
  });
});
