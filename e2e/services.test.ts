/*
 * These journeys start the app in a fresh page with stored preferences and a fixed clock, then
 * check what leaves the app: web pages, mails, the news probe and the store page. A journey goes
 * through withApp, which prepares the page, waits for the home screen and then hands the page
 * over. Web hosts are answered by routes inside the tests, and mails are read back from a log on
 * the window of the e2e build.
 */
import type { BrowserContextOptions, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appUrl, e2eUrl, withPage } from './support/browser';

const viewport = { width: 390, height: 844 };
const march25 = new Date('2026-03-25T10:00:00Z');

/** Stored preferences as the app writes them, set before it starts; not a first launch. */
async function storePrefs(page: Page, values: Record<string, string>) {
  // An init script runs before the page's own scripts on each load, so a reload would write these
  // values again over whatever the app had stored. A stored value carries its type as a prefix: b:
  // for a boolean, s: for a string, i: for an integer.
  await page.addInitScript(
    (entries) => {
      // Init scripts run in the framed pages too, which have no storage of the app's.
      if (window.top !== window) return;
      for (const [key, value] of Object.entries(entries))
        localStorage.setItem(`CapacitorStorage.${key}`, value);
    },
    { is_first_launch: 'b:false', ...values },
  );
}

/**
 * The optional before callback is for setup that must exist when the app starts, such as init
 * scripts; journey runs once the home screen is visible.
 */
async function withApp(
  url: string,
  options: BrowserContextOptions,
  journey: (page: Page) => Promise<void>,
  before?: (page: Page) => Promise<void>,
) {
  await withPage(
    (profile) => profile.open({ viewport, ...options }),
    async (page) => {
      // The empty set still stores is_first_launch. A before callback may call storePrefs again;
      // both calls write the same value for that key, so the order in which the two scripts run
      // does not matter.
      await storePrefs(page, {});
      await before?.(page);
      // This fixes what Date reports but leaves timers running, so animations and timeouts still
      // finish.
      await page.clock.setFixedTime(march25);
      await page.goto(url);
      await page.locator('[data-screen="home"]').waitFor({ timeout: 15000 });
      await journey(page);
    },
  );
}

async function openAccountTile(page: Page, tile: string) {
  await page.locator('[data-tab="account"]').click();
  await page.locator(`[data-tile="${tile}"]`).click();
}

describe('the about page', () => {
  // The route is set before the link is tapped, so the framed page loads from the fixed body and
  // needs no network.
  it('shows the name, the version and the maker, and its terms link opens the in-app web page with that title', async () => {
    await withApp(appUrl(), {}, async (page) => {
      await page
        .context()
        .route('https://tessaly.com/**', (route) =>
          route.fulfill({ contentType: 'text/html', body: '<!doctype html><h1>Terms</h1>' }),
        );
      await openAccountTile(page, 'about');
      const about = page.locator('[data-screen="about"]');
      await about.waitFor();
      expect(await about.locator('[data-title]').textContent()).toBe('About');
      expect(await about.locator('[data-about-name]').textContent()).toBe('Velora');
      expect(await about.locator('[data-about-version]').textContent()).toBe('1.0.0 (1)');
      expect(await about.locator('[data-about-maker]').textContent()).toBe('Tessaly');
      await about.locator('[data-about-icon]').waitFor();
      // Turned on its side the page becomes a row, with everything still there.
      await about.locator('[data-about-layout="column"]').waitFor();
      // Width and height change places, 390 by 844 becoming 844 by 390, which is wider than tall.
      await page.setViewportSize({ width: viewport.height, height: viewport.width });
      // The nested selector finds the maker inside the row layout, so it cannot match a leftover
      // column.
      await about.locator('[data-about-layout="row"] [data-about-maker]').waitFor();
      await page.setViewportSize(viewport);
      await about.locator('[data-about-layout="column"] [data-about-link="terms"]').waitFor();

      await about.locator('[data-about-link="terms"]').click();
      // Both attributes sit on the same element, so this waits until the screen reports its body
      // as shown, not just until the screen exists.
      const web = page.locator('[data-screen="in_app_web"][data-body="shown"]');
      await web.waitFor();
      expect(await web.locator('[data-title]').textContent()).toBe('Terms of Service');
      expect(await web.locator('iframe').getAttribute('src')).toBe('https://tessaly.com/velora/terms-of-use');
      // The heading is inside the frame's own document, which loads separately from the screen
      // around it; reading it proves that the routed page really arrived.
      await expect
        .poll(() => page.frameLocator('[data-screen="in_app_web"] iframe').locator('h1').textContent())
        .toBe('Terms');
      await web.locator('[data-action="back"]').click();
      // Waiting for the screen to detach matters before the next back tap, since two screens with
      // a back button are stacked until then.
      await web.waitFor({ state: 'detached' });
      await about.locator('[data-action="back"]').click();
      await about.waitFor({ state: 'detached' });
      await page.locator('[data-tile="about"]').waitFor();
    });
  });
});

/** The mails the e2e build's mail layer was handed. */
function mailLog(page: Page) {
  // The log may not exist before the first mail, so an absent one reads as an empty list and
  // callers can poll its length.
  return page.evaluate(
    () =>
      (
        window as unknown as {
          __velora_e2e_mail_host_log__?: { subject: string; body: string; isHtml: boolean }[];
        }
      ).__velora_e2e_mail_host_log__ ?? [],
  );
}

describe('contact us', () => {
  it('hands the mail layer the subject in the local wall time and the facts of the device and the app', async () => {
    await withApp(
      e2eUrl(),
      // A half-hour zone: 10:00 UTC is 15:30 on the wall clock.
      { timezoneId: 'Asia/Kolkata', locale: 'en-US' },
      async (page) => {
        await openAccountTile(page, 'contact-us');
        // The mail is handed over some time after the tap, so the length is polled before the
        // entry is read.
        await expect.poll(async () => (await mailLog(page)).length).toBe(1);
        const [mail] = await mailLog(page);
        expect(mail?.subject).toBe('Velora: Feedback (2026-03-25 15:30:00)');
        expect(mail?.isHtml).toBe(false);
        // The body opens with two line breaks, ahead of the facts. The device lines come from the
        // injected device below, whose manufacturer does not appear in the text.
        expect(mail?.body).toBe(
          '\n\nModel: Pixel 7\nOS: Android 14 (SDK 34)\nDevice Locale: en-US\n\n' +
            'Version: 1.0.0\nBuild: 1\nApp Locale: en\ncom.tessaly.period.tracker',
        );
        expect(await page.locator('[data-mail-client-error]').count()).toBe(0);
      },
      async (page) => {
        // Passed as the before callback, so the device is in place when the app first loads.
        await page.addInitScript(() => {
          (window as unknown as { __e2eInjectedDevice: object }).__e2eInjectedDevice = {
            manufacturer: 'Google',
            model: 'Pixel 7',
            release: '14',
            sdkInt: 34,
          };
        });
      },
    );
  });

  it('in a browser names the brand and platform that the browser itself reports, not a phone', async () => {
    await withApp(e2eUrl(), { locale: 'en-US' }, async (page) => {
      await openAccountTile(page, 'contact-us');
      await expect.poll(async () => (await mailLog(page)).length).toBe(1);
      const [mail] = await mailLog(page);
      // The expected values are read from the same page instead of being written down, so the test
      // holds for whichever Chromium build runs it.
      const hints = await page.evaluate(() => {
        const data = (
          navigator as Navigator & {
            userAgentData?: { brands: { brand: string; version: string }[]; platform: string };
          }
        ).userAgentData;
        // The brands are copied into plain objects so that they can be passed out of the page;
        // without client hints the result is undefined, which the next assertion reports.
        return data && { brands: data.brands.map((b) => ({ ...b })), platform: data.platform };
      });
      expect(hints).toBeDefined();
      // The m flag lets ^ and $ match at line ends, so the capture is the rest of that one line of
      // the body.
      const model = /^Model: (.*)$/m.exec(mail?.body ?? '')?.[1];
      const os = /^OS: (.*)$/m.exec(mail?.body ?? '')?.[1];
      expect(hints?.brands.map((b) => `${b.brand} ${b.version}`)).toContain(model);
      // Chromium mixes a made-up entry such as "Not A Brand" into its list. The line above would
      // accept it, so it is ruled out here.
      expect(model).not.toMatch(/brand/i);
      expect(os).toBe(hints?.platform);
    });
  });
});

describe('news', () => {
  it('shows the dot for a newer version, clears it on opening, and replaces a missing Ukrainian page by the Russian one', async () => {
    // Holds the paths of HEAD requests alone; the frame's own page load is a GET and is not
    // recorded.
    const probes: string[] = [];
    await withApp(
      appUrl(),
      {},
      async (page) => {
        await page.context().route('https://tessaly.com/news/**', (route) => {
          const request = route.request();
          const path = new URL(request.url()).pathname;
          if (request.method() === 'HEAD') probes.push(path);
          // Ukrainian paths answer 404 and the others 200, which is what forces the change from uk
          // to ru.
          const isMissing = path.startsWith('/news/uk/');
          // The news host is another origin than the app, so a script of the app may read the
          // status only with this header.
          return route.fulfill({
            status: isMissing ? 404 : 200,
            headers: { 'access-control-allow-origin': '*' },
            contentType: 'text/html; charset=utf-8',
            body: isMissing ? '' : '<!doctype html><h1>Новости</h1>',
          });
        });
        // The stored version is 2 and the remote configuration default says 3. As 3 is newer than
        // 2, the dot starts as true.
        const dot = page.locator('[data-action="news"] [data-news-dot]');
        expect(await dot.getAttribute('data-news-dot')).toBe('true');

        await page.locator('[data-action="news"]').click();
        const news = page.locator('[data-screen="news"]');
        await news.waitFor();
        expect(await news.locator('[data-title]').textContent()).toBe('Новини');
        await news.locator('[data-news-widget][data-stage="shown"]').waitFor();
        expect(await news.locator('iframe').getAttribute('src')).toBe(
          'https://tessaly.com/news/ru/android/velora',
        );
        // One probe, for the Ukrainian page: the Russian page is shown without being probed first.
        expect(probes).toEqual(['/news/uk/android/velora']);
        await expect
          .poll(() => page.frameLocator('[data-screen="news"] iframe').locator('h1').textContent())
          .toBe('Новости');

        await news.locator('[data-action="back"]').click();
        await news.waitFor({ state: 'detached' });
        expect(await dot.getAttribute('data-news-dot')).toBe('false');
        // Opening the news moved the stored version from 2 to 3, which is why the dot is now
        // false.
        expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.key_news_version'))).toBe(
          'i:3',
        );
      },
      (page) =>
        storePrefs(page, {
          prefs_key_current_locale: 's:uk',
          prefs_key_remote_config_defaults: `s:${JSON.stringify({ news_version: '3' })}`,
          key_news_version: 'i:2',
        }),
    );
  });
});

describe('the rating tile', () => {
  it('asks for the in-app review the first time and opens the store page the second', async () => {
    await withApp(appUrl(), {}, async (page) => {
      const context = page.context();
      // Set on the context and not on the page, so that it also answers the tab the app opens
      // later.
      await context.route('https://play.google.com/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<!doctype html><h1>Store</h1>' }),
      );
      const reviews: string[] = [];
      // The review request has no visible result here, so it is counted by its console message.
      page.on('console', (m) => {
        if (m.text().includes('in-app review requested')) reviews.push(m.text());
      });
      const opened: string[] = [];
      context.on('page', (p) => opened.push(p.url()));

      await openAccountTile(page, 'rate');
      await expect.poll(() => reviews.length).toBe(1);
      // A single page means that the first tap did not open the store.
      expect(context.pages()).toHaveLength(1);

      // The wait is started before the tap and awaited after it; started later, it could miss the
      // new tab.
      const store = context.waitForEvent('page');
      await page.locator('[data-tile="rate"]').click();
      const storePage = await store;
      // A new tab may still be at a blank address when the event fires, so its address is read
      // after this wait.
      await storePage.waitForURL(/play\.google\.com/);
      expect(storePage.url()).toBe(
        'https://play.google.com/store/apps/details?id=com.tessaly.period.tracker',
      );
      // The count stays at one: the second tap went to the store without asking for another
      // review.
      expect(reviews).toHaveLength(1);
    });
  });
});
