/*
 * Checks when the appeal to sign in is due, and which next date the check leaves in the
 * preferences. Each table row fixes the clock, the remote day count, the stored date and the
 * connection, then compares both the answer and the stored text. A last test runs two checks
 * together to show that only one of them answers true.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { installGlobalContext } from '../../../test/support/global_context_fake';
import { openMemoryPrefs } from '../../../test/support/prefs_open';
import { RemoteConfigFake } from '../../../test/support/remote_config_fake';
import { clock } from '../../support/clock';
import { AppPrefsKeys } from '../modules/prefs/app_prefs';
import { isAppealToLoginDue } from './appeal_to_login';

/**
 * One table case. An omitted field takes the default set in check: 30 days, sync enabled, nobody
 * signed in. An omitted connected leaves the connection state untouched, which stands for not yet
 * known.
 */
interface Row {
  case: string;
  now: Date;
  stored?: string;
  days?: number;
  syncEnabled?: boolean;
  connected?: boolean;
  loggedIn?: boolean;
  due: boolean;
  storedAfter: string | undefined;
}

/**
 * Prepares the clock, remote config, preferences and context, but leaves the check itself to the
 * returned ask, so that a test can call it more than once on the same state.
 */
async function check(row: Omit<Row, 'case' | 'due' | 'storedAfter'>) {
  clock.set(row.now);
  await RemoteConfigFake.register({ appeal_to_login_days_count: row.days ?? 30 });
  const { prefs } = await openMemoryPrefs();
  if (row.stored !== undefined) await prefs.setString(AppPrefsKeys.appealToLoginDateTime, row.stored);
  const { context } = installGlobalContext();
  if (row.connected !== undefined) context.holders.cubitConnection.setIsConnected(row.connected);
  const appSync = { isSyncEnabled: () => row.syncEnabled ?? true, isLoggedIn: () => row.loggedIn ?? false };
  return { prefs, ask: () => isAppealToLoginDue(context, appSync) };
}

// The clock is shared, so a row's fixed time must not outlive its test.
afterEach(() => clock.set());

describe('isAppealToLoginDue', () => {
  // Date months count from zero, so 2 is March. Thirty days on, 11 of them still in March, gives
  // 19 April, the date the first-check rows expect.
  const march20 = new Date(2026, 2, 20, 10, 0, 0);

  it.each<Row>([
    {
      case: 'sync off',
      now: march20,
      syncEnabled: false,
      connected: true,
      due: false,
      storedAfter: undefined,
    },
    { case: 'connection not yet known', now: march20, due: false, storedAfter: undefined },
    { case: 'offline', now: march20, connected: false, due: false, storedAfter: undefined },
    {
      case: 'someone signed in',
      now: march20,
      connected: true,
      loggedIn: true,
      due: false,
      storedAfter: undefined,
    },
    {
      case: 'first check stores today plus the days, date only',
      now: march20,
      connected: true,
      due: false,
      storedAfter: '2026-04-19 00:00:00',
    },
    {
      case: 'an unreadable stored date counts as none',
      now: march20,
      stored: 'soon',
      connected: true,
      due: false,
      storedAfter: '2026-04-19 00:00:00',
    },
    {
      case: 'the date not yet reached',
      now: new Date(2026, 3, 18, 23, 59, 59),
      stored: '2026-04-19 00:00:00',
      connected: true,
      due: false,
      storedAfter: '2026-04-19 00:00:00',
    },
    {
      case: 'the very moment of the date is not past it',
      now: new Date(2026, 3, 19, 0, 0, 0),
      stored: '2026-04-19 00:00:00',
      connected: true,
      due: false,
      storedAfter: '2026-04-19 00:00:00',
    },
    {
      case: 'the date passed: due, and the next date stored',
      now: new Date(2026, 3, 19, 0, 0, 1),
      stored: '2026-04-19 00:00:00',
      connected: true,
      due: true,
      storedAfter: '2026-05-19 00:00:00',
    },
    {
      case: 'days are calendar days across the clock change',
      now: new Date(2026, 2, 28, 23, 30, 0),
      days: 1,
      connected: true,
      due: false,
      storedAfter: '2026-03-29 00:00:00',
    },
  ])('$case', async ({ due, storedAfter, ...row }) => {
    const { prefs, ask } = await check(row);
    expect(await ask()).toBe(due);
    // A row without storedAfter expects the preference as it was before the check, so the early
    // refusals must write nothing.
    expect(prefs.getString(AppPrefsKeys.appealToLoginDateTime)).toBe(storedAfter ?? row.stored);
  });

  it('two checks at once open the screen once', async () => {
    const { ask } = await check({
      now: new Date(2026, 3, 20, 9, 0, 0),
      stored: '2026-04-19 00:00:00',
      connected: true,
    });
    // The first call finds 19 April passed and writes 20 May before it gives up its turn; the
    // second reads that new date and answers false. Were the write to come after an await, both
    // could answer true.
    expect(await Promise.all([ask(), ask()])).toEqual([true, false]);
  });
});
