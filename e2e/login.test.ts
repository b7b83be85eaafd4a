import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { accountServer, openLoginScreen, openWithSync } from './support/account';
import { Profile } from './support/browser';

const email = 'ann@example.com';

/** The app with sync switched on and the fake provider answering for the e-mail, on the account tab's login screen. */
async function withLoginScreen(journey: (page: Page, context: BrowserContext) => Promise<void>) {
  const profile = new Profile();
  const { context, page } = await openWithSync(profile, { email });
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  try {
    await openLoginScreen(page);
    await journey(page, context);
    expect(errors).toEqual([]);
  } finally {
    await context.close();
    profile.dispose();
  }
}

const google = (page: Page) => page.locator('[data-screen="login"] [data-auth-service="google"]');

describe('the login screen', () => {
  it('offline shows the offline line and disabled buttons; a tap signs in with nothing', async () => {
    const { call } = accountServer();
    await withLoginScreen(async (page, context) => {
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
      const ours = (await call('requests')).filter((r) => r.path.includes('auth') && r.body.includes(email));
      expect(ours).toEqual([]);
    });
  });

  it('a double tap on the fake provider signs in once, closes the screen and leaves the home screen', async () => {
    await withLoginScreen(async (page) => {
      await expect.poll(() => google(page).getAttribute('data-enabled')).toBe('true');
      await google(page).dblclick();
      await page.locator('[data-screen="login"]').waitFor({ state: 'detached' });
      await page.locator('[data-screen="home"]').waitFor();
      await expect
        .poll(() => page.locator('[data-auth-banner="card"]').getAttribute('data-card'))
        .toBe('account');
      expect(await page.locator('[data-screen="home"]').isVisible()).toBe(true);
    });
  });
});
