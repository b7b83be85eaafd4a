/*
 * Checks section u2 of the gallery page in light, dark and dark right-to-left mode: glyph
 * outlines, icon colours and animation files. All tests share one page and load it again with the
 * query of their mode. Values are gathered inside the browser, returned as plain data and compared
 * here with VeloraIcons, AppPalette and a few fixed colours.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AppPalette } from '../src/features/app_palette/app_palette';
import { VeloraIcons } from '../src/features/icons/velora_icons';
import { ThemeMode } from '../src/support/theme_mode';
import { e2eUrl, Profile } from './support/browser';

let profile: Profile;
let page: Page;

beforeAll(async () => {
  profile = new Profile();
  ({ page } = await profile.open({ viewport: { width: 412, height: 860 } }));
});
afterAll(async () => {
  await page.context().close();
  profile.dispose();
});

const section = '[data-section="u2"]';

async function openGallery(query: string) {
  await page.goto(`${e2eUrl()}test/pages/ui_gallery_test_page.html?${query}`);
  // first() is needed because waitFor fails when a locator matches several elements, and a cell
  // may hold more than one svg.
  await page.locator(`${section} [data-app-icon="account tab 3"] svg`).first().waitFor();
}

/** A computed CSS colour as 0xAARRGGBB text. */
function hexOf(css: string): string {
  // An rgb() text has no fourth number, so alpha falls back to 1. Text without numbers, such as
  // the "none" of iconColor, comes out as opaque black.
  const [r = 0, g = 0, b = 0, a = 1] = css.match(/[\d.]+/g)?.map(Number) ?? [];
  // The shift by 24 can set the sign bit, and >>> 0 makes the result unsigned again: white is -1
  // before it and 0xffffffff after. An alpha of 0.5 rounds to 128, written as 80.
  return `0x${(((Math.round(a * 255) << 24) | (r << 16) | (g << 8) | b) >>> 0).toString(16).padStart(8, '0')}`;
}
const hex = (argb: number) => `0x${argb.toString(16).padStart(8, '0')}`;

/** Colour of a glyph an icon cell shows, skipping the faded-out layer of a cross-fade. */
function iconColor(cell: string, glyph: string): Promise<string> {
  return page.locator(`${section} [data-app-icon="${cell}"]`).evaluate((element, g) => {
    // closest also looks at the ancestors, so a glyph is skipped when the layer around it is
    // marked as not shown.
    const visible = [...element.querySelectorAll(`[data-glyph="${g}"]`)].find(
      (e) => !e.closest('[data-shown="false"]'),
    );
    return visible ? getComputedStyle(visible).color : 'none';
  }, glyph);
}

describe.each([
  ['light', ThemeMode.light, 'mode=light'],
  ['dark', ThemeMode.dark, 'mode=dark'],
  ['dark right to left', ThemeMode.dark, 'mode=dark&dir=rtl'],
])('icons and animations in %s', (_name, mode, query) => {
  it('draws every glyph as its own non-empty, unmirrored outline', async () => {
    await openGallery(query);
    const glyphs = await page.locator(`${section} [data-glyph-cell] svg`).evaluateAll((svgs) =>
      svgs.map((svg) => {
        const path = svg.querySelector('path') as SVGPathElement;
        // Width and height are added further down, so a straight line, flat in one direction,
        // still counts as drawn.
        const box = path.getBBox();
        // The a of the matrix is the horizontal scale; below zero means the glyph is mirrored,
        // which right-to-left layout must not cause.
        const screen = (svg as SVGSVGElement).getScreenCTM();
        return {
          glyph: svg.getAttribute('data-glyph'),
          d: path.getAttribute('d'),
          drawn: box.width + box.height > 0 && path.getTotalLength() > 0,
          mirrored: (screen?.a ?? 1) < 0,
        };
      }),
    );
    // Order counts as well: the cells must follow VeloraIcons.all one for one.
    expect(glyphs.map((g) => g.glyph)).toEqual(VeloraIcons.all.map((g) => g.codePoint.toString(16)));
    expect(glyphs.filter((g) => !g.drawn || g.mirrored)).toEqual([]);
    // Two glyphs sharing an outline would make the set smaller than the list.
    expect(new Set(glyphs.map((g) => g.d)).size).toBe(glyphs.length);
  });

  it('paints icons in the palette colours of the mode', async () => {
    await openGallery(query);
    const { commonIconActive: active, commonIconNotActive: inactive, commonAccent, accentSec } = AppPalette;
    // Each case is a cell, a glyph code in it and the expected ARGB colour. A cell built from two
    // glyphs appears twice, and the literal colours hold in both modes.
    const cases: [string, string, number][] = [
      ['ic24ArrowListRight', 'e818', AppPalette.of(active, mode)],
      ['ic24Checkbox', 'e802', AppPalette.of(inactive, mode)],
      ['ic24Close', 'e811', 0xff978d92],
      ['ic24Idea', 'e81f', AppPalette.of(accentSec, mode)],
      ['ic40ProtectedSexActive', 'e800', AppPalette.of(commonAccent, mode)],
      ['ic40ProtectedSexActive', 'e806', 0xffffffff],
      ['ic24News(false)', 'e807', AppPalette.of(inactive, mode)],
      ['ic24News(true)', 'e807', AppPalette.of(active, mode)],
      ['account tab 0', 'e813', AppPalette.of(inactive, mode)],
      ['account tab 3', 'e813', AppPalette.of(active, mode)],
      ['warning 24', 'e877', 0xffffffff],
    ];
    // All colours are collected before the comparison, so a failure shows every wrong icon at
    // once.
    const shown = [];
    for (const [cell, glyph] of cases) shown.push([cell, glyph, hexOf(await iconColor(cell, glyph))]);
    expect(shown).toEqual(cases.map(([cell, glyph, color]) => [cell, glyph, hex(color)]));
  });

  it('loads every animation file of the mode and draws it', async () => {
    await openGallery(query);
    const cells = page.locator(`${section} [data-animation-cell] [data-animation]`);
    // Files load in their own time, hence the polling. Exactly eight cells must be loaded, so a
    // missing cell fails like an unloaded one.
    await expect
      .poll(() => cells.evaluateAll((e) => e.map((x) => x.getAttribute('data-load-state'))), {
        timeout: 15000,
      })
      .toEqual(Array(8).fill('loaded'));
    const drawn = await cells.evaluateAll((elements) =>
      elements.map((e) => ({
        path: e.getAttribute('data-animation') ?? '',
        shapes: e.querySelectorAll('svg path').length,
      })),
    );
    const variant = mode === ThemeMode.dark ? '_night.json' : '_day.json';
    // Comparing the offenders with an empty list makes a failure name the files concerned.
    expect(drawn.filter((d) => !d.path.endsWith(variant) || d.shapes === 0)).toEqual([]);
  });
});
