import { defineConfig } from 'vitest/config';

// Node benches print figures only; they run in the same zone as the unit tests.
process.env.TZ = 'Europe/Berlin';

export default defineConfig({
  define: {
    __APP_VERSION__: JSON.stringify('1.0.0'),
    __APP_BUILD_NUMBER__: JSON.stringify('1'),
    __TEST_CONTROLS__: JSON.stringify(false),
  },
  test: {
    include: [],
    benchmark: { include: ['bench/node/**/*.bench.ts'] },
    setupFiles: ['test/support/setup.ts'],
  },
});
