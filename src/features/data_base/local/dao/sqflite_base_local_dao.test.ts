/*
 * Runs the shared table accessor against a repository opened anew before each test, with the
 * period and note accessors standing in as concrete tables. The cases follow a record through
 * saving, soft or hard deletion and the upload list, then cover single-column lookups, lookups by
 * many ids and the removal of other accounts' rows. The clock is set before the repository opens,
 * so update times written by the accessor can be compared as exact text. The provider is released
 * after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openMemoryDataRepository } from '../../../../../test/support/data_memory_database';
import { Period } from '../../../../entities/period';
import { PeriodType } from '../../../../entities/period_type';
import { SexNote } from '../../../../entities/sex_note';
import { SexType } from '../../../../entities/sex_type';
import { TextNote } from '../../../../entities/text_note';
import { clock } from '../../../../support/clock';
import type { SQFLiteLocalDaoProvider } from '../sqflite_local_dao_provider';
import { QueryPair } from './query_pair';

const uuidV4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
/**
 * Months count from zero, so 2 is March and `day(3)` is 3 March 2024 at local midnight.
 */
const day = (d: number) => new Date(2024, 2, d);
const period = (start: number, end: number, fields = {}) =>
  new Period(PeriodType.period, day(start), day(end), fields);

let provider: SQFLiteLocalDaoProvider;

beforeEach(async () => {
  clock.set(new Date(2024, 5, 1, 12, 0, 0));
  ({ provider } = await openMemoryDataRepository());
});

afterEach(async () => {
  clock.set();
  await provider.release();
});

describe('table accessors', () => {
  it('gives a new record a v4 id and keeps dateUpdated when the upload flag is off', async () => {
    const dao = provider.textNotesLocalDao;
    const note = new TextNote(day(3), 't', 'x', { dateUpdated: '2020-01-01 00:00:00' });
    // With the flag off, the save takes `dateUpdated` from the record instead of the clock. The id
    // is written into the same object once the insert succeeds, which is why identity is checked.
    const saved = await dao.save(note, false);
    expect(saved).toBe(note);
    expect(note.id).toMatch(uuidV4);
    const back = await dao.getById(note.id!);
    expect(back).toMatchObject({ isNeedSync: false, dateUpdated: '2020-01-01 00:00:00', title: 't' });
    // The record now has an id, so this save replaces its row. With the flag on, the update time
    // comes from the clock set in `beforeEach`.
    await dao.save(note, true);
    expect(await dao.getById(note.id!)).toMatchObject({
      isNeedSync: true,
      dateUpdated: '2024-06-01 12:00:00',
    });
  });

  it('inserts a record whose id no row has, and replaces the row of a known id', async () => {
    const dao = provider.periodLocalDao;
    // A given id selects INSERT OR REPLACE even when no such row exists, so the first save
    // inserts. The second hits the primary key and leaves one row, starting 2 March.
    await dao.save(period(1, 5, { id: 'given' }), true);
    await dao.save(period(2, 6, { id: 'given' }), true);
    const all = await dao.getAll();
    expect(all.map((p) => [p.id, p.startDate])).toEqual([['given', day(2)]]);
  });

  it('hides a soft delete from live reads but not from the upload list; a hard delete removes the row', async () => {
    const dao = provider.periodLocalDao;
    const soft = await dao.save(period(1, 5), false);
    const hard = await dao.save(period(10, 12), false);
    // Moving the clock on a day shows that the soft delete writes its own update time.
    clock.set(new Date(2024, 5, 2, 8, 0, 0));
    // The result is the number of rows changed: the flag turns the delete into an UPDATE that
    // keeps the row for upload, while without it the row is removed.
    expect(await dao.delete(soft.id!, true)).toBe(1);
    expect(await dao.delete(hard.id!, false)).toBe(1);
    expect(await dao.getAll()).toEqual([]);
    expect(await dao.getById(soft.id!)).toBeUndefined();
    expect(await dao.countOf()).toBe(0);
    const forSync = await dao.getAllForSync();
    expect(forSync.map((p) => [p.id, p.isDeleted, p.isNeedSync, p.dateUpdated])).toEqual([
      [soft.id, true, true, '2024-06-02 08:00:00'],
    ]);
    // An unknown id matches no row and gives 0, whereas an empty id is rejected before any SQL
    // runs.
    expect(await dao.delete('unknown', true)).toBe(0);
    await expect(dao.delete('', true)).rejects.toThrow(/no id/);
  });

  it('orders periods by start and counts live rows only', async () => {
    const dao = provider.periodLocalDao;
    expect(await dao.countOf()).toBe(0);
    // Saved out of order, so insertion order cannot pass for ordering by start date.
    for (const d of [20, 1, 10]) await dao.save(period(d, d + 2), true);
    expect((await dao.getAll()).map((p) => p.startDate)).toEqual([day(1), day(10), day(20)]);
    expect(await dao.countOf()).toBe(3);
  });

  it('sets the upload flag on live rows only', async () => {
    const dao = provider.sexNotesLocalDao;
    const live = await dao.save(new SexNote(day(1), SexType.sex), false);
    const gone = await dao.save(new SexNote(day(2), SexType.sex), false);
    // Without the upload flag this removes the row itself, so the soft-deleted case needs the
    // separate record saved below with `isDeleted` set.
    await dao.delete(gone.id!, false);
    const deleted = await dao.save(new SexNote(day(3), SexType.sex, { isDeleted: true }), false);
    await dao.setIsNeedSyncToAll();
    expect((await dao.getAllForSync()).map((n) => n.id)).toEqual([live.id]);
    // The bulk update changes rows, not objects in memory; this flag is still the one stamped by
    // the save.
    expect(deleted.isNeedSync).toBe(false);
  });
});

describe('getColumnValue', () => {
  it('reads one column of the first matching row, soft-deleted rows included', async () => {
    const dao = provider.periodLocalDao;
    await dao.save(period(1, 5, { id: 'a', dateSynced: '2024-01-01 00:00:00', isDeleted: true }), false);
    expect(await dao.getColumnValue('date_synced', [new QueryPair('id', 'a', '=')])).toBe(
      '2024-01-01 00:00:00',
    );
    expect(await dao.getColumnValue('date_synced', [new QueryPair('id', 'b')])).toBeUndefined();
    // Conditions are joined with AND. The stored start '2024-03-01 00:00:00' sorts before the
    // given text, and `is_deleted` is 1, so row 'a' meets both.
    expect(
      await dao.getColumnValue('id', [
        new QueryPair('start_date', '2024-03-02 00:00:00', '<'),
        new QueryPair('is_deleted', 0, '!='),
      ]),
    ).toBe('a');
  });

  // Column names and operators become part of the SQL text, so they must match the fixed lists
  // exactly; values are bound instead. `title` is refused because it belongs to `text_notes`, not
  // to `periods`.
  it.each([
    ['id; DROP TABLE periods', [new QueryPair('id', 'a')], /not a column/],
    ['date_synced', [new QueryPair('id = id OR 1', 'a')], /not a column/],
    ['date_synced', [new QueryPair('title', 'a')], /not a column of periods/],
    ['date_synced', [new QueryPair('id', 'a', 'LIKE')], /operator "LIKE" is not allowed/],
    ['date_synced', [new QueryPair('id', 'a', '= ? OR 1 =')], /is not allowed/],
  ])('refuses column %s with %o', async (column, conditions, message) => {
    await expect(provider.periodLocalDao.getColumnValue(column, conditions)).rejects.toThrow(message);
  });
});

describe('getColumnValuesById', () => {
  it('reads the column of every named row, soft-deleted ones too, over more ids than one query takes', async () => {
    const dao = provider.periodLocalDao;
    // The 1200 rows plus three further ids make 1203, read in chunks of 500, 500 and 203. The
    // seconds repeat every 60 rows, so `p1199` gets 59.
    const stored = Array.from({ length: 1200 }, (_, i) =>
      period(1, 5, { id: `p${i}`, dateSynced: `2024-01-01 00:00:${String(i % 60).padStart(2, '0')}` }),
    );
    await dao.saveAll(stored, [], false);
    await dao.save(period(1, 5, { id: 'gone', isDeleted: true, dateSynced: '2024-02-02 00:00:00' }), false);
    await dao.save(period(1, 5, { id: 'never' }), false);
    const ids = [...stored.map((p) => p.id!), 'gone', 'never', 'missing'];
    const values = await dao.getColumnValuesById('date_synced', ids);
    // 1200 stored rows plus 'gone' and 'never'. A row without a sync date maps to null, while an
    // id without a row has no entry, so callers can tell the two apart.
    expect(values.size).toBe(1202);
    expect([values.get('p0'), values.get('p1199'), values.get('gone'), values.get('never')]).toEqual([
      '2024-01-01 00:00:00',
      '2024-01-01 00:00:59',
      '2024-02-02 00:00:00',
      null,
    ]);
    expect(values.has('missing')).toBe(false);
    await expect(dao.getColumnValuesById('id; DROP TABLE periods', ids)).rejects.toThrow(/not a column/);
  });
});

describe('deleteOldUserData', () => {
  it("keeps the user's rows and rows without owner, and removes other accounts' rows, soft-deleted too", async () => {
    const dao = provider.periodLocalDao;
    // The same start date is used throughout, so the owner and the deletion flag are what set
    // these rows apart.
    for (const [id, userId, isDeleted] of [
      ['mine', 'me', false],
      ['none', undefined, false],
      ['empty', '', false],
      ['other', 'you', false],
      ['otherDeleted', 'you', true],
    ] as const) {
      await dao.save(period(1, 2, { id, userId, isDeleted }), false);
    }
    await dao.deleteOldUserData('me');
    const left = await dao.getAll();
    // Equal start dates leave the order of `getAll` open, hence the sort before comparing.
    expect(left.map((p) => p.id).sort()).toEqual(['empty', 'mine', 'none']);
    // `getAll` hides soft-deleted rows and could not show whether this one was removed;
    // `getColumnValue` sees them.
    expect(await dao.getColumnValue('id', [new QueryPair('id', 'otherDeleted')])).toBeUndefined();
  });

  // The check trims the id, so blanks count as empty too. It throws before the DELETE runs, and
  // the owned row is still there afterwards.
  it.each(['', '  '])('refuses the empty user id %j instead of deleting every owned row', async (userId) => {
    const dao = provider.periodLocalDao;
    await dao.save(period(1, 2, { id: 'owned', userId: 'someone' }), false);
    await expect(dao.deleteOldUserData(userId)).rejects.toThrow(/empty id/);
    expect(await dao.countOf()).toBe(1);
  });
});
