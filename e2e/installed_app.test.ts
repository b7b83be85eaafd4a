/*
 * Runs the built app in a browser with its service worker and checks that it starts and works
 * without a network, can be installed, and survives the deployment of a new version. The helpers
 * act as a user would: openApp loads home, markPeriod and writeNote store data, and
 * expectStoredMarks looks for exactly the days those calls used. Offline tests first let the
 * worker take control of the page and then cut the network; a server of their own lets them stop
 * it or read its request log. The update tests build the app a second time and switch one server
 * between the two builds, telling the versions apart by the entry script's name.
 */
import { cpSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { BrowserContextOptions, Page } from 'playwright-core';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appUrl, type Profile, profilesClosedAfterEach } from './support/browser';
import { DeploymentServer } from './support/deployment_server';

const march20 = new Date('2026-03-20T10:00:00+01:00');
const viewport = { width: 390, height: 844 };
/**
 * Resolved once as the module loads, so the later change of BUILD_ROOT for the second build does
 * not move it. The folder must already hold a finished build.
 */
const builtApp = resolve(process.env.BUILD_ROOT ?? process.cwd(), 'dist');

/**
 * Taking the first match keeps the locator usable if the same date is drawn in more than one
 * place.
 */
const cell = (page: Page, date: string) => page.locator(`[data-day-cell][data-date="${date}"]`).first();
/**
 * Timers run in real time here, since openApp fixes the date alone, so the overlay needs a few
 * seconds to go.
 */
const overlayGone = (page: Page) =>
  page.locator('[data-updating-predictions][data-shown="false"]').waitFor({ timeout: 15000 });
/**
 * The entry's file name changes with the build number, so it serves as a mark of which version a
 * page is running.
 */
const entryScript = (page: Page) =>
  page.evaluate(() => document.querySelector('script[type="module"][src]')?.getAttribute('src'));

/** Opens the app at the address and waits for home; any error the page throws is collected. */
async function openApp(profile: Profile, url: string, options: BrowserContextOptions = {}) {
  const opened = await profile.open({ viewport, ...options });
  const errors: string[] = [];
  // Attached before navigation so that start-up errors count. The same array is returned and goes
  // on filling, so a test can check it at its end.
  opened.page.on('pageerror', (e) => errors.push(e.message));
  await opened.page.clock.setFixedTime(march20);
  await opened.page.goto(url);
  await opened.page.locator('[data-screen="home"]').waitFor();
  return { ...opened, errors };
}

async function markPeriod(page: Page, date: string) {
  // The button reads "edit" once a period is stored.
  await page.locator('[data-period-button]').click();
  await page.locator('[data-screen="edit_period"]').waitFor();
  const tap = page.locator(`[data-day-selector][data-date="${date}"] [data-part="tap"]`);
  await tap.scrollIntoViewIfNeeded();
  await tap.click();
  await page.locator('[data-action="save"]').click();
  // Returning after the overlay has gone means that the next step does not click into it.
  await overlayGone(page);
}

async function writeNote(page: Page, date: string, text: string) {
  await cell(page, date).locator('[data-part="tap"]').scrollIntoViewIfNeeded();
  await cell(page, date).locator('[data-part="tap"]').click();
  // The panel must show this very date before a note is added, or the note could go to the day
  // selected before.
  await page.locator(`[data-notes-panel="open"] [data-notes-title="${date}"]`).waitFor();
  await page.locator('[data-add-note="calendar"]').click();
  await page.locator('[data-add-note-kind="text"]').click();
  await page.locator('[data-screen="edit_text_note"]').waitFor();
  await page.locator('textarea[data-note-field="text"]').fill(text);
  await page.locator('[data-note-save]').click();
  // Matches any screen whose name starts with edit_, and waits until none is left over home.
  await page.locator('[data-screen^="edit_"]').waitFor({ state: 'detached' });
}

/** Waits until the app's worker has cached the build and answers the page's requests. */
async function untilControlled(page: Page) {
  // On a first visit the page starts without a controller and gets one when the worker claims it.
  // Cutting the network before that would leave the page depending on the server.
  await page.waitForFunction(() => navigator.serviceWorker.controller?.state === 'activated', null, {
    timeout: 30000,
  });
}

async function expectStoredMarks(page: Page) {
  // Polled because home can show before the stored marks have been drawn.
  await expect.poll(() => cell(page, '2026-03-18').getAttribute('data-kind')).toBe('period');
  await expect.poll(() => cell(page, '2026-03-10').getAttribute('data-notes')).toBe('textNote');
}

/** Steps back through the settings' screens, as the back button does, until home shows. */
async function backToHome(page: Page) {
  const covering = page.locator('[data-settings-screen], [data-screen="theme_background_preview"]');
  // Screens lie on top of each other, so the last back button belongs to the topmost one. Waiting
  // for the count to fall before the next pass keeps a screen that is still closing from being
  // clicked twice.
  for (let count = await covering.count(); count > 0; count = await covering.count()) {
    await page.locator('[data-action="back"]').last().click();
    await expect.poll(() => covering.count()).toBeLessThan(count);
  }
}

/** Every response for the app's own files, and whether the worker gave it; failed requests apart. */
function watchOwnFiles(page: Page, origin: string) {
  // Both arrays keep filling after the return, and they see just what happens from this call on. A
  // request that fails has no response, so it would go unnoticed without the second list.
  const responses: { url: string; fromWorker: boolean }[] = [];
  const failed: string[] = [];
  page.on('response', (r) => {
    if (r.url().startsWith(origin)) responses.push({ url: r.url(), fromWorker: r.fromServiceWorker() });
  });
  page.on('requestfailed', (r) => {
    if (r.url().startsWith(origin)) failed.push(r.url());
  });
  return { responses, failed };
}

/** Installs the app from a server of its own, then stops that server: the address has no network. */
async function installThenGoOffline(newProfile: () => Profile) {
  // The server is still running when this returns, so a test can store data or read the request
  // log before stopping it. Each test here stops it itself.
  const server = await DeploymentServer.start(builtApp);
  const profile = newProfile();
  const first = await openApp(profile, server.url);
  // From here on the build is cached, so the same profile can start the app again without the
  // server.
  await untilControlled(first.page);
  return { server, url: server.url, profile, first };
}

describe('the installed web app', () => {
  const newProfile = profilesClosedAfterEach();

  it('starts with no network from the worker alone, with what was stored, and every screen works', async () => {
    const { server, url, profile, first } = await installThenGoOffline(newProfile);
    await markPeriod(first.page, '2026-03-18');
    await writeNote(first.page, '2026-03-10', 'Written before the flight');
    expect(first.errors).toEqual([]);
    // The profile is opened again below, and with it come the stored data and the worker's cache.
    await first.context.close();
    await server.stop();

    const { context, page } = await profile.open({ viewport, offline: true });
    // The page is opened step by step instead of through openApp so that the watch is in place
    // before the first request, the document itself included.
    const own = watchOwnFiles(page, url);
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.clock.setFixedTime(march20);
    await page.goto(url);
    await page.locator('[data-screen="home"]').waitFor();
    await expectStoredMarks(page);
    // Saving has to work offline as well, not just showing what was stored earlier.
    await markPeriod(page, '2026-02-18');
    await expect.poll(() => cell(page, '2026-02-18').getAttribute('data-kind')).toBe('period');

    await page.locator('[data-tab="notes"]').click();
    await page.locator('[data-page="notes"] [data-note-card]').first().waitFor();
    expect(await page.locator('[data-page="notes"] [data-note-part="text"]').allTextContents()).toEqual([
      'Written before the flight',
    ]);
    await page.locator('[data-tab="account"]').click();
    await page.locator('[data-tile="settings"]').click();
    await page.locator('[data-setting-row="period_length"]').waitFor();
    // The settings screen must be gone before the next tile is clicked, as it covers the account
    // page.
    await page.locator('[data-settings-screen] [data-action="back"]').last().click();
    await page.locator('[data-settings-screen]').waitFor({ state: 'detached' });
    await page.locator('[data-tile="reminders"]').click();
    await page.locator('[data-screen="reminders"]').waitFor();

    expect(own.failed).toEqual([]);
    // Guards the next check: with no responses recorded, the list of those not from the worker
    // would be empty and pass for nothing.
    expect(own.responses.length).toBeGreaterThan(10);
    expect(own.responses.filter((r) => !r.fromWorker)).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('starts a second visit from its cache while the network is up', async () => {
    const { server, url, profile, first } = await installThenGoOffline(newProfile);
    await first.context.close();
    // Drops the requests of the installing visit, so the log holds the second visit alone.
    server.requests.length = 0;
    const { errors } = await openApp(profile, url);
    // Only the worker's own check for a new version may reach the server.
    expect(server.requests.filter((path) => !path.startsWith('/sw'))).toEqual([]);
    expect(errors).toEqual([]);
    await server.stop();
  });

  it('opens every screen whose code is its own chunk with no network', async () => {
    const { server, url, profile, first } = await installThenGoOffline(newProfile);
    await first.context.close();
    await server.stop();
    const { page, errors } = await openApp(profile, url, { offline: true });
    // Start-up is already over, so this records the chunks fetched as the screens below open for
    // the first time.
    const own = watchOwnFiles(page, url);
    // Home is one; the edit screen, a background's preview and the export (a workbook writer)
    // are the others.
    await markPeriod(page, '2026-03-18');
    await page.locator('[data-tab="account"]').click();
    await page.locator('[data-tile="settings"]').click();
    await page.locator('[data-setting-title-key="settings_themes_title"]').click();
    await page.locator('[data-background-item="deer"]').click();
    await page.locator('[data-screen="theme_background_preview"] [data-theme-background]').waitFor();
    // Two kinds of screen may be stacked here, the settings and the preview; backToHome closes
    // them from the top down.
    await backToHome(page);
    await page.locator('[data-screen="theme_background_preview"]').waitFor({ state: 'detached' });
    expect(own.failed).toEqual([]);
    expect(own.responses.filter((r) => !r.fromWorker)).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('serves its manifest with the fields the browser installs by, and the browser finds nothing missing', async () => {
    const profile = newProfile();
    const { page, context } = await openApp(profile, appUrl());
    await untilControlled(page);
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    // Fetched inside the page, so a relative link resolves against the app's address just as it
    // does for the browser.
    const manifest = await page.evaluate(async (url) => (await fetch(url)).json(), href ?? '');
    expect(manifest).toMatchObject({
      name: 'Velora',
      short_name: 'Velora',
      start_url: '/',
      scope: '/',
      display: 'standalone',
      orientation: 'portrait',
      theme_color: '#f3f2f2',
      background_color: '#f3f2f2',
    });
    expect(manifest.icons.map((i: { sizes: string; purpose: string }) => `${i.sizes} ${i.purpose}`)).toEqual([
      '192x192 any',
      '512x512 any',
      '192x192 maskable',
      '512x512 maskable',
    ]);
    // Everything the worker keeps is the app's own: nothing of another origin is cached.
    const cached = await page.evaluate(async () => {
      const urls: string[] = [];
      for (const name of await caches.keys()) {
        for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
      }
      return urls;
    });
    // The lower limit catches a cache that was filled in part or not at all, which the check on
    // origins below would let through.
    expect(cached.length).toBeGreaterThan(600);
    expect(cached.filter((url) => !url.startsWith(appUrl()))).toEqual([]);
    // The browser's own verdict on installing is available through the DevTools protocol, which
    // Playwright offers for Chromium alone.
    const cdp = await context.newCDPSession(page);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    expect(installabilityErrors).toEqual([]);
  });

  it.each([
    ['light', '#f3f2f2'],
    ['dark', '#211b1e'],
  ] as const)('in %s mode the theme colour at the first paint is %s', async (colorScheme, color) => {
    const { page } = await newProfile().open({ viewport, colorScheme });
    await page.addInitScript(() => {
      // The callback runs just before the first frame is painted, so it reads the colour in force
      // at that moment and not one that later code sets. Of several theme-color tags, the first
      // whose media query matches is the one applied.
      requestAnimationFrame(() => {
        const metas = [...document.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]')];
        const applied = metas.find((m) => matchMedia(m.media).matches);
        (window as unknown as { firstPaintThemeColor?: string }).firstPaintThemeColor = applied?.content;
      });
    });
    await page.goto(appUrl());
    // The value stays undefined until the first frame has come, hence the polling.
    await expect
      .poll(() =>
        page.evaluate(() => (window as unknown as { firstPaintThemeColor?: string }).firstPaintThemeColor),
      )
      .toBe(color);
  });
});

describe('a new version deployed while the app is open', () => {
  const newProfile = profilesClosedAfterEach();
  const folders = mkdtempSync(join(tmpdir(), 'velora-deploy-'));
  const firstBuild = join(folders, 'first');
  // The build writes to a folder named dist under BUILD_ROOT, which is pointed at this temporary
  // folder, so the name is not free to change.
  const secondBuild = join(folders, 'dist');
  let server: DeploymentServer;

  beforeAll(async () => {
    cpSync(builtApp, firstBuild, { recursive: true });
    // The same app with a new build number: its entry, and so every chunk that imports it, is renamed.
    const env = { BUILD_ROOT: process.env.BUILD_ROOT, APP_BUILD_NUMBER: process.env.APP_BUILD_NUMBER };
    // The build runs inside this process and takes its settings from the environment, so they are
    // set before it starts and put back even if it fails.
    process.env.BUILD_ROOT = folders;
    process.env.APP_BUILD_NUMBER = '2';
    try {
      await build({ root: process.cwd(), logLevel: 'silent' });
    } finally {
      for (const [name, value] of Object.entries(env)) {
        // Assigning undefined to an environment variable would store the text "undefined", so one
        // that was unset before has to be deleted.
        if (value === undefined) delete process.env[name];
        else process.env[name] = value;
      }
    }
    server = await DeploymentServer.start(firstBuild);
  }, 120000);

  afterAll(async () => {
    // The server is undefined if the second build failed before it could start; the folders are
    // removed all the same.
    await server?.stop();
    rmSync(folders, { recursive: true, force: true });
  });

  // The part of the name after the dash differs between the builds, so the chunk is found by its
  // prefix.
  const previewChunk = (folder: string) =>
    readdirSync(join(folder, 'assets')).find((f) => f.startsWith('theme_background_preview_screen-'));

  async function openPreview(page: Page) {
    await page.locator('[data-tab="account"]').click();
    await page.locator('[data-tile="settings"]').click();
    await page.locator('[data-setting-title-key="settings_themes_title"]').click();
    await page.locator('[data-background-item="deer"]').click();
    await page.locator('[data-screen="theme_background_preview"] [data-theme-background]').waitFor();
  }

  it('keeps the open page whole on its version, and the next start after every page closed runs the new one', async () => {
    // The server is shared by both tests and each ends on the second build, so each begins by
    // going back to the first.
    server.deploy(firstBuild);
    // If both builds gave this chunk the same name, an old page could still load it from the new
    // deployment, and the test would prove nothing.
    expect(previewChunk(firstBuild)).not.toBe(previewChunk(secondBuild));
    const profile = newProfile();
    const { context, page, errors } = await openApp(profile, server.url);
    const firstEntry = await entryScript(page);
    await untilControlled(page);
    await markPeriod(page, '2026-03-18');
    await writeNote(page, '2026-03-10', 'Before the update');

    server.deploy(secondBuild);
    // Asks for the check now instead of waiting until the browser makes one by itself.
    await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      await registration?.update();
    });
    // A worker in the waiting place with state installed has its cache filled but has not taken
    // over from the old one.
    await page.waitForFunction(async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      return registration?.waiting?.state === 'installed';
    });
    // The new worker waits: this page runs its own version to the end, renamed chunks included.
    await openPreview(page);
    await backToHome(page);
    await page.locator('[data-tab="calendar"]').click();
    await expectStoredMarks(page);
    // The same entry as at the start shows that the page was not reloaded on the way.
    expect(await entryScript(page)).toBe(firstEntry);
    expect(errors).toEqual([]);

    // The browser's worker list tells when the waiting worker takes over: once no page is left.
    const next = await context.newPage();
    // The new page is still blank, so it is no client of the old worker and does not hold it in
    // place. It also gives the DevTools session a page that outlives the app's.
    const devtools = await context.newCDPSession(next);
    const versions = new Map<string, string>();
    // An event may carry just the versions that changed, so the map keeps the last known status of
    // each. The listener comes before the enable call, which reports the workers that already
    // exist.
    devtools.on('ServiceWorker.workerVersionUpdated', (event) => {
      for (const v of event.versions) versions.set(v.versionId, v.status);
    });
    await devtools.send('ServiceWorker.enable');
    await expect.poll(() => [...versions.values()].filter((s) => s === 'installed').length).toBe(1);
    // The id is noted while the worker still waits, because its status is what changes once the
    // page closes.
    const waiting = [...versions].find(([, s]) => s === 'installed')?.[0];
    // This was the last page the old worker served, which frees the waiting one to activate.
    await page.close();
    // Once activating, the next start waits for it and is served by it.
    await expect.poll(() => versions.get(waiting ?? ''), { timeout: 15000 }).toMatch(/^activat(ing|ed)$/);
    next.on('pageerror', (e) => errors.push(e.message));
    await next.clock.setFixedTime(march20);
    await next.goto(server.url);
    await next.locator('[data-screen="home"]').waitFor();
    expect(await entryScript(next)).not.toBe(firstEntry);
    await expectStoredMarks(next);
    // The preview now has to load under its new chunk name, from the new version.
    await openPreview(next);
    expect(errors).toEqual([]);
  });

  it('a page the worker did not serve reloads once into the new version when its screen is gone, and keeps every mark', async () => {
    server.deploy(firstBuild);
    const profile = newProfile();
    // No worker at all: the page asks the server for every chunk, as a first visit does.
    const { page, errors } = await openApp(profile, server.url, { serviceWorkers: 'block' });
    // Noted before the deployment, to compare with the entry after the reload.
    const firstEntry = await entryScript(page);
    await markPeriod(page, '2026-03-18');
    await writeNote(page, '2026-03-10', 'Before the update');
    server.deploy(secondBuild);
    // These steps repeat openPreview without its last wait: the preview does not appear here,
    // because its old chunk is no longer deployed and the page reloads instead.
    await page.locator('[data-tab="account"]').click();
    await page.locator('[data-tile="settings"]').click();
    await page.locator('[data-setting-title-key="settings_themes_title"]').click();
    // Waiting starts before the click, since the reload may follow it at once.
    const reloaded = page.waitForEvent('load');
    await page.locator('[data-background-item="deer"]').click();
    await reloaded;
    await page.locator('[data-screen="home"]').waitFor();
    expect(await entryScript(page)).not.toBe(firstEntry);
    await page.locator('[data-tab="calendar"]').click();
    await expectStoredMarks(page);
    // The lost chunk must not reach the user as an alert, nor, by the next check, the page as an
    // uncaught error.
    expect(await page.locator('[role="alert"]').count()).toBe(0);
    expect(errors).toEqual([]);
  });
});
