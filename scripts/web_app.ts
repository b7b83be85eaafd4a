import { readdirSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import type { Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import {
  webAppManifestFile as manifestFile,
  webAppWorkerFile,
} from '../src/parameters/web_app_parameters.ts';

/** The light launch splash's colour (the page background before the app knows its theme) and the dark one. */
export const launchSplashColors = { light: '#f3f2f2', dark: '#211b1e' } as const;

const icon = (size: number, purpose: 'any' | 'maskable') => ({
  src: `/assets/images/ic_web_app_${purpose === 'maskable' ? 'maskable_' : ''}${size}.png`,
  sizes: `${size}x${size}`,
  type: 'image/png',
  purpose,
});

/** What the browser installs: the app at its root, standalone and upright, with the launch splash's colours. */
export const webAppManifest = {
  id: '/',
  name: 'Velora',
  short_name: 'Velora',
  start_url: '/',
  scope: '/',
  display: 'standalone',
  orientation: 'portrait',
  theme_color: launchSplashColors.light,
  background_color: launchSplashColors.light,
  icons: [icon(192, 'any'), icon(512, 'any'), icon(192, 'maskable'), icon(512, 'maskable')],
} as const;

/** Every file below the folder, as a path relative to it with forward slashes. */
export function filesBelow(folder: string): string[] {
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(folder, join(entry.parentPath, entry.name)).replaceAll('\\', '/'));
}

/**
 * The built files the precache list leaves out. The worker itself is not precached, and the
 * manifest is added to the list by the plugin after this check; anything else missing (a file over
 * workbox's size limit, an extension no pattern matches) would be missing offline.
 */
export function filesLeftOut(built: readonly string[], precached: readonly string[]): string[] {
  const listed = new Set(precached);
  return built.filter(
    (file) =>
      file !== webAppWorkerFile &&
      file !== `${webAppWorkerFile}.map` &&
      file !== manifestFile &&
      !listed.has(file),
  );
}

/**
 * The built page without what only costs bytes before the first screen: its comments, the
 * white space between its tags, and the manifest link (the app adds it once its first screen is
 * up, so the browser fetches the manifest and an icon after that, not beside the start) and the
 * closing slashes of void tags, which HTML ignores. The
 * bodies of inline scripts and styles stay as they are: the policy holds their hashes.
 */
export function compactPage(html: string): string {
  return html
    .split(/(<(?:script|style)\b[\s\S]*?<\/(?:script|style)>)/i)
    .map((part, i) =>
      i % 2 === 1
        ? part
        : part
            .replace(/<!--[\s\S]*?-->/g, '')
            .replace(/<link rel="manifest"[^>]*>/g, '')
            .replace(/>\s+</g, '><')
            .replace(/\s*\/>/g, '>')
            .trim(),
    )
    .join('');
}

/** Names Vite gives its own output: hashed, so a new content has a new name and needs no revision. */
const hashedAsset = /^assets\/[^/]+-[\w-]{8}\.[a-z0-9]+$/;

/**
 * The installed web app: a service worker generated at build time (workbox through
 * vite-plugin-pwa) that precaches the whole build, and the web app manifest. The worker caches
 * nothing from another origin and answers nothing it has not precached. A new worker waits until
 * every page of the app is closed (no skipWaiting); the first one takes the page that installed
 * it, whose files it has just cached. The app registers it from its own script, so the plugin
 * adds no script to the page. The build fails if any built file is not precached.
 */
export function webAppPlugins(): Plugin[] {
  let outDir = '';
  const locateBuild: Plugin = {
    name: 'web-app-build-folder',
    apply: 'build',
    configResolved: (config) => {
      outDir = resolve(config.root, config.build.outDir);
    },
  };
  const compactBuiltPage: Plugin = {
    name: 'web-app-compact-page',
    apply: 'build',
    enforce: 'post',
    transformIndexHtml: { order: 'post', handler: compactPage },
  };
  return [
    locateBuild,
    ...VitePWA({
      registerType: 'prompt',
      injectRegister: false,
      filename: webAppWorkerFile,
      manifestFilename: manifestFile,
      includeManifestIcons: false,
      manifest: { ...webAppManifest, icons: [...webAppManifest.icons], lang: undefined },
      workbox: {
        globPatterns: ['**/*'],
        globIgnores: [manifestFile],
        // Public files keep their names from build to build: they are revisioned by their content.
        dontCacheBustURLsMatching: hashedAsset,
        navigateFallback: 'index.html',
        // Only the app's own address opens the app; any other page of the origin is what it is.
        navigateFallbackAllowlist: [/^\/(index\.html)?(\?|$)/],
        skipWaiting: false,
        clientsClaim: true,
        cleanupOutdatedCaches: true,
        inlineWorkboxRuntime: true,
        importScripts: ['sw_navigation_routes.js'],
        runtimeCaching: [],
        manifestTransforms: [
          async (entries) => {
            const missing = filesLeftOut(
              filesBelow(outDir),
              entries.map((e) => e.url),
            );
            if (missing.length > 0) {
              const named = missing.slice(0, 20).join(', ');
              const more = missing.length > 20 ? ` and ${missing.length - 20} more` : '';
              throw new Error(
                `${missing.length} built files are not precached and would be missing offline: ${named}${more}`,
              );
            }
            return { manifest: entries };
          },
        ],
      },
    }),
    // After the plugin's own page transform, which adds the manifest link.
    compactBuiltPage,
  ];
}
