/*
 * Walks through the life of the app lock: setting a PIN, unlocking with it, recalling it through
 * the secret question, unlocking by biometrics and removing it. Each test sets a PIN on a new
 * profile and reloads, since the lock is shown at a start. The PIN 0123 and the answer Paris come
 * from the shared setup, and the checks depend on those exact values.
 */
import { afterAll, describe, expect, it } from 'vitest';
import {
  disposeProfiles,
  filledDots,
  header,
  messageShownAndGone,
  newProfile,
  open,
  pad,
  readStoredText,
  screen,
  setPin,
  type,
} from './support/pin_lock';

afterAll(disposeProfiles);

describe('the app lock', () => {
  it('sets a PIN, locks the next start, and opens home with the right PIN', async () => {
    const profile = newProfile();
    const { context, page } = await open(profile);
    await setPin(page);
    await page.reload();
    await screen(page, 'pin_code_lock').waitFor({ timeout: 15000 });
    expect(await header(page).textContent()).toBe('Enter your PIN code');
    // The way to the secret question stays hidden until a wrong PIN has been entered, as the next
    // test shows.
    expect(await page.locator('[data-forgotten-pin]').getAttribute('data-visible')).toBe('false');
    await type(page, '0123');
    await screen(page, 'home').waitFor({ timeout: 10000 });
    // Neither the PIN nor the answer is stored in the clear anywhere the page can read.
    const stored = await readStoredText(page);
    // These must be the very values that setPin enters; with others the two checks would pass
    // without proving anything.
    expect(stored).not.toContain('0123');
    expect(stored).not.toContain('Paris');
    await context.close();
  });

  it('shows the stored PIN after the right answer, never after a wrong one', async () => {
    const profile = newProfile();
    const { context, page } = await open(profile);
    await setPin(page);
    await page.reload();
    await type(page, '9999');
    await expect
      .poll(() => page.locator('[data-message-card]:visible').textContent())
      .toContain('Wrong code');
    await expect
      .poll(() => page.locator('[data-forgotten-pin]').getAttribute('data-visible'), { timeout: 10000 })
      .toBe('true');
    await page.locator('[data-action="forgotten_pin"]').click();
    await screen(page, 'secret_question').waitFor();
    const answer = page.locator('textarea[data-secret-answer]');
    // The answer is compared exactly, so a small first letter or a space at the end makes it
    // wrong. With the wrong PIN before, these two bring the count of mistakes to three; one more
    // entry in this list would start the block.
    for (const wrong of ['paris', 'Paris ']) {
      await answer.fill(wrong);
      await page.locator('[data-action="send"]').click();
      await messageShownAndGone(page);
      expect(await screen(page, 'secret_question').count()).toBe(1);
    }
    await answer.fill('Paris');
    await page.locator('[data-action="send"]').click();
    await expect
      .poll(() => page.locator('[data-pin-reminder]').textContent(), { timeout: 10000 })
      .toBe('0123');
    // The reminder does not unlock the app: the PIN still has to be typed after it is closed.
    await page.locator('[data-pin-reminder-dialog] [data-action="ok"]').click();
    await type(page, '0123');
    await screen(page, 'home').waitFor({ timeout: 10000 });
    await context.close();
  });

  it('with biometrics on, prompts at once and a recognised finger opens home after the pause', async () => {
    const profile = newProfile();
    const { context, page } = await open(profile);
    await setPin(page);
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.key_biometric_entrance', 'b:true'));
    // Runs before the app's scripts on the reload below, so the replacement is there when the lock
    // first looks for biometrics.
    await page.addInitScript(() => {
      (globalThis as { __e2eBiometricOverride?: unknown }).__e2eBiometricOverride = {
        sdkLevel: 34,
        kinds: ['fingerprint'],
        answers: ['recognised'],
      };
    });
    await page.reload();
    await screen(page, 'pin_code_lock').waitFor({ timeout: 15000 });
    // No digit was typed: recognition itself fills the four dots. The pad stays disabled during
    // the pause before home opens.
    await expect.poll(() => filledDots(page), { timeout: 10000 }).toBe(4);
    expect(await pad(page).getAttribute('data-enabled')).toBe('false');
    await screen(page, 'home').waitFor({ timeout: 10000 });
    const prompts = await page.evaluate(
      () =>
        (globalThis as { __e2eBiometricOverride?: { prompts?: string[] } }).__e2eBiometricOverride?.prompts,
    );
    // The list of prompts is written onto the override object while the page runs. Its single
    // entry shows that the lock did not ask again during the pause.
    expect(prompts).toHaveLength(1);
    await context.close();
  });

  it('opens home at the next start once the PIN is removed', async () => {
    const profile = newProfile();
    const { context, page } = await open(profile);
    await setPin(page);
    await page.locator('[data-open="remove"]').click();
    await screen(page, 'pin_code_remove').waitFor();
    await type(page, '0123');
    // The screen has to close before the reload, or the reload could cut the removal short.
    await screen(page, 'pin_code_remove').waitFor({ state: 'detached', timeout: 10000 });
    await page.reload();
    await screen(page, 'home').waitFor({ timeout: 15000 });
    expect(await screen(page, 'pin_code_lock').count()).toBe(0);
    await context.close();
  });
});
