import { readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { build, defineConfig, type Plugin } from 'vite';
import pkg from './package.json' with { type: 'json' };
import { contentSecurityPolicyPlugin } from './scripts/content_security_policy.ts';
import { phoneOnlyPluginWebHalves } from './scripts/phone_only_plugin_web_halves.ts';
import { webAppPlugins } from './scripts/web_app.ts';

/**
 * The browser halves of the Capacitor plugins that the start-up calls before its one-second
 * minimum begins. Each plugin loads its half on first call, one round trip after another on the
 * way to the first screen; a preload hint fetches them beside the entry script instead.
 */
const startUpPluginWebHalves =
  /@capacitor\/(app|device|local-notifications|preferences)\/dist\/esm\/web\.js$/;

function preloadStartUpPlugins(): Plugin {
  let base = '/';
  return {
    name: 'preload-start-up-plugins',
    apply: 'build',
    configResolved: (config) => {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler: (_html, { bundle }) =>
        Object.values(bundle ?? {})
          .filter((c) => c.type === 'chunk' && startUpPluginWebHalves.test(c.facadeModuleId ?? ''))
          .map((c) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${c.fileName}` },
            injectTo: 'head' as const,
          })),
    },
  };
}

/**
 * The page a browser's Google sign-in window returns to, built on its own after the app: as a
 * second page of the app's build it would share the Capacitor core with the start page, which
 * would then fetch that core as a chunk of its own on the way to the first screen.
 */
function signInCallbackPage(): Plugin {
  let mode = 'production';
  let outDir = '';
  return {
    name: 'sign-in-callback-page',
    apply: (_config, { command, isPreview }) =>
      command === 'build' && !isPreview && process.env.VELORA_CALLBACK_BUILD !== '1',
    configResolved: (config) => {
      mode = config.mode;
      outDir = config.build.outDir;
    },
    closeBundle: {
      sequential: true,
      async handler() {
        process.env.VELORA_CALLBACK_BUILD = '1';
        try {
          await build({
            root: import.meta.dirname,
            mode,
            logLevel: 'warn',
            // The app's own build has copied the static files already.
            publicDir: false,
            build: { outDir, emptyOutDir: false },
          });
        } finally {
          delete process.env.VELORA_CALLBACK_BUILD;
        }
      },
    },
  };
}

// The dev server and the e2e build hold the debug menu and the test controls (fakes, overrides,
// host logs); the e2e build also adds the test pages. Every other build, whatever its mode, holds
// none of them (scripts/check_build.mjs makes sure of it).
export default defineConfig(({ command, mode }) => {
  const isE2e = mode === 'e2e';
  const hasTestControls = command === 'serve' || isE2e;
  const isCallbackBuild = process.env.VELORA_CALLBACK_BUILD === '1';
  const input: Record<string, string> = isCallbackBuild
    ? { signInCallback: resolve(import.meta.dirname, 'sign_in_callback.html') }
    : { main: resolve(import.meta.dirname, 'index.html') };
  if (isE2e && !isCallbackBuild) {
    const pages = resolve(import.meta.dirname, 'test/pages');
    for (const name of readdirSync(pages)) {
      if (name.endsWith('.html')) input[name.replace(/\.html$/, '')] = resolve(pages, name);
    }
  }
  return {
    plugins: [
      react(),
      contentSecurityPolicyPlugin(),
      preloadStartUpPlugins(),
      phoneOnlyPluginWebHalves(),
      signInCallbackPage(),
      ...webAppPlugins(),
    ],
    define: {
      __APP_VERSION__: JSON.stringify(pkg.version),
      __APP_BUILD_NUMBER__: JSON.stringify(process.env.APP_BUILD_NUMBER ?? '1'),
      __TEST_CONTROLS__: JSON.stringify(hasTestControls),
    },
    optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
    worker: { format: 'es' },
    build: {
      // BUILD_ROOT lets parallel work build elsewhere than the project folder.
      outDir: resolve(process.env.BUILD_ROOT ?? import.meta.dirname, isE2e ? 'dist-e2e' : 'dist'),
      emptyOutDir: true,
      target: 'es2022',
      rollupOptions: { input },
    },
    server: { host: '127.0.0.1' },
    preview: { host: '127.0.0.1' },
  };
});
