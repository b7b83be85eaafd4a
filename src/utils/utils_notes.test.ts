/*
 * Checks the reading of notes for the notes page against an in-memory database, opened before and
 * released after each test. Text and intimacy notes are saved through their own repositories, then
 * read back as one list of day groups or as the newest and oldest dates. The last groups cover the
 * date helper, which needs no database, and the calls made without one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openMemoryDataRepository } from '../../test/support/data_memory_database';
import type { Note } from '../entities/note';
import type { NotesItem } from '../entities/notes_item';
import { SexNote } from '../entities/sex_note';
import { SexType } from '../entities/sex_type';
import { TextNote } from '../entities/text_note';
import type { DataRepository } from '../features/data_base/data_repository';
import { clock } from '../support/clock';
import { UtilsNotes } from './utils_notes';

/**
 * Month index 2 is March, so at(29, 22) is 29 March 2026 at 22:00 local time.
 */
const at = (d: number, h = 0, m = 0, s = 0) => new Date(2026, 2, d, h, m, s);

let data: DataRepository;

beforeEach(async () => {
  ({ data } = await openMemoryDataRepository());
});

afterEach(async () => {
  clock.set();
  await data.release();
});

const labelOf = (n: Note) => (n instanceof TextNote ? n.title : (n as SexNote).sexType);
/**
 * Keeps the order of groups and of notes, so the comparisons below check sorting as well as
 * grouping.
 */
const shape = (items: NotesItem[]) => items.map((i) => [i.date, i.notes.map(labelOf)]);

describe('UtilsNotes.getNotesItemsInRange', () => {
  it('is empty without notes', async () => {
    expect(await UtilsNotes.getNotesItemsInRange(data, at(1), at(31, 23, 59))).toEqual([]);
  });

  // The deleted note of the 15th and the one at midnight on 1 April, a second past the range end,
  // must not appear. On the 29th the notes of 22:00, 12:00 and 01:00 come out in that order,
  // although the middle one is of the other kind.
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

    const items = await UtilsNotes.getNotesItemsInRange(data, at(1), new Date(2026, 2, 31, 23, 59, 59));
    expect(shape(items)).toEqual([
      [at(31), ['sex']],
      [at(29), ['evening', 'protectedSex', 'night']],
      [at(3), ['early']],
    ]);
  });

  it('puts 23:59:59 and the next midnight into two day groups', async () => {
    await data.textNotesRepository.save(new TextNote(at(10, 23, 59, 59), 'late', undefined));
    await data.sexNotesRepository.save(new SexNote(at(11), SexType.unprotectedSex));
    expect(shape(await UtilsNotes.getNotesItemsInRange(data, at(10), at(11, 23, 59, 59)))).toEqual([
      [at(11), ['unprotectedSex']],
      [at(10), ['late']],
    ]);
  });

  it('fails when the read fails', async () => {
    await data.provider.release();
    await expect(UtilsNotes.getNotesItemsInRange(data, at(1), at(2))).rejects.toThrow(/closed/);
  });
});

describe('UtilsNotes newest and oldest note dates', () => {
  const now = new Date(2026, 2, 20, 15, 42);

  // Columns are text note dates, intimacy note dates, then the expected newest and oldest. With
  // both kinds the newest, the 12th, is a text note and the oldest, the 1st, an intimacy note, so
  // neither kind alone gives the answer.
  it.each<[string, Date[], Date[], Date, Date]>([
    ['no notes: both are now', [], [], now, now],
    ['text notes only', [at(2), at(9)], [], at(9), at(2)],
    ['intimacy notes only', [], [at(4, 7)], at(4, 7), at(4, 7)],
    ['both kinds', [at(5), at(12)], [at(1), at(8)], at(12), at(1)],
    [
      'a note in the future is the newest',
      [at(10)],
      [new Date(2026, 5, 1, 9)],
      new Date(2026, 5, 1, 9),
      at(10),
    ],
  ])('%s', async (_name, texts, sexes, newest, oldest) => {
    clock.set(now);
    for (const d of texts) await data.textNotesRepository.save(new TextNote(d, 't', undefined));
    for (const d of sexes) await data.sexNotesRepository.save(new SexNote(d, SexType.sex));
    // Added in each row: it is later than the live March notes, so counting it would change the
    // newest date there, and without live notes it would replace the current time.
    await data.textNotesRepository.save(new TextNote(at(31, 23), 'gone', undefined, { isDeleted: true }));
    expect(await UtilsNotes.getFirstDateForNotesPage(data)).toEqual(newest);
    expect(await UtilsNotes.getLastDateForNotesPage(data)).toEqual(oldest);
  });
});

describe('UtilsNotes.getDateOnDayAtTimeOf', () => {
  // Setting the month before the day would break the February row: 31 March would become 31
  // February, which rolls over to 3 March.
  it.each<[string, Date, Date, Date]>([
    [
      'a past day at 15:42',
      new Date(2026, 2, 3),
      new Date(2026, 2, 20, 15, 42, 7),
      new Date(2026, 2, 3, 15, 42, 7),
    ],
    [
      'the 28th of February from a 31st',
      new Date(2026, 1, 28),
      new Date(2026, 2, 31, 9, 5),
      new Date(2026, 1, 28, 9, 5),
    ],
    [
      'the 30th of April from a 31st',
      new Date(2026, 3, 30),
      new Date(2026, 0, 31, 23, 59, 59),
      new Date(2026, 3, 30, 23, 59, 59),
    ],
    [
      'a 31st from the 30th',
      new Date(2026, 11, 31),
      new Date(2026, 10, 30, 0, 0, 1),
      new Date(2026, 11, 31, 0, 0, 1),
    ],
  ])('%s', (_name, day, now, expected) => {
    expect(UtilsNotes.getDateOnDayAtTimeOf(day, now)).toEqual(expected);
  });
});

describe('UtilsNotes without a database', () => {
  it.each<[string, () => Promise<unknown>]>([
    ['the range read', () => UtilsNotes.getNotesItemsInRange(undefined, at(1), at(2))],
    ['the newest date', () => UtilsNotes.getFirstDateForNotesPage(undefined)],
    ['the oldest date', () => UtilsNotes.getLastDateForNotesPage(undefined)],
  ])('%s fails instead of answering with no notes', async (_name, read) => {
    // The error must arrive as a rejection; a throw straight from read() would escape before
    // rejects could see it.
    await expect(read()).rejects.toThrow(/no database/);
  });
});
