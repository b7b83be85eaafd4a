/*
 * Binds the shared sync accessor to `sex_notes` and adds a date range query and the first and last
 * note dates, with arguments and date conversion left to the shared note helpers.
 */
import { SexNote } from '../../../../entities/sex_note';
import type { SqlDatabase } from '../../sqlite/sql_database';
import { SQFLiteBaseSyncLocalDao } from './sqflite_base_sync_local_dao';
import { noteDateOf, noteRangeArgs } from './sqflite_note_queries';

/** The intimacy notes. */
export class SQFLiteSexNotesLocalDao extends SQFLiteBaseSyncLocalDao<SexNote> {
  constructor(database: SqlDatabase) {
    super(database, 'sex_notes', SexNote.fromJson, 'date ASC');
  }

  /** Live notes dated from `from` to `to`, both ends included, oldest first. */
  getSexNotesInRange(from: Date, to: Date): Promise<SexNote[]> {
    return this.read(
      'SELECT * FROM sex_notes WHERE is_deleted = ? AND date >= ? AND date <= ? ORDER BY date ASC',
      noteRangeArgs(from, to),
    );
  }

  /**
   * An aggregate returns one row even without live notes, its date then being NULL. The `date`
   * alias is required because `noteDateOf` reads that key.
   */
  async getMinDate(): Promise<Date | undefined> {
    return noteDateOf(
      await this.database.query('SELECT min(date) AS date FROM sex_notes WHERE is_deleted = 0'),
    );
  }

  async getMaxDate(): Promise<Date | undefined> {
    return noteDateOf(
      await this.database.query('SELECT max(date) AS date FROM sex_notes WHERE is_deleted = 0'),
    );
  }
}
