/*
 * Checks what initOnTutorial leaves in storage for new and existing accounts. Each test opens
 * fresh in-memory preferences, runs the function against a store built over them, then reads the
 * backend's raw entries, where a prefix such as i: or b: goes before the value. Periods go to a
 * plain array and the reload is a mock, so no database or period engine takes part. The store is
 * an ordinary object, which lets a test swap one write for a failing one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openMemoryPrefs } from '../../../test/support/prefs_open';
import { CubitPeriodDays } from '../../bloc/period_days/cubit_period_days';
import type { Period } from '../../entities/period';
import { clock } from '../../support/clock';
import { initOnTutorial, type TutorialStore } from './init_on_tutorial';
import { TutorialArgument } from './tutorial_argument';

const holder = new CubitPeriodDays([], new Date(2026, 0, 1));

async function openStore() {
  const { prefs, backend } = await openMemoryPrefs();
  const periods: Period[] = [];
  const loads = vi.fn(async () => {});
  const store: TutorialStore = {
    saveIsFirstLaunch: () => prefs.saveIsFirstLaunch(),
    savePeriodLength: (d) => prefs.savePeriodLength(d),
    saveCycleLength: (d) => prefs.saveCycleLength(d),
    saveIsShowingCycleIndex: (v) => prefs.saveIsShowingCycleIndex(v),
    savePeriod: async (p) => periods.push(p),
    loadPeriods: loads,
  };
  return { store, backend, periods, loads };
}

afterEach(() => clock.set());

describe('initOnTutorial', () => {
  it.each([
    // start, period length, stored start and end; the second crosses the autumn clock change
    [new Date(2026, 2, 20, 15, 30), 5, '2026-03-20', '2026-03-24'],
    [new Date(2026, 9, 20), 7, '2026-10-20', '2026-10-26'],
    [new Date(2026, 2, 20), 1, '2026-03-20', '2026-03-20'],
  ])('stores the answers and a first period from %s lasting %i days', async (start, length, from, to) => {
    // The clock stands on a day unlike the start dates in the table, so the expected
    // first_launch_day can come from the clock alone and not from the tutorial's answer.
    clock.set(new Date(2026, 9, 30, 9, 15, 0));
    const { store, backend, periods, loads } = await openStore();
    await initOnTutorial(new TutorialArgument(holder, length, 31, false, start), store);
    expect(Object.fromEntries(backend.raw)).toMatchObject({
      is_first_launch: 'b:false',
      first_launch_day: 's:2026-10-30 09:15:00',
      period_length: `i:${length}`,
      cycle_length: 'i:31',
      key_is_showing_cycle_index: 'b:false',
    });
    // The day is built from local date parts, since toISOString would give the UTC day, which can
    // be the day before for a local midnight.
    const day = (d: Date | undefined) =>
      d &&
      `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    // The end day counts the start: 20 March with length 5 ends on 24 March, and length 1 ends on
    // the day it starts. Hour 0 shows that the 15:30 start was cut to midnight.
    expect(
      periods.map((p) => [p.periodType, day(p.startDate), day(p.endDate), p.startDate?.getHours()]),
    ).toEqual([['period', from, to, 0]]);
    expect(loads).toHaveBeenCalledWith(holder);
  });

  it('stores no period without a start date and keeps a first-launch day stored before', async () => {
    const { store, backend, periods, loads } = await openStore();
    backend.raw.set('first_launch_day', 's:2025-01-02 03:04:05');
    // The entry above was put straight into the backend, so the preferences are opened again over
    // that same backend before the tutorial runs.
    await openMemoryPrefs(backend);
    await initOnTutorial(new TutorialArgument(holder, 5, 28, true, undefined), store);
    expect(periods).toEqual([]);
    expect(loads).not.toHaveBeenCalled();
    expect(backend.raw.get('first_launch_day')).toBe('s:2025-01-02 03:04:05');
    expect(backend.raw.get('period_length')).toBe('i:5');
  });

  it("for an existing account ends the first launch and leaves the account's settings alone", async () => {
    const { store, backend, periods } = await openStore();
    await initOnTutorial(new TutorialArgument(holder, 5, 28, true, undefined, true), store);
    expect(backend.raw.get('is_first_launch')).toBe('b:false');
    for (const key of ['period_length', 'cycle_length', 'key_is_showing_cycle_index']) {
      expect(backend.raw.has(key)).toBe(false);
    }
    expect(periods).toEqual([]);
  });

  it('finishes every other write before it raises a failed one', async () => {
    const { store, backend, periods } = await openStore();
    const failure = new Error('disk full');
    // Only this one write fails. The checks below look at writes that come after it in the list,
    // and toBe requires the very same error object to be raised, not a wrapper.
    store.savePeriodLength = () => Promise.reject(failure);
    await expect(
      initOnTutorial(new TutorialArgument(holder, 6, 30, true, new Date(2026, 2, 1)), store),
    ).rejects.toBe(failure);
    expect(backend.raw.get('cycle_length')).toBe('i:30');
    expect(periods).toHaveLength(1);
  });
});
