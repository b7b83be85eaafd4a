import { logger } from '../../../support/logger';
import { DatabaseVersionError } from './database_open_errors';
import { SqlBatch } from './sql_batch';
import type { SqlDatabase, SqlDatabaseOpener } from './sql_database';

export interface SqlOpenOptions {
  readonly fileName: string;
  readonly version: number;
  /** Fills the batch that builds a new file (user_version 0). */
  readonly onCreate: (batch: SqlBatch, version: number) => void;
  /** Fills the batch that brings a file of an older version up to date. */
  readonly onUpgrade: (batch: SqlBatch, oldVersion: number, newVersion: number) => void;
}

/**
 * Opens a database file at a schema version. Creation or upgrade and the new user_version commit
 * together, so a failing step leaves the file as it was. A file of a newer version is refused
 * without a write: stamping it down would hide a schema this code does not know.
 */
export async function openSqlDatabase(
  opener: SqlDatabaseOpener,
  options: SqlOpenOptions,
): Promise<SqlDatabase> {
  const { fileName, version } = options;
  if (!Number.isInteger(version) || version < 1) throw new RangeError(`bad schema version ${version}`);
  const db = await opener(fileName);
  try {
    const rows = await db.query('PRAGMA user_version');
    const current = Number(rows[0]?.user_version ?? 0);
    if (current > version) throw new DatabaseVersionError(fileName, current, version);
    if (current < version) {
      const batch = new SqlBatch();
      if (current === 0) options.onCreate(batch, version);
      else options.onUpgrade(batch, current, version);
      // A pragma takes no bound argument; the version is a checked integer of our own.
      batch.execute(`PRAGMA user_version = ${version}`);
      await db.batch(batch.statements);
    }
    return db;
  } catch (e) {
    await db.close().catch((closeError: unknown) => logger.error(`closing ${fileName} failed`, closeError));
    throw e;
  }
}
