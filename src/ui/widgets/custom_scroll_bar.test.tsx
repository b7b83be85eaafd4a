// @vitest-environment happy-dom
import { act, cleanup, fireEvent } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderInApp } from '../../../test/support/render_in_app';
import { ScrollController } from '../../bloc/scroll_controller/scroll_controller';
import { CustomScrollBar } from './custom_scroll_bar';

afterEach(() => {
  cleanup();
  // Each test ends on fake timers; left in place, they would stall whatever in the next test waits
  // on real time.
  vi.useRealTimers();
});

/** happy-dom lays nothing out: the scroll view gets the sizes of a long list. */
function giveSizes(view: HTMLElement) {
  // With 206 px in view of 4000, the scroll range is 3794 px, and the offset 1897 used below is
  // exactly half of it.
  Object.defineProperty(view, 'clientHeight', { configurable: true, value: 206 });
  Object.defineProperty(view, 'scrollHeight', { configurable: true, value: 4000 });
}

const thumb = () => document.querySelector('[data-scroll-thumb]') as HTMLElement | null;

describe('CustomScrollBar', () => {
  it('shows while its own view scrolls and hides 1.2 s after the last movement', async () => {
    const controller = new ScrollController();
    await renderInApp(() => (
      <CustomScrollBar controller={controller}>
        <div data-inner style={{ overflowY: 'auto' }}>
          nested
        </div>
      </CustomScrollBar>
    ));
    const view = controller.element!;
    expect(view.className).toBe('custom-scroll-view');
    giveSizes(view);
    vi.useFakeTimers();
    // A scroll inside a nested box is not a movement of the bar's own view, so no thumb may
    // appear.
    fireEvent.scroll(document.querySelector('[data-inner]')!);
    expect(thumb()).toBeNull();

    view.scrollTop = 1897;
    fireEvent.scroll(view);
    // A 200 px track between 3 px margins; the thumb is never shorter than 18, here half way down.
    expect(thumb()!.style.height).toBe('18px');
    // The thumb can travel 200 - 18 = 182 px. Half of that is 91, plus the 3 px margin gives 94.
    expect(thumb()!.style.top).toBe('94px');
    expect(thumb()!.dataset.visible).toBe('true');
    await act(async () => vi.advanceTimersByTime(1000));
    // A second scroll after 1000 ms starts the delay again: the thumb is still visible 1199 ms
    // later, 2199 ms after the first scroll, and goes with the next millisecond.
    fireEvent.scroll(view);
    await act(async () => vi.advanceTimersByTime(1199));
    expect(thumb()!.dataset.visible).toBe('true');
    await act(async () => vi.advanceTimersByTime(1));
    expect(thumb()!.dataset.visible).toBe('false');
  });

  it('thickens while dragged, moves the content and stays until the drag ends', async () => {
    const controller = new ScrollController();
    await renderInApp(() => (
      <CustomScrollBar controller={controller}>
        <p>long</p>
      </CustomScrollBar>
    ));
    const view = controller.element!;
    giveSizes(view);
    // The thumb is absent until the view scrolls, so this event is what gives the drag something
    // to grab.
    fireEvent.scroll(view);
    vi.useFakeTimers();
    fireEvent.pointerDown(thumb()!, { clientY: 10 });
    expect(thumb()!.dataset.dragging).toBe('true');
    // Moving 91 px of the thumb's 182 px of travel is half the way, so the content goes to half of
    // 3794, which is 1897.
    fireEvent.pointerMove(thumb()!, { clientY: 10 + 91 });
    expect(view.scrollTop).toBeCloseTo(1897, 0);
    // Far longer than the 1.2 s delay, so only the drag can be keeping the thumb visible.
    await act(async () => vi.advanceTimersByTime(5000));
    expect(thumb()!.dataset.visible).toBe('true');
    fireEvent.pointerUp(thumb()!);
    expect(thumb()!.dataset.dragging).toBe('false');
    // The hiding delay counts from the release, not from the last move.
    await act(async () => vi.advanceTimersByTime(1200));
    expect(thumb()!.dataset.visible).toBe('false');
  });
});
