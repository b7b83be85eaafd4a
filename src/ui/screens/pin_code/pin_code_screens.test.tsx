// @vitest-environment happy-dom
import { act, cleanup, fireEvent, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openMemoryPrefs } from '../../../../test/support/prefs_open';
import { renderInApp } from '../../../../test/support/render_in_app';
import type { AppPrefs } from '../../../features/modules/prefs/app_prefs';
import { logger } from '../../../support/logger';
import { AppRoute } from '../../navigation/app_route';
import { ChangePinCodeScreen } from './change_pin_code_screen';
import { NewPinCodeScreen } from './new_pin_code_screen';
import { RemovePinCodeScreen } from './remove_pin_code_screen';

/**
 * Assigned again before each test from a new openMemoryPrefs call. A test that needs a stored PIN
 * seeds it here before calling show, then reads the outcome from the same object.
 */
let prefs: AppPrefs;
beforeEach(async () => {
  logger.setSilent(true);
  ({ prefs } = await openMemoryPrefs());
});
afterEach(() => {
  cleanup();
  logger.setSilent(false);
});

/** The screen as the second route, over a plain first one, as the settings open it. */
async function show(Screen: () => React.ReactElement, locale = 'en') {
  const app = await renderInApp(() => <div data-first />, { locale });
  act(() => {
    // The promise from push is not awaited, because show has to return while the screen is still
    // open; the catch keeps a rejection from surfacing as an unhandled one.
    app.navigator.push(AppRoute.page(() => <Screen />)).catch(() => undefined);
  });
  await waitFor(() => expect(document.querySelector('[data-pin-pad]')).not.toBeNull());
  return app;
}

const key = (k: string) => document.querySelector(`[data-pin-key="${k}"]`) as HTMLElement;
const header = () => document.querySelector('[data-pin-header]')?.textContent;
const filled = () => document.querySelectorAll('[data-pin-dot][data-filled="true"]').length;
/**
 * Returns the attribute as text, 'true' or 'false', and undefined while no pad is rendered, so
 * callers compare with strings and not booleans.
 */
const padEnabled = () => document.querySelector('[data-pin-pad]')?.getAttribute('data-enabled');
const message = () => document.querySelector('[data-message-card]')?.textContent ?? '';
const back = () =>
  fireEvent.click(document.querySelector('[data-pin-app-bar] [data-action="back"]') as HTMLElement);

/**
 * Waits once for the pad to accept input, then clicks the digits with no wait between them. A
 * digit beyond the fourth therefore lands while the pad is already disabled, which the '12345'
 * case relies on.
 */
async function type(digits: string) {
  await waitFor(() => expect(padEnabled()).toBe('true'), { timeout: 3000 });
  for (const d of digits) fireEvent.click(key(d));
}
const afterPause = () => waitFor(() => expect(padEnabled()).toBe('true'), { timeout: 3000 });

describe('the PIN frame', () => {
  it('takes no tap during the pause and has no backspace to use without digits', async () => {
    await show(NewPinCodeScreen);
    expect(key('backspace').getAttribute('data-enabled')).toBe('false');
    await type('1');
    expect(key('backspace').getAttribute('data-enabled')).toBe('true');
    fireEvent.click(key('backspace'));
    expect([filled(), key('backspace').getAttribute('data-enabled')]).toEqual([0, 'false']);
    await type('12345');
    // Five clicks give four filled dots: the fourth digit completes the entry and disables the pad
    // at once, so the 5 is dropped. The next two clicks check that neither a digit nor backspace
    // changes the entry during that pause.
    expect([filled(), padEnabled()]).toEqual([4, 'false']);
    fireEvent.click(key('6'));
    fireEvent.click(key('backspace'));
    expect(filled()).toBe(4);
  });

  it('keeps 1-2-3 from the left in Arabic, with an empty cell where no biometric key is offered', async () => {
    await show(RemovePinCodeScreen, 'ar');
    const pad = document.querySelector('[data-pin-pad]') as HTMLElement;
    expect(pad.getAttribute('dir')).toBe('ltr');
    // Reads the cells in DOM order, and a cell without a key becomes 'empty'. With the pad fixed
    // to ltr, that order is also the visual one, so the tenth cell sits to the left of 0.
    const order = [...pad.children].map(
      (c) => c.querySelector('[data-pin-key]')?.getAttribute('data-pin-key') ?? 'empty',
    );
    expect(order).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', 'empty', '0', 'backspace']);
  });
});

describe('the new-PIN screen', () => {
  it('asks for the PIN again, keeps asking after a mismatch, and back returns to the first entry', async () => {
    await show(NewPinCodeScreen);
    expect(header()).toBe('Create a PIN code');
    await type('0123');
    await waitFor(() => expect(header()).toBe('Re-enter the PIN code'), { timeout: 3000 });
    expect(filled()).toBe(0);
    // Differs from the first entry only in its last digit, so the whole code has to be compared
    // for the mismatch to show.
    await type('0124');
    await waitFor(() => expect(message()).toBe("The codes don't match"), { timeout: 3000 });
    expect([header(), filled(), prefs.pinCode]).toEqual(['Re-enter the PIN code', 0, '']);
    // The first back only steps from the second entry to the first, so the screen must still be
    // there; the second back closes the route.
    back();
    await waitFor(() => expect(header()).toBe('Create a PIN code'));
    expect(document.querySelector('[data-screen="pin_code_new"]')).not.toBeNull();
    back();
    await waitFor(() => expect(document.querySelector('[data-screen="pin_code_new"]')).toBeNull());
  });
});

describe('the change-PIN screen', () => {
  it('takes the old PIN, then the new one twice; back in the second entry returns to the first new entry', async () => {
    // Stored before the screen opens, so that 9999 fails as the current PIN and 0123 passes.
    await prefs.savePinCode('0123');
    await show(ChangePinCodeScreen);
    expect(header()).toBe('Enter your current PIN code');
    await type('9999');
    await waitFor(() => expect(message()).toBe('Wrong code'), { timeout: 3000 });
    expect(header()).toBe('Enter your current PIN code');
    await type('0123');
    await waitFor(() => expect(header()).toBe('Enter a new PIN code'), { timeout: 3000 });
    await type('4444');
    await waitFor(() => expect(header()).toBe('Re-enter the new PIN code'), { timeout: 3000 });
    back();
    await waitFor(() => expect(header()).toBe('Enter a new PIN code'));
    // The earlier 4444 was given up by going back, so it must not count as either entry: 5555
    // typed twice from here is what ends up stored.
    await type('5555');
    await afterPause();
    await type('5555');
    await waitFor(() => expect(document.querySelector('[data-screen="pin_code_change"]')).toBeNull(), {
      timeout: 3000,
    });
    expect(prefs.pinCode).toBe('5555');
  });
});

describe('the remove-PIN screen', () => {
  it('removes the PIN on the right entry and keeps the secret question', async () => {
    await prefs.savePinCode('0123');
    await prefs.saveSecretQuestionAnswer('Paris');
    await show(RemovePinCodeScreen);
    await type('0123');
    // The screen closes itself only after the removal has reported 'removed', so once it is gone
    // the prefs can be read without a further wait.
    await waitFor(() => expect(document.querySelector('[data-screen="pin_code_remove"]')).toBeNull(), {
      timeout: 3000,
    });
    expect([prefs.pinCode, prefs.secretQuestionAnswer]).toEqual(['', 'Paris']);
  });
});
