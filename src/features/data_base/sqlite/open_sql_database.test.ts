/*
 * Tests opening a database at a schema version, using in-memory files in place of real ones. The
 * cases cover the all-or-nothing batch, a failed upgrade, a file newer than the code, and a file
 * that is already open. Since one file allows one connection at a time, each test must close its
 * database before opening the same name again.
 */
import { describe, expect, it } from 'vitest';
import { NodeMemoryDatabases } from './node_memory_databases';
import { openSqlDatabase, type SqlOpenOptions } from './open_sql_database';

const file = 'f.db';
const create: SqlOpenOptions['onCreate'] = (b) => b.execute('CREATE TABLE t(a TEXT)');

/**
 * Opens the file directly, without openSqlDatabase, so reading the version can't itself create or
 * upgrade anything.
 */
async function userVersion(files: NodeMemoryDatabases): Promise<unknown> {
  const db = await files.opener(file);
  const rows = await db.query('PRAGMA user_version');
  await db.close();
  return rows[0]?.user_version;
}

describe('openSqlDatabase', () => {
  it('runs a batch as one transaction', async () => {
    const files = new NodeMemoryDatabases();
    const db = await openSqlDatabase(files.opener, {
      fileName: file,
      version: 1,
      onCreate: create,
      onUpgrade: () => {},
    });
    // The first insert is valid and the second names a table that doesn't exist. The empty result
    // below shows that the first was rolled back too.
    await expect(
      db.batch([
        { sql: 'INSERT INTO t VALUES (?)', args: ['kept?'] },
        { sql: 'INSERT INTO missing VALUES (?)', args: ['x'] },
      ]),
    ).rejects.toThrow(/missing/);
    expect(await db.query('SELECT * FROM t')).toEqual([]);
    // The quote and the DROP TABLE text travel as a bound argument, so they are stored as plain
    // data. The result 1 is the number of rows inserted.
    expect(await db.execute('INSERT INTO t VALUES (?)', ["'); DROP TABLE t; --"])).toBe(1);
    expect(await db.query('SELECT a FROM t')).toEqual([{ a: "'); DROP TABLE t; --" }]);
    await db.close();
  });

  it('leaves the file at its version when the upgrade fails', async () => {
    const files = new NodeMemoryDatabases();
    await (
      await openSqlDatabase(files.opener, {
        fileName: file,
        version: 1,
        onCreate: create,
        onUpgrade: () => {},
      })
    ).close();
    await expect(
      openSqlDatabase(files.opener, {
        fileName: file,
        version: 2,
        onCreate: create,
        // The first ALTER would succeed alone; the second fails. The version stamp is queued after
        // both in the same batch, so the file must still say 1.
        onUpgrade: (b) => {
          b.execute('ALTER TABLE t ADD COLUMN b TEXT');
          b.execute('ALTER TABLE nope ADD COLUMN b TEXT');
        },
      }),
    ).rejects.toThrow(/nope/);
    expect(await userVersion(files)).toBe(1);
  });

  it('refuses a newer file without writing to it', async () => {
    const files = new NodeMemoryDatabases();
    await files.build(file, [
      { sql: 'CREATE TABLE t(a TEXT)', args: [] },
      { sql: 'PRAGMA user_version = 3', args: [] },
    ]);
    const before = files.bytesOf(file);
    let upgraded = false;
    await expect(
      openSqlDatabase(files.opener, {
        fileName: file,
        version: 2,
        onCreate: create,
        onUpgrade: () => {
          upgraded = true;
        },
      }),
    ).rejects.toThrow(/schema version 3, newer than the 2 .*left untouched/);
    // The version check comes before any batch is filled, so the callback must not even be called.
    expect(upgraded).toBe(false);
    expect(files.bytesOf(file)).toEqual(before);
  });

  it('says plainly when the file is open elsewhere', async () => {
    const files = new NodeMemoryDatabases();
    const db = await files.opener(file);
    await expect(files.opener(file)).rejects.toThrow(/already open elsewhere/);
    await db.close();
    // Closing frees the name, so the same file opens again.
    await expect(files.opener(file).then((d) => d.close())).resolves.toBeUndefined();
  });
});
