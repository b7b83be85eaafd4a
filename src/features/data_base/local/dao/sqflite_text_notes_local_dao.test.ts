/*
 * Checks the date queries of both note accessors, text and sex notes, against a repository opened
 * for each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openMemoryDataRepository } from '../../../../../test/support/data_memory_database';
import { SexNote } from '../../../../entities/sex_note';
import { SexType } from '../../../../entities/sex_type';
import { TextNote } from '../../../../entities/text_note';
import type { SQFLiteLocalDaoProvider } from '../sqflite_local_dao_provider';

const at = (d: number, h = 0, m = 0, s = 0) => new Date(2024, 2, d, h, m, s);

let provider: SQFLiteLocalDaoProvider;

beforeEach(async () => {
  ({ provider } = await openMemoryDataRepository());
});

afterEach(() => provider.release());

describe('note accessors', () => {
  it('reads a range with both ends included, oldest first, live notes only', async () => {
    const dao = provider.textNotesLocalDao;
    // Saved out of order, with a deleted note inside the range and one at midnight on 1 April, a
    // second past its end. That leaves three notes to be read.
    for (const [date, isDeleted] of [
      [at(31, 23, 59, 59), false],
      [at(1), false],
      [at(15, 12), true],
      [new Date(2024, 3, 1), false],
      [at(10, 8), false],
    ] as const) {
      await dao.save(new TextNote(date, 'n', undefined, { isDeleted }), true);
    }
    const notes = await dao.getTextNotesInRange(at(1), at(31, 23, 59, 59));
    expect(notes.map((n) => n.date)).toEqual([at(1), at(10, 8), at(31, 23, 59, 59)]);
  });

  it('gives the first and last note date, nothing when only a deleted note is left', async () => {
    const dao = provider.sexNotesLocalDao;
    await dao.save(new SexNote(at(4, 9), SexType.protectedSex), true);
    await dao.save(new SexNote(at(9, 21), SexType.sex), true);
    expect(await dao.getMinDate()).toEqual(at(4, 9));
    expect(await dao.getMaxDate()).toEqual(at(9, 21));
    // The range starts one second after the first note and ends exactly on the second, so one note
    // remains.
    expect(await dao.getSexNotesInRange(at(4, 9, 0, 1), at(9, 21))).toHaveLength(1);
    const texts = provider.textNotesLocalDao;
    // A soft delete keeps the row in the table, so the missing dates below show that min and max
    // skip deleted notes.
    const gone = await texts.save(new TextNote(at(2), 'x', 'y'), true);
    await texts.delete(gone.id!, true);
    expect(await texts.getMinDate()).toBeUndefined();
    expect(await texts.getMaxDate()).toBeUndefined();
  });
});
