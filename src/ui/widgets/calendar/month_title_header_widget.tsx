import type { CSSProperties } from 'react';
import { AppPalette } from '../../../features/app_palette/app_palette';
import { AppTypography } from '../../../features/app_typography/app_typography';
import { useAppLocalizations } from '../../../features/localization/localizations_provider';
import { textStyleCss } from '../../../parameters/app_fonts';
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

// The fade sits on the box's last 1em: a centred title that fits never reaches it, and one that
// does not fit starts at the start edge and fades out at the end. Being pure CSS, it costs a month
// list no layout read per month as it scrolls in.
const endFade = (rtl: boolean) =>
  `linear-gradient(to ${rtl ? 'left' : 'right'}, #000 calc(100% - 1em), transparent)`;

/** A month's title: one centred line that fades when too long. */
export function MonthTitleHeaderWidget({
  text,
  padding = monthTitleDefaultPadding,
  textColor,
}: MonthTitleHeaderWidgetProps) {
  const mode = useThemeMode();
  const fade = endFade(useAppLocalizations().textDirection === 'rtl');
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
      <div
        style={{
          ...style,
          whiteSpace: 'pre',
          overflow: 'hidden',
          textAlign: 'center',
          maskImage: fade,
          WebkitMaskImage: fade,
        }}
      >
        {text}
      </div>
    </div>
  );
}
