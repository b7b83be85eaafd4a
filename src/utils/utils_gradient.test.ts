/*
 * Pins the CSS text built for a two-colour gradient on a wide box, and the stops and end points of
 * the tutorial buttons' gradient in light and dark mode.
 */
import { describe, expect, it } from 'vitest';
import { CubitApplication } from '../bloc/application/cubit_application';
import { AppLocale } from '../support/app_locale';
import { ThemeMode } from '../support/theme_mode';
import { LinearGradient, UtilsGradient } from './utils_gradient';

const two = [0xffff0000, 0xff0000ff];

describe('LinearGradient.toCss', () => {
  // Alignments from -1 to 1 map onto 0 to 200 px across, so -0.5 lands at 50 px and 0.5 at 150 px.
  // Positions are measured along the gradient's own direction, so right to left also starts at 0
  // px, with the angle at -90 degrees.
  it.each([
    [
      'left to right',
      { x: -1, y: 0 },
      { x: 1, y: 0 },
      'linear-gradient(90deg, rgb(255, 0, 0) 0px, rgb(0, 0, 255) 200px)',
    ],
    [
      'top to bottom',
      { x: 0, y: -1 },
      { x: 0, y: 1 },
      'linear-gradient(180deg, rgb(255, 0, 0) 0px, rgb(0, 0, 255) 50px)',
    ],
    [
      'right to left',
      { x: 1, y: 0 },
      { x: -1, y: 0 },
      'linear-gradient(-90deg, rgb(255, 0, 0) 0px, rgb(0, 0, 255) 200px)',
    ],
    [
      'the middle half',
      { x: -0.5, y: 0 },
      { x: 0.5, y: 0 },
      'linear-gradient(90deg, rgb(255, 0, 0) 50px, rgb(0, 0, 255) 150px)',
    ],
  ])('%s on a 200 × 50 box', (_name, begin, end, css) => {
    expect(new LinearGradient(two, begin, end).toCss(200, 50)).toBe(css);
  });
});

describe('UtilsGradient', () => {
  it.each([ThemeMode.light, ThemeMode.dark])(
    'gives the tutorial buttons the purple stops in %s mode',
    (mode) => {
      const gradient = UtilsGradient.getTutorialButtonsGradient({
        holders: { cubitApplication: new CubitApplication(new AppLocale('en'), mode) },
      });
      expect(gradient).toEqual(
        new LinearGradient([0xffd81af6, 0xff6a94ff], { x: -1, y: -0.022 }, { x: 1, y: 0.25 }),
      );
    },
  );
});
