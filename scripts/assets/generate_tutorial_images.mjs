// Draws the tutorial's fallback pictures (day and night) as 360 px PNGs through headless Chromium.
// Usage: node scripts/assets/generate_tutorial_images.mjs public/assets/images
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { ensureChromium } from '../setup_env.mjs';

const out = process.argv[2] ?? 'public/assets/images';
// With `recursive`, missing parent folders are created and an existing folder is no error, so the
// script can be rerun.
mkdirSync(out, { recursive: true });

/**
 * Both variants need the same keys, because a missing one would put the text "undefined" into an
 * SVG attribute. The variant name also ends up in the file name.
 */
const colors = {
  day: {
    accent: '#FF5677',
    sec: '#16D3A2',
    rest: '#D0C2CA',
    ink: '#574650',
    soft: '#FDBAC7',
    paper: '#FFFFFF',
  },
  night: {
    accent: '#FF5677',
    sec: '#16D3A2',
    rest: '#665B61',
    ink: '#FCFCFC',
    soft: '#7A3342',
    paper: '#3F353A',
  },
};

/**
 * The path is drawn around the origin, from the tip at -48 to the bottom at 42, and is scaled
 * before it is moved, so x and y stay in canvas pixels. At y 112 and k 0.55 it spans about 85.6 to
 * 135.1.
 */
const drop = (x, y, k, fill) =>
  `<path transform="translate(${x} ${y}) scale(${k})" d="M 0 -48 C 0 -48 -30 -8 -30 12 A 30 30 0 0 0 30 12 C 30 -8 0 -48 0 -48 Z" fill="${fill}"/>`;
const beads = (count, r, size, colour) =>
  Array.from({ length: count }, (_, d) => {
    // The quarter turn back puts bead 0 at the top, and since SVG's y grows downward the beads run
    // clockwise. With 28 beads at radius 120, bead 7 has angle 0 and lands at (300, 180).
    const a = (d / count) * 2 * Math.PI - Math.PI / 2;
    return `<circle cx="${(180 + r * Math.cos(a)).toFixed(1)}" cy="${(180 + r * Math.sin(a)).toFixed(1)}" r="${size}" fill="${colour(d)}"/>`;
  }).join('');

const pictures = {
  ok: (c) =>
    `<circle cx="180" cy="180" r="110" fill="none" stroke="${c.sec}" stroke-width="18"/>` +
    `<path d="M 126 184 L 166 224 L 238 144" fill="none" stroke="${c.sec}" stroke-width="22" stroke-linecap="round" stroke-linejoin="round"/>`,
  first_day: (c) =>
    `<rect x="70" y="80" width="220" height="210" rx="26" fill="${c.paper}" stroke="${c.rest}" stroke-width="6"/>` +
    `<rect x="70" y="80" width="220" height="46" rx="20" fill="${c.soft}"/>` +
    Array.from({ length: 9 }, (_, i) => {
      // Index 5 gives column 2 and row 1, so x = 240 and y = 210.
      const x = 120 + 60 * (i % 3);
      const y = 165 + 45 * Math.floor(i / 3);
      return `<circle cx="${x}" cy="${y}" r="13" fill="${i === 0 ? c.accent : c.rest}"/>`;
    }).join('') +
    drop(120, 112, 0.55, c.accent),
  // Bead 14 of 28 sits at the very bottom, so beads 12 to 16 are centred there.
  cycle_tw_eight: (c) =>
    beads(28, 120, 9, (d) => (d < 5 ? c.accent : d >= 12 && d <= 16 ? c.sec : c.rest)) +
    drop(180, 190, 1, c.accent),
  cycle_last: (c) =>
    `<circle cx="180" cy="180" r="115" fill="none" stroke="${c.rest}" stroke-width="16"/>` +
    `<path d="M 180 65 A 115 115 0 0 1 295 180" fill="none" stroke="${c.accent}" stroke-width="16" stroke-linecap="round"/>` +
    `<circle cx="180" cy="180" r="36" fill="${c.sec}"/>`,
  period_five_days: (c) => [0, 1, 2, 3, 4].map((i) => drop(84 + 48 * i, 190, 0.62, c.accent)).join(''),
  period_last: (c) => beads(12, 125, 12, (d) => (d < 5 ? c.accent : c.rest)) + drop(180, 190, 1.25, c.accent),
  reminders: (c) =>
    `<path d="M 110 240 L 126 150 C 134 110 160 92 180 92 C 200 92 226 110 234 150 L 250 240 Z" fill="${c.accent}"/>` +
    `<rect x="94" y="236" width="172" height="20" rx="10" fill="${c.soft}"/>` +
    `<circle cx="180" cy="276" r="16" fill="${c.ink}"/><circle cx="180" cy="82" r="10" fill="${c.ink}"/>`,
};

const browser = await chromium.launch({ executablePath: ensureChromium(), headless: true });
try {
  // The viewport matches the SVG's size, since the screenshot captures just the viewport.
  const page = await browser.newPage({ viewport: { width: 360, height: 360 } });
  for (const [name, draw] of Object.entries(pictures)) {
    for (const [variant, c] of Object.entries(colors)) {
      await page.setContent(
        `<html><body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" width="360" height="360" viewBox="0 0 360 360">${draw(c)}</svg></body></html>`,
      );
      // `omitBackground` removes the browser's default white, which keeps the transparent body
      // transparent in the PNG.
      await page.screenshot({ path: join(out, `image_${name}_${variant}.png`), omitBackground: true });
    }
  }
} finally {
  await browser.close();
}
