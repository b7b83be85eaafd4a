// @vitest-environment happy-dom
import { act, cleanup } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cellOf, colorOf, renderCalendar, tapCell } from '../../../../test/support/calendar_fixture';
import { day, PeriodType, type StoredRow } from '../../../../test/support/engine_fixture';
import { SexNote } from '../../../entities/sex_note';
import { SexType } from '../../../entities/sex_type';
import { TextNote } from '../../../entities/text_note';
import { AppPalette, cssColor } from '../../../features/app_palette/app_palette';
import { clock } from '../../../support/clock';
import { logger } from '../../../support/logger';
import { serviceLocator } from '../../../support/service_registry';
import { ThemeMode } from '../../../support/theme_mode';
import { CalendarWidget } from './calendar_widget';

/**
 * Renders March 2026 over a stored period of 1 to 5 March, with today set to the 20th, and reads
 * the results from the cells' data attributes and band colours. The cases cover day kinds, the
 * bands joining neighbouring days, note marks and their reloads, taps, and repainting after a
 * published change. Each case renders its own calendar, while the clock, logger and service
 * registry are shared and so are restored after each one.
 */
const light = new AppPalette(ThemeMode.light);
const march = { firstDay: day('2026-03-01'), focusedDay: day('2026-03-01'), lastDay: day('2026-03-31') };
const rows: StoredRow[] = [[PeriodType.period, '2026-03-01', '2026-03-05']];

// One case makes a note load fail on purpose, and the widget logs that as an error.
beforeEach(() => logger.setSilent(true));
afterEach(async () => {
  // Unmounting comes first, so the widget cancels its note subscriptions before the service
  // registry is reset.
  cleanup();
  clock.set();
  logger.setSilent(false);
  await serviceLocator.reset();
});

/** Lets the note loads and change events arrive. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

describe('CalendarWidget', () => {
  it('draws exactly the days of its month, each with its published kind and cycle day', async () => {
    await renderCalendar(() => <CalendarWidget {...march} />, { today: '2026-03-20', rows });
    const cells = [...document.querySelectorAll<HTMLElement>('[data-day-cell]')];
    // Comparing the whole ordered list catches a day drawn from a neighbouring month as well as a
    // missing or repeated one.
    expect(cells.map((c) => c.dataset.date)).toEqual(
      Array.from({ length: 31 }, (_, i) => `2026-03-${String(i + 1).padStart(2, '0')}`),
    );
    const show = (d: string) => {
      const c = cellOf(d).dataset;
      return [c.kind, c.cycleDay, c.ovulation ?? '-', c.today ?? '-'].join(' ');
    };
    // The cycle starts on 1 March, so the cycle day equals the day of the month up to the 28th;
    // the 29th is day 1 of the predicted next cycle.
    expect(['2026-03-03', '2026-03-14', '2026-03-15', '2026-03-20', '2026-03-29'].map(show)).toEqual([
      'period 3 - -',
      'fertility 14 true -',
      'fertility 15 - -',
      'none 20 - true',
      'firstPredicted 1 - -',
    ]);
  });

  // Each half of a band joins a cell to the neighbour on that side. Masking with 0xffffff clears
  // the alpha byte, so those rows expect the line colour fully transparent: no visible band past
  // the month's edges, after the period's last day or on a fertile day. The 31st has none after it
  // even though the predicted period goes on.
  it.each<[string, string, 'band-before' | 'band-after', number]>([
    ['a period day towards the next one', '2026-03-03', 'band-after', light.periodLine],
    ['a period day towards the day before', '2026-03-03', 'band-before', light.periodLine],
    ['the first day of the month', '2026-03-01', 'band-before', light.periodLine & 0xffffff],
    ['the last day of a period', '2026-03-05', 'band-after', light.periodLine & 0xffffff],
    ['a predicted day', '2026-03-30', 'band-after', light.predictedPeriodLine],
    [
      'the last day of the month inside a predicted period',
      '2026-03-31',
      'band-after',
      light.periodLine & 0xffffff,
    ],
    ['a fertile day', '2026-03-12', 'band-after', light.periodLine & 0xffffff],
  ])('band of %s', async (_name, date, half, expected) => {
    await renderCalendar(() => <CalendarWidget {...march} />, { today: '2026-03-20', rows });
    expect(colorOf(cellOf(date), half)).toBe(cssColor(expected));
  });

  it('marks each note kind of a day once, newest first, and follows saves and deletes', async () => {
    const fx = await renderCalendar(() => <CalendarWidget {...march} />, {
      today: '2026-03-20',
      rows,
    });
    // Two text notes on the same day must give a single mark. The sex note at 20:00 is newer than
    // the texts at 8:00 and 9:00, so its kind comes first.
    const older = new TextNote(new Date(2026, 2, 10, 8), 'a', undefined);
    await act(async () => {
      await fx.data.textNotesRepository.save(older);
      await fx.data.textNotesRepository.save(new TextNote(new Date(2026, 2, 10, 9), 'b', undefined));
      await fx.data.sexNotesRepository.save(new SexNote(new Date(2026, 2, 10, 20), SexType.sex));
    });
    // A save only triggers a new load; the old marks stay until its promise resolves, so reading
    // the cells at once could miss the change.
    await settle();
    expect(cellOf('2026-03-10').dataset.notes).toBe('sexNote textNote');
    expect(cellOf('2026-03-10').querySelectorAll('[data-note-mark]')).toHaveLength(2);
    expect(cellOf('2026-03-11').dataset.notes).toBeUndefined();
    await act(async () => {
      for (const n of await fx.data.sexNotesRepository.getAll()) await fx.data.sexNotesRepository.delete(n);
    });
    await settle();
    expect(cellOf('2026-03-10').dataset.notes).toBe('textNote');
  });

  it('shows the days without marks when the notes cannot be loaded', async () => {
    const fx = await renderCalendar(() => <CalendarWidget {...march} />, {
      today: '2026-03-20',
      rows,
    });
    // The rejection is put in place after the first render, so it is the save below that starts
    // the failing reload. The saved sex note then gets no mark either, because a failed load
    // clears the marks of the whole month.
    vi.spyOn(fx.data.textNotesRepository, 'getTextNotesInRange').mockRejectedValue(new Error('disk'));
    await act(async () => {
      await fx.data.sexNotesRepository.save(new SexNote(new Date(2026, 2, 10, 20), SexType.sex));
    });
    await settle();
    expect(cellOf('2026-03-10').dataset.notes).toBeUndefined();
    expect(cellOf('2026-03-03').dataset.kind).toBe('period');
  });

  it('hands a tap on a day to the callback as both days, and takes no taps without one', async () => {
    const taps: string[] = [];
    await renderCalendar(
      () => (
        <>
          <CalendarWidget {...march} onDaySelected={(s, f) => taps.push(`${s.getDate()}/${f.getDate()}`)} />
          <div data-testid="inert">
            <CalendarWidget {...march} />
          </div>
        </>
      ),
      { today: '2026-03-20', rows },
    );
    await tapCell(cellOf('2026-03-12'));
    expect(taps).toEqual(['12/12']);
    // Without a callback the cells get no tap handler, and the tap layer is then left out
    // altogether.
    expect(document.querySelectorAll('[data-testid="inert"] [data-part="tap"]')).toHaveLength(0);
  });

  it('repaints a day and its neighbours when a published day changes', async () => {
    const fx = await renderCalendar(() => <CalendarWidget {...march} />, {
      today: '2026-03-20',
      rows,
    });
    await act(async () => {
      fx.engine.removeDay(day('2026-03-05'));
      // The cells listen to the cubit, so the engine's changed days are published to it here.
      fx.cubit.setDays(fx.engine.getDaysForPeriodPresenter());
    });
    expect(cellOf('2026-03-05').dataset.kind).toBe('none');
    // The 4th is still a period day, but its band towards the 5th must vanish, so a cell has to
    // repaint for a neighbour's change too.
    expect(colorOf(cellOf('2026-03-04'), 'band-after')).toBe(cssColor(light.periodLine & 0xffffff));
  });
});
