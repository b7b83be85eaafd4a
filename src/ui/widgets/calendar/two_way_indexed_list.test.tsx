// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IndexedScrollController } from './indexed_scroll_controller';
import { MonthGrid } from './month_grid';
import { TwoWayIndexedList } from './two_way_indexed_list';

// The frame test replaces functions on the shared window, so they are put back here before another
// test can run with them.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

// Items 100 px high, so offsets read as item counts.
const extent = () => 100;
/** A list of 2001 items around index 0, 250 px built beyond each edge. */
const listOf = (controller: IndexedScrollController, renderItem: (i: number) => ReactNode) => (
  <TwoWayIndexedList
    controller={controller}
    firstIndex={-1000}
    lastIndex={1000}
    itemExtent={extent}
    overscan={250}
    renderItem={renderItem}
  />
);
/**
 * The list renders its items in ascending order, so the indexes read from the document come out
 * sorted and can be compared as plain arrays.
 */
const built = () =>
  [...document.querySelectorAll<HTMLElement>('[data-index]')].map((e) => Number(e.dataset.index));

describe('TwoWayIndexedList', () => {
  it('opens at its anchor with the items on both sides built, and re-anchors on a jump', async () => {
    const controller = new IndexedScrollController(0);
    let notified = 0;
    controller.addListener(() => notified++);
    render(listOf(controller, (i) => <span>{i}</span>));
    expect(controller.hasPosition).toBe(true);
    expect(controller.offset).toBe(0);
    // The view has no height here, so the range is 250 px either way of item 0's top at 100000.
    // Position 99750 falls in item -3 and 100250 in item 2.
    expect(built()).toEqual([-3, -2, -1, 0, 1, 2]);
    await act(async () => controller.jumpTo(500));
    expect([controller.anchorIndex, controller.offset]).toEqual([500, 0]);
    expect(notified).toBeGreaterThan(0);
    // The event goes to the scrolling element, two levels above an item, where the list listens.
    // Its handler measures the range again around the new position.
    await act(async () => {
      document
        .querySelector('[data-index]')!
        .parentElement!.parentElement!.dispatchEvent(new Event('scroll'));
    });
    expect(built()).toContain(500);
    expect(built()).not.toContain(0);
  });

  it('builds an item once while it stays near the view: a scroll builds only the items it brings in', async () => {
    const controller = new IndexedScrollController(0);
    const builds: number[] = [];
    const renderItem = (i: number) => {
      builds.push(i);
      return <span>{i}</span>;
    };
    render(listOf(controller, renderItem));
    // A copy is needed because `builds` keeps growing; its length marks where the builds caused by
    // the scroll begin.
    const first = [...builds];
    const list = document.querySelector('[data-index]')!.parentElement!.parentElement!;
    await act(async () => {
      list.scrollTop += 100;
      list.dispatchEvent(new Event('scroll'));
    });
    // At 100 px further down the range runs from 99850 to 100350, so item -3 leaves and item 3
    // enters.
    expect(built()).toEqual([-2, -1, 0, 1, 2, 3]);
    expect(builds.slice(first.length)).toEqual([3]);
  });

  it('builds a month that scrolls into the margin week by week, and whole in view or on opening', async () => {
    // Frames run only when the test says.
    let frames: FrameRequestCallback[] = [];
    // `push` returns the queue's new length, which serves as the numeric handle the real function
    // would return.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((f) => frames.push(f));
    vi.spyOn(window, 'cancelAnimationFrame').mockImplementation(() => undefined);
    const nextFrame = () =>
      act(async () => {
        // The queue is swapped before it runs, so a callback that asks for another frame lands in
        // the next one and each call advances a single frame.
        const due = frames;
        frames = [];
        for (const f of due) f(0);
      });
    const controller = new IndexedScrollController(0);
    // Item i is month i after January 2026; each day a marked element.
    const month = (i: number) => new Date(2026, i, 1);
    render(
      listOf(controller, (i) => (
        <MonthGrid
          focusedDay={month(i)}
          firstDay={month(i)}
          lastDay={new Date(2026, i + 1, 0)}
          weekStart={1}
          rowHeight={10}
          renderDay={(d) => <i data-day={d.getDate()} />}
        />
      )),
    );
    const days = (i: number) => document.querySelectorAll(`[data-index="${i}"] [data-day]`).length;
    // October 2025 to March 2026. The opening measure is urgent, so even the months beyond the
    // view's edge are whole.
    expect([-3, -2, -1, 0, 1, 2].map(days)).toEqual([31, 30, 31, 31, 28, 31]);
    const list = document.querySelector('[data-index]')!.parentElement!.parentElement!;
    await act(async () => {
      // This brings in item 3. Only item 1 lies at the view's position now, so item 3 counts as
      // margin and is built in slices.
      list.scrollTop += 100;
      list.dispatchEvent(new Event('scroll'));
    });
    // April 2026 starts on a Wednesday: its first week holds 5 days.
    expect(days(3)).toBe(5);
    await nextFrame();
    expect(days(3)).toBe(12);
    // After 5 and 7 days, 18 are left in weeks of 7, 7 and 4. Three frames would do at a week
    // each, and the fourth finds nothing more to add.
    for (let i = 0; i < 4; i++) await nextFrame();
    expect(days(3)).toBe(30);
    await act(async () => controller.jumpTo(500));
    await act(async () => {
      list.dispatchEvent(new Event('scroll'));
    });
    // The month landed on is in view, so it is built whole at once.
    expect(days(500)).toBe(new Date(2026, 501, 0).getDate());
  });
});
