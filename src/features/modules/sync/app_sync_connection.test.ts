/*
 * Runs AppSync against a started account server, with preferences and the database opened through
 * in-memory helpers for each test. A test signs in by saving a token, email and user id, hands the
 * sync a cubit through init, and then connects or feeds it a download directly. Results are read
 * from outside the module: rows stored on the server, rows and upload flags in the repository, the
 * cubit's state, and counters on the sockets and dialogs passed in. Where delays matter,
 * FakeTimers replaces the real ones, so a delay passes only when the test advances it. The server
 * and data variables are shared by the tests; data is replaced before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AccountServer } from '../../../../test/support/account_server/account_server.mjs';
import { startAccountServerPerFile } from '../../../../test/support/account_server/account_server_per_file';
import { nodeSyncSocket } from '../../../../test/support/account_server/node_sync_socket';
import { openMemoryDataRepository } from '../../../../test/support/data_memory_database';
import { FakeTimers } from '../../../../test/support/fake_timers';
import { installGlobalContext } from '../../../../test/support/global_context_fake';
import { openMemoryPrefs } from '../../../../test/support/prefs_open';
import { RemoteConfigFake } from '../../../../test/support/remote_config_fake';
import { SyncState } from '../../../bloc/sync/sync_state';
import { Period } from '../../../entities/period';
import { PeriodType } from '../../../entities/period_type';
import { TextNote } from '../../../entities/text_note';
import { AuthPrefsModule } from '../../../library_auth/auth_prefs_module';
import { VeloraSyncData } from '../../../library_auth/sync_payload_velora';
import { DeviceInfo } from '../../../library_ty_plus_plugins/device_info/device_info';
import { logger } from '../../../support/logger';
import { serviceLocator } from '../../../support/service_registry';
import { AppPeriodManager } from '../../app_period_manager/app_period_manager';
import { DataRepository } from '../../data_base/data_repository';
import { AppRemindersScheduler } from '../reminders/app_reminders_scheduler';
import { AppSync } from './app_sync';

let server: AccountServer;
startAccountServerPerFile((started) => {
  server = started;
});

let data: DataRepository;
beforeEach(async () => {
  vi.spyOn(logger, 'info').mockImplementation(() => undefined);
  vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
  await openMemoryPrefs();
  await AuthPrefsModule.init(async () => 'device-1');
  await RemoteConfigFake.register({ sync_enabled: true });
  ({ data } = await openMemoryDataRepository());
  // The tests pass no repository to AppSync, so this registration is what makes the module and the
  // assertions work on the same database.
  serviceLocator.registerSingleton(DataRepository, data);
});

afterEach(async () => {
  // Undoes the logger spies and also any spy a test put on its own AppSync, so call counts start
  // fresh in the next test.
  vi.restoreAllMocks();
  await data.release();
  await RemoteConfigFake.register();
});

const deviceHeaders = {
  deviceInfo: async () => new DeviceInfo('com.tessaly.velora', '1.0.0', 'Pixel', 'Android 14'),
};

describe('AppSync on a "need_auth" close', () => {
  /** Ann signed in, on a module that counts its sockets and holds its signed-out dialog open. */
  async function signedInWithDialog() {
    const { token } = server.issueToken('ann@example.com');
    const auth = AuthPrefsModule.authPrefs();
    await Promise.all([auth.saveToken(token), auth.saveEmail('ann@example.com'), auth.saveUserId('u-ann')]);
    const { holders } = installGlobalContext();
    const counts = { shown: 0, opened: 0 };
    // Stays a no-op until the sync asks for the dialog; only then is there a promise to resolve.
    let closeDialog: () => void = () => {};
    const sync = new AppSync({
      baseUrl: server.url,
      openSocket: (...args) => {
        counts.opened += 1;
        return nodeSyncSocket(...args);
      },
      isConnected: async () => true,
      headerSources: deviceHeaders,
      showSignedOutDialog: () => {
        counts.shown += 1;
        // The returned promise stays pending until the test resolves it, which is how a test can
        // look at the state while the dialog is still on screen.
        return new Promise((resolve) => {
          closeDialog = resolve;
        });
      },
    });
    await sync.init(holders.cubitSync);
    // closeDialog is wrapped so that the variable is read at call time. Returning it directly
    // would hand out the initial no-op, and the dialog would never close.
    return { sync, auth, holders, counts, closeDialog: () => closeDialog() };
  }

  it('shows the signed-out dialog once, signs out when it closes and does not reconnect', async () => {
    const { sync, auth, holders, counts, closeDialog } = await signedInWithDialog();
    // Edited while signed in, its upload never made: it stays the account's after the log-out.
    await data.periodRepository.save(
      new Period(PeriodType.period, new Date(2026, 2, 10), new Date(2026, 2, 14)),
      true,
    );
    // Must be queued before connecting, because it decides how the next socket ends.
    server.failNextSockets({ code: 1000, reason: 'need_auth' });
    await sync.connectSyncService();
    await vi.waitFor(() => expect(counts.shown).toBe(1));
    // Taken before the dialog closes: the account has to remain signed in until the user dismisses
    // the notice, so this value is expected to be true.
    const whileOpen = auth.isLoggedIn();
    closeDialog();
    await vi.waitFor(() => expect(auth.isLoggedIn()).toBe(false));
    // With the account now signed out, another connect must not open a socket; the count checked
    // below stays at 1.
    await sync.connectSyncService();
    expect([whileOpen, counts.shown, auth.getEmail(), holders.cubitSync.syncState]).toEqual([
      true,
      1,
      '',
      // The close had already disconnected the service: the log-out leaves no state.
      undefined,
    ]);
    expect(counts.opened).toBe(1);
    // The log-out neither deletes the unsent period nor strips its owner: the row is still there
    // under u-ann.
    expect((await data.periodRepository.getAll()).map((p) => p.userId)).toEqual(['u-ann']);
  });

  it('while its dialog shows, a resume, a network change or a second such close shows nothing new; OK logs out once', async () => {
    const { sync, auth, counts, closeDialog } = await signedInWithDialog();
    const logOut = vi.spyOn(sync, 'doOnLogOut');
    // Three refusals are queued although one socket is expected. Should a later call open another,
    // it would be refused as well and show up in the counts.
    server.failNextSockets(...Array(3).fill({ code: 1000, reason: 'need_auth' }));
    await sync.connectSyncService();
    await vi.waitFor(() => expect(counts.shown).toBe(1));
    // What the resume and the connectivity watcher call, then the service's own report once more.
    await sync.connectSyncService();
    await sync.connectSyncService();
    // The cast reaches a method the type does not expose, to repeat the report without needing a
    // second socket.
    (sync as unknown as { onAuthError(): void }).onAuthError();
    // Nothing happening cannot be waited for as a condition, so real time is given for a stray
    // dialog, socket or log-out to appear before the counts are checked.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect([counts.shown, counts.opened, logOut.mock.calls.length]).toEqual([1, 1, 0]);
    closeDialog();
    await vi.waitFor(() => expect(auth.isLoggedIn()).toBe(false));
    // Same pause after the log-out: the single close must yield exactly one doOnLogOut call and no
    // new socket.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect([counts.shown, counts.opened, logOut.mock.calls.length]).toEqual([1, 1, 1]);
  });

  it.each([
    ['a listener shows the notice and the log-out follows its close', true, false],
    ['with nobody listening the phone stays signed in', false, true],
  ])('told through the signed-out notice: %s', async (_name, isListening, staysSignedIn) => {
    const { token } = server.issueToken('ann@example.com');
    const auth = AuthPrefsModule.authPrefs();
    await Promise.all([auth.saveToken(token), auth.saveEmail('ann@example.com'), auth.saveUserId('u-ann')]);
    const { holders } = installGlobalContext();
    // No showSignedOutDialog is given here, so the signedOutNotice listeners are the way the user
    // gets told.
    const sync = new AppSync({
      baseUrl: server.url,
      openSocket: nodeSyncSocket,
      isConnected: async () => true,
      headerSources: deviceHeaders,
    });
    const told: unknown[] = [];
    if (isListening) {
      sync.signedOutNotice.listen(async (context) => {
        // Records true only if the account is still signed in and the context carries the sync
        // cubit at the moment the listener runs, which proves the notice comes before the log-out.
        told.push(auth.isLoggedIn() && context.holders.cubitSync !== undefined);
      });
    }
    await sync.init(holders.cubitSync);
    server.failNextSockets({ code: 1000, reason: 'need_auth' });
    await sync.connectSyncService();
    // The two cases settle differently: with a listener the end is the log-out, without one it is
    // only the disconnected state, as the account stays signed in.
    if (isListening) await vi.waitFor(() => expect(auth.isLoggedIn()).toBe(false));
    else await vi.waitFor(() => expect(holders.cubitSync.syncState).toBe(SyncState.disconnected));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect([told, auth.isLoggedIn()]).toEqual([isListening ? [true] : [], staysSignedIn]);
  });
});

describe('AppSync before a log-out', () => {
  const EMAIL = 'bea@example.com';

  /** A signed-in phone with one note waiting to go up; `echoes` false loses what the server sends back. */
  async function phoneWithWaitingNote({ echoes = true } = {}) {
    const { token, userId } = server.issueToken(EMAIL);
    const auth = AuthPrefsModule.authPrefs();
    await Promise.all([auth.saveToken(token), auth.saveEmail(EMAIL), auth.saveUserId(userId)]);
    const { holders } = installGlobalContext();
    serviceLocator.registerSingleton(AppPeriodManager, {
      saveChanges: async () => true,
    } as unknown as AppPeriodManager);
    serviceLocator.registerSingleton(AppRemindersScheduler, {
      schedule: async () => undefined,
    } as unknown as AppRemindersScheduler);
    await data.textNotesRepository.save(
      new TextNote(new Date(2026, 2, 18), '', 'Headache', {
        id: 'n1',
        dateCreated: '2026-03-18 10:00:00',
        dateUpdated: '2026-03-18 10:00:00',
      }),
      true,
    );
    const timers = new FakeTimers();
    let isWelcomed = false;
    const sync = new AppSync({
      baseUrl: server.url,
      timers,
      openSocket: (url, headers, handlers) =>
        nodeSyncSocket(url, headers, {
          ...handlers,
          // With echoes off, messages still pass until the phone is connected, since the
          // connection depends on them. After that they are dropped: an upload reaches the server,
          // but its answer never reaches the phone.
          onMessage: (text) => {
            if (echoes || !isWelcomed) handlers.onMessage(text);
          },
        }),
      isConnected: async () => true,
      headerSources: deviceHeaders,
    });
    await sync.init(holders.cubitSync);
    const flagged = async () => (await data.textNotesRepository.getAllForSync()).map((n) => n.id);
    const connect = async () => {
      await sync.connectSyncService();
      await vi.waitFor(() => expect(holders.cubitSync.syncState).toBe(SyncState.connected));
      // Set only after the connected state is seen; from here on the echoes switch takes effect.
      isWelcomed = true;
    };
    return { sync, timers, flagged, connect };
  }

  const storedNotes = () => (server.rows(EMAIL)?.text_notes ?? []).map((n) => n.text);

  it('sends the waiting rows at once and ends when the answer has cleared their flags', async () => {
    const phone = await phoneWithWaitingNote();
    await phone.connect();
    // The upload the end of the download planned is still a second away.
    expect(phone.timers.pending()).toEqual([1000]);
    // The fake timers are not advanced, so resolving at all shows that the upload did not wait for
    // the planned 1000 ms.
    await expect(phone.sync.sendWaitingUploads()).resolves.toBe(true);
    expect([storedNotes(), await phone.flagged()]).toEqual([['Headache'], []]);
    phone.sync.dispose();
  });

  it('gives up after 5 s without an answer, the rows still flagged', async () => {
    const phone = await phoneWithWaitingNote({ echoes: false });
    await phone.connect();
    let result: boolean | undefined;
    const sending = phone.sync.sendWaitingUploads().then((r) => {
      result = r;
    });
    await vi.waitFor(() => expect(storedNotes()).toEqual(['Headache']));
    // The 5000 ms limit has to be registered before time is advanced; advancing earlier would not
    // count towards it.
    await vi.waitFor(() => expect(phone.timers.pending()).toContain(5000));
    phone.timers.advance(4999);
    // Lets pending promise callbacks run in real time, so an undefined result at 4999 ms means
    // still waiting, not merely unreported.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(result).toBeUndefined();
    phone.timers.advance(1);
    await sending;
    // The last millisecond makes 5000: the result is false, the note keeps its flag for a later
    // upload, and no timer is left behind, including the planned one.
    expect([result, await phone.flagged(), phone.timers.pending()]).toEqual([false, ['n1'], []]);
    phone.sync.dispose();
  });

  it('without a connection sends nothing and waits for nothing', async () => {
    const phone = await phoneWithWaitingNote();
    // connect is deliberately not called. The false comes without advancing time, and the empty
    // timer list shows no 5 s wait was started.
    await expect(phone.sync.sendWaitingUploads()).resolves.toBe(false);
    expect([storedNotes(), await phone.flagged(), phone.timers.pending()]).toEqual([[], ['n1'], []]);
  });
});

describe('AppSync without an account server', () => {
  it('opens no socket while the build names no account server, with the remote switch on', async () => {
    const auth = AuthPrefsModule.authPrefs();
    // A token is stored so that a missing sign-in cannot be the reason no socket opens.
    await auth.saveToken(server.issueToken('ann@example.com').token);
    let opened = 0;
    const sync = new AppSync({
      baseUrl: '',
      openSocket: (...args) => {
        opened += 1;
        return nodeSyncSocket(...args);
      },
    });
    const { holders } = installGlobalContext();
    await sync.init(holders.cubitSync);
    await sync.connectSyncService();
    expect([opened, sync.isSyncEnabled(), holders.cubitSync.syncState]).toEqual([0, true, undefined]);
  });
});

describe('AppSync applying a download in pages', () => {
  it('stores each page as it comes and works the calendar and reminders out once: after the last page, or a moment after a page with no end', async () => {
    const { holders } = installGlobalContext();
    const saveChanges = vi.fn(async () => true);
    const schedule = vi.fn(async () => undefined);
    serviceLocator.registerSingleton(AppPeriodManager, { saveChanges } as unknown as AppPeriodManager);
    serviceLocator.registerSingleton(AppRemindersScheduler, { schedule } as unknown as AppRemindersScheduler);
    const timers = new FakeTimers();
    // Pages are handed straight to doOnSyncData below, so this sync never connects.
    const sync = new AppSync({ baseUrl: server.url, timers });
    await sync.init(holders.cubitSync);
    // Each page holds one three-day period: day 1 gives 1 to 3 March, day 10 gives 10 to 12 March.
    // The days used do not overlap, so every id can be expected back as stored.
    const page = (id: string, day: number, done?: boolean) =>
      new VeloraSyncData({
        periods: [
          new Period(PeriodType.period, new Date(2026, 2, day), new Date(2026, 2, day + 2), {
            id,
            dateCreated: '2026-03-01 10:00:00',
            dateUpdated: '2026-03-01 10:00:00',
            dateSynced: '2026-03-01 10:00:01',
          }),
        ],
        done,
      });
    const stored = async () => (await data.periodRepository.getAll()).map((p) => p.id);

    await sync.doOnSyncData(page('a', 1));
    await sync.doOnSyncData(page('b', 10));
    // Both pages are already in the database while the calendar pass has not run, since neither
    // carried the end flag.
    expect([await stored(), saveChanges.mock.calls.length]).toEqual([['a', 'b'], 0]);
    // The flagged page runs the pass before the call resolves and leaves no timer, so the two
    // earlier pages cause no second pass later.
    await sync.doOnSyncData(page('c', 20, true));
    expect([await stored(), saveChanges.mock.calls.length, timers.pending()]).toEqual([
      ['a', 'b', 'c'],
      1,
      [],
    ]);

    // A push on its own, without the end flag: the pass follows a moment later, once.
    await sync.doOnSyncData(page('d', 25));
    expect(saveChanges).toHaveBeenCalledTimes(1);
    // Fires the delayed pass for page d, bringing both totals to 2: one from the flagged page, one
    // from this push.
    timers.advance(300);
    await vi.waitFor(() => expect(saveChanges).toHaveBeenCalledTimes(2));
    expect([schedule.mock.calls.length, timers.pending()]).toEqual([2, []]);
    sync.dispose();
  });
});
