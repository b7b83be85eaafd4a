/** What SQL may be given: values only ever travel as bound arguments. */
export type SqlValue = string | number | null;

export type SqlRow = Record<string, SqlValue>;

export interface SqlStatement {
  readonly sql: string;
  readonly args: readonly SqlValue[];
}

/**
 * One open SQLite connection. Statements run one after another in the order they were issued;
 * a write is durable once its promise resolves.
 */
export interface SqlDatabase {
  /** Runs one statement; resolves with the number of rows it changed. */
  execute(sql: string, args?: readonly SqlValue[]): Promise<number>;
  query(sql: string, args?: readonly SqlValue[]): Promise<SqlRow[]>;
  /** Runs the statements as one transaction: all of them take effect or none. */
  batch(statements: readonly SqlStatement[]): Promise<void>;
  close(): Promise<void>;
}

/** Opens the raw connection to a database file of a back-end (OPFS worker, Node memory). */
export type SqlDatabaseOpener = (fileName: string) => Promise<SqlDatabase>;
