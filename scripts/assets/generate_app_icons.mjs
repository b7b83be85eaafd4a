// Draws the two application icons (rounded square and transparent mark) as 512 px PNGs through
// headless Chromium. Usage: node scripts/assets/generate_app_icons.mjs public/assets/images
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { ensureChromium } from '../setup_env.mjs';
import { accent, markSvg as mark } from './app_icon_mark.mjs';

const out = process.argv[2] ?? 'public/assets/images';
mkdirSync(out, { recursive: true });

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
