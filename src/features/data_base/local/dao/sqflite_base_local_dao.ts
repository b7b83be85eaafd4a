import type { SyncIdEntity } from '../../../../entities/base_entity/sync_id_entity';
import { clock } from '../../../../support/clock';
import { UtilsDateTime } from '../../../../utils/utils_date_time';
import type { SqlDatabase, SqlRow, SqlStatement, SqlValue } from '../../sqlite/sql_database';
import { DatabaseTables, type TableName } from '../database_tables';
import type { LocalDao } from './local_dao';
import type { QueryPair } from './query_pair';

export type RowReader<T> = (row: SqlRow) => T;

/** Operators a single-column lookup may use; anything else never reaches SQL. */
// Well below the bound parameters SQLite takes in one statement.
const idsPerLookup = 500;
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

  /**
   * Writes the record; once written, the record carries the stamps of the row (upload flag, update
   * time, a new id), so a caller keeping it sees its id. A failed write leaves the record as it was.
   */
  async save(record: T, isNeedSync: boolean): Promise<T> {
    const write = this.saveStatement(record, isNeedSync);
    await this.database.execute(write.statement.sql, write.statement.args);
    write.stamp();
    return record;
  }

  async delete(id: string, isNeedSync: boolean): Promise<number> {
    const { sql, args } = this.deleteStatement(id, isNeedSync, false);
    return this.database.execute(sql, args);
  }

  /**
   * Saves the records and deletes the rows of the ids as one transaction: either all of it is
   * stored or, when any statement fails, none of it, and no record is stamped. A soft delete of a
   * row that is already deleted changes nothing.
   */
  async saveAll(records: readonly T[], idsToDelete: readonly string[], isNeedSync: boolean): Promise<void> {
    const writes = records.map((r) => this.saveStatement(r, isNeedSync));
    const deletes = idsToDelete.map((id) => this.deleteStatement(id, isNeedSync, true));
    await this.database.batch([...writes.map((w) => w.statement), ...deletes]);
    for (const w of writes) w.stamp();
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

  /**
   * The column's value in each row of the ids, soft-deleted rows included, by id; ids without a
   * row are left out. One query per few hundred ids, however many are asked for.
   */
  async getColumnValuesById(column: string, ids: readonly string[]): Promise<Map<string, SqlValue>> {
    this.checkColumn(column);
    const values = new Map<string, SqlValue>();
    for (let at = 0; at < ids.length; at += idsPerLookup) {
      const chunk = ids.slice(at, at + idsPerLookup);
      const rows = await this.database.query(
        `SELECT id, ${column} FROM ${this.table} WHERE id IN (${chunk.map(() => '?').join(', ')})`,
        chunk,
      );
      for (const row of rows) values.set(String(row.id), row[column] ?? null);
    }
    return values;
  }

  /** The row of a save and the stamps it gives the record once written. */
  private saveStatement(record: T, isNeedSync: boolean): { statement: SqlStatement; stamp: () => void } {
    const isNew = record.id === undefined;
    const id = record.id ?? crypto.randomUUID();
    const dateUpdated = isNeedSync ? nowText() : record.dateUpdated;
    const map: Record<string, SqlValue> = {
      ...record.toJson(),
      id,
      date_updated: dateUpdated,
      is_need_sync: isNeedSync ? 1 : 0,
    };
    return {
      statement: {
        sql: isNew ? this.insertSql : this.replaceSql,
        args: this.columns.map((c) => map[c] ?? null),
      },
      stamp: () => {
        record.id = id;
        record.dateUpdated = dateUpdated;
        record.isNeedSync = isNeedSync;
      },
    };
  }

  /** A soft delete (flagged for upload) or a hard one; `liveOnly` leaves an already deleted row alone. */
  private deleteStatement(id: string, isNeedSync: boolean, liveOnly: boolean): SqlStatement {
    if (typeof id !== 'string' || id === '')
      throw new Error(`cannot delete from ${this.table}: the record has no id`);
    if (!isNeedSync) return { sql: `DELETE FROM ${this.table} WHERE id = ?`, args: [id] };
    return {
      sql: `UPDATE ${this.table} SET is_deleted = ?, is_need_sync = ?, date_updated = ? WHERE id = ?${liveOnly ? ' AND is_deleted = 0' : ''}`,
      args: [1, 1, nowText(), id],
    };
  }

  protected async read(sql: string, args: readonly SqlValue[]): Promise<T[]> {
    const rows = await this.database.query(sql, args);
    return rows.map(this.readRow);
  }

  private checkColumn(column: string): void {
    if (!this.columns.includes(column)) throw new Error(`"${column}" is not a column of ${this.table}`);
  }
}
