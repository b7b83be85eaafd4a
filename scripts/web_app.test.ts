/*
 * Checks the parts of the installable web app that must agree with each other. Some tests feed
 * small inputs to the helpers that compare precached files and compact the page; the others read
 * the project's real page, stylesheet and icons and hold them against the manifest and the splash
 * colours.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { expect, it } from 'vitest';
import { compactPage, filesLeftOut, launchSplashColors, webAppManifest } from './web_app';

const root = resolve(import.meta.dirname, '..');

it.each([
  [['index.html', 'assets/main-a1b2c3d4.js'], ['index.html', 'assets/main-a1b2c3d4.js'], []],
  // The worker is never its own precache entry; the plugin adds the manifest after the check.
  [['sw.js', 'manifest.webmanifest', 'index.html'], ['index.html'], []],
  // A file over workbox's size limit or of an extension no pattern matches is silently left out.
  [
    ['index.html', 'assets/sqlite3-x1y2z3w4.wasm', 'assets/locale/en.json'],
    ['index.html', 'assets/locale/en.json'],
    ['assets/sqlite3-x1y2z3w4.wasm'],
  ],
])('of the built files %j, with %j precached, these are missing: %j', (built, precached, missing) => {
  expect(filesLeftOut(built, precached)).toEqual(missing);
});

it('the manifest, the theme-color metas and the page background give the launch splash the same colours', () => {
  const page = readFileSync(resolve(root, 'index.html'), 'utf8');
  const css = readFileSync(resolve(root, 'src/app/app.css'), 'utf8');
  // Each match yields a scheme and its colour, which become one object with a key per scheme to
  // compare with launchSplashColors.
  const metas = [
    ...page.matchAll(/<meta name="theme-color" media="\(prefers-color-scheme: (\w+)\)" content="(#\w+)"/g),
  ];
  expect(Object.fromEntries(metas.map(([, scheme, color]) => [scheme, color]))).toEqual(launchSplashColors);
  expect([webAppManifest.theme_color, webAppManifest.background_color]).toEqual([
    launchSplashColors.light,
    launchSplashColors.light,
  ]);
  // [^}]* cannot pass a closing brace, so the colour must stand in the :root rule itself and not
  // in a later one.
  expect(css).toMatch(new RegExp(`:root \\{[^}]*background-color: ${launchSplashColors.light};`));
  expect(css).toMatch(
    new RegExp(
      `prefers-color-scheme: dark\\) \\{\\s*:root \\{[^}]*background-color: ${launchSplashColors.dark};`,
    ),
  );
});

it('names icons that exist, at 192 and 512 px, each also maskable', () => {
  const icons = webAppManifest.icons.map((icon) => {
    // The icon's src starts with a slash; left in place, resolve would take it as an absolute path
    // and drop the public folder.
    const png = readFileSync(resolve(root, 'public', icon.src.slice(1)));
    // A PNG's width and height stand at bytes 16 and 20 of its header.
    return `${icon.purpose} ${icon.sizes} ${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`;
  });
  expect(icons).toEqual([
    'any 192x192 192x192',
    'any 512x512 512x512',
    'maskable 192x192 192x192',
    'maskable 512x512 512x512',
  ]);
});

it('compacts the built page outside its inline scripts and styles, whose hashes the policy holds', () => {
  const page = `<!doctype html>
<html>
  <head>
    <meta charset="UTF-8" />
    <style>a > b { color: red }</style>
    <link rel="manifest" href="/manifest.webmanifest">
  </head>
  <body>
    <!-- a note for developers -->
    <div id="root"></div>
    <script>if (1 > 0) { console.log('<b> </b>'); }</script>
  </body>
</html>
`;
  // The comment, the manifest link and the space between tags are gone, and the meta tag loses its
  // " /". The style's "a > b" and the script's '<b> </b>' must stay exact, since a changed
  // character would change the hash.
  expect(compactPage(page)).toBe(
    '<!doctype html><html><head><meta charset="UTF-8"><style>a > b { color: red }</style></head>' +
      '<body><div id="root"></div><script>if (1 > 0) { console.log(\'<b> </b>\'); }</script></body></html>',
  );
});
