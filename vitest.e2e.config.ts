import { cpus } from 'node:os';

import { defineConfig } from 'vitest/config';

import LongestFirstSequencer from './e2e/LongestFirstSequencer';

// Browser journeys: each file starts the built game on its own server, port and data folder and drives
// its own Chromium, so files run side by side; a few at a time leave each browser cores to draw on.
const workers = Number(process.env.E2E_WORKERS) || Math.max(1, Math.min(3, Math.floor(cpus().length / 3)));

export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    pool: 'forks',
    fileParallelism: workers > 1,
    maxWorkers: workers,
    testTimeout: 90_000,
    hookTimeout: 90_000,
    sequence: { sequencer: LongestFirstSequencer },
  },
});
