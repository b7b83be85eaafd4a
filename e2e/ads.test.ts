import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appUrl, e2eUrl, profilesClosedAfterEach } from './support/browser';

// The e2e build's fake ad network keeps its request log here.
const adHostKey = '__velora_e2e_ad_host__';
const march20 = new Date('2026-03-20T10:00:00+01:00');
const viewport = { width: 390, height: 844 };
const newProfile = profilesClosedAfterEach();

interface LogEntry {
  kind: string;
  unitId?: string;
  value?: string;
}

const adLog = (page: Page) =>
  page.evaluate(
    (key) => (window as unknown as Record<string, { log: LogEntry[] } | undefined>)[key]?.log ?? [],
    adHostKey,
  );
const entries = async (page: Page, kind: string) => (await adLog(page)).filter((e) => e.kind === kind);

/** The e2e build's app on a fresh profile with these stored preferences, at home, on a fixed clock. */
async function openApp(stored: Record<string, string> = {}, url = e2eUrl()): Promise<Page> {
  const { page } = await newProfile().open({ viewport });
  await page.addInitScript((values) => {
    for (const [key, value] of Object.entries(values)) {
      if (localStorage.getItem(`CapacitorStorage.${key}`) === null)
        localStorage.setItem(`CapacitorStorage.${key}`, value);
    }
  }, stored);
  await page.clock.setFixedTime(march20);
  await page.goto(url);
  await page.locator('[data-screen="home"]').waitFor({ timeout: 15000 });
  return page;
}

const remote = (values: Record<string, unknown>) => ({
  prefs_key_remote_config_defaults: `s:${JSON.stringify(values)}`,
});

/** The browser's own page-visibility change, as when the user leaves the app and comes back. */
async function setHidden(page: Page, hidden: boolean) {
  await page.evaluate((value) => {
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => value });
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (value ? 'hidden' : 'visible'),
    });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

describe('ads on the production build', () => {
  it('show nothing and take no room: the web has no ad network', async () => {
    const page = await openApp({}, appUrl());
    const slot = page.locator('[data-banner-slot]');
    await slot.waitFor({ state: 'attached' });
    // A tab change builds the bar again, after the ad start has long given up.
    await page.locator('[data-tab="notes"]').click();
    await page.locator('[data-tab="calendar"]').click();
    expect([await slot.getAttribute('data-banner-slot'), (await slot.boundingBox())?.height]).toEqual([
      'empty',
      0,
    ]);
  });
});

describe('ads on the fake network', () => {
  it('a banner sits under the bottom bar after the start; leaving and coming back loads a fresh one once', async () => {
    const page = await openApp();
    const placeholder = page.locator('[data-banner-slot="banner"] [data-ad-placeholder]');
    await placeholder.waitFor({ timeout: 15000 });
    // The banner's box arrives with its first load; it lies under the bar once laid out.
    await expect
      .poll(async () => {
        const bar = await page.locator('[data-tab="calendar"]').boundingBox();
        const banner = await placeholder.boundingBox();
        return banner !== null && bar !== null && banner.y >= bar.y + bar.height && banner.height > 0;
      })
      .toBe(true);
    const shownFirst = await placeholder.getAttribute('data-ad-placeholder');
    const logLength = (await adLog(page)).length;
    await setHidden(page, true);
    await setHidden(page, false);
    // A fresh banner replaces the shown one, from one request made since leaving.
    await expect.poll(() => placeholder.getAttribute('data-ad-placeholder')).not.toBe(shownFirst);
    const since = (await adLog(page)).slice(logLength).filter((e) => e.kind === 'banner');
    expect(since.length).toBe(1);
  });

  it('the lighthouse is hidden with its switch off (the default)', async () => {
    const page = await openApp();
    await page.locator('[data-banner-slot="banner"] [data-ad-placeholder]').waitFor({ timeout: 15000 });
    expect(await page.locator('[data-lighthouse="shown"]').count()).toBe(0);
  });

  it('with its switch on the lighthouse shows; a tap records "tap_lighthouse" before its interstitial', async () => {
    const page = await openApp(remote({ ad_interstitial_lighthouse_show_on_main_screen: true }));
    await page.locator('[data-lighthouse="shown"]').first().click();
    const relevant = async () =>
      (await adLog(page))
        .filter((e) => e.value === 'tap_lighthouse' || e.kind === 'interstitial')
        .map((e) => e.value ?? e.unitId);
    await expect.poll(relevant).toEqual(['tap_lighthouse', 'admob-interstitial-lighthouse']);
  });

  it('with the first launch 4 days back a period save shows one interstitial', async () => {
    const page = await openApp({ first_launch_day: 's:2026-03-16 10:00:00' });
    await page.locator('[data-period-button="log"]').click();
    await page.locator('[data-screen="edit_period"]').waitFor();
    const tap = page.locator('[data-day-selector][data-date="2026-03-18"] [data-part="tap"]');
    await tap.scrollIntoViewIfNeeded();
    await tap.click();
    await page.locator('[data-action="save"]').click();
    await expect
      .poll(async () => (await entries(page, 'interstitial')).map((e) => e.unitId), { timeout: 15000 })
      .toEqual(['admob-interstitial-period']);
  });

  it('before note ads are due, note saves ask for the rating once', async () => {
    const page = await openApp({ first_launch_day: 's:2026-03-19 10:00:00' });
    const tap = page.locator('[data-day-cell][data-date="2026-03-10"] [data-part="tap"]').first();
    await tap.scrollIntoViewIfNeeded();
    await tap.click();
    await page.locator('[data-notes-panel="open"] [data-notes-title="2026-03-10"]').waitFor();
    for (const text of ['first', 'second']) {
      const analytics = (await entries(page, 'analytics')).length;
      await page.locator('[data-add-note="calendar"]').click();
      await page.locator('[data-add-note-kind="text"]').click();
      await page.locator('textarea[data-note-field="text"]').fill(text);
      await page.locator('[data-note-save]').click();
      await page.locator('[data-screen^="edit_"]').waitFor({ state: 'detached' });
      // The save's analytics event comes just before its ad and rating step.
      await expect.poll(async () => (await entries(page, 'analytics')).length).toBeGreaterThan(analytics);
    }
    await expect.poll(async () => (await entries(page, 'rating')).length).toBe(1);
    expect(await entries(page, 'interstitial')).toEqual([]);
  });
});
