import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AccountServer, WireRecord } from '../../../../test/support/account_server/account_server.mjs';
import { startAccountServerPerFile } from '../../../../test/support/account_server/account_server_per_file';
import { nodeSyncSocket } from '../../../../test/support/account_server/node_sync_socket';
import { openMemoryDataRepository } from '../../../../test/support/data_memory_database';
import { MemoryPreferencesBackend } from '../../../../test/support/memory_preferences_backend';
import { MemorySecretKeyStore } from '../../../../test/support/memory_secret_key_store';
import { openMemoryPrefs } from '../../../../test/support/prefs_open';
import { RemoteConfigFake } from '../../../../test/support/remote_config_fake';
import { seededRandom } from '../../../../test/support/seeded_random';
import { CubitSync } from '../../../bloc/sync/cubit_sync';
import { SyncState } from '../../../bloc/sync/sync_state';
import type { SyncIdEntity } from '../../../entities/base_entity/sync_id_entity';
import { Period } from '../../../entities/period';
import { PeriodType } from '../../../entities/period_type';
import { SexNote } from '../../../entities/sex_note';
import { SexType } from '../../../entities/sex_type';
import { TextNote } from '../../../entities/text_note';
import { AuthPrefs } from '../../../library_auth/auth_prefs';
import type { SyncTimers } from '../../../library_auth/sync/sync_service';
import { PrefsStore } from '../../../library_settings/prefs/prefs_store';
import { DeviceInfo } from '../../../library_ty_plus_plugins/device_info/device_info';
import { clock } from '../../../support/clock';
import { logger } from '../../../support/logger';
import type { DataRepository } from '../../data_base/data_repository';
import type { BaseSyncRepository } from '../../data_base/repository/base_sync_repository';
import { AppSync } from './app_sync';

const EMAIL = 'ann@example.com';
const EDITS_PER_PHONE = Number(process.env.EDITS ?? 500);
// The app's delays run this many times faster, and so does its clock, so that a second of
// debounce is 20 ms and the row stamps (whole seconds) pass at the same pace.
const SPEED = 50;

const KINDS = ['periods', 'textNotes', 'sexNotes'] as const;
type Kind = (typeof KINDS)[number];
const WIRE: Record<Kind, 'periods' | 'text_notes' | 'sex_notes'> = {
  periods: 'periods',
  textNotes: 'text_notes',
  sexNotes: 'sex_notes',
};
// What the user wrote, without the stamps: equal contents are the same version of a row.
const CONTENT: Record<Kind, readonly string[]> = {
  periods: ['start_date', 'end_date'],
  textNotes: ['date', 'title', 'text'],
  sexNotes: ['date', 'sex_type'],
};
const contentOf = (kind: Kind, row: Record<string, unknown>) =>
  CONTENT[kind].map((f) => String(row[f] ?? '')).join('|');
const rowText = (kind: Kind, row: Record<string, unknown>) =>
  `${row.id} ${row.date_updated} ${contentOf(kind, row)}`;

let server: AccountServer;
startAccountServerPerFile((started) => {
  server = started;
});

const quickTimers: SyncTimers = {
  setTimeout: (run, ms) => setTimeout(run, ms / SPEED),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

const DAY = 86_400_000;
const YEAR_START = new Date(2026, 0, 1).getTime();
const dayOf = (n: number) => {
  const d = new Date(YEAR_START + n * DAY + DAY / 2);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
};
const dayNumber = (d: Date) => Math.round((d.getTime() - YEAR_START) / DAY);

interface Phone {
  name: string;
  /** Uploads sent so far. */
  uploads: () => number;
  data: DataRepository;
  sync: AppSync;
  cubit: CubitSync;
  release: () => Promise<void>;
}

/** A phone signed into the account: its own database, account preferences and sync module. */
async function openPhone(name: string, token: string, userId: string): Promise<Phone> {
  const shared = PrefsStore.instance();
  PrefsStore.replaceInstance(
    new PrefsStore({ backend: new MemoryPreferencesBackend(), keyStore: new MemorySecretKeyStore() }),
  );
  const auth = new AuthPrefs();
  try {
    await auth.initPrefs();
  } finally {
    PrefsStore.replaceInstance(shared);
  }
  await Promise.all([
    auth.saveDeviceId(`device-${name}`),
    auth.saveToken(token),
    auth.saveEmail(EMAIL),
    auth.saveUserId(userId),
  ]);
  const { data } = await openMemoryDataRepository();
  const cubit = new CubitSync();
  let uploads = 0;
  const sync = new AppSync({
    baseUrl: server.url,
    openSocket: (url, headers, handlers) => {
      const socket = nodeSyncSocket(url, headers, handlers);
      return {
        send: (text) => {
          if (JSON.parse(text).event === 'ty:sync') uploads += 1;
          socket.send(text);
        },
        close: (code, reason) => socket.close(code, reason),
      };
    },
    timers: quickTimers,
    isConnected: async () => true,
    headerSources: {
      deviceInfo: async () => new DeviceInfo('com.tessaly.velora', '1.0.0', name, 'Android 14'),
    },
    data: () => data,
    authPrefs: () => auth,
  });
  await sync.init(cubit);
  return {
    name,
    uploads: () => uploads,
    data,
    sync,
    cubit,
    release: async () => {
      await sync.disconnectSyncService();
      sync.dispose();
      await data.release();
    },
  };
}

const repoOf = (data: DataRepository, kind: Kind) =>
  ({
    periods: data.periodRepository,
    textNotes: data.textNotesRepository,
    sexNotes: data.sexNotesRepository,
  })[kind] as unknown as BaseSyncRepository<SyncIdEntity>;

/** One written version of a row: who wrote it, and what (or that it was deleted). */
interface Version {
  phone: string;
  deleted: boolean;
  content: string;
}

/**
 * A user's edit as the app makes it: a new row, a changed one or a deletion through the
 * repository, flagged for upload. Periods never share a day with another live period of the phone.
 */
async function edit(
  phone: Phone,
  next: () => number,
  step: number,
  history: Map<string, Version[]>,
): Promise<boolean> {
  const kind = KINDS[Math.floor(next() * KINDS.length)]!;
  const repo = repoOf(phone.data, kind);
  const live = await repo.getAll();
  const roll = next();
  const target = live[Math.floor(next() * live.length)];
  const write = async (row: SyncIdEntity, deleted: boolean): Promise<boolean> => {
    if (deleted) await repo.delete(row);
    else await repo.save(row);
    const versions = history.get(`${kind} ${row.id}`) ?? [];
    versions.push({ phone: phone.name, deleted, content: contentOf(kind, row.toJson()) });
    history.set(`${kind} ${row.id}`, versions);
    return true;
  };
  if (target && roll >= 0.75) return write(target, true);
  const row = target && roll >= 0.35 ? target : undefined;
  if (kind === 'periods') {
    const others = (live as Period[]).filter((p) => p !== row);
    const start = Math.floor(next() * 180);
    const end = start + 2 + Math.floor(next() * 5);
    const free = others.every((p) => dayNumber(p.endDate!) < start || dayNumber(p.startDate!) > end);
    // The calendar offers no such span: the tap does nothing.
    if (!free) return false;
    const period = (row as Period | undefined) ?? new Period(PeriodType.period, undefined, undefined);
    period.startDate = dayOf(start);
    period.endDate = dayOf(end);
    return write(period, false);
  }
  const date = dayOf(Math.floor(next() * 360));
  date.setHours(Math.floor(next() * 24));
  if (kind === 'textNotes') {
    const note = (row as TextNote | undefined) ?? new TextNote(undefined, undefined, undefined);
    note.date = date;
    note.title = `${phone.name}${step}`;
    note.text = next() < 0.5 ? `note ${step}` : undefined;
    return write(note, false);
  }
  const types = Object.values(SexType);
  const note = (row as SexNote | undefined) ?? new SexNote(undefined, SexType.sex);
  note.date = date;
  note.sexType = types[Math.floor(next() * types.length)]!;
  return write(note, false);
}

async function liveRows(phone: Phone): Promise<Record<Kind, string[]>> {
  const out = {} as Record<Kind, string[]>;
  for (const kind of KINDS) {
    out[kind] = (await repoOf(phone.data, kind).getAll()).map((r) => rowText(kind, r.toJson())).sort();
  }
  return out;
}

async function flaggedCount(phone: Phone): Promise<number> {
  let n = 0;
  for (const kind of KINDS) n += (await repoOf(phone.data, kind).getAllForSync()).length;
  return n;
}

function serverRows(): Record<Kind, WireRecord[]> {
  const stored = server.rows(EMAIL);
  return Object.fromEntries(KINDS.map((k) => [k, stored?.[WIRE[k]] ?? []])) as Record<Kind, WireRecord[]>;
}

const serverLive = () =>
  Object.fromEntries(
    Object.entries(serverRows()).map(([k, rows]) => [
      k,
      rows
        .filter((r) => r.is_deleted === 0)
        .map((r) => rowText(k as Kind, r))
        .sort(),
    ]),
  );

const lastOf = (versions: readonly Version[], phone: string) =>
  versions.filter((v) => v.phone === phone).at(-1);

/**
 * What the server ended with, row by row, against the versions the phones wrote: a row written
 * on one phone only holds that phone's last version; a row both phones wrote holds the last
 * version of one of them (the later upload wins). A deletion wins over anything; a period may
 * hold a merge's union instead, or have been merged into another one and deleted.
 */
function lostEdits(history: Map<string, Version[]>): string[] {
  const rows = serverRows();
  const faults: string[] = [];
  for (const [key, versions] of history) {
    const [kind, id] = key.split(' ') as [Kind, string];
    const stored = rows[kind].find((r) => r.id === id);
    if (!stored) {
      faults.push(`${key}: never reached the server`);
      continue;
    }
    const everDeleted = versions.some((v) => v.deleted);
    const lasts = [lastOf(versions, 'A'), lastOf(versions, 'B')].filter((v) => v !== undefined);
    if (stored.is_deleted === 1) {
      if (!everDeleted && kind !== 'periods') faults.push(`${key}: deleted though no phone deleted it`);
      continue;
    }
    if (everDeleted) {
      faults.push(`${key}: a deletion was lost, ${JSON.stringify(versions)}`);
      continue;
    }
    const content = contentOf(kind, stored);
    if (lasts.some((v) => v.content === content)) continue;
    // A merge is a write of the merging phone, made from the version it had at the time: its
    // union covers some version of the row and is none of them.
    const merged =
      kind === 'periods' &&
      versions.every((v) => v.content !== content) &&
      versions.some((v) => covers(content, v.content));
    if (merged) continue;
    faults.push(`${key}: holds "${content}", not the last of ${JSON.stringify(versions)}`);
  }
  return faults;
}

function covers(outer: string, inner: string): boolean {
  const [os, oe] = outer.split('|');
  const [is, ie] = inner.split('|');
  return os! <= is! && oe! >= ie!;
}

/** Pairs of live periods on the server that share a day: after the merges there are none. */
function overlappingPeriods(): string[] {
  const live = serverRows()
    .periods.filter((r) => r.is_deleted === 0)
    .map((r) => [String(r.start_date), String(r.end_date), r.id] as const)
    .sort();
  const out: string[] = [];
  for (let i = 1; i < live.length; i++) {
    if (live[i]![0] <= live[i - 1]![1]) out.push(`${live[i - 1]!.join(' ')} / ${live[i]!.join(' ')}`);
  }
  return out;
}

beforeEach(async () => {
  logger.setSilent(true);
  await openMemoryPrefs();
  await RemoteConfigFake.register({ sync_enabled: true });
  const started = performance.now();
  const base = new Date(2026, 5, 1, 9, 0).getTime();
  clock.set(() => new Date(base + (performance.now() - started) * SPEED));
});

afterEach(async () => {
  clock.set();
  logger.setSilent(false);
  await RemoteConfigFake.register();
});

describe('two phones of one account on the app sync', () => {
  it('end with the same live rows as the server, no edit lost, after random edits while sockets drop', async () => {
    // SEED=n replays the same choices of kind, action, span, date and text; which rows are live
    // when a choice is made still depends on how the network interleaved.
    const seed = Number(process.env.SEED ?? 15);
    const next = seededRandom(seed);
    const started = Date.now();
    const { userId, token } = server.issueToken(EMAIL);
    const phones = [await openPhone('A', token, userId), await openPhone('B', token, userId)];
    const history = new Map<string, Version[]>();
    let drops = 0;
    try {
      await Promise.all(phones.map((p) => p.sync.connectSyncService()));
      const left = [EDITS_PER_PHONE, EDITS_PER_PHONE];
      let at = 0;
      for (let step = 0; left[0]! + left[1]! > 0; step++) {
        // Runs of edits on one phone, so the other one's uploads and pushes arrive meanwhile.
        if (left[at] === 0 || (left[1 - at]! > 0 && next() < 0.15)) at = 1 - at;
        const phone = phones[at]!;
        // An edit the calendar would not take is not counted.
        if (await edit(phone, next, step, history)) left[at]! -= 1;
        if (next() < 0.02) {
          drops += 1;
          server.dropSockets();
        }
        const roll = next();
        if (roll < 0.04) {
          // An upload goes out and the edits go on while its answer is on the way.
          const sent = phone.uploads();
          await vi.waitFor(
            async () => expect(phone.uploads() > sent || (await flaggedCount(phone)) === 0).toBe(true),
            { timeout: 10_000, interval: 2 },
          );
        } else if (roll < 0.06) {
          await vi.waitFor(async () => expect(await flaggedCount(phone)).toBe(0), {
            timeout: 10_000,
            interval: 5,
          });
        }
      }
      await vi.waitFor(
        async () => {
          const states = await Promise.all(
            phones.map(async (p) => [p.cubit.syncState, await flaggedCount(p)]),
          );
          expect(states).toEqual([
            [SyncState.connected, 0],
            [SyncState.connected, 0],
          ]);
          const expected = serverLive();
          expect(await Promise.all(phones.map(liveRows))).toEqual([expected, expected]);
        },
        { timeout: 30_000, interval: 50 },
      );
      expect({ lost: lostEdits(history), overlapping: overlappingPeriods() }).toEqual({
        lost: [],
        overlapping: [],
      });
      const merged = serverRows().periods.filter(
        (r) => r.is_deleted === 1 && !history.get(`periods ${r.id}`)?.some((v) => v.deleted),
      ).length;
      const uploads = server
        .frames()
        .filter((f) => f.direction === 'in' && JSON.parse(f.text).event === 'ty:sync').length;
      console.log(
        `convergence (SEED=${seed}): ${EDITS_PER_PHONE * 2} edits on ${history.size} rows, ${drops} drops, ` +
          `${uploads} uploads, ${merged} periods merged away, ${Date.now() - started} ms`,
      );
    } finally {
      for (const p of phones) await p.release();
    }
  }, 60_000);
});
