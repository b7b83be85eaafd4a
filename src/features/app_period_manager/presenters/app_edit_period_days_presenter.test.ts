/*
 * Checks the edit-mode day cell against a real engine rather than a stub. Each test opens its own
 * engine with one stored period from 18 to 21 March and today fixed at 20 March, then builds the
 * selection from the engine's days. Taps made through the presenter can therefore be checked both
 * in the selection and in the engine's periods.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { day, key, openEngine } from '../../../../test/support/engine_fixture';
import { CubitEditPeriodDays } from '../../../bloc/edit_period_days/cubit_edit_period_days';
import { PeriodType } from '../../../entities/period_type';
import { clock } from '../../../support/clock';
import { AppEditPeriodDaysPresenter } from './app_edit_period_days_presenter';
import { PeriodLineDayType } from './period_line_day_type';

afterEach(() => clock.set());

async function presenter() {
  const { engine } = await openEngine({
    today: '2026-03-20',
    rows: [[PeriodType.period, '2026-03-18', '2026-03-21']],
  });
  await engine.updatePeriods({ opensEditVisit: true });
  // Read after the update above, the selection holds four days, of which 21 March alone lies in
  // the future.
  const cubit = new CubitEditPeriodDays(engine.getDaysForEditPeriodList());
  return { engine, cubit, presenter: new AppEditPeriodDaysPresenter(engine, cubit) };
}

describe('AppEditPeriodDaysPresenter', () => {
  // The third case is `none` although 21 March is selected and in the future: an unselected
  // neighbour decides before any date is compared with today.
  it.each([
    ['from today to tomorrow, both selected', '2026-03-20', '2026-03-21', PeriodLineDayType.predicted],
    ['from yesterday to today', '2026-03-19', '2026-03-20', PeriodLineDayType.period],
    ['towards a day not selected', '2026-03-21', '2026-03-22', PeriodLineDayType.none],
  ])('line %s', async (_name, date, neighbour, expected) => {
    expect((await presenter()).presenter.getPeriodLineTypeForDay(day(date), day(neighbour))).toBe(expected);
  });

  it('a tap on a disabled month does nothing; an enabled one goes through the edit rules', async () => {
    const { engine, cubit, presenter: p } = await presenter();
    p.doOnDaySelect(day('2026-03-10'), true);
    expect(cubit.state.days).toHaveLength(4);
    // 21 March is selected and later than today, so the tap unmarks it, and the period shrinks to
    // end on 20 March.
    p.doOnDaySelect(day('2026-03-21'), false);
    expect(cubit.state.days.map(key)).toEqual(['2026-03-18', '2026-03-19', '2026-03-20']);
    expect(engine.getPeriodEndingOnDay(day('2026-03-20'))).toBeDefined();
  });

  it('only period and anomaly periods end a period', async () => {
    const { engine, presenter: p } = await presenter();
    // The fertile window of the cycle from 18 March ends on 2 April.
    const windowEnd = day('2026-04-02');
    // Without a type filter the engine does find a period ending here, so the `false` below comes
    // from the presenter's own filter.
    expect(engine.getPeriodEndingOnDay(windowEnd)?.periodType).toBe(PeriodType.fertility);
    expect([
      p.isEndOfPeriod(day('2026-03-21')),
      p.isEndOfPeriod(day('2026-03-20')),
      p.isEndOfPeriod(windowEnd),
    ]).toEqual([true, false, false]);
  });
});
