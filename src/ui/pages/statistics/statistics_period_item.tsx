/*
 * Draws one row of the history from figures worked out beforehand: a line with the cycle's dates,
 * and under it two bars sharing one grid cell. The row calculates no days or widths; it turns the
 * numbers into text, picks colours by whether the cycle or period is finished, and hands the rest
 * to the progress container. The cycle bar is filled with a gradient and the period bar with a
 * solid accent.
 */
import { AppPalette } from '../../../features/app_palette/app_palette';
import { AppTypography } from '../../../features/app_typography/app_typography';
import { useAppLocalizations } from '../../../features/localization/localizations_provider';
import type { StatisticsHistoryItem } from '../../../features/statistics/statistics_figures';
import { textStyleCss } from '../../../parameters/app_fonts';
import type { AppLocale } from '../../../support/app_locale';
import { UtilsCalendarDay } from '../../../utils/utils_calendar_day';
import { UtilsText } from '../../../utils/utils_text';
import { FadingText } from '../../widgets/fading_text';
import { useThemeMode } from '../../widgets/use_theme_mode';
import { StatisticsProgressContainer } from './statistics_progress_container';

export interface StatisticsPeriodItemProps {
  readonly item: StatisticsHistoryItem;
  readonly locale: AppLocale;
  /**
   * Must be the width the item's bars were calculated for, since their pixel widths are passed on
   * unchanged.
   */
  readonly screenWidth: number;
}

/** One period of the history: the cycle's dates, then the cycle bar with the period bar over its start. */
export function StatisticsPeriodItem({ item, locale, screenWidth }: StatisticsPeriodItemProps) {
  const context = useAppLocalizations();
  const mode = useThemeMode();
  const palette = new AppPalette(mode);
  const typography = new AppTypography(mode);
  // For a period of 18 to 22 March seen on the 20th, at 6 px a day, periodBar has number 3,
  // elapsedWidth 18 and wholeWidth 30: a running bar's number counts the days so far, not the
  // planned ones.
  const { cycleBar, periodBar } = item;
  // Both bars use the same wording, such as "5 d".
  const barText = (n: number) => UtilsText.getStatisticsItemTitle(context, n);
  // The period layer comes second in the same cell, so it lies on top. The 16 px of padding is on
  // the start side alone: bars line up with the header's text there and can run to the screen's
  // edge at the other end, in either text direction. A finished bar passes no number colour and
  // leaves that choice to the container. A period without a start date gets an empty marker
  // attribute, so the row can still be found.
  return (
    <div
      data-statistics-item={item.period.startDate ? UtilsCalendarDay.key(item.period.startDate) : ''}
      style={{ width: '100%', padding: '10px 0', display: 'flex', flexDirection: 'column' }}
    >
      <FadingText
        data-item-header
        text={UtilsText.getStatisticsCycleHeader(context, item.cycle, locale)}
        maxLines={1}
        style={{ ...textStyleCss(typography.body2sb14pt, { color: palette.textGrey }), padding: '0 16px' }}
      />
      <div
        style={{
          display: 'grid',
          alignItems: 'center',
          justifyItems: 'start',
          marginTop: 6,
          paddingInlineStart: 16,
        }}
      >
        {/* Both layers positioned, so the period bar paints over the cycle bar's strips. */}
        <div style={{ gridArea: '1 / 1', width: '100%', position: 'relative' }}>
          <StatisticsProgressContainer
            data-bar="cycle"
            data-days={String(cycleBar.number)}
            data-finished={String(cycleBar.isFinished)}
            text={barText(cycleBar.number)}
            numberColor={cycleBar.isFinished ? undefined : palette.textGrey}
            elapsedWidth={cycleBar.elapsedWidth}
            wholeWidth={cycleBar.wholeWidth}
            screenWidth={screenWidth}
            gradientColors={palette.statisticsGradient}
          />
        </div>
        <div style={{ gridArea: '1 / 1', width: '100%', position: 'relative' }}>
          <StatisticsProgressContainer
            data-bar="period"
            data-days={String(periodBar.number)}
            data-finished={String(periodBar.isFinished)}
            text={barText(periodBar.number)}
            numberColor={periodBar.isFinished ? undefined : palette.textAccent}
            elapsedWidth={periodBar.elapsedWidth}
            wholeWidth={periodBar.wholeWidth}
            screenWidth={screenWidth}
            color={palette.commonAccent}
          />
        </div>
      </div>
    </div>
  );
}
