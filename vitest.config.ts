import { defineConfig } from 'vitest/config';

// Two projects: the game's tests (and the build tools', which load the game's code) run in a
// browser-like environment with the headless display set up; the server's run in plain Node,
// without that start-up cost per file.
export default defineConfig({
  define: { __TEST_BUILD__: 'true' },
  test: {
    pool: 'forks',
    testTimeout: 20000,
    projects: [
      {
        extends: true,
        test: {
          name: 'game',
          environment: 'happy-dom',
          include: ['src/**/*.test.ts', 'tools/**/*.test.ts'],
          setupFiles: ['src/engine/testing/setup.ts', 'src/boot/testing/setup.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'server',
          environment: 'node',
          include: ['server/**/*.test.ts'],
        },
      },
    ],
  },
});
