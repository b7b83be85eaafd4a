// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { CubitApplication } from '../../bloc/application/cubit_application';
import { CubitNews } from '../../bloc/news/cubit_news';
import { AppLocale } from '../../support/app_locale';
import { ThemeMode } from '../../support/theme_mode';
import { cssColor } from '../app_palette/app_palette';
import { AppIcons } from './app_icons';

// Unmounts what a case rendered, so its elements do not stay in the document for the next one.
afterEach(cleanup);

/**
 * Makes new holders on each call, so a theme mode set in one case cannot reach another.
 */
const iconsIn = (mode: ThemeMode) =>
  new AppIcons({
    cubitApplication: new CubitApplication(new AppLocale('en', 'US'), mode),
    cubitNews: new CubitNews(0),
  });

/** The code point, size and colour the element draws. */
function drawn(element: ReactElement) {
  // Takes the first svg only, which is enough for icons of one glyph; the stacked ones are read
  // with `querySelectorAll` further down.
  const svg = render(element).container.querySelector('svg');
  if (!svg) throw new Error('no glyph drawn');
  // The glyph is the code point as hex text without a prefix, such as 'e818'. The width becomes a
  // number, while the colour stays CSS text.
  return { glyph: svg.dataset.glyph, size: Number(svg.getAttribute('width')), color: svg.style.color };
}

/**
 * Differs from the default colours expected in the table, so a case that finds it shows the
 * caller's colour reached the drawing.
 */
const given = 0xff123456;
/**
 * Night and day cases of the same icon show whether its colour follows the theme: the right arrow
 * changes, the close icon keeps its grey.
 */
const { dark, light } = ThemeMode;

describe('AppIcons', () => {
  // The expected size is what is drawn, not the number in the method name: `ic24Backspace` and
  // `ic24Fingerprint` draw at 36. One glyph may also serve several sizes, as e803 does at 40 and
  // 28.
  it.each<[string, ThemeMode, (i: AppIcons) => ReactElement, string, number, number]>([
    ['right arrow without a colour, by night', dark, (i) => i.ic24ArrowListRight(), 'e818', 24, 0xfffcfcfc],
    ['right arrow without a colour, by day', light, (i) => i.ic24ArrowListRight(), 'e818', 24, 0xff574650],
    ['left arrow with a colour', dark, (i) => i.ic24ArrowListLeft({ color: given }), 'e80c', 24, given],
    ['empty checkbox by night', dark, (i) => i.ic24Checkbox(), 'e802', 24, 0xff665b61],
    ['empty checkbox by day', light, (i) => i.ic24Checkbox(), 'e802', 24, 0xffd0c2ca],
    ['ticked checkbox by day', light, (i) => i.ic24CheckboxAct(), 'e81c', 24, 0xff574650],
    ['close, grey by night', dark, (i) => i.ic24Close(), 'e811', 24, 0xff978d92],
    ['close, grey by day', light, (i) => i.ic24Close(), 'e811', 24, 0xff978d92],
    ['unselected unprotected choice', dark, (i) => i.ic40UnprotectedSex(), 'e803', 40, 0xff665b61],
    ['unprotected list mark', light, (i) => i.ic28UnprotectedSex(), 'e803', 28, 0xffff5677],
    ['protected mark, defaults', light, (i) => i.ic28ProtectedSex(), 'e805', 28, 0xffff5677],
    [
      'protected mark, given',
      light,
      (i) => i.ic28ProtectedSex({ color: given, size: 18 }),
      'e805',
      18,
      given,
    ],
    ['intimacy mark, sized', dark, (i) => i.ic24Sex({ size: 16 }), 'e806', 16, 0xffff5677],
    ['plus is white', light, (i) => i.ic24Plus(), 'e808', 24, 0xffffffff],
    ['idea in the second accent', dark, (i) => i.ic24Idea(), 'e81f', 24, 0xff16d3a2],
    ['bell off', light, (i) => i.ic24BellNotAct(), 'e820', 24, 0xff574650],
    ['day-selector check at 20', light, (i) => i.ic20Check(given), 'e819', 20, given],
    ['keypad backspace at 36', dark, (i) => i.ic24Backspace(given), 'e827', 36, given],
    ['fingerprint key at 36', dark, (i) => i.ic24Fingerprint(given), 'e829', 36, given],
    ['records, default colour by night', dark, (i) => i.ic24Records(), 'e815', 24, 0xfffcfcfc],
    ['settings, caller colour', light, (i) => i.ic24Settings(given), 'e876', 24, given],
  ])('%s', (_case, mode, make, glyph, size, color) => {
    // The expected number goes through `cssColor` because the drawn colour is read back as CSS
    // text.
    expect(drawn(make(iconsIn(mode)))).toEqual({ glyph, size, color: cssColor(color) });
  });

  // Layers from back to front: a disc as "circle <diameter> <colour>", a glyph as "<code> <size> <colour>".
  it.each<[string, ThemeMode, (i: AppIcons) => ReactElement, string[]]>([
    [
      'close overlay by night',
      dark,
      (i) => i.ic24CloseOverlay(),
      [`circle 23 ${cssColor(0xff665b61)}`, `e811 22 ${cssColor(0xffffffff)}`],
    ],
    [
      'close overlay by day',
      light,
      (i) => i.ic24CloseOverlay(),
      [`circle 23 ${cssColor(0xffd0c2ca)}`, `e811 22 ${cssColor(0xffffffff)}`],
    ],
    [
      'chosen protected mark',
      dark,
      (i) => i.ic40ProtectedSexActive(),
      [`e800 40 ${cssColor(0xffff5677)}`, `e806 22 ${cssColor(0xffffffff)}`],
    ],
    [
      'chosen unprotected mark',
      light,
      (i) => i.ic40UnprotectedSexActive(),
      [`e803 40 ${cssColor(0xffff5677)}`],
    ],
  ])('stacks the layers of the %s', (_case, mode, make, layers) => {
    const { container } = render(make(iconsIn(mode)));
    // `querySelectorAll` returns matches in document order, not in the order of the selector's
    // parts, so a disc placed before its glyph comes first in the list. A disc has no glyph code
    // and gives its diameter through its style: '23px' becomes 'circle 23' followed by the colour.
    const found = [...container.querySelectorAll<HTMLElement | SVGElement>('[data-layer="circle"], svg')].map(
      (e) =>
        e instanceof SVGElement
          ? `${e.dataset.glyph} ${e.getAttribute('width')} ${e.style.color}`
          : `circle ${e.style.width.replace('px', '')} ${e.style.backgroundColor}`,
    );
    // Compares the whole list, so a surplus layer or a swapped order fails as well as a wrong
    // colour.
    expect(found).toEqual(layers);
  });

  it('keeps the theme mode it was made with', () => {
    const cubitApplication = new CubitApplication(new AppLocale('en', 'US'), dark);
    const icons = new AppIcons({ cubitApplication, cubitNews: new CubitNews(0) });
    // Changes the holder after the icons were made. The bell must still have its night colour,
    // 0xfffcfcfc; a palette that followed the change would give the day colour 0xff574650, as the
    // bell-off case above shows.
    cubitApplication.setThemeMode(light);
    expect(drawn(icons.ic24Bell()).color).toBe(cssColor(0xfffcfcfc));
  });
});
