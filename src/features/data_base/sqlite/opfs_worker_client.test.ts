/*
 * Drives the worker client through a crash, a worker that stays silent and one that cannot be
 * started. The first two tests build their client with `setUp`, whose factory keeps the workers it
 * makes in a list, so a test can silence or crash the first one and then check that a second took
 * over. `FakeWorker` logs what it was sent and answers through the same `onmessage` the client
 * assigns.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { workerDatabaseOpener } from './opfs_database';
import { OpfsWorkerClient, type WorkerPort } from './opfs_worker_client';
import type { OpfsAnswer, OpfsMessage } from './opfs_worker_protocol';

/** A worker that answers at once ("open" with a new handle) unless told to stay silent. */
class FakeWorker implements WorkerPort {
  onmessage: ((event: MessageEvent<OpfsAnswer>) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  readonly received: string[] = [];
  terminated = false;
  silent = false;
  /**
   * Counted per worker, so the first file opened on a replacement worker gets handle 1 again.
   */
  private handles = 0;

  constructor(readonly name: string) {}

  postMessage(message: OpfsMessage): void {
    // With a handle the log entry reads 'execute 1', without one just 'open'.
    const handle = 'handle' in message ? ` ${message.handle}` : '';
    this.received.push(`${message.op}${handle}`);
    // Read when the message arrives: a call posted before the flag is set still gets its answer.
    if (this.silent) return;
    // A query answers with JSON text, here no rows; whatever is neither open nor query gets 1,
    // 'fileNames' included.
    const result = message.op === 'open' ? ++this.handles : message.op === 'query' ? '[]' : 1;
    queueMicrotask(() => this.onmessage?.({ data: { id: message.id, ok: true, result } } as MessageEvent));
  }

  terminate(): void {
    this.terminated = true;
  }

  crash(): void {
    this.onerror?.({ message: 'out of memory' } as ErrorEvent);
  }
}

function setUp(timeoutMs?: number) {
  const workers: FakeWorker[] = [];
  const client = new OpfsWorkerClient(() => {
    const w = new FakeWorker(`w${workers.length + 1}`);
    workers.push(w);
    return w;
  }, timeoutMs);
  return { workers, client, open: workerDatabaseOpener(client) };
}

afterEach(() => {
  // Only the timeout test installs fake timers; left in place they would stall `vi.waitFor` and
  // other timers elsewhere.
  vi.useRealTimers();
});

describe('OpfsWorkerClient', () => {
  it('after a crash fails the waiting call, then starts a new worker and opens the file there again', async () => {
    const { workers, open } = setUp();
    const db = await open('a.db');
    workers[0]!.silent = true;
    const waiting = db.execute('INSERT INTO t VALUES (1)');
    // The crash must come after the message was posted, otherwise no pending call exists for it to
    // fail.
    await vi.waitFor(() => expect(workers[0]!.received).toContain('execute 1'));
    workers[0]!.crash();
    await expect(waiting).rejects.toThrow('The database worker failed: out of memory');
    expect(workers[0]!.terminated).toBe(true);
    expect(await db.query('SELECT * FROM t')).toEqual([]);
    // The second 'open' proves the file was opened again on the new worker before the query ran
    // there.
    expect(workers.map((w) => w.received)).toEqual([
      ['open', 'execute 1'],
      ['open', 'query 1'],
    ]);
    await db.close();
    expect(workers[1]!.received.at(-1)).toBe('close 1');
  });

  it('fails a call the worker never answers, ends that worker and serves the next call from a new one', async () => {
    vi.useFakeTimers();
    const { workers, client } = setUp(5000);
    const files = client.call({ op: 'fileNames' });
    // `call` posts synchronously, so the first request already has its answer queued and only the
    // second hangs.
    workers[0]!.silent = true;
    const stuck = client.call({ op: 'fileNames' });
    // Attached before the clock moves, so the rejection has a handler when the timer fires. 5000
    // ms reads as 5 s in the message.
    const failed = expect(stuck).rejects.toThrow('The database did not answer within 5 s');
    await files;
    await vi.advanceTimersByTimeAsync(5000);
    await failed;
    expect(workers[0]!.terminated).toBe(true);
    const next = client.call({ op: 'fileNames' });
    await vi.advanceTimersByTimeAsync(0);
    await expect(next).resolves.toBe(1);
    expect(workers).toHaveLength(2);
  });

  it('a worker that cannot be started fails the call with its reason', async () => {
    const client = new OpfsWorkerClient(() => {
      throw new Error('no storage');
    });
    await expect(client.call({ op: 'fileNames' })).rejects.toThrow('no storage');
  });
});
