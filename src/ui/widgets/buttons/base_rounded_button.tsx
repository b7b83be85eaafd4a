import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { AppPalette, cssColor } from '../../../features/app_palette/app_palette';
import type { LinearGradient } from '../../../utils/utils_gradient';
import { BorderRadius } from '../border_radius';
import type { DataAttributes } from '../data_attributes';
import { useThemeMode } from '../use_theme_mode';
import { BaseButtonWidget } from './base_button_widget';
import { BaseInkWell } from './base_ink_well';

export interface BaseRoundedButtonProps extends DataAttributes {
  readonly children: ReactNode;
  /** Of the shadow, the clip and the fill (50 on all corners when not given) and of the ripple (32). */
  readonly borderRadius?: BorderRadius;
  /** The fill when no gradient is given; the deeper accent that white labels read on by default. */
  readonly color?: number;
  readonly elevation?: number;
  readonly gradient?: LinearGradient;
  readonly minScale?: number;
  /** With none the button still shrinks under a press but does nothing. */
  readonly onTap?: () => void;
  readonly style?: CSSProperties;
}

const doNothing = () => undefined;

/** The shadow a surface raised by `elevation` casts, in the given colour. */
export function elevationShadow(elevation: number, color: number): string | undefined {
  if (elevation <= 0) return undefined;
  return `0 ${elevation / 2}px ${elevation * 1.5}px ${cssColor(color)}`;
}

/** The gradient as CSS for the box it fills; it needs the box's size. */
function useGradientFill(gradient: LinearGradient | undefined) {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || !gradient) return;
    const measure = () => setSize({ width: el.offsetWidth, height: el.offsetHeight });
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [gradient]);
  return { ref, background: gradient?.toCss(size.width, size.height) };
}

/**
 * A filled button with rounded corners and a shadow. It shrinks under every press; the action runs
 * once, through the ripple surface inside.
 */
export function BaseRoundedButton({
  children,
  borderRadius,
  color,
  elevation = 2,
  gradient,
  minScale,
  onTap,
  style,
  ...data
}: BaseRoundedButtonProps) {
  const palette = new AppPalette(useThemeMode());
  const shape = (borderRadius ?? BorderRadius.circular(50)).css;
  const fill = useGradientFill(gradient);
  return (
    <BaseButtonWidget minScale={minScale} onTap={doNothing} style={style}>
      <div
        data-rounded-button
        style={{
          display: 'flex',
          flexDirection: 'column',
          flex: '1 1 auto',
          borderRadius: shape,
          boxShadow: elevationShadow(elevation, palette.shadowButton),
          transition: 'box-shadow 200ms',
        }}
      >
        <div
          ref={fill.ref}
          data-fill
          style={{
            display: 'flex',
            flexDirection: 'column',
            flex: '1 1 auto',
            borderRadius: shape,
            overflow: 'hidden',
            background: fill.background ?? cssColor(color ?? palette.bgAccent),
          }}
        >
          <BaseInkWell onTap={onTap} borderRadius={borderRadius} {...data}>
            {children}
          </BaseInkWell>
        </div>
      </div>
    </BaseButtonWidget>
  );
}
