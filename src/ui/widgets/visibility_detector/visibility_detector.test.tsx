// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { VisibilityDetector } from './visibility_detector';

/** The browser's observer, driven by the test: it tells what share of the child is on screen. */
class FakeIntersectionObserver {
  /**
   * The detector creates its observer inside an effect, so the test reaches it through this field.
   */
  static last: FakeIntersectionObserver | undefined;
  constructor(private readonly callback: IntersectionObserverCallback) {
    FakeIntersectionObserver.last = this;
  }
  /**
   * Does nothing, so no first entry arrives by itself as it would in a browser; entries come only
   * from see.
   */
  observe() {}
  disconnect() {}
  see(ratio: number) {
    // Holds just the two fields that the detector reads.
    const entry = { isIntersecting: ratio > 0, intersectionRatio: ratio } as IntersectionObserverEntry;
    this.callback([entry], this as unknown as IntersectionObserver);
  }
}

beforeEach(() => {
  vi.useFakeTimers();
  // Must be in place before mounting, since the detector looks up the global when its effect runs.
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

function mount() {
  const reports: number[] = [];
  const view = render(
    <VisibilityDetector onVisibilityChanged={(f) => reports.push(f)}>
      <p>month</p>
    </VisibilityDetector>,
  );
  return { reports, observer: FakeIntersectionObserver.last!, unmount: view.unmount };
}

/**
 * A number is a visible share reported by the observer; 'interval' lets the default 500 ms pass.
 */
type Step = number | 'interval';

// In the second row 1 and 0 fall into one interval and nothing has been sent, so unmounting sends
// a single 0. In the third row 0 was already sent, so unmounting adds no second one.
it.each<[string, Step[], number[]]>([
  ['seen, then taken away', [1, 'interval'], [1, 0]],
  // A fling right after the list opened: the child left before its first report was due.
  ['seen and flung away within one interval', [1, 0], [0]],
  ['reported gone before it was taken away', [1, 'interval', 0, 'interval'], [1, 0]],
])('a child %s leaves the listener knowing it is gone', async (_name, steps, expected) => {
  const { reports, observer, unmount } = mount();
  for (const step of steps) {
    if (step === 'interval') await act(async () => vi.advanceTimersByTime(500));
    else act(() => observer.see(step));
  }
  // Comes before the comparison because the final 0 is sent by the effect's cleanup.
  unmount();
  expect(reports).toEqual(expected);
});
