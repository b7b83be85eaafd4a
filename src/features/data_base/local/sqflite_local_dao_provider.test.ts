/*
 * Tests the local database provider against files kept in memory, from creation through migration
 * to refusal and reopening. A NodeMemoryDatabases object stands for the disk: a test prepares a
 * file in it, lets a provider open it, and reads the file back to see what really got stored. A
 * connection's changes reach the stored bytes only when it closes, so tests release the provider
 * or close the connection before they inspect the file.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  openMemoryDataRepository,
  rawQuery,
  v1FileStatements,
} from '../../../../test/support/data_memory_database';
import { TextNote } from '../../../entities/text_note';
import { clock } from '../../../support/clock';
import { NodeMemoryDatabases } from '../sqlite/node_memory_databases';
import { DatabaseTables } from './database_tables';
import { SQFLiteLocalDaoProvider } from './sqflite_local_dao_provider';

const file = DatabaseTables.fileName;
/**
 * Months count from zero, so 2 means March and the migration test expects the text 2026-03-29
 * 03:30:00.
 */
const migratedAt = new Date(2026, 2, 29, 3, 30, 0);

/**
 * Builds a version-1 file with two periods, one of them without an end date, and one text note. No
 * sex notes are given, which is why the migration test counts 0 rows there.
 */
async function v1Files(): Promise<NodeMemoryDatabases> {
  const files = new NodeMemoryDatabases();
  await files.build(
    file,
    v1FileStatements({
      periods: [
        ['p1', 'period', '2024-03-01 00:00:00', '2024-03-05 00:00:00'],
        ['p2', 'anomaly', '2024-04-01 00:00:00', null],
      ],
      textNotes: [['t1', '2024-03-02 09:15:00', 'hi', null]],
    }),
  );
  return files;
}

describe('SQFLiteLocalDaoProvider', () => {
  // The migration test puts a fixed time on the shared clock, so this runs after each test to keep
  // it from reaching the next.
  afterEach(() => clock.set());

  it('creates a fresh file at version 2 with the three tables', async () => {
    const { files, provider } = await openMemoryDataRepository();
    await provider.release();
    expect(await rawQuery(files, 'PRAGMA user_version')).toEqual([{ user_version: 2 }]);
    const tables = await rawQuery(
      files,
      "SELECT name, sql FROM sqlite_master WHERE type = 'table' ORDER BY rowid",
    );
    expect(tables.map((t) => t.name)).toEqual(['periods', 'text_notes', 'sex_notes']);
    for (const t of tables) {
      const columns = await rawQuery(files, `SELECT name FROM pragma_table_info('${t.name}')`);
      // Compares names in order as well as content, so a column moved in the CREATE statement but
      // not in DatabaseTables.columns fails here.
      expect(columns.map((c) => c.name)).toEqual(
        DatabaseTables.columns[t.name as keyof typeof DatabaseTables.columns],
      );
    }
  });

  it('migrates a version-1 file, keeping its rows and filling the sync columns', async () => {
    clock.set(migratedAt);
    const files = await v1Files();
    const { data, provider } = await openMemoryDataRepository(files);
    const periods = await data.periodRepository.getAll();
    expect(periods.map((p) => [p.id, p.periodType, p.endDate])).toEqual([
      ['p1', 'period', new Date(2024, 2, 5)],
      ['p2', 'anomaly', undefined],
    ]);
    await provider.release();
    const rows = [
      ...(await rawQuery(files, 'SELECT * FROM periods')),
      ...(await rawQuery(files, 'SELECT * FROM text_notes')),
    ];
    // Two periods and one text note make 3 rows. Without this check the loop below would pass on
    // an empty list.
    expect(rows).toHaveLength(3);
    for (const r of rows) {
      expect(r).toMatchObject({
        date_created: '2026-03-29 03:30:00',
        date_updated: '2026-03-29 03:30:00',
        is_deleted: 0,
        is_need_sync: 1,
        user_id: null,
        date_synced: null,
      });
    }
    expect(await rawQuery(files, 'SELECT count(*) AS n FROM sex_notes')).toEqual([{ n: 0 }]);
    expect(await rawQuery(files, 'PRAGMA user_version')).toEqual([{ user_version: 2 }]);
  });

  it('leaves a version-1 file and its rows unchanged when a migration statement fails', async () => {
    const files = await v1Files();
    // A column the migration adds already exists, so its ALTER fails halfway through the batch.
    const db = await files.opener(file);
    await db.execute('ALTER TABLE sex_notes ADD COLUMN date_synced TEXT');
    // Closing stores the altered file and frees its name; without it the init below would be
    // refused because the file is still open.
    await db.close();
    const before = await rawQuery(files, 'SELECT * FROM periods');
    await expect(new SQFLiteLocalDaoProvider(files.opener).init()).rejects.toThrow(/duplicate column/);
    // The version stamp belongs to the same batch as the failed ALTER, so it must roll back with
    // it and stay at 1.
    expect(await rawQuery(files, 'PRAGMA user_version')).toEqual([{ user_version: 1 }]);
    expect(await rawQuery(files, 'SELECT * FROM periods')).toEqual(before);
  });

  it('refuses a file newer than version 2 and leaves it untouched', async () => {
    const files = new NodeMemoryDatabases();
    await files.build(file, [{ sql: 'PRAGMA user_version = 3', args: [] }]);
    // bytesOf hands out a copy, so the later comparison is against the state before init and not
    // against the same array.
    const before = files.bytesOf(file);
    const provider = new SQFLiteLocalDaoProvider(files.opener);
    await expect(provider.init()).rejects.toThrow(/newer than the 2/);
    expect(provider.initialized).toBe(false);
    expect(() => provider.periodLocalDao).toThrow(/not open/);
    expect(files.bytesOf(file)).toEqual(before);
  });

  it('opens a version-2 file without creating or upgrading', async () => {
    const { files, provider } = await openMemoryDataRepository();
    await provider.release();
    const before = files.bytesOf(file);
    // The stored version equals the wanted one, so no batch runs at all and the bytes must match
    // exactly.
    await provider.init();
    await provider.release();
    expect(files.bytesOf(file)).toEqual(before);
  });

  it('refuses a second init, and reopens the same file after release', async () => {
    const { data, provider } = await openMemoryDataRepository();
    const firstDao = provider.periodLocalDao;
    await expect(provider.init()).rejects.toThrow('Database is already initialized!');
    await data.textNotesRepository.save(new TextNote(new Date(), 'a', 'b'));
    await provider.release();
    expect(provider.initialized).toBe(false);
    // A DAO stays bound to the connection it was built with. Once that is closed it must fail,
    // even though the provider can open the file again.
    await expect(firstDao.getAll()).rejects.toThrow(/closed/);
    await provider.init();
    expect(provider.periodLocalDao).not.toBe(firstDao);
    expect(await provider.textNotesLocalDao.countOf()).toBe(1);
    await provider.release();
  });
});
