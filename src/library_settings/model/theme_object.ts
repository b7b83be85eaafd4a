import type { IconGlyph } from '../../features/icons/velora_icons';

/** A text style of the library's rows: size, colour (0xAARRGGBB) and a weight only where it sets one. */
export interface SettingsTextStyle {
  readonly fontSize: number;
  readonly fontWeight?: 600 | 700;
  readonly color: number;
}

/** One look of the library's screens; colours are 0xAARRGGBB. */
export interface ThemeObject {
  /** Stored as the current theme ("theme_light", "theme_dark"). */
  readonly key: string;
  readonly titleKey: string;
  readonly appBarColor: number;
  readonly appBarTextColor: number;
  readonly backgroundColor: number;
  readonly accentColor: number;
  readonly textColor: number;
  readonly textSoftColor: number;
  readonly highlightThemeColor: number;
  readonly selectedRadioGroupColor: number;
  readonly unselectedRadioGroupColor: number;
  readonly switchActiveColor?: number;
  readonly switchInactiveColor?: number;
  readonly cardColor: number;
  readonly cardShadowColor: number;
  readonly appBarTextStyle?: SettingsTextStyle;
  readonly titleTextStyle?: SettingsTextStyle;
  readonly subtitleTextStyle?: SettingsTextStyle;
  readonly leadingIconData?: IconGlyph;
  readonly leadingIconDataRTL?: IconGlyph;
  readonly trailingIconData?: IconGlyph;
  readonly trailingIconDataRTL?: IconGlyph;
  readonly radioSelectedIconData?: IconGlyph;
  readonly radioUnselectedIconData?: IconGlyph;
  readonly translateIconData?: IconGlyph;
}
