import type { SqlValue } from '../../sqlite/sql_database';
import { Pair } from './pair';

/** One condition of a single-column lookup: column (first), value (second) and operator. */
export class QueryPair extends Pair<string, SqlValue> {
  constructor(
    column: string,
    value: SqlValue,
    readonly operator: string = '=',
  ) {
    super(column, value);
  }
}
