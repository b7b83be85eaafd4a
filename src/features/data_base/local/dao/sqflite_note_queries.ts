import { NullableDateTimeConverter } from '../../../../utils/converters/nullable_date_time_converter';
import { UtilsDateTime } from '../../../../utils/utils_date_time';
import type { SqlRow, SqlValue } from '../../sqlite/sql_database';

/** Arguments of a note range query: live rows, then both ends as common date-time text. */
export function noteRangeArgs(from: Date, to: Date): SqlValue[] {
  return [0, UtilsDateTime.formatCommonDateTime(from)!, UtilsDateTime.formatCommonDateTime(to)!];
}

/** The date of a min/max row; nothing when no live note exists. */
export function noteDateOf(rows: readonly SqlRow[]): Date | undefined {
  return NullableDateTimeConverter.instance.fromJson(rows[0]?.date);
}
