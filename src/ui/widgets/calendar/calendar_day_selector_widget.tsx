/*
 * Renders one tappable day of the period edit screen. The selection lives in the cubit; the engine
 * reads it to say whether the day is selected, active, predicted or the first free one, and the
 * presenter gives the line types and the month and period ends. Those answers choose the number
 * colour, the circle and the two line halves. A tap only calls onTap: the owner changes the
 * selection, and the cubit's next state brings the change back to this cell and its neighbours.
 */
import './calendar_day_cells.css';
import { usePeriodManager } from '../../../app/app_hooks';
import type {
  CubitEditPeriodDays,
  CubitStateEditPeriodDays,
} from '../../../bloc/edit_period_days/cubit_edit_period_days';
import { AppPalette, cssColor } from '../../../features/app_palette/app_palette';
import type { AppEditPeriodDaysPresenter } from '../../../features/app_period_manager/presenters/app_edit_period_days_presenter';
import { PeriodLineDayType } from '../../../features/app_period_manager/presenters/period_line_day_type';
import { AppTypography } from '../../../features/app_typography/app_typography';
import { useAppLocalizations } from '../../../features/localization/localizations_provider';
import { textStyleCss } from '../../../parameters/app_fonts';
import { clock } from '../../../support/clock';
import { ThemeMode } from '../../../support/theme_mode';
import { useCubit } from '../../../support/use_cubit';
import { UtilsCalendarDay } from '../../../utils/utils_calendar_day';
import { UtilsText } from '../../../utils/utils_text';
import { UtilsUi } from '../../../utils/utils_ui';
import { useAppIcons } from '../../icons/use_app_icons';
import { BaseButtonWidget } from '../buttons/base_button_widget';
import { useAppLocale } from '../use_app_locale';
import { useThemeMode } from '../use_theme_mode';
import { transparentOf } from './calendar_day_presentation_look';

export interface CalendarDaySelectorWidgetProps {
  /**
   * Has to work on the same selection as the cubit prop: the marks come from that cubit through
   * the engine, the line types from this presenter.
   */
  readonly presenter: AppEditPeriodDaysPresenter;
  /** The edit screen's selection, whose changes at this day or its neighbours repaint the cell. */
  readonly cubit: CubitEditPeriodDays;
  readonly day: Date;
  /**
   * Affects the look only. The button stays enabled, so onTap itself must ignore a tap on a
   * disabled day.
   */
  readonly isDisabled: boolean;
  readonly onTap: () => void;
}

export const daySelectorHeight = 64;
const white = 0xffffffff;

/** Only a change of the day or of a neighbour in the selection can change what the cell shows. */
function keepsCell(day: Date, previous: CubitStateEditPeriodDays, next: CubitStateEditPeriodDays): boolean {
  // When the 23rd alone is marked, the cells of the 22nd, 23rd and 24th repaint and the 25th is
  // kept. Neighbours count because the line halves and the first-free circle depend on them.
  return [-1, 0, 1].every((n) => {
    const d = UtilsCalendarDay.addDays(day, n);
    return previous.hasDate(d) === next.hasDate(d);
  });
}

/**
 * The edit screen's day cell: the day number above a circle that shows whether the day is marked,
 * with the period line between neighbouring marked days. Which taps mark is the engine's rule.
 */
export function CalendarDaySelectorWidget({
  presenter,
  cubit,
  day,
  isDisabled,
  onTap,
}: CalendarDaySelectorWidgetProps) {
  // The callback says when to repaint, so it is the negation of keepsCell. It filters cubit
  // changes only; a render of the parent still reaches the cell.
  useCubit(cubit, (previous, next) => !keepsCell(day, previous, next));
  const mode = useThemeMode();
  const palette = new AppPalette(mode);
  const icons = useAppIcons();
  const engine = usePeriodManager();
  const locale = useAppLocale();
  const localizations = useAppLocalizations();

  // These answers can overlap, so the order of the branches below ranks them: disabled first, then
  // active, predicted and first free.
  const selected = engine.isDaySelected(cubit, day);
  const active = engine.isDayActive(day);
  const predicted = engine.isDayPredicted(cubit, day);
  const firstFree = engine.isDayActivePredicted(cubit, day);
  // The button toggles the day's mark: "pressed" is a marked day.
  const label = UtilsText.getDayCellLabel(localizations, locale, day, {
    today: UtilsCalendarDay.compare(day, clock.today()) === 0,
    selected: false,
    period: selected,
    predicted: predicted && !selected,
    ovulation: false,
    fertile: false,
  });

  const grey = palette.commonGrey;
  const text = mode === ThemeMode.dark ? white : 0xff211b1e;
  let numberColor: number;
  // Left undefined when there is no circle. The span is then still rendered at opacity 0, so it
  // keeps its room and the number doesn't move.
  let circle: { fill: number; border: number; check?: number } | undefined;
  // Stands first so that a disabled day shows no circle or check even when it is marked. The line
  // halves don't look at isDisabled and still follow the selection.
  if (isDisabled) {
    numberColor = palette.textNotActive;
  } else if (active && !selected) {
    // A day that can be marked but isn't, such as 17 March when the marks start on the 18th: an
    // empty circle with a grey border.
    numberColor = text;
    circle = { fill: palette.commonBG, border: grey };
  } else if (active) {
    // Unmarked days were taken by the branch above, so the day is both active and marked here.
    numberColor = palette.textAccent;
    circle = { fill: palette.commonAccent, border: palette.commonAccent, check: white };
  } else if (predicted) {
    // Reached only by a day that isn't active. With today on the 20th, a marked 21st lands here
    // and gets an outlined circle with an accent check instead of a solid one.
    numberColor = palette.textAccent;
    circle = { fill: palette.commonBG, border: palette.commonAccent, check: palette.commonAccent };
  } else if (firstFree) {
    // The circle matches that of an unmarked active day; only the greyer number tells them apart.
    numberColor = palette.textGrey;
    circle = { fill: palette.commonBG, border: grey };
  } else {
    numberColor = palette.textGrey;
  }

  // Colours one half of the line: -1 is the half towards the previous day, 1 the half towards the
  // next.
  const lineColor = (neighbourOffset: -1 | 1): number => {
    const none = transparentOf(palette.periodLine);
    // Each cell paints only its own half of a joint, so an unmarked 17 March stays clear even
    // beside a marked 18th.
    if (!selected) return none;
    // With 18 to 22 March marked, the 22nd ends the period and its half towards the 23rd stays
    // clear. The start of a period needs no such test here, only the start of a month.
    if (neighbourOffset === 1 && (presenter.isEndOfTheMonth(day) || presenter.isEndOfPeriod(day)))
      return none;
    if (neighbourOffset === -1 && presenter.isStartOfTheMonth(day)) return none;
    // Only the period and predicted types draw a line here; another type, such as delay, ends in
    // none, unlike in the view-mode band.
    const type = presenter.getPeriodLineTypeForDay(day, UtilsCalendarDay.addDays(day, neighbourOffset));
    if (type === PeriodLineDayType.period) return palette.periodLine;
    if (type === PeriodLineDayType.predicted) return palette.predictedPeriodLine;
    return none;
  };
  return (
    <div
      data-day-selector=""
      data-date={UtilsCalendarDay.key(day)}
      data-selected={selected ? 'true' : undefined}
      data-first-free={firstFree ? 'true' : undefined}
      data-disabled={isDisabled ? 'true' : undefined}
      className="day-selector"
      style={{ fontFamily: UtilsUi.fontFamily(locale) }}
    >
      <div data-part="line" className="day-selector__line">
        <div
          data-part="line-before"
          className="day-selector__half day-selector__half--before"
          style={{ backgroundColor: cssColor(lineColor(-1)) }}
        />
        <div
          data-part="line-after"
          className="day-selector__half day-selector__half--after"
          style={{ backgroundColor: cssColor(lineColor(1)) }}
        />
      </div>
      <div className="day-selector__button">
        <BaseButtonWidget onTap={onTap}>
          <button
            type="button"
            data-part="tap"
            className="day-selector__tap"
            aria-label={label}
            aria-pressed={selected}
          >
            <span
              className="day-selector__number"
              style={textStyleCss(new AppTypography(mode).body2sb14pt, { color: numberColor })}
            >
              {UtilsText.getFormattedDay(locale, day)}
            </span>
            <span className="day-selector__slot">
              <span
                data-part="circle"
                data-shown={circle ? 'true' : 'false'}
                className="day-selector__circle"
                style={{
                  borderColor: cssColor(circle?.border ?? transparentOf(grey)),
                  backgroundColor: cssColor(circle?.fill ?? transparentOf(palette.commonBG)),
                  opacity: circle ? 1 : 0,
                }}
              >
                {circle?.check !== undefined ? icons.ic20Check(circle.check) : null}
              </span>
            </span>
          </button>
        </BaseButtonWidget>
      </div>
    </div>
  );
}
