/*
 * Compares the colours and fonts the browser computes on the gallery page with the constants in
 * AppPalette and AppFonts. One profile and one page serve the whole run, and the query string of a
 * visit picks mode, direction and locale. Computed CSS colours go through argbOf and hex, so a
 * mismatch shows as two readable ARGB strings. The bar tests do not navigate: they click on the
 * page that the palette test of the same mode opened, so that test must run before them.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AppPalette, type PaletteColor } from '../src/features/app_palette/app_palette';
import { AppFonts, type AppTextStyle } from '../src/parameters/app_fonts';
import { ThemeMode } from '../src/support/theme_mode';
import { e2eUrl, Profile } from './support/browser';

let profile: Profile;
let page: Page;

beforeAll(async () => {
  profile = new Profile();
  ({ page } = await profile.open());
});
afterAll(async () => {
  await page.context().close();
  profile.dispose();
});

/** A computed CSS colour as 0xAARRGGBB. */
function argbOf(css: string): number {
  const parts = css.match(/[\d.]+/g)?.map(Number) ?? [];
  const [r = 0, g = 0, b = 0, a = 1] = parts;
  // rgb(255, 86, 119) has no fourth number, so alpha becomes 1 and the result is 0xffff5677. An
  // alpha byte of 128 or more sets the sign bit, and the unsigned shift turns the negative number
  // back into a positive one.
  return ((Math.round(a * 255) << 24) | (r << 16) | (g << 8) | b) >>> 0;
}

const hex = (argb: number) => `0x${argb.toString(16).padStart(8, '0')}`;

async function openGallery(query: string) {
  await page.goto(`${e2eUrl()}test/pages/ui_gallery_test_page.html?${query}`);
  // The reads that follow do not wait for elements, so the first swatch must be there before them.
  await page.locator('[data-section="u1"] [data-palette]').first().waitFor();
}

async function computed(selector: string, property: 'backgroundColor' | 'color' | 'fontFamily') {
  // The callback runs in the browser, where the test's variables do not exist, so the property
  // name travels as an argument.
  return page
    .locator(selector)
    .evaluateAll(
      (elements, p) =>
        elements.map((e) => [
          e.getAttribute('data-palette') ?? e.getAttribute('data-text-style'),
          getComputedStyle(e)[p],
        ]),
      property,
    );
}

describe.each([
  ['light', ThemeMode.light, 'mode=light', 'ltr'],
  ['dark', ThemeMode.dark, 'mode=dark', 'ltr'],
  ['dark right to left', ThemeMode.dark, 'mode=dark&dir=rtl', 'rtl'],
])('the palette in %s', (_name, mode, query, direction) => {
  it('paints every named colour with its value for the mode', async () => {
    await openGallery(query);
    const laidOut = await page.locator('[data-section="u1"]').evaluate((e) => getComputedStyle(e).direction);
    expect(laidOut).toBe(direction);
    const shown = await computed('[data-palette]', 'backgroundColor');
    const palette = AppPalette as unknown as Record<string, PaletteColor>;
    const expected = shown.map(([name]) => [name, hex(AppPalette.of(palette[name!]!, mode))]);
    expect(shown.map(([name, css]) => [name, hex(argbOf(css!))])).toEqual(expected);
    // The expected list is built from the names found on the page, so this count is what notices a
    // missing swatch.
    expect(shown).toHaveLength(25);
  });

  it.each([
    ['home', 'commonBG', 'commonBG', 'commonBG'],
    ['secondary', 'bgOverlay', 'bgOverlay', 'bgSec'],
    ['dialog', 'dialogBar', 'dialogBar', 'dialogBar'],
    ['sheet', 'bgOverlay', 'bgOverlay', 'dialogBar'],
  ] as const)('the %s bar set paints the strips', async (set, navigation, divider, status) => {
    await page.locator(`[data-bars="${set}"]`).dispatchEvent('click');
    const bars = await page.evaluate(() => {
      const of = (id: string) => getComputedStyle(document.querySelector(`[data-testid="${id}"]`)!);
      return [
        of('navigation-bar').backgroundColor,
        of('navigation-bar').borderTopColor,
        of('status-bar').backgroundColor,
      ];
    });
    expect(bars.map((c) => hex(argbOf(c)))).toEqual(
      [navigation, divider, status].map((name) => hex(AppPalette.of(AppPalette[name], mode))),
    );
  });
});

describe('text styles', () => {
  it.each([
    ['light', ThemeMode.light],
    ['dark', ThemeMode.dark],
  ])('draw in Montserrat in English at their sizes, weights and %s colours', async (name, mode) => {
    await openGallery(`mode=${name}`);
    const shown = await page.locator('[data-text-style]').evaluateAll((elements) =>
      elements.map((e) => {
        const s = getComputedStyle(e);
        return [e.getAttribute('data-text-style'), s.fontFamily, s.fontSize, s.fontWeight, s.color];
      }),
    );
    const fonts = AppFonts as unknown as Record<string, AppTextStyle>;
    // The style names come from the page. Dark mode looks up the same name with Dark appended, and
    // a style without a weight is expected at 400, the normal weight in CSS.
    const expected = shown.map(([style]) => {
      const f = fonts[mode === ThemeMode.dark ? `${style}Dark` : style!]!;
      return [style, 'Montserrat, sans-serif', `${f.fontSize}px`, String(f.fontWeight ?? 400), hex(f.color)];
    });
    expect(
      shown.map(([s, family, size, weight, color]) => [s, family, size, weight, hex(argbOf(color!))]),
    ).toEqual(expected);
    // A declared face is fetched when text needs it, so the loaded faces show which weights the
    // page drew. The set counts a weight once, however many faces carry it.
    const loaded = await page.evaluate(async () => {
      await document.fonts.ready;
      return [...document.fonts]
        .filter((f) => f.family.replaceAll('"', '') === 'Montserrat' && f.status === 'loaded')
        .map((f) => f.weight);
    });
    expect(new Set(loaded)).toEqual(new Set(['400', '600', '700']));
  });

  it('draw in the platform font in Greek', async () => {
    await openGallery('mode=light&locale=el');
    const families = await computed('[data-text-style]', 'fontFamily');
    // An empty list would let the loop below pass without checking anything.
    expect(families.length).toBe(19);
    for (const [, family] of families) expect(family).not.toContain('Montserrat');
  });
});
