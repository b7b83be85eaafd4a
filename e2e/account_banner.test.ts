/*
 * Drives the account banner, the account settings and the appeal to sign in through a real page,
 * with a server double answering. Most tests go through a journey that is already signed in, then
 * compare what the page shows with what the double recorded. The double is shared, so each test
 * uses an e-mail of its own, by which its sockets, calls and rows are told apart.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { accountServer, isSignInOf, openWithSync, signIn } from './support/account';
import { withPage } from './support/browser';

/** The app with sync on and the providers' stand-ins answering for the e-mail, at home. */
async function journey(
  email: string,
  run: (page: Page, context: BrowserContext) => Promise<void>,
  { isSignedIn = true } = {},
) {
  await withPage(
    (profile) => openWithSync(profile, { email }),
    async (page, context) => {
      // Skipped for the appeal to sign in, which is tested on a signed-out app.
      if (isSignedIn) await signIn(page);
      await run(page, context);
    },
  );
}

const card = (page: Page) => page.locator('[data-auth-banner="card"]');
const status = (page: Page) => page.locator('[data-auth-banner="card"] [data-sync-status]');

/**
 * The double's calls made from this browser: its sign-in names the e-mail, and every later call
 * carries the same device header. Other test files share the double, so nothing else counts.
 */
async function callsOf(email: string): Promise<string[]> {
  const requests = await accountServer().call('requests');
  // The first sign-in with this e-mail decides the device, so reusing an e-mail already in the log
  // would pick the earlier browser.
  const device = requests.find((r) => isSignInOf(r, email))?.headers['ty-device'];
  // Without the check for undefined, a missing sign-in would match every request that lacks the
  // header; with it the list is empty.
  return requests.filter((r) => device !== undefined && r.headers['ty-device'] === device).map((r) => r.path);
}

/** From the banner's gear to the account settings screen. */
async function openAccountSettings(page: Page) {
  await card(page).locator('[data-action="account_settings"]').click();
  await page.locator('[data-screen="account-settings"]').waitFor();
}

describe('the account banner', () => {
  it('shows the e-mail once signed in; a server that cannot be reached shows the server status', async () => {
    const email = 'banner-server@example.com';
    await journey(email, async (page, context) => {
      expect(await card(page).getAttribute('data-card')).toBe('account');
      expect(await card(page).locator('[data-account-email]').textContent()).toBe(email);
      // The socket has to be up first, otherwise there would be nothing to drop and the later
      // status would not come from a lost connection.
      await expect.poll(() => status(page).getAttribute('data-sync-status')).toBe('connected');
      // New sockets are turned away before the double sees them; the open one is dropped.
      await context.routeWebSocket(/\/api\/v1\/sync/, (ws) => ws.close({ code: 1011, reason: 'restart' }));
      // Dropping comes after the route is set. The other way round, the app could reconnect to the
      // double in between and stay connected.
      await accountServer().call('dropSockets', { email });
      await expect
        .poll(() => status(page).getAttribute('data-sync-status'), { timeout: 15000 })
        .toBe('server');
      expect(await status(page).locator('[data-sync-status-subtitle]').textContent()).toBe(
        "The server can't be reached",
      );
      expect(await status(page).locator('[data-icon="warning"]').count()).toBe(1);
    });
  });

  it('a connection lost while the device is offline shows the no-internet status', async () => {
    const email = 'banner-offline@example.com';
    await journey(email, async (page, context) => {
      await expect.poll(() => status(page).getAttribute('data-sync-status')).toBe('connected');
      await context.routeWebSocket(/\/api\/v1\/sync/, (ws) => ws.close({ code: 1011, reason: 'offline' }));
      await context.setOffline(true);
      // The page must know it is offline before the socket drops, because the loss is the same as
      // in the test above and only the network state separates `no_internet` from `server`.
      await expect.poll(() => page.evaluate(() => navigator.onLine)).toBe(false);
      await accountServer().call('dropSockets', { email });
      await expect
        .poll(() => status(page).getAttribute('data-sync-status'), { timeout: 15000 })
        .toBe('no_internet');
      expect(await status(page).locator('[data-sync-status-subtitle]').textContent()).toBe(
        'No internet connection',
      );
    });
  });

  it('logs out from the account settings reached by the gear: one call, and the sign-in card is back', async () => {
    const email = 'banner-log-out@example.com';
    await journey(email, async (page) => {
      await openAccountSettings(page);
      expect(await page.locator('[data-screen="account-settings"] [data-account-email]').textContent()).toBe(
        email,
      );
      await page.locator('[data-tile="log-out"]').click();
      // The double click stands for an impatient second tap; the list of calls below allows just
      // one log-out for it.
      await page.locator('[data-log-out-dialog] [data-action="log-out"]').dblclick();
      await page.locator('[data-screen="account-settings"]').waitFor({ state: 'detached' });
      await expect.poll(() => card(page).getAttribute('data-card')).toBe('login');
      expect(await page.locator('[data-screen="home"]').isVisible()).toBe(true);
      // The filter leaves out the other REST calls, while the exact list checks both order and
      // number: one sign-in, then one log-out.
      expect((await callsOf(email)).filter((p) => p.includes('/auth/'))).toEqual([
        '/api/v1/auth/social',
        '/api/v1/auth/logout',
      ]);
    });
  });

  it('deletes the account only once the box is ticked: one call, and the sign-in card is back', async () => {
    const email = 'banner-delete@example.com';
    await journey(email, async (page) => {
      await openAccountSettings(page);
      await page.locator('[data-tile="delete-account"]').click();
      const dialog = page.locator('[data-delete-account-dialog]');
      const remove = dialog.locator('[data-action="delete-account"]');
      expect(await remove.getAttribute('data-enabled')).toBe('false');
      // A click before the box is ticked must do nothing: the dialog stays open, and the call list
      // at the end would show a deletion sent too early or twice.
      await remove.click();
      expect(await dialog.isVisible()).toBe(true);
      await dialog.locator('[data-action="confirm-delete-account"]').click();
      await expect.poll(() => remove.getAttribute('data-enabled')).toBe('true');
      await remove.dblclick();
      await page.locator('[data-screen="account-settings"]').waitFor({ state: 'detached' });
      await expect.poll(() => card(page).getAttribute('data-card')).toBe('login');
      expect(await page.locator('[data-screen="home"]').isVisible()).toBe(true);
      expect((await callsOf(email)).filter((p) => p.includes('/auth/'))).toEqual([
        '/api/v1/auth/social',
        '/api/v1/auth/delete',
      ]);
      // The sign-in card would also return after a mere log-out, so the double is asked whether it
      // still holds rows for the e-mail.
      expect(await accountServer().call('rows', email)).toBeNull();
    });
  });
});

describe('the appeal to sign in', () => {
  const key = 'CapacitorStorage.key_appeal_to_login_date_time';

  it('shows at a home start after its stored date, stores today plus 30 days; later only closes it, log-in takes its place', async () => {
    await journey(
      'banner-appeal@example.com',
      async (page) => {
        await page.clock.setFixedTime(new Date('2026-12-16T10:00:00+01:00'));
        // The stored date is one day before the fixed clock, so the appeal is due. It is looked at
        // on a home start, hence the reload.
        await page.evaluate((k) => localStorage.setItem(k, 's:2026-12-15 00:00:00'), key);
        await page.reload();
        const appeal = page.locator('[data-screen="appeal-to-login"]');
        await appeal.waitFor({ timeout: 15000 });
        // From 16 December, 15 days lead to the 31st and 15 more to 15 January. The time of day is
        // dropped: 10:00 becomes midnight. The date is already stored while the appeal is showing,
        // before any button is tapped.
        expect(await page.evaluate((k) => localStorage.getItem(k), key)).toBe('s:2027-01-15 00:00:00');
        await appeal.locator('[data-action="log_in_later"]').click();
        await appeal.waitFor({ state: 'detached' });
        await page.locator('[data-screen="home"]').waitFor();
        expect(await page.locator('[data-screen="login"]').count()).toBe(0);
        // Closing with "later" must not move the date again.
        expect(await page.evaluate((k) => localStorage.getItem(k), key)).toBe('s:2027-01-15 00:00:00');
        // Shown again, its log-in takes its place: back from the login screen leads home.
        await page.evaluate((k) => localStorage.setItem(k, 's:2026-12-15 00:00:00'), key);
        await page.reload();
        await appeal.locator('[data-action="log_in"]').click();
        await page.locator('[data-screen="login"]').waitFor();
        // The appeal has to be gone while the login screen is up; were it only covered, going back
        // would uncover it instead of home.
        await expect.poll(() => appeal.count()).toBe(0);
        await page.locator('[data-screen="login"] [data-action="back"]').click();
        await page.locator('[data-screen="login"]').waitFor({ state: 'detached' });
        await page.locator('[data-screen="home"]').waitFor();
        expect(await appeal.count()).toBe(0);
      },
      { isSignedIn: false },
    );
  });
});
