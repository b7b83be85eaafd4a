import { DatabaseLockedError } from './database_open_errors';
import type { OpfsAnswer, OpfsMessage, OpfsRequest, OpfsResults } from './opfs_worker_protocol';
import type { SqlDatabase, SqlDatabaseOpener, SqlRow, SqlStatement, SqlValue } from './sql_database';

type Pending = { resolve: (value: unknown) => void; reject: (error: Error) => void };

/** The page's side of the database worker: one worker per page, requests answered in order. */
class OpfsWorkerClient {
  private worker: Worker | undefined;
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();

  call<K extends OpfsRequest['op']>(request: Extract<OpfsRequest, { op: K }>): Promise<OpfsResults[K]> {
    const worker = this.ensureWorker();
    const id = this.nextId++;
    return new Promise<OpfsResults[K]>((resolve, reject) => {
      this.pending.set(id, { resolve: resolve as (value: unknown) => void, reject });
      worker.postMessage({ ...request, id } satisfies OpfsMessage);
    });
  }

  private ensureWorker(): Worker {
    if (this.worker) return this.worker;
    const worker = new Worker(new URL('./opfs_database_worker.ts', import.meta.url), { type: 'module' });
    worker.onmessage = (event: MessageEvent<OpfsAnswer>) => {
      const answer = event.data;
      const p = this.pending.get(answer.id);
      if (!p) return;
      this.pending.delete(answer.id);
      if (answer.ok) p.resolve(answer.result);
      else p.reject(rebuildError(answer.error));
    };
    worker.onerror = (event) => {
      const error = new Error(`The database worker failed: ${event.message || 'could not start'}`);
      for (const p of this.pending.values()) p.reject(error);
      this.pending.clear();
      this.worker = undefined;
      worker.terminate();
    };
    this.worker = worker;
    return worker;
  }
}

function rebuildError(error: { name: string; message: string }): Error {
  if (error.name === 'DatabaseLockedError') return new DatabaseLockedError();
  const e = new Error(error.message);
  e.name = error.name;
  return e;
}

const client = new OpfsWorkerClient();

/** Opens a file of the OPFS pool ("opfs-sahpool") in the page's database worker. */
export const opfsDatabaseOpener: SqlDatabaseOpener = async (fileName) => {
  const handle = await client.call({ op: 'open', fileName });
  let closed = false;
  const db: SqlDatabase = {
    execute: (sql: string, args: readonly SqlValue[] = []) =>
      client.call({ op: 'execute', handle, sql, args }),
    query: async (sql: string, args: readonly SqlValue[] = []) =>
      JSON.parse(await client.call({ op: 'query', handle, sql, args })) as SqlRow[],
    batch: async (statements: readonly SqlStatement[]) => {
      await client.call({ op: 'batch', handle, statements });
    },
    close: async () => {
      if (closed) return;
      closed = true;
      await client.call({ op: 'close', handle });
    },
  };
  return db;
};

/** The files of the page's OPFS pool, and placing a prepared database file into it. */
export const OpfsPool = {
  fileNames: (): Promise<string[]> => client.call({ op: 'fileNames' }),
  importDb: (fileName: string, bytes: Uint8Array): Promise<number> =>
    client.call({ op: 'importDb', fileName, bytes }),
};
