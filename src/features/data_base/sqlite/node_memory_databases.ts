import sqlite3InitModule, { type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { DatabaseLockedError } from './database_open_errors';
import type { SqlDatabase, SqlDatabaseOpener, SqlRow, SqlStatement, SqlValue } from './sql_database';
import { SqliteConnection } from './sqlite_connection';

let sqlite: Promise<Sqlite3Static> | undefined;

function loadSqlite(): Promise<Sqlite3Static> {
  sqlite ??= sqlite3InitModule();
  return sqlite;
}

/**
 * The Node back-end (tests, benches): in-memory databases that stand in for files. A file's bytes
 * are kept under its name when its connection closes, so a later open finds it again, and a test
 * can place a prepared file or read one back. One connection per file at a time, like the pool.
 */
export class NodeMemoryDatabases {
  private readonly files = new Map<string, Uint8Array>();
  private readonly open = new Set<string>();

  readonly opener: SqlDatabaseOpener = (fileName) => this.openFile(fileName);

  place(fileName: string, bytes: Uint8Array): void {
    if (this.open.has(fileName)) throw new DatabaseLockedError();
    this.files.set(fileName, bytes.slice());
  }

  bytesOf(fileName: string): Uint8Array | undefined {
    return this.files.get(fileName)?.slice();
  }

  /** Builds a file from statements (fixtures): runs them on a new database and keeps its bytes. */
  async build(fileName: string, statements: readonly SqlStatement[]): Promise<void> {
    const db = await this.openFile(fileName);
    try {
      await db.batch(statements);
    } finally {
      await db.close();
    }
  }

  private async openFile(fileName: string): Promise<SqlDatabase> {
    if (this.open.has(fileName)) throw new DatabaseLockedError();
    const sqlite3 = await loadSqlite();
    const connection = new SqliteConnection(new sqlite3.oo1.DB(':memory:'));
    const bytes = this.files.get(fileName);
    if (bytes) deserialize(sqlite3, connection, bytes);
    this.open.add(fileName);
    const files = this.files;
    const open = this.open;
    return {
      execute: async (sql: string, args: readonly SqlValue[] = []) => connection.execute(sql, args),
      query: async (sql: string, args: readonly SqlValue[] = []): Promise<SqlRow[]> =>
        connection.query(sql, args),
      batch: async (statements: readonly SqlStatement[]) => connection.batch(statements),
      close: async () => {
        if (!open.has(fileName)) return;
        files.set(fileName, sqlite3.capi.sqlite3_js_db_export(connection.database));
        connection.close();
        open.delete(fileName);
      },
    };
  }
}

function deserialize(sqlite3: Sqlite3Static, connection: SqliteConnection, bytes: Uint8Array): void {
  const { capi, wasm } = sqlite3;
  const pointer = wasm.allocFromTypedArray(bytes);
  const rc = capi.sqlite3_deserialize(
    connection.database.pointer!,
    'main',
    pointer,
    bytes.length,
    bytes.length,
    capi.SQLITE_DESERIALIZE_FREEONCLOSE | capi.SQLITE_DESERIALIZE_RESIZEABLE,
  );
  if (rc !== 0) {
    connection.close();
    throw new Error(`could not load the database bytes (${capi.sqlite3_js_rc_str(rc)})`);
  }
}
