// @vitest-environment happy-dom
import { act, cleanup, fireEvent } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderInApp } from '../../../../test/support/render_in_app';
import { SettingsPreviewStrip } from './settings_preview_strip';

/**
 * Seven one-character cells match the seven 46 px columns that the stubbed scrollWidth stands for,
 * 322 px in all.
 */
const digits = ['0', '1', '2', '3', '4', '5', '6'];

// Unmounting comes first, so the strip's effect cleanup clears its pending hide timer while the
// clock that a test installed is still in place.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/** Seven 46 px cells in a view of the given width, scrolled to `left`. */
async function scrolled(viewWidth: number, left: number) {
  await renderInApp(() => <SettingsPreviewStrip cells={digits.map((d) => <span key={d}>{d}</span>)} />);
  const view = document.querySelector<HTMLElement>('.settings-preview-strip__view')!;
  // happy-dom does no layout, so the sizes are defined on the element itself; without them the
  // strip would measure a row that fits and draw no thumb.
  Object.defineProperty(view, 'scrollWidth', { value: 7 * 46 });
  Object.defineProperty(view, 'clientWidth', { value: viewWidth });
  view.scrollLeft = left;
  // The strip measures only in its scroll handler, so even the case at offset 0 needs this event
  // before a thumb can exist.
  act(() => {
    fireEvent.scroll(view);
  });
  // A getter rather than an element, so each call reads the DOM as it is after the latest render.
  return () => document.querySelector<HTMLElement>('[data-scroll-thumb]');
}

describe('SettingsPreviewStrip', () => {
  // With a 200 px view the track is 200 - 6 = 194 and the thumb 194 * 200 / 322 = 120.5; offset
  // 122 is the full scroll range, 322 - 200, so the start becomes 3 + 194 - 120.5 = 76.5.
  it.each<[string, number, number, string | undefined]>([
    ['a row that fits has no thumb', 400, 0, undefined],
    ['at the start the thumb starts at the margin', 200, 0, '3 120.5'],
    ['at the end the thumb ends at the margin (200 - 3 = 76.5 + 120.5)', 200, 122, '76.5 120.5'],
  ])('%s', async (_name, width, left, expected) => {
    const thumb = (await scrolled(width, left))();
    const px = (v: string | undefined) =>
      Number.parseFloat(v ?? '')
        .toFixed(1)
        .replace(/\.0$/, '');
    expect(thumb ? `${px(thumb.style.insetInlineStart)} ${px(thumb.style.width)}` : undefined).toBe(expected);
  });

  it('shows the thumb while scrolling and hides it 1200 ms after the last movement', async () => {
    const thumb = await scrolled(200, 10);
    // Faked only after the awaited render, and before the scroll below, so that the hide timer it
    // starts obeys advanceTimersByTime.
    vi.useFakeTimers();
    act(() => {
      fireEvent.scroll(document.querySelector('.settings-preview-strip__view')!);
    });
    const seen = [thumb()?.dataset.visible];
    act(() => vi.advanceTimersByTime(1000));
    // This second scroll at 1000 ms restarts the wait: the thumb is still visible at 2199 ms and
    // hidden at 2200 ms, whereas a timer left running from the first scroll would have hidden it
    // at 1200 ms.
    act(() => {
      fireEvent.scroll(document.querySelector('.settings-preview-strip__view')!);
    });
    act(() => vi.advanceTimersByTime(1199));
    seen.push(thumb()?.dataset.visible);
    act(() => vi.advanceTimersByTime(1));
    seen.push(thumb()?.dataset.visible);
    expect(seen).toEqual(['true', 'true', 'false']);
  });
});
