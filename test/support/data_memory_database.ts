import { DataRepository } from '../../src/features/data_base/data_repository';
import { DatabaseTables } from '../../src/features/data_base/local/database_tables';
import { SQFLiteLocalDaoProvider } from '../../src/features/data_base/local/sqflite_local_dao_provider';
import { NodeMemoryDatabases } from '../../src/features/data_base/sqlite/node_memory_databases';
import type { SqlDatabase, SqlRow, SqlStatement } from '../../src/features/data_base/sqlite/sql_database';
import { UtilsCalendarDay } from '../../src/utils/utils_calendar_day';
import { UtilsDateTime } from '../../src/utils/utils_date_time';

/**
 * A data repository on a fresh in-memory "file" store; `files` lets a test place or inspect the
 * file, `database` is the repository's own open connection (for faults a test builds into it).
 */
export async function openMemoryDataRepository(files = new NodeMemoryDatabases()): Promise<{
  data: DataRepository;
  files: NodeMemoryDatabases;
  provider: SQFLiteLocalDaoProvider;
  database: () => SqlDatabase;
}> {
  let open: SqlDatabase | undefined;
  const provider = new SQFLiteLocalDaoProvider(async (fileName) => {
    open = await files.opener(fileName);
    return open;
  });
  const data = await new DataRepository(provider).init();
  return { data, files, provider, database: () => open! };
}

/** Reads rows of the database file directly, outside the app's layers. */
export async function rawQuery(files: NodeMemoryDatabases, sql: string): Promise<SqlRow[]> {
  const db = await files.opener(DatabaseTables.fileName);
  try {
    return await db.query(sql);
  } finally {
    await db.close();
  }
}

export interface V1Rows {
  periods?: readonly [id: string, periodType: string, start: string, end: string | null][];
  textNotes?: readonly [id: string, date: string, title: string | null, text: string | null][];
  sexNotes?: readonly [id: string, date: string, sexType: string][];
}

/** A database file as the first schema wrote it: the three tables without the sync columns. */
export function v1FileStatements(rows: V1Rows): SqlStatement[] {
  const s: SqlStatement[] = [
    {
      sql: 'CREATE TABLE periods(id TEXT PRIMARY KEY,period_type TEXT,start_date TEXT,end_date TEXT)',
      args: [],
    },
    {
      sql: 'CREATE TABLE text_notes(id TEXT PRIMARY KEY,date TEXT,note_type TEXT,title TEXT,text TEXT)',
      args: [],
    },
    { sql: 'CREATE TABLE sex_notes(id TEXT PRIMARY KEY,date TEXT,note_type TEXT,sex_type TEXT)', args: [] },
  ];
  for (const r of rows.periods ?? []) s.push({ sql: 'INSERT INTO periods VALUES (?, ?, ?, ?)', args: r });
  for (const [id, date, title, text] of rows.textNotes ?? []) {
    s.push({
      sql: 'INSERT INTO text_notes VALUES (?, ?, ?, ?, ?)',
      args: [id, date, 'textNote', title, text],
    });
  }
  for (const [id, date, sexType] of rows.sexNotes ?? []) {
    s.push({ sql: 'INSERT INTO sex_notes VALUES (?, ?, ?, ?)', args: [id, date, 'sexNote', sexType] });
  }
  s.push({ sql: 'PRAGMA user_version = 1', args: [] });
  return s;
}

/**
 * `count` version-1 rows of each table, for benches: a five-day period every 28 days and one
 * note of each kind a day, from 1 January 2000.
 */
export function v1BulkRows(count: number): V1Rows {
  const at = (day: number, hour = 0) => {
    const d = UtilsCalendarDay.of(2000, 1, 1 + day);
    d.setHours(hour);
    return UtilsDateTime.formatCommonDateTime(d)!;
  };
  return {
    periods: Array.from(
      { length: count },
      (_, i) => [`p${i}`, 'period', at(i * 28), at(i * 28 + 4)] as const,
    ),
    textNotes: Array.from(
      { length: count },
      (_, i) => [`t${i}`, at(i, 9), `title ${i}`, `text ${i}`] as const,
    ),
    sexNotes: Array.from({ length: count }, (_, i) => [`s${i}`, at(i, 22), 'protectedSex'] as const),
  };
}
