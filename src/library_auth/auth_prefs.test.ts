/*
 * Checks the account preferences against an in-memory backend and key store: the token's
 * encryption at rest, what a log-out keeps, and the local sync time. Tests go through start, which
 * opens the store before AuthPrefsModule.init reads from it. Console output is captured in lines
 * for every test, so a leaked token can be searched for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryPreferencesBackend } from '../../test/support/memory_preferences_backend';
import { MemorySecretKeyStore } from '../../test/support/memory_secret_key_store';
import { openMemoryPrefs } from '../../test/support/prefs_open';
import { clock } from '../support/clock';
import { AuthPrefsKeys } from './auth_prefs';
import { AuthPrefsModule } from './auth_prefs_module';

/**
 * Distinctive enough that a plain substring search finds it in stored data, log lines or text
 * forms.
 */
const token = 'tok-SECRET-4711';
const backend = () => new MemoryPreferencesBackend();

/**
 * Passing the store and keys of an earlier call replays a restart over the same data; without the
 * same keys the stored token could not be expected back.
 */
async function start(store = backend(), keys = new MemorySecretKeyStore()) {
  await openMemoryPrefs(store, keys);
  await AuthPrefsModule.init(async () => 'device-1');
  return { prefs: AuthPrefsModule.authPrefs(), store, keys };
}

let lines: string[];
beforeEach(() => {
  lines = [];
  for (const level of ['log', 'warn', 'error', 'info', 'debug'] as const) {
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      // Errors are flattened to message and stack, so a token quoted inside either one is caught
      // too.
      lines.push(args.map((a) => (a instanceof Error ? `${a.message} ${a.stack}` : String(a))).join(' '));
    });
  }
});
afterEach(() => {
  clock.set();
  vi.restoreAllMocks();
});

describe('AuthPrefs', () => {
  it('keeps the token only encrypted at rest, gives it back after a restart and never writes it to a log', async () => {
    const { prefs, store, keys } = await start();
    await prefs.saveToken(token);
    await prefs.saveEmail('a@b.c');
    const restarted = (await start(store, keys)).prefs;
    expect([restarted.isLoggedIn(), restarted.getToken()]).toEqual([true, token]);
    const atRest = [...store.raw.entries()].map(([k, v]) => `${k}=${v}`).join('\n');
    expect(atRest).not.toContain(token);
    // The token's plain key must be absent as well, so an entry left under it fails whatever its
    // value.
    expect(store.raw.has(AuthPrefsKeys.token)).toBe(false);
    expect(String(restarted)).not.toContain(token);
    expect(lines.join('\n')).not.toContain(token);
  });

  it('an empty stored token still counts as signed in', async () => {
    const { prefs } = await start();
    await prefs.saveToken('');
    expect(prefs.isLoggedIn()).toBe(true);
  });

  it('a log-out forgets the account and keeps the device id and the addresses that worked', async () => {
    const { prefs } = await start();
    await Promise.all([
      prefs.saveToken(token),
      prefs.saveEmail('a@b.c'),
      prefs.saveUserId('u-1'),
      prefs.saveLastSync('s-9'),
      prefs.saveAPIPreferredUrl('https://a.example'),
      prefs.saveWSPreferredUrl('wss://a.example'),
    ]);
    // Removes six entries, the token among them; the removed texts then read as "" and the blank
    // local sync time parses to undefined.
    await prefs.onLogout();
    expect([
      prefs.isLoggedIn(),
      prefs.getEmail(),
      prefs.getUserId(),
      prefs.getLastSync(),
      prefs.getLastSyncLocal(),
      prefs.getDeviceId(),
      prefs.getAPIPreferredUrl(),
      prefs.getWSPreferredUrl(),
    ]).toEqual([false, '', '', '', undefined, 'device-1', 'https://a.example', 'wss://a.example']);
  });

  it('stores the local moment of the last download with milliseconds', async () => {
    const { prefs } = await start();
    // Month 2 is March, and the 42 milliseconds must be padded to ".042" in the stored text.
    clock.set(new Date(2026, 2, 10, 9, 30, 15, 42));
    await prefs.saveLastSync('server-date');
    expect([
      prefs.getLastSync(),
      prefs.getString(AuthPrefsKeys.lastSyncLocal),
      prefs.getLastSyncLocal(),
    ]).toEqual(['server-date', '2026-03-10 09:30:15.042', new Date(2026, 2, 10, 9, 30, 15, 42)]);
  });

  // A "." selects the pattern with exactly three millisecond digits, so "15.5x" is refused;
  // without a "." the text is read in whole seconds, and "yesterday" gives undefined there.
  it.each<[string, Date | undefined]>([
    ['2026-03-10 09:30:15.500', new Date(2026, 2, 10, 9, 30, 15, 500)],
    ['2026-03-10 09:30:15', new Date(2026, 2, 10, 9, 30, 15)],
    ['', undefined],
    ['2026-03-10 09:30:15.5x', undefined],
    ['yesterday', undefined],
  ])('reads the last local sync %j', async (text, expected) => {
    const { prefs } = await start();
    await prefs.setString(AuthPrefsKeys.lastSyncLocal, text);
    expect(prefs.getLastSyncLocal()).toEqual(expected);
  });
});
