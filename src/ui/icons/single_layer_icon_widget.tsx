import type { CubitApplication } from '../../bloc/application/cubit_application';
import { AppPalette, cssColor } from '../../features/app_palette/app_palette';
import { type IconGlyph, VeloraIcons } from '../../features/icons/velora_icons';

/** What an icon needs from where it is built: the theme mode the application holds. */
export interface IconsContext {
  readonly cubitApplication: Pick<CubitApplication, 'themeMode'>;
}

/** The colour is 0xAARRGGBB; without one the glyph takes the theme's active icon colour from the context. */
export type SingleLayerIconWidgetProps = {
  readonly glyph: IconGlyph;
  /** Logical pixels; 24 when left out. */
  readonly size?: number;
} & (
  | { readonly context: IconsContext; readonly color?: number }
  | { readonly context?: undefined; readonly color: number }
);

const grid = VeloraIcons.gridSize;

/** One glyph of the icon set at a size and in a colour. */
export function SingleLayerIconWidget(props: SingleLayerIconWidgetProps) {
  const { glyph, size = 24 } = props;
  const argb =
    props.context === undefined
      ? props.color
      : (props.color ?? new AppPalette(props.context.cubitApplication.themeMode).commonIconActive);
  return (
    <svg
      data-glyph={glyph.codePoint.toString(16)}
      width={size}
      height={size}
      viewBox={`0 0 ${grid} ${grid}`}
      aria-hidden="true"
      focusable="false"
      style={{ display: 'block', flex: 'none', color: cssColor(argb) }}
    >
      <path
        d={glyph.path}
        fill={glyph.filled ? 'currentColor' : 'none'}
        stroke={glyph.filled ? 'none' : 'currentColor'}
        strokeWidth={glyph.filled ? undefined : VeloraIcons.strokeWidth}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
