// @vitest-environment happy-dom
import { act, cleanup } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openMemoryPrefs } from '../../../../test/support/prefs_open';
import { renderInApp } from '../../../../test/support/render_in_app';
import { UpdatingPredictionsWidget } from './updating_predictions_widget';

// Opens fresh in-memory preferences before each case renders the app.
beforeEach(async () => {
  await openMemoryPrefs();
});
// Real timers come back even when a case fails halfway, so the next one can await its render.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const overlay = () => document.querySelector<HTMLElement>('[data-updating-predictions]')!;
/**
 * The phase attribute sits on the card, so "none" means that the card is not in the page at all,
 * not merely transparent.
 */
const phase = () => overlay().querySelector('[data-phase]')?.getAttribute('data-phase') ?? 'none';
/**
 * Both texts are in the page while the card is; the inline visibility of the wrapper tells which
 * one is showing.
 */
const shownText = () =>
  [...overlay().querySelectorAll<HTMLElement>('[data-overlay-text]')]
    .filter((el) => el.parentElement?.style.visibility === 'visible')
    .map((el) => el.textContent);
const animations = () =>
  [...overlay().querySelectorAll('[data-animation]')].map((el) => el.getAttribute('data-animation'));

describe('the save overlay', () => {
  it('runs hidden, progress, done and hidden again, taking touches only while it shows', async () => {
    const { holders } = await renderInApp(() => <UpdatingPredictionsWidget />);
    const cubit = holders.cubitPredictionsUpdate;
    // Switched on after the awaited render, so that the render runs on real timers and the
    // fade-out timers started below run on fake ones.
    vi.useFakeTimers();
    expect([overlay().dataset.shown, overlay().style.pointerEvents, phase()]).toEqual([
      'false',
      'none',
      'none',
    ]);

    // Both flags go up together: the change of isUpdating makes the overlay look, and
    // isShowingProgress is what it then reads.
    act(() => cubit.setFlags(true, true));
    expect([overlay().dataset.shown, overlay().style.pointerEvents, phase()]).toEqual([
      'true',
      'auto',
      'progress',
    ]);
    expect(shownText()).toEqual(['Updating predictions...']);
    expect(animations()).toEqual(['assets/animations/lottie_animation_progress_day.json']);

    // Progress ends while isUpdating stays true, so the overlay remains and only the card inside
    // moves on to done.
    act(() => cubit.setIsShowingProgress());
    expect([overlay().dataset.shown, phase()]).toEqual(['true', 'done']);
    expect(shownText()).toEqual(['Predictions updated']);
    // Checked with toContain because the progress animation may still be in the page during the
    // cross-fade.
    expect(animations()).toContain('assets/animations/lottie_animation_check_day.json');

    // The end of the update makes the overlay read the progress flag again, and it is false by
    // now.
    act(() => cubit.setIsUpdating());
    expect([overlay().dataset.shown, overlay().style.pointerEvents]).toEqual(['false', 'none']);
    // The card stays for the fade-out, then leaves the page.
    expect(phase()).toBe('done');
    // The same 300 ms as the widget's fade, just enough for the removal timer to fire.
    await act(async () => vi.advanceTimersByTime(300));
    expect(phase()).toBe('none');
  });

  it('a save that fails during progress takes the overlay straight down', async () => {
    const { holders } = await renderInApp(() => <UpdatingPredictionsWidget />);
    vi.useFakeTimers();
    act(() => holders.cubitPredictionsUpdate.setFlags(true, true));
    // Both flags drop in one step, so there is no wait in a done phase as after a successful save.
    act(() => holders.cubitPredictionsUpdate.setFlags(false, false));
    expect([overlay().dataset.shown, overlay().style.pointerEvents]).toEqual(['false', 'none']);
    await act(async () => vi.advanceTimersByTime(300));
    expect(phase()).toBe('none');
  });

  // The second save comes 100 ms into the fade-out. The 400 ms after it run past the moment the
  // first removal was due, and the card must still be there in its progress phase.
  it('a new save right after the last one shows again at once', async () => {
    const { holders } = await renderInApp(() => <UpdatingPredictionsWidget />);
    const cubit = holders.cubitPredictionsUpdate;
    vi.useFakeTimers();
    act(() => cubit.setFlags(true, true));
    act(() => cubit.setIsShowingProgress());
    act(() => cubit.setIsUpdating());
    await act(async () => vi.advanceTimersByTime(100));
    act(() => cubit.setFlags(true, true));
    await act(async () => vi.advanceTimersByTime(400));
    expect([overlay().dataset.shown, phase()]).toEqual(['true', 'progress']);
  });
});
