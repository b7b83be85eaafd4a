import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { e2eUrl, Profile } from './support/browser';

const at = new Date('2026-03-20T10:00:00+01:00');
const viewport = { width: 390, height: 844 };
const pageUrl = () => `${e2eUrl()}test/pages/pin_code_test_page.html`;

let profile: Profile;
beforeEach(() => {
  profile = new Profile();
});
afterEach(() => profile.dispose());

async function open(time: Date = at) {
  const opened = await profile.open({ viewport });
  await opened.page.clock.setFixedTime(time);
  await opened.page.goto(pageUrl());
  return opened;
}

const screen = (page: Page, name: string) => page.locator(`[data-screen="${name}"]`);
const header = (page: Page) => page.locator('[data-pin-header]').last();
const filledDots = (page: Page) => page.locator('[data-pin-dot][data-filled="true"]').count();
const pad = (page: Page) => page.locator('[data-pin-pad]').last();

/** Types the digits once the pad takes taps; the pause after the fourth runs out on its own. */
async function type(page: Page, digits: string) {
  await expect.poll(() => pad(page).getAttribute('data-enabled'), { timeout: 10000 }).toBe('true');
  for (const d of digits) await pad(page).locator(`[data-pin-key="${d}"]`).click();
}

const readPrefs = (page: Page) =>
  page.evaluate(() => {
    const out: Record<string, string | null> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i) as string;
      out[k] = localStorage.getItem(k);
    }
    return out;
  });

/** Sets 0123 with the city question answered " Paris ", through the new-PIN screen. */
async function setPin(page: Page) {
  await screen(page, 'home').waitFor({ timeout: 15000 });
  await page.locator('[data-open="new"]').click();
  await screen(page, 'pin_code_new').waitFor();
  await type(page, '0123');
  await expect.poll(() => header(page).textContent()).toBe('Re-enter the PIN code');
  await type(page, '0124');
  await expect.poll(() => page.locator('[data-message-card]:visible').textContent()).toContain("don't match");
  await expect.poll(() => filledDots(page)).toBe(0);
  await type(page, '0123');
  await screen(page, 'new_secret_question').waitFor({ timeout: 10000 });
  const prefsBefore = await readPrefs(page);
  expect(Object.values(prefsBefore).join(' ')).not.toContain('0123');
  await page.locator('[data-secret-question="favouriteCity"]').click();
  await page.locator('textarea[data-secret-answer]').fill(' Paris ');
  await page.locator('[data-action="save"]').click();
  await screen(page, 'new_secret_question').waitFor({ state: 'detached' });
  await screen(page, 'pin_code_new').waitFor({ state: 'detached' });
}

describe('the app lock', () => {
  it('sets a PIN, locks the next start, and opens home with the right PIN', async () => {
    const { context, page } = await open();
    await setPin(page);
    await page.reload();
    await screen(page, 'pin_code_lock').waitFor({ timeout: 15000 });
    expect(await header(page).textContent()).toBe('Enter your PIN code');
    expect(await page.locator('[data-forgotten-pin]').getAttribute('data-visible')).toBe('false');
    await type(page, '0123');
    await screen(page, 'home').waitFor({ timeout: 10000 });
    // Neither the PIN nor the answer is stored in the clear anywhere the page can read.
    const stored = JSON.stringify(await readPrefs(page));
    expect(stored).not.toContain('0123');
    expect(stored).not.toContain('Paris');
    await context.close();
  });

  it('shows the stored PIN after the right answer, never after a wrong one', async () => {
    const { context, page } = await open();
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
    for (const wrong of ['paris', 'Paris ']) {
      await answer.fill(wrong);
      await page.locator('[data-action="send"]').click();
      await expect
        .poll(() => page.locator('[data-message-card]:visible').count(), { timeout: 10000 })
        .toBe(1);
      await expect
        .poll(() => page.locator('[data-message-card]:visible').count(), { timeout: 10000 })
        .toBe(0);
      expect(await screen(page, 'secret_question').count()).toBe(1);
    }
    await answer.fill('Paris');
    await page.locator('[data-action="send"]').click();
    await expect
      .poll(() => page.locator('[data-pin-reminder]').textContent(), { timeout: 10000 })
      .toBe('0123');
    await page.locator('[data-pin-reminder-dialog] [data-action="ok"]').click();
    await type(page, '0123');
    await screen(page, 'home').waitFor({ timeout: 10000 });
    await context.close();
  });

  it('blocks for an hour at the fourth wrong PIN, through a restart, and lets in after it', async () => {
    let { context, page } = await open();
    await setPin(page);
    await page.reload();
    for (let i = 0; i < 4; i++) {
      await type(page, '1111');
      await expect
        .poll(() => page.locator('[data-message-card]:visible').count(), { timeout: 10000 })
        .toBe(1);
      await expect
        .poll(() => page.locator('[data-message-card]:visible').count(), { timeout: 10000 })
        .toBe(0);
    }
    await page.locator('[data-pin-block-dialog]').waitFor({ timeout: 10000 });
    expect(await pad(page).getAttribute('data-enabled')).toBe('false');
    await expect
      .poll(() => page.locator('[data-countdown="hours"]').getAttribute('data-value'), { timeout: 5000 })
      .toBe('1');
    await context.close();

    ({ context, page } = await open(new Date(at.getTime() + 30 * 60 * 1000)));
    await page.locator('[data-pin-block-dialog]').waitFor({ timeout: 15000 });
    expect(await pad(page).getAttribute('data-enabled')).toBe('false');
    await expect
      .poll(() => page.locator('[data-countdown="minutes"]').getAttribute('data-value'), { timeout: 5000 })
      .toBe('30');
    await page.clock.setFixedTime(new Date(at.getTime() + 61 * 60 * 1000));
    await page.locator('[data-pin-block-dialog]').waitFor({ state: 'detached', timeout: 5000 });
    await expect.poll(() => pad(page).getAttribute('data-enabled'), { timeout: 5000 }).toBe('true');
    await type(page, '0123');
    await screen(page, 'home').waitFor({ timeout: 10000 });
    await context.close();
  });
});
