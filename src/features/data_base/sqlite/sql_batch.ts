import type { SqlStatement, SqlValue } from './sql_database';

/** Collects statements that are then run together as one transaction. */
export class SqlBatch {
  private readonly items: SqlStatement[] = [];

  execute(sql: string, args: readonly SqlValue[] = []): void {
    this.items.push({ sql, args });
  }

  get statements(): readonly SqlStatement[] {
    return this.items;
  }
}
