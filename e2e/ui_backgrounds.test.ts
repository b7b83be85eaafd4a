/*
 * Drives the gallery test page in a real browser and checks how section u3 paints its backgrounds:
 * animation pictures, palette gradients and the plain colour. One profile and one page serve the
 * whole run, and each test loads the page again with the query it needs. Expected colours are
 * taken from AppPalette and compared as text with computed styles, while pictures are judged by
 * their file path, outlines and distinct colours. A test that changes the viewport or routes a
 * file puts that back as its last step, because the next test inherits the same page.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AppPalette, type PaletteColor, type PaletteGradient } from '../src/features/app_palette/app_palette';
import { ThemeMode } from '../src/support/theme_mode';
import { e2eUrl, Profile } from './support/browser';

let profile: Profile;
let page: Page;

beforeAll(async () => {
  profile = new Profile();
  // Animation files are routed below: a service worker would answer before the route.
  ({ page } = await profile.open({ viewport: { width: 412, height: 860 }, serviceWorkers: 'block' }));
});
afterAll(async () => {
  await page.context().close();
  profile.dispose();
});

const pictures = ['smile', 'flower', 'palm', 'deer', 'mountain', 'geometric', 'corgi'];
const gradients: [string, PaletteGradient][] = [
  ['gradientGreen', AppPalette.grGreenThemeBackground],
  ['gradientBlue', AppPalette.grBlueThemeBackground],
  ['gradientPink', AppPalette.grPinkThemeBackground],
];
const section = '[data-section="u3"]';
const frame = (kind: string) => `${section} [data-background-frame="${kind}"]`;
const tile = (kind: string) => `${section} [data-background-tile="${kind}"]`;

async function openGallery(query: string) {
  await page.goto(`${e2eUrl()}test/pages/ui_gallery_test_page.html?${query}`);
  // Only the corgi frame is known to be drawn after this; tests on other pictures wait for their
  // own drawn state.
  await page.locator(`${frame('corgi')} [data-picture-state="drawn"]`).waitFor();
}

/** Every "r, g, b" of a computed colour or gradient text, as 0xFFRRGGBB. */
function coloursIn(css: string): string[] {
  // The pattern stops after the third number, so an alpha is dropped: rgba(255, 0, 16, 0.5) gives
  // 0xffff0010. A gradient gives one entry per colour stop, in order, and text without an rgb
  // colour gives an empty list.
  return [...css.matchAll(/rgba?\((\d+), (\d+), (\d+)/g)].map(
    ([, r, g, b]) => `0xff${[r, g, b].map((n) => Number(n).toString(16).padStart(2, '0')).join('')}`,
  );
}

/**
 * Gives palette numbers the same lowercase, eight-digit form as coloursIn, so the two can be
 * compared as text.
 */
const hex = (argb: number) => `0x${argb.toString(16).padStart(8, '0')}`;

/**
 * What a picture shows once drawn: its file, how many outlines its frame 0 has, and how many
 * distinct colours it holds when painted small on a canvas (a blank or one-colour picture has 1).
 */
async function shown(selector: string) {
  // The callback runs inside the page, so it can't use this module's variables, and its result
  // must be plain data. The selector has to match exactly one picture.
  return page.locator(`${selector} [data-picture-path]`).evaluate(async (element) => {
    const svg = element.querySelector('svg');
    // Without an svg the zero counts make the caller's lower bounds fail, instead of an error
    // being thrown here.
    if (!svg) return { path: element.getAttribute('data-picture-path'), outlines: 0, colours: 0 };
    // Path data of four characters or fewer, such as "M0 0", has no visible outline and is not
    // counted.
    const outlines = [...svg.querySelectorAll('path')].filter((p) => (p.getAttribute('d') ?? '').length > 4);
    // Resizing a clone leaves the picture on the page untouched and gives the large frame and the
    // small tile the same 120 by 120 measure.
    const copy = svg.cloneNode(true) as SVGSVGElement;
    copy.setAttribute('width', '120');
    copy.setAttribute('height', '120');
    const url = URL.createObjectURL(
      new Blob([new XMLSerializer().serializeToString(copy)], { type: 'image/svg+xml' }),
    );
    const image = new Image();
    image.src = url;
    // Decoding must finish before drawImage, or the canvas could stay blank; the URL is revoked
    // only after the drawing for the same reason.
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = 120;
    canvas.height = 120;
    const context = canvas.getContext('2d');
    context?.drawImage(image, 0, 0);
    URL.revokeObjectURL(url);
    const data = context?.getImageData(0, 0, 120, 120).data ?? new Uint8ClampedArray();
    const colours = new Set<number>();
    // Four bits a channel: anti-aliased edges do not count as colours of their own.
    for (let i = 0; i < data.length; i += 4) {
      // Packs the top four bits of each channel into one 12-bit number: 255, 128, 7 becomes 0xf80.
      // Alpha is left out, so untouched transparent pixels count as black.
      colours.add(((data[i]! >> 4) << 8) | ((data[i + 1]! >> 4) << 4) | (data[i + 2]! >> 4));
    }
    return {
      path: element.getAttribute('data-picture-path'),
      state: element.getAttribute('data-picture-state'),
      outlines: outlines.length,
      colours: colours.size,
    };
  });
}

// The last value picks the file suffix, day or night. The right-to-left row repeats the dark
// expectations unchanged, since direction must alter neither files nor colours.
describe.each([
  ['light', ThemeMode.light, 'mode=light', 'day'],
  ['dark', ThemeMode.dark, 'mode=dark', 'night'],
  ['dark right to left', ThemeMode.dark, 'mode=dark&dir=rtl', 'night'],
])('the backgrounds in %s', (_name, mode, query, time) => {
  it('draw frame 0 of every picture file, as the full background and as a tile', async () => {
    await openGallery(query);
    for (const kind of pictures) {
      for (const where of [frame(kind), tile(kind)]) {
        await page.locator(`${where} [data-picture-state="drawn"]`).waitFor();
        const picture = await shown(where);
        expect(picture.path).toBe(`assets/animations/lottie_animation_${kind}_${time}.json`);
        // Both bounds are strict: 11 outlines and 6 colours are the least that pass.
        expect(picture.outlines, `${kind} outlines`).toBeGreaterThan(10);
        expect(picture.colours, `${kind} colours`).toBeGreaterThan(5);
      }
    }
  });

  it("paint the gradients and the plain colour with the palette's values for the mode", async () => {
    await openGallery(query);
    for (const [kind, colours] of gradients) {
      for (const where of [frame(kind), tile(kind)]) {
        const css = await page
          .locator(`${where} [data-gradient-background]`)
          .evaluate((e) => getComputedStyle(e).backgroundImage);
        // Order and length must match too, so a swapped or missing stop fails as well as a wrong
        // value.
        expect(coloursIn(css), kind).toEqual(AppPalette.of(colours, mode).map(hex));
      }
    }
    const plain = hex(AppPalette.of(AppPalette.commonBG as PaletteColor, mode));
    for (const where of [frame('common'), tile('common'), frame('forced')]) {
      const css = await page
        .locator(`${where} [data-plain-background]`)
        .evaluate((e) => getComputedStyle(e).backgroundColor);
      expect(coloursIn(css)).toEqual([plain]);
    }
  });
});

describe('the backgrounds on a phone', () => {
  it('shows the kind chosen on the holder, and nothing but the plain colour where forced', async () => {
    await openGallery('mode=light');
    const chosen = page.locator(frame('chosen'));
    expect(await chosen.locator('[data-plain-background]').count()).toBe(1);
    await page.locator(`${section} [data-choose-background="palm"]`).click();
    await chosen.locator('[data-picture-state="drawn"]').waitFor();
    expect((await shown(frame('chosen'))).path).toBe('assets/animations/lottie_animation_palm_day.json');
    await page.locator(`${section} [data-choose-background="gradientBlue"]`).click();
    await chosen.locator('[data-gradient-background]').waitFor();
    // Read only after the chosen frame has turned into a gradient, when the choice has surely
    // taken effect; the forced frame must have ignored it.
    expect(await page.locator(`${frame('forced')} [data-plain-background]`).count()).toBe(1);
    expect(
      await page
        .locator(`${frame('forced')} [data-picture-path], ${frame('forced')} [data-gradient-background]`)
        .count(),
    ).toBe(0);
  });

  it('draws each tile as a square of half the screen less the margins', async () => {
    await openGallery('mode=light');
    for (const kind of ['common', 'deer', 'gradientPink']) {
      const box = await page.locator(`${tile(kind)} [data-theme-background-preview] > div`).boundingBox();
      // (412 - 69.6) / 2 is 171.2, and a precision of 1 accepts a difference below 0.05.
      expect(box?.width).toBeCloseTo((412 - 69.6) / 2, 1);
      expect(box?.height).toBeCloseTo((412 - 69.6) / 2, 1);
    }
  });

  it.each([
    ['portrait', 412, 860],
    ['landscape', 860, 412],
  ])('covers the whole %s screen with a square picture', async (_name, width, height) => {
    await page.setViewportSize({ width, height });
    await openGallery('mode=light');
    // toJSON makes a plain object of the rectangle, whose sides are getters and would be lost on
    // the way out of the page.
    const box = await page
      .locator(`${frame('mountain')} [data-picture-path] > div`)
      .evaluate((e) => e.getBoundingClientRect().toJSON() as DOMRect);
    const screen = await page
      .locator(`${frame('mountain')} [data-theme-background] > div`)
      .evaluate((e) => e.getBoundingClientRect().toJSON() as DOMRect);
    // The frame shows the whole screen drawn small.
    expect(screen.width / screen.height).toBeCloseTo(width / height, 2);
    // The picture may overhang the screen on any side but must leave no gap; half a pixel allows
    // for rounding in the scaled-down frame.
    expect(box.left).toBeLessThanOrEqual(screen.left + 0.5);
    expect(box.top).toBeLessThanOrEqual(screen.top + 0.5);
    expect(box.right).toBeGreaterThanOrEqual(screen.right - 0.5);
    expect(box.bottom).toBeGreaterThanOrEqual(screen.bottom - 0.5);
    await page.setViewportSize({ width: 412, height: 860 });
  });

  it('shows the plain colour, full screen and as a tile, where a picture file cannot be loaded', async () => {
    // Must be set before the page loads, or the file could be fetched first. The wildcard covers
    // both the day and the night file.
    await page.route('**/lottie_animation_deer_*.json', (route) => route.fulfill({ status: 404 }));
    try {
      await page.goto(`${e2eUrl()}test/pages/ui_gallery_test_page.html?mode=dark`);
      const plain = hex(AppPalette.commonBG.night);
      for (const where of [frame('deer'), tile('deer')]) {
        await page.locator(`${where} [data-picture-state="failed"]`).waitFor();
        const css = await page
          .locator(`${where} [data-plain-background]`)
          .evaluate((e) => getComputedStyle(e).backgroundColor);
        expect(coloursIn(css)).toEqual([plain]);
      }
      // A picture whose file is not routed still draws, so one failed file does not take the
      // others with it.
      await page.locator(`${frame('palm')} [data-picture-state="drawn"]`).waitFor();
    } finally {
      await page.unroute('**/lottie_animation_deer_*.json');
    }
  });
});
