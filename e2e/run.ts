// Builds the test page and runs the browser journeys; without Chromium it skips them, except under CI.
// `--build-only` builds the pages and stops; `--no-build` runs the journeys on pages built before.
import { spawnSync } from 'node:child_process';
import { cpSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { findChromium } from './chromium';
import { hostBuildDir, OTHER_HOSTS } from './hostBuilds';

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
  const args = process.argv.slice(2);
  const buildOnly = args.includes('--build-only');
  const extra = args.filter((a) => a !== '--build-only' && a !== '--no-build');
  if (!args.includes('--no-build')) {
    const built = buildPages();
    if (built !== 0 || buildOnly) return built;
  }
  return run('npx', ['vitest', 'run', '--config', 'vitest.e2e.config.ts', ...extra]);
}

/** The web build in dist/ and each other host's beside it, all test builds. */
function buildPages(): number {
  const build = run('npm', ['run', 'build', '--silent'], { ...process.env, TEST_BUILD: '1' });
  if (build !== 0) {
    console.error('Browser tests: FAILED: the test build did not succeed.');
    return 1;
  }
  // The other hosts' pages, each built once beside the web build, sharing its resources (one at a
  // time: a build of the project refuses to start beside another).
  for (const host of OTHER_HOSTS) {
    const outDir = hostBuildDir(host);
    const env = { ...process.env, TEST_BUILD: '1', VITE_PLATFORM: host };
    const args = ['vite', 'build', '--logLevel', 'warn', '--outDir', outDir, '--emptyOutDir'];
    if (run('npx', args, env) !== 0) {
      console.error(`Browser tests: FAILED: the ${host} test build did not succeed.`);
      return 1;
    }
    cpSync(join(ROOT, 'dist', 'resource'), join(outDir, 'resource'), { recursive: true });
  }
  return 0;
}

process.exit(main());
