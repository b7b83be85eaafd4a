// @vitest-environment happy-dom
import { act, cleanup, fireEvent, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openMemoryPrefs } from '../../../../test/support/prefs_open';
import { renderInApp } from '../../../../test/support/render_in_app';
import type { AppPrefs } from '../../../features/modules/prefs/app_prefs';
import { clock } from '../../../support/clock';
import { logger } from '../../../support/logger';
import { PinCodeIncorrectlyInputDialogContentWidget } from '../../dialogs/pin_code_dialog_contents';
import { AppRoute } from '../../navigation/app_route';
import { SecretQuestionScreen } from './secret_question_screen';

let prefs: AppPrefs;
// Each test starts from fresh in-memory prefs with a PIN and the answer "Paris" stored, so "Paris"
// is the right answer throughout and "London" a wrong one.
beforeEach(async () => {
  logger.setSilent(true);
  ({ prefs } = await openMemoryPrefs());
  await prefs.savePinCode('0123');
  await prefs.saveSecretQuestionAnswer('Paris');
});
afterEach(() => {
  cleanup();
  // Drops the fixed time that the block dialog tests set, so it does not reach the next test.
  clock.set();
  logger.setSilent(false);
});

const screen = () => document.querySelector('[data-screen="secret_question"]');
const message = () => document.querySelector('[data-message-card]')?.textContent ?? '';

/** The answer screen over a first route, as the lock screen (or a settings screen) opens it. */
async function show(isAtLock: boolean) {
  const app = await renderInApp(() => <div data-first />);
  // Needs a starting value because the real one is assigned inside the act callback, which
  // TypeScript does not count as a definite assignment.
  let result: Promise<boolean | undefined> = Promise.resolve(undefined);
  act(() => {
    result = app.navigator.push<boolean>(AppRoute.page(() => <SecretQuestionScreen isAtLock={isAtLock} />));
  });
  await waitFor(() => expect(screen()).not.toBeNull());
  // The route's promise is handed over inside an object. Returned directly from an async function
  // it would be awaited too, and show would not finish until the screen had closed.
  return { result: () => result };
}

/**
 * The text is put on the element first, since the field's handler can only read it from there once
 * the input event fires.
 */
function answer(text: string) {
  const field = document.querySelector('textarea[data-secret-answer]') as HTMLTextAreaElement;
  field.value = text;
  fireEvent.input(field);
}
const send = () => fireEvent.click(document.querySelector('[data-action="send"]') as HTMLElement);
/**
 * Gives the warning up to five seconds to leave by itself, more than the one second waitFor allows
 * by default.
 */
const messageGone = () => waitFor(() => expect(message()).toBe(''), { timeout: 5000 });

describe('the secret question opened from the lock', () => {
  it('counts a wrong answer once however many taps arrive together, and stays open below a block', async () => {
    await prefs.savePinCodeWrongAttempts(1);
    await show(true);
    answer('London');
    send();
    send();
    // Checked without waiting: the first tap has already raised the count from 1 to 2 when it
    // returns, and the second tap finds the check taken. Counting both would give 3.
    expect(prefs.pinCodeWrongAttempts).toBe(2);
    await waitFor(() => expect(message()).toBe('Wrong answer'), { timeout: 3000 });
    await messageGone();
    expect([prefs.pinCodeWrongAttempts, screen() !== null]).toEqual([2, true]);
  });

  it('closes with no result once a wrong answer calls for a block', async () => {
    // One below the count that calls for a block: the wrong answer makes it 4, so the screen
    // closes after its warning, while in the test above a count of 2 leaves it open.
    await prefs.savePinCodeWrongAttempts(3);
    const { result } = await show(true);
    answer('London');
    send();
    await waitFor(() => expect(message()).toBe('Wrong answer'), { timeout: 3000 });
    expect(screen()).not.toBeNull();
    await messageGone();
    expect(await result()).toBeUndefined();
    expect(prefs.pinCodeWrongAttempts).toBe(4);
  });

  // Each case gives its name, its setup and the count expected afterwards. The first sets a block
  // that ends 600,000 ms, or ten minutes, ahead with no wrong attempts; the second has 4 wrong
  // attempts and no block stored yet. The count must stay as it was, since a refused answer is
  // neither counted nor warned of.
  it.each([
    ['a block in force', async () => prefs.savePinCodeBlockDateTime(new Date(clock.nowMs() + 600_000)), 0],
    ['a block due', async () => prefs.savePinCodeWrongAttempts(4), 4],
  ])('takes no answer, not even the right one, with %s', async (_case, arrange, count) => {
    await arrange();
    const { result } = await show(true);
    answer('Paris');
    send();
    expect(await result()).toBeUndefined();
    expect([prefs.pinCodeWrongAttempts, message()]).toEqual([count, '']);
  });

  it('clears the count with the right answer', async () => {
    await prefs.savePinCodeWrongAttempts(3);
    const { result } = await show(true);
    answer('Paris');
    send();
    expect(await result()).toBe(true);
    expect(prefs.pinCodeWrongAttempts).toBe(0);
  });
});

describe('the secret question opened from the change and remove screens', () => {
  // With isAtLock false the answer bypasses the PIN code manager, so the count stays at 3. The
  // same answer at the lock would make it 4 and close the screen.
  it('counts nothing and stays open after any number of wrong answers', async () => {
    await prefs.savePinCodeWrongAttempts(3);
    await show(false);
    answer('London');
    send();
    await waitFor(() => expect(message()).toBe('Wrong answer'), { timeout: 3000 });
    await messageGone();
    expect([prefs.pinCodeWrongAttempts, screen() !== null]).toEqual([3, true]);
  });
});

describe('the block dialog', () => {
  // The columns are the milliseconds left and the hours, minutes and seconds expected. Part
  // seconds round up and the least shown is one second: 60,200 ms counts as 61 s, so 0, 1, 1, and
  // 3,599,500 ms as 3600 s, so 1, 0, 0.
  it.each([
    ['the very end', 0, ['0', '0', '1']],
    ['less than a second', 400, ['0', '0', '1']],
    ['a minute and a bit', 60_200, ['0', '1', '1']],
    ['nearly an hour', 3_599_500, ['1', '0', '0']],
  ])(
    'after its first tick never reads 0 h 0 min 0 s while the block stands: %s left',
    async (_case, left, shown) => {
      const now = new Date(2026, 2, 20, 10, 0, 0).getTime();
      // The clock stands still, so the time left is the same at every tick and a slow test run
      // cannot change the expected numbers.
      clock.set(() => new Date(now));
      await renderInApp(() => (
        <PinCodeIncorrectlyInputDialogContentWidget blockEnd={() => new Date(now + left)} />
      ));
      const value = (name: string) =>
        document.querySelector(`[data-countdown="${name}"]`)?.getAttribute('data-value');
      await waitFor(() => expect(['hours', 'minutes', 'seconds'].map(value)).toEqual(shown), {
        timeout: 3000,
      });
    },
  );
});
