/*
 * Renders one view-mode calendar day from what the presenter says about it. Each render collects
 * the presenter's answers, lets override props replace some of them, and stores the result in one
 * DayCellFlags object. That object feeds the disc and number colours, both band halves and the
 * button's label, so these agree on what kind of day it is. The component declares no state of its
 * own: the selection is asked from the presenter while rendering, so a changed selection shows at
 * the next render.
 */
import type { CSSProperties } from 'react';
import './calendar_day_cells.css';
import { NoteType } from '../../../entities/note_type';
import type { PeriodDay } from '../../../entities/period_day';
import { AppPalette, cssColor } from '../../../features/app_palette/app_palette';
import type { AppPresentPeriodDaysPresenter } from '../../../features/app_period_manager/presenters/app_present_period_days_presenter';
import type { PeriodLineDayType } from '../../../features/app_period_manager/presenters/period_line_day_type';
import { AppTypography } from '../../../features/app_typography/app_typography';
import { useAppLocalizations } from '../../../features/localization/localizations_provider';
import { textStyleCss } from '../../../parameters/app_fonts';
import { clock } from '../../../support/clock';
import { UtilsCalendarDay } from '../../../utils/utils_calendar_day';
import { UtilsText } from '../../../utils/utils_text';
import { UtilsUi } from '../../../utils/utils_ui';
import { useAppIcons } from '../../icons/use_app_icons';
import { BaseButtonWidget } from '../buttons/base_button_widget';
import { useAppLocale } from '../use_app_locale';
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
  /**
   * Leaving it out makes the cell display-only: the disc then sits in a plain div, with no button
   * and no label.
   */
  readonly onTap?: () => void;
  /**
   * This and the overrides below win whenever they are set, so false forces a flag off, while
   * leaving one out falls back to the computed value.
   */
  readonly isTodayOverride?: boolean;
  readonly isPeriodOverride?: boolean;
  readonly isOvulationOverride?: boolean;
  readonly isFertilityOverride?: boolean;
  readonly isShowingCycleIndexOverride?: boolean;
  /**
   * 0 counts as given, because ?? falls through only on null and undefined; it hides the cycle-day
   * number.
   */
  readonly cycleIndexOverride?: number;
  /**
   * Giving only one of the two line overrides fixes that half's type but leaves the stops at month
   * edges and period ends in force for both halves.
   */
  readonly leftLineDayTypeOverride?: PeriodLineDayType;
  readonly rightLineDayTypeOverride?: PeriodLineDayType;
  /**
   * A bare number, which React writes as pixels; the cell is 54 high without it.
   */
  readonly heightOverride?: number;
}

/** The box of `.day-cell__tap-area`, for the press effect that takes its place. */
const tapAreaStyle: CSSProperties = {
  position: 'absolute',
  left: '50%',
  top: '50%',
  width: 28,
  height: 28,
  margin: '-14px 0 0 -14px',
};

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
  const locale = useAppLocale();
  const localizations = useAppLocalizations();
  const date = periodDay.date;
  // Read once, so that the today test and the future flag compare with the same day even if
  // midnight passes during the render.
  const today = clock.today();

  // The override changes the number's type style, the label and data-today, but not the future
  // flag, which still compares the real date with the clock.
  const isToday = props.isTodayOverride ?? UtilsCalendarDay.compare(date, today) === 0;
  const isSelected = presenter.isDaySelected(periodDay);
  // Several flags may be true together, and CalendarDayPresentationLook settles which one wins.
  // With today on 20 March, a period day on the 21st has both period and future set, so it gets an
  // accent number on an outlined disc instead of a white number on a filled one.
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
  // The label takes plain values rather than the flags object, so a new flag reaches it only if it
  // is also passed here.
  const label = UtilsText.getDayCellLabel(localizations, locale, date, {
    today: isToday,
    selected: isSelected,
    period: flags.period,
    predicted: flags.predicted,
    ovulation: flags.ovulation,
    fertile: flags.fertility,
  });

  // Calendars pass no line overrides and stop the band at month edges and period ends; previews
  // pass both and draw the lines exactly as given.
  const usesEdges =
    props.leftLineDayTypeOverride === undefined || props.rightLineDayTypeOverride === undefined;
  // The half towards the previous day. Its type depends on the pair of dates, but bandColor also
  // looks at this day's own flags; the other half of the same joint is painted by the neighbour's
  // cell.
  const first: BandHalf = {
    type:
      props.leftLineDayTypeOverride ??
      presenter.getPeriodLineTypeForDay(date, UtilsCalendarDay.addDays(date, -1), flags.delay),
    atEdge: usesEdges && presenter.isStartOfTheMonth(periodDay),
  };
  // This side has one stop more than the first half: the period's last day. If the presenter
  // reports 5 March as the end of a period, the half towards the 6th is clear, while the half
  // towards the 4th can still be coloured.
  const second: BandHalf = {
    type:
      props.rightLineDayTypeOverride ??
      presenter.getPeriodLineTypeForDay(date, UtilsCalendarDay.addDays(date, 1), flags.delay),
    atEdge: usesEdges && (presenter.isEndOfTheMonth(periodDay) || presenter.isEndOfPeriod(periodDay)),
  };

  const fontFamily = UtilsUi.fontFamily(locale);
  // Repeats the test in CalendarDayPresentationLook.colors, and the two must change together. The
  // element stays in the tree with a transparent number, so this value is what hides it from
  // screen readers and leaves out data-cycle-day.
  const cycleShown = flags.showingCycleIndex && flags.cycleIndex !== 0;
  // Today differs by type style alone; its colours follow from the flags as on other days.
  const numberStyle = isToday ? typography.h6b18pt : typography.body2sb14pt;

  // Built once and placed in one of two wrappers below, so tappable and display-only cells show
  // the same disc.
  const disc = (
    <div
      data-part="disc"
      className="day-cell__disc"
      style={{ borderColor: cssColor(colors.discRing), backgroundColor: cssColor(colors.discFill) }}
    >
      <span className="day-cell__number" style={textStyleCss(numberStyle, { color: colors.number })}>
        {UtilsText.getFormattedDay(locale, date)}
      </span>
    </div>
  );

  // The highlight, the band halves and the cycle number are present in every cell and are hidden
  // by zero alpha, whereas note marks are rendered only when there are some. Each mark uses its
  // note type as the React key, so noteTypes must hold no duplicates.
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
      className="day-cell"
      style={{ height: props.heightOverride ?? 54, fontFamily }}
    >
      <div
        data-part="selection"
        className="day-cell__selection"
        style={{
          backgroundColor: cssColor(isSelected ? palette.highliteBG : transparentOf(palette.highliteBG)),
        }}
      />
      <div className="day-cell__band">
        <div
          data-part="band-before"
          className="day-cell__half day-cell__half--before"
          style={{ backgroundColor: cssColor(CalendarDayPresentationLook.bandColor(flags, first, palette)) }}
        />
        <div
          data-part="band-after"
          className="day-cell__half day-cell__half--after"
          style={{ backgroundColor: cssColor(CalendarDayPresentationLook.bandColor(flags, second, palette)) }}
        />
      </div>
      <div
        data-part="cycle-day"
        className="day-cell__cycle"
        aria-hidden={!cycleShown}
        style={textStyleCss(typography.tabsb10pt, { color: colors.cycleNumber })}
      >
        {flags.cycleIndex}
      </div>
      {noteTypes.length > 0 && (
        <div data-part="notes" className="day-cell__notes">
          {noteTypes.map((type) =>
            type === NoteType.sexNote ? (
              <span key={type} data-note-mark={type}>
                {icons.ic24Sex({ size: 10 })}
              </span>
            ) : (
              <span
                key={type}
                data-note-mark={type}
                className="day-cell__dot"
                style={{ backgroundColor: cssColor(palette.noteDot) }}
              />
            ),
          )}
        </div>
      )}
      {onTap ? (
        // The press effect is itself the centred tap area: one element less in every cell.
        <BaseButtonWidget onTap={onTap} style={tapAreaStyle}>
          <button type="button" data-part="tap" className="day-cell__tap" aria-label={label}>
            {disc}
          </button>
        </BaseButtonWidget>
      ) : (
        <div className="day-cell__tap-area">{disc}</div>
      )}
    </div>
  );
}
