/*
 * Checks the text styles against a table of sizes and weights, for light and dark mode. Further
 * cases pin down the system mode and the pairs of names that must look the same.
 */
import { describe, expect, it } from 'vitest';
import { AppFonts } from '../../parameters/app_fonts';
import { ThemeMode } from '../../support/theme_mode';
import { AppTypography } from './app_typography';

/**
 * The private dark flag is not part of keyof, so mode is the only member to exclude. A misspelled
 * name in the table fails to compile, but a style left out of it goes unnoticed.
 */
type Name = Exclude<keyof AppTypography, 'mode'>;

// size, weight (undefined: regular, inherited)
const styles: [Name, number, 600 | 700 | undefined][] = [
  ['h1m48pt', 48, undefined],
  ['h2sb36pt', 36, 600],
  ['h3sb24pt', 24, 600],
  ['h4sb22pt', 22, 600],
  ['h5sb20pt', 20, 600],
  ['h6b18pt', 18, 700],
  ['subtitle1b16pt', 16, 700],
  ['subtitle2sb16pt', 16, 600],
  ['body1b14pt', 14, 700],
  ['body2sb14pt', 14, 600],
  ['captionb12pt', 12, 700],
  ['buttonb17pt', 17, 700],
  ['tabsb10pt', 10, 600],
  ['buttonHeading18pt', 18, 600],
  ['buttonb24pt', 24, 700],
  ['headingb16pt', 16, 700],
  ['tutorialsb16pt', 16, 600],
  ['medium14pt', 14, undefined],
  ['subtitle3font16pt', 14, undefined],
];

describe('AppTypography', () => {
  it.each(styles)(
    '%s measures %s with weight %s; its dark twin differs only in colour',
    (name, size, weight) => {
      const day = new AppTypography(ThemeMode.light)[name];
      const dark = new AppTypography(ThemeMode.dark)[name];
      // With no weight, the spread adds nothing, so the expected style has just a size and a
      // colour.
      expect(day).toEqual({ fontSize: size, color: 0xff211b1e, ...(weight && { fontWeight: weight }) });
      expect(dark).toEqual({ ...day, color: 0xffffffff });
      expect(day).not.toHaveProperty('fontFamily');
    },
  );

  it('gives the system-following mode the day styles', () => {
    // Identity is compared here, so an equal copy would fail.
    expect(new AppTypography(ThemeMode.system).h4sb22pt).toBe(AppFonts.h4sb22pt);
  });

  it.each([
    ['subtitle3font16pt', 'medium14pt'],
    ['headingb16pt', 'subtitle1b16pt'],
    ['tutorialsb16pt', 'subtitle2sb16pt'],
  ] as const)('%s draws exactly like %s', (a, b) => {
    expect(AppFonts[a]).toEqual(AppFonts[b]);
  });
});
