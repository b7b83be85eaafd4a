import type { BrowserContext, Page } from 'playwright-core';
import { inject } from 'vitest';
import { controlClient } from '../../test/support/account_server/account_server_process';
import { readProviderToken } from '../../test/support/sign_in_stand_in/provider_tokens.mjs';
import { e2eUrl, type Profile } from './browser';
import { signInStandIns } from './sign_in_stand_ins';

/**
 * The account-server double `npm test` started for this run: its address and its control calls.
 * Every test file uses it at once, so a test keeps to its own account and never resets it.
 */
export function accountServer() {
  const url = process.env.VITE_ACCOUNT_SERVER_URL;
  const control = inject('ACCOUNT_SERVER_CONTROL');
  if (!url || !control) {
    throw new Error('no account-server double: run through npm test, which points the e2e build at one');
  }
  return { url, call: controlClient(control) };
}

/**
 * Whether a request the double logged is the sign-in of the e-mail's account: the token the
 * provider's stand-in minted names it inside, not in plain.
 */
export function isSignInOf(request: { path: string; body: string }, email: string): boolean {
  if (!request.path.endsWith('/auth/social')) return false;
  try {
    const { name, token } = JSON.parse(request.body) as { name?: unknown; token?: unknown };
    return typeof name === 'string' && readProviderToken(name, token) === email;
  } catch {
    return false;
  }
}

/**
 * The double serves every test file at once and is never reset by one: each journey signs in with
 * its own account and reads only its own traffic.
 */
export const uniqueEmail = (name: string) =>
  `${name}-${Date.now()}-${Math.floor(Math.random() * 1e6)}@example.com`;

/**
 * Opens the e2e build past its first launch with sync switched on and the providers' stand-ins
 * answering for the e-mail; home is up and nobody is signed in.
 */
export async function openWithSync(
  profile: Profile,
  {
    email,
    viewport = { width: 390, height: 844 },
    at,
  }: { email: string; viewport?: { width: number; height: number }; at?: Date },
): Promise<{ context: BrowserContext; page: Page }> {
  const { context, page } = await profile.open({ viewport });
  // An installed clock runs on from `at` until the test pauses it.
  if (at) await page.clock.install({ time: at });
  await page.addInitScript(() => {
    if (window.top !== window) return;
    localStorage.setItem('CapacitorStorage.is_first_launch', 'b:false');
  });
  await withSyncAndSignInStandIns(page, email);
  await page.goto(e2eUrl());
  await page.locator('[data-screen="home"]').waitFor({ timeout: 15000 });
  return { context, page };
}

/**
 * Before the e2e build loads: sync switched on through the stored remote-configuration copy and
 * the providers' stand-ins answering for the e-mail (`signInStandIns` gives their settings). The
 * first launch is left as the profile has it.
 */
export async function withSyncAndSignInStandIns(page: Page, email: string): Promise<void> {
  await page.addInitScript(() => {
    if (window.top !== window) return;
    localStorage.setItem(
      'CapacitorStorage.prefs_key_remote_config_defaults',
      `s:${JSON.stringify({ sync_enabled: true })}`,
    );
  });
  await signInStandIns(page.context(), email);
}

/** From home: the account tab, the banner's sign-in card, the login screen. */
export async function openLoginScreen(page: Page): Promise<void> {
  await page.locator('[data-tab^="account"]').click();
  await page.locator('[data-auth-banner="card"] [data-action="log_in"]').click();
  await page.locator('[data-screen="login"]').waitFor();
}

/** Signs in with Google's stand-in from home and waits for the login screen to close. */
export async function signIn(page: Page): Promise<void> {
  await openLoginScreen(page);
  const google = page.locator('[data-screen="login"] [data-auth-service="google"][data-enabled="true"]');
  await google.click();
  await page.locator('[data-screen="login"]').waitFor({ state: 'detached' });
}
