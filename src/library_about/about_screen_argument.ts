import type { CSSProperties } from 'react';
import type { IconGlyph } from '../features/icons/velora_icons';
import type { ThemeMode } from '../support/theme_mode';

/** Everything the about page shows and how it looks; colours are 0xAARRGGBB. */
export interface AboutScreenArgument {
  readonly appIcon: Uint8Array | undefined;
  readonly title: string;
  readonly appName: string;
  readonly version: string;
  readonly privacyPolicyLink: string;
  readonly termsLink: string;
  readonly appBarColor: number;
  readonly appBarTextColor: number;
  readonly backgroundColor: number;
  readonly backgroundSecondColor: number;
  readonly textColor: number;
  readonly textSoftColor: number;
  readonly linkColor: number;
  readonly highlightThemeColor: number;
  readonly highlightThemeIosColor: number;
  readonly accentColor: number;
  readonly versionColor: number;
  /** The brightness of the system-bar icons. */
  readonly brightness: 'dark' | 'light';
  /** The theme mode the page's bars are applied for. */
  readonly themeMode: ThemeMode;
  readonly titleStyle: CSSProperties | undefined;
  readonly fontFamily: () => string | undefined;
  readonly leadingIconData: IconGlyph;
  readonly leadingIconDataRTL: IconGlyph;
}
