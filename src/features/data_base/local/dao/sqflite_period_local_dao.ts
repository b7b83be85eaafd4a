/*
 * Adds collision and first/last lookups for periods to the inherited reading, saving and sync
 * operations. Dates are formatted as common date-time text before they are bound, and rows come
 * back through the shared `read`.
 */
import { Period } from '../../../../entities/period';
import { UtilsDateTime } from '../../../../utils/utils_date_time';
import type { SqlDatabase, SqlValue } from '../../sqlite/sql_database';
import { SQFLiteBaseSyncLocalDao } from './sqflite_base_sync_local_dao';

export class SQFLitePeriodLocalDao extends SQFLiteBaseSyncLocalDao<Period> {
  constructor(database: SqlDatabase) {
    super(database, 'periods', Period.fromJson, 'start_date ASC');
  }

  getMin(): Promise<Period | undefined> {
    return this.edge('min');
  }

  getMax(): Promise<Period | undefined> {
    return this.edge('max');
  }

  /**
   * Live periods that strictly contain the given start or end day (dates compare as their texts);
   * a period beginning or ending on that day does not count.
   */
  async getCollidedPeriods(startDate?: Date, endDate?: Date, excludeId?: string): Promise<Period[]> {
    const conditions: string[] = [];
    const args: SqlValue[] = [];
    for (const d of [startDate, endDate]) {
      if (!d) continue;
      const text = UtilsDateTime.formatCommonDateTime(d)!;
      conditions.push('(start_date < ? AND end_date > ?)');
      args.push(text, text);
    }
    // Without a date there is nothing to collide with, and the empty parentheses would be invalid
    // SQL.
    if (conditions.length === 0) return [];
    // The parentheses keep the deletion and id conditions applied to both OR branches; arguments
    // must be pushed in placeholder order.
    let sql = `SELECT * FROM periods WHERE (${conditions.join(' OR ')}) AND is_deleted = ?`;
    args.push(0);
    if (excludeId !== undefined) {
      sql += ' AND id != ?';
      args.push(excludeId);
    }
    return this.read(sql, args);
  }

  /**
   * The outer `is_deleted` check stops a deleted period with the same start date from being
   * returned.
   */
  private async edge(fn: 'min' | 'max'): Promise<Period | undefined> {
    const rows = await this.read(
      `SELECT * FROM periods WHERE start_date = (SELECT ${fn}(start_date) FROM periods WHERE is_deleted = ?) AND is_deleted = ? LIMIT 1`,
      [0, 0],
    );
    return rows[0];
  }
}
