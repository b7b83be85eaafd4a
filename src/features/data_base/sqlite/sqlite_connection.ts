import type { Database } from '@sqlite.org/sqlite-wasm';
import type { SqlRow, SqlStatement, SqlValue } from './sql_database';

/**
 * Synchronous statement runner over one sqlite-wasm connection, shared by the OPFS worker and the
 * Node back-end so both behave alike.
 */
export class SqliteConnection {
  private closed = false;

  constructor(private readonly db: Database) {}

  execute(sql: string, args: readonly SqlValue[]): number {
    this.ensureOpen();
    this.db.exec({ sql, bind: args.length ? [...args] : undefined });
    return Number(this.db.changes());
  }

  query(sql: string, args: readonly SqlValue[]): SqlRow[] {
    this.ensureOpen();
    const rows = this.db.exec({
      sql,
      bind: args.length ? [...args] : undefined,
      rowMode: 'object',
      returnValue: 'resultRows',
    });
    return rows.map((row) => ({ ...row }) as SqlRow);
  }

  batch(statements: readonly SqlStatement[]): void {
    this.ensureOpen();
    this.db.transaction('IMMEDIATE', (db) => {
      for (const s of statements) db.exec({ sql: s.sql, bind: s.args.length ? [...s.args] : undefined });
    });
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.db.close();
  }

  get database(): Database {
    this.ensureOpen();
    return this.db;
  }

  private ensureOpen(): void {
    if (this.closed) throw new Error('The database is closed');
  }
}
