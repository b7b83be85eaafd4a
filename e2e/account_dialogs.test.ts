import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { LoggedFrame, LoggedRequest } from '../test/support/account_server/account_server.mjs';
import { accountServer, openWithSync, signIn, uniqueEmail } from './support/account';
import { profilesClosedAfterEach } from './support/browser';

const newProfile = profilesClosedAfterEach();
const signedOutLine = '[info] sync: signed out on this phone';
const heldBackLine = '[info] sync: no connection while the signed-out notice shows';
const refusedLine = '[info] account: the server refused the log-out; the dialog stays';

/** A phone signed in to its own account, at home with the socket up; page errors and log lines kept. */
async function signedInPhone(name: string, { at }: { at?: Date } = {}) {
  const email = uniqueEmail(name);
  const { call } = accountServer();
  const { userId } = await call('seed', email);
  const { page } = await openWithSync(newProfile(), { email, at });
  const errors: string[] = [];
  const lines: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => lines.push(m.text()));
  await signIn(page);
  await expect
    .poll(
      () => page.locator('[data-auth-banner="card"] [data-sync-status]').getAttribute('data-sync-status'),
      {
        timeout: 15000,
      },
    )
    .toBe('connected');
  return { page, email, userId, call, errors, lines };
}

/**
 * The double's REST calls from this phone: each carries the phone's device id in its device
 * header. Other test files share the double, so nothing else counts.
 */
async function callsOf(page: Page): Promise<LoggedRequest[]> {
  const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.auth_prefs_key_device_id'));
  const id = stored?.replace(/^s:/, '');
  expect(id).toBeTruthy();
  const requests = await accountServer().call('requests');
  return requests.filter((r) => r.headers['ty-device']?.startsWith(`deviceid=${id};`));
}
const logOutCalls = async (page: Page) =>
  (await callsOf(page)).filter((r) => r.path === '/api/v1/auth/logout');

/** From any tab: the account tab, its banner's gear, the account settings, its log-out tile. */
async function openLogOutDialog(page: Page) {
  await page.locator('[data-tab^="account"]').click();
  await page.locator('[data-auth-banner="card"] [data-action="account_settings"]').click();
  await page.locator('[data-screen="account-settings"]').waitFor();
  await page.locator('[data-tile="log-out"]').click();
  await page.locator('[data-log-out-dialog]').waitFor();
}
const logOutButton = (page: Page) => page.locator('[data-log-out-dialog] [data-action="log-out"]');

describe('the account dialogs against the account-server double', () => {
  it('two "need_auth" closes in a row, with a network change between, show one dialog and log out once', async () => {
    const { page, email, call, errors, lines } = await signedInPhone('dialogs-need-auth');
    const dialogs = page.locator('[data-logged-out-dialog]');
    await call('closeSockets', { email, code: 1000, reason: 'need_auth' });
    await dialogs.waitFor();
    // A network change asks for a connection; while the dialog is up none may open.
    await page.context().setOffline(true);
    await expect.poll(() => page.evaluate(() => navigator.onLine)).toBe(false);
    const heldBack = lines.filter((l) => l === heldBackLine).length;
    await page.context().setOffline(false);
    await expect.poll(() => page.evaluate(() => navigator.onLine)).toBe(true);
    // The app took the change: it asked for a connection and held it back.
    await expect
      .poll(() => lines.filter((l) => l === heldBackLine).length, { timeout: 10000 })
      .toBeGreaterThan(heldBack);
    expect(await call('openSockets', email)).toBe(0);
    await call('closeSockets', { email, code: 1000, reason: 'need_auth' });
    expect(await dialogs.count()).toBe(1);

    await dialogs.locator('[data-action="ok"]').click();
    await dialogs.waitFor({ state: 'detached' });
    await page.locator('[data-tab^="account"]').click();
    await page.locator('[data-auth-banner="card"] [data-action="log_in"]').waitFor();
    await expect.poll(() => lines.includes(signedOutLine)).toBe(true);
    expect([await dialogs.count(), lines.filter((l) => l === signedOutLine)]).toEqual([0, [signedOutLine]]);
    expect(errors).toEqual([]);
  });

  it('a refused log-out keeps the dialog; a second tap on Log out calls the server again and signs out', async () => {
    const { page, email, call, errors, lines } = await signedInPhone('dialogs-refused');
    await openLogOutDialog(page);
    await call('failRest', {
      path: '/api/v1/auth/logout',
      status: 200,
      body: { result: 'refused' },
      times: 1,
      email,
    });
    await logOutButton(page).click();
    await expect.poll(async () => (await logOutCalls(page)).length).toBe(1);
    await expect.poll(() => lines.includes(refusedLine)).toBe(true);
    expect(await page.locator('[data-log-out-dialog]').isVisible()).toBe(true);

    await logOutButton(page).click();
    await page.locator('[data-screen="account-settings"]').waitFor({ state: 'detached' });
    await expect
      .poll(() => page.locator('[data-auth-banner="card"]').getAttribute('data-card'))
      .toBe('login');
    expect(await page.locator('[data-log-out-dialog]').count()).toBe(0);
    expect((await logOutCalls(page)).length).toBe(2);
    expect(errors).toEqual([]);
  });

  it('a log-out within a second of a note edit delivers the note, and takes its answer, before the log-out call', async () => {
    const { page, email, userId, call, errors } = await signedInPhone('dialogs-flush', {
      at: new Date('2026-03-20T10:00:00+01:00'),
    });
    // The sign-in's own upload has been answered: nothing else waits to go up.
    await expect
      .poll(async () => (await call('rows', email))?.setting_data, { timeout: 10000 })
      .toBeDefined();

    const cell = page.locator('[data-day-cell][data-date="2026-03-18"]').first();
    await page.locator('[data-tab="calendar"]').click();
    await cell.locator('[data-part="tap"]').click();
    await page.locator('[data-notes-panel="open"] [data-notes-title="2026-03-18"]').waitFor();
    await page.locator('[data-add-note="calendar"]').click();
    await page.locator('[data-add-note-kind="text"]').click();
    await page.locator('textarea[data-note-field="text"]').fill('Written just before leaving');
    // From the save on, the page's time moves only when the test moves it: the upload's wait of a
    // second cannot end while the test taps its way to the log-out.
    await page.clock.pauseAt(new Date('2026-03-20T11:00:00+01:00'));
    await page.locator('[data-note-save]').click();
    let passed = 0;
    const editor = page.locator('[data-screen^="edit_"]');
    while (passed < 800 && (await editor.count()) > 0) {
      await page.clock.runFor(20);
      passed += 20;
    }
    await editor.waitFor({ state: 'detached' });
    await openLogOutDialog(page);
    await logOutButton(page).click();
    // Time moves on again only now, once the log-out has begun.
    const screen = page.locator('[data-screen="account-settings"]');
    for (let i = 0; i < 200 && (await screen.count()) > 0; i++) await page.clock.runFor(50);
    await screen.waitFor({ state: 'detached' });
    expect(passed).toBeLessThan(1000);

    const rows = await call('rows', email);
    expect(rows?.text_notes.map((n) => n.text)).toEqual(['Written just before leaving']);
    const [logOut] = await logOutCalls(page);
    const frames = (await call('frames')).filter((f: LoggedFrame) => f.userId === userId);
    const carriesNote = (f: LoggedFrame) => f.text.includes('Written just before leaving');
    const upload = frames.find((f) => f.direction === 'in' && carriesNote(f));
    const echo = frames.find((f) => f.direction === 'out' && carriesNote(f));
    expect(logOut).toBeDefined();
    expect([upload!.seq < logOut!.seq, echo!.seq < logOut!.seq]).toEqual([true, true]);
    expect(errors).toEqual([]);
  });
});
