import { AppPalette, cssColor } from '../../../features/app_palette/app_palette';
import { AppTypography } from '../../../features/app_typography/app_typography';
import { textStyleCss } from '../../../parameters/app_fonts';
import { ThemeMode } from '../../../support/theme_mode';
import { FadingText } from '../../widgets/fading_text';
import { useThemeMode } from '../../widgets/use_theme_mode';

/** Which average a card shows; the kind picks its colours. */
export enum StatisticsCardKind {
  cycleLength = 'cycle-length',
  periodLength = 'period-length',
}

export interface BaseStatisticsCardWidgetProps {
  readonly kind: StatisticsCardKind;
  /** "28 d", or "- d" with too little data. */
  readonly value: string;
  /** The whole days behind the value; 0 with too little data. */
  readonly days: number;
  readonly title: string;
  /** Fills the height of its row, to match the taller card beside it. */
  readonly isStretched: boolean;
}

const white = 0xffffffff;

function cardColors(kind: StatisticsCardKind, mode: ThemeMode): { card: number; text: number } {
  const palette = new AppPalette(mode);
  if (kind === StatisticsCardKind.periodLength) return { card: palette.bgAccent, text: white };
  return { card: palette.highliteBG, text: mode === ThemeMode.dark ? white : 0xff211b1e };
}

/** A rounded card with one average and its title below it, both centred. */
export function BaseStatisticsCardWidget({
  kind,
  value,
  days,
  title,
  isStretched,
}: BaseStatisticsCardWidgetProps) {
  const mode = useThemeMode();
  const typography = new AppTypography(mode);
  const colors = cardColors(kind, mode);
  return (
    <div
      data-statistics-card={kind}
      data-days={String(days)}
      style={{
        boxSizing: 'border-box',
        width: '100%',
        height: isStretched ? '100%' : undefined,
        borderRadius: 20,
        backgroundColor: cssColor(colors.card),
        padding: '16px 16px 20px',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <FadingText
        data-card-value
        text={value}
        maxLines={2}
        textAlign="center"
        style={textStyleCss(typography.h5sb20pt, { color: colors.text })}
      />
      <FadingText
        data-card-title
        text={title}
        maxLines={5}
        textAlign="center"
        style={{
          ...textStyleCss(typography.subtitle2sb16pt, { color: colors.text }),
          marginTop: 12,
          // Lines break between words only; the browser hyphenates a long one in the page's language.
          overflowWrap: 'normal',
          hyphens: 'auto',
        }}
      />
    </div>
  );
}
