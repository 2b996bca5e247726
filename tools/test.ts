// `npm test`: the type check, the layer check, the linter, the data check and the browser tests' page
// build side by side with the unit tests, then the server's tests again on PostgreSQL, then the browser
// tests, then one summary line each.
import { spawn, spawnSync } from 'node:child_process';
import { resolve } from 'node:path';

import { findPostgresBin, PostgresCluster } from './PostgresCluster';

const ROOT = resolve(import.meta.dirname, '..');
const SKIPPED = 3;

function run(args: string[], command = 'npx', env: NodeJS.ProcessEnv = process.env): number {
  return spawnSync(command, args, { cwd: ROOT, stdio: 'inherit', env }).status ?? 1;
}

/** A step run beside the others: its output is kept and shown whole once it ends. */
function runBeside(name: string, args: string[], command = 'npx'): Promise<number> {
  return new Promise((done) => {
    const child = spawn(command, args, { cwd: ROOT, env: process.env });
    let output = '';
    child.stdout.on('data', (d) => (output += d));
    child.stderr.on('data', (d) => (output += d));
    let ended = false;
    // A child that fails to start reports both its error and its close: the step ends once.
    const end = (code: number): void => {
      if (ended) return;
      ended = true;
      console.log(`\n──────── ${name} ────────\n${output.trimEnd()}`);
      done(code);
    };
    child.on('error', (error) => ((output += String(error)), end(1)));
    child.on('close', (code) => end(code ?? 1));
  });
}

/** The server's tests on PostgreSQL: `DATABASE_URL` when set, else a throw-away local cluster. */
async function postgresLeg(): Promise<number> {
  const given = process.env.DATABASE_URL;
  const bin = given ? undefined : findPostgresBin();
  if (!given && !bin) {
    console.log(
      process.env.CI === 'true'
        ? 'PostgreSQL leg: no PostgreSQL server programs found, and CI requires this leg.'
        : 'PostgreSQL leg SKIPPED: no DATABASE_URL and no PostgreSQL installed (Debian: apt-get install -y postgresql).',
    );
    return process.env.CI === 'true' ? 1 : SKIPPED;
  }
  let cluster: PostgresCluster | undefined;
  try {
    cluster = given ? undefined : await PostgresCluster.start(bin!);
    const url = given ?? cluster!.url;
    console.log(`PostgreSQL leg: the server's tests on ${given ? 'DATABASE_URL' : 'a throw-away cluster'}`);
    return run(['vitest', 'run', 'server/src/'], 'npx', { ...process.env, TEST_DATABASE_URL: url });
  } catch (error) {
    console.error(`PostgreSQL leg: ${error instanceof Error ? error.message : String(error)}`);
    return 1;
  } finally {
    await cluster?.stop();
  }
}

// Checks of one process each, and the pages' build, go on while the unit tests take the cores.
const beside = Promise.all([
  runBeside('typecheck', ['tsc', '--noEmit', '-p', 'tsconfig.json']),
  runBeside('layer check', ['--import', 'tsx', 'tools/checkLayers.ts'], process.execPath),
  runBeside('linter', ['oxlint', '--type-aware']),
  runBeside('data check', ['--import', 'tsx', 'tools/checkData.ts'], process.execPath),
  runBeside('browser tests: the pages', ['tsx', 'e2e/run.ts', '--build-only']),
]);
const unit = run(['vitest', 'run']);
const postgres = await postgresLeg();
const [typecheck, layers, lint, data, pages] = await beside;
const browser = pages === 0 ? run(['tsx', 'e2e/run.ts', '--no-build']) : pages;

const word = (code: number): string => (code === 0 ? 'passed' : code === SKIPPED ? 'SKIPPED' : 'FAILED');
console.log('\n──────── summary ────────');
console.log(`typecheck:     ${word(typecheck)}`);
console.log(`layer check:   ${word(layers)}`);
console.log(`linter:        ${word(lint)}`);
console.log(`unit tests:    ${word(unit)}`);
console.log(`on PostgreSQL: ${word(postgres)}${postgres === SKIPPED ? ' (no PostgreSQL; see above)' : ''}`);
console.log(`data check:    ${word(data)}`);
console.log(`browser tests: ${word(browser)}${browser === SKIPPED ? ' (no Chromium; see above)' : ''}`);
const failed =
  typecheck !== 0 ||
  layers !== 0 ||
  lint !== 0 ||
  unit !== 0 ||
  (postgres !== 0 && postgres !== SKIPPED) ||
  data !== 0 ||
  (browser !== 0 && browser !== SKIPPED);
console.log(failed ? 'RESULT: FAILED' : 'RESULT: passed');
process.exit(failed ? 1 : 0);
