import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { appUrl, e2eUrl, Profile } from './browser';

export const at = new Date('2026-03-20T10:00:00+01:00');
const viewport = { width: 390, height: 844 };
export const pinCodePageUrl = () => `${e2eUrl()}test/pages/pin_code_test_page.html`;

const profiles: Profile[] = [];
/** Removes every profile made so far; each test file calls it once, after all. */
export function disposeProfiles(): void {
  for (const p of profiles.splice(0)) p.dispose();
}

/** A fresh profile for each test, removed when the file is done. */
export function newProfile(): Profile {
  const profile = new Profile();
  profiles.push(profile);
  return profile;
}

async function openAt(profile: Profile, url: string, time: Date) {
  const opened = await profile.open({ viewport });
  await opened.page.clock.setFixedTime(time);
  await opened.page.goto(url);
  return opened;
}

/** The PIN code test page on the profile at the given time. */
export const open = (profile: Profile, time: Date = at) => openAt(profile, pinCodePageUrl(), time);

export const screen = (page: Page, name: string) => page.locator(`[data-screen="${name}"]`);
export const header = (page: Page) => page.locator('[data-pin-header]').last();
export const filledDots = (page: Page) => page.locator('[data-pin-dot][data-filled="true"]').count();
export const pad = (page: Page) => page.locator('[data-pin-pad]').last();

/** Types the digits once the pad takes taps; the pause after the fourth runs out on its own. */
export async function type(page: Page, digits: string) {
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

/**
 * Everything the page's storage holds, as one text, with the random ids (the device's and the
 * installation's UUIDs) left out: a UUID may hold any four digits, the PIN's among them.
 */
export const readStoredText = async (page: Page) =>
  JSON.stringify(await readPrefs(page)).replace(
    /[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}/gi,
    '<id>',
  );

/** Sets 0123 with the city question answered " Paris ", through the new-PIN screen. */
export async function setPin(page: Page) {
  await screen(page, 'home').waitFor({ timeout: 15000 });
  await page.locator('[data-open="new"]').click();
  await enterNewPin(page);
}

/** On the new-PIN screen, however it was opened: the same PIN and answer as `setPin`. */
export async function enterNewPin(page: Page) {
  await screen(page, 'pin_code_new').waitFor();
  await type(page, '0123');
  await expect.poll(() => header(page).textContent()).toBe('Re-enter the PIN code');
  await type(page, '0124');
  await expect.poll(() => page.locator('[data-message-card]:visible').textContent()).toContain("don't match");
  await expect.poll(() => filledDots(page)).toBe(0);
  await type(page, '0123');
  await screen(page, 'new_secret_question').waitFor({ timeout: 10000 });
  expect(await readStoredText(page)).not.toContain('0123');
  await page.locator('[data-secret-question="favouriteCity"]').click();
  await page.locator('textarea[data-secret-answer]').fill(' Paris ');
  await page.locator('[data-action="save"]').click();
  await screen(page, 'new_secret_question').waitFor({ state: 'detached' });
  await screen(page, 'pin_code_new').waitFor({ state: 'detached' });
}

/** The timed message comes and goes again (3 s). */
export async function messageShownAndGone(page: Page) {
  const visible = () => page.locator('[data-message-card]:visible').count();
  await expect.poll(visible, { timeout: 10000 }).toBe(1);
  await expect.poll(visible, { timeout: 10000 }).toBe(0);
}

/** The production app on a fresh profile at the given time. */
export const openApp = (profile: Profile, time: Date = at) => openAt(profile, appUrl(), time);

/** In the production app: the PIN of `setPin`, set through the settings as a user sets it. */
export async function setPinInSettings(page: Page) {
  await screen(page, 'home').waitFor({ timeout: 15000 });
  await page.locator('[data-tab="account"]').click();
  await page.locator('[data-tile="settings"]').click();
  await page.locator('[data-setting-row="custom_setting_navigate_pin_code"]').click();
  await screen(page, 'pin_code_setting').waitFor();
  await page.locator('[data-setting-switch="pin_code"]').click();
  await enterNewPin(page);
}

/** The stored count of wrong entries at the lock, as the preference store keeps it. */
export const storedWrongAttempts = (page: Page) =>
  page.evaluate(() => localStorage.getItem('CapacitorStorage.key_pin_code_wrong_attempts'));

/**
 * Two rendered frames: whatever a tap set going has been drawn, so what is not on screen now did
 * not follow from it.
 */
export const renderedFrames = (page: Page) =>
  page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );

/** Two clicks on one element in one task, as a double tap or a stray second event of one frame. */
export const clickTwiceInOneFrame = (page: Page, selector: string) =>
  page.evaluate((s) => {
    const element = document.querySelector<HTMLElement>(s);
    if (!element) throw new Error(`nothing matches ${s}`);
    element.click();
    element.click();
  }, selector);
