/*
 * Records which action scrollToNowItem takes for an offset and an anchor, with the current month
 * fixed at index 7.
 */
import { describe, expect, it } from 'vitest';
import { UtilsScroll } from './utils_scroll';

describe('UtilsScroll.scrollToNowItem', () => {
  // Both bounds are exclusive: 9000 still jumps and 6000 still animates. The distance is absolute,
  // so -9001 rebuilds even though the anchor differs too.
  it.each<[string, number, number, string]>([
    ['just beyond the rebuild bound', 9000.5, 7, 'rebuild'],
    ['exactly at the rebuild bound', 9000, 7, 'jump 7'],
    ['above the anchor, far', -7000, 7, 'jump 7'],
    ['exactly at the jump bound', 6000, 7, 'animate 0 in 600'],
    ['near, anchored at the current month', -120, 7, 'animate 0 in 600'],
    ['near, anchored at another month', 120, 3, 'jump 7'],
    ['far above, beyond the rebuild bound', -9001, 3, 'rebuild'],
  ])('%s (%s px, anchored at %s): %s', (_name, offset, anchorIndex, expected) => {
    const done: string[] = [];
    UtilsScroll.scrollToNowItem(
      'ctx',
      (c) => done.push(c === 'ctx' ? 'rebuild' : 'rebuild without context'),
      7,
      {
        offset,
        anchorIndex,
        jumpTo: (i) => done.push(`jump ${i}`),
        animateTo: (o, ms) => done.push(`animate ${o} in ${ms}`),
      },
    );
    // Comparing the whole list also proves that no second action ran.
    expect(done).toEqual([expected]);
  });
});
