// Builds the test page and runs the browser journeys; without Chromium it skips them, except under CI.
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';

import { findChromium } from './chromium';

const ROOT = resolve(import.meta.dirname, '..');
const SKIPPED = 3;

function run(cmd: string, args: string[], env: NodeJS.ProcessEnv = process.env): number {
  const result = spawnSync(cmd, args, { cwd: ROOT, stdio: 'inherit', env });
  return result.status ?? 1;
}

function main(): number {
  if (!findChromium()) {
    const how = 'install Chromium (Debian: apt-get install -y chromium) or set CHROMIUM_PATH';
    if (process.env.CI === 'true') {
      console.error(`Browser tests: FAILED: no Chromium found under CI; ${how}.`);
      return 1;
    }
    console.log(`Browser tests: SKIPPED: no Chromium found; ${how}.`);
    return SKIPPED;
  }
  const build = run('npm', ['run', 'build', '--silent'], { ...process.env, TEST_BUILD: '1' });
  if (build !== 0) {
    console.error('Browser tests: FAILED: the test build did not succeed.');
    return 1;
  }
  const extra = process.argv.slice(2);
  return run('npx', ['vitest', 'run', '--config', 'vitest.e2e.config.ts', ...extra]);
}

process.exit(main());
