// `npm run check-layers`: the layer order and the import cycles of src/ (tools/layers/). Any upward
// import or cycle fails the run with the offending import named.
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';

const ROOT = resolve(import.meta.dirname, '..');
const CHECKS = [
  ['layers', 'tools/layers/layers.cjs'],
  ['cycles', 'tools/layers/cycles.cjs'],
] as const;

let failed = false;
for (const [name, config] of CHECKS) {
  console.log(`${name}:`);
  const args = ['depcruise', 'src', '-c', config, '--output-type', 'err-long'];
  const status = spawnSync('npx', args, { cwd: ROOT, stdio: 'inherit', env: process.env }).status;
  if (status !== 0) failed = true;
}
process.exit(failed ? 1 : 0);
