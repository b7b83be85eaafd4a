import { PeriodType } from '../../../entities/period_type';
import { PeriodLineDayType } from '../../../features/app_period_manager/presenters/period_line_day_type';
import { CalendarDayPresentationWidget } from '../calendar/calendar_day_presentation_widget';
import { PeriodDayPreview } from './period_day_preview';
import { SettingsPreviewStrip } from './settings_preview_strip';
import { usePreviewPresenter } from './use_preview_presenter';

const F = PeriodType.fertility;
const N = PeriodType.none;
const ovulationIndex = 3;

/** The 19th to the 25th: six fertile days with the ovulation day fourth, then a plain day. */
const types: readonly PeriodType[] = [F, F, F, F, F, F, N];

function ovulationPreviewDays(): PeriodDayPreview[] {
  return types.map(
    (type, i) =>
      new PeriodDayPreview(
        PeriodDayPreview.dayOfCurrentMonth(19 + i, type),
        10 + i,
        PeriodLineDayType.none,
        PeriodLineDayType.none,
      ),
  );
}

/**
 * Seven made-up days showing what the ovulation switch does: the fertile days and the ovulation
 * day marked when the flag is true. The numbers follow the cell's own rule.
 */
export function CycleOvulationAndFertilePreviewWidget({
  isDisplayingOvulation,
}: {
  readonly isDisplayingOvulation: boolean;
}) {
  const presenter = usePreviewPresenter();
  return (
    <SettingsPreviewStrip
      cells={ovulationPreviewDays().map((d, i) => (
        <CalendarDayPresentationWidget
          key={d.cycleIndex}
          presenter={presenter}
          periodDay={d.periodDay}
          isDisabled={false}
          noteTypes={[]}
          isTodayOverride={false}
          isFertilityOverride={isDisplayingOvulation && d.periodDay.periodType === F}
          isOvulationOverride={isDisplayingOvulation && i === ovulationIndex}
          cycleIndexOverride={d.cycleIndex}
          leftLineDayTypeOverride={d.leftLineDayType}
          rightLineDayTypeOverride={d.rightLineDayType}
        />
      ))}
    />
  );
}
