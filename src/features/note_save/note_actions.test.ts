/*
 * Runs NoteActions over an in-memory data repository and reads back the rows the two note tables
 * return for sync. The first test takes a text note and an intimacy note through save and delete;
 * the other two start overlapping writes without awaiting the first, which is where the
 * one-write-at-a-time rule shows. The repositories are passed in directly, so the service registry
 * is not involved.
 */
import { describe, expect, it } from 'vitest';
import { openMemoryDataRepository } from '../../../test/support/data_memory_database';
import type { Note } from '../../entities/note';
import { SexNote } from '../../entities/sex_note';
import { SexType } from '../../entities/sex_type';
import { TextNote } from '../../entities/text_note';
import type { DataRepository } from '../data_base/data_repository';
import { NoteActions, noteRepositories } from './note_actions';

async function waiting(data: DataRepository) {
  const rows = [
    ...(await data.textNotesRepository.getAllForSync()),
    ...(await data.sexNotesRepository.getAllForSync()),
  ];
  // A missing delete flag counts as false, so the expected pairs need only true or false.
  return rows.map((n) => [n.noteType, n.isDeleted ?? false]);
}

describe('NoteActions', () => {
  it.each<[string, () => Note]>([
    ['a text note', () => new TextNote(new Date(2026, 2, 5, 9), 'Title', 'Text')],
    ['an intimacy note', () => new SexNote(new Date(2026, 2, 5, 9), SexType.protectedSex)],
  ])('marks %s for upload when it is saved and again when it is deleted', async (_kind, make) => {
    const { data } = await openMemoryDataRepository();
    const actions = new NoteActions(noteRepositories(() => data));
    const saved = (await actions.save(make())) as Note;
    expect(await waiting(data)).toEqual([[saved.noteType, false]]);
    await actions.delete(saved);
    expect(await waiting(data)).toEqual([[saved.noteType, true]]);
  });

  it('stores a new note once however often save is tapped while it is written', async () => {
    const { data } = await openMemoryDataRepository();
    const actions = new NoteActions(noteRepositories(() => data));
    const note = new TextNote(new Date(2026, 2, 5, 9), 'Once', undefined);
    // Both calls start before either write can finish, so the second finds a save in flight and is
    // handed the same promise. That is why the two outcomes are one object, not merely equal ones.
    const [first, second] = await Promise.all([actions.save(note), actions.save(note)]);
    expect(second).toBe(first);
    expect(await data.textNotesRepository.getAllForSync()).toHaveLength(1);
    // By now the first write has settled and cleared the in-flight entry; if it stayed, this save
    // would get the old outcome and the count would stay at 1.
    await actions.save(new TextNote(new Date(2026, 2, 6, 9), 'Later', undefined));
    expect(await data.textNotesRepository.getAllForSync()).toHaveLength(2);
  });

  it('deletes only after a running save, never in its place', async () => {
    const { data } = await openMemoryDataRepository();
    const stored = await data.textNotesRepository.save(
      new TextNote(new Date(2026, 2, 5, 9), 'Old', undefined),
    );
    const actions = new NoteActions(noteRepositories(() => data));
    const saving = actions.save(new TextNote(new Date(2026, 2, 7, 9), 'New', undefined));
    // The delete is of the other kind than the running save, so it is chained behind it instead of
    // sharing its promise.
    await actions.delete(stored);
    await saving;
    const rows = await data.textNotesRepository.getAllForSync();
    // The default sort compares the pairs as text, "New,false" before "Old,true", so the order in
    // which the table returns its rows does not matter.
    expect(rows.map((n) => [n.title, n.isDeleted]).sort()).toEqual([
      ['New', false],
      ['Old', true],
    ]);
  });
});
