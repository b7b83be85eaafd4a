import type { CSSProperties } from 'react';
import type { CubitApplication } from '../bloc/application/cubit_application';
import type { CubitStateHomeNavigation } from '../bloc/home_navigation/cubit_home_navigation';
import type { CubitSystemChromeColors } from '../bloc/system_chrome_colors/cubit_system_chrome_colors';
import { ThemeBackgroundType } from '../entities/theme_background_type';
import { AppPalette } from '../features/app_palette/app_palette';
import type { TranslationsContext } from '../library_app_translations/translations_context';
import type { Prefs } from '../library_settings/prefs/prefs';
import type { SingletonWindowInstance } from '../library_settings/singleton_window_instance';
import { AppTheme } from '../parameters/app_theme';
import { GlobalParameters } from '../parameters/global_parameters';
import { StoredTheme } from '../parameters/stored_theme';
import type { AppLocale } from '../support/app_locale';
import { Brightness } from '../support/brightness';
import { logger } from '../support/logger';
import { ThemeMode } from '../support/theme_mode';
import { SystemBars } from '../ui/support/system_bars';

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

/** The theme preferences a followed platform change reads and stores. */
export type ThemePrefs = Pick<
  Prefs,
  'prefsGetIsFollowingSystemTheme' | 'prefsSaveIsFollowingSystemTheme' | 'prefsSaveCurrentTheme'
>;

const transparent = 0x00000000;

/** The colour with its alpha set to 0 or 255. */
const opaqueOrClear = (argb: number, opaque: boolean) =>
  (opaque ? argb | 0xff000000 : argb & 0x00ffffff) >>> 0;

/** Dark icons on the light bars of the light mode; light icons in every other mode. */
const iconBrightnessFor = (mode: ThemeMode) =>
  mode === ThemeMode.light ? Brightness.dark : Brightness.light;

/**
 * Layout helpers shared by screens: text direction, the font family, one-line overflow, the
 * platform brightness and the system-bar setters every screen, dialog and sheet goes through.
 */
export class UtilsUi {
  /** Tests put a measurer of known widths here. */
  static textMeasurer: TextMeasurer = new CanvasTextMeasurer();

  static isRtl(context: Pick<TranslationsContext, 'textDirection'>): boolean {
    return context.textDirection === 'rtl';
  }

  /** The theme's family for the locale: Greek draws in the platform's own font. */
  static fontFamily(locale: AppLocale): string | undefined {
    return AppTheme.fontFamily(locale);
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

  static isSystemThemeLight(): boolean {
    return StoredTheme.isPlatformLight();
  }

  static isSystemThemeDark(): boolean {
    return !StoredTheme.isPlatformLight();
  }

  /**
   * True while the plain theme colour fills the home background; false on the calendar and
   * notes tabs while a decorative background shows behind them. A given state decides by its
   * tab alone.
   */
  static isUsingThemeBackground(options?: { state?: CubitStateHomeNavigation }): boolean {
    let index: number | undefined;
    if (options?.state) index = options.state.currentIndex;
    else {
      const context = GlobalParameters.contextGlobal;
      if (context?.mounted) {
        if (context.holders.cubitThemeBackground.type === ThemeBackgroundType.common) return true;
        index = context.holders.cubitHomeNavigation.currentIndex;
      }
    }
    return !(index === 0 || index === 1);
  }

  /** The one setter: the status bar turns transparent while a decorative background shows. */
  static setSystemChromeParamsWithColors(
    navigationColor: number,
    dividerColor: number,
    statusColor: number,
    mode: ThemeMode,
  ): void {
    SystemBars.apply({
      navigationBarColor: navigationColor,
      dividerColor,
      statusBarColor: UtilsUi.isUsingThemeBackground() ? statusColor : transparent,
      iconBrightness: iconBrightnessFor(mode),
    });
  }

  /** The home set: the bars let a decorative background show through. */
  static setSystemChromeParams(mode: ThemeMode): void {
    const plain = UtilsUi.isUsingThemeBackground();
    const bg = new AppPalette(mode).commonBG;
    const bar = opaqueOrClear(bg, plain);
    UtilsUi.setSystemChromeParamsWithColors(bar, bg, bar, mode);
  }

  /** The set of the secondary screens. */
  static setSystemChromeParamsForLibScreens(mode: ThemeMode): void {
    const palette = new AppPalette(mode);
    UtilsUi.setSystemChromeParamsWithColors(palette.bgOverlay, palette.bgOverlay, palette.bgSec, mode);
  }

  static setSystemChromeParamsForDialogs(mode: ThemeMode): void {
    const bar = new AppPalette(mode).dialogBar;
    UtilsUi.setSystemChromeParamsWithColors(bar, bar, bar, mode);
  }

  static setSystemChromeParamsForBottomSheet(color: number, mode: ThemeMode): void {
    UtilsUi.setSystemChromeParamsWithColors(color, color, new AppPalette(mode).dialogBar, mode);
  }

  /** A panel without a barrier: the status bar keeps the screen's own colour. */
  static setSystemChromeParamsForNotTintedBottomSheet(color: number, mode: ThemeMode): void {
    UtilsUi.setSystemChromeParamsWithColors(color, color, new AppPalette(mode).commonBG, mode);
  }

  /** Follows a platform brightness change while the system theme is followed. */
  static changeThemeIfNeeded(
    cubitApplication: CubitApplication,
    cubitSystemChromeColors: CubitSystemChromeColors,
    windowInstance: SingletonWindowInstance,
    prefs: ThemePrefs,
  ): void {
    if (!prefs.prefsGetIsFollowingSystemTheme()) return;
    Promise.all([
      prefs.prefsSaveIsFollowingSystemTheme(true),
      prefs.prefsSaveCurrentTheme('theme_system'),
    ]).catch((e: unknown) => logger.error('could not store the followed system theme', e));
    const mode = windowInstance.getSystemBrightness() === Brightness.dark ? ThemeMode.dark : ThemeMode.light;
    cubitApplication.setThemeMode(mode);
    if (cubitSystemChromeColors.isAnyFlagSet) {
      UtilsUi.setSystemChromeParamsForLibScreens(mode);
      return;
    }
    const bg = new AppPalette(mode).commonBG;
    UtilsUi.setSystemChromeParamsWithColors(bg, bg, bg, mode);
  }

  /**
   * The side of one square tile of the two-column background grid for a screen this wide; a
   * view narrower than the grid's margins gives 0, never a negative size.
   */
  static getSideForThemeBackgroundPreviewContainer(screenWidth: number): number {
    const side = (screenWidth - 69.6) / 2;
    return Number.isFinite(side) && side > 0 ? side : 0;
  }
}
