import { AppPalette, cssColor } from '../../../features/app_palette/app_palette';
import type { ThemeMode } from '../../../support/theme_mode';
import { transparentOf } from './calendar_day_presentation_look';

export interface CalendarShadowProps {
  readonly edge: 'top' | 'bottom';
  readonly shown: boolean;
  readonly themeMode: ThemeMode;
}

/** The button shadow's colour at opacity 0.1, as an 8-bit alpha rounded half away from zero. */
function shadowColor(mode: ThemeMode): number {
  const argb = AppPalette.of(AppPalette.shadowButton, mode);
  return ((Math.round(255 * 0.1) << 24) | (argb & 0x00ffffff)) >>> 0;
}

/** A 2 px strip along a list's edge, darkest at the edge, faded in and out over 300 ms. */
export function CalendarShadow({ edge, shown, themeMode }: CalendarShadowProps) {
  const color = shadowColor(themeMode);
  return (
    <div
      data-shadow={edge}
      data-shown={shown ? 'true' : 'false'}
      style={{
        width: '100%',
        height: 2,
        pointerEvents: 'none',
        opacity: shown ? 1 : 0,
        transition: 'opacity 300ms',
        background: `linear-gradient(to ${edge === 'top' ? 'bottom' : 'top'}, ${cssColor(color)}, ${cssColor(transparentOf(color))})`,
      }}
    />
  );
}
