import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openMemoryDataRepository } from '../../test/support/data_memory_database';
import { SexNote } from '../entities/sex_note';
import { SexType } from '../entities/sex_type';
import { TextNote } from '../entities/text_note';
import { DataRepository } from '../features/data_base/data_repository';
import { serviceLocator } from '../support/service_registry';
import { UtilsNotes } from './utils_notes';

const at = (d: number, h = 0, m = 0) => new Date(2026, 2, d, h, m);

let data: DataRepository;

beforeEach(async () => {
  ({ data } = await openMemoryDataRepository());
  serviceLocator.registerSingleton(DataRepository, data);
});

afterEach(async () => {
  await serviceLocator.reset();
  await data.release();
});

describe('UtilsNotes.getNotesItemsInRange', () => {
  it('is empty without notes', async () => {
    expect(await UtilsNotes.getNotesItemsInRange(at(1), at(31, 23, 59))).toEqual([]);
  });

  it('groups both kinds by calendar day, newest day and newest note first', async () => {
    // 29 March 2026 is the spring daylight-saving change in Berlin.
    const texts = [
      new TextNote(at(29, 1), 'night', undefined),
      new TextNote(at(29, 22), 'evening', undefined),
      new TextNote(at(3, 8), 'early', undefined),
      new TextNote(at(15, 12), 'deleted', undefined, { isDeleted: true }),
      new TextNote(new Date(2026, 3, 1), 'next month', undefined),
    ];
    for (const n of texts) await data.textNotesRepository.save(n);
    await data.sexNotesRepository.save(new SexNote(at(29, 12), SexType.protectedSex));
    await data.sexNotesRepository.save(new SexNote(at(31, 23, 59), SexType.sex));

    const items = await UtilsNotes.getNotesItemsInRange(at(1), new Date(2026, 2, 31, 23, 59, 59));
    expect(
      items.map((i) => [
        i.date,
        i.notes.map((n) => (n instanceof TextNote ? n.title : (n as SexNote).sexType)),
      ]),
    ).toEqual([
      [at(31), ['sex']],
      [at(29), ['evening', 'protectedSex', 'night']],
      [at(3), ['early']],
    ]);
  });

  it('fails when the read fails', async () => {
    await data.provider.release();
    await expect(UtilsNotes.getNotesItemsInRange(at(1), at(2))).rejects.toThrow(/closed/);
  });
});
