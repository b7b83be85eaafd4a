import { clock } from '../../../support/clock';
import { UtilsDateTime } from '../../../utils/utils_date_time';
import type { SqlBatch } from '../sqlite/sql_batch';
import type { TableName } from './database_tables';

const tables: readonly TableName[] = ['periods', 'text_notes', 'sex_notes'];

const syncColumns = [
  ['user_id', ' TEXT'],
  ['date_created', ' TEXT'],
  ['date_updated', ' TEXT'],
  ['date_synced', ' TEXT'],
  ['is_deleted', ' INTEGER DEFAULT 0'],
  ['is_need_sync', ' INTEGER DEFAULT 0'],
] as const;

/** Brings an older file up to schema version 2; the opener commits the batch as one unit. */
export class SQFLiteDatabaseMigrations {
  static onUpgrade(batch: SqlBatch, oldVersion: number): void {
    if (oldVersion < 2) {
      SQFLiteDatabaseMigrations.addAuthSyncColumns(batch);
      SQFLiteDatabaseMigrations.populateAuthSyncColumns(batch);
    }
  }

  static addAuthSyncColumns(batch: SqlBatch): void {
    for (const table of tables) {
      for (const [column, type] of syncColumns)
        batch.execute(`ALTER TABLE ${table} ADD COLUMN ${column}${type}`);
    }
  }

  /** Rows from before sync count as new local data that still has to go up. */
  static populateAuthSyncColumns(batch: SqlBatch): void {
    for (const table of tables) {
      const now = UtilsDateTime.formatCommonDateTime(clock.now())!;
      batch.execute(`UPDATE ${table} SET date_created = ?`, [now]);
      batch.execute(`UPDATE ${table} SET date_updated = ?`, [now]);
      batch.execute(`UPDATE ${table} SET is_deleted = ?`, [0]);
      batch.execute(`UPDATE ${table} SET is_need_sync = ?`, [1]);
    }
  }
}
