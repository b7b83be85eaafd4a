// Draws the Android project's launcher icons and launch splash from the application icon's shape
// (PNGs through headless Chromium) and writes the notification's small icon "ic_velora" as a
// white-on-transparent vector drawable. Usage: node scripts/assets/generate_android_resources.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { chromium } from 'playwright-core';
import { ensureChromium } from '../setup_env.mjs';
import { accent, drop, markBox, markSvg, ring } from './app_icon_mark.mjs';

const res = join(new URL('../..', import.meta.url).pathname, 'android', 'app', 'src', 'main', 'res');
/** The page's first paint in the light scheme (the palette's commonBG), as in src/app/app.css. */
const splashBackground = '#F3F2F2';

const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
/** Landscape splash sizes per density; portrait ones are the same turned. */
const splashSizes = {
  mdpi: [480, 320],
  hdpi: [800, 480],
  xhdpi: [1280, 720],
  xxhdpi: [1600, 960],
  xxxhdpi: [1920, 1280],
};

// The mark scaled about the canvas centre, so it fits the round icon and the adaptive icon's safe
// circle (66 of 108 dp).
const scaledMark = (color, scale) => {
  const cx = markBox.x + markBox.size / 2;
  const cy = markBox.y + markBox.size / 2;
  return `<g transform="translate(256 256) scale(${scale}) translate(${-cx} ${-cy})">${markSvg(color)}</g>`;
};

const launcherIcons = {
  // Older launchers show the picture as it is: the web app's rounded icon.
  'ic_launcher.png': {
    dp: 48,
    body: `<rect width="512" height="512" rx="112" fill="${accent}"/>${markSvg('#FFFFFF')}`,
  },
  'ic_launcher_round.png': {
    dp: 48,
    body: `<circle cx="256" cy="256" r="256" fill="${accent}"/>${scaledMark('#FFFFFF', 0.95)}`,
  },
  // The adaptive icon's front layer; its back layer is the accent colour (values/ic_launcher_background.xml).
  'ic_launcher_foreground.png': { dp: 108, body: scaledMark('#FFFFFF', 0.72) },
};

function write(path, text) {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, text);
}

const svgPage = (width, height, viewBox, body) =>
  `<html><body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}" preserveAspectRatio="xMidYMid meet">${body}</svg></body></html>`;

function splashBody(width, height) {
  // The mark fills a third of the shorter side, in the middle, on the page's background.
  const side = Math.min(width, height) / 3;
  const x = (width - side) / 2;
  const y = (height - side) / 2;
  const { x: bx, y: by, size } = markBox;
  return `<rect width="${width}" height="${height}" fill="${splashBackground}"/>
    <svg x="${x}" y="${y}" width="${side}" height="${side}" viewBox="${bx} ${by} ${size} ${size}">${markSvg(accent)}</svg>`;
}

const browser = await chromium.launch({ executablePath: ensureChromium(), headless: true });
try {
  const page = await browser.newPage();
  const shoot = async (path, width, height, viewBox, body, transparent) => {
    await page.setViewportSize({ width, height });
    await page.setContent(svgPage(width, height, viewBox, body));
    mkdirSync(dirname(path), { recursive: true });
    await page.screenshot({ path, omitBackground: transparent });
  };
  for (const [density, factor] of Object.entries(densities)) {
    for (const [name, { dp, body }] of Object.entries(launcherIcons)) {
      const px = Math.round(dp * factor);
      await shoot(join(res, `mipmap-${density}`, name), px, px, '0 0 512 512', body, true);
    }
    const [w, h] = splashSizes[density];
    await shoot(
      join(res, `drawable-land-${density}`, 'splash.png'),
      w,
      h,
      `0 0 ${w} ${h}`,
      splashBody(w, h),
      false,
    );
    await shoot(
      join(res, `drawable-port-${density}`, 'splash.png'),
      h,
      w,
      `0 0 ${h} ${w}`,
      splashBody(h, w),
      false,
    );
  }
  const [w, h] = splashSizes.mdpi;
  await shoot(join(res, 'drawable', 'splash.png'), w, h, `0 0 ${w} ${h}`, splashBody(w, h), false);
} finally {
  await browser.close();
}

write(
  join(res, 'values', 'ic_launcher_background.xml'),
  `<?xml version="1.0" encoding="utf-8"?>
<resources>
    <color name="ic_launcher_background">${accent}</color>
</resources>
`,
);

// The status bar draws a small icon by its alpha alone, so the mark is white on nothing.
write(
  join(res, 'drawable', 'ic_velora.xml'),
  `<?xml version="1.0" encoding="utf-8"?>
<!-- The notification's small icon: the application icon's mark, white on transparent. -->
<vector xmlns:android="http://schemas.android.com/apk/res/android"
    android:width="24dp"
    android:height="24dp"
    android:viewportWidth="${markBox.size}"
    android:viewportHeight="${markBox.size}">
    <group
        android:translateX="${-markBox.x}"
        android:translateY="${-markBox.y}">
        <path
            android:pathData="${ring.d}"
            android:strokeColor="#FFFFFFFF"
            android:strokeWidth="${ring.width}"
            android:strokeLineCap="round" />
        <path
            android:fillColor="#FFFFFFFF"
            android:pathData="${drop}" />
    </group>
</vector>
`,
);
