/*
 * Binds the shared sync accessor to `text_notes` and adds a date range query and the first and
 * last note dates, built on the same note helpers as the other note table.
 */
import { TextNote } from '../../../../entities/text_note';
import type { SqlDatabase } from '../../sqlite/sql_database';
import { SQFLiteBaseSyncLocalDao } from './sqflite_base_sync_local_dao';
import { noteDateOf, noteRangeArgs } from './sqflite_note_queries';

export class SQFLiteTextNotesLocalDao extends SQFLiteBaseSyncLocalDao<TextNote> {
  constructor(database: SqlDatabase) {
    super(database, 'text_notes', TextNote.fromJson, 'date ASC');
  }

  /** Live notes dated from `from` to `to`, both ends included, oldest first. */
  getTextNotesInRange(from: Date, to: Date): Promise<TextNote[]> {
    return this.read(
      'SELECT * FROM text_notes WHERE is_deleted = ? AND date >= ? AND date <= ? ORDER BY date ASC',
      noteRangeArgs(from, to),
    );
  }

  /**
   * The `date` alias is the key `noteDateOf` reads; without live notes the aggregate still yields
   * one row, holding NULL.
   */
  async getMinDate(): Promise<Date | undefined> {
    return noteDateOf(
      await this.database.query('SELECT min(date) AS date FROM text_notes WHERE is_deleted = 0'),
    );
  }

  async getMaxDate(): Promise<Date | undefined> {
    return noteDateOf(
      await this.database.query('SELECT max(date) AS date FROM text_notes WHERE is_deleted = 0'),
    );
  }
}
