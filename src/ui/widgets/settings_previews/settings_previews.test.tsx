// @vitest-environment happy-dom
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { colorOf, renderCalendar } from '../../../../test/support/calendar_fixture';
import { PeriodType, type StoredRow } from '../../../../test/support/engine_fixture';
import { AppPalette, cssColor } from '../../../features/app_palette/app_palette';
import { clock } from '../../../support/clock';
import { logger } from '../../../support/logger';
import { serviceLocator } from '../../../support/service_registry';
import { ThemeMode } from '../../../support/theme_mode';
import { CycleIndexPreviewWidget } from './cycle_index_preview_widget';
import { CycleOvulationAndFertilePreviewWidget } from './cycle_ovulation_and_fertile_preview_widget';

/**
 * The colour a band half must have to count as part of the period line, taken from the light
 * palette; a half in another colour reads as no band.
 */
const line = cssColor(new AppPalette(ThemeMode.light).periodLine);
const earlier: StoredRow[] = [[PeriodType.period, '2026-01-05', '2026-01-09']];
/** A stored period lying on every preview day: the strips must not take anything from it. */
const overlapping: StoredRow[] = [[PeriodType.period, '2026-02-10', '2026-02-27']];

beforeEach(() => logger.setSilent(true));
// The widgets are unmounted before the clock and the services are reset, so nothing rendered is
// left to react to the reset; the reset is awaited so that the next test starts after it has
// finished.
afterEach(async () => {
  cleanup();
  clock.set();
  logger.setSilent(false);
  await serviceLocator.reset();
});

/**
 * Queried afresh on each call, in document order, which is what lets the tests address days by
 * index.
 */
const cells = () => [...document.querySelectorAll<HTMLElement>('[data-day-cell]')];

/** Per cell: day of month, cycle-day number or "-", band before/after as "=" (line) or "." (none), marks. */
function strip(): string[] {
  return cells().map((c) => {
    // Each cell draws its band in two halves, so a run of joined days reads as ".=" on its first
    // day, "==" in the middle and "=." on its last.
    const band = (half: string) => (colorOf(c, half) === line ? '=' : '.');
    const marks = [c.dataset.ovulation ? 'ovulation' : '', c.dataset.selected ? 'selected' : '']
      .filter(Boolean)
      .join(',');
    // slice(5) drops the year, so 2026-02-12 becomes "02-12"; trim removes the trailing space of a
    // cell without marks.
    return `${c.dataset.date?.slice(5)} ${c.dataset.cycleDay ?? '-'} ${band('band-before')}${band('band-after')} ${marks}`.trim();
  });
}

/**
 * The inline colour of the day number, used to compare the looks of cells with each other rather
 * than with fixed palette values.
 */
const numberColor = (c: HTMLElement) => c.querySelector<HTMLElement>('.day-cell__number')?.style.color;

describe('CycleIndexPreviewWidget', () => {
  // The overlapping rows cover 10 to 27 February, yet the band must still end on the 14th, which
  // shows that it comes from the made-up days. The last case has no rows and still expects the
  // numbers 3 to 9, so these do not depend on the engine holding a period.
  it.each<[string, boolean, StoredRow[], string[]]>([
    [
      'off: three joined period days, four plain days, no numbers',
      false,
      earlier,
      ['02-12 - .=', '02-13 - ==', '02-14 - =.', '02-15 - ..', '02-16 - ..', '02-17 - ..', '02-18 - ..'],
    ],
    [
      'on: the numbers 3 to 9, even with no stored period, over a stored period on the same days',
      true,
      overlapping,
      ['02-12 3 .=', '02-13 4 ==', '02-14 5 =.', '02-15 6 ..', '02-16 7 ..', '02-17 8 ..', '02-18 9 ..'],
    ],
    [
      'on with no stored period at all',
      true,
      [],
      ['02-12 3 .=', '02-13 4 ==', '02-14 5 =.', '02-15 6 ..', '02-16 7 ..', '02-17 8 ..', '02-18 9 ..'],
    ],
  ])('in February, %s', async (_name, flag, rows, expected) => {
    await renderCalendar(() => <CycleIndexPreviewWidget isShowingCycleIndex={flag} />, {
      today: '2026-02-28',
      rows,
    });
    expect(strip()).toEqual(expected);
    // No cell may carry the today mark, whichever days the strip shows.
    expect(cells().map((c) => c.dataset.today ?? '-')).toEqual(Array(7).fill('-'));
  });
});

describe('CycleOvulationAndFertilePreviewWidget', () => {
  // Here the numbers do need a stored period, but only its presence counts: from the period of 5
  // January, 19 February would be day 46, and the strip still expects 10. The ovulation mark
  // follows the flag alone, so it also appears without rows.
  it.each<[string, boolean, StoredRow[], string[]]>([
    [
      'on, with a stored period: numbers 10 to 16 and the fourth day the ovulation day',
      true,
      earlier,
      [
        '02-19 10 ..',
        '02-20 11 ..',
        '02-21 12 ..',
        '02-22 13 .. ovulation',
        '02-23 14 ..',
        '02-24 15 ..',
        '02-25 16 ..',
      ],
    ],
    [
      'off, over a stored period on the same days: numbers but no marks',
      false,
      overlapping,
      [
        '02-19 10 ..',
        '02-20 11 ..',
        '02-21 12 ..',
        '02-22 13 ..',
        '02-23 14 ..',
        '02-24 15 ..',
        '02-25 16 ..',
      ],
    ],
    [
      'on, with no stored period: no numbers',
      true,
      [],
      [
        '02-19 - ..',
        '02-20 - ..',
        '02-21 - ..',
        '02-22 - .. ovulation',
        '02-23 - ..',
        '02-24 - ..',
        '02-25 - ..',
      ],
    ],
    [
      'off, with no stored period: no numbers',
      false,
      [],
      ['02-19 - ..', '02-20 - ..', '02-21 - ..', '02-22 - ..', '02-23 - ..', '02-24 - ..', '02-25 - ..'],
    ],
  ])('in February, %s', async (_name, flag, rows, expected) => {
    await renderCalendar(() => <CycleOvulationAndFertilePreviewWidget isDisplayingOvulation={flag} />, {
      today: '2026-02-10',
      rows,
    });
    expect(strip()).toEqual(expected);
  });

  // The second value of each row says whether the fertile days must differ in colour from the
  // seventh day; with the flag off they must look just like it.
  it.each([
    [true, true],
    [false, false],
  ])(
    'with the flag %s the six fertile days are drawn apart from the plain seventh: %s',
    async (flag, apart) => {
      await renderCalendar(() => <CycleOvulationAndFertilePreviewWidget isDisplayingOvulation={flag} />, {
        today: '2026-02-10',
        rows: earlier,
      });
      const all = cells();
      // The last day, 25 February, lies outside the fertile days and serves as the reference
      // colour.
      const plain = numberColor(all[6]!);
      // The ovulation day has a look of its own; the other five are the fertile look.
      const fertile = [0, 1, 2, 4, 5].map((i) => numberColor(all[i]!));
      // One condition covers both rows: with the flag on each of the five must differ from the
      // plain colour, with it off each must equal it.
      expect(fertile.every((r) => (r !== plain) === apart)).toBe(true);
      // Differing from the plain day is not enough, as five different colours would pass that
      // check too; the set proves they share one look.
      expect(new Set(fertile).size).toBe(1);
    },
  );
});
