/*
 * Plays journeys in which the browser lacks or refuses something: another site's page inside a
 * frame, a share sheet, notifications. Each test goes through withApp, which opens a profile,
 * applies any preparation, loads the app and hands over once home is shown. The other sites are
 * answered by routes on the browser context, so the checks do not depend on their real content.
 * The two link tests share serveSites for those answers and followLinkAway for the click and its
 * checks.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appUrl, withPage } from './support/browser';
import { helpPageShownAndClosed } from './support/notification_journeys';

const viewport = { width: 390, height: 844 };
const march25 = new Date('2026-03-25T10:00:00Z');

/** The app on a fresh profile at home; every console error of the journey is collected. */
async function withApp(
  url: string,
  journey: (page: Page, errors: string[]) => Promise<void>,
  before?: (page: Page) => Promise<void>,
) {
  await withPage(
    (profile) => profile.open({ viewport }),
    async (page) => {
      // The listener is attached before the first navigation, so errors logged while the app
      // starts are collected too.
      const errors: string[] = [];
      page.on('console', (m) => {
        if (m.type() === 'error') errors.push(m.text());
      });
      // Init scripts take effect from the next navigation, so the preparation has to come before
      // the goto.
      await before?.(page);
      // Only the date stands still; timers keep running, so delays in the app still end.
      await page.clock.setFixedTime(march25);
      await page.goto(url);
      await page.locator('[data-screen="home"]').waitFor({ timeout: 15000 });
      await journey(page, errors);
    },
  );
}

/** A page of the app's own site with a link to another one, and that other site. */
async function serveSites(context: BrowserContext, ownSite: string, title: string) {
  // The routes sit on the context and not on the page because the link opens a new tab, which a
  // page's own routes would not cover.
  await context.route(`${ownSite}/**`, (route) =>
    route.fulfill({
      headers: { 'access-control-allow-origin': '*' },
      contentType: 'text/html; charset=utf-8',
      body: `<!doctype html><h1>${title}</h1><a id="away" href="https://elsewhere.example/article?id=7">Read on</a>`,
    }),
  );
  await context.route('https://elsewhere.example/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><h1>Elsewhere</h1>' }),
  );
}

/** Follows the framed page's link to the other site: the site opens in a tab, the frame keeps its page. */
async function followLinkAway(page: Page, screen: string, title: string) {
  const framed = `[data-screen="${screen}"] iframe`;
  // A frame locator looks its iframe up again at each use, so the same one reads the page before
  // the click and after the iframe was replaced.
  const frame = page.frameLocator(framed);
  await expect.poll(() => frame.locator('h1').textContent()).toBe(title);
  // Unlike the locator, the handle stays with this very element, which lets the wait below see
  // when it has left the document.
  const left = await page.locator(framed).elementHandle();
  // The wait starts before the click and is awaited after it; started later, it could miss a tab
  // that opens at once.
  const opened = page.context().waitForEvent('page');
  await frame.locator('#away').click();
  const tab = await opened;
  await tab.locator('h1').waitFor();
  // The browser names only the refused site, not the page of it.
  expect(new URL(tab.url()).origin).toBe('https://elsewhere.example');
  // The app puts a new frame in place of the refused one, so the browser's error page, whenever
  // it comes, lands in a frame that is gone; the new one shows the page again.
  await page.waitForFunction((element) => element?.isConnected === false, left);
  await expect.poll(() => frame.locator('h1').textContent()).toBe(title);
  // Polled, so a refused frame that is still listed at first does not fail the test.
  await expect
    .poll(() =>
      page
        .frames()
        .map((f) => f.url())
        .filter((url) => url.startsWith('chrome-error:')),
    )
    .toEqual([]);
  await page.locator(`[data-screen="${screen}"]`).waitFor();
}

describe('links to other sites in framed pages', () => {
  it('a link in the news page opens the other site in a tab and the news screen keeps showing the news', async () => {
    await withApp(appUrl(), async (page) => {
      // The routes are set before the click that opens the news, so the framed page gets its
      // answer from here.
      await serveSites(page.context(), 'https://tessaly.com', 'News of the week');
      await page.locator('[data-action="news"]').click();
      await page.locator('[data-screen="news"] [data-news-widget][data-stage="shown"]').waitFor();
      await followLinkAway(page, 'news', 'News of the week');
      await page.locator('[data-screen="news"] [data-news-widget][data-stage="shown"]').waitFor();
    });
  });

  it('a link in a legal page does the same in the in-app web page', async () => {
    await withApp(appUrl(), async (page) => {
      await serveSites(page.context(), 'https://tessaly.com', 'Terms');
      await page.locator('[data-tab="account"]').click();
      await page.locator('[data-tile="about"]').click();
      await page.locator('[data-about-link="terms"]').click();
      await page.locator('[data-screen="in_app_web"][data-body="shown"]').waitFor();
      await followLinkAway(page, 'in_app_web', 'Terms');
      expect(await page.locator('[data-screen="in_app_web"]').getAttribute('data-body')).toBe('shown');
    });
  });
});

describe('sharing in a browser without a share sheet', () => {
  it('the share tile opens a mailto: with the recommendation and logs no error', async () => {
    await withApp(appUrl(), async (page, errors) => {
      const mailLinks: string[] = [];
      page.on('request', (request) => {
        if (request.url().startsWith('mailto:')) mailLinks.push(request.url());
      });
      // Checks the precondition: with navigator.share present, the journey would not exercise the
      // fallback.
      expect(await page.evaluate(() => 'share' in navigator)).toBe(false);
      await page.locator('[data-tab="account"]').click();
      await page.locator('[data-tile="share"]').click();
      await expect.poll(() => mailLinks.length).toBe(1);
      // In a mailto: URL the path is the recipient, here expected empty, and searchParams decodes
      // the subject and the body with its line break.
      const link = new URL(mailLinks[0]!);
      expect({
        to: link.pathname,
        subject: link.searchParams.get('subject'),
        body: link.searchParams.get('body'),
      }).toEqual({
        to: '',
        subject: 'An app I recommend',
        body: 'I recommend Velora for tracking your cycle. Get it here:\nhttps://play.google.com/store/apps/details?id=com.tessaly.period.tracker',
      });
      // The mail handler takes the link and the app stays where it was, with nothing gone wrong.
      await page.locator('[data-tile="share"]').waitFor();
      expect(await page.locator('[data-toast]').count()).toBe(0);
      expect(errors).toEqual([]);
    });
  });
});

describe('the permission card in a browser that has blocked notifications', () => {
  it('opens the notification help page in the app language instead of a request the browser would refuse', async () => {
    const helpPage = 'https://help.tessaly.com/velora/notifications/de/notifications.html?appname=Velora';
    await withApp(
      appUrl(),
      async (page) => {
        await page
          .context()
          .route('https://help.tessaly.com/**', (route) =>
            route.fulfill({ contentType: 'text/html', body: '<!doctype html><h1>Benachrichtigungen</h1>' }),
          );
        await page.locator('[data-tab="account"]').click();
        await page.locator('[data-tile="reminders"]').click();
        const card = page.locator('[data-screen="reminders"] [data-card="notifications-permission"]');
        await card.click();
        await helpPageShownAndClosed(page, helpPage, 'Benachrichtigungen');
        // Still blocked: the card stays in place of the reminders.
        await card.waitFor();
        expect(await page.evaluate(() => Notification.permission)).toBe('denied');
      },
      async (page) => {
        // Init scripts also run in child frames, so the check limits the write to the top page.
        // German is stored before the app's own scripts run, which matches the /de/ in the
        // expected help address.
        await page.addInitScript(() => {
          if (window === window.top)
            localStorage.setItem('CapacitorStorage.prefs_key_current_locale', 's:de');
        });
        // Playwright's own permission call can grant but not deny, so the denial goes through the
        // DevTools protocol, for the bare origin without a path.
        const cdp = await page.context().newCDPSession(page);
        await cdp.send('Browser.setPermission', {
          permission: { name: 'notifications' },
          setting: 'denied',
          origin: new URL(appUrl()).origin,
        });
      },
    );
  });
});
