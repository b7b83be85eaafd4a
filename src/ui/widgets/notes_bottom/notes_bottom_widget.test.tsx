// @vitest-environment happy-dom
import { act, cleanup, fireEvent, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderCalendar } from '../../../../test/support/calendar_fixture';
import { day, PeriodType, type StoredRow } from '../../../../test/support/engine_fixture';
import { CubitCalendarFullView } from '../../../bloc/calendar_full_view/cubit_calendar_full_view';
import { CubitScrollState } from '../../../bloc/scroll_state/cubit_scroll_state';
import { ScrollState } from '../../../bloc/scroll_state/scroll_state';
import { BottomSheetAddNoteType } from '../../../entities/bottom_sheet_add_note_type';
import { PeriodDay } from '../../../entities/period_day';
import { SexNote } from '../../../entities/sex_note';
import { SexType } from '../../../entities/sex_type';
import { TextNote } from '../../../entities/text_note';
import { AppNavigation } from '../../../features/app_navigation/app_navigation';
import { AppPalette } from '../../../features/app_palette/app_palette';
import { clock } from '../../../support/clock';
import { logger } from '../../../support/logger';
import { serviceLocator } from '../../../support/service_registry';
import { ThemeMode } from '../../../support/theme_mode';
import { UtilsAnalytics } from '../../../utils/utils_analytics';
import { type TextMeasurer, UtilsUi } from '../../../utils/utils_ui';
import { CubitScrollStateScope, HomeScreenScope } from '../../screens/home/home_screen_scope';
import { SystemBars } from '../../support/system_bars';
import { CalendarFullViewScope } from '../calendar/calendar_full_view_scope';
import { NotesBottomWidget } from './notes_bottom_widget';

/**
 * One period of five days, 1 to 5 March. With today at 20 March that gives cycle day 20, and the
 * expected 9 days to the next period lead to 29 March, 28 days after the first.
 */
const rows: StoredRow[] = [[PeriodType.period, '2026-03-01', '2026-03-05']];
const light = new AppPalette(ThemeMode.light);
/**
 * The measurer is a global on UtilsUi, so the present one is kept here and put back after each
 * test.
 */
const measurer = UtilsUi.textMeasurer;
/**
 * Every text measures zero wide, so no title is too wide for one line and headings do not depend
 * on fonts.
 */
const oneLine: TextMeasurer = { widthOf: () => 0 };

beforeEach(() => {
  logger.setSilent(true);
  UtilsUi.textMeasurer = oneLine;
});
afterEach(async () => {
  // The tree goes first, while the clock, measurer and services are still those of the test.
  cleanup();
  UtilsUi.textMeasurer = measurer;
  clock.set();
  vi.restoreAllMocks();
  logger.setSilent(false);
  await serviceLocator.reset();
});

/**
 * Mounts the panel with real cubits for the selection and the scroll state and hands them back, so
 * a test can change the selection from outside and watch the panel follow. Without a selected day
 * the panel starts shut.
 */
async function renderPanel(selected: string | undefined, stored: readonly StoredRow[] = rows) {
  const today = new PeriodDay(day('2026-03-20'), PeriodType.none);
  const calendar = new CubitCalendarFullView(
    today,
    selected ? new PeriodDay(day(selected), PeriodType.none) : undefined,
  );
  const scroll = new CubitScrollState(ScrollState.none);
  const fx = await renderCalendar(
    () => (
      <HomeScreenScope>
        <CubitScrollStateScope cubit={scroll}>
          <CalendarFullViewScope cubit={calendar}>
            <NotesBottomWidget />
          </CalendarFullViewScope>
        </CubitScrollStateScope>
      </HomeScreenScope>
    ),
    { today: '2026-03-20', rows: stored },
  );
  return { ...fx, calendar, scroll };
}

const panel = () => document.querySelector<HTMLElement>('[data-notes-panel]')!;
const title = () => document.querySelector<HTMLElement>('[data-notes-title]')?.textContent;
/**
 * In document order, and an empty list when the day has no status line.
 */
const lines = () => [...document.querySelectorAll('[data-notes-status]')].map((e) => e.textContent);

describe('NotesBottomWidget', () => {
  // Cycle days count from 1 March as day 1, so 3 March is day 3 and also the third period day. 1
  // December lies before the stored period and gets neither a cycle day nor status lines; with no
  // rows, today has no cycle day but still a line about the missing data.
  it.each<[string, string, readonly StoredRow[], string, string[]]>([
    [
      'today',
      '2026-03-20',
      rows,
      'Today • 3/20/2026 • Cycle day 20',
      ['Next period in 9 d', 'Low chance of pregnancy'],
    ],
    ['a period day', '2026-03-03', rows, '3/3/2026 • Cycle day 3', ['Period: 3 d']],
    ['a day before every cycle', '2025-12-01', rows, '12/1/2025', []],
    ['today with nothing stored', '2026-03-20', [], 'Today • 3/20/2026', ['Not enough data yet']],
  ])('heads %s with its date, cycle day and status lines', async (_name, date, stored, heading, status) => {
    await renderPanel(date, stored);
    expect(panel().dataset.notesPanel).toBe('open');
    expect(title()).toBe(heading);
    expect(lines()).toEqual(status);
  });

  it('while open: flag on, the sheet colour on the bars, the list at its bottom', async () => {
    const fx = await renderPanel('2026-03-20');
    expect(fx.holders.cubitNotesBottomState.isShowing).toBe(true);
    expect(fx.scroll.scrollState).toBe(ScrollState.bottom);
    expect(SystemBars.lastStyle).toMatchObject({
      navigationBarColor: light.bgOverlay,
      dividerColor: light.bgOverlay,
    });
  });

  it('closing clears the selection, the flag, the bars and the scroll state', async () => {
    const fx = await renderPanel('2026-03-20');
    await act(async () => {
      fireEvent.click(document.querySelector('[data-notes-close]')!);
    });
    // The close button clears the selection and the flag together; the panel's effects then set
    // the scroll state and the bars.
    expect(fx.calendar.state.selectedDateTime).toBeUndefined();
    expect(fx.holders.cubitNotesBottomState.isShowing).toBe(false);
    expect(panel().dataset.notesPanel).toBe('closed');
    expect(fx.scroll.scrollState).toBe(ScrollState.middle);
    expect(SystemBars.lastStyle?.navigationBarColor).not.toBe(light.bgOverlay);
  });

  it('moves to the newly selected day', async () => {
    const fx = await renderPanel('2026-03-20');
    await act(async () => {
      fx.calendar.setSelectedDateTime(new PeriodDay(day('2026-03-03'), PeriodType.period));
    });
    expect(title()).toBe('3/3/2026 • Cycle day 3');
  });

  it.each([
    ['opening', '2026-03-20'],
    ['closing', undefined],
  ])('keeps the dialog bar colours while a save shows its progress, on %s', async (_name, date) => {
    const fx = await renderPanel(undefined);
    // Must come before the selections: the panel reads the progress flag when its bar effect runs
    // and does not subscribe to it.
    fx.holders.cubitPredictionsUpdate.setFlags(true, true);
    await act(async () => {
      fx.calendar.setSelectedDateTime(new PeriodDay(day('2026-03-03'), PeriodType.period));
    });
    // The panel is open on 3 March by now; this step moves it to 20 March or shuts it, and both
    // must leave the dialog colour.
    await act(async () => {
      fx.calendar.setSelectedDateTime(date ? new PeriodDay(day(date), PeriodType.none) : undefined);
    });
    expect(SystemBars.lastStyle?.navigationBarColor).toBe(light.dialogBar);
  });
});

/**
 * The selector list matches by document order, so a note with both parts gives whichever comes
 * first in its card.
 */
const cards = () =>
  [...document.querySelectorAll<HTMLElement>('[data-notes-panel] [data-note-card]')].map(
    (c) => c.querySelector('[data-note-part="text"], [data-note-part="title"]')?.textContent,
  );

describe('NotesBottomWidget notes', () => {
  it('shows a note saved for the day without reselecting, compact, and lets it go when moved away', async () => {
    const fx = await renderPanel('2026-03-03');
    expect(document.querySelector('[data-notes-day-list]')?.getAttribute('data-notes-day-list')).toBe(
      'empty',
    );
    const long = 'a long text '.repeat(40);
    const note = new TextNote(new Date(2026, 2, 3, 9), 'title', long);
    // Saved straight to the repositories while 3 March stays selected, so the panel has to notice
    // by itself. Months count from 0, so 2 is March; the third note, on 4 March, must not appear.
    await act(async () => {
      await fx.data.textNotesRepository.save(note);
      await fx.data.sexNotesRepository.save(new SexNote(new Date(2026, 2, 3, 21), SexType.unprotectedSex));
      await fx.data.textNotesRepository.save(new TextNote(new Date(2026, 2, 4), 'next day', undefined));
    });
    // The 21:00 note comes before the 9:00 one, though it was saved after it.
    await waitFor(() => expect(cards()).toEqual(['Unprotected sex', 'title']));
    const text = document.querySelector<HTMLElement>('[data-note-part="text"]')!;
    expect(text.style.maxHeight).toBe('2lh');
    // Saving the same note object with a new date moves it to 5 March, and the other card stays.
    note.date = new Date(2026, 2, 5, 9);
    await act(async () => {
      await fx.data.textNotesRepository.save(note);
    });
    await waitFor(() => expect(cards()).toEqual(['Unprotected sex']));
  });

  it('adds a note on a past day at the present time and reports the tap from the calendar', async () => {
    const tap = vi.spyOn(UtilsAnalytics, 'sendTapAddNote');
    // Resolves because the sheet calls catch on the returned promise; the real editor is not
    // opened.
    const open = vi.spyOn(AppNavigation, 'navigateToEditSexNoteScreen').mockResolvedValue(undefined);
    await renderPanel('2026-03-03');
    // The day comes from the selection and the time from the clock: 3 March at 15:42:05, not 31
    // March.
    clock.set(new Date(2026, 2, 31, 15, 42, 5));
    await act(async () => {
      fireEvent.click(document.querySelector('[data-add-note="calendar"]')!);
    });
    const tile = await waitFor(() => {
      const el = document.querySelector<HTMLElement>(
        '[data-add-note-sheet="calendarPage"] [data-add-note-kind="sex"]',
      );
      expect(el).not.toBeNull();
      return el!;
    });
    // Both taps land in the same act; the sheet's guard has to drop the second, so one analytics
    // call is expected.
    await act(async () => {
      fireEvent.click(tile);
      fireEvent.click(tile);
    });
    expect(tap.mock.calls).toEqual([[BottomSheetAddNoteType.calendarPage]]);
    const note = open.mock.calls[0]![1];
    expect([note.date, note.sexType, note.id]).toEqual([
      new Date(2026, 2, 3, 15, 42, 5),
      SexType.sex,
      undefined,
    ]);
  });
});
