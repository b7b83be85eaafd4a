// @vitest-environment happy-dom
import { cleanup } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { renderInApp } from '../../../../test/support/render_in_app';
import { TimePickerWidget } from './time_picker_widget';

// Each case reads the whole document body, so the wheels of the case before must be gone.
afterEach(cleanup);

/**
 * Pairs each wheel's kind with its value. The separator has no text picker inside, so its own text
 * is taken instead.
 */
const wheels = (container: HTMLElement) =>
  [...container.querySelectorAll<HTMLElement>('[data-wheel]')].map((w) => [
    w.dataset.wheel,
    w.querySelector<HTMLElement>('[data-text-picker]')?.dataset.value ?? w.textContent,
  ]);

// These are raw wheel values, not shown texts: minute 0 appears as "00", and 1 is timePickerPm.
it.each([
  [
    false,
    [
      ['hour', '9'],
      ['hourMinuteSeparator', ':'],
      ['minute', '0'],
      ['amPm', '1'],
    ],
  ],
  [
    true,
    [
      ['hour', '21'],
      ['hourMinuteSeparator', ':'],
      ['minute', '0'],
    ],
  ],
])('21:00 on a clock with 24 hours %s shows its wheels', async (is24, expected) => {
  const time = new Date(2026, 2, 12, 21, 0);
  await renderInApp(() => (
    <TimePickerWidget
      dateTime={time}
      alwaysUse24HourFormat={is24}
      onChanged={() => {}}
      onSelected={() => {}}
    />
  ));
  expect(wheels(document.body)).toEqual(expected);
});
