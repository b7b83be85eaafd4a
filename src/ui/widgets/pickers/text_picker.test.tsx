// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppFonts } from '../../../parameters/app_fonts';
import { TextPicker } from './text_picker';

/**
 * With textsByValueMinusOne false a value is its own index, so value 8 shows h8.
 */
const texts = Array.from({ length: 24 }, (_, n) => `h${n}`);
let changes: number[];
let ends: number[];
let setOwnerValue: (v: number) => void;

/** An owner that keeps the value current, as every owner must. */
function Owner({ min = 0, max = 23, start = 6 }: { min?: number; max?: number; start?: number }) {
  const [value, setValue] = useState(start);
  // Hands the setter out so that a test can change the value from the owner's side, without
  // touching the wheel.
  setOwnerValue = setValue;
  return (
    <TextPicker
      minimum={min}
      maximum={max}
      value={value}
      onChange={(v) => {
        changes.push(v);
        setValue(v);
      }}
      onScrollEnd={(v) => ends.push(v)}
      itemWidth={48}
      textStyle={AppFonts.headingb16pt}
      selectedTextStyle={AppFonts.buttonb24pt}
      itemTexts={texts}
      textsByValueMinusOne={false}
    />
  );
}

const wheel = () => document.querySelector('[data-text-picker]') as HTMLElement;
const shift = () => (wheel().firstElementChild as HTMLElement).style.transform;
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

/** A drag by dy that stops before the finger lifts, so it ends without a fling. */
async function drag(dy: number, { lift = true } = {}) {
  fireEvent.pointerDown(wheel(), { pointerId: 1, clientY: 200 });
  for (let i = 1; i <= 4; i++) {
    await wait(20);
    fireEvent.pointerMove(wheel(), { pointerId: 1, clientY: 200 + (dy * i) / 4 });
  }
  // The pause outlasts the wheel's 100 ms speed window, so no sample counts at release and the
  // speed is 0. The recentre timer also fires meanwhile, but does nothing while the finger is
  // down.
  await wait(200);
  if (lift) fireEvent.pointerUp(wheel(), { pointerId: 1, clientY: 200 + dy });
}

beforeEach(() => {
  vi.useFakeTimers();
  changes = [];
  ends = [];
});
afterEach(() => {
  // Unmounting comes first, so the wheel cancels its timers and frames on the fake clock that
  // holds them.
  cleanup();
  vi.useRealTimers();
});

describe('TextPicker', () => {
  it('reports each value a drag passes, then one scroll end, and rests on the row', async () => {
    render(<Owner />);
    expect(shift()).toBe('translateY(-300px)');
    // The offset goes from 6 × 50 = 300 px to 410 px, which rounds to row 8, and the snap then
    // brings it back to 400 px.
    await drag(-110);
    await wait(1000);
    expect(changes).toEqual([7, 8]);
    expect(ends).toEqual([8]);
    expect(shift()).toBe('translateY(-400px)');
    expect(wheel().querySelector('[data-row-value="8"]')?.textContent).toBe('h8');
  });

  it('reports each value once while its owner has not caught up yet', async () => {
    // An owner busy elsewhere: it hears every change but gives the wheel no new value meanwhile.
    render(
      <TextPicker
        minimum={0}
        maximum={23}
        value={6}
        onChange={(v) => changes.push(v)}
        itemWidth={48}
        textStyle={AppFonts.headingb16pt}
        selectedTextStyle={AppFonts.buttonb24pt}
        itemTexts={texts}
        textsByValueMinusOne={false}
      />,
    );
    fireEvent.pointerDown(wheel(), { pointerId: 1, clientY: 200 });
    // The first four moves reach 330 to 360 px, all nearest to row 7, so 7 is reported once
    // although the value prop is still 6. The last one jumps to 430 px, which rounds to row 9, and
    // reports the skipped 8 before it.
    for (const y of [170, 160, 150, 140, 70]) fireEvent.pointerMove(wheel(), { pointerId: 1, clientY: y });
    expect(changes).toEqual([7, 8, 9]);
  });

  it('shows one value between two empty rows and never reports a change', async () => {
    render(<Owner min={4} max={4} start={4} />);
    expect(Array.from(wheel().firstElementChild?.children ?? [], (r) => r.textContent)).toEqual([
      '',
      'h4',
      '',
    ]);
    // With minimum and maximum equal the largest offset is 0, so each move is clamped back to
    // where the wheel stands and ends before any report.
    await drag(-80);
    await drag(80);
    expect(changes).toEqual([]);
  });

  it('sends one trailing report when a newer value was blocked by the 500 ms limit', async () => {
    render(<Owner />);
    await drag(-50);
    // This drag takes 280 ms, so it ends inside the block that the first one's report of 7 began.
    // The 8 has to wait until the block lifts.
    await drag(-50);
    expect(ends).toEqual([7]);
    await wait(1000);
    expect(ends).toEqual([7, 8]);
  });

  it('stays under the finger when rebuilt with a new value mid-drag, and goes there after', async () => {
    render(<Owner />);
    await drag(-50, { lift: false });
    // The new value asks for a recentre, which is refused during a drag: the wheel stays at 350
    // px. The release starts another, which reads the latest value and goes to 12 × 50 = 600 px.
    act(() => setOwnerValue(12));
    await wait(300);
    expect(shift()).toBe('translateY(-350px)');
    fireEvent.pointerUp(wheel(), { pointerId: 1, clientY: 150 });
    await wait(1000);
    expect(shift()).toBe('translateY(-600px)');
  });
});
