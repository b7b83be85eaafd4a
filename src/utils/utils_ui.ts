import type { CSSProperties } from 'react';
import type { TranslationsContext } from '../library_app_translations/translations_context';
import type { AppLocale } from '../support/app_locale';
import { logger } from '../support/logger';

export type MeasuredTextStyle = Pick<CSSProperties, 'fontFamily' | 'fontSize' | 'fontWeight' | 'fontStyle'>;

/** Measures the width a text takes on one line in a style. */
export interface TextMeasurer {
  widthOf(text: string, style: MeasuredTextStyle, direction: 'ltr' | 'rtl'): number;
}

/** Lays the text out on a canvas that is never shown. */
class CanvasTextMeasurer implements TextMeasurer {
  private canvas: CanvasRenderingContext2D | null | undefined;

  widthOf(text: string, style: MeasuredTextStyle, direction: 'ltr' | 'rtl'): number {
    this.canvas ??= document.createElement('canvas').getContext('2d');
    if (!this.canvas) throw new Error('No canvas to measure text on');
    const size = typeof style.fontSize === 'number' ? `${style.fontSize}px` : (style.fontSize ?? '14px');
    this.canvas.font = [
      style.fontStyle ?? 'normal',
      style.fontWeight ?? 400,
      size,
      style.fontFamily ?? 'sans-serif',
    ].join(' ');
    this.canvas.direction = direction;
    return this.canvas.measureText(text).width;
  }
}

/** Layout helpers shared by screens: text direction, the font family, and one-line overflow. */
export class UtilsUi {
  /** Tests put a measurer of known widths here. */
  static textMeasurer: TextMeasurer = new CanvasTextMeasurer();

  static isRtl(context: Pick<TranslationsContext, 'textDirection'>): boolean {
    return context.textDirection === 'rtl';
  }

  /** Greek draws in the platform's own font; every other language in Montserrat. */
  static fontFamily(locale: AppLocale): string | undefined {
    return locale.languageCode === 'el' && !locale.countryCode ? undefined : 'Montserrat';
  }

  /** Whether the text, laid out on one line in the style, is wider than the maximum width. */
  static isTextOverflowing(
    context: Pick<TranslationsContext, 'textDirection'>,
    text: string,
    style: MeasuredTextStyle,
    maxWidth: number,
  ): boolean {
    return UtilsUi.textMeasurer.widthOf(text, style, context.textDirection) > maxWidth;
  }

  /** Portrait only. Browsers refuse the lock outside full screen: that is logged and changes nothing. */
  static setProfileOrientations(): void {
    const orientation = globalThis.screen?.orientation as
      | (ScreenOrientation & { lock?: (o: 'portrait-primary') => Promise<void> })
      | undefined;
    orientation
      ?.lock?.('portrait-primary')
      .catch((e: unknown) => logger.debug('portrait lock not available here', e));
  }
}
