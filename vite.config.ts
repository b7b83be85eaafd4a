import { readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import pkg from './package.json' with { type: 'json' };
import { contentSecurityPolicyPlugin } from './scripts/content_security_policy.ts';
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

// The e2e mode adds pages that exist only for tests; the production build holds none of them
// (scripts/check_build.mjs makes sure of it).
export default defineConfig(({ mode }) => {
  const isE2e = mode === 'e2e';
  const input: Record<string, string> = { main: resolve(import.meta.dirname, 'index.html') };
  if (isE2e) {
    const pages = resolve(import.meta.dirname, 'test/pages');
    for (const name of readdirSync(pages)) {
      if (name.endsWith('.html')) input[name.replace(/\.html$/, '')] = resolve(pages, name);
    }
  }
  return {
    plugins: [react(), contentSecurityPolicyPlugin(), preloadStartUpPlugins(), ...webAppPlugins()],
    define: {
      __APP_VERSION__: JSON.stringify(pkg.version),
      __APP_BUILD_NUMBER__: JSON.stringify(process.env.APP_BUILD_NUMBER ?? '1'),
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
