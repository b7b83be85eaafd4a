import { type ReactNode, useMemo } from 'react';
import { usePeriodManager } from '../../../app/app_hooks';
import type { CubitEditPeriodDays } from '../../../bloc/edit_period_days/cubit_edit_period_days';
import { AppPalette } from '../../../features/app_palette/app_palette';
import { AppEditPeriodDaysPresenter } from '../../../features/app_period_manager/presenters/app_edit_period_days_presenter';
import { UtilsCalendarDay } from '../../../utils/utils_calendar_day';
import { UtilsDateTime } from '../../../utils/utils_date_time';
import { UtilsText } from '../../../utils/utils_text';
import {
  CalendarDaySelectorWidget,
  daySelectorHeight,
} from '../../widgets/calendar/calendar_day_selector_widget';
import { MonthGrid } from '../../widgets/calendar/month_grid';
import { MonthGridLayout } from '../../widgets/calendar/month_grid_layout';
import {
  MonthTitleHeaderWidget,
  monthTitleDefaultPadding,
  monthTitleLineHeight,
} from '../../widgets/calendar/month_title_header_widget';
import { useAppLocale } from '../../widgets/use_app_locale';
import { useThemeMode } from '../../widgets/use_theme_mode';

export interface CalendarEditPeriodWidgetProps {
  readonly cubit: CubitEditPeriodDays;
  /** The first day of the month. */
  readonly monthDate: Date;
  /** 0 for Sunday to 6 for Saturday, as the weekday row above. */
  readonly weekStart: number;
  /** Shown below the month (the ad slot). */
  readonly additionalWidget?: ReactNode;
  /** A month beyond the list's range: greyed, and its days ignore taps. */
  readonly isDisabled?: boolean;
  /** Names the current or the focus month's item. */
  readonly itemKey?: string;
}

/** The height of an edit month without its additional view, known before it is built. */
export function calendarEditPeriodHeight(monthDate: Date, weekStart: number): number {
  const title = monthTitleDefaultPadding.top + monthTitleLineHeight + monthTitleDefaultPadding.bottom;
  return title + MonthGridLayout.rowCount(monthDate, weekStart) * daySelectorHeight;
}

/** One month of the edit-period list: its title above day cells whose taps mark and unmark period days. */
export function CalendarEditPeriodWidget({
  cubit,
  monthDate,
  weekStart,
  additionalWidget,
  isDisabled = false,
  itemKey,
}: CalendarEditPeriodWidgetProps) {
  const palette = new AppPalette(useThemeMode());
  const engine = usePeriodManager();
  const locale = useAppLocale();
  const presenter = useMemo(() => new AppEditPeriodDaysPresenter(engine, cubit), [engine, cubit]);
  return (
    <div
      data-edit-month={UtilsCalendarDay.key(monthDate).slice(0, 7)}
      data-item-key={itemKey}
      data-disabled={isDisabled ? 'true' : undefined}
      style={{ display: 'flex', flexDirection: 'column' }}
    >
      <MonthTitleHeaderWidget
        text={UtilsText.getFullViewCalendarHeaderForDate(monthDate, locale)}
        textColor={isDisabled ? palette.textNotActive : palette.commonIconActive}
      />
      <MonthGrid
        focusedDay={monthDate}
        firstDay={UtilsDateTime.getFirstDateForAnyCalendar(monthDate)}
        lastDay={UtilsDateTime.getLastDateForAnyCalendar(monthDate)}
        weekStart={weekStart}
        rowHeight={daySelectorHeight}
        renderDay={(day) => (
          <CalendarDaySelectorWidget
            presenter={presenter}
            cubit={cubit}
            day={day}
            isDisabled={isDisabled}
            onTap={() => presenter.doOnDaySelect(day, isDisabled)}
          />
        )}
      />
      {additionalWidget}
    </div>
  );
}
