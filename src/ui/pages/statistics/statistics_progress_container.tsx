/*
 * Draws one horizontal bar from two pixel widths, an outlined strip for the whole and a filled
 * strip for the elapsed part over it. The whole width is compared with the widest bar the screen
 * allows, and that one result decides the end corners, the row's width and the place of the
 * number: beside a shorter bar, inside the strip of one that reaches the limit. The gradient
 * behind an inside number asks for more, since the elapsed width must reach the limit too.
 */
import type { CSSProperties } from 'react';
import { AppPalette, cssColor } from '../../../features/app_palette/app_palette';
import { AppTypography } from '../../../features/app_typography/app_typography';
import { useAppLocalizations } from '../../../features/localization/localizations_provider';
import { UtilsStatistics } from '../../../features/statistics/utils_statistics';
import { textStyleCss } from '../../../parameters/app_fonts';
import type { DataAttributes } from '../../widgets/data_attributes';
import { FadingText } from '../../widgets/fading_text';
import { useThemeMode } from '../../widgets/use_theme_mode';

export interface StatisticsProgressContainerProps extends DataAttributes {
  /** The bar's own text, "28 d". */
  readonly text: string;
  /** None: the plain text colour. */
  readonly numberColor?: number;
  /**
   * In pixels, like the whole width. It is not clamped here; the clipping parent cuts off whatever
   * goes past the whole.
   */
  readonly elapsedWidth: number;
  readonly wholeWidth: number;
  /** The screen width the bar is laid out for. */
  readonly screenWidth: number;
  /** None: the highlight background. */
  readonly color?: number;
  /**
   * Used only when the elapsed width reaches the full width. One colour gives a flat fill; none,
   * or an empty list, leaves the end transparent.
   */
  readonly gradientColors?: readonly number[];
}

const height = 24;
/**
 * Half of the height, so a rounded end is an exact half circle; the two change together.
 */
const radius = 12;
const border = 2;

/**
 * One bar of the statistics history: the whole strip with the elapsed strip over it. A bar that
 * reaches the full width runs out of the screen's end: its end is square and carries its number.
 */
export function StatisticsProgressContainer({
  text,
  numberColor,
  elapsedWidth,
  wholeWidth,
  screenWidth,
  color,
  gradientColors,
  ...data
}: StatisticsProgressContainerProps) {
  const mode = useThemeMode();
  const isRtl = useAppLocalizations().textDirection === 'rtl';
  const palette = new AppPalette(mode);
  const barColor = cssColor(color ?? palette.highliteBG);
  const fullWidth = UtilsStatistics.getMaxWidthForProgress(screenWidth);
  // Equality already counts: with a full width of 300, a whole of 300 is out of bounds and 299 is
  // not.
  const isOutOfBounds = wholeWidth >= fullWidth;
  const numberStyle = textStyleCss(new AppTypography(mode).subtitle2sb16pt, { color: numberColor });
  const endRadius = isOutOfBounds ? 0 : radius;
  // Shared by both strips. It leaves the start corners square, so the elapsed strip depends on the
  // parent's hidden overflow to round them.
  const strip: CSSProperties = {
    position: 'absolute',
    insetBlock: 0,
    insetInlineStart: 0,
    boxSizing: 'border-box',
    border: `${border}px solid ${barColor}`,
    borderStartEndRadius: endRadius,
    borderEndEndRadius: endRadius,
  };
  // The strips may shrink below their width while the number beside them may not, so a tight row
  // shortens the bar before it cuts the text.
  const strips = (
    <div
      data-strips
      style={{
        position: 'relative',
        height,
        flex: `0 1 ${wholeWidth}px`,
        minWidth: 0,
        overflow: 'hidden',
        borderStartStartRadius: radius,
        borderEndStartRadius: radius,
        borderStartEndRadius: endRadius,
        borderEndEndRadius: endRadius,
      }}
    >
      <div
        data-whole
        style={{
          ...strip,
          insetInlineEnd: 0,
          backgroundColor: cssColor(palette.commonBG),
          borderStartStartRadius: radius,
          borderEndStartRadius: radius,
        }}
      />
      <div data-elapsed style={{ ...strip, width: elapsedWidth, backgroundColor: barColor }} />
      {isOutOfBounds && (
        <OutOfBoundsEnd
          text={text}
          numberStyle={numberStyle}
          screenWidth={screenWidth}
          colors={elapsedWidth >= fullWidth ? gradientColors : undefined}
          isRtl={isRtl}
        />
      )}
    </div>
  );
  return (
    <div
      data-out-of-bounds={String(isOutOfBounds)}
      style={{ display: 'flex', alignItems: 'center', width: isOutOfBounds ? wholeWidth : undefined }}
      {...data}
    >
      {strips}
      {!isOutOfBounds && (
        <FadingText
          data-bar-number
          text={text}
          maxLines={1}
          textAlign="center"
          style={{ ...numberStyle, marginInlineStart: 8, flex: 'none' }}
        />
      )}
    </div>
  );
}

function OutOfBoundsEnd({
  text,
  numberStyle,
  screenWidth,
  colors,
  isRtl,
}: {
  readonly text: string;
  readonly numberStyle: CSSProperties;
  readonly screenWidth: number;
  readonly colors: readonly number[] | undefined;
  /**
   * A CSS gradient direction is physical and does not mirror itself as the inline insets do, so
   * the reading direction has to be passed in.
   */
  readonly isRtl: boolean;
}) {
  const hasGradient = colors !== undefined && colors.length > 0;
  // A single colour is doubled, so [c] becomes [c, c] and the gradient has two stops to run
  // between.
  const stops = hasGradient ? (colors.length === 1 ? [colors[0], colors[0]] : colors) : [];
  return (
    <div
      data-bar-end
      data-gradient={String(hasGradient)}
      style={{
        position: 'absolute',
        insetBlock: 0,
        insetInlineEnd: 0,
        width: UtilsStatistics.getWidthForGradient(screenWidth),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-end',
        boxSizing: 'border-box',
        paddingInlineEnd: 16,
        background: hasGradient
          ? `linear-gradient(to ${isRtl ? 'left' : 'right'}, ${stops.map((c) => cssColor(c ?? 0)).join(', ')})`
          : 'transparent',
      }}
    >
      <FadingText data-bar-number text={text} maxLines={1} textAlign="center" style={numberStyle} />
    </div>
  );
}
