/*
 * Checks that a period keeps its row form in both directions, and pins down how loose flag values,
 * a missing creation time and malformed fields are read.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { clock } from '../support/clock';
import { Period } from './period';
import { PeriodType } from './period_type';

const row = {
  id: 'a',
  user_id: null,
  date_created: '2024-01-01 10:00:00',
  date_updated: '2024-01-02 10:00:00',
  date_synced: null,
  is_deleted: 0,
  is_need_sync: 1,
  period_type: 'period',
  start_date: '2024-03-01 00:00:00',
  end_date: null,
};

describe('Period map form', () => {
  afterEach(() => clock.set());

  it('writes the row keys in order and reads an absent end date back', () => {
    const p = Period.fromJson(row);
    expect(p.endDate).toBeUndefined();
    expect(p.startDate).toEqual(new Date(2024, 2, 1));
    // Entries are compared as arrays because `toEqual` on plain objects ignores key order, which
    // matters here.
    expect(Object.entries(p.toJson())).toEqual(Object.entries(row));
  });

  // The fraction is dropped and anything but zero is on: 2 and -1 read as true, 0.7 as false. Null
  // and absent flags read as false.
  it.each([
    [{ is_deleted: 2 }, { isDeleted: true, isNeedSync: false }],
    [
      { is_deleted: 0.7, is_need_sync: null },
      { isDeleted: false, isNeedSync: false },
    ],
    [{ is_need_sync: -1 }, { isDeleted: false, isNeedSync: true }],
  ])('reads flags %o', (flags, expected) => {
    const { is_deleted: _d, is_need_sync: _n, ...rest } = row;
    const p = Period.fromJson({ ...rest, ...flags });
    expect({ isDeleted: p.isDeleted, isNeedSync: p.isNeedSync }).toEqual(expected);
  });

  it('stamps a missing creation time with now, while a new record needs upload', () => {
    clock.set(new Date(2025, 5, 6, 7, 8, 9));
    const { date_created: _c, ...rest } = row;
    expect(Period.fromJson(rest).dateCreated).toBe('2025-06-06 07:08:09');
    // A record built in code defaults to needing sync, unlike a row whose flag is absent.
    expect(new Period(PeriodType.period, undefined, undefined).isNeedSync).toBe(true);
  });

  // Wrong types are refused, not converted: a numeric id or a flag given as text throws.
  it.each([[{ period_type: undefined }], [{ period_type: 'Period' }], [{ id: 5 }], [{ is_deleted: '1' }]])(
    'refuses %o',
    (bad) => {
      expect(() => Period.fromJson({ ...row, ...bad })).toThrow();
    },
  );
});
