// @vitest-environment happy-dom
import { Haptics } from '@capacitor/haptics';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HiddenTapWidget } from './hidden_tap_widget';

// Vitest hoists this call above the imports, so the widget receives the fake. It has to return a
// promise because the widget chains `.catch` on the result.
vi.mock('@capacitor/haptics', () => ({ Haptics: { vibrate: vi.fn(async () => undefined) } }));

let log: string[];

/**
 * Returns the inner button: events fired on it bubble to the wrapper, as real touches on a tile
 * do.
 */
function renderWidget() {
  render(
    <HiddenTapWidget onTap={() => log.push('tap')} onHidden={() => log.push('hidden')}>
      <button type="button" onClick={() => log.push('child')}>
        tile
      </button>
    </HiddenTapWidget>,
  );
  return screen.getByRole('button');
}

/** Presses for `ms`, then releases (or cancels) and clicks as a browser would after a release. */
function press(target: HTMLElement, ms: number, end: 'up' | 'cancel' = 'up') {
  fireEvent.pointerDown(target);
  // The widget measures the hold with `performance.now()`, so the fake clock must move that
  // together with the timers.
  act(() => vi.advanceTimersByTime(ms));
  if (end === 'cancel') {
    fireEvent.pointerCancel(target);
    return;
  }
  fireEvent.pointerUp(target);
  fireEvent.click(target);
}

beforeEach(() => {
  log = [];
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('hidden tap', () => {
  // The hold counts from the 500 ms mark. Released at 5500 ms it is 5000, not more than the limit,
  // so the tap action runs; at 5501 ms it is 5001 and the hidden one runs. The absence of "child"
  // shows that the click was swallowed.
  it.each([
    ['a short tap reaches the child only', 100, ['child']],
    ['a long press runs the tap action', 2000, ['tap']],
    ['exactly five seconds held is still the tap action', 500 + 5000, ['tap']],
    ['more than five seconds held runs the hidden action only', 500 + 5001, ['hidden']],
  ])('%s', (_, ms, expected) => {
    press(renderWidget(), ms);
    expect(log).toEqual(expected);
  });

  it('buzzes once five seconds into a long press', () => {
    const buzz = vi.mocked(Haptics.vibrate);
    // The mock is shared by the whole file, so calls from earlier cases are dropped first.
    buzz.mockClear();
    const target = renderWidget();
    fireEvent.pointerDown(target);
    // The buzz is due at 500 + 5000 ms; this stops one millisecond short.
    act(() => vi.advanceTimersByTime(500 + 4999));
    expect(buzz).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(buzz).toHaveBeenCalledTimes(1);
  });

  it('without a hidden action a press held past five seconds runs nothing', () => {
    render(
      <HiddenTapWidget onTap={() => log.push('tap')}>
        <button type="button" onClick={() => log.push('child')}>
          tile
        </button>
      </HiddenTapWidget>,
    );
    press(screen.getByRole('button'), 500 + 5001);
    // An empty log also proves that the tap action does not stand in for the missing hidden one.
    expect(log).toEqual([]);
  });

  it('a cancelled long press runs nothing and forgets its start', () => {
    const target = renderWidget();
    press(target, 6000, 'cancel');
    // A start time left over from the cancelled press would log "tap" here.
    press(target, 100);
    expect(log).toEqual(['child']);
  });
});
