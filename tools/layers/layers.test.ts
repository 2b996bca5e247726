// The layer rules on a small tree of their own: which imports `npm run check-layers` refuses.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const ROOT = resolve(import.meta.dirname, '../..');
/**
 * The rules under test are the real ones, so a change to a layer's path or order shows up in the
 * table below.
 */
const CONFIG = join(ROOT, 'tools/layers/layers.cjs');

// Each file imports the one it names; the file it names exists and imports nothing.
const IMPORTS: [from: string, to: string, refusedBy: string[]][] = [
  ['src/app/frame.ts', 'src/boot/root.ts', ['frame-names-no-subsystem', 'no-upward-from-frame']],
  ['src/app/toGoal.ts', 'src/goals/goal.ts', ['frame-names-no-subsystem', 'no-upward-from-frame']],
  ['src/app/toServices.ts', 'src/services/service.ts', ['no-upward-from-frame']],
  // The frame's tests and fixtures stand on the frame alone too...
  ['src/app/frame.test.ts', 'src/goals/goal.ts', ['frame-names-no-subsystem']],
  ['src/app/testing/fixture.ts', 'src/boot/root.ts', ['frame-names-no-subsystem']],
  // ...while the others' tests may build whole worlds, and reach below the subsystems from the frame's.
  ['src/app/services.test.ts', 'src/services/service.ts', []],
  ['src/goals/goal.test.ts', 'src/boot/root.ts', []],
  ['src/goals/toRoot.ts', 'src/boot/root.ts', ['no-upward-from-subsystems']],
  ['src/goals/toFrame.ts', 'src/app/util.ts', []],
  ['src/boot/main.ts', 'src/goals/goal.ts', []],
  ['src/engine/toFrame.ts', 'src/app/util.ts', ['no-upward-from-engine']],
];

/**
 * Both are filled once before the tests, which only read them: the tool runs a single time over
 * the whole tree.
 */
let dir: string;
let refused: string[];

beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'layers-'));
  const write = (file: string, text: string) => {
    mkdirSync(dirname(join(dir, file)), { recursive: true });
    writeFileSync(join(dir, file), text);
  };
  // The layer rules name 'tsconfig.json', and the run starts in the temporary folder, so the tree
  // needs one of its own.
  write(
    'tsconfig.json',
    JSON.stringify({ compilerOptions: { module: 'ESNext', moduleResolution: 'Bundler' } }),
  );
  // Imported files are written first, then the importers. Several rows share a target, which is
  // simply written again with the same text.
  for (const [, to] of IMPORTS) write(to, 'export const value = 1;\n');
  for (const [from, to] of IMPORTS) {
    // Climbs one '..' for each folder below src, then descends to the target without 'src/' and
    // '.ts'. From src/app/testing/fixture.ts to src/boot/root.ts that makes './../../boot/root'.
    const importPath =
      './' +
      join(
        ...from
          .split('/')
          .slice(1, -1)
          .map(() => '..'),
        to.slice('src/'.length, -3),
      );
    write(from, `import { value } from '${importPath}';\nexport const used = value;\n`);
  }
  const bin = join(ROOT, 'node_modules/.bin/depcruise');
  // Running inside the temporary folder makes the reported paths begin with 'src/', which the
  // '^src/' patterns of the rules need.
  const run = spawnSync(bin, ['src', '-c', CONFIG, '--output-type', 'json'], { cwd: dir, encoding: 'utf8' });
  const report = JSON.parse(run.stdout) as {
    summary: { violations: { rule: { name: string }; from: string; to: string }[] };
  };
  refused = report.summary.violations.map((v) => `${v.from} → ${v.to}: ${v.rule.name}`);
});

afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('the layer rules', () => {
  it.each(IMPORTS)('%s → %s', (from, to, refusedBy) => {
    // The colon after the target ends the match at the full path. Both sides are sorted because
    // the order of the rules does not matter, and an empty list demands that the import is
    // accepted.
    expect(refused.filter((r) => r.startsWith(`${from} → ${to}:`)).sort()).toEqual(
      refusedBy.map((rule) => `${from} → ${to}: ${rule}`).sort(),
    );
  });

  it('refuses nothing beyond the imports above', () => {
    const listed = new Set(IMPORTS.map(([from, to]) => `${from} → ${to}`));
    // Cutting at the last colon drops the rule name and leaves the pair, so a refusal of any
    // unlisted pair fails here.
    expect(refused.filter((r) => !listed.has(r.slice(0, r.lastIndexOf(':'))))).toEqual([]);
  });
});
