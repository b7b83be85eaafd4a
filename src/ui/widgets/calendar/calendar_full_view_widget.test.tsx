// @vitest-environment happy-dom
import { act, cleanup } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cellOf, renderCalendar, tapCell } from '../../../../test/support/calendar_fixture';
import { day, PeriodType } from '../../../../test/support/engine_fixture';
import { CubitCalendarFullView } from '../../../bloc/calendar_full_view/cubit_calendar_full_view';
import { PeriodDay } from '../../../entities/period_day';
import { AppPalette, cssColor } from '../../../features/app_palette/app_palette';
import { clock } from '../../../support/clock';
import { logger } from '../../../support/logger';
import { serviceLocator } from '../../../support/service_registry';
import { CalendarFullViewScope } from './calendar_full_view_scope';
import { CalendarFullViewWidget } from './calendar_full_view_widget';

beforeEach(() => logger.setSilent(true));
afterEach(async () => {
  cleanup();
  clock.set();
  logger.setSilent(false);
  await serviceLocator.reset();
});

/**
 * 20 March lies outside the recorded period of 1 to 5 March, hence the type none. A tap on that
 * cell is expected to yield a PeriodDay equal to this one.
 */
const today = new PeriodDay(day('2026-03-20'), PeriodType.none);

async function twoMonths(options: { disabledApril?: boolean } = {}) {
  // Focus and selection both begin at today, so 20 March is highlighted before the first tap.
  const cubit = new CubitCalendarFullView(today, today);
  const fx = await renderCalendar(
    () => (
      <CalendarFullViewScope cubit={cubit}>
        <CalendarFullViewWidget monthDate={day('2026-03-01')} />
        <CalendarFullViewWidget monthDate={day('2026-04-01')} isDisabled={options.disabledApril} />
      </CalendarFullViewScope>
    ),
    { today: '2026-03-20', rows: [[PeriodType.period, '2026-03-01', '2026-03-05']] },
  );
  // Queries the page anew at each call and across both months, so a list with one date also shows
  // that no other cell is highlighted.
  const selected = () =>
    [...document.querySelectorAll<HTMLElement>('[data-day-cell][data-selected]')].map((c) => c.dataset.date);
  return { cubit, fx, selected };
}

describe('CalendarFullViewWidget', () => {
  it('selects on a first tap, deselects on a second and selects again on a third, with the notes panel alongside', async () => {
    const { fx, selected } = await twoMonths();
    expect(selected()).toEqual(['2026-03-20']);
    // Holds the panel's state after each of three taps on the same cell: selecting opens it,
    // deselecting closes it, and selecting again reopens it.
    const panel: boolean[] = [];
    for (let i = 0; i < 3; i++) {
      await tapCell(cellOf('2026-04-07'));
      panel.push(fx.holders.cubitNotesBottomState.isShowing);
    }
    expect(panel).toEqual([true, false, true]);
    // After an odd number of taps the day is selected, and 20 March has lost its initial
    // highlight.
    expect(selected()).toEqual(['2026-04-07']);
  });

  it('selects a day anew when its type changed since it was selected', async () => {
    const { cubit } = await twoMonths();
    // Predictions moved: the kept selection of 20 March no longer has that day's type.
    await act(async () => cubit.setSelectedDateTime(new PeriodDay(day('2026-03-20'), PeriodType.delay)));
    // A selection is compared as date and type together. The kept value says delay while the
    // cell's day says none, so this counts as a first tap and selects, where an equal value would
    // have been deselected.
    await tapCell(cellOf('2026-03-20'));
    expect(cubit.state.selectedDateTime?.equals(today)).toBe(true);
  });

  it('keeps each month to its own focus and selection', async () => {
    const { cubit, selected } = await twoMonths();
    await tapCell(cellOf('2026-04-07'));
    expect(selected()).toEqual(['2026-04-07']);
    // The tap moves the focus along with the selection, from the 20th to the 7th.
    expect(cubit.state.focusedDateTime.date.getDate()).toBe(7);
    // March held the initial selection, so an empty result means it repainted when April took the
    // selection over.
    expect(document.querySelectorAll('[data-month="2026-03"] [data-selected]')).toHaveLength(0);
  });

  it('greys a disabled month and lets it take no taps', async () => {
    await twoMonths({ disabledApril: true });
    const april = document.querySelector<HTMLElement>('[data-month="2026-04"]')!;
    const title = april.querySelector<HTMLElement>('[data-month-title] div')!;
    expect(title.style.color).toBe(cssColor(AppPalette.textNotActive.day));
    // The tap mark sits on the button that a day cell renders only when it has an onTap, so
    // finding none shows that the month's cells got no handler.
    expect(april.querySelectorAll('[data-part="tap"]')).toHaveLength(0);
    expect(cellOf('2026-04-07').dataset.disabled).toBe('true');
    // The month beside it is not disabled and keeps its plain title.
    expect(document.querySelector('[data-month="2026-03"] [data-month-title]')?.textContent).toBe('March');
  });
});
