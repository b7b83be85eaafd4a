// Draws the application icons through headless Chromium: the two 512 px icons the app shows
// (rounded square and transparent mark) and the installed web app's icons at 192 and 512 px, each
// also as a maskable icon (full-bleed background, the mark inside the central safe circle).
// Usage: node scripts/assets/generate_app_icons.mjs public/assets/images
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { ensureChromium } from '../setup_env.mjs';
import { accent, markSvg as mark } from './app_icon_mark.mjs';

const out = process.argv[2] ?? 'public/assets/images';
mkdirSync(out, { recursive: true });

const rounded = `<rect width="512" height="512" rx="112" fill="${accent}"/>${mark('#FFFFFF')}`;
// A launcher crops a maskable icon to its own shape, keeping at least the circle of 40 % radius
// around the centre: the mark (340 px tall, centred at 236) is scaled to sit well inside it.
const maskable = `<rect width="512" height="512" fill="${accent}"/>
  <g transform="translate(256 256) scale(0.62) translate(-256 -236)">${mark('#FFFFFF')}</g>`;

/** File name, size in px and drawing on a 512 × 512 canvas. */
const icons = [
  ['ic_application_rounded.png', 512, rounded],
  ['ic_application_transparent.png', 512, mark(accent)],
  ['ic_web_app_192.png', 192, rounded],
  ['ic_web_app_512.png', 512, rounded],
  ['ic_web_app_maskable_192.png', 192, maskable],
  ['ic_web_app_maskable_512.png', 512, maskable],
];

const browser = await chromium.launch({ executablePath: ensureChromium(), headless: true });
try {
  const page = await browser.newPage({ viewport: { width: 512, height: 512 } });
  for (const [name, size, body] of icons) {
    await page.setViewportSize({ width: size, height: size });
    await page.setContent(
      `<html><body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 512 512">${body}</svg></body></html>`,
    );
    await page.screenshot({ path: join(out, name), omitBackground: true });
  }
} finally {
  await browser.close();
}
