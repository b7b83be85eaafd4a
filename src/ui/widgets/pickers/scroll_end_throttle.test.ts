/*
 * Runs ScrollEndThrottle on a fake clock. The throttle reads centred through a closure, so a test
 * moves the wheel by assigning it, and what the throttle sends collects in reports.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScrollEndThrottle } from './scroll_end_throttle';

let centred = 0;
let reports: number[] = [];
let throttle: ScrollEndThrottle;

beforeEach(() => {
  vi.useFakeTimers();
  centred = 3;
  reports = [];
  throttle = new ScrollEndThrottle(
    (v) => reports.push(v),
    () => centred,
  );
});
afterEach(() => {
  // Disposed while the fake clock is still installed, so the pending timer is cleared by the same
  // clock that made it.
  throttle.dispose();
  vi.useRealTimers();
});

describe('ScrollEndThrottle', () => {
  it('gives two scroll ends within 500 ms with no change one report', () => {
    throttle.scrollEnded();
    vi.advanceTimersByTime(200);
    throttle.scrollEnded();
    vi.advanceTimersByTime(2000);
    expect(reports).toEqual([3]);
  });

  it('sends one trailing report when the block lifts on a value changed since', () => {
    throttle.scrollEnded();
    centred = 5;
    vi.advanceTimersByTime(200);
    throttle.scrollEnded();
    // 200 + 299 ms is 499 ms after the first report, the last moment of the block; one more
    // millisecond lifts it.
    vi.advanceTimersByTime(299);
    expect(reports).toEqual([3]);
    vi.advanceTimersByTime(1);
    expect(reports).toEqual([3, 5]);
    vi.advanceTimersByTime(2000);
    expect(reports).toEqual([3, 5]);
  });

  it('reports again once the block has lifted', () => {
    throttle.scrollEnded();
    vi.advanceTimersByTime(500);
    centred = 4;
    throttle.scrollEnded();
    expect(reports).toEqual([3, 4]);
  });

  it('sends nothing after it is disposed', () => {
    throttle.scrollEnded();
    centred = 7;
    // The block is still running here, and its timer would otherwise report 7 at 500 ms.
    throttle.dispose();
    vi.advanceTimersByTime(1000);
    expect(reports).toEqual([3]);
  });
});
