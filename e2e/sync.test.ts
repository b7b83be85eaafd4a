import { randomUUID } from 'node:crypto';
import type { Page } from 'playwright-core';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { LoggedFrame, WireRecord } from '../test/support/account_server/account_server.mjs';
import { accountServer, openWithSync, signIn } from './support/account';
import { e2eUrl, Profile } from './support/browser';
import { markPeriod as markPeriodFromCalendar } from './support/notification_journeys';

const viewport = { width: 390, height: 844 };
const march20 = new Date('2026-03-20T10:00:00+01:00');

// The double serves every test file at once: each test has its own account and reads only its rows.
let profiles: Profile[] = [];
let errors: string[] = [];
const newEmail = () => `sync-${randomUUID()}@example.com`;

afterEach(async () => {
  for (const p of profiles) await p.close();
  for (const p of profiles) p.dispose();
  profiles = [];
  expect(errors).toEqual([]);
  errors = [];
});

/** A phone of its own, at home in March with sync on and the stand-in providers answering for the e-mail. */
async function openPhone(email: string): Promise<Page> {
  const profile = new Profile();
  profiles.push(profile);
  const { page } = await openWithSync(profile, { email, at: march20 });
  page.on('pageerror', (e) => errors.push(e.message));
  return page;
}

const cell = (page: Page, date: string) => page.locator(`[data-day-cell][data-date="${date}"]`).first();
const march = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => `2026-03-${String(from + i).padStart(2, '0')}`);
const kinds = async (page: Page, dates: readonly string[]) =>
  Promise.all(dates.map((d) => cell(page, d).getAttribute('data-kind')));

/**
 * From any tab: the calendar's edit screen, a tap on the start day (a period of the set length),
 * saved; unless told not to, waits until the save overlay has gone.
 */
async function markPeriod(page: Page, start: string, { untilOverlayGone = true } = {}): Promise<void> {
  await page.locator('[data-tab="calendar"]').click();
  await markPeriodFromCalendar(page, start);
  if (untilOverlayGone) await page.locator('[data-updating-predictions][data-shown="false"]').waitFor();
}

/** From any tab: a text note on the day, written in the note editor; `save` taps its save button. */
async function writeTextNote(page: Page, date: string, text: string): Promise<void> {
  await page.locator('[data-tab="calendar"]').click();
  await cell(page, date).locator('[data-part="tap"]').click();
  await page.locator(`[data-notes-panel="open"] [data-notes-title="${date}"]`).waitFor();
  await page.locator('[data-add-note="calendar"]').click();
  await page.locator('[data-add-note-kind="text"]').click();
  await page.locator('textarea[data-note-field="text"]').fill(text);
}
const save = (page: Page) => page.locator('[data-note-save]').click();
const editorGone = (page: Page) => page.locator('[data-screen^="edit_"]').waitFor({ state: 'detached' });

async function addTextNote(page: Page, date: string, text: string): Promise<void> {
  await writeTextNote(page, date, text);
  await save(page);
  await editorGone(page);
}

type Message = { event: string; data?: Record<string, unknown> };
let call: ReturnType<typeof accountServer>['call'];
beforeAll(() => {
  ({ call } = accountServer());
});

/** What went over the account's sockets, oldest first; `in` is what the phones sent. */
async function framesOf(userId: string, direction: LoggedFrame['direction']) {
  return (await call('frames'))
    .filter((f) => f.userId === userId && f.direction === direction)
    .map((f) => ({ socket: f.socket, message: JSON.parse(f.text) as Message }));
}
const uploadsOf = async (userId: string) =>
  (await framesOf(userId, 'in')).filter((f) => f.message.event === 'ty:sync');

async function serverRows(email: string) {
  const rows = await call('rows', email);
  if (!rows) throw new Error('the double holds no such account');
  return rows;
}
const span = (r: WireRecord) => `${String(r.start_date).slice(0, 10)}..${String(r.end_date).slice(0, 10)}`;
const livePeriods = async (email: string) =>
  (await serverRows(email)).periods.filter((r) => !r.is_deleted).map(span);

/** Signs in and waits until the sign-in's upload (the settings) is stored: the phone is in step. */
async function signInAndSettle(page: Page, email: string): Promise<void> {
  await signIn(page);
  await expect.poll(async () => (await serverRows(email)).setting_data, { timeout: 10000 }).toBeDefined();
}

describe('the e2e build and the account-server double', () => {
  it('reaches the double over REST and over the sync socket without a policy violation', async () => {
    const { url } = accountServer();
    const profile = new Profile();
    profiles.push(profile);
    const { page } = await profile.open({ viewport });
    await page.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { cspViolations: string[] }).cspViolations = seen;
      document.addEventListener('securitypolicyviolation', (e) => seen.push(e.blockedURI));
    });
    await page.goto(e2eUrl());
    const answers = await page.evaluate(async (base) => {
      const rest = await fetch(`${base}/api/v1/data/settings`, { method: 'POST' });
      // A socket without the client's three values is turned away by the server itself.
      const socket = await new Promise<string>((resolve) => {
        const ws = new WebSocket(`${base.replace('http://', 'ws://')}/api/v1/sync`);
        ws.onclose = (e) => resolve(`${e.code} ${e.reason}`);
      });
      return { rest: rest.status, socket };
    }, url);
    const violations = await page.evaluate(
      () => (window as unknown as { cspViolations: string[] }).cspViolations,
    );
    const requests = await call('requests');
    expect({ answers, violations }).toEqual({
      answers: { rest: 400, socket: '1008 bad_headers' },
      violations: [],
    });
    expect(requests.map((r) => `${r.method} ${r.path}`)).toContain('POST /api/v1/data/settings');
  });
});

describe('sync journeys against the double', () => {
  it('a first sign-in asks for everything, and merges the phone’s 12-16 March with the server’s 10-14 March', async () => {
    const email = newEmail();
    const seeded = {
      id: 'server-period',
      date_created: '2026-03-14 09:00:00',
      date_updated: '2026-03-14 09:00:00',
      is_deleted: 0,
      period_type: 'period',
      start_date: '2026-03-10 00:00:00',
      end_date: '2026-03-14 00:00:00',
    };
    const { userId } = await call('seed', email, { periods: [seeded] });
    const page = await openPhone(email);
    await markPeriod(page, '2026-03-12');
    expect(await kinds(page, march(9, 17))).toEqual([
      ...Array(3).fill('none'),
      ...Array(5).fill('period'),
      'none',
    ]);

    await signInAndSettle(page, email);
    const [first] = (await framesOf(userId, 'in')).map((f) => f.message);
    expect(first).toEqual({ event: 'ty:sync_get' });

    await page.locator('[data-tab="calendar"]').click();
    await expect.poll(() => kinds(page, march(9, 17))).toEqual(['none', ...Array(7).fill('period'), 'none']);
    await expect.poll(() => livePeriods(email)).toEqual(['2026-03-10..2026-03-16']);
    const deleted = (await serverRows(email)).periods.filter((r) => r.is_deleted).map(span);
    expect(deleted).toHaveLength(1);
    expect(['2026-03-10..2026-03-14', '2026-03-12..2026-03-16']).toContain(deleted[0]);
  });

  it('a period marked on one phone shows on the other phone of the account within 3 s', async () => {
    const email = newEmail();
    const [one, other] = [await openPhone(email), await openPhone(email)];
    await signInAndSettle(one, email);
    await signInAndSettle(other, email);
    await other.locator('[data-tab="calendar"]').click();
    expect(await cell(other, '2026-03-05').getAttribute('data-kind')).toBe('none');

    // Timed from the tap on save.
    await markPeriod(one, '2026-03-03', { untilOverlayGone: false });
    await expect
      .poll(() => kinds(other, march(3, 7)), { timeout: 3000, interval: 50 })
      .toEqual(Array(5).fill('period'));
  });

  it('a note edit goes up once, a second after it was saved', async () => {
    const email = newEmail();
    const { userId } = await call('seed', email);
    const page = await openPhone(email);
    await signInAndSettle(page, email);
    const before = (await uploadsOf(userId)).length;

    await writeTextNote(page, '2026-03-18', 'Headache in the evening');
    // From here on the page's time moves only when the test moves it.
    await page.clock.pauseAt(new Date('2026-03-20T11:00:00+01:00'));
    await save(page);
    // The save runs on the page's timers: the time moves on in small steps until the stored note
    // shows in the day's panel below the editor. The upload's wait began within those steps.
    const card = page.locator('[data-notes-panel="open"] [data-note-card]');
    let passed = 0;
    const step = async () => {
      await page.clock.runFor(20);
      passed += 20;
    };
    while (passed < 900 && (await card.count()) === 0) await step();
    const stored = passed;
    while (passed < 900 && (await page.locator('[data-screen^="edit_"]').count()) > 0) await step();
    await editorGone(page);
    await page.clock.runFor(900 - passed);
    expect(await uploadsOf(userId)).toHaveLength(before);
    await page.clock.runFor(100 + stored);
    await expect.poll(async () => (await uploadsOf(userId)).length).toBe(before + 1);
    const upload = (await uploadsOf(userId))[before]!.message.data!;
    expect((upload.text_notes as WireRecord[]).map((n) => n.text)).toEqual(['Headache in the evening']);
    expect(upload.periods).toBeUndefined();
    // The echo of that upload is stored and raises nothing more to send.
    await expect
      .poll(async () => (await serverRows(email)).text_notes.map((n) => n.text))
      .toEqual(['Headache in the evening']);
    await page.clock.runFor(5000);
    expect(await uploadsOf(userId)).toHaveLength(before + 1);
  });

  it('two edits made offline reach the server once the phone is online again', async () => {
    const email = newEmail();
    const page = await openPhone(email);
    await signInAndSettle(page, email);

    // The network goes: the server loses the socket, and the phone can reach nothing.
    await page.context().setOffline(true);
    await call('dropSockets', { email });
    await expect.poll(() => call('openSockets', email)).toBe(0);
    await markPeriod(page, '2026-03-02');
    await addTextNote(page, '2026-03-18', 'Written offline');
    expect(await livePeriods(email)).toEqual([]);

    await page.context().setOffline(false);
    await expect.poll(() => livePeriods(email), { timeout: 20000 }).toEqual(['2026-03-02..2026-03-06']);
    await expect
      .poll(async () => (await serverRows(email)).text_notes.map((n) => n.text))
      .toEqual(['Written offline']);
  });

  it('a "need_auth" close shows the signed-out dialog; OK signs the phone out and it stays off', async () => {
    const email = newEmail();
    const page = await openPhone(email);
    const opened: string[] = [];
    page.on('websocket', (socket) => opened.push(socket.url()));
    await signInAndSettle(page, email);
    const whileSignedIn = opened.length;
    expect(whileSignedIn).toBeGreaterThan(0);
    await call('closeSockets', { email, code: 1000, reason: 'need_auth' });
    const dialog = page.locator('[data-logged-out-dialog]');
    await dialog.waitFor();
    // A tap on the dimmed page above it, and time for any closing to run: the dialog stays.
    await page.mouse.click(200, 20);
    await page.clock.runFor(2000);
    expect(await dialog.isVisible()).toBe(true);
    await dialog.locator('[data-action="ok"]').click();
    await dialog.waitFor({ state: 'detached' });
    await page.locator('[data-tab^="account"]').click();
    await page.locator('[data-auth-banner="card"] [data-action="log_in"]').waitFor();

    // Every reconnect the phone might still have planned would be due within these minutes.
    await page.clock.runFor(10 * 60 * 1000);
    expect(await call('openSockets', email)).toBe(0);
    expect(opened).toHaveLength(whileSignedIn);
  });
});
