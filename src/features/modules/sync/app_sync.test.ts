import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AccountServer } from '../../../../test/support/account_server/account_server.mjs';
import { startAccountServerPerFile } from '../../../../test/support/account_server/account_server_per_file';
import { openMemoryDataRepository } from '../../../../test/support/data_memory_database';
import { openMemoryPrefs } from '../../../../test/support/prefs_open';
import { RemoteConfigFake } from '../../../../test/support/remote_config_fake';
import { CubitStateSync, CubitSync } from '../../../bloc/sync/cubit_sync';
import { SyncState } from '../../../bloc/sync/sync_state';
import { Period } from '../../../entities/period';
import { PeriodType } from '../../../entities/period_type';
import { ReminderType } from '../../../entities/reminder_type';
import { TextNote } from '../../../entities/text_note';
import { AuthPrefsModule } from '../../../library_auth/auth_prefs_module';
import {
  RemindersSyncObject,
  SettingData,
  SettingSyncObject,
  VeloraSyncData,
} from '../../../library_auth/sync_payload_velora';
import { DeviceInfo } from '../../../library_ty_plus_plugins/device_info/device_info';
import { clock } from '../../../support/clock';
import { logger } from '../../../support/logger';
import { serviceLocator } from '../../../support/service_registry';
import { DataRepository } from '../../data_base/data_repository';
import type { SqlDatabase } from '../../data_base/sqlite/sql_database';
import { PrefsModule } from '../prefs/prefs_module';
import { cycleSettings, SettingsVisitMarks } from '../settings/settings_visit_marks';
import { AppSync } from './app_sync';

/**
 * A zero timeout fires after the promise callbacks already queued, so whatever a stream or a write
 * has set off by then gets its turn before the test looks.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Assigned by the callback below, so read it only inside a running test. The `it.each` tables are
 * built earlier, which is why the row that needs the server reaches it through a function.
 */
let server: AccountServer;
startAccountServerPerFile((started) => {
  server = started;
});

const headerSources = {
  deviceInfo: async () => new DeviceInfo('com.tessaly.velora', '1.0.0', 'Pixel', 'Android 14'),
};

/**
 * Gives local midnight of the day, where `new Date('2026-03-10')` would be read as UTC and could
 * fall on the day before. The year is set through `setFullYear` because the Date constructor turns
 * years 0 to 99 into 1900 to 1999.
 */
function day(text: string): Date {
  const [y, m, d] = text.split('-').map(Number) as [number, number, number];
  const date = new Date(2000, 0, 1);
  date.setFullYear(y, m - 1, d);
  return date;
}

const STAMP = '2026-03-01 10:00:00';
/** A period of March 2026, days given as "10-14". */
function period(
  id: string,
  span: string,
  fields: { isDeleted?: boolean; userId?: string; dateSynced?: string } = {},
): Period {
  const [from, to] = span.split('-');
  // `fields` is spread last, so a test can override the sync date, and an explicit `userId:
  // undefined` yields a row without an owner.
  return new Period(PeriodType.period, day(`2026-03-${from}`), day(`2026-03-${to}`), {
    id,
    dateCreated: STAMP,
    dateUpdated: STAMP,
    dateSynced: '2026-03-01 10:00:01',
    ...fields,
  });
}

interface Phone {
  data: DataRepository;
  database: () => SqlDatabase;
}
let data: DataRepository;
let files: Phone['database'];
// The registry keeps its first entry; the phone it answers for can change within a test.
let current: DataRepository;
/**
 * Each property read goes to whatever `current` is at that moment, so an `AppSync` that looks the
 * repository up in the registry follows a switch of phones. Passing `current` as the receiver
 * makes getters run against the real repository, not the proxy.
 */
const asRegistered = new Proxy(
  {},
  { get: (_target, key) => Reflect.get(current, key, current) },
) as DataRepository;

/**
 * The phone opened last becomes the current one. A test with two phones has to set `current`
 * itself before it acts on the earlier one.
 */
async function openPhone(): Promise<Phone> {
  const opened = await openMemoryDataRepository();
  current = opened.data;
  if (!serviceLocator.isRegistered(DataRepository))
    serviceLocator.registerSingleton(DataRepository, asRegistered);
  return opened;
}

const rawQuery = (at: Phone['database'], sql: string) => at().query(sql);

/** Every period row, deleted ones too, as "id 10-16 live|deleted flagged|-". */
async function periodRows(at = files): Promise<string[]> {
  const rows = await rawQuery(
    at,
    'SELECT id, start_date, end_date, is_deleted, is_need_sync FROM periods ORDER BY id',
  );
  // Characters 8 to 10 of the stored date are its day, so a row from 2026-03-10 to 2026-03-16
  // reads "10-16". The query sorts by id, so the lists can be compared whole.
  return rows.map(
    (r) =>
      `${r.id} ${String(r.start_date).slice(8, 10)}-${String(r.end_date).slice(8, 10)} ${r.is_deleted ? 'deleted' : 'live'} ${r.is_need_sync ? 'flagged' : '-'}`,
  );
}

beforeEach(async () => {
  vi.spyOn(logger, 'info').mockImplementation(() => undefined);
  vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
  // Fixes "now" at 09:00 on 20 March 2026. Tests about edits move it by seconds or milliseconds to
  // place one save after another.
  clock.set(new Date(2026, 2, 20, 9, 0));
  await openMemoryPrefs();
  await AuthPrefsModule.init(async () => 'device-1');
  await RemoteConfigFake.register({ sync_enabled: true });
  ({ data, database: files } = await openPhone());
});

afterEach(async () => {
  clock.set();
  vi.restoreAllMocks();
  // Only the phone held in `data` is released here; a test that opens a second one must release it
  // itself.
  await data.release();
  await RemoteConfigFake.register();
});

describe('AppSync state', () => {
  const holderAt = (state: SyncState | undefined) => {
    const cubit = new CubitSync();
    cubit.setSyncState(state);
    return cubit;
  };

  // Columns: name, sync switch, given state, holder, expected result. The order of precedence is
  // switch, then given value, then holder. In the first row both sources have a value and the
  // answer is still undefined.
  it.each([
    [
      'sync off hides even a given state',
      false,
      new CubitStateSync(SyncState.syncing),
      holderAt(SyncState.connected),
      undefined,
    ],
    [
      'a given state with a value wins',
      true,
      new CubitStateSync(SyncState.syncing),
      holderAt(SyncState.connected),
      SyncState.syncing,
    ],
    [
      'a given state without a value falls back to the holder',
      true,
      new CubitStateSync(undefined),
      holderAt(SyncState.disconnected),
      SyncState.disconnected,
    ],
    ['no state: the holder', true, undefined, holderAt(SyncState.connecting), SyncState.connecting],
    ['neither: none', true, undefined, undefined, undefined],
  ])('_getSyncState: %s', async (_name, enabled, state, cubit, expected) => {
    // Takes the place of the enabled configuration from `beforeEach`. The switch is looked up at
    // each call, so it has to be registered before `_getSyncState` runs.
    await RemoteConfigFake.register({ sync_enabled: enabled });
    expect(new AppSync()._getSyncState({ cubit, state })).toBe(expected);
  });

  it('doSyncSettings tells the settings stream only once the flag is stored, and needs no stream', async () => {
    const { prefs, backend } = await openMemoryPrefs();
    const sync = new AppSync();
    // No `init` has run yet, so there is no stream to tell; the call must still store the flag and
    // not throw.
    await sync.doSyncSettings();
    await sync.init(new CubitSync());
    const heard: string[] = [];
    sync.settingsChangeStream?.listen((value) => heard.push(`settings changed: ${value}`));
    // The first call already left the flag true. Clearing it makes the last expectation prove that
    // the second call stored it again.
    await prefs.saveIsSyncingSettings(false);
    // While the backend is held the write cannot finish, so `doSyncSettings` stays at its first
    // await. A listener told this early would read a flag that is not stored yet.
    const release = backend.hold();
    const done = sync.doSyncSettings();
    await settle();
    // A copy is needed because `heard` keeps growing after the release.
    const heardWhileWriting = [...heard];
    release();
    await done;
    await settle();
    expect([heardWhileWriting, heard]).toEqual([[], ['settings changed: true']]);
    expect(prefs.isSyncingSettings).toBe(true);
  });

  it('after dispose a settings upload request reaches no listener', async () => {
    const sync = new AppSync();
    await sync.init(new CubitSync());
    const heard: boolean[] = [];
    // The listener is attached before `dispose`, so the test covers one that is still subscribed
    // when the stream closes, not merely a missing stream.
    sync.settingsChangeStream?.listen((value) => heard.push(value));
    sync.dispose();
    await sync.doSyncSettings();
    await settle();
    expect([heard, sync.settingsChangeStream]).toEqual([[], undefined]);
  });
});

describe('AppSync received settings block', () => {
  const setting = (key: string, value: string | number | boolean) => new SettingSyncObject(key, value);
  const reminder = (time?: Date) => new RemindersSyncObject(ReminderType.ovulation, false, time);
  // None of these may be taken. The text '30' for `cycle_length` is refused although the number 31
  // for the same key is accepted in a later row, so the type counts as well as the key.
  const refusedSettings = [
    setting('cycle_length', '30'),
    setting('period_length', 13),
    setting('key_is_using_calculations', 1),
    setting('key_pin_code', '1234'),
  ];
  const at8 = new Date(2026, 2, 20, 8, 0);

  // Columns: name, whether the upload stays pending, received block, cycle length afterwards. The
  // pending flag ends only when the block brought something usable: one accepted setting or one
  // reminder with a time. Otherwise this phone's settings still have to go up. 28 is the length
  // when nothing was taken; the mixed row takes 31 in spite of the refused ones beside it.
  it.each<[string, boolean, SettingData, number]>([
    ['every setting refused, no reminders', true, new SettingData(undefined, refusedSettings), 28],
    [
      'every setting refused, a reminder without a time',
      true,
      new SettingData([reminder()], refusedSettings),
      28,
    ],
    ['an empty block', true, new SettingData(undefined, undefined), 28],
    ['empty lists', true, new SettingData([], []), 28],
    [
      'one setting taken among refused ones',
      false,
      new SettingData(undefined, [...refusedSettings, setting('cycle_length', 31)]),
      31,
    ],
    ['a timed reminder, every setting refused', false, new SettingData([reminder(at8)], refusedSettings), 28],
    [
      'a timed reminder before one without a time',
      false,
      new SettingData([reminder(at8), reminder()], []),
      28,
    ],
  ])('%s: the settings upload stays pending: %s', async (_, staysPending, block, cycleLength) => {
    vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    const prefs = PrefsModule.prefs();
    await prefs.saveIsSyncingSettings(true);
    const sync = new AppSync();
    await sync.doOnSyncData(new VeloraSyncData({ settingData: block }));
    const upload = await sync._collectLocalData();
    // `staysPending` is checked twice: once on the stored flag and once on the upload, which must
    // carry a settings block exactly while the flag is set.
    expect([prefs.isSyncingSettings, upload.settingData !== undefined, prefs.cycleLength]).toEqual([
      staysPending,
      staysPending,
      cycleLength,
    ]);
  });
});

describe('AppSync settings change waiting to go up', () => {
  /** A settings block as the server hands it back: the same values, read from the wire. */
  const asReceived = (block: SettingData) =>
    new VeloraSyncData({ settingData: SettingData.fromJson(block.toJson()) });
  // Gives undefined both when the upload has no settings block and when the block lacks the key.
  const cycleLengthIn = (upload: VeloraSyncData) =>
    upload.settingData?.settings?.find((s) => s.key === 'cycle_length')?.value;

  /** This phone uploads its settings (28) and the server answers; then the cycle length becomes 31. */
  async function settledThenChanged(sync: AppSync): Promise<SettingData> {
    const prefs = PrefsModule.prefs();
    await prefs.saveIsSyncingSettings(true);
    const sent = (await sync._collectLocalData()).settingData!;
    await sync.doOnSyncData(asReceived(sent));
    // The precondition for the callers: the server's answer has ended the first wait, so a flag
    // seen later comes from the change to 31.
    expect(prefs.isSyncingSettings).toBe(false);
    await prefs.saveCycleLength(31);
    await sync.doSyncSettings();
    // Hands back the outdated block with 28, while the phone now holds 31 and waits to upload it.
    // Callers feed this block in again.
    return sent;
  }

  it('is kept when its earlier upload comes back, late or in a download after a restart, and goes up', async () => {
    const prefs = PrefsModule.prefs();
    const sent = await settledThenChanged(new AppSync());
    // A new instance has none of the first one's fields, so recognising the old block has to rest
    // on state kept outside the instance.
    const restarted = new AppSync();
    await restarted.doOnSyncData(asReceived(sent));
    const upload = await restarted._collectLocalData();
    // Taken before the answer arrives, since that answer clears the flag. The block with 28 came
    // back, yet the phone keeps 31, stays pending and uploads 31.
    const kept = [prefs.cycleLength, prefs.isSyncingSettings, cycleLengthIn(upload)];
    // The server's answer to that upload ends the wait.
    await restarted.doOnSyncData(asReceived(upload.settingData!));
    expect([kept, [prefs.cycleLength, prefs.isSyncingSettings]]).toEqual([
      [31, true, 31],
      [31, false],
    ]);
  });

  it('is kept while the settings screen that made it is still open, before it is asked to go up', async () => {
    const prefs = PrefsModule.prefs();
    const sync = new AppSync();
    await prefs.saveIsSyncingSettings(true);
    const sent = (await sync._collectLocalData()).settingData!;
    await sync.doOnSyncData(asReceived(sent));
    // Must run before the change, as when the screen opens. `doSyncSettings` has not been called,
    // so the upload flag is false and cannot be what protects 31 from the returning 28.
    await SettingsVisitMarks.keepOnSettingsOpen(cycleSettings(prefs));
    await prefs.saveCycleLength(31);
    // Back from another app: the download after the resume brings the block back.
    await sync.doOnSyncData(asReceived(sent));
    expect([prefs.cycleLength, prefs.isSyncingSettings]).toEqual([31, false]);
  });

  // Two blocks that must win over the waiting 31. The first differs from what this phone sent (30
  // instead of 28), so it is not an echo. The second is the very block sent earlier, but a sign-in
  // lies between, so it counts as the account's settings and brings back 28.
  it.each<[string, (sync: AppSync, sent: SettingData) => Promise<SettingData>, number]>([
    [
      "another phone's change",
      async (_sync, sent) =>
        new SettingData(sent.reminders, [
          ...sent.settings!.filter((s) => s.key !== 'cycle_length'),
          new SettingSyncObject('cycle_length', 30),
        ]),
      30,
    ],
    [
      "the account's settings after a new sign-in",
      async (sync, sent) => {
        server.seed('ann@example.com');
        const signedIn = await sync.doOnLogInWithSocial(
          'login',
          () => {},
          'google',
          'fake-google:ann@example.com',
        );
        expect(signedIn).toBe(true);
        return sent;
      },
      28,
    ],
  ])('gives way to %s', async (_name, receivedBlock, cycleLength) => {
    const prefs = PrefsModule.prefs();
    const sync = new AppSync({ baseUrl: server.url, headerSources, isConnected: async () => true });
    // The inner call is awaited before `receivedBlock` starts, so the sign-in of the second row
    // happens after the local change, not before it.
    const received = await receivedBlock(sync, await settledThenChanged(sync));
    await sync.doOnSyncData(asReceived(received));
    const upload = await sync._collectLocalData();
    expect([prefs.cycleLength, prefs.isSyncingSettings, upload.settingData]).toEqual([
      cycleLength,
      false,
      undefined,
    ]);
  });
});

describe('AppSync merge of received periods', () => {
  // Periods that share at least one day become one live row with the joined span and the smallest
  // id; the others stay as deleted rows with their own span, and all of them are flagged for
  // upload. For example, stored `a 12-16` and received `x 10-14` give `a 10-16` and a deleted `x
  // 10-14`. Neighbouring days are not shared, so 10-14 and 15-18 stay apart and unflagged. A copy
  // with the same id replaces the stored row instead of joining it: 12-16 becomes 10-14, not
  // 10-16.
  it.each([
    ['identical spans', ['b 10-14'], ['a 10-14'], ['a 10-14 live flagged', 'b 10-14 deleted flagged']],
    ['a shared day', ['b 14-18'], ['a 10-14'], ['a 10-18 live flagged', 'b 14-18 deleted flagged']],
    [
      'the received inside the stored',
      ['a 10-20'],
      ['b 12-14'],
      ['a 10-20 live flagged', 'b 12-14 deleted flagged'],
    ],
    [
      'the stored inside the received',
      ['b 12-14'],
      ['a 10-20'],
      ['a 10-20 live flagged', 'b 12-14 deleted flagged'],
    ],
    [
      'the union takes the smaller id',
      ['a 12-16'],
      ['x 10-14'],
      ['a 10-16 live flagged', 'x 10-14 deleted flagged'],
    ],
    ['10-14 against 15-18 stays two', ['b 15-18'], ['a 10-14'], ['a 10-14 live -', 'b 15-18 live -']],
    [
      'two colliding received in one message',
      [],
      ['c 10-14', 'a 13-16'],
      ['a 10-16 live flagged', 'c 10-14 deleted flagged'],
    ],
    ['a stored row the same message deletes', ['b 12-16'], ['b deleted', 'a 10-14'], ['a 10-14 live -']],
    ['its own stored copy is replaced', ['a 12-16'], ['a 10-14'], ['a 10-14 live -']],
    [
      'a received one merging two stored ones',
      ['b 10-12', 'c 14-16'],
      ['d 12-14'],
      ['b 10-16 live flagged', 'c 14-16 deleted flagged', 'd 12-14 deleted flagged'],
    ],
  ])('%s', async (_name, stored, received, expected) => {
    for (const s of stored) {
      const [id, span] = s.split(' ') as [string, string];
      // Saved without the upload flag, so every "flagged" in the expected rows comes from the
      // merge.
      await data.periodRepository.save(period(id, span), false);
    }
    const incoming = received.map((r) => {
      const [id, span] = r.split(' ') as [string, string];
      // The span of a deletion is a filler; 01-02 touches no other span in the table.
      const copy = span === 'deleted' ? period(id, '01-02', { isDeleted: true }) : period(id, span);
      // One second later than the sync date of the stored rows. A copy carrying the date already
      // stored would be skipped, and the replacement case would then show nothing.
      copy.dateSynced = '2026-03-01 10:00:02';
      return copy;
    });
    await new AppSync().doOnSyncData(new VeloraSyncData({ periods: incoming }));
    expect(await periodRows()).toEqual(expected);
  });

  it('two phones merging the same pair keep the same row', async () => {
    const first = { data, files };
    const second = await openPhone();
    // Opening the second phone made it current, so the first one has to be put back before its
    // `AppSync` looks up the repository.
    current = first.data;
    await first.data.periodRepository.save(period('a', '10-14'), false);
    await new AppSync().doOnSyncData(new VeloraSyncData({ periods: [period('b', '12-16')] }));
    current = second.data;
    await second.data.periodRepository.save(period('b', '12-16'), false);
    await new AppSync().doOnSyncData(new VeloraSyncData({ periods: [period('a', '10-14')] }));
    const [one, two] = [await periodRows(first.files), await periodRows(second.database)];
    // Released before the expectations, so a failing comparison does not leave the second database
    // open.
    await second.data.release();
    expect(one).toEqual(['a 10-16 live flagged', 'b 12-16 deleted flagged']);
    // Each phone starts with the row the other receives. Choosing the survivor by id, not by which
    // row was stored first, makes both end with `a 10-16`, so their uploads agree.
    expect(two).toEqual(one);
  });
});

describe('AppSync store rules', () => {
  // The id is fixed, so every save and every received copy meets the same row. Without
  // `dateSynced` the row reads "none", as one the server has not confirmed.
  const note = (
    text: string,
    fields: { dateUpdated?: string; dateSynced?: string; isDeleted?: boolean } = {},
  ) =>
    new TextNote(day('2026-03-10'), 'title', text, {
      id: 'n1',
      dateCreated: STAMP,
      dateUpdated: STAMP,
      ...fields,
    });
  const stored = async () =>
    (await rawQuery(files, 'SELECT text, is_need_sync, date_synced FROM text_notes')).map(
      (r) => `${r.text} ${r.is_need_sync ? 'flagged' : '-'} ${r.date_synced ?? 'none'}`,
    );

  it('a copy with the sync date already stored is skipped and the row keeps its upload flag', async () => {
    await data.textNotesRepository.save(note('mine', { dateSynced: '2026-03-02 08:00:00' }), true);
    await new AppSync().doOnSyncData(
      new VeloraSyncData({ textNotes: [note('theirs', { dateSynced: '2026-03-02 08:00:00' })] }),
    );
    // The texts differ, but the equal sync date alone decides that the received copy brings
    // nothing new. Taking it would lose the pending local text.
    expect(await stored()).toEqual(['mine flagged 2026-03-02 08:00:00']);
  });

  it('the answer to an upload does not undo an edit made since; an unchanged row takes it; a deletion still removes', async () => {
    const sync = new AppSync();
    clock.set(new Date(2026, 2, 20, 9, 0, 0));
    await data.textNotesRepository.save(note('first'), true);
    const upload = await sync._collectLocalData();
    const sent = upload.textNotes![0]!;
    clock.set(new Date(2026, 2, 20, 9, 0, 5));
    await data.textNotesRepository.save(note('second'), true);
    // Carries the update date of the version that was sent, which marks it as the answer to that
    // upload. Each call builds a new object, so one application cannot affect the next.
    const echo = () => note('first', { dateUpdated: sent.dateUpdated, dateSynced: '2026-03-20 08:00:01' });
    await sync.doOnSyncData(new VeloraSyncData({ textNotes: [echo()] }));
    const afterEdit = await stored();

    // The second goes up; the first upload's answer comes once more (a download after a drop).
    await sync._collectLocalData();
    await sync.doOnSyncData(new VeloraSyncData({ textNotes: [echo()] }));
    const afterLateEcho = await stored();

    const theirs = note('theirs', { dateUpdated: '2026-03-20 09:00:07', dateSynced: '2026-03-20 08:00:02' });
    await sync.doOnSyncData(new VeloraSyncData({ textNotes: [theirs] }));
    const afterNews = await stored();

    // A pending local edit does not hold off a received deletion: the row is gone afterwards, not
    // merely marked.
    await data.textNotesRepository.save(note('third'), true);
    await sync.doOnSyncData(new VeloraSyncData({ textNotes: [note('', { isDeleted: true })] }));
    expect([afterEdit, afterLateEcho, afterNews, await stored()]).toEqual([
      ['second flagged none'],
      ['second flagged none'],
      // Another phone's version, not an answer to this one: taken as received.
      ['theirs - 2026-03-20 08:00:02'],
      [],
    ]);
  });

  // Both saves fall within 09:00:00, at 100 and at 900 milliseconds. An update date in whole
  // seconds, the form `STAMP` has, reads the same for both, so it cannot be the only sign that the
  // row changed after the upload.
  it('an edit within the second of the uploaded version is not undone by its answer', async () => {
    const sync = new AppSync();
    clock.set(new Date(2026, 2, 20, 9, 0, 0, 100));
    await data.textNotesRepository.save(note('first'), true);
    const sent = (await sync._collectLocalData()).textNotes![0]!;
    clock.set(new Date(2026, 2, 20, 9, 0, 0, 900));
    await data.textNotesRepository.save(note('second'), true);
    const echo = note('first', { dateUpdated: sent.dateUpdated, dateSynced: '2026-03-20 08:00:01' });
    await sync.doOnSyncData(new VeloraSyncData({ textNotes: [echo] }));
    expect(await stored()).toEqual(['second flagged none']);
  });

  it('a deletion not uploaded yet stays over a received live copy, for notes and periods', async () => {
    const sync = new AppSync();
    await data.textNotesRepository.save(note('mine', { dateSynced: '2026-03-02 08:00:00' }), false);
    await data.textNotesRepository.delete(note('mine'), true);
    await data.periodRepository.save(period('a', '10-14'), false);
    await data.periodRepository.save(period('b', '20-24'), false);
    // Deleting with the upload flag keeps the row, marked as deleted, until the server has
    // answered.
    await data.periodRepository.delete(period('a', '10-14'), true);
    const theirs = note('theirs', { dateUpdated: '2026-03-20 09:00:07', dateSynced: '2026-03-20 08:00:02' });
    // A live copy of the deleted period that also shares days with the stored one.
    const copy = period('a', '12-21', { dateSynced: '2026-03-20 08:00:02' });
    // Both copies carry newer dates than the stored rows and still lose to the waiting deletions.
    // The period copy 12-21 also shares days 20 and 21 with `b`; it must be dropped before the
    // merge, or `a` would come back as 12-24 and `b` would be deleted.
    await sync.doOnSyncData(new VeloraSyncData({ textNotes: [theirs], periods: [copy] }));
    const notes = await rawQuery(files, 'SELECT text, is_deleted, is_need_sync FROM text_notes');
    const rows = await periodRows();
    // The deletion's own answer then removes the row.
    await sync.doOnSyncData(new VeloraSyncData({ periods: [period('a', '10-14', { isDeleted: true })] }));
    expect([notes, rows, await periodRows()]).toEqual([
      [{ text: 'mine', is_deleted: 1, is_need_sync: 1 }],
      ['a 10-14 deleted flagged', 'b 20-24 live -'],
      ['b 20-24 live -'],
    ]);
  });

  it("flagged rows without an owner go up as the signed-in account's; received rows keep theirs", async () => {
    const auth = AuthPrefsModule.authPrefs();
    // Puts the account's token and id in place directly, so the test needs no server.
    await Promise.all([auth.saveToken('t'), auth.saveUserId('u-ann')]);
    await data.periodRepository.save(period('a', '10-14', { userId: undefined }), true);
    await data.periodRepository.save(period('b', '20-24', { userId: 'u-other' }), true);
    const upload = await new AppSync()._collectLocalData();
    // Read after the collection to show that the owner is written to the stored row too, not only
    // to the uploaded copy. The row of `u-other` goes up with its own owner unchanged.
    const owners = await rawQuery(files, 'SELECT id, user_id FROM periods ORDER BY id');
    expect(upload.periods?.map((p) => `${p.id} ${p.userId}`)).toEqual(['a u-ann', 'b u-other']);
    expect(owners).toEqual([
      { id: 'a', user_id: 'u-ann' },
      { id: 'b', user_id: 'u-other' },
    ]);
  });
});

describe('AppSync sign-in', () => {
  it("removes only other accounts' rows, flags the rest, stores the account and answers that it signed in", async () => {
    const { userId } = server.seed('ann@example.com');
    // The three spans share no day, so no merge can explain a row that disappears. All are saved
    // unflagged, so the flags seen later come from the sign-in.
    await data.periodRepository.save(period('mine', '01-03', { userId }), false);
    await data.periodRepository.save(period('other', '05-07', { userId: 'u-other' }), false);
    await data.periodRepository.save(period('nobody', '10-12', { userId: undefined }), false);
    const sync = new AppSync({ baseUrl: server.url, headerSources, isConnected: async () => true });
    const errors: unknown[] = [];
    const onError = (_c: unknown, text: string | undefined) => errors.push(text);
    // The awaits run one after the other, so the second sign-in meets an account already stored.
    // It must answer true as well and leave the same rows.
    const answers = [
      await sync.doOnLogInWithSocial('login', onError, 'google', 'fake-google:ann@example.com'),
      await sync.doOnLogInWithSocial('login', onError, 'google', 'fake-google:ann@example.com'),
    ];
    const auth = AuthPrefsModule.authPrefs();
    expect(await periodRows()).toEqual(['mine 01-03 live flagged', 'nobody 10-12 live flagged']);
    expect([auth.getEmail(), auth.getUserId(), auth.isLoggedIn()]).toEqual(['ann@example.com', userId, true]);
    expect(answers).toEqual([true, true]);
    expect(errors).toEqual([]);
  });

  // The handler receives the service name beside the server's text, which gives "google:
  // invalid_token". The refusal comes back as false and not as a thrown error, so the caller needs
  // no catch for it.
  it("a refused token reports the server's error text, stores nothing and answers false", async () => {
    const sync = new AppSync({ baseUrl: server.url, headerSources, isConnected: async () => true });
    const errors: unknown[] = [];
    const answer = await sync.doOnLogInWithSocial(
      'login',
      (_c, text, name) => errors.push(`${name}: ${text}`),
      'google',
      'not-a-token',
    );
    expect(errors).toEqual(['google: invalid_token']);
    expect(AuthPrefsModule.authPrefs().isLoggedIn()).toBe(false);
    expect(answer).toBe(false);
  });
});
