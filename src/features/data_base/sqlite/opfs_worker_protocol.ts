import type { SqlStatement, SqlValue } from './sql_database';

/** Requests the page sends to the database worker; each carries an id its answer repeats. */
export type OpfsRequest =
  | { op: 'open'; fileName: string }
  | { op: 'execute'; handle: number; sql: string; args: readonly SqlValue[] }
  | { op: 'query'; handle: number; sql: string; args: readonly SqlValue[] }
  | { op: 'batch'; handle: number; statements: readonly SqlStatement[] }
  | { op: 'close'; handle: number }
  | { op: 'fileNames' }
  | { op: 'importDb'; fileName: string; bytes: Uint8Array };

export interface OpfsResults {
  open: number;
  execute: number;
  /** JSON array text of the rows: one string is far cheaper to post than thousands of objects. */
  query: string;
  batch: null;
  close: null;
  fileNames: string[];
  importDb: number;
}

export type OpfsMessage = OpfsRequest & { id: number };

export type OpfsAnswer =
  | { id: number; ok: true; result: OpfsResults[keyof OpfsResults] }
  | { id: number; ok: false; error: { name: string; message: string } };
