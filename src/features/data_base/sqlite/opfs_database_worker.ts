/// <reference lib="webworker" />
import sqlite3InitModule, { type SAHPoolUtil, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { DatabaseLockedError, DatabaseUnavailableError, databaseProblemOf } from './database_open_errors';
import { LibraryLog } from './library_log';
import type { OpfsAnswer, OpfsMessage, OpfsRequest, OpfsResults } from './opfs_worker_protocol';
import { SqliteConnection } from './sqlite_connection';

// The database worker runs SQL only: it has no clock of its own, every time it stores arrives as
// a bound argument from the page.

const scope = self as unknown as DedicatedWorkerGlobalScope;

/** The pool grants its files to one page at a time; another page may be closing, so retry a while. */
const lockAttempts = 8;
const lockRetryMs = 250;

// The pool writes a console error for every attempt that finds the files held by another page;
// that page is told once, in plain words, so those lines are held back (see installPool).
const libraryLog = new LibraryLog();
Object.assign(globalThis, { sqlite3ApiConfig: libraryLog.config });

let sqlite: Promise<Sqlite3Static> | undefined;
let pool: Promise<SAHPoolUtil> | undefined;
const connections = new Map<number, SqliteConnection>();
let nextHandle = 1;

function loadSqlite(): Promise<Sqlite3Static> {
  sqlite ??= sqlite3InitModule();
  return sqlite;
}

function isLockError(e: unknown): boolean {
  return (
    e instanceof DOMException && (e.name === 'NoModificationAllowedError' || e.name === 'InvalidStateError')
  );
}

// preserveOnInitFailure: a failed start (the pool held by another page) must never remove the
// pool's storage, which is the library's default reaction; forceReinitIfPreviouslyFailed lets a
// retry run instead of repeating the cached failure (the typings lack it).
const poolOptions: Parameters<Sqlite3Static['installOpfsSAHPoolVfs']>[0] = Object.assign(
  { preserveOnInitFailure: true },
  { forceReinitIfPreviouslyFailed: true },
);

async function installPool(): Promise<SAHPoolUtil> {
  if (typeof globalThis.FileSystemFileHandle?.prototype.createSyncAccessHandle !== 'function')
    throw new DatabaseUnavailableError('the browser has no synchronous file access for workers');
  const sqlite3 = await loadSqlite();
  return libraryLog.holding(
    async () => {
      let lastError: unknown;
      for (let attempt = 0; attempt < lockAttempts; attempt++) {
        try {
          return await sqlite3.installOpfsSAHPoolVfs(poolOptions);
        } catch (e) {
          lastError = e;
          // Private modes that refuse the origin's file system do so with a security error.
          if (e instanceof DOMException && e.name === 'SecurityError')
            throw new DatabaseUnavailableError(e.message);
          if (!isLockError(e)) throw e;
          await new Promise((r) => setTimeout(r, lockRetryMs));
        }
      }
      throw lastError instanceof DOMException ? new DatabaseLockedError() : lastError;
    },
    (e) => databaseProblemOf(e) !== undefined,
  );
}

function getPool(): Promise<SAHPoolUtil> {
  pool ??= installPool().catch((e: unknown) => {
    pool = undefined;
    throw e;
  });
  return pool;
}

/** The pool names its files by absolute path. */
const poolPath = (fileName: string) => (fileName.startsWith('/') ? fileName : `/${fileName}`);

function connection(handle: number): SqliteConnection {
  const c = connections.get(handle);
  if (!c) throw new Error('The database is closed');
  return c;
}

async function handle(request: OpfsRequest): Promise<OpfsResults[keyof OpfsResults]> {
  switch (request.op) {
    case 'open': {
      const p = await getPool();
      const c = new SqliteConnection(new p.OpfsSAHPoolDb(poolPath(request.fileName)));
      // A kept journal whose header is zeroed at commit: as crash-safe as the default, with fewer
      // file operations per write (the pool's files are costly to create and remove).
      c.query('PRAGMA journal_mode = PERSIST', []);
      const id = nextHandle++;
      connections.set(id, c);
      return id;
    }
    case 'execute':
      return connection(request.handle).execute(request.sql, request.args);
    case 'query':
      return connection(request.handle).queryText(request.sql, request.args);
    case 'batch':
      connection(request.handle).batch(request.statements);
      return null;
    case 'close':
      connections.get(request.handle)?.close();
      connections.delete(request.handle);
      return null;
    case 'fileNames':
      return (await getPool()).getFileNames().map((name) => name.replace(/^\//, ''));
    case 'importDb':
      return (await getPool()).importDb(poolPath(request.fileName), request.bytes);
  }
}

// Requests are served strictly one after another, in the order they arrived.
let tail: Promise<void> = Promise.resolve();

scope.onmessage = (event: MessageEvent<OpfsMessage>) => {
  const message = event.data;
  tail = tail.then(async () => {
    let answer: OpfsAnswer;
    try {
      answer = { id: message.id, ok: true, result: await handle(message) };
    } catch (e) {
      const error = e instanceof Error ? e : new Error(String(e));
      answer = { id: message.id, ok: false, error: { name: error.name, message: error.message } };
    }
    scope.postMessage(answer);
  });
};
