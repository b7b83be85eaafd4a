/*
 * Turns a theme mode and a locale into one plain object of drawing defaults, and that object into
 * the CSS of the root element. The mode selects a palette and a typography, from which the bar,
 * input and text helpers build their parts; the locale decides only the font family. Colours stay
 * ARGB numbers throughout the theme and become CSS text only when the root style is made. The
 * style sheets imported here for their side effect make Montserrat available in weights 400, 600
 * and 700, so a style with another weight would need its own import.
 */
import '@fontsource/montserrat/400.css';
import '@fontsource/montserrat/600.css';
import '@fontsource/montserrat/700.css';
import './app_theme.css';
import type { CSSProperties } from 'react';
import { AppPalette, cssColor } from '../features/app_palette/app_palette';
import { AppTypography } from '../features/app_typography/app_typography';
import type { AppLocale } from '../support/app_locale';
import { Brightness } from '../support/brightness';
import { ThemeMode } from '../support/theme_mode';
import { withOpacity } from './app_colors';
import { AppFonts, type AppTextStyle } from './app_fonts';

/**
 * Numbers are 0xAARRGGBB, so the top byte must be ff for an opaque colour; with a zero alpha, as
 * in `transparent`, nothing is visible.
 */
const black = 0xff000000;
const white = 0xffffffff;
const transparent = 0x00000000;

export interface EdgeInsets {
  readonly top: number;
  readonly end: number;
  readonly bottom: number;
  readonly start: number;
}

export interface OutlineBorder {
  readonly color: number;
  readonly width: number;
  readonly radius: number;
  readonly gapPadding: number;
}

/** The roles of the toolkit text theme, each one of the named styles. */
export interface AppTextTheme {
  readonly displayLarge: AppTextStyle;
  readonly displayMedium: AppTextStyle;
  readonly displaySmall: AppTextStyle;
  readonly headlineMedium: AppTextStyle;
  readonly headlineSmall: AppTextStyle;
  readonly titleLarge: AppTextStyle;
  readonly titleMedium: AppTextStyle;
  readonly titleSmall: AppTextStyle;
  readonly bodyLarge: AppTextStyle;
  readonly bodyMedium: AppTextStyle;
  readonly bodySmall: AppTextStyle;
  readonly labelLarge: AppTextStyle;
  readonly labelSmall: AppTextStyle;
}

/** What the app draws without asking the palette itself: defaults of bars, inputs, menus, text. */
export interface AppThemeData {
  readonly useMaterial3: boolean;
  /** Undefined: the platform's own font. */
  readonly fontFamily: string | undefined;
  /**
   * Dark in every theme that `AppTheme.theme` builds, whatever the mode; the brightness that
   * follows the mode is the one under `cupertino`.
   */
  readonly brightness: Brightness;
  readonly colorScheme: {
    readonly brightness: Brightness;
    readonly primary: number;
    readonly onPrimary: number;
    readonly secondary: number;
    readonly onSecondary: number;
    readonly surface: number;
    readonly onSurface: number;
    readonly background: number;
    readonly onBackground: number;
    readonly error: number;
    readonly onError: number;
  };
  readonly scaffoldBackgroundColor: number;
  /**
   * Filled from the palette's dialog colour, not from the screen background, so the two can
   * differ: in light mode 0xffffffff against 0xfff3f2f2.
   */
  readonly canvasColor: number;
  readonly shadowColor: number;
  readonly splashColor: number;
  readonly highlightColor: number;
  readonly iconColor: number;
  readonly primaryIconColor: number;
  readonly cardColor: number;
  readonly buttonColor: number;
  readonly dialogElevation: number;
  readonly popupMenu: { readonly color: number; readonly radius: number; readonly elevation: number };
  readonly appBar: {
    readonly backgroundColor: number;
    readonly iconColor: number;
    readonly titleTextStyle: AppTextStyle;
    readonly centerTitle: boolean;
  };
  readonly bottomNavigationBar: {
    readonly backgroundColor: number;
    readonly elevation: number;
    readonly selectedItemColor: number;
    readonly unselectedItemColor: number;
    readonly selectedLabelStyle: AppTextStyle;
    readonly unselectedLabelStyle: AppTextStyle;
    readonly showSelectedLabels: boolean;
    readonly showUnselectedLabels: boolean;
    readonly type: 'shifting';
  };
  readonly inputDecoration: {
    readonly filled: boolean;
    readonly fillColor: number;
    readonly contentPadding: EdgeInsets;
    readonly hintStyle: AppTextStyle;
    readonly border: OutlineBorder;
    readonly enabledBorder: OutlineBorder;
    readonly focusedBorder: OutlineBorder;
  };
  readonly textButton: { readonly padding: EdgeInsets; readonly foregroundColor: number };
  readonly textSelection: {
    readonly cursorColor: number;
    readonly selectionColor: number;
    readonly selectionHandleColor: number;
  };
  readonly textTheme: AppTextTheme;
  readonly cupertino: {
    readonly brightness: Brightness;
    readonly primaryColor: number;
    readonly primaryContrastingColor: number;
  };
}

/**
 * Holds no state: each call of `theme` builds a new object, so code that compares themes by
 * reference must keep the result instead of asking again.
 */
export class AppTheme {
  /** Greek draws in the platform's own font; every other language in Montserrat, loaded above. */
  static fontFamily(locale: AppLocale): string | undefined {
    // The platform font needs both conditions: language "el" and no country. `AppLocale` stores an
    // empty country as undefined, so "el" gives undefined here, while "el_GR" has the country "GR"
    // and gives Montserrat.
    return locale.languageCode === 'el' && !locale.countryCode ? undefined : 'Montserrat';
  }

  /** The theme of one mode; the family follows the locale (Greek keeps the platform's font). */
  static theme(mode: ThemeMode, locale: AppLocale): AppThemeData {
    // Palette and typography must be made with the same mode, because the helpers below combine
    // text styles from one with backgrounds from the other.
    const palette = new AppPalette(mode);
    const typography = new AppTypography(mode);
    // The one accent behind buttons, cursor, selection and splash. The last two thin it with
    // `withOpacity`, which replaces the alpha and keeps the colour: 0xffff5677 at 0.3 becomes
    // 0x4dff5677.
    const accent = palette.commonAccent;
    return {
      useMaterial3: true,
      fontFamily: AppTheme.fontFamily(locale),
      // The standard dark scheme in both modes; screens take their colours from the palette.
      brightness: Brightness.dark,
      colorScheme: {
        brightness: Brightness.dark,
        primary: 0xffbb86fc,
        onPrimary: black,
        secondary: accent,
        onSecondary: black,
        surface: palette.commonBG,
        onSurface: white,
        background: 0xff121212,
        onBackground: white,
        error: 0xffcf6679,
        onError: black,
      },
      scaffoldBackgroundColor: palette.commonBG,
      canvasColor: palette.bgDialog,
      shadowColor: palette.shadowButton,
      splashColor: withOpacity(accent, 0.2),
      highlightColor: withOpacity(accent, 0.2),
      iconColor: palette.commonIconActive,
      primaryIconColor: palette.commonIconActive,
      cardColor: palette.commonBG,
      buttonColor: accent,
      dialogElevation: 1,
      popupMenu: { color: palette.bgDialog, radius: 12, elevation: 8 },
      appBar: AppTheme.appBarTheme(palette, mode),
      bottomNavigationBar: AppTheme.bottomNavigationBarTheme(palette, typography, mode),
      inputDecoration: AppTheme.inputDecorationTheme(palette, typography),
      textButton: {
        padding: { top: 10, end: 36, bottom: 10, start: 36 },
        foregroundColor: palette.commonIconActive,
      },
      textSelection: {
        cursorColor: accent,
        selectionColor: withOpacity(accent, 0.3),
        selectionHandleColor: accent,
      },
      textTheme: AppTheme.textTheme(typography, mode),
      cupertino: {
        brightness: mode === ThemeMode.light ? Brightness.light : Brightness.dark,
        primaryColor: palette.commonIconNotActive,
        primaryContrastingColor: palette.commonIconNotActive,
      },
    };
  }

  /** The theme as the style of the element everything else is drawn in. */
  static rootStyle(theme: AppThemeData): CSSProperties {
    // Gives the root its default size and colour, which elements below inherit unless they set
    // their own. The style's weight is not carried over, so the root sets no weight for styles
    // that leave theirs out. The colours under names starting with "--" are CSS custom properties,
    // which style sheets can read below the root; React's style type does not know such names,
    // hence the cast.
    const text = theme.textTheme.bodyMedium;
    return {
      fontFamily:
        theme.fontFamily === undefined ? 'system-ui, sans-serif' : `'${theme.fontFamily}', sans-serif`,
      fontSize: text.fontSize,
      color: cssColor(text.color),
      backgroundColor: cssColor(theme.scaffoldBackgroundColor),
      '--app-cursor-color': cssColor(theme.textSelection.cursorColor),
      '--app-selection-color': cssColor(theme.textSelection.selectionColor),
      '--app-splash-color': cssColor(theme.splashColor),
      '--app-icon-color': cssColor(theme.iconColor),
    } as CSSProperties;
  }

  /**
   * The title style is taken straight from `AppFonts` by mode, and only `ThemeMode.dark` selects
   * the night form; system mode gets the day form. `textTheme` makes the same choice for
   * `titleLarge`, so keep the two in step.
   */
  private static appBarTheme(palette: AppPalette, mode: ThemeMode): AppThemeData['appBar'] {
    return {
      backgroundColor: palette.commonBG,
      iconColor: palette.commonIconActive,
      titleTextStyle: mode === ThemeMode.dark ? AppFonts.h6b18ptDark : AppFonts.h6b18pt,
      centerTitle: false,
    };
  }

  /**
   * Unselected items are hidden twice over: their item colour is transparent and their labels are
   * switched off. The bar shares the screen's background and has no elevation, so no shadow sets
   * it apart.
   */
  private static bottomNavigationBarTheme(
    palette: AppPalette,
    typography: AppTypography,
    mode: ThemeMode,
  ): AppThemeData['bottomNavigationBar'] {
    // Opaque white in dark mode, the dark text colour otherwise, system mode included; icon and
    // label of the selected item both use it.
    const itemColor = mode === ThemeMode.dark ? white : 0xff211b1e;
    // Copied before the colour is replaced, because the named styles are shared and frozen. Size
    // and weight still come from the typography, and the same copy serves selected and unselected
    // labels.
    const label = { ...typography.captionb12pt, color: itemColor };
    return {
      backgroundColor: palette.commonBG,
      elevation: 0,
      selectedItemColor: itemColor,
      unselectedItemColor: transparent,
      selectedLabelStyle: label,
      unselectedLabelStyle: label,
      showSelectedLabels: true,
      showUnselectedLabels: false,
      type: 'shifting',
    };
  }

  /**
   * The field is filled with the screen's own background, so it is the accent outline and the
   * accent hint that make it stand out.
   */
  private static inputDecorationTheme(
    palette: AppPalette,
    typography: AppTypography,
  ): AppThemeData['inputDecoration'] {
    // One object serves all three border states, so gaining focus does not change the outline.
    // Giving focus its own look needs a separate object here.
    const outline: OutlineBorder = { color: palette.commonAccent, width: 1, radius: 4, gapPadding: 4 };
    return {
      filled: true,
      fillColor: palette.commonBG,
      contentPadding: { top: 16, end: 16, bottom: 16, start: 16 },
      hintStyle: { ...typography.subtitle1b16pt, color: palette.commonAccent },
      border: outline,
      enabledBorder: outline,
      focusedBorder: outline,
    };
  }

  /**
   * Maps the named styles to the toolkit's roles. `bodyMedium` matters beyond its role, since
   * `rootStyle` takes the app's default text size and colour from it. All roles but `titleLarge`
   * come from the typography made for this mode.
   */
  private static textTheme(t: AppTypography, mode: ThemeMode): AppTextTheme {
    return {
      displayLarge: t.h1m48pt,
      displayMedium: t.h2sb36pt,
      displaySmall: t.h3sb24pt,
      headlineMedium: t.h4sb22pt,
      headlineSmall: t.h5sb20pt,
      titleLarge: mode === ThemeMode.dark ? AppFonts.h6b18ptDark : AppFonts.h6b18pt,
      titleMedium: t.subtitle1b16pt,
      titleSmall: t.subtitle2sb16pt,
      bodyLarge: t.body1b14pt,
      bodyMedium: t.body2sb14pt,
      bodySmall: t.captionb12pt,
      labelLarge: t.buttonb17pt,
      labelSmall: t.tabsb10pt,
    };
  }
}
