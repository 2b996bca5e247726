// `npm test`: the type check, the layer check, the unit tests, the data check, then the browser tests,
// then one summary line each.
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';

const ROOT = resolve(import.meta.dirname, '..');
const SKIPPED = 3;

function run(args: string[], command = 'npx'): number {
  return spawnSync(command, args, { cwd: ROOT, stdio: 'inherit', env: process.env }).status ?? 1;
}

const typecheck = run(['tsc', '--noEmit', '-p', 'tsconfig.json']);
const layers = run(['--import', 'tsx', 'tools/checkLayers.ts'], process.execPath);
const unit = run(['vitest', 'run']);
const data = run(['--import', 'tsx', 'tools/checkData.ts'], process.execPath);
const browser = run(['tsx', 'e2e/run.ts']);

const word = (code: number): string => (code === 0 ? 'passed' : code === SKIPPED ? 'SKIPPED' : 'FAILED');
console.log('\n──────── summary ────────');
console.log(`typecheck:     ${word(typecheck)}`);
console.log(`layer check:   ${word(layers)}`);
console.log(`unit tests:    ${word(unit)}`);
console.log(`data check:    ${word(data)}`);
console.log(`browser tests: ${word(browser)}${browser === SKIPPED ? ' (no Chromium; see above)' : ''}`);
const failed =
  typecheck !== 0 || layers !== 0 || unit !== 0 || data !== 0 || (browser !== 0 && browser !== SKIPPED);
console.log(failed ? 'RESULT: FAILED' : 'RESULT: passed');
process.exit(failed ? 1 : 0);
