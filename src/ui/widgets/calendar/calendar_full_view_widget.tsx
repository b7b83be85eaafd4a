import { useCallback } from 'react';
import { useAppHolders } from '../../../app/app';
import { usePeriodManager } from '../../../app/app_hooks';
import type { CubitStateCalendarFullView } from '../../../bloc/calendar_full_view/cubit_calendar_full_view';
import { PeriodDay } from '../../../entities/period_day';
import { AppPalette } from '../../../features/app_palette/app_palette';
import { useCubit } from '../../../support/use_cubit';
import { UtilsDateTime } from '../../../utils/utils_date_time';
import { UtilsText } from '../../../utils/utils_text';
import { useAppLocale } from '../use_app_locale';
import { useThemeMode } from '../use_theme_mode';
import { useCubitCalendarFullView } from './calendar_full_view_scope';
import { CalendarWidget, calendarRowHeight } from './calendar_widget';
import { MonthGridLayout } from './month_grid_layout';
import {
  MonthTitleHeaderWidget,
  monthTitleDefaultPadding,
  monthTitleLineHeight,
} from './month_title_header_widget';

export interface CalendarFullViewWidgetProps {
  /** A day of the month to show; the list passes each month's first day. */
  readonly monthDate: Date;
  /** A month beyond the list's range: greyed, and its days ignore taps. */
  readonly isDisabled?: boolean;
}

/** What one month shows of the tab's focus and selection: only the days inside it. */
function monthView(state: CubitStateCalendarFullView, first: Date, last: Date) {
  const focused = state.focusedDateTime.date;
  const selected = state.selectedDateTime?.date;
  return {
    focused: UtilsDateTime.isDateInRange(focused, first, last) ? focused : undefined,
    selected: selected && UtilsDateTime.isDateInRange(selected, first, last) ? selected : undefined,
  };
}

function sameDay(a: Date | undefined, b: Date | undefined): boolean {
  return a === undefined || b === undefined ? a === b : UtilsDateTime.isSameDate(a, b);
}

const titleHeight = monthTitleDefaultPadding.top + monthTitleLineHeight + monthTitleDefaultPadding.bottom;

/**
 * The height of a month of the tab's list, known before the month is built: the month `moved`
 * months after the given one, so a list of consecutive months makes no date per item.
 */
export function calendarFullViewHeight(monthDate: Date, weekStart: number, moved = 0): number {
  const rows = MonthGridLayout.rowCountOf(monthDate.getFullYear(), monthDate.getMonth(), weekStart, moved);
  return titleHeight + rows * calendarRowHeight;
}

/**
 * One month of the calendar tab: its title above its days. A tap selects the day and opens its
 * notes panel; a second tap on the same day deselects it and closes the panel.
 */
export function CalendarFullViewWidget({ monthDate, isDisabled = false }: CalendarFullViewWidgetProps) {
  const cubit = useCubitCalendarFullView();
  const holders = useAppHolders();
  const palette = new AppPalette(useThemeMode());
  const first = UtilsDateTime.getFirstDateForAnyCalendar(monthDate);
  const last = UtilsDateTime.getLastDateForAnyCalendar(monthDate);
  // Every month shares the tab's holder; a month repaints only when what it shows of it changes.
  const state = useCubit(cubit, (previous, next) => {
    const a = monthView(previous, first, last);
    const b = monthView(next, first, last);
    return !sameDay(a.focused, b.focused) || !sameDay(a.selected, b.selected);
  });
  const view = monthView(state, first, last);
  const locale = useAppLocale();
  const engine = usePeriodManager();

  const onDaySelected = useCallback(
    (selectedDay: Date, focusedDay: Date) => {
      const tapped = new PeriodDay(selectedDay, engine.getPeriodTypeForDay(selectedDay));
      const selection = cubit.selectedDateTime?.equals(tapped) ? undefined : tapped;
      cubit.setSelectedDateTime(selection);
      holders.cubitNotesBottomState.setIsShowing(selection !== undefined);
      cubit.setFocusedDateTime(new PeriodDay(focusedDay, engine.getPeriodTypeForDay(focusedDay)));
    },
    [cubit, holders, engine],
  );

  return (
    <div
      data-month={UtilsDateTime.formatCommonDateTime(first)?.slice(0, 7)}
      data-disabled={isDisabled ? 'true' : undefined}
    >
      <MonthTitleHeaderWidget
        text={UtilsText.getFullViewCalendarHeaderForDate(monthDate, locale)}
        textColor={isDisabled ? palette.textNotActive : palette.commonIconActive}
      />
      <CalendarWidget
        firstDay={first}
        lastDay={last}
        focusedDay={view.focused ?? monthDate}
        selectedDate={view.selected}
        onDaySelected={isDisabled ? undefined : onDaySelected}
        isDisabled={isDisabled}
      />
    </div>
  );
}
