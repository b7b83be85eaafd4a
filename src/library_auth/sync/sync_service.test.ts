/*
 * Runs the sync service over real sockets against the test account server, while its delays run on
 * fake timers. `phone()` builds a service whose hooks record what it receives and reports; a test
 * connects it, makes the server or the app do something, and compares the records. Network effects
 * take real time and are awaited with `vi.waitFor`, whereas a delayed upload or reconnect fires
 * only when the test advances the timers. The end of a download plans an upload 1000 ms later, so
 * many tests advance that far first to leave no timer of their own making unexplained.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import WebSocket from 'ws';
import type { AccountServer } from '../../../test/support/account_server/account_server.mjs';
import { startAccountServerPerFile } from '../../../test/support/account_server/account_server_per_file';
import { nodeSyncSocket } from '../../../test/support/account_server/node_sync_socket';
import { FakeTimers } from '../../../test/support/fake_timers';
import { JsonSyncData } from '../../../test/support/json_sync_data';
import { MemoryAuthPrefs } from '../../../test/support/memory_auth_prefs';
import { DeviceInfo } from '../../library_ty_plus_plugins/device_info/device_info';
import { BroadcastStreamController } from '../../support/broadcast_stream';
import { logger } from '../../support/logger';
import { PlatformName } from '../api/platform_name';
import { browserSyncSocket, type WebSocketLike } from './browser_sync_socket';
import { SyncService, syncAddressFor } from './sync_service';
import type { SyncSocketFactory } from './sync_socket';
import { SyncStatus } from './sync_status';

const EMAIL = 'ann@example.com';
/**
 * Filled in by the start hook below. `phone()` reads it when called, so it must not be called
 * while the tests are still being declared.
 */
let server: AccountServer;
/**
 * Holds each service `phone()` has made, so that its socket is closed after the test even when the
 * test fails halfway.
 */
const services: SyncService<JsonSyncData>[] = [];

/**
 * `start` and `end` are days of March 2026, padded to two digits: `period('p1', 1, 5)` runs from
 * `2026-03-01 00:00:00` to `2026-03-05 00:00:00`.
 */
const period = (id: string, start: number, end: number) => ({
  id,
  date_created: '2026-03-01 10:00:00',
  date_updated: '2026-03-01 10:00:00',
  is_deleted: 0,
  period_type: 'period',
  start_date: `2026-03-${String(start).padStart(2, '0')} 00:00:00`,
  end_date: `2026-03-${String(end).padStart(2, '0')} 00:00:00`,
});

const note = (id: string) => ({
  id,
  date_created: '2026-03-01 10:00:00',
  date_updated: '2026-03-01 10:00:00',
  is_deleted: 0,
  date: '2026-03-02 00:00:00',
  note_type: 'textNote',
});

/** What the phone sent over its sockets, parsed. */
const sent = () =>
  server
    .frames()
    .filter((f) => f.direction === 'in')
    .map((f) => JSON.parse(f.text) as { event: string; data?: Record<string, unknown> });

/**
 * Builds a service with its own preferences, timers and change stream but does not connect it, so
 * a test can still prepare the server or call the service while it is offline.
 */
function phone({
  onData,
  headers,
  openSocket = nodeSyncSocket,
  baseUrl = server.url,
  enabled = true,
}: {
  /**
   * Replaces the default that records pages, so `received` stays empty in a test that passes its
   * own.
   */
  onData?: (data: JsonSyncData) => Promise<unknown>;
  headers?: () => Promise<Record<string, string>>;
  openSocket?: SyncSocketFactory;
  baseUrl?: string;
  /** The switch's answer; 'none' answers nothing. */
  enabled?: boolean | 'none';
} = {}) {
  const prefs = new MemoryAuthPrefs({ token: server.issueToken(EMAIL).token });
  const timers = new FakeTimers();
  const changes = new BroadcastStreamController<unknown>();
  const received: JsonSyncData[] = [];
  const statuses: SyncStatus[] = [];
  const counts = { authErrors: 0, connectivityChecks: 0 };
  // Read again whenever the service asks for its payload, so `setOutgoing` decides what the next
  // upload finds. An empty object means there is nothing to send.
  let outgoing: Record<string, unknown> = {};
  const service = new SyncService<JsonSyncData>(
    PlatformName.android,
    prefs,
    async () => (enabled === 'none' ? undefined : enabled),
    () => [changes.stream],
    async () => new JsonSyncData(outgoing),
    onData ??
      (async (data) => {
        received.push(data);
      }),
    () => {
      counts.authErrors += 1;
    },
    {
      defaultBaseUrl: baseUrl,
      fromJson: JsonSyncData.fromJson,
      openSocket,
      headers,
      headerSources: {
        deviceInfo: async () => new DeviceInfo('com.tessaly.velora', '1.0.0', 'Pixel', 'Android 14 (SDK 34)'),
      },
      isConnected: async () => {
        // Counted so that a test can show that a close did not lead to a connectivity check.
        counts.connectivityChecks += 1;
        return true;
      },
      timers,
      // A base reconnect delay of 1,500 ms.
      random: () => 0.1667,
    },
  );
  // Added before any connect, so `statuses` holds the changes from the first one on.
  service.addStatusListener((s) => statuses.push(s));
  services.push(service);
  const setOutgoing = (json: Record<string, unknown>) => {
    outgoing = json;
  };
  return { service, prefs, timers, changes, received, statuses, counts, setOutgoing };
}

/**
 * Also serves as the wait for the end of the first download: tests read the received pages
 * straight after it.
 */
const connected = (service: SyncService<JsonSyncData>) =>
  vi.waitFor(() => expect(service.status).toBe(SyncStatus.connected));

startAccountServerPerFile((started) => {
  server = started;
});
afterEach(() => {
  // `splice(0)` empties the list while handing over its services, so the next test starts with
  // none. The logger is turned back on here because tests that silence it do not do so themselves.
  for (const s of services.splice(0)) s.disconnect();
  logger.setSilent(false);
});

describe('SyncService against the account server', () => {
  it('downloads in pages and stores the sync date of a download only; a later connection asks from it', async () => {
    server.seed(EMAIL, { periods: [period('p1', 1, 5), period('p2', 6, 9), period('p3', 10, 14)] });
    // Three periods at two a page make pages of two and one; only the last carries `done` and a
    // sync date.
    server.setPageSize(2);
    // The browser form: the headers go as query parameters.
    const open = browserSyncSocket((url) => new WebSocket(url) as unknown as WebSocketLike);
    const { service, prefs, received } = phone({ openSocket: open });
    await service.connect();
    await connected(service);
    const pages = received.map((p) => [(p.json.periods as unknown[]).length, p.done, p.syncDate]);
    expect(pages).toEqual([
      [2, undefined, undefined],
      [1, true, expect.any(String)],
    ]);
    await vi.waitFor(() => expect(prefs.lastSyncWrites).toEqual([received[1]?.syncDate]));
    expect(prefs.wsPreferredUrl).toBe(syncAddressFor(server.url));

    server.push(EMAIL, { periods: [period('p4', 20, 24)] });
    await vi.waitFor(() => expect(received).toHaveLength(3));
    await connected(service);
    // The pushed page was received but wrote no date: still the single one from the download. A
    // date taken from a push could make the next download skip rows.
    expect(prefs.lastSyncWrites).toHaveLength(1);

    // Connecting again while connected asks for a second download. The first request had no date
    // to send; this one carries the date stored by the first download.
    await service.connect();
    await vi.waitFor(() => expect(sent().filter((m) => m.event === 'ty:sync_get')).toHaveLength(2));
    expect(sent().filter((m) => m.event === 'ty:sync_get')).toEqual([
      { event: 'ty:sync_get' },
      { event: 'ty:sync_get', data: { syncDate: prefs.lastSyncWrites[0] } },
    ]);
  });

  it('ten changes 200 ms apart give one upload, one second after the last, and its echo arrives', async () => {
    const { service, timers, changes, received, setOutgoing } = phone();
    await service.connect();
    await connected(service);
    timers.advance(1000); // the upload scheduled by the end of the download finds nothing to send
    setOutgoing({ periods: [period('p1', 3, 7)] });
    for (let i = 0; i < 10; i++) {
      changes.add(i);
      // Gives handlers waiting in the microtask queue a turn before the clock moves on.
      await Promise.resolve();
      timers.advance(200);
    }
    // The loop has already gone 200 ms past the last change, so this makes 999 ms. The single
    // millisecond further down completes the second and releases the upload.
    timers.advance(799);
    // Lets the event loop turn once, so that an upload sent too early has a chance to show before
    // the list is found empty.
    await new Promise((resolve) => setImmediate(resolve));
    expect(sent().filter((m) => m.event === 'ty:sync')).toEqual([]);
    timers.advance(1);
    await vi.waitFor(() => expect(sent().filter((m) => m.event === 'ty:sync')).toHaveLength(1));
    // The row comes back with `date_synced` and `user_id`, which the phone did not send, so this
    // is the server's answer and not the local copy.
    await vi.waitFor(() =>
      expect(received.at(-1)?.json).toMatchObject({
        periods: [{ id: 'p1', date_synced: expect.any(String), user_id: expect.any(String) }],
        done: true,
      }),
    );
  });

  it('uploads at once when asked, in place of the pending upload; before the welcome it sends nothing', async () => {
    const { service, timers, changes, setOutgoing } = phone();
    const uploads = () => sent().filter((m) => m.event === 'ty:sync');
    expect(await service.uploadNow()).toBe(false);
    await service.connect();
    // `connect()` resolves before the server's welcome has arrived, so an upload is still refused
    // at this point.
    expect(await service.uploadNow()).toBe(false);
    await connected(service);
    // Uses up the upload planned by the end of the download, so the timer seen below belongs to
    // the change alone.
    timers.advance(1000);
    setOutgoing({ periods: [period('p1', 3, 7)] });
    changes.add(1);
    await Promise.resolve();
    expect(timers.pending()).toEqual([1000]);
    expect(await service.uploadNow()).toBe(true);
    // The delayed upload is gone (the echo's end, later, plans the next one).
    expect(timers.pending()).toEqual([]);
    await vi.waitFor(() => expect(uploads()).toHaveLength(1));
    setOutgoing({});
    // The answer tells whether something was sent: with an empty payload it is false even on a
    // live connection, and the count of uploads stays at one.
    expect(await service.uploadNow()).toBe(false);
    expect(uploads()).toHaveLength(1);
  });

  it('late and repeated pages are applied in their order and end the download once each', async () => {
    server.seed(EMAIL, { periods: [period('p1', 1, 5), period('p2', 6, 9), period('p3', 10, 14)] });
    server.setPageSize(2);
    server.setPageDelay(50);
    server.setDuplicatePages(true);
    const { service, prefs, received } = phone();
    await service.connect();
    // Two pages, each sent twice, make four arrivals. Repeats are not filtered out; they are
    // applied again in the order they came.
    await vi.waitFor(() => expect(received).toHaveLength(4));
    await connected(service);
    const ids = received.map((p) => (p.json.periods as { id: string }[]).map((r) => r.id).join());
    expect(ids).toEqual(['p1,p2', 'p1,p2', 'p3', 'p3']);
    // Both copies of the last page end the download, so the same date is written twice.
    await vi.waitFor(() =>
      expect(prefs.lastSyncWrites).toEqual([received[3]?.syncDate, received[3]?.syncDate]),
    );
  });

  it('retries with a doubling delay up to a minute', async () => {
    // Seven refusals cover the first attempt and the six retries the loop sets off, so the service
    // does not get through during the test.
    server.refuse({ sockets: 7 });
    const { service, timers } = phone(); // a base delay of 1,500 ms
    const waits: number[] = [];
    await service.connect();
    for (let i = 0; i < 6; i++) {
      await vi.waitFor(() => expect(timers.pending()).toHaveLength(1));
      const [wait] = timers.pending();
      waits.push(wait ?? 0);
      timers.advance(wait ?? 0);
    }
    // The first wait is already twice the base of 1,500 ms. After 48,000 the next doubling would
    // give 96,000, which is cut to 60,000.
    expect(waits).toEqual([3000, 6000, 12000, 24000, 48000, 60000]);
    expect(service.status).not.toBe(SyncStatus.connected);
  });

  it('a close with 1005 keeps the address and retries it; a "need_auth" close clears it, tells the app and stays closed', async () => {
    const { service, prefs, timers, counts } = phone();
    await service.connect();
    await connected(service);
    timers.advance(1000);
    // No code is given, which the other end sees as 1005. The address stays stored, and the
    // reconnect is planned without a connectivity check.
    server.closeSockets({ email: EMAIL });
    await vi.waitFor(() => expect(timers.pending()).toEqual([3000]));
    expect([prefs.wsPreferredUrl, counts.connectivityChecks]).toEqual([syncAddressFor(server.url), 0]);

    // The welcome of the new socket starts the delay again from its base.
    timers.advance(3000);
    await connected(service);
    timers.advance(1000);
    server.closeSockets({ email: EMAIL });
    await vi.waitFor(() => expect(timers.pending()).toEqual([3000]));
    timers.advance(3000);
    await connected(service);
    timers.advance(1000);
    server.closeSockets({ email: EMAIL, code: 1000, reason: 'need_auth' });
    await vi.waitFor(() => expect(counts.authErrors).toBe(1));
    // The empty timer list shows that no reconnect was planned, unlike after the closes above; the
    // stored address is blank.
    expect([prefs.wsPreferredUrl, timers.pending(), service.status]).toEqual([
      '',
      [],
      SyncStatus.disconnected,
    ]);
  });
});

describe('SyncService mends', () => {
  // The last column is the number of sockets expected to open. `'none'` makes the switch resolve
  // to undefined, which must not be taken for off.
  it.each([
    ['sync switched off', { enabled: false }, 0],
    ['no account server address', { baseUrl: ' ' }, 0],
    ['no answer from the switch counts as on', { enabled: 'none' as const }, 1],
  ])('%s', async (_name, options, sockets) => {
    let opened = 0;
    const { service } = phone({
      ...options,
      // Counts the call and then opens a real socket, so the case that does connect runs as usual.
      openSocket: (url, headers, handlers) => {
        opened += 1;
        return nodeSyncSocket(url, headers, handlers);
      },
    });
    await service.connect();
    expect(opened).toBe(sockets);
  });

  it('two overlapping connects leave one socket', async () => {
    const { service } = phone();
    // The second call starts before the first has finished, so neither can rely on finding a
    // socket already in place.
    const both = Promise.all([service.connect(), service.connect()]);
    await both;
    await connected(service);
    expect(server.openSockets(EMAIL)).toBe(1);
  });

  it('a dropped connection (an error, then a close) is handled once', async () => {
    const { service, timers, statuses } = phone();
    await service.connect();
    await connected(service);
    timers.advance(1000);
    // Drops the statuses of the connecting phase, in place because the listener pushes to this
    // same array.
    statuses.length = 0;
    server.dropSockets({ email: EMAIL });
    await vi.waitFor(() => expect(timers.pending()).toHaveLength(1));
    await new Promise((resolve) => setImmediate(resolve));
    // One status and one wait of 3000: handling both the error and the close could show as a
    // second status, a second timer or a doubled wait.
    expect([statuses, timers.pending()]).toEqual([[SyncStatus.disconnected], [3000]]);
  });

  it('its own close runs no close handling', async () => {
    const { service, timers, counts } = phone();
    await service.connect();
    await connected(service);
    service.disconnect();
    await vi.waitFor(() => expect(server.openSockets(EMAIL)).toBe(0));
    // The timers were not advanced after the download, so the empty list also shows that
    // `disconnect()` cancelled the upload it had planned.
    expect([timers.pending(), counts.authErrors, counts.connectivityChecks]).toEqual([[], 0, 0]);
  });

  it('headers that cannot be read are a failure with back-off, not a service stuck connecting', async () => {
    logger.setSilent(true);
    const { service, timers } = phone({
      headers: async () => {
        throw new Error('no package info');
      },
    });
    // `connect()` itself resolves although the headers threw; the failure shows in the status and
    // in the planned retry.
    await service.connect();
    expect([service.status, timers.pending()]).toEqual([SyncStatus.disconnected, [3000]]);
  });

  it('a page that fails to apply stores no sync date and puts the change subscriptions back', async () => {
    logger.setSilent(true);
    server.seed(EMAIL, { periods: [period('p1', 1, 5)] });
    const { service, prefs, timers, changes, setOutgoing } = phone({
      onData: async () => {
        throw new Error('disk full');
      },
    });
    await service.connect();
    // The failed page still ends in a connected status, so the failure costs the sync date and not
    // the connection.
    await connected(service);
    timers.advance(1000);
    setOutgoing({ text_notes: [], periods: [period('p2', 6, 8)] });
    changes.add('local edit');
    // The edit plans an upload, which it could not do if the failed page had left the service deaf
    // to changes.
    await vi.waitFor(() => expect(timers.pending()).toEqual([1000]));
    timers.advance(1000);
    await vi.waitFor(() => expect(sent().filter((m) => m.event === 'ty:sync')).toHaveLength(1));
    expect(prefs.lastSyncWrites).toEqual([]);
  });

  it('a malformed message is dropped alone', async () => {
    logger.setSilent(true);
    const { service, received, timers } = phone();
    await service.connect();
    await connected(service);
    timers.advance(1000);
    // The three messages fail at different depths: JSON that is cut off, a payload whose `periods`
    // is not a list, and an array where an event object belongs.
    server.sendRaw({ email: EMAIL, text: '{"event":"ty:sync","data":' });
    server.sendRaw({ email: EMAIL, text: '{"event":"ty:sync","data":{"periods":{}}}' });
    server.sendRaw({ email: EMAIL, text: '[1,2]' });
    server.push(EMAIL, { periods: [period('p9', 2, 4)] });
    // The account has no rows, so the first download adds nothing to `received` and the valid page
    // pushed last is the only entry.
    await vi.waitFor(() =>
      expect(received.map((p) => (p.json.periods as { id: string }[])[0]?.id)).toEqual(['p9']),
    );
    expect(service.status).toBe(SyncStatus.connected);
  });

  it('a new connect cancels a pending reconnect', async () => {
    const { service, timers } = phone();
    await service.connect();
    await connected(service);
    timers.advance(1000);
    server.dropSockets({ email: EMAIL });
    await vi.waitFor(() => expect(timers.pending()).toEqual([3000]));
    await service.connect();
    await connected(service);
    // Only the upload planned by the new download is left; a reconnect still waiting would add its
    // 3000 and later replace the good socket.
    expect(timers.pending()).toEqual([1000]);
  });

  it('writes no token, header value or payload to the log', async () => {
    const lines: string[] = [];
    // The logger is not silenced here, since its output is what is examined. The message and stack
    // of an error are gathered too, so private text inside an exception is also caught.
    for (const level of ['log', 'warn', 'error'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
        lines.push(args.map((a) => (a instanceof Error ? `${a.message} ${a.stack}` : String(a))).join(' '));
      });
    }
    try {
      server.seed(EMAIL, { text_notes: [{ ...note('n1'), text: 'private words' }] });
      let fail = true;
      const { service, prefs, timers } = phone({
        onData: async () => {
          // The error text itself holds the payload's words, so logging the message of a failed
          // store would fail the test.
          if (fail) throw new Error('could not store private words');
        },
      });
      await service.connect();
      await connected(service);
      fail = false;
      server.sendRaw({ email: EMAIL, text: '{"event":"ty:sync","data":{"periods":"private words"}}' });
      server.sendRaw({ email: EMAIL, text: 'private words' });
      server.dropSockets({ email: EMAIL });
      await vi.waitFor(() => expect(timers.pending()).toHaveLength(1));
      const secrets = [prefs.getToken(), 'private words', 'Pixel', 'device-1', 'com.tessaly.velora'];
      // Without any line logged, the check after this one would pass while proving nothing.
      expect(lines.length).toBeGreaterThan(0);
      expect(lines.filter((l) => secrets.some((secret) => l.includes(secret)))).toEqual([]);
    } finally {
      // In `finally`, so that a failing check does not leave the console mocked for later tests.
      vi.restoreAllMocks();
    }
  });

  it('a blank base address gives no sync address', () => {
    // Blanks are trimmed before the test for an empty address. Otherwise `https` becomes `wss` and
    // `http` becomes `ws`, the port is kept and the sync path is added.
    expect([
      syncAddressFor('  '),
      syncAddressFor('https://a.example'),
      syncAddressFor('http://127.0.0.1:9'),
    ]).toEqual(['', 'wss://a.example/api/v1/sync', 'ws://127.0.0.1:9/api/v1/sync']);
  });
});
