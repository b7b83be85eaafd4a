/*
 * Pins what `AppTheme` derives from a mode and a locale: the font family, the brightness of the
 * iOS-style controls, the colours and text styles of the drawn defaults, and the root element's
 * font. Each case builds its own theme, so no result is shared between rows.
 */
import { describe, expect, it } from 'vitest';
import { AppLocale } from '../support/app_locale';
import { Brightness } from '../support/brightness';
import { ThemeMode } from '../support/theme_mode';
import { AppFonts } from './app_fonts';
import { AppTheme } from './app_theme';

const en = new AppLocale('en');

describe('AppTheme', () => {
  // The two Greek rows differ only in the country: with one the family is Montserrat, without one
  // it is undefined.
  it.each([
    ['en', 'Montserrat'],
    ['ru', 'Montserrat'],
    ['el_GR', 'Montserrat'],
    ['el', undefined],
  ])('in %s the family is %s', (tag, family) => {
    expect(AppTheme.theme(ThemeMode.light, AppLocale.parse(tag)).fontFamily).toBe(family);
  });

  // System mode counts as dark here, since only `ThemeMode.light` gives light controls.
  it.each([
    [ThemeMode.light, Brightness.light],
    [ThemeMode.dark, Brightness.dark],
    [ThemeMode.system, Brightness.dark],
  ])('in %s mode the iOS-style controls are %s while the theme itself stays dark', (mode, cupertino) => {
    const theme = AppTheme.theme(mode, en);
    expect([theme.cupertino.brightness, theme.brightness]).toEqual([cupertino, Brightness.dark]);
  });

  it.each([
    [ThemeMode.light, 0xfff3f2f2, 0xffffffff, 0xff211b1e, AppFonts.h6b18pt],
    [ThemeMode.dark, 0xff211b1e, 0xff53494f, 0xffffffff, AppFonts.h6b18ptDark],
  ])('in %s mode the drawn defaults take that mode’s colours', (mode, bg, canvas, navItem, title) => {
    const theme = AppTheme.theme(mode, en);
    // Properties not listed are ignored by `toMatchObject`. The alphas come from `withOpacity`:
    // 0.3 * 255 = 76.5 rounds to 77 (0x4d), and 0.2 * 255 is 51 (0x33).
    expect(theme).toMatchObject({
      scaffoldBackgroundColor: bg,
      canvasColor: canvas,
      colorScheme: { surface: bg, secondary: 0xffff5677, primary: 0xffbb86fc },
      appBar: { backgroundColor: bg, titleTextStyle: title, centerTitle: false },
      bottomNavigationBar: {
        selectedItemColor: navItem,
        unselectedItemColor: 0,
        showUnselectedLabels: false,
      },
      inputDecoration: { fillColor: bg, hintStyle: { fontSize: 16, fontWeight: 700, color: 0xffff5677 } },
      textSelection: { cursorColor: 0xffff5677, selectionColor: 0x4dff5677 },
      splashColor: 0x33ff5677,
      textTheme: { titleLarge: title, bodySmall: { fontSize: 12, color: navItem } },
    });
    // The label carries its own colour, separate from the item colour, so it is checked as well.
    expect(theme.bottomNavigationBar.selectedLabelStyle.color).toBe(navItem);
  });

  it.each([
    ['en', "'Montserrat', sans-serif"],
    ['el', 'system-ui, sans-serif'],
  ])('in %s the root draws in %s', (tag, family) => {
    expect(AppTheme.rootStyle(AppTheme.theme(ThemeMode.dark, AppLocale.parse(tag))).fontFamily).toBe(family);
  });
});
