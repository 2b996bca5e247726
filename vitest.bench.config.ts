import { defineConfig } from 'vitest/config';

// The headless floor's benchmark: the game's test environment, one file at a time, no time-outs.
export default defineConfig({
  define: { __TEST_BUILD__: 'true' },
  test: {
    pool: 'forks',
    environment: 'happy-dom',
    include: ['tools/bench/**/*.sim.ts'],
    setupFiles: ['src/engine/testing/setup.ts', 'src/boot/testing/setup.ts'],
    testTimeout: 0,
  },
});
