/*
 * Checks the made-up days of the cycle-day preview as plain data, without rendering them.
 */
import { describe, expect, it } from 'vitest';
import { cycleIndexPreviewCells } from './cycle_index_preview_tutorial_widget';

describe('the cycle-day preview', () => {
  it('draws two period days and the ovulation day from the 12th of the month, numbered 3 to 7', () => {
    // Month index 9 is October. The 18:00 must not carry over: the cells begin at hour 0.
    const cells = cycleIndexPreviewCells(new Date(2026, 9, 28, 18, 0));
    expect(
      cells.map((c) => [c.day.getDate(), c.day.getHours(), c.type, c.cycleIndex, c.leftLine, c.rightLine]),
    ).toEqual([
      [12, 0, 'period', 3, 'none', 'period'],
      [13, 0, 'period', 4, 'period', 'none'],
      [14, 0, 'none', 5, 'period', 'period'],
      [15, 0, 'fertility', 6, 'period', 'period'],
      [16, 0, 'none', 7, 'period', 'period'],
    ]);
  });
});
