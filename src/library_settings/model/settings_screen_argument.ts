import type { ReactNode } from 'react';
import type { BaseSettingObject, BaseSettingTileObject } from './setting_objects';
import type { ThemeObject } from './theme_object';

/** What an application hands the settings screen when it opens it. */
export interface SettingsScreenArgument {
  readonly additionalSettings: readonly BaseSettingObject[];
  /** Placed at the head of the Other group. */
  readonly otherSettingsObjects: readonly BaseSettingObject[];
  /** Index 0 is the light theme, index 1 the dark one: following the system picks by position. */
  readonly themes: readonly ThemeObject[];
  readonly locales: readonly string[];
  readonly helpWithTranslationsUrl: string;
  readonly personalizedAdsCallback?: () => void;
  readonly isSystemThemeDark?: () => boolean | undefined;
  readonly fontFamily?: () => string | undefined;
  /** Shown under the theme list. */
  readonly themeBackgroundBlock?: ReactNode;
}

/** What a row hands the sub-screen it opens. */
export interface SettingsScreenOptionsArgument {
  readonly tile: BaseSettingTileObject;
  readonly titleKey: string;
  readonly isTranslationFromLibrary: boolean;
  /** Shown above the list: the follow-system row, or nothing. */
  readonly customBlock?: CustomBlock;
  readonly themeBackgroundBlock?: ReactNode;
}

/** The follow-system block above the theme list, with what it runs once the theme is applied. */
export interface CustomBlock {
  readonly kind: 'followSystemTheme';
  readonly onSettingChanged?: () => void;
}
