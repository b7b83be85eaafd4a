/*
 * Checks that wrong answers to the secret question and wrong PINs add up in one stored count, and
 * that the fourth mistake of either sort blocks the lock for an hour. Each test begins with
 * lockedApp, which sets a PIN and reloads, because the lock appears at a start. The helpers leave
 * the lock ready for the next entry, so their calls can be chained, and the stored count is read
 * in between.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import {
  at,
  clickTwiceInOneFrame,
  disposeProfiles,
  messageShownAndGone,
  newProfile,
  openApp,
  pad,
  renderedFrames,
  screen,
  setPinInSettings,
  storedWrongAttempts,
  type,
} from './support/pin_lock';

afterAll(disposeProfiles);

/** The production app with a PIN and the city question set, locked again by a reload. */
async function lockedApp() {
  const { context, page } = await openApp(newProfile());
  await setPinInSettings(page);
  await page.reload();
  await screen(page, 'pin_code_lock').waitFor({ timeout: 15000 });
  return { context, page };
}

async function wrongPin(page: Page) {
  await type(page, '1111');
  // Waits until the message has gone again, so the next digits are not typed while it is up.
  await messageShownAndGone(page);
}

async function openSecretQuestion(page: Page) {
  await page.locator('[data-action="forgotten_pin"]').click();
  await screen(page, 'secret_question').waitFor();
  // London is a wrong answer here. It is only filled in; sending it is left to the test.
  await page.locator('textarea[data-secret-answer]').fill('London');
}

describe('wrong secret answers at the lock', () => {
  it('count with the wrong PINs: the fourth closes the question and blocks; during the block no answer is taken; after it a right PIN opens home with the count at 0', async () => {
    const { context, page } = await lockedApp();
    await wrongPin(page);
    await wrongPin(page);
    await openSecretQuestion(page);
    await page.locator('[data-action="send"]').click();
    await messageShownAndGone(page);
    // Two wrong PINs and one wrong answer make 3, and the question is still open for another try.
    expect([await screen(page, 'secret_question').count(), await storedWrongAttempts(page)]).toEqual([
      1,
      'i:3',
    ]);
    // The field still holds London, so sending again is the fourth mistake.
    await page.locator('[data-action="send"]').click();
    await page.locator('[data-pin-block-dialog]').waitFor({ timeout: 10000 });
    await screen(page, 'secret_question').waitFor({ state: 'detached', timeout: 5000 });
    // This dialog is what a right answer brings up, so it must not appear.
    expect(await page.locator('[data-pin-reminder-dialog]').count()).toBe(0);
    expect([await storedWrongAttempts(page), await pad(page).getAttribute('data-enabled')]).toEqual([
      'i:4',
      'false',
    ]);
    expect(
      await page.evaluate(() => localStorage.getItem('CapacitorStorage.key_pin_code_block_date_time')),
    ).toBe('s:2026-03-20 11:00:00');

    await page.locator('[data-pin-block-dialog] [data-action="ok"]').click();
    await page.locator('[data-pin-block-dialog]').waitFor({ state: 'detached' });
    const forgotten = page.locator('[data-action="forgotten_pin"]');
    expect(await forgotten.getAttribute('data-enabled')).toBe('false');
    // force skips the check that the button can be clicked, so the tap really is tried. The
    // rendered frames then give a question screen time to appear before its absence is checked.
    await forgotten.click({ force: true });
    await renderedFrames(page);
    expect(await screen(page, 'secret_question').count()).toBe(0);

    // One minute past the hour, so the block has run out.
    await page.clock.setFixedTime(new Date(at.getTime() + 61 * 60 * 1000));
    await expect.poll(() => pad(page).getAttribute('data-enabled'), { timeout: 5000 }).toBe('true');
    await type(page, '0123');
    await screen(page, 'home').waitFor({ timeout: 10000 });
    expect(await storedWrongAttempts(page)).toBe('i:0');
    await context.close();
  }, 120000);

  it('a double tap on send with a wrong answer shows one message and counts once', async () => {
    const { context, page } = await lockedApp();
    await wrongPin(page);
    await openSecretQuestion(page);
    // One wrong PIN came before, so the doubled tap must give 2 and not 3.
    await clickTwiceInOneFrame(page, '[data-action="send"]');
    await messageShownAndGone(page);
    expect(await storedWrongAttempts(page)).toBe('i:2');
    await renderedFrames(page);
    expect(await page.locator('[data-message-card]:visible').count()).toBe(0);
    expect([await screen(page, 'secret_question').count(), await storedWrongAttempts(page)]).toEqual([
      1,
      'i:2',
    ]);
    await context.close();
  }, 120000);
});
