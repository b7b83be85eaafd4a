import type { CSSProperties } from 'react';
import { NoteType } from '../../../entities/note_type';
import type { PeriodDay } from '../../../entities/period_day';
import { AppPalette, cssColor } from '../../../features/app_palette/app_palette';
import type { AppPresentPeriodDaysPresenter } from '../../../features/app_period_manager/presenters/app_present_period_days_presenter';
import type { PeriodLineDayType } from '../../../features/app_period_manager/presenters/period_line_day_type';
import { AppTypography } from '../../../features/app_typography/app_typography';
import { PrefsModule } from '../../../features/modules/prefs/prefs_module';
import { textStyleCss } from '../../../parameters/app_fonts';
import { clock } from '../../../support/clock';
import { UtilsCalendarDay } from '../../../utils/utils_calendar_day';
import { UtilsText } from '../../../utils/utils_text';
import { UtilsUi } from '../../../utils/utils_ui';
import { useAppIcons } from '../../icons/use_app_icons';
import { BaseButtonWidget } from '../buttons/base_button_widget';
import { useThemeMode } from '../use_theme_mode';
import {
  type BandHalf,
  CalendarDayPresentationLook,
  type DayCellFlags,
  transparentOf,
} from './calendar_day_presentation_look';

export interface CalendarDayPresentationWidgetProps {
  readonly presenter: AppPresentPeriodDaysPresenter;
  readonly periodDay: PeriodDay;
  readonly isDisabled: boolean;
  /** Each kind of the day's notes once, in the order of its newest note. */
  readonly noteTypes: readonly NoteType[];
  readonly onTap?: () => void;
  readonly isTodayOverride?: boolean;
  readonly isPeriodOverride?: boolean;
  readonly isOvulationOverride?: boolean;
  readonly isFertilityOverride?: boolean;
  readonly isShowingCycleIndexOverride?: boolean;
  readonly cycleIndexOverride?: number;
  readonly leftLineDayTypeOverride?: PeriodLineDayType;
  readonly rightLineDayTypeOverride?: PeriodLineDayType;
  readonly heightOverride?: number;
}

const changeMs = 300;
const colorChange = `background-color ${changeMs}ms, border-color ${changeMs}ms, color ${changeMs}ms`;

/**
 * The view-mode day cell: the day's number on a disc whose fill and ring tell its kind, the band
 * joining the days of a period, the cycle-day number, note marks and the selection highlight.
 */
export function CalendarDayPresentationWidget(props: CalendarDayPresentationWidgetProps) {
  const { presenter, periodDay, isDisabled, noteTypes, onTap } = props;
  const mode = useThemeMode();
  const palette = new AppPalette(mode);
  const typography = new AppTypography(mode);
  const icons = useAppIcons();
  const locale = PrefsModule.prefs().prefsGetCurrentLocale();
  const date = periodDay.date;
  const today = clock.today();

  const isToday = props.isTodayOverride ?? UtilsCalendarDay.compare(date, today) === 0;
  const isSelected = presenter.isDaySelected(periodDay);
  const flags: DayCellFlags = {
    disabled: isDisabled,
    future: UtilsCalendarDay.isAfter(date, today),
    period: props.isPeriodOverride ?? presenter.isDayPeriod(periodDay),
    predicted: presenter.isDayPredicted(periodDay),
    ovulation: props.isOvulationOverride ?? presenter.isDayOvulation(periodDay),
    fertility: props.isFertilityOverride ?? presenter.isDayFertility(periodDay),
    delay: presenter.isDayDelayed(periodDay),
    anomaly: presenter.isDayAnomaly(periodDay),
    showingCycleIndex: props.isShowingCycleIndexOverride ?? presenter.isShowingCycleIndex(),
    cycleIndex: props.cycleIndexOverride ?? presenter.getCycleIndex(periodDay),
  };
  const colors = CalendarDayPresentationLook.colors(flags, palette);

  // Calendars pass no line overrides and stop the band at month edges and period ends; previews
  // pass both and draw the lines exactly as given.
  const usesEdges =
    props.leftLineDayTypeOverride === undefined || props.rightLineDayTypeOverride === undefined;
  const first: BandHalf = {
    type:
      props.leftLineDayTypeOverride ??
      presenter.getPeriodLineTypeForDay(date, UtilsCalendarDay.addDays(date, -1), flags.delay),
    atEdge: usesEdges && presenter.isStartOfTheMonth(periodDay),
  };
  const second: BandHalf = {
    type:
      props.rightLineDayTypeOverride ??
      presenter.getPeriodLineTypeForDay(date, UtilsCalendarDay.addDays(date, 1), flags.delay),
    atEdge: usesEdges && (presenter.isEndOfTheMonth(periodDay) || presenter.isEndOfPeriod(periodDay)),
  };

  const fontFamily = UtilsUi.fontFamily(locale);
  const cycleShown = flags.showingCycleIndex && flags.cycleIndex !== 0;
  const half = (color: number, side: 'insetInlineStart' | 'insetInlineEnd'): CSSProperties => ({
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: '50%',
    // One pixel outwards, so the bands of neighbouring cells meet without a seam.
    [side]: -1,
    backgroundColor: cssColor(color),
    transition: colorChange,
  });

  const disc = (
    <div
      data-part="disc"
      style={{
        boxSizing: 'border-box',
        width: 28,
        height: 28,
        borderRadius: '50%',
        border: `2px solid ${cssColor(colors.discRing)}`,
        backgroundColor: cssColor(colors.discFill),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        transition: colorChange,
      }}
    >
      <span
        style={{
          ...textStyleCss(isToday ? typography.h6b18pt : typography.body2sb14pt, { color: colors.number }),
          lineHeight: 1,
          transition: colorChange,
        }}
      >
        {UtilsText.getFormattedDay(locale, date)}
      </span>
    </div>
  );

  return (
    <div
      data-day-cell=""
      data-date={UtilsCalendarDay.key(date)}
      data-kind={periodDay.periodType}
      data-today={isToday ? 'true' : undefined}
      data-selected={isSelected ? 'true' : undefined}
      data-disabled={isDisabled ? 'true' : undefined}
      data-ovulation={flags.ovulation ? 'true' : undefined}
      data-cycle-day={cycleShown ? String(flags.cycleIndex) : undefined}
      data-notes={noteTypes.length > 0 ? noteTypes.join(' ') : undefined}
      style={{ position: 'relative', width: '100%', height: props.heightOverride ?? 54, fontFamily }}
    >
      <div
        data-part="selection"
        style={{
          ...centred(44, 44),
          borderRadius: '50%',
          backgroundColor: cssColor(isSelected ? palette.highliteBG : transparentOf(palette.highliteBG)),
          transition: colorChange,
        }}
      />
      <div
        data-part="band"
        style={{ position: 'absolute', insetInline: 0, top: '50%', height: 22, marginTop: -11 }}
      >
        <div
          data-part="band-before"
          style={half(CalendarDayPresentationLook.bandColor(flags, first, palette), 'insetInlineStart')}
        />
        <div
          data-part="band-after"
          style={half(CalendarDayPresentationLook.bandColor(flags, second, palette), 'insetInlineEnd')}
        />
      </div>
      <div
        data-part="cycle-day"
        aria-hidden={!cycleShown}
        style={{
          position: 'absolute',
          insetInlineStart: 9,
          top: 5,
          ...textStyleCss(typography.tabsb10pt, { color: colors.cycleNumber }),
          lineHeight: 1,
          transition: colorChange,
        }}
      >
        {flags.cycleIndex}
      </div>
      <div
        data-part="notes"
        style={{
          position: 'absolute',
          insetInline: 0,
          bottom: 3,
          height: 10,
          display: 'flex',
          justifyContent: 'center',
          gap: 1,
          overflow: 'hidden',
        }}
      >
        {noteTypes.map((type) =>
          type === NoteType.sexNote ? (
            <span key={type} data-note-mark={type}>
              {icons.ic24Sex({ size: 10 })}
            </span>
          ) : (
            <span
              key={type}
              data-note-mark={type}
              style={{
                width: 8,
                height: 8,
                marginTop: 0.5,
                borderRadius: '50%',
                backgroundColor: cssColor(palette.noteDot),
              }}
            />
          ),
        )}
      </div>
      <div style={centred(28, 28)}>
        <BaseButtonWidget onTap={onTap}>
          {onTap ? (
            <button type="button" data-part="tap" style={tapReset}>
              {disc}
            </button>
          ) : (
            disc
          )}
        </BaseButtonWidget>
      </div>
    </div>
  );
}

const tapReset: CSSProperties = {
  font: 'inherit',
  border: 'none',
  background: 'none',
  padding: 0,
  margin: 0,
  display: 'block',
  cursor: 'pointer',
};

function centred(width: number, height: number): CSSProperties {
  return {
    position: 'absolute',
    left: '50%',
    top: '50%',
    width,
    height,
    marginLeft: -width / 2,
    marginTop: -height / 2,
  };
}
