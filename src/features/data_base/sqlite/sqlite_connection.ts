import type { Database } from '@sqlite.org/sqlite-wasm';
import type { SqlRow, SqlStatement, SqlValue } from './sql_database';

/**
 * Synchronous statement runner over one sqlite-wasm connection, shared by the OPFS worker and the
 * Node back-end so both behave alike.
 */
export class SqliteConnection {
  private closed = false;
  /** JSON form of each SELECT text seen ('' where the plain path is used); the app's SQL texts are few. */
  private readonly jsonForms = new Map<string, string>();

  constructor(private readonly db: Database) {}

  execute(sql: string, args: readonly SqlValue[]): number {
    this.ensureOpen();
    this.db.exec({ sql, bind: args.length ? [...args] : undefined });
    return Number(this.db.changes());
  }

  query(sql: string, args: readonly SqlValue[]): SqlRow[] {
    return JSON.parse(this.queryText(sql, args)) as SqlRow[];
  }

  /** The result rows as one JSON array text: what crosses from the worker to the page. */
  queryText(sql: string, args: readonly SqlValue[]): string {
    this.ensureOpen();
    const bind = args.length ? [...args] : undefined;
    const asJson = this.jsonForm(sql);
    if (asJson) return String(this.db.selectValue(asJson, bind));
    return JSON.stringify(this.db.exec({ sql, bind, rowMode: 'object', returnValue: 'resultRows' }));
  }

  /**
   * A SELECT read as one JSON text made by SQLite: fetching every cell across the wasm boundary
   * costs about ten times more on large results. json_group_array depends on input order, so
   * SQLite keeps the inner ORDER BY. Column names come from the prepared statement itself.
   */
  private jsonForm(sql: string): string | undefined {
    if (!/^\s*SELECT\b/i.test(sql)) return undefined;
    const cached = this.jsonForms.get(sql);
    if (cached !== undefined) return cached || undefined;
    const statement = this.db.prepare(sql);
    let names: string[];
    try {
      names = statement.getColumnNames();
    } finally {
      statement.finalize();
    }
    const unique = names.length > 0 && new Set(names).size === names.length;
    const pairs = names.map((n) => `'${n.replaceAll("'", "''")}', "${n.replaceAll('"', '""')}"`);
    const form = unique ? `SELECT json_group_array(json_object(${pairs.join(', ')})) FROM (${sql})` : '';
    this.jsonForms.set(sql, form);
    return form || undefined;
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
