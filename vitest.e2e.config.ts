import { cpus } from 'node:os';

import { defineConfig } from 'vitest/config';

import LongestFirstSequencer from './e2e/LongestFirstSequencer';

// Browser journeys: each file starts the built game on its own server, port and data folder and drives
// its own Chromium, so files run side by side; about a core and a half each leave every browser
// room to draw (it draws one frame in eight) and to run its game.
const workers = Number(process.env.E2E_WORKERS) || Math.max(1, Math.min(6, Math.floor(cpus().length / 1.6)));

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
