import type { SyncIdEntity } from '../../../../entities/base_entity/sync_id_entity';
import { clock } from '../../../../support/clock';
import { UtilsDateTime } from '../../../../utils/utils_date_time';
import type { SqlDatabase, SqlRow, SqlValue } from '../../sqlite/sql_database';
import { DatabaseTables, type TableName } from '../database_tables';
import type { LocalDao } from './local_dao';
import type { QueryPair } from './query_pair';

export type RowReader<T> = (row: SqlRow) => T;

/** Operators a single-column lookup may use; anything else never reaches SQL. */
const lookupOperators: ReadonlySet<string> = new Set(['=', '<', '>', '<=', '>=', '!=']);

/** Common date-time text of the main thread's "now"; the database never reads a clock itself. */
export const nowText = (): string => UtilsDateTime.formatCommonDateTime(clock.now())!;

/** The generic table accessor. Table and column names come from the fixed schema lists only. */
export class SQFLiteBaseLocalDao<T extends SyncIdEntity> implements LocalDao<T> {
  protected readonly columns: readonly string[];
  private readonly insertSql: string;
  private readonly replaceSql: string;

  constructor(
    protected readonly database: SqlDatabase,
    protected readonly table: TableName,
    protected readonly readRow: RowReader<T>,
    private readonly orderBy: string,
  ) {
    this.columns = DatabaseTables.columns[table];
    const columnList = this.columns.join(', ');
    const marks = this.columns.map(() => '?').join(', ');
    this.insertSql = `INSERT INTO ${table} (${columnList}) VALUES (${marks})`;
    this.replaceSql = `INSERT OR REPLACE INTO ${table} (${columnList}) VALUES (${marks})`;
  }

  async getAll(): Promise<T[]> {
    return this.read(`SELECT * FROM ${this.table} WHERE is_deleted = ? ORDER BY ${this.orderBy}`, [0]);
  }

  async getById(id: string): Promise<T | undefined> {
    const rows = await this.read(`SELECT * FROM ${this.table} WHERE id = ? AND is_deleted = ? LIMIT 1`, [
      id,
      0,
    ]);
    return rows[0];
  }

  /** Stamps the record itself (flag, time, new id) before writing, so a caller keeping it sees its id. */
  async save(record: T, isNeedSync: boolean): Promise<T> {
    record.isNeedSync = isNeedSync;
    if (isNeedSync) record.dateUpdated = nowText();
    const isNew = record.id === undefined;
    if (isNew) record.id = crypto.randomUUID();
    const map = record.toJson();
    const args = this.columns.map((c) => map[c] ?? null);
    await this.database.execute(isNew ? this.insertSql : this.replaceSql, args);
    return record;
  }

  async delete(id: string, isNeedSync: boolean): Promise<number> {
    if (typeof id !== 'string' || id === '')
      throw new Error(`cannot delete from ${this.table}: the record has no id`);
    if (isNeedSync) {
      return this.database.execute(
        `UPDATE ${this.table} SET is_deleted = ?, is_need_sync = ?, date_updated = ? WHERE id = ?`,
        [1, 1, nowText(), id],
      );
    }
    return this.database.execute(`DELETE FROM ${this.table} WHERE id = ?`, [id]);
  }

  async countOf(): Promise<number> {
    const rows = await this.database.query(`SELECT count(*) FROM ${this.table} WHERE is_deleted = ?`, [0]);
    return Number(rows[0]?.['count(*)'] ?? 0);
  }

  /**
   * The value of one column in the first row matching every condition, soft-deleted rows included.
   * Column names must be the table's own and operators one of the fixed list: both end up in SQL text.
   */
  async getColumnValue(column: string, conditions: readonly QueryPair[]): Promise<SqlValue | undefined> {
    this.checkColumn(column);
    for (const c of conditions) {
      this.checkColumn(c.first);
      if (!lookupOperators.has(c.operator)) {
        throw new Error(
          `operator "${c.operator}" is not allowed in a lookup; use one of ${[...lookupOperators].join(' ')}`,
        );
      }
    }
    const where = conditions.map((c) => `${c.first} ${c.operator} ?`).join(' AND ');
    const rows = await this.database.query(
      `SELECT ${column} FROM ${this.table}${where ? ` WHERE ${where}` : ''} LIMIT 1`,
      conditions.map((c) => c.second),
    );
    return rows[0]?.[column] ?? undefined;
  }

  protected async read(sql: string, args: readonly SqlValue[]): Promise<T[]> {
    const rows = await this.database.query(sql, args);
    return rows.map(this.readRow);
  }

  private checkColumn(column: string): void {
    if (!this.columns.includes(column)) throw new Error(`"${column}" is not a column of ${this.table}`);
  }
}
