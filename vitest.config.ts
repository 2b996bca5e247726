import { defineConfig } from 'vitest/config';

export default defineConfig({
  define: { __TEST_BUILD__: 'true' },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'tools/**/*.test.ts'],
    setupFiles: ['src/engine/testing/setup.ts', 'src/app/boot/testing/setup.ts'],
    pool: 'forks',
    testTimeout: 20000,
  },
});
