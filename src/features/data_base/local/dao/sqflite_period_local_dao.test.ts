/*
 * Checks the queries specific to periods: collision with a start or end day, and the earliest and
 * latest live period. Each test opens its own repository and releases it afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openMemoryDataRepository } from '../../../../../test/support/data_memory_database';
import { Period } from '../../../../entities/period';
import { PeriodType } from '../../../../entities/period_type';
import type { SQFLiteLocalDaoProvider } from '../sqflite_local_dao_provider';

const day = (d: number) => new Date(2024, 2, d);

let provider: SQFLiteLocalDaoProvider;

beforeEach(async () => {
  ({ provider } = await openMemoryDataRepository());
});

afterEach(() => provider.release());

describe('SQFLitePeriodLocalDao', () => {
  // Both comparisons are strict, so 3 March lies inside 1-5 March but 1 and 5 March do not. The
  // last case gives nothing because neither 20 February nor 10 March falls inside the period,
  // although the range covers it.
  it.each([
    ['3 March as start', day(3), undefined, undefined, ['own']],
    ['3 March as end', undefined, day(3), undefined, ['own']],
    ['its first day', day(1), undefined, undefined, []],
    ['its last day', undefined, day(5), undefined, []],
    ['3 March with its own id excluded', day(3), day(3), 'own', []],
    ['nothing', undefined, undefined, undefined, []],
    ['a range around it', new Date(2024, 1, 20), day(10), undefined, []],
  ])('finds the period 1-5 March colliding with %s', async (_name, start, end, exclude, expected) => {
    const dao = provider.periodLocalDao;
    await dao.save(new Period(PeriodType.period, day(1), day(5), { id: 'own' }), true);
    // This period also contains 3 March, so the `is_deleted` condition is what keeps it out.
    await dao.save(new Period(PeriodType.period, day(2), day(4), { id: 'deleted', isDeleted: true }), true);
    const found = await dao.getCollidedPeriods(start, end, exclude);
    expect(found.map((p) => p.id)).toEqual(expected);
  });

  it('gives the earliest and latest live period, or nothing', async () => {
    const dao = provider.periodLocalDao;
    expect(await dao.getMin()).toBeUndefined();
    // With just a soft-deleted row, the aggregate over live rows is NULL and matches no start
    // date.
    await dao.save(new Period(PeriodType.period, day(1), day(2), { id: 'early', isDeleted: true }), true);
    expect(await dao.getMax()).toBeUndefined();
    for (const [id, d] of [
      ['a', 10],
      ['b', 5],
      ['c', 20],
    ] as const) {
      await dao.save(new Period(PeriodType.period, day(d), day(d + 1), { id }), true);
    }
    expect((await dao.getMin())?.id).toBe('b');
    expect((await dao.getMax())?.id).toBe('c');
  });
});
