import type { CSSProperties } from 'react';
import { AppPalette } from '../../../features/app_palette/app_palette';
import { AppTypography } from '../../../features/app_typography/app_typography';
import { textStyleCss } from '../../../parameters/app_fonts';
import { FadingText } from '../fading_text';
import { useThemeMode } from '../use_theme_mode';

export interface MonthTitleHeaderPadding {
  readonly start: number;
  readonly top: number;
  readonly end: number;
  readonly bottom: number;
}

export interface MonthTitleHeaderWidgetProps {
  readonly text: string;
  readonly padding?: MonthTitleHeaderPadding;
  readonly textColor?: number;
}

export const monthTitleDefaultPadding: MonthTitleHeaderPadding = { start: 16, top: 10, end: 16, bottom: 8 };
/** The title's one line is this high, so a month list knows each month's height before building it. */
export const monthTitleLineHeight = 24;

/** A month's title: one centred line that fades when too long. */
export function MonthTitleHeaderWidget({
  text,
  padding = monthTitleDefaultPadding,
  textColor,
}: MonthTitleHeaderWidgetProps) {
  const mode = useThemeMode();
  const style: CSSProperties = {
    ...textStyleCss(new AppTypography(mode).h5sb20pt, {
      color: textColor ?? new AppPalette(mode).commonIconActive,
    }),
    lineHeight: `${monthTitleLineHeight}px`,
  };
  return (
    <div
      data-month-title=""
      style={{
        boxSizing: 'content-box',
        height: monthTitleLineHeight,
        paddingInlineStart: padding.start,
        paddingInlineEnd: padding.end,
        paddingTop: padding.top,
        paddingBottom: padding.bottom,
      }}
    >
      {/* The fade is drawn only on a title too long for its line: a mask on every month of a
          list would be painted again at every frame of a scroll. */}
      <FadingText text={text} maxLines={1} textAlign="center" style={style} />
    </div>
  );
}
