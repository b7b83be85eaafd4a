// Sync against the account-server double, on the OPFS database of the app (e2e build): a first
// sign-in's full download of 2,000 periods and 8,000 notes, from the socket's opening to the last
// page stored (the moment the upload wait starts after it), and the upload of 1,000 rows waiting on
// the phone, from the end of that wait to the frame sent.
import { randomUUID } from 'node:crypto';

const periods = 2000;
const notesPerKind = 4000;
const localRows = { periods: 200, textNotes: 400, sexNotes: 400 };
const downloadRuns = 3;
const uploadRuns = 5;

const pad = (n) => String(n).padStart(2, '0');
const dayText = (ms, time = '00:00:00') => {
  const d = new Date(ms);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${time}`;
};
const day = 24 * 3600 * 1000;
const firstDay = Date.UTC(1988, 0, 4);
const lastDay = Date.UTC(2026, 2, 19);

/** What the account holds: five-day periods a week apart, a text and a sex note on each earlier day. */
function accountData() {
  const stamp = '2026-03-19 10:00:00';
  const base = (id) => ({ id, date_created: stamp, date_updated: stamp, is_deleted: 0 });
  return {
    periods: Array.from({ length: periods }, (_, i) => ({
      ...base(`p${i}`),
      period_type: 'period',
      start_date: dayText(firstDay + i * 7 * day),
      end_date: dayText(firstDay + (i * 7 + 4) * day),
    })),
    text_notes: Array.from({ length: notesPerKind }, (_, i) => ({
      ...base(`t${i}`),
      date: dayText(lastDay - i * day, '09:00:00'),
      note_type: 'textNote',
      title: `Day ${i}`,
      text: 'Slept well, a little tired in the afternoon.',
    })),
    sex_notes: Array.from({ length: notesPerKind }, (_, i) => ({
      ...base(`s${i}`),
      date: dayText(lastDay - i * day, '21:00:00'),
      note_type: 'sexNote',
      sex_type: 'protectedSex',
    })),
  };
}

/**
 * Runs in the page before its own scripts: the app past its first launch with sync on; notes when a socket opens, when each upload wait (the sync's
 * one-second timers) is set and ends, and when each upload frame leaves.
 */
function prepare() {
  if (window.top !== window) return;
  const prefs = {
    'CapacitorStorage.is_first_launch': 'b:false',
    'CapacitorStorage.prefs_key_is_following_system_theme': 'b:true',
    'CapacitorStorage.prefs_key_current_theme': 's:theme_system',
    'CapacitorStorage.prefs_key_remote_config_defaults': `s:${JSON.stringify({ sync_enabled: true })}`,
  };
  for (const [key, value] of Object.entries(prefs)) localStorage.setItem(key, value);
  const marks = { opened: [], waits: [], uploads: [] };
  window.__benchSync = marks;
  const NativeSocket = window.WebSocket;
  window.WebSocket = class extends NativeSocket {
    constructor(...args) {
      super(...args);
      marks.opened.push(performance.now());
    }
    send(data) {
      if (typeof data === 'string' && data.startsWith('{"event":"ty:sync","')) {
        marks.uploads.push({ at: performance.now(), bytes: data.length });
      }
      super.send(data);
    }
  };
  const nativeSetTimeout = window.setTimeout.bind(window);
  window.setTimeout = (run, ms, ...args) => {
    if (ms !== 1000 || typeof run !== 'function') return nativeSetTimeout(run, ms, ...args);
    const set = performance.now();
    return nativeSetTimeout(() => {
      marks.waits.push({ set, ended: performance.now() });
      run(...args);
    }, ms);
  };
}

/** Signs in from home with Google's stand-in and waits for the first upload frame. */
async function signInUntilUpload(page) {
  await page.locator('[data-screen="home"]').waitFor({ timeout: 30000 });
  await page.locator('[data-tab^="account"]').click();
  await page.locator('[data-auth-banner="card"] [data-action="log_in"]').click();
  await page.locator('[data-screen="login"] [data-auth-service="google"][data-enabled="true"]').click();
  await page.waitForFunction(() => window.__benchSync.uploads.length > 0, undefined, { timeout: 120000 });
  const marks = await page.evaluate(() => window.__benchSync);
  const upload = marks.uploads[0];
  // The wait that ended last before the frame left is the one that sent it.
  const wait = marks.waits.filter((w) => w.ended <= upload.at).sort((a, b) => b.ended - a.ended)[0];
  if (!wait || marks.opened.length === 0) throw new Error('sync bench: no socket or upload wait seen');
  return { opened: marks.opened[0], wait, upload };
}

const dataPage = (baseUrl) => new URL('test/pages/data_test_page.html', baseUrl).href;
const openDataPage = async (page, baseUrl) => {
  await page.goto(dataPage(baseUrl));
  await page.waitForFunction(() =>
    ['ready', 'open'].includes(document.getElementById('status')?.textContent ?? ''),
  );
};

export async function run({ baseUrl, report, openProfile, accountServer, importTs }) {
  const { call } = accountServer;
  const { signInStandIns } = await importTs('e2e/support/sign_in_stand_ins.ts');
  const data = accountData();

  const downloads = [];
  for (let i = 0; i < downloadRuns; i++) {
    const email = `bench-${randomUUID()}@example.com`;
    await call('seed', email, data);
    const { context, page } = await openProfile();
    await context.addInitScript(prepare);
    await signInStandIns(context, email);
    await page.goto(baseUrl);
    const { opened, wait } = await signInUntilUpload(page);
    downloads.push(wait.set - opened);
    // Everything the account holds is on the phone.
    await openDataPage(page, baseUrl);
    const stored = await page.evaluate(async () => {
      const t = window.dataTest;
      const live = async (table) => (await t.rawRows(table)).filter((r) => !r.is_deleted).length;
      return [await live('periods'), await live('text_notes'), await live('sex_notes')];
    });
    if (stored.join() !== [periods, notesPerKind, notesPerKind].join()) {
      throw new Error(`sync bench: the phone stored ${stored.join(', ')} rows`);
    }
    await context.close();
  }
  report(
    `sync: full download of ${periods} periods + ${2 * notesPerKind} notes, socket open to stored`,
    downloads,
  );

  const uploads = [];
  for (let i = 0; i < uploadRuns; i++) {
    const email = `bench-${randomUUID()}@example.com`;
    const { context, page } = await openProfile();
    await context.addInitScript(prepare);
    await signInStandIns(context, email);
    // Rows kept on the phone before the first sign-in: all of them wait for upload after it.
    await openDataPage(page, baseUrl);
    await page.evaluate(async (counts) => {
      const t = window.dataTest;
      await t.open();
      const at = (i, time) =>
        new Date(Date.UTC(2026, 2, 19) - i * 86400000).toISOString().slice(0, 10) + time;
      for (let n = 0; n < counts.periods; n++)
        await t.savePeriod('period', at(n * 7 + 4, ' 00:00:00'), at(n * 7, ' 00:00:00'));
      for (let n = 0; n < counts.textNotes; n++) await t.saveTextNote(at(n, ' 09:00:00'), null, `note ${n}`);
      for (let n = 0; n < counts.sexNotes; n++) await t.saveSexNote(at(n, ' 21:00:00'), 'sex');
      await t.close();
    }, localRows);
    await page.goto(baseUrl);
    const { wait, upload } = await signInUntilUpload(page);
    uploads.push(upload.at - wait.ended);
    // The server stores the frame a moment after it left.
    let sent = 0;
    for (let tries = 0; tries < 100 && sent < 1000; tries++) {
      const rows = await call('rows', email);
      sent = rows ? rows.periods.length + rows.text_notes.length + rows.sex_notes.length : 0;
      if (sent < 1000) await new Promise((resolve) => setTimeout(resolve, 50));
    }
    if (sent !== 1000) throw new Error(`sync bench: the server stored ${sent} of 1000 rows`);
    await context.close();
  }
  report('sync: upload of 1000 waiting rows, end of the wait to the frame sent', uploads);
}
