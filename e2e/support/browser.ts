import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, BrowserContext, BrowserContextOptions, Page } from 'playwright-core';
import { chromium } from 'playwright-core';
import { afterEach, expect, inject } from 'vitest';

export const appUrl = () => inject('APP_URL');
export const e2eUrl = () => inject('E2E_URL');

const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** One browser per test file; each context gets its own fresh profile, so OPFS starts empty. */
export async function launchBrowser(): Promise<Browser> {
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath) throw new Error('CHROMIUM_PATH is not set; run the tests through npm test');
  return chromium.launch({ executablePath, headless: true, args: chromiumArgs });
}

/**
 * What a first launch leaves in the web preferences once the tutorial is over: the first launch
 * ended, and the system's theme followed.
 */
const pastFirstLaunch: Readonly<Record<string, string>> = {
  'CapacitorStorage.is_first_launch': 'b:false',
  'CapacitorStorage.prefs_key_is_following_system_theme': 'b:true',
  'CapacitorStorage.prefs_key_current_theme': 's:theme_system',
};

/**
 * A persistent profile keeps OPFS and IndexedDB across page reloads and across contexts made on
 * the same folder one after another (never two at once). Its app starts past the tutorial, as an
 * app that has been used before, unless `isFirstLaunch` asks for the tutorial.
 */
export class Profile {
  readonly dir = mkdtempSync(join(tmpdir(), 'velora-e2e-'));
  private readonly contexts = new Set<BrowserContext>();

  async open(
    options: BrowserContextOptions = {},
    { isFirstLaunch = false } = {},
  ): Promise<{ context: BrowserContext; page: Page }> {
    const executablePath = process.env.CHROMIUM_PATH;
    if (!executablePath) throw new Error('CHROMIUM_PATH is not set; run the tests through npm test');
    const context = await chromium.launchPersistentContext(this.dir, {
      executablePath,
      headless: true,
      args: chromiumArgs,
      timezoneId: 'Europe/Berlin',
      locale: 'en-US',
      ...options,
    });
    this.contexts.add(context);
    context.on('close', () => this.contexts.delete(context));
    if (!isFirstLaunch) {
      // Only where nothing is stored yet, so what the test or an earlier launch stored stays.
      await context.addInitScript((entries) => {
        // The app's own page only: a sandboxed frame inside it (the in-app web page) has no storage.
        if (window !== window.top) return;
        if (localStorage.getItem('CapacitorStorage.is_first_launch') !== null) return;
        for (const [key, value] of Object.entries(entries)) {
          if (localStorage.getItem(key) === null) localStorage.setItem(key, value);
        }
      }, pastFirstLaunch);
    }
    const page = context.pages()[0] ?? (await context.newPage());
    return { context, page };
  }

  /** Closes whatever browser still runs on the profile, so its folder can go. */
  async close(): Promise<void> {
    await Promise.all([...this.contexts].map((c) => c.close().catch(() => undefined)));
  }

  /** Removes the folder; a browser still writing into it gets a few moments to finish. */
  dispose() {
    rmSync(this.dir, { recursive: true, force: true, maxRetries: 10, retryDelay: 100 });
  }
}

/**
 * One journey on a fresh profile: the page the opener gives, failing on any error the page
 * throws, then its browser closed and the profile removed, whatever the journey did.
 */
export async function withPage(
  open: (profile: Profile) => Promise<{ context: BrowserContext; page: Page }>,
  journey: (page: Page, context: BrowserContext) => Promise<void>,
): Promise<void> {
  const profile = new Profile();
  try {
    const { context, page } = await open(profile);
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await journey(page, context);
    expect(errors).toEqual([]);
  } finally {
    await profile.close();
    profile.dispose();
  }
}

/**
 * For files whose tests open profiles in their own helpers: the returned function makes a fresh
 * profile, and after each test every profile it made has its browser closed, then its folder
 * removed (in that order: a running browser still writes into the folder).
 */
export function profilesClosedAfterEach(): () => Profile {
  let made: Profile[] = [];
  afterEach(async () => {
    const closing = made;
    made = [];
    for (const p of closing) await p.close();
    for (const p of closing) p.dispose();
  });
  return () => {
    const profile = new Profile();
    made.push(profile);
    return profile;
  };
}
