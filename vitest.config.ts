import { defineConfig } from 'vitest/config';

// Unit tests run in a zone with daylight-saving changes, so day arithmetic that leans on
// 24-hour steps shows up as a failure.
process.env.TZ = 'Europe/Berlin';

export default defineConfig({
  define: {
    __APP_VERSION__: JSON.stringify('1.0.0'),
    __APP_BUILD_NUMBER__: JSON.stringify('1'),
    // Unit tests see a build without the debug menu and test controls; a test that needs one
    // builds it in itself.
    __TEST_CONTROLS__: JSON.stringify(false),
  },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'test/**/*.test.{ts,tsx}', 'scripts/**/*.test.{ts,mjs}'],
    environment: 'node',
    setupFiles: ['test/support/setup.ts'],
    testTimeout: 10000,
    pool: 'threads',
    // Node would load the Firebase plugins' CommonJS form, which requires the Firebase JS SDK that
    // the app does not ship; their ES form, as the app's build takes it, does not.
    server: { deps: { inline: [/@capacitor-firebase\//] } },
    alias: [
      {
        find: /^@capacitor-firebase\/([a-z-]+)$/,
        replacement: `${import.meta.dirname}/node_modules/@capacitor-firebase/$1/dist/esm/index.js`,
      },
    ],
  },
});
