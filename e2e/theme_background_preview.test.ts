/*
 * Opens the background preview for one kind at a time and checks what remains once its screen has
 * gone. The first test applies the background; the others leave by a back action. What they
 * compare is the value in localStorage, the logged `backgrounds` events and, after applying, the
 * computed colour of the status bar. Each test starts from openApp, and openPreview must follow
 * it, since it taps a control on that page.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { e2eUrl, profilesClosedAfterEach } from './support/browser';

const viewport = { width: 390, height: 844 };
const storedKey = 'CapacitorStorage.key_theme_background_type';
const newProfile = profilesClosedAfterEach();

/** The real app on a fresh profile, at home on the calendar tab. */
async function openApp(): Promise<Page> {
  const { page } = await newProfile().open({ viewport });
  // Set before the page loads, so the app's first look at the date already finds 20 March; the
  // date then stands still while timers run on.
  await page.clock.setFixedTime(new Date('2026-03-20T10:00:00+01:00'));
  await page.goto(`${e2eUrl()}test/pages/theme_background_preview_test_page.html`);
  await page.locator('[data-screen="home"]').waitFor({ timeout: 15000 });
  return page;
}

/**
 * An element without text reads as an empty list, so a test can expect `[]` when nothing was sent.
 * Events of other names are dropped.
 */
const backgroundEvents = async (page: Page) =>
  (
    JSON.parse((await page.locator('[data-analytics-events]').textContent()) || '[]') as { name: string }[]
  ).filter((event) => event.name === 'backgrounds');
const stored = (page: Page) => page.evaluate((key) => localStorage.getItem(key), storedKey);
const statusBar = (page: Page) =>
  page.getByTestId('status-bar').evaluate((element) => getComputedStyle(element).backgroundColor);
const transparent = 'rgba(0, 0, 0, 0)';

async function openPreview(page: Page, kind: string) {
  await page.locator(`[data-open-preview="${kind}"]`).click();
  await page.locator(`[data-screen="theme_background_preview"][data-preview-type="${kind}"]`).waitFor();
}

describe('the background preview', () => {
  it('applies the chosen background: stored, reported once, behind the calendar tab', async () => {
    const page = await openApp();
    await openPreview(page, 'gradientPink');
    expect(
      await page
        .locator('[data-screen="theme_background_preview"] [data-theme-background]')
        .getAttribute('data-theme-background'),
    ).toBe('gradientPink');
    await page.locator('[data-action="apply"]').click();
    await page.locator('[data-screen="theme_background_preview"]').waitFor({ state: 'detached' });
    expect(await stored(page)).toBe('s:gradientPink');
    expect(await backgroundEvents(page)).toEqual([
      { name: 'backgrounds', parameters: { backgrounds: 'gradientPink' } },
    ]);
    await expect.poll(() => statusBar(page)).toBe(transparent);
    await page.locator('[data-tab="statistics"]').click();
    await expect.poll(() => statusBar(page)).not.toBe(transparent);
    // An opaque colour computes to `rgb(`, a see-through one to `rgba(`, so a half-transparent bar
    // fails here although it passed the line above.
    expect(await statusBar(page)).toMatch(/^rgb\(/);
  });

  it.each([
    ['the bar back button', (page: Page) => page.locator('[data-action="back"]').click()],
    ['the system back', (page: Page) => page.keyboard.press('Escape')],
  ])('leaves by %s storing and sending nothing', async (_, leave) => {
    const page = await openApp();
    // Read before the preview opens, so the later comparison holds whether the key is missing or
    // already has a value.
    const before = await stored(page);
    await openPreview(page, 'gradientBlue');
    await leave(page);
    await page.locator('[data-screen="theme_background_preview"]').waitFor({ state: 'detached' });
    expect(await page.locator('[data-screen="home"]').isVisible()).toBe(true);
    expect(await stored(page)).toBe(before);
    expect(await backgroundEvents(page)).toEqual([]);
  });
});
