/*
 * Applies one action per row to a fresh holder and compares the published texts, including a row
 * where nothing is expected.
 */
import { describe, expect, it } from 'vitest';
import { CubitItemVisibility } from './cubit_item_visibility';

describe('CubitItemVisibility', () => {
  it.each<[string, (c: CubitItemVisibility) => void, string[]]>([
    ['true on a state that holds true', (c) => c.setIsInitialItemVisible(true), []],
    [
      'the current month leaving view',
      (c) => c.setIsInitialItemVisible(false),
      ['CubitStateItemVisibility(isInitialItemVisible: false, isFutureItemVisible: true)'],
    ],
    [
      'a past month seen, twice',
      (c) => {
        // The first call turns the future flag false; the second builds the same state again, so
        // one entry is expected.
        c.setIsFutureItemVisible(false);
        c.setIsFutureItemVisible(false);
      },
      ['CubitStateItemVisibility(isInitialItemVisible: true, isFutureItemVisible: false)'],
    ],
  ])('publishes for %s only what changed', (_name, act, expected) => {
    const cubit = new CubitItemVisibility();
    const seen: string[] = [];
    cubit.subscribe((s) => seen.push(s.toString()));
    act(cubit);
    expect(seen).toEqual(expected);
  });
});
