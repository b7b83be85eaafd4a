/*
 * Holds one set of static fields that acts as global state for the settings screens. The fields
 * fall into two groups with one writer each: `copyArgument` fills what the application hands over,
 * and `copyTheme` fills colours, text styles and icons. Neither touches the other's fields, so
 * applying a theme keeps the lists and callbacks, and copying an argument does not apply any of
 * its themes. Until the first copy, readers see the initial values below.
 */
import type { ReactNode } from 'react';
import type { IconGlyph } from '../features/icons/velora_icons';
import type { BaseSettingObject } from './model/setting_objects';
import type { SettingsScreenArgument } from './model/settings_screen_argument';
import type { SettingsTextStyle, ThemeObject } from './model/theme_object';

const blue = 0xff2196f3;
const white = 0xffffffff;
const black = 0xff000000;
/**
 * The top byte is the opacity: 0x61 is 97, and 97 / 255 is about 0.38; below, 0x1f is 31, about
 * 0.12.
 */
const black38 = 0x61000000;
const black12 = 0x1f000000;

/**
 * The library's current configuration and look, shared by all of its screens. Views read it while
 * they build; nothing is told of a change, a screen shows new values at its next rebuild.
 */
export class Attributes {
  static additionalSettings: readonly BaseSettingObject[] = [];
  static otherSettingsObjects: readonly BaseSettingObject[] = [];
  static themes: readonly ThemeObject[] = [];
  static locales: readonly string[] = [];
  static helpWithTranslationsUrl = '';
  static personalizedAdsCallback: (() => void) | undefined;
  static isSystemThemeDark: (() => boolean | undefined) | undefined;
  static fontFamily: (() => string | undefined) | undefined;
  static themeBackgroundBlock: ReactNode;

  static appBarColor = white;
  static appBarTextColor = white;
  static backgroundColor = white;
  static accentColor = blue;
  static textColor = black;
  static textSoftColor = black38;
  static highlightThemeColor = black12;
  static selectedRadioGroupColor = blue;
  static unselectedRadioGroupColor = black38;
  /**
   * Undefined means the theme sets no colour, which differs from 0, a valid and fully transparent
   * colour.
   */
  static switchActiveColor: number | undefined;
  static switchInactiveColor: number | undefined;
  static cardColor = blue;
  static cardShadowColor = black12;
  static appBarTextStyle: SettingsTextStyle | undefined;
  static titleTextStyle: SettingsTextStyle | undefined;
  static subtitleTextStyle: SettingsTextStyle | undefined;
  static leadingIconData: IconGlyph | undefined;
  static leadingIconDataRTL: IconGlyph | undefined;
  static trailingIconData: IconGlyph | undefined;
  static trailingIconDataRTL: IconGlyph | undefined;
  static radioSelectedIconData: IconGlyph | undefined;
  static radioUnselectedIconData: IconGlyph | undefined;
  static translateIconData: IconGlyph | undefined;

  /**
   * Assigns each field even when the argument leaves it out, so an optional callback from an
   * earlier argument is cleared instead of staying callable. The lists are shared by reference,
   * not cloned. A new member of the argument has to be added here as well, or screens reading
   * these fields never see it.
   */
  static copyArgument(argument: SettingsScreenArgument): void {
    Attributes.additionalSettings = argument.additionalSettings;
    Attributes.otherSettingsObjects = argument.otherSettingsObjects;
    Attributes.themes = argument.themes;
    Attributes.locales = argument.locales;
    Attributes.helpWithTranslationsUrl = argument.helpWithTranslationsUrl;
    Attributes.personalizedAdsCallback = argument.personalizedAdsCallback;
    Attributes.isSystemThemeDark = argument.isSystemThemeDark;
    Attributes.fontFamily = argument.fontFamily;
    Attributes.themeBackgroundBlock = argument.themeBackgroundBlock;
  }

  /**
   * Copies optional members unconditionally: if one theme sets `leadingIconData` and the next does
   * not, the field returns to undefined, and no icon or style leaks from the old look into the new
   * one. A new theme member needs a line here too. The copy is a snapshot, so picking another
   * theme takes another call.
   */
  static copyTheme(theme: ThemeObject): void {
    Attributes.appBarColor = theme.appBarColor;
    Attributes.appBarTextColor = theme.appBarTextColor;
    Attributes.backgroundColor = theme.backgroundColor;
    Attributes.accentColor = theme.accentColor;
    Attributes.textColor = theme.textColor;
    Attributes.textSoftColor = theme.textSoftColor;
    Attributes.highlightThemeColor = theme.highlightThemeColor;
    Attributes.selectedRadioGroupColor = theme.selectedRadioGroupColor;
    Attributes.unselectedRadioGroupColor = theme.unselectedRadioGroupColor;
    Attributes.switchActiveColor = theme.switchActiveColor;
    Attributes.switchInactiveColor = theme.switchInactiveColor;
    Attributes.cardColor = theme.cardColor;
    Attributes.cardShadowColor = theme.cardShadowColor;
    Attributes.appBarTextStyle = theme.appBarTextStyle;
    Attributes.titleTextStyle = theme.titleTextStyle;
    Attributes.subtitleTextStyle = theme.subtitleTextStyle;
    Attributes.leadingIconData = theme.leadingIconData;
    Attributes.leadingIconDataRTL = theme.leadingIconDataRTL;
    Attributes.trailingIconData = theme.trailingIconData;
    Attributes.trailingIconDataRTL = theme.trailingIconDataRTL;
    Attributes.radioSelectedIconData = theme.radioSelectedIconData;
    Attributes.radioUnselectedIconData = theme.radioUnselectedIconData;
    Attributes.translateIconData = theme.translateIconData;
  }
}
