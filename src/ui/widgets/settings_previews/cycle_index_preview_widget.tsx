/*
 * Draws a fixed strip of calendar cells from a small table of day type, cycle number and line
 * types. Each row becomes a PeriodDayPreview dated in the current month, and its fields go to the
 * cell as overrides. The flag passes straight through to the cells, so switching it changes no day
 * data.
 */
import { PeriodType } from '../../../entities/period_type';
import { PeriodLineDayType } from '../../../features/app_period_manager/presenters/period_line_day_type';
import { CalendarDayPresentationWidget } from '../calendar/calendar_day_presentation_widget';
import { PeriodDayPreview } from './period_day_preview';
import { SettingsPreviewStrip } from './settings_preview_strip';
import { usePreviewPresenter } from './use_preview_presenter';

const P = PeriodType.period;
const N = PeriodType.none;
/**
 * In a row the left line type comes before the right: day 3 has none on its left and day 5 none on
 * its right.
 */
const LP = PeriodLineDayType.period;
const LN = PeriodLineDayType.none;

/** The 12th to the 18th: the end of a period and the plain days after it. */
const rows: readonly [PeriodType, number, PeriodLineDayType, PeriodLineDayType][] = [
  [P, 3, LN, LP],
  [P, 4, LP, LP],
  [P, 5, LP, LN],
  [N, 6, LP, LP],
  [N, 7, LP, LP],
  [N, 8, LP, LP],
  [N, 9, LP, LP],
];

function cycleIndexPreviewDays(): PeriodDayPreview[] {
  // Row 0 falls on the 12th and row 6 on the 18th, dates that exist in every month, so none rolls
  // over into the next.
  return rows.map(
    ([type, index, left, right], i) =>
      new PeriodDayPreview(PeriodDayPreview.dayOfCurrentMonth(12 + i, type), index, left, right),
  );
}

/** Seven made-up days showing what the cycle-day switch does: numbers when the flag is true. */
export function CycleIndexPreviewWidget({ isShowingCycleIndex }: { readonly isShowingCycleIndex: boolean }) {
  const presenter = usePreviewPresenter();
  return (
    <SettingsPreviewStrip
      cells={cycleIndexPreviewDays().map((d) => (
        <CalendarDayPresentationWidget
          key={d.cycleIndex}
          presenter={presenter}
          periodDay={d.periodDay}
          isDisabled={false}
          noteTypes={[]}
          isTodayOverride={false}
          isPeriodOverride={d.periodDay.periodType === P}
          isShowingCycleIndexOverride={isShowingCycleIndex}
          cycleIndexOverride={d.cycleIndex}
          leftLineDayTypeOverride={d.leftLineDayType}
          rightLineDayTypeOverride={d.rightLineDayType}
        />
      ))}
    />
  );
}
