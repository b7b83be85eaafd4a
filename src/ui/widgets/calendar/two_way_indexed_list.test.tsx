// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { IndexedScrollController } from './indexed_scroll_controller';
import { TwoWayIndexedList } from './two_way_indexed_list';

afterEach(cleanup);

// Items 100 px high, so offsets read as item counts.
const extent = () => 100;
const built = () =>
  [...document.querySelectorAll<HTMLElement>('[data-index]')].map((e) => Number(e.dataset.index));

describe('TwoWayIndexedList', () => {
  it('opens at its anchor with the items on both sides built, and re-anchors on a jump', async () => {
    const controller = new IndexedScrollController(0);
    let notified = 0;
    controller.addListener(() => notified++);
    render(
      <TwoWayIndexedList
        controller={controller}
        firstIndex={-1000}
        lastIndex={1000}
        itemExtent={extent}
        overscan={250}
        renderItem={(i) => <span>{i}</span>}
      />,
    );
    expect(controller.hasPosition).toBe(true);
    expect(controller.offset).toBe(0);
    expect(built()).toEqual([-3, -2, -1, 0, 1, 2]);
    await act(async () => controller.jumpTo(500));
    expect([controller.anchorIndex, controller.offset]).toEqual([500, 0]);
    expect(notified).toBeGreaterThan(0);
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
    render(
      <TwoWayIndexedList
        controller={controller}
        firstIndex={-1000}
        lastIndex={1000}
        itemExtent={extent}
        overscan={250}
        renderItem={renderItem}
      />,
    );
    const first = [...builds];
    const list = document.querySelector('[data-index]')!.parentElement!.parentElement!;
    await act(async () => {
      list.scrollTop += 100;
      list.dispatchEvent(new Event('scroll'));
    });
    expect(built()).toEqual([-2, -1, 0, 1, 2, 3]);
    expect(builds.slice(first.length)).toEqual([3]);
  });
});
