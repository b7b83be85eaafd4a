import type { CSSProperties } from 'react';
import { cssColor } from './css_color';

/** A text style: size and colour (0xAARRGGBB), and a weight only where the style sets one. */
export interface TextStyleLike {
  readonly fontSize: number;
  readonly fontWeight?: 600 | 700;
  readonly color: number;
}

/** The style as CSS; the family is left out, so it inherits where the caller gives none. */
export function textStyleCss(style: TextStyleLike, overrides: { color?: number } = {}): CSSProperties {
  return {
    fontSize: style.fontSize,
    fontWeight: style.fontWeight,
    color: cssColor(overrides.color ?? style.color),
  };
}
