/*
 * Drives two in-memory phones through real `SyncService` instances against one account server,
 * then waits until both phones and the server hold the same live rows. A local write flags its row
 * and signals the change stream, which restarts the service's upload delay; the service then reads
 * the flagged rows. Received rows come back through the data callback, which replaces stored
 * copies and so clears their flags. The edits, socket drops and pauses are drawn from one seeded
 * generator, while both phones share the server and a single clock of timestamps.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AccountServer } from '../../../test/support/account_server/account_server.mjs';
import { startAccountServerPerFile } from '../../../test/support/account_server/account_server_per_file';
import { nodeSyncSocket } from '../../../test/support/account_server/node_sync_socket';
import { JsonSyncData } from '../../../test/support/json_sync_data';
import { MemoryAuthPrefs } from '../../../test/support/memory_auth_prefs';
import { DeviceInfo } from '../../library_ty_plus_plugins/device_info/device_info';
import { BroadcastStreamController } from '../../support/broadcast_stream';
import { logger } from '../../support/logger';
import { PlatformName } from '../api/platform_name';
import { SyncService, type SyncTimers } from './sync_service';
import { SyncStatus } from './sync_status';

type Row = Record<string, unknown> & { id: string; is_deleted: number; date_synced?: string };
const KINDS = ['periods', 'text_notes'] as const;
const EMAIL = 'ann@example.com';
const EDITS_PER_PHONE = 500;

let server: AccountServer;
startAccountServerPerFile((started) => {
  server = started;
});

// Seeded, so a failing run can be replayed (SEED=n).
function random(seed: number) {
  let a = seed;
  return () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // `>>> 0` makes the mixed value an unsigned 32-bit integer, so dividing by 2^32 gives a number
    // in [0, 1) that never reaches 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

// The service's delays, fifty times shorter: a second of debounce takes 20 ms.
const quickTimers: SyncTimers = {
  setTimeout: (run, ms) => setTimeout(run, ms / 50),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

let stamp = 0;
/**
 * Every call is one second later than the last, starting at "2026-03-01 00:00:01" (month 2 is
 * March). No two edits share a stamp, so `date_updated` tells which edit a copy carries.
 */
const nextStamp = () =>
  new Date(Date.UTC(2026, 2, 1) + 1000 * ++stamp).toISOString().slice(0, 19).replace('T', ' ');

/** A phone's rows with the least of the app's store rules: flagged local edits, received copies stored as sent. */
function phone(name: string) {
  const rows = Object.fromEntries(KINDS.map((k) => [k, new Map<string, { row: Row; flagged: boolean }>()]));
  const changes = new BroadcastStreamController<unknown>();
  const prefs = new MemoryAuthPrefs({ token: server.issueToken(EMAIL).token });
  const service = new SyncService<JsonSyncData>(
    PlatformName.android,
    prefs,
    async () => true,
    () => [changes.stream],
    async () =>
      new JsonSyncData(
        Object.fromEntries(
          KINDS.map((k) => [k, [...rows[k].values()].filter((r) => r.flagged).map((r) => r.row)]),
        ),
      ),
    async (data) => {
      for (const kind of KINDS) {
        for (const row of (data.json[kind] as Row[] | undefined) ?? []) {
          // A copy with the `date_synced` already stored changes nothing, so an edit made on top
          // of that version stays flagged for upload. A different `date_synced` replaces the row
          // and clears the flag. A received deletion removes the row even if a local edit is still
          // flagged.
          const stored = rows[kind].get(row.id);
          if (row.is_deleted === 1) rows[kind].delete(row.id);
          else if (!stored || stored.row.date_synced !== row.date_synced)
            rows[kind].set(row.id, { row, flagged: false });
        }
      }
    },
    () => {},
    {
      defaultBaseUrl: server.url,
      fromJson: JsonSyncData.fromJson,
      openSocket: nodeSyncSocket,
      headerSources: {
        deviceInfo: async () => new DeviceInfo('com.tessaly.velora', '1.0.0', name, 'Android 14'),
      },
      isConnected: async () => true,
      timers: quickTimers,
    },
  );
  const write = (kind: (typeof KINDS)[number], row: Row) => {
    // `date_synced` has to survive a local edit, because received copies are compared against it;
    // a row that has none is stored without the key.
    const { user_id: _user, date_synced, ...wire } = row;
    rows[kind].set(row.id, {
      row: { ...wire, ...(date_synced ? { date_synced } : {}) } as Row,
      flagged: true,
    });
    // Signalled only after the row is stored. The service ignores the value and just restarts its
    // upload delay.
    changes.add(kind);
  };
  // Sorted because each phone's map keeps its own insertion order; rows deleted locally but still
  // waiting for upload are left out.
  const live = () =>
    Object.fromEntries(
      KINDS.map((k) => [
        k,
        [...rows[k].values()]
          .filter((r) => r.row.is_deleted === 0)
          .map((r) => `${r.row.id} ${r.row.date_updated}`)
          .sort(),
      ]),
    );
  // Counts flagged deletions too, so false means nothing at all is waiting for upload.
  const flagged = () => KINDS.some((k) => [...rows[k].values()].some((r) => r.flagged));
  return { service, rows, write, live, flagged };
}

const fresh = (kind: (typeof KINDS)[number], id: string, at: string): Row =>
  kind === 'periods'
    ? {
        id,
        date_created: at,
        date_updated: at,
        is_deleted: 0,
        period_type: 'period',
        start_date: '2026-03-10 00:00:00',
        end_date: '2026-03-14 00:00:00',
      }
    : {
        id,
        date_created: at,
        date_updated: at,
        is_deleted: 0,
        date: '2026-03-10 00:00:00',
        note_type: 'textNote',
        text: at,
      };

describe('two phones of one account', () => {
  it('hold the same live rows as the server after random edits while their sockets drop', async () => {
    logger.setSilent(true);
    const started = Date.now();
    const next = random(Number(process.env.SEED ?? 15));
    const phones = [phone('A'), phone('B')];
    const created = new Set<string>();
    let drops = 0;
    try {
      await Promise.all(phones.map((p) => p.service.connect()));
      for (let i = 0; i < EDITS_PER_PHONE * 2; i++) {
        const p = phones[i % 2];
        if (!p) continue;
        const kind = KINDS[next() < 0.5 ? 0 : 1];
        // Only live rows can be picked, so a row the phone has deleted is never edited again.
        const own = [...p.rows[kind].values()].filter((r) => r.row.is_deleted === 0);
        const roll = next();
        // With no live rows the index is 0 and `target` is undefined, which forces a create.
        // Otherwise 40% of rolls create, 40% update and 20% delete.
        const target = own[Math.floor(next() * own.length)];
        const at = nextStamp();
        if (!target || roll < 0.4) {
          const id = crypto.randomUUID();
          created.add(id);
          p.write(kind, fresh(kind, id, at));
        } else if (roll < 0.8)
          p.write(kind, { ...target.row, date_updated: at, ...(kind === 'text_notes' ? { text: at } : {}) });
        else p.write(kind, { ...target.row, date_updated: at, is_deleted: 1 });
        // Over 1000 edits this averages about 20 drops.
        if (next() < 0.02) {
          drops += 1;
          server.dropSockets();
        }
        // Now and then the phone's upload goes out before the next edits, so echoes, pushes and
        // downloads interleave with edits on both phones.
        if (next() < 0.05)
          await vi.waitFor(() => expect(p.flagged()).toBe(false), { timeout: 10_000, interval: 5 });
      }
      await vi.waitFor(
        () => {
          const stored = server.rows(EMAIL);
          const serverLive = Object.fromEntries(
            KINDS.map((k) => [
              k,
              (stored?.[k] ?? [])
                .filter((r) => r.is_deleted === 0)
                .map((r) => `${r.id} ${r.date_updated}`)
                .sort(),
            ]),
          );
          // Equal rows alone could be a passing state; both phones must also be connected with
          // nothing left to upload.
          expect(phones.map((p) => [p.service.status, p.flagged()])).toEqual([
            [SyncStatus.connected, false],
            [SyncStatus.connected, false],
          ]);
          expect(phones.map((p) => p.live())).toEqual([serverLive, serverLive]);
        },
        { timeout: 30_000, interval: 50 },
      );
      // No upload was lost: every row either phone made reached the server, live or deleted.
      const onServer = new Set(KINDS.flatMap((k) => (server.rows(EMAIL)?.[k] ?? []).map((r) => r.id)));
      // A row created and deleted before its upload still goes out, as a flagged row with
      // `is_deleted` 1, so its id is expected here too.
      expect([...created].filter((id) => !onServer.has(id))).toEqual([]);
      const uploads = server
        .frames()
        .filter((f) => f.direction === 'in' && JSON.parse(f.text).event === 'ty:sync').length;
      // Guards against a run where the edits collapse into a few large uploads and hardly
      // interleave.
      expect(uploads).toBeGreaterThan(20);
      console.log(
        `convergence: ${EDITS_PER_PHONE * 2} edits, ${drops} drops, ${uploads} uploads, ${Date.now() - started} ms`,
      );
    } finally {
      // Also cancels pending upload and reconnect timers, so a failed run leaves no phone
      // reconnecting.
      for (const p of phones) p.service.disconnect();
    }
  }, 60_000);
});
