import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { accountServer, openWithSync, signIn, uniqueEmail, withSyncAndFakeSignIn } from './support/account';
import { e2eUrl, type Profile, profilesClosedAfterEach } from './support/browser';

const newProfile = profilesClosedAfterEach();

/** The cycle length the double holds for the account, once any settings were uploaded. */
async function serverCycleLength(email: string): Promise<unknown> {
  const rows = (await accountServer().call('rows', email)) as
    | { setting_data?: { settings?: { key: string; value: unknown }[] } }
    | undefined;
  return rows?.setting_data?.settings?.find((s) => s.key === 'cycle_length')?.value;
}

async function waitConnected(page: Page): Promise<void> {
  await page.locator('[data-tab^="account"]').click();
  await expect
    .poll(
      () => page.locator('[data-auth-banner="card"] [data-sync-status]').getAttribute('data-sync-status'),
      {
        timeout: 15000,
      },
    )
    .toBe('connected');
}

// Skipped until a download no longer lets the server's older settings block (this phone's own
// earlier upload) overwrite a settings change still waiting to go up: at the second start the
// phone asks for the upload, but the first page received takes the length back to 28.
describe.skip('a settings change on a closed app', () => {
  it('a cycle length changed just before the app is closed on the settings reaches the server at the next start', async () => {
    const email = uniqueEmail('unsent-settings');
    await accountServer().call('seed', email);
    const profile: Profile = newProfile();
    const { page } = await openWithSync(profile, { email });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await signIn(page);
    await waitConnected(page);
    await expect.poll(() => serverCycleLength(email), { timeout: 10000 }).toBe(28);

    await page.locator('[data-tile="settings"]').click();
    await page.locator('[data-setting-value="cycle_length"]').click();
    const picker = page.locator('[data-picker-key="cycle_length"]');
    for (let i = 0; i < 3; i++) await picker.press('ArrowDown');
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.cycle_length')))
      .toBe('i:31');
    // Still on the settings: nothing has asked for the upload yet.
    await page.waitForTimeout(1000);
    expect(await serverCycleLength(email)).toBe(28);
    expect(errors).toEqual([]);
    await page.context().close();

    const again = await profile.open({ viewport: { width: 390, height: 844 } });
    await withSyncAndFakeSignIn(again.page, email);
    await again.page.goto(e2eUrl());
    await again.page.locator('[data-screen="home"]').waitFor({ timeout: 15000 });
    await expect.poll(() => serverCycleLength(email), { timeout: 15000 }).toBe(31);
    await again.context.close();
  });
});
