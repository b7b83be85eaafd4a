// Draws the two application icons (rounded square and transparent mark) as 512 px PNGs through
// headless Chromium. Usage: node scripts/assets/generate_app_icons.mjs public/assets/images
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { ensureChromium } from '../setup_env.mjs';

const out = process.argv[2] ?? 'public/assets/images';
mkdirSync(out, { recursive: true });

const accent = '#FF5677';
// A cycle ring open at the top, with a drop resting in the opening.
const mark = (color) => `
  <path d="M 190.3 145.2 A 150 150 0 1 0 321.7 145.2" fill="none" stroke="${color}" stroke-width="40" stroke-linecap="round"/>
  <path d="M 256 66 C 256 66 224 112 224 138 A 32 32 0 0 0 288 138 C 288 112 256 66 256 66 Z" fill="${color}"/>`;

const icons = {
  'ic_application_rounded.png': `<rect width="512" height="512" rx="112" fill="${accent}"/>${mark('#FFFFFF')}`,
  'ic_application_transparent.png': mark(accent),
};

const browser = await chromium.launch({ executablePath: ensureChromium(), headless: true });
try {
  const page = await browser.newPage({ viewport: { width: 512, height: 512 } });
  for (const [name, body] of Object.entries(icons)) {
    await page.setContent(
      `<html><body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" width="512" height="512" viewBox="0 0 512 512">${body}</svg></body></html>`,
    );
    await page.screenshot({ path: join(out, name), omitBackground: true });
  }
} finally {
  await browser.close();
}
