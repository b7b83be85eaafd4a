import { Workbook } from 'exceljs';
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { accountServer, isSignInOf, openLoginScreen, openWithSync, uniqueEmail } from './support/account';
import { withPage } from './support/browser';
import { signInStandIns } from './support/sign_in_stand_ins';

const loginScreen = (page: Page) => page.locator('[data-screen="login"]');
/**
 * A disabled button does not match this locator at all, so a click through it waits until the
 * service's button is enabled.
 */
const button = (page: Page, service: string) =>
  page.locator(`[data-screen="login"] [data-auth-service="${service}"][data-enabled="true"]`);
const card = (page: Page) => page.locator('[data-auth-banner="card"]');

/** The provider's window that a tap on the service's button opens. */
async function providerWindow(page: Page, service: string): Promise<Page> {
  // The wait starts before the click because the event is not replayed: a window that opened
  // quickly would be missed by a wait begun afterwards.
  const opened = page.waitForEvent('popup');
  await button(page, service).click();
  const window_ = await opened;
  await window_.locator('[data-stand-in="continue"]').waitFor();
  return window_;
}

/**
 * A tap on the window's Continue. The window answers and closes itself at once, which can end the
 * page before the click has finished its own wait: a closed window is the tap's success.
 */
async function tapContinue(window_: Page): Promise<void> {
  await window_
    .locator('[data-stand-in="continue"]')
    .click({ noWaitAfter: true })
    .catch((error: unknown) => {
      // Any failure with the window still open, such as a Continue that never became clickable, is
      // a real one and is passed on.
      if (!window_.isClosed()) throw error;
    });
}

/** The login screen, with the providers' windows held open until she answers them. */
async function openHeldLoginScreen(page: Page, context: BrowserContext, email: string) {
  const standIns = await signInStandIns(context, email);
  // Set before the login screen opens, so a provider's window cannot answer by itself before the
  // test has looked at it.
  standIns.hold = true;
  await openLoginScreen(page);
  return standIns;
}

/** What the double took as sign-ins of the e-mail's account. */
async function signInsOf(email: string) {
  // The log also holds other tests' requests. Filtering first means that `JSON.parse` below sees
  // only bodies `isSignInOf` could already parse.
  const requests = await accountServer().call('requests');
  return requests
    .filter((r) => isSignInOf(r, email))
    .map((r) => JSON.parse(r.body) as { name: string; token: string });
}

/** What the page fetched of the sign-in: the plugin's code and the providers' scripts. */
const signInFetches = (page: Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((e) => e.name)
      .filter((name) => /social_login|appleid|google/.test(name)),
  );

describe('signing in through the providers in the browser', () => {
  it('the sign-in plugin and the providers load with the login screen, never on the way to home', async () => {
    await withPage(
      (profile) => openWithSync(profile, { email: uniqueEmail('sign-in-load') }),
      async (page) => {
        await page.locator('[data-tab^="account"]').click();
        await card(page).waitFor();
        // Checked once the account tab's card is up, so a script fetched early by home or by that
        // tab would already be in the list.
        expect(await signInFetches(page)).toEqual([]);
        await openLoginScreen(page);
        // The script is fetched some time after the screen appears, hence the poll; `toContain`
        // leaves room for the other sign-in fetches in the list.
        await expect
          .poll(() => signInFetches(page))
          .toContain('https://appleid.cdn-apple.com/appleauth/static/jsapi/appleid/1/en_US/appleid.auth.js');
      },
    );
  });

  it.each(['google', 'apple'])(
    'with %s, the provider window signs her in: the banner shows her e-mail and the double took the minted token',
    async (service) => {
      const email = uniqueEmail(`sign-in-${service}`);
      await withPage(
        (profile) => openWithSync(profile, { email }),
        async (page, context) => {
          const standIns = await openHeldLoginScreen(page, context, email);
          const window_ = await providerWindow(page, service);
          expect(await window_.locator('[data-stand-in-account]').textContent()).toBe(email);
          await tapContinue(window_);
          await loginScreen(page).waitFor({ state: 'detached' });
          await expect.poll(() => card(page).getAttribute('data-card')).toBe('account');
          expect(await card(page).locator('[data-account-email]').textContent()).toBe(email);
          const minted = standIns.minted.filter((m) => m.provider === service).map((m) => m.token);
          // The one-element list also proves that the sign-in was sent once. The token must be the
          // last one minted for this service: with t1 and t2 minted, t2 is expected.
          expect((await signInsOf(email)).map(({ name, token }) => ({ name, token }))).toEqual([
            { name: service, token: minted.at(-1) },
          ]);
          // Google's session is not kept: the token it gave is revoked right after.
          expect(standIns.revoked.length).toBe(service === 'google' ? 1 : 0);
        },
      );
    },
  );

  it.each([
    ['google', 'closes the window'],
    ['apple', 'closes the window'],
    ['apple', 'taps cancel'],
  ])('a %s sign-in that she ends (%s) leaves the login screen as it was', async (service, how) => {
    const email = uniqueEmail(`sign-in-cancel-${service}`);
    await withPage(
      (profile) => openWithSync(profile, { email }),
      async (page, context) => {
        await openHeldLoginScreen(page, context, email);
        // Taken before the tap, so the comparison after the cancel also catches a changed
        // attribute, such as a button left disabled.
        const before = await loginScreen(page).innerHTML();
        const window_ = await providerWindow(page, service);
        // Both this wait and the console one are set up before the window ends, since either event
        // may come before a later line could listen for it.
        const closed = window_.waitForEvent('close');
        // The plugin sees a closed window on its next look (once a second for Google's); the
        // screen then takes the cancel.
        const cancelled = page.waitForEvent('console', {
          predicate: (m) => m.text() === `[info] the ${service} sign-in was cancelled`,
        });
        if (how === 'taps cancel') await window_.locator('[data-stand-in="cancel"]').click();
        else await window_.close();
        await closed;
        await cancelled;
        // The tap's ripple has faded: what is left is the screen itself.
        await loginScreen(page).locator('.ink-ripple').waitFor({ state: 'detached' });
        expect(await loginScreen(page).innerHTML()).toBe(before);
        expect(await page.locator('[data-toast]').count()).toBe(0);
        // Read after the cancel was logged, so the empty list covers the whole abandoned attempt
        // and not merely its start.
        expect(await signInsOf(email)).toEqual([]);
        // And the next try goes through as the first would have.
        await tapContinue(await providerWindow(page, service));
        await loginScreen(page).waitFor({ state: 'detached' });
        expect(await card(page).locator('[data-account-email]').textContent()).toBe(email);
      },
    );
  });

  it("after the sign-in the account settings' export downloads the workbook of her periods", async () => {
    const email = uniqueEmail('sign-in-export');
    // Seeded before the page opens, so the account already has the period when the sign-in's
    // download asks for it; the fresh profile has none of its own.
    await accountServer().call('seed', email, {
      periods: [
        {
          id: 'export-period',
          date_created: '2026-03-14 09:00:00',
          date_updated: '2026-03-14 09:00:00',
          is_deleted: 0,
          period_type: 'period',
          start_date: '2026-03-10 00:00:00',
          end_date: '2026-03-14 00:00:00',
        },
      ],
    });
    await withPage(
      (profile) => openWithSync(profile, { email }),
      async (page) => {
        await openLoginScreen(page);
        // The windows are not held here, so the sign-in completes without a tap on Continue.
        await button(page, 'google').click();
        await loginScreen(page).waitFor({ state: 'detached' });
        // Her period arrives with the sign-in's download.
        await expect
          .poll(() => card(page).locator('[data-sync-status]').getAttribute('data-sync-status'), {
            timeout: 15000,
          })
          .toBe('connected');
        // Reached once the sync status is connected: an export taken sooner could be written
        // without the seeded period.
        await card(page).locator('[data-action="account_settings"]').click();
        await page.locator('[data-screen="account-settings"]').waitFor();
        const download = page.waitForEvent('download');
        await page.locator('[data-tile="export-data"]').click();
        const file = await download;
        expect(file.suggestedFilename()).toMatch(/^ty-velora-.*\.xlsx$/);
        const workbook = new Workbook();
        await workbook.xlsx.load(await streamBytes(await file.createReadStream()));
        expect(workbook.worksheets.map((sheet) => sheet.name)).toEqual(['Calendar']);
        expect(workbook.worksheets[0]?.rowCount).toBe(2);
      },
    );
  });
});

async function streamBytes(stream: NodeJS.ReadableStream): Promise<ArrayBuffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of stream) chunks.push(Buffer.from(chunk as Buffer));
  const bytes = Buffer.concat(chunks);
  // A Buffer can be a view into a larger shared block, so `bytes.buffer` alone may carry unrelated
  // bytes. For 100 bytes at offset 512, the slice copies exactly 512 up to 612.
  return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
}
