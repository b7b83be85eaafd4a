/*
 * Supplies line-drawn fallback icons and the component that paints an icon's path as inline SVG.
 * The caller chooses the glyph, as the app bar does between its theme's icon and a standard one.
 */
import type { IconGlyph } from '../../features/icons/velora_icons';
import { cssColor } from '../../support/css_color';

/** The standard icons for a theme that gives none. */
export const standardGlyphs = {
  back: { codePoint: 0xe5c4, path: 'M20 12H5M11 5l-7 7l7 7', filled: false },
  backRtl: { codePoint: 0xe5c8, path: 'M4 12h15M13 5l7 7l-7 7', filled: false },
  forward: { codePoint: 0xe5e1, path: 'M9 5l7 7l-7 7', filled: false },
  forwardRtl: { codePoint: 0xe5e0, path: 'M15 5l-7 7l7 7', filled: false },
  radioOn: {
    codePoint: 0xe837,
    path: 'M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18zM12 8a4 4 0 1 0 0 8a4 4 0 1 0 0-8z',
    filled: false,
  },
  radioOff: { codePoint: 0xe836, path: 'M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18z', filled: false },
} satisfies Record<string, IconGlyph>;

/** One glyph on a 24-unit square in the given colour (0xAARRGGBB). */
export function SettingsGlyph({
  glyph,
  color,
  size = 24,
}: {
  /**
   * Only `path` and `filled` shape the drawing; `codePoint` just ends up as hex in `data-glyph`,
   * so 0xe5c4 reads "e5c4".
   */
  glyph: IconGlyph;
  color: number;
  size?: number;
}) {
  // The path takes its colour through `currentColor`, as fill or as stroke. The view box stays 24
  // units, so a `size` of 48 doubles the 2-unit stroke to 4 pixels.
  return (
    <svg
      data-glyph={glyph.codePoint.toString(16)}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
      style={{ display: 'block', flex: 'none', color: cssColor(color) }}
    >
      <path
        d={glyph.path}
        fill={glyph.filled ? 'currentColor' : 'none'}
        stroke={glyph.filled ? 'none' : 'currentColor'}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
