import type { CSSProperties } from 'react';
import { textStyleCss } from '../../support/text_style_css';
import { Attributes } from '../attributes';

export type DataAttributes = { readonly [name: `data-${string}`]: string | undefined };

function withFont(style: CSSProperties): CSSProperties {
  const fontFamily = Attributes.fontFamily?.();
  return fontFamily ? { ...style, fontFamily } : style;
}

/** Row and radio titles: the theme's title style, else plain 16 in the text colour. */
export function titleCss(): CSSProperties {
  const style = Attributes.titleTextStyle;
  return withFont(style ? textStyleCss(style) : textStyleCss({ fontSize: 16, color: Attributes.textColor }));
}

/** Row subtitles: the theme's subtitle style, else plain 16 in the soft text colour. */
export function subtitleCss(): CSSProperties {
  const style = Attributes.subtitleTextStyle;
  return withFont(
    style ? textStyleCss(style) : textStyleCss({ fontSize: 16, color: Attributes.textSoftColor }),
  );
}

/** App-bar titles, always in the app-bar text colour. */
export function appBarTitleCss(): CSSProperties {
  const style = Attributes.appBarTextStyle ?? {
    fontSize: 20,
    fontWeight: 600 as const,
    color: Attributes.appBarTextColor,
  };
  return withFont(textStyleCss(style, { color: Attributes.appBarTextColor }));
}
