import { logger } from '../../../support/logger';
import { DatabaseUnavailableError } from './database_open_errors';
import { OpfsWorkerClient } from './opfs_worker_client';
import { requestPersistentStorage } from './persistent_storage';
import type { SqlDatabase, SqlDatabaseOpener, SqlRow, SqlStatement, SqlValue } from './sql_database';

/** Without the origin's private file system (some private modes) the worker could never open a file. */
function startDatabaseWorker(): Worker {
  if (typeof navigator === 'undefined' || typeof navigator.storage?.getDirectory !== 'function')
    throw new DatabaseUnavailableError('the browser has no origin private file system');
  return new Worker(new URL('./opfs_database_worker.ts', import.meta.url), { type: 'module' });
}

const client = new OpfsWorkerClient(startDatabaseWorker);

/** A database over a client: after a worker restart the file is opened again before the next call. */
export function workerDatabaseOpener(worker: OpfsWorkerClient): SqlDatabaseOpener {
  return async (fileName) => {
    let handle = await worker.call({ op: 'open', fileName });
    let generation = worker.generation;
    let closed = false;
    const opened = async (): Promise<number> => {
      if (closed) throw new Error('The database is closed');
      if (generation !== worker.generation) {
        // Nothing in flight survives a restart; each write that returned is already in the file.
        handle = await worker.call({ op: 'open', fileName });
        generation = worker.generation;
      }
      return handle;
    };
    const db: SqlDatabase = {
      execute: async (sql: string, args: readonly SqlValue[] = []) =>
        worker.call({ op: 'execute', handle: await opened(), sql, args }),
      query: async (sql: string, args: readonly SqlValue[] = []) =>
        JSON.parse(await worker.call({ op: 'query', handle: await opened(), sql, args })) as SqlRow[],
      batch: async (statements: readonly SqlStatement[]) => {
        await worker.call({ op: 'batch', handle: await opened(), statements });
      },
      close: async () => {
        if (closed) return;
        closed = true;
        if (generation === worker.generation) await worker.call({ op: 'close', handle });
      },
    };
    return db;
  };
}

const openInWorker = workerDatabaseOpener(client);
let persistenceAsked = false;

/**
 * Opens a file of the OPFS pool ("opfs-sahpool") in the page's database worker. The first open
 * (at start) also asks the browser to keep the storage; nothing waits for its answer.
 */
export const opfsDatabaseOpener: SqlDatabaseOpener = (fileName) => {
  if (!persistenceAsked) {
    persistenceAsked = true;
    requestPersistentStorage().catch((e: unknown) => logger.warn('persistent storage not asked for', e));
  }
  return openInWorker(fileName);
};

/** The files of the page's OPFS pool, and placing a prepared database file into it. */
export const OpfsPool = {
  fileNames: (): Promise<string[]> => client.call({ op: 'fileNames' }),
  importDb: (fileName: string, bytes: Uint8Array): Promise<number> =>
    client.call({ op: 'importDb', fileName, bytes }),
};
