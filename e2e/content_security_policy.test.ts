import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appUrl, e2eUrl, Profile } from './support/browser';

const viewport = { width: 390, height: 844 };

/** Every policy violation the page reports, from before its first script runs. */
async function recordViolations(page: Page) {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { cspViolations: string[] }).cspViolations = seen;
    document.addEventListener('securitypolicyviolation', (e) =>
      seen.push(`${e.effectiveDirective} ${e.blockedURI}`),
    );
  });
  const messages: string[] = [];
  page.on('console', (m) => {
    if (m.text().includes('Content Security Policy')) messages.push(m.text());
  });
  return async () => ({
    events: await page.evaluate(() => (window as unknown as { cspViolations: string[] }).cspViolations),
    messages,
  });
}

describe('the content security policy of the production build', () => {
  it('lets the app start and run its screens, pictures and data base without a violation', async () => {
    const profile = new Profile();
    const { context, page } = await profile.open({ viewport });
    try {
      const violations = await recordViolations(page);
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      // A picture background, so the animation player draws on the calendar tab.
      await page.addInitScript(() =>
        localStorage.setItem('CapacitorStorage.key_theme_background_type', 's:deer'),
      );
      await page.clock.setFixedTime(new Date('2026-03-20T10:00:00+01:00'));
      await page.goto(appUrl());
      await page.locator('[data-screen="home"]').waitFor({ timeout: 15000 });
      await page.locator('[data-theme-background="deer"] svg').first().waitFor();
      for (const tab of ['notes', 'statistics', 'account', 'calendar']) {
        await page.locator(`[data-tab="${tab}"]`).click();
        await page.locator(`[data-tab="${tab}"][data-selected="true"]`).waitFor();
      }
      await page.locator('[data-period-button]').click();
      await page.locator('[data-screen="edit_period"]').waitFor();
      await page.locator('[data-day-selector][data-date="2026-03-18"] [data-part="tap"]').click();
      await page.locator('[data-action="save"]').click();
      await page.locator('[data-overlay-text="done"]').waitFor();
      await page.locator('[data-day-cell][data-date="2026-03-18"][data-kind="period"]').first().waitFor();
      // The service worker is registered from the app's own script and the manifest is its own
      // file: the page holds no inline script for the policy to allow.
      await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 30000 });
      expect(await page.locator('script:not([src])').count()).toBe(0);
      expect(await page.locator('link[rel="manifest"]').getAttribute('href')).toBe('/manifest.webmanifest');
      expect({ ...(await violations()), errors }).toEqual({ events: [], messages: [], errors: [] });
    } finally {
      await context.close();
      profile.dispose();
    }
  });

  it('refuses a request to another origin and answers one to its own', async () => {
    const profile = new Profile();
    const { context, page } = await profile.open({ viewport });
    try {
      const violations = await recordViolations(page);
      await page.goto(appUrl());
      await page.locator('.app-view').waitFor();
      const other = new URL(e2eUrl()).origin;
      const outcome = (url: string) =>
        page.evaluate(
          (u) =>
            fetch(u).then(
              (r) => `status ${r.status}`,
              (e: Error) => e.name,
            ),
          url,
        );
      expect(await outcome(`${other}/assets/locale/en.json`)).toBe('TypeError');
      expect(await outcome('/assets/locale/en.json')).toBe('status 200');
      await expect
        .poll(async () => (await violations()).events)
        .toEqual([`connect-src ${other}/assets/locale/en.json`]);
    } finally {
      await context.close();
      profile.dispose();
    }
  });
});
