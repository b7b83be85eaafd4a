import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  accountServer,
  openWithSync,
  signIn,
  uniqueEmail,
  withSyncAndSignInStandIns,
} from './support/account';
import { e2eUrl, type Profile, profilesClosedAfterEach } from './support/browser';

const newProfile = profilesClosedAfterEach();

/** The cycle length the double holds for the account, once any settings were uploaded. */
async function serverCycleLength(email: string): Promise<unknown> {
  const rows = (await accountServer().call('rows', email)) as
    | { setting_data?: { settings?: { key: string; value: unknown }[] } }
    | undefined;
  return rows?.setting_data?.settings?.find((s) => s.key === 'cycle_length')?.value;
}

/** A value the app keeps in its preference store, in the store's own form ("i:31", "b:false"). */
function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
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

describe('a settings change on a closed app', () => {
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
    // The server's answer to that upload has reached the phone: no settings upload is pending.
    await expect.poll(() => stored(page, 'key_is_syncing_settings')).toBe('b:false');

    await page.locator('[data-tile="settings"]').click();
    await page.locator('[data-setting-value="cycle_length"]').click();
    const picker = page.locator('[data-picker-key="cycle_length"]');
    for (let i = 0; i < 3; i++) await picker.press('ArrowDown');
    await expect.poll(() => stored(page, 'cycle_length')).toBe('i:31');
    // Still on the settings: the screen has kept the values it opened with, and nothing has asked
    // for the upload (asking stores the pending flag first), so none can have gone up.
    expect(await stored(page, 'key_settings_kept_values')).not.toBeNull();
    expect(await stored(page, 'key_is_syncing_settings')).toBe('b:false');
    expect(await serverCycleLength(email)).toBe(28);
    expect(errors).toEqual([]);
    await page.context().close();

    const again = await profile.open({ viewport: { width: 390, height: 844 } });
    await withSyncAndSignInStandIns(again.page, email);
    await again.page.goto(e2eUrl());
    await again.page.locator('[data-screen="home"]').waitFor({ timeout: 15000 });
    await expect.poll(() => serverCycleLength(email), { timeout: 15000 }).toBe(31);
    // The server's answer ends the wait, and the phone kept the new length throughout.
    await expect.poll(() => stored(again.page, 'key_is_syncing_settings')).toBe('b:false');
    expect(await stored(again.page, 'cycle_length')).toBe('i:31');
    await again.context.close();
  });
});
