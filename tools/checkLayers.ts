// `npm run check-layers`: the layer order and the import cycles of src/ (tools/layers/). Violations
// that stood when the check came in are listed in the known-violations files and only reported; a new
// one fails with the offending import named. `--baseline` rewrites those lists once debt is paid.
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';

const ROOT = resolve(import.meta.dirname, '..');
const CHECKS = [
  ['layers', 'tools/layers/layers.cjs', 'tools/layers/known-layers.json'],
  ['cycles', 'tools/layers/cycles.cjs', 'tools/layers/known-cycles.json'],
] as const;
const baseline = process.argv.includes('--baseline');

let failed = false;
for (const [name, config, known] of CHECKS) {
  const args = baseline
    ? ['depcruise', 'src', '-c', config, '--output-type', 'baseline', '--output-to', known]
    : ['depcruise', 'src', '-c', config, '--ignore-known', known, '--output-type', 'err-long'];
  console.log(`${name}:`);
  const status = spawnSync('npx', args, { cwd: ROOT, stdio: 'inherit', env: process.env }).status;
  if (status !== 0) failed = true;
}
process.exit(failed ? 1 : 0);
