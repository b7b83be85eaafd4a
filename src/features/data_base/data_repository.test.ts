/*
 * Exercises the repository against an in-memory database and counts the change events on its three
 * streams. Since events arrive later than the call that causes them, the tests wait with settle
 * before reading the counters. Together they fix which operations publish, how often, and what
 * happens around failure and release.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openMemoryDataRepository } from '../../../test/support/data_memory_database';
import { Period } from '../../entities/period';
import { PeriodType } from '../../entities/period_type';
import { SexNote } from '../../entities/sex_note';
import { SexType } from '../../entities/sex_type';
import { TextNote } from '../../entities/text_note';
import { logger } from '../../support/logger';
import type { DataRepository } from './data_repository';

/**
 * Months count from 0, so day(5) is 5 March 2024 in local time.
 */
const day = (d: number) => new Date(2024, 2, d);

let data: DataRepository;
/**
 * Set by a test that releases the repository itself, so that afterEach does not release it again.
 */
let released = false;
let events: Record<'periods' | 'text' | 'sex', number>;

/** Lets the streams deliver: events arrive later on the same thread. */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(async () => {
  released = false;
  ({ data } = await openMemoryDataRepository());
  events = { periods: 0, text: 0, sex: 0 };
  data.periodRepository.stream.listen(() => events.periods++);
  data.textNotesRepository.stream.listen(() => events.text++);
  data.sexNotesRepository.stream.listen(() => events.sex++);
});

afterEach(async () => {
  // Runs even when a test fails halfway, so a silenced logger does not stay silent for the next
  // one.
  logger.setSilent(false);
  if (!released) await data.release();
});

describe('DataRepository change events', () => {
  it('publishes one event per save on its own stream, once the row is stored and never inside the call', async () => {
    const seen: number[] = [];
    // This second listener counts the rows when the event arrives. Seeing 1 shows that the row was
    // already stored by then.
    data.textNotesRepository.stream.listen(() => {
      data.textNotesRepository.countOf().then((n) => seen.push(n), logger.error);
    });
    const saving = data.textNotesRepository.save(new TextNote(day(1), 'a', 'b'));
    // Checked before the save is awaited: an event delivered inside the call would already have
    // raised the counter.
    expect(events.text).toBe(0);
    const note = await saving;
    await settle();
    expect(events).toEqual({ periods: 0, text: 1, sex: 0 });
    expect(seen).toEqual([1]);
    // Passing false as the second argument must not suppress the event, so the text counter goes
    // from 1 to 2.
    await data.textNotesRepository.save(note, false);
    await data.sexNotesRepository.save(new SexNote(day(2), SexType.unprotectedSex));
    await settle();
    expect(events).toEqual({ periods: 0, text: 2, sex: 1 });
  });

  it.each([true, false])(
    'publishes one event for a delete (upload flag %s) and the record is gone',
    async (flag) => {
      const repo = data.periodRepository;
      const p = await repo.save(new Period(PeriodType.period, day(1), day(5)));
      await settle();
      expect(await repo.delete(p, flag)).toBe(1);
      await settle();
      // One event comes from the save and one from the delete, with either flag.
      expect(events.periods).toBe(2);
      expect(await repo.getById(p.id!)).toBeUndefined();
    },
  );

  it('deleteAll soft-deletes each live record with its own event', async () => {
    const repo = data.periodRepository;
    expect(await repo.deleteAll()).toBe(0);
    await settle();
    expect(events.periods).toBe(0);
    for (let d = 1; d <= 5; d++) await repo.save(new Period(PeriodType.period, day(d), day(d)), false);
    await settle();
    expect(await repo.deleteAll()).toBe(5);
    await settle();
    // Five saves and five deletes make 10 events. The count is then 0 while getAllForSync still
    // returns five rows, because a soft delete keeps them for the sync to pick up.
    expect(events.periods).toBe(10);
    expect(await repo.countOf()).toBe(0);
    expect(await repo.getAllForSync()).toHaveLength(5);
  });

  it('publishes nothing for the bulk updates', async () => {
    await data.periodRepository.save(new Period(PeriodType.period, day(1), day(5), { userId: 'old' }), false);
    await data.sexNotesRepository.save(new SexNote(day(1), SexType.sex, { userId: 'me' }), false);
    await settle();
    // A copy is needed, as the listeners keep changing the same events object.
    const before = { ...events };
    await data.deleteOldUserData('me');
    await data.setAllIsNeedSync();
    await settle();
    expect(events).toEqual(before);
    // The period belonged to "old" and is gone; the note belonged to "me", survives, and is
    // returned for sync after setAllIsNeedSync.
    expect(await data.periodRepository.countOf()).toBe(0);
    expect(await data.sexNotesRepository.getAllForSync()).toHaveLength(1);
  });

  it('sends no earlier event to a late subscriber', async () => {
    await data.textNotesRepository.save(new TextNote(day(1), 'a', 'b'));
    let late = 0;
    // Subscribes after the save has completed but before settle, so even an event that is still on
    // its way must not reach it.
    data.textNotesRepository.stream.listen(() => late++);
    await settle();
    expect(late).toBe(0);
    await data.textNotesRepository.save(new TextNote(day(2), 'c', 'd'));
    await settle();
    expect(late).toBe(1);
  });

  it('publishes nothing when the write fails', async () => {
    // Releases the provider but leaves the streams open, so a count of 0 means that no event was
    // published, not that a closed stream swallowed it.
    await data.provider.release();
    await expect(data.sexNotesRepository.save(new SexNote(day(1), SexType.sex))).rejects.toThrow(/closed/);
    await settle();
    expect(events.sex).toBe(0);
  });

  it('refuses to delete a record that was never saved', async () => {
    await expect(data.periodRepository.delete(new Period(PeriodType.period, day(1), day(2)))).rejects.toThrow(
      /no id/,
    );
    await settle();
    expect(events.periods).toBe(0);
  });

  it('drops the event of a save that completes after release instead of throwing', async () => {
    logger.setSilent(true);
    // Deliberately not awaited, so that release starts while the save is still running. The save
    // must still resolve with its Period, though its event is dropped.
    const pending = data.periodRepository.save(new Period(PeriodType.period, day(1), day(5)));
    await data.release();
    released = true;
    await expect(pending).resolves.toBeInstanceOf(Period);
    await settle();
    expect(events.periods).toBe(0);
  });

  it('refuses an empty user id in the bulk delete', async () => {
    await data.periodRepository.save(
      new Period(PeriodType.period, day(1), day(5), { userId: 'someone' }),
      false,
    );
    await expect(data.deleteOldUserData('')).rejects.toThrow(/empty id/);
    // Counted after the rejection, so a refusal that came only after rows were removed would fail
    // here.
    expect(await data.periodRepository.countOf()).toBe(1);
  });
});
