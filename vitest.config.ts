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
  },
});
