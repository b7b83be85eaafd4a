/*
 * Takes the login screen through three situations: offline, a successful Google sign-in, and a
 * build in which neither provider can be used. The first two share a helper that opens the app
 * with sync on and goes to the login screen before the journey starts. The third opens the plain
 * app and switches sync on through stored preferences. Offline, the account server's own record
 * shows that nothing was sent; in the third case the page's network events do.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { accountServer, isSignInOf, openLoginScreen, openWithSync, uniqueEmail } from './support/account';
import { appUrl, withPage } from './support/browser';

const email = uniqueEmail('login');

/** The app with sync switched on and the providers' stand-ins answering for the e-mail, on the account tab's login screen. */
async function withLoginScreen(journey: (page: Page, context: BrowserContext) => Promise<void>) {
  await withPage(
    (profile) => openWithSync(profile, { email }),
    async (page, context) => {
      await openLoginScreen(page);
      await journey(page, context);
    },
  );
}

const google = (page: Page) => page.locator('[data-screen="login"] [data-auth-service="google"]');

describe('the login screen', () => {
  it('offline shows the offline line and disabled buttons; a tap signs in with nothing', async () => {
    const { call } = accountServer();
    await withLoginScreen(async (page, context) => {
      // The connection is cut only now because the app and the login screen have to load first.
      await context.setOffline(true);
      await expect
        .poll(() => page.locator('[data-login-offline]').getAttribute('data-login-offline'))
        .toBe('true');
      const enabled = await page
        .locator('[data-auth-service], [data-login-link]')
        .evaluateAll((all) => all.map((e) => e.getAttribute('data-enabled')));
      expect(enabled).toEqual(['false', 'false', 'false', 'false']);
      await google(page).click();
      await expect.poll(() => page.locator('[data-screen="login"]').count()).toBe(1);
      // The server's record can hold other requests, so only those that belong to this file's
      // address count.
      const mine = (await call('requests')).filter(
        (r) => (r.path.includes('auth') && r.body.includes(email)) || isSignInOf(r, email),
      );
      expect(mine).toEqual([]);
    });
  });

  it('a double tap on Google signs in once, closes the screen and leaves the home screen', async () => {
    await withLoginScreen(async (page) => {
      // Tapping before the button is enabled could waste one or both taps.
      await expect.poll(() => google(page).getAttribute('data-enabled')).toBe('true');
      await google(page).dblclick();
      await page.locator('[data-screen="login"]').waitFor({ state: 'detached' });
      await page.locator('[data-screen="home"]').waitFor();
      await expect
        .poll(() => page.locator('[data-auth-banner="card"]').getAttribute('data-card'))
        .toBe('account');
      // Looked at again once the account card is there: a second tap that closed one screen too
      // many would have taken the home screen away.
      expect(await page.locator('[data-screen="home"]').isVisible()).toBe(true);
    });
  });

  it('in the production web build a tap on either provider says it is unavailable and calls no server', async () => {
    await withPage(
      (profile) => profile.open({ viewport: { width: 390, height: 844 } }),
      async (page) => {
        // An init script runs before the page's own scripts, so the preference is in place when
        // the app starts. It also runs in frames, which the first line leaves out.
        await page.addInitScript(() => {
          if (window.top !== window) return;
          localStorage.setItem(
            'CapacitorStorage.prefs_key_remote_config_defaults',
            `s:${JSON.stringify({ sync_enabled: true })}`,
          );
        });
        await page.goto(appUrl());
        await page.locator('[data-screen="home"]').waitFor({ timeout: 15000 });
        await openLoginScreen(page);
        // Listening starts after the login screen is open, so requests made during start-up are
        // not counted against the taps.
        const serverCalls: string[] = [];
        page.on('request', (r) => {
          if (new URL(r.url()).pathname.startsWith('/api/')) serverCalls.push(r.url());
        });
        page.on('websocket', (w) => serverCalls.push(w.url()));
        for (const service of ['google', 'apple']) {
          const button = page.locator(`[data-screen="login"] [data-auth-service="${service}"]`);
          await expect.poll(() => button.getAttribute('data-enabled')).toBe('true');
          await button.click();
          await page
            .locator('[data-toast]', { hasText: "Sign-in with this service isn't available here" })
            .waitFor();
          // The first provider's message has to go before the next tap, or it would pass for the
          // second provider's.
          await page.locator('[data-toast]').waitFor({ state: 'detached' });
        }
        expect(await page.locator('[data-screen="login"]').count()).toBe(1);
        expect(serverCalls).toEqual([]);
      },
    );
  });
});
