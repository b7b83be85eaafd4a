// @vitest-environment happy-dom
import { act, cleanup, fireEvent } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderInApp } from '../../../../test/support/render_in_app';
import { DatePickerWidget } from './date_picker_widget';

const earliest = new Date(2020, 2, 10);
const latest = new Date(2026, 11, 17);
let reported: Date[];
/**
 * Set at each render of Owner, so a test can change the initial date from outside the component.
 */
let setInitial: (d: Date) => void;

/**
 * Plays the parent that stores each reported date and hands it back as initialDate, so the picker
 * is tested with its own reports returning to it.
 */
function Owner({ start }: { start: Date }) {
  const [initial, setInitialDate] = useState(start);
  setInitial = setInitialDate;
  return (
    <DatePickerWidget
      initialDate={initial}
      latestDate={latest}
      earliestDate={earliest}
      onChange={(d) => {
        reported.push(d);
        setInitialDate(d);
      }}
    />
  );
}

const wheel = (type: string) =>
  document.querySelector(`[data-wheel="${type}"] [data-text-picker]`) as HTMLElement;
/**
 * The wheels' values are read from data attributes, which are strings, hence Number. The order is
 * day, month, year, whatever order the wheels have on screen.
 */
const shown = () => ['day', 'month', 'year'].map((t) => Number(wheel(t).dataset.value));
const range = (type: string) => [Number(wheel(type).dataset.minimum), Number(wheel(type).dataset.maximum)];

/** Moves a wheel by whole rows and lifts the finger at rest. */
async function turn(type: string, rows: number) {
  const target = wheel(type);
  fireEvent.pointerDown(target, { pointerId: 1, clientY: 300 });
  await act(() => vi.advanceTimersByTime(20));
  // A row counts as 50 here. With rows = 1 the finger goes up from 300 to 250 and the value rises
  // by one; with rows = -1 it goes down to 350 and the value falls, as from 2026 to 2025.
  fireEvent.pointerMove(target, { pointerId: 1, clientY: 300 - rows * 50 });
  await act(() => vi.advanceTimersByTime(200));
  fireEvent.pointerUp(target, { pointerId: 1, clientY: 300 - rows * 50 });
  await act(() => vi.advanceTimersByTime(1000));
}

beforeEach(() => {
  reported = [];
});
afterEach(() => {
  cleanup();
  // Gives the next test real timers again, since its awaited render comes before its own switch to
  // fake ones.
  vi.useRealTimers();
});

describe('DatePickerWidget', () => {
  it('names the months in the app language and limits the wheels to the latest date', async () => {
    await renderInApp(() => <Owner start={new Date(2026, 11, 5)} />, { locale: 'de' });
    // Needed before the first turn, which advances fake timers; placed after the awaited render,
    // so that one runs on real time.
    vi.useFakeTimers();
    expect(wheel('month').querySelector('[data-row-value="3"]')?.textContent).toBe('Mär');
    expect([range('day'), range('month')]).toEqual([
      [1, 17],
      [1, 12],
    ]);
    // Leaving 2026 lifts the latest date's limit: the day wheel's end goes from 17 to December's
    // 31, while the chosen 5 stays.
    await turn('year', -1);
    expect(shown()).toEqual([5, 12, 2025]);
    expect(range('day')).toEqual([1, 31]);
  });

  it('turns 31 January into the last day of February and rebuilds the day wheel', async () => {
    await renderInApp(() => <Owner start={new Date(2024, 0, 31, 9)} />);
    vi.useFakeTimers();
    await turn('month', 1);
    expect(shown()).toEqual([29, 2, 2024]);
    expect(range('day')).toEqual([1, 29]);
    // The last report must agree with the wheels and still carry the 9 o'clock of the start date;
    // getMonth counts from 0, so 1 is February.
    const last = reported.at(-1);
    expect([last?.getMonth(), last?.getDate(), last?.getHours()]).toEqual([1, 29, 9]);
  });

  it('starts an initial date after the latest one at the latest, and keeps its own date on a rebuild', async () => {
    await renderInApp(() => <Owner start={new Date(2027, 5, 1)} />);
    vi.useFakeTimers();
    expect(shown()).toEqual([17, 12, 2026]);
    // The new date lies inside the range, so clamping can't explain the unchanged wheels: a later
    // initialDate doesn't move a picker already on screen.
    act(() => setInitial(new Date(2021, 0, 1)));
    expect(shown()).toEqual([17, 12, 2026]);
  });
});
