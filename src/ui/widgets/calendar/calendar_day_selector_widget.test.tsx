// @vitest-environment happy-dom
import { act, cleanup } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cellOf, colorOf, renderCalendar, tapCell } from '../../../../test/support/calendar_fixture';
import { day } from '../../../../test/support/engine_fixture';
import { CubitEditPeriodDays } from '../../../bloc/edit_period_days/cubit_edit_period_days';
import { AppPalette, cssColor } from '../../../features/app_palette/app_palette';
import { AppPeriodManager } from '../../../features/app_period_manager/app_period_manager';
import { AppEditPeriodDaysPresenter } from '../../../features/app_period_manager/presenters/app_edit_period_days_presenter';
import { clock } from '../../../support/clock';
import { logger } from '../../../support/logger';
import { serviceLocator } from '../../../support/service_registry';
import { ThemeMode } from '../../../support/theme_mode';
import { CalendarDaySelectorWidget } from './calendar_day_selector_widget';
import { MonthGrid } from './month_grid';

const p = new AppPalette(ThemeMode.light);
/**
 * The CSS form of a colour with zero alpha, which a line half carries when no line is drawn.
 */
const clear = (c: number) => cssColor(c & 0xffffff);
const selector = '[data-day-selector]';

beforeEach(() => logger.setSilent(true));
// The tree is unmounted before the services are reset, so no cell is still on screen when its
// engine goes away.
afterEach(async () => {
  cleanup();
  clock.set();
  logger.setSilent(false);
  await serviceLocator.reset();
});

/** March and April of the edit screen, with 18 March tapped (the period length fills 18-22). */
async function editMonths() {
  // One cubit serves the cells of both months, and it is returned so that a test can read the
  // selection itself.
  const cubit = new CubitEditPeriodDays();
  const fx = await renderCalendar(
    () => {
      const engine = serviceLocator.get(AppPeriodManager);
      // Built on the same cubit the cells receive, so that taps, line types and painted marks all
      // work on one selection.
      const presenter = new AppEditPeriodDaysPresenter(engine, cubit);
      // April from the 16th on is the disabled stretch. The same condition goes to the cell and to
      // doOnDaySelect, because the cell's button still fires when disabled and the tap handler has
      // to be told.
      return ['2026-03', '2026-04'].map((m) => (
        <MonthGrid
          key={m}
          focusedDay={day(`${m}-01`)}
          firstDay={day(`${m}-01`)}
          lastDay={day(`${m}-${m === '2026-03' ? 31 : 30}`)}
          weekStart={0}
          rowHeight={64}
          renderDay={(d) => (
            <CalendarDaySelectorWidget
              presenter={presenter}
              cubit={cubit}
              day={d}
              isDisabled={m === '2026-04' && d.getDate() > 15}
              onTap={() => presenter.doOnDaySelect(d, m === '2026-04' && d.getDate() > 15)}
            />
          )}
        />
      ));
    },
    { today: '2026-03-20' },
  );
  // Wrapped in act so that repaints caused by the update are flushed before the tap looks for its
  // cell.
  await act(async () => {
    await fx.engine.updatePeriods({ opensEditVisit: true });
  });
  // This tap leaves five marked days around today, the 20th: marks in the past on the 18th and
  // 19th, marks to come on the 21st and 22nd, and a free day right after them on the 23rd.
  await tapCell(cellOf('2026-03-18', selector));
  return { cubit, fx };
}

describe('CalendarDaySelectorWidget', () => {
  // A null fill and border mean a hidden circle, and a null check means no glyph. The rows lie on
  // both sides of today: the 19th has a solid circle with a white check, the 21st an outlined one
  // with an accent check.
  it.each<[string, string, string | null, string | null, string | null]>([
    ['a past day not marked', '2026-03-17', cssColor(p.commonBG), cssColor(p.commonGrey), null],
    ['a past marked day', '2026-03-19', cssColor(p.commonAccent), cssColor(p.commonAccent), 'white'],
    ['a marked day to come', '2026-03-21', cssColor(p.commonBG), cssColor(p.commonAccent), 'accent'],
    ['the first free day', '2026-03-23', cssColor(p.commonBG), cssColor(p.commonGrey), null],
    ['the day after it', '2026-03-24', null, null, null],
    ['a day of a disabled stretch', '2026-04-20', null, null, null],
  ])('%s (%s): circle fill, border and check', async (_name, date, fill, border, check) => {
    await editMonths();
    const cell = cellOf(date, selector);
    const circle = cell.querySelector<HTMLElement>('[data-part="circle"]')!;
    // A hidden circle still has colours in its style, with zero alpha, so the shown mark decides
    // whether they are compared at all.
    const shown = circle.dataset.shown === 'true';
    expect(shown ? colorOf(cell, 'circle') : null).toBe(fill);
    expect(shown ? colorOf(cell, 'circle', 'borderColor') : null).toBe(border);
    const glyph = circle.querySelector<SVGElement>('svg');
    // Reduced to a word below: null without a glyph, accent for commonAccent, white for another
    // colour.
    const checkColor = glyph ? glyph.style.color : null;
    expect(checkColor === null ? null : checkColor === cssColor(p.commonAccent) ? 'accent' : 'white').toBe(
      check,
    );
  });

  // A half takes its type from the pair of days it joins. The 20th and 21st already give the
  // predicted line because the 21st is to come, while the 18th and 19th give the period line. The
  // outer halves of the 18th and 22nd stay clear.
  it.each<[string, string, 'line-before' | 'line-after', string]>([
    ['two marked past days', '2026-03-19', 'line-before', cssColor(p.periodLine)],
    ['two marked days to come', '2026-03-21', 'line-after', cssColor(p.predictedPeriodLine)],
    ['a marked day and today', '2026-03-20', 'line-after', cssColor(p.predictedPeriodLine)],
    ['the last day of the period', '2026-03-22', 'line-after', clear(p.periodLine)],
    ['the first marked day', '2026-03-18', 'line-before', clear(p.periodLine)],
    ['a day not marked', '2026-03-17', 'line-after', clear(p.periodLine)],
  ])('line between %s (%s, %s)', async (_name, date, half, expected) => {
    await editMonths();
    expect(colorOf(cellOf(date, selector), half)).toBe(expected);
  });

  it('leaves the selection alone on a tap in a disabled stretch, and follows the engine on others', async () => {
    const { cubit } = await editMonths();
    await tapCell(cellOf('2026-04-20', selector));
    // Five is 18 to 22 March, so the tap on 20 April added nothing and removed nothing.
    expect(cubit.state.days).toHaveLength(5);
    await tapCell(cellOf('2026-03-23', selector));
    expect(cellOf('2026-03-23', selector).dataset.selected).toBe('true');
    // Marking the 23rd moves the first free day on to the 24th, which had no circle before.
    expect(cellOf('2026-03-24', selector).dataset.firstFree).toBe('true');
  });
});
