/*
 * Pins the values the static settings state holds before any argument or theme is copied in.
 * Because that state belongs to the class, the expectations hold only while nothing sharing this
 * module instance has called `copyArgument` or `copyTheme`.
 */
import { describe, expect, it } from 'vitest';
import { Attributes } from './attributes';

describe('Attributes', () => {
  it('starts with empty lists and the plain look', () => {
    expect([
      Attributes.additionalSettings,
      Attributes.otherSettingsObjects,
      Attributes.themes,
      Attributes.locales,
    ]).toEqual([[], [], [], []]);
    // Colours are 0xAARRGGBB, so the leading ff means fully opaque.
    const blue = 0xff2196f3;
    expect({
      accent: Attributes.accentColor,
      card: Attributes.cardColor,
      radio: Attributes.selectedRadioGroupColor,
      background: Attributes.backgroundColor,
      appBarText: Attributes.appBarTextColor,
      text: Attributes.textColor,
      soft: Attributes.textSoftColor,
      unselected: Attributes.unselectedRadioGroupColor,
      shadow: Attributes.cardShadowColor,
    }).toEqual({
      accent: blue,
      card: blue,
      radio: blue,
      background: 0xffffffff,
      appBarText: 0xffffffff,
      text: 0xff000000,
      soft: 0x61000000,
      unselected: 0x61000000,
      shadow: 0x1f000000,
    });
    expect([
      Attributes.personalizedAdsCallback,
      Attributes.titleTextStyle,
      Attributes.leadingIconData,
    ]).toEqual([undefined, undefined, undefined]);
  });
});
