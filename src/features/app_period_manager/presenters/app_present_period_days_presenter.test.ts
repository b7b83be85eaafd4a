/*
 * Checks what a day cell shows outside edit mode: its cycle-day number, its type flags, the line
 * to a neighbour, and the selection and month borders. Each case runs a real engine through a load
 * and a save, then asks a presenter built on the same cubit and preferences. The expected values
 * thus depend on the engine's predictions as well as on the presenter.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { day, openEngine, type StoredRow } from '../../../../test/support/engine_fixture';
import { PeriodDay } from '../../../entities/period_day';
import { PeriodType } from '../../../entities/period_type';
import { clock } from '../../../support/clock';
import { logger } from '../../../support/logger';
import { AppPresentPeriodDaysPresenter } from './app_present_period_days_presenter';
import { PeriodLineDayType } from './period_line_day_type';

const P = PeriodType.period;
const A = PeriodType.anomaly;

/** The engine loaded and saved once, so the published days are the save's form. */
async function presenterOver(
  rows: StoredRow[],
  today: string,
  prefs: Record<string, string> = {},
  selected?: Date,
) {
  const fx = await openEngine({ today, rows, prefs });
  // The save has to finish before the presenter is asked, since its answers depend on the days
  // published to this cubit.
  await fx.engine.saveChanges(fx.cubit);
  return new AppPresentPeriodDaysPresenter(fx.cubit, selected, { engine: fx.engine, prefs: fx.prefs });
}

beforeEach(() => logger.setSilent(true));
// Clock and logger are shared between tests, so both are put back after each one.
afterEach(() => {
  clock.set();
  logger.setSilent(false);
});

describe('AppPresentPeriodDaysPresenter', () => {
  // The anomaly starts the day after the period ends, which gives two touching periods of
  // different types. The predicted period starts on 29 March, 28 days after 1 March.
  const rows: StoredRow[] = [
    [P, '2026-03-01', '2026-03-05'],
    [A, '2026-03-06', '2026-03-07'],
  ];

  // Numbers count from the cycle's first day, so 28 March is 28. Delay days carry on from there,
  // 29 March being 28 + 1, but a delay day after today gives 0, as does a day before the first
  // cycle.
  it.each<[string, string, PeriodType, number]>([
    ['the first day of the stored cycle', '2026-03-01', P, 1],
    ['its last day', '2026-03-28', PeriodType.none, 28],
    ['the first delay day of a 28-day cycle', '2026-03-29', PeriodType.delay, 29],
    ['the next delay day', '2026-03-30', PeriodType.delay, 30],
    ['a delay day later than today', '2026-04-01', PeriodType.delay, 0],
    ['a day before every cycle', '2026-02-28', PeriodType.none, 0],
  ])('cycle-day number of %s (%s)', async (_name, date, type, expected) => {
    // Today lies three days past the 28-day cycle with no new period stored, which is what makes
    // 29 and 30 March delay days.
    const presenter = await presenterOver([[P, '2026-03-01', '2026-03-05']], '2026-03-31');
    expect(presenter.getCycleIndex(new PeriodDay(day(date), type))).toBe(expected);
  });

  // Ovulation on 14 March shows two flags, since it is also a day of the fertile window. The last
  // case gives a predicted date the period type and gets no flag, so the type handed in is not
  // enough by itself.
  it.each<[string, string, PeriodType, string[]]>([
    ['a period day', '2026-03-03', P, ['period', 'end:false']],
    ['its last day', '2026-03-05', P, ['period', 'end:true']],
    ['an anomaly day', '2026-03-07', A, ['anomaly', 'end:true']],
    ['the ovulation day', '2026-03-14', PeriodType.fertility, ['fertility', 'ovulation', 'end:false']],
    ['the day after it', '2026-03-15', PeriodType.fertility, ['fertility', 'end:false']],
    ['the window end', '2026-03-16', PeriodType.fertility, ['fertility', 'end:true']],
    ['a predicted day', '2026-03-30', PeriodType.firstPredicted, ['predicted', 'end:false']],
    ['a period type on a predicted day', '2026-03-30', P, ['end:false']],
  ])('%s shows as %s', async (_name, date, type, expected) => {
    const presenter = await presenterOver(rows, '2026-03-20');
    const d = new PeriodDay(day(date), type);
    // A flag that does not hold leaves `false`, which the filter drops, while the `end:` text
    // stays either way. The expected lists must follow this order.
    const shown = [
      presenter.isDayPeriod(d) && 'period',
      presenter.isDayAnomaly(d) && 'anomaly',
      presenter.isDayFertility(d) && 'fertility',
      presenter.isDayOvulation(d) && 'ovulation',
      presenter.isDayPredicted(d) && 'predicted',
      presenter.isDayDelayed(d) && 'delay',
      `end:${presenter.isEndOfPeriod(d)}`,
    ].filter(Boolean);
    expect(shown).toEqual(expected);
  });

  // A line needs the same type at both ends: 5 to 6 March touch but go from period to anomaly,
  // giving `none`. The last two cases use the same pair of days, so the delay argument alone turns
  // `none` into `delay`.
  it.each<[string, string, string, boolean, PeriodLineDayType]>([
    ['between two period days', '2026-03-05', '2026-03-04', false, PeriodLineDayType.period],
    ['from a period day to an anomaly', '2026-03-05', '2026-03-06', false, PeriodLineDayType.none],
    ['between two anomaly days', '2026-03-06', '2026-03-07', false, PeriodLineDayType.period],
    ['between predicted days', '2026-03-29', '2026-03-30', false, PeriodLineDayType.predicted],
    ['towards a day with nothing published', '2026-03-07', '2026-03-08', false, PeriodLineDayType.none],
    ['from a day with nothing published', '2026-03-28', '2026-03-29', false, PeriodLineDayType.none],
    ['a delay cell with a published neighbour', '2026-03-28', '2026-03-29', true, PeriodLineDayType.delay],
  ])('line %s', async (_name, date, neighbour, isDelay, expected) => {
    const presenter = await presenterOver(rows, '2026-03-20');
    expect(presenter.getPeriodLineTypeForDay(day(date), day(neighbour), isDelay)).toBe(expected);
  });

  // The index needs both the preference and a period: the last case leaves the preference at its
  // default and still expects `false`.
  it.each<[string, StoredRow[], Record<string, string>, boolean]>([
    ['with periods and the default preference', rows, {}, true],
    ['with the preference off', rows, { key_is_showing_cycle_index: 'b:false' }, false],
    ['with no period at all', [], {}, false],
  ])('shows the cycle index %s: %s', async (_name, stored, prefs, expected) => {
    expect((await presenterOver(stored, '2026-03-20', prefs)).isShowingCycleIndex()).toBe(expected);
  });

  it('selection and month ends go by calendar date', async () => {
    // The selected date carries a time of 18:30 and must still match the cell of 9 March.
    const presenter = await presenterOver(rows, '2026-03-20', {}, new Date(2026, 2, 9, 18, 30));
    const at = (d: Date) => new PeriodDay(d, PeriodType.none);
    // 29 February 2024 is a month end because 2024 is a leap year; 30 March is not, as March has
    // 31 days.
    expect([
      presenter.isDaySelected(at(day('2026-03-09'))),
      presenter.isDaySelected(at(day('2026-03-10'))),
      presenter.isStartOfTheMonth(at(day('2026-03-01'))),
      presenter.isEndOfTheMonth(at(day('2024-02-29'))),
      presenter.isEndOfTheMonth(at(day('2026-03-30'))),
    ]).toEqual([true, false, true, true, false]);
  });
});
