/*
 * Draws a small sample of the calendar for the tutorial, with the cycle-day numbers on or off. The
 * cells are plain data built from today's date, and the widget passes them to the app's own
 * calendar day widget. What she sees comes from the overrides, so the sample does not depend on
 * her stored periods.
 */
import { useState } from 'react';
import { useAppHolders } from '../../../app/app';
import { PeriodDay } from '../../../entities/period_day';
import { PeriodType } from '../../../entities/period_type';
import { AppPresentPeriodDaysPresenter } from '../../../features/app_period_manager/presenters/app_present_period_days_presenter';
import { PeriodLineDayType } from '../../../features/app_period_manager/presenters/period_line_day_type';
import { clock } from '../../../support/clock';
import { UtilsCalendarDay } from '../../../utils/utils_calendar_day';
import { CalendarDayPresentationWidget } from '../../widgets/calendar/calendar_day_presentation_widget';

export interface CycleIndexPreviewCell {
  readonly day: Date;
  readonly type: PeriodType;
  /**
   * The number shown on the day, also used as its React key, so it must differ between the cells.
   */
  readonly cycleIndex: number;
  readonly leftLine: PeriodLineDayType;
  readonly rightLine: PeriodLineDayType;
}

const { period, none } = PeriodLineDayType;

/** Five made-up days from the 12th of the current month: two period days, then the ovulation day among plain ones. */
export function cycleIndexPreviewCells(today: Date): CycleIndexPreviewCell[] {
  // `getMonth()` counts from 0 and `of` takes months from 1. For 28 October 2026 that is 9 + 1 =
  // 10, giving 12 October. Five days from the 12th end on the 16th, so they stay inside any month.
  const first = UtilsCalendarDay.of(today.getFullYear(), today.getMonth() + 1, 12);
  // Each row is the day's type, then the line to its left and the line to its right.
  const rows: [PeriodType, PeriodLineDayType, PeriodLineDayType][] = [
    [PeriodType.period, none, period],
    [PeriodType.period, period, none],
    [PeriodType.none, period, period],
    [PeriodType.fertility, period, period],
    [PeriodType.none, period, period],
  ];
  // The row's position gives both the date and the number: row 0 is the 12th with number 3, row 4
  // the 16th with number 7.
  return rows.map(([type, leftLine, rightLine], i) => ({
    day: UtilsCalendarDay.addDays(first, i),
    type,
    cycleIndex: 3 + i,
    leftLine,
    rightLine,
  }));
}

/** How calendar days look with or without their cycle-day numbers. */
export function CycleIndexPreviewTutorialWidget({
  isShowingCycleIndex,
}: {
  readonly isShowingCycleIndex: boolean;
}) {
  const { cubitPeriodDays } = useAppHolders();
  // Built once per mount, so switching the numbers on or off redraws the same days, even past
  // midnight.
  const [cells] = useState(() => cycleIndexPreviewCells(clock.today()));
  const [presenter] = useState(() => new AppPresentPeriodDaysPresenter(cubitPeriodDays));
  // `scale` enlarges the drawing but not the space kept for it. A cell 54 px high grows by about 8
  // px above and below, which the 24 px margin takes up.
  return (
    <div
      data-cycle-index-preview
      data-showing={String(isShowingCycleIndex)}
      style={{ display: 'flex', justifyContent: 'center', transform: 'scale(1.3)', margin: '24px 0' }}
    >
      {cells.map((cell) => (
        <div key={cell.cycleIndex} style={{ width: 48 }}>
          <CalendarDayPresentationWidget
            presenter={presenter}
            periodDay={new PeriodDay(cell.day, cell.type)}
            isDisabled={false}
            noteTypes={[]}
            heightOverride={54}
            isPeriodOverride={cell.type === PeriodType.period}
            isOvulationOverride={cell.type === PeriodType.fertility}
            isFertilityOverride={false}
            isTodayOverride={false}
            isShowingCycleIndexOverride={isShowingCycleIndex}
            cycleIndexOverride={cell.cycleIndex}
            leftLineDayTypeOverride={cell.leftLine}
            rightLineDayTypeOverride={cell.rightLine}
          />
        </div>
      ))}
    </div>
  );
}
