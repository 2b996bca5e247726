// `npm run bench`: the game's speed on this machine. The first load (production build), the
// busiest floor beside an empty stage (test build, in the system Chromium), the floor's simulation
// headless in Node, and the game server under 50 connections. Prints a table against the targets
// and writes every figure to test-results/bench/bench.json. The machine's load moves the figures:
// each target states the noise of its measure, a figure past its target within that noise is
// shown as such, and the run exits with 1 when a figure misses a target beyond it.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { cpus, totalmem } from 'node:os';
import { join, resolve } from 'node:path';

import { measureFloor } from './floorBench';
import { measureLoad, printLoad } from './loadBench';
import { measureServer } from './serverBench';
import { describeTarget, exitCode, judge, type Target, type Verdict } from './targets';

const ROOT = resolve(import.meta.dirname, '..', '..');
const OUT_DIR = join(ROOT, 'test-results', 'bench');

/**
 * Blocks until the command ends and shows its output directly. The extra variables override
 * inherited ones of the same name. A command that could not start or was killed has a null status
 * and throws as well, which ends the whole bench.
 */
function run(cmd: string, args: string[], env: NodeJS.ProcessEnv = {}): void {
  const result = spawnSync(cmd, args, { cwd: ROOT, stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed`);
}

/** The headless floor runs in the game's test environment, in its own process. */
function measureSimulation(): unknown {
  const out = join(OUT_DIR, 'simulation.json');
  // Removes the result of an earlier run, so that old figures can never be read as new ones; force
  // keeps a missing file from being an error.
  rmSync(out, { force: true });
  // The child process gets the output path through BENCH_OUT. The --expose-gc flag is added to any
  // NODE_OPTIONS already set, and filter drops the undefined entry when there are none.
  run('npx', ['vitest', 'run', '--config', 'vitest.bench.config.ts', '--silent'], {
    BENCH_OUT: out,
    NODE_OPTIONS: [process.env.NODE_OPTIONS, '--expose-gc'].filter(Boolean).join(' '),
  });
  // Throws if the run left no file or no valid JSON there.
  return JSON.parse(readFileSync(out, 'utf8'));
}

/**
 * The cells are the label, the measured value, the target and the verdict; the last two are empty
 * strings for figures without a target.
 */
type Row = [string, string, string, string];

/** The targets, with the noise of each measure as runs one after the other on one machine showed it. */
const TARGETS = {
  passP95Ms: { kind: 'max', limit: 8, noise: 0.25 },
  drawCalls: { kind: 'max', limit: 30, noise: 0.1 },
  textureUploads: { kind: 'max', limit: 0, noise: 0 },
  simulationSpeed: { kind: 'min', limit: 1000, noise: 0.2 },
  simulationHeapGrowthMiB: { kind: 'max', limit: 5, noise: 0.4 },
  floorHeapGrowthMiB: { kind: 'max', limit: 2, noise: 0.5 },
  requestsOfDay: { kind: 'max', limit: 300, noise: 0 },
  firstLoadKiB: { kind: 'max', limit: 600, noise: 0 },
  largestFileKiB: { kind: 'max', limit: 512, noise: 0 },
} satisfies Record<string, Target>;

/**
 * Shared between against, which adds to it, and main, which reads it at the end. The exit code is
 * therefore complete only once all rows have been built.
 */
const verdicts: Verdict[] = [];
/** The target and verdict cells of a row, the verdict kept for the exit code. */
function against(value: number, target: Target, unit = ''): [string, string] {
  // Call this once per target and run: every call adds a verdict, and a second one would count the
  // same miss twice.
  const verdict = judge(value, target);
  verdicts.push(verdict);
  // Returned as a pair so that a row can spread it into its last two cells.
  return [describeTarget(target, unit), verdict];
}

/**
 * The measures run strictly one after another, so they do not compete for the processor. Each page
 * build comes right before the measure that needs it, and the production build is repeated at the
 * end because the test build came in between. A failing step throws before anything is written.
 */
async function main(): Promise<number> {
  // Must come first: the simulation's result and bench.json both go into this directory.
  mkdirSync(OUT_DIR, { recursive: true });
  console.log('building the production page...');
  run('npm', ['run', 'build', '--silent']);
  const load = await measureLoad();
  console.log('building the test page...');
  // TEST_BUILD reaches only this child process, so the later build without it is a production
  // build again.
  run('npm', ['run', 'build', '--silent'], { TEST_BUILD: '1' });
  const floor = await measureFloor();
  console.log('running the floor headless...');
  // A bare cast: the JSON is not checked, so these fields must match what the headless run writes.
  const simulation = measureSimulation() as {
    timesRealTime: number;
    timesRealTimeCpu: number;
    heapGrowthMiB: number;
    heapMiBEvery5SimMinutes: number[];
    requestsOfDay: number;
  };
  console.log('loading the server...');
  const server = await measureServer();
  // The production page again, as `npm start` serves it.
  run('npm', ['run', 'build', '--silent']);

  const figures = {
    at: new Date().toISOString(),
    machine: { cpus: cpus().length, cpuModel: cpus()[0]?.model, memoryGiB: Math.round(totalmem() / 2 ** 30) },
    load,
    floor,
    simulation,
    server,
  };
  // Written before the table is built, so the raw figures are kept even if a row below throws.
  writeFileSync(join(OUT_DIR, 'bench.json'), JSON.stringify(figures, null, 2));

  const b = floor.busiest;
  const e = floor.emptyStage;
  // Building the rows also judges the targets, through against. The comparison with the empty
  // stage divides by at least 0.01 ms, so an empty pass measured as 0 still gives a finite ratio:
  // 4 ms against 0 shows as 400 ×. The simulation's heap change is judged by its size, so a
  // shrinking heap counts like a growing one.
  const rows: Row[] = [
    [
      'busiest floor: ticker pass median / p95',
      `${b.passMs.median} / ${b.passMs.p95} ms`,
      ...against(b.passMs.p95, TARGETS.passP95Ms, ' ms'),
    ],
    ['  empty stage: ticker pass median / p95', `${e.passMs.median} / ${e.passMs.p95} ms`, '', ''],
    [
      '  pass p95 against the empty stage',
      `${(b.passMs.p95 / Math.max(e.passMs.p95, 0.01)).toFixed(0)} ×`,
      '',
      '',
    ],
    [
      'busiest floor: frame interval median / p95',
      `${b.intervalMs.median} / ${b.intervalMs.p95} ms`,
      '(software GL)',
      '',
    ],
    ['  empty stage: frame interval median', `${e.intervalMs.median} ms`, '', ''],
    [
      'busiest floor: draw calls median / max',
      `${b.drawCalls.median} / ${b.drawCalls.max}`,
      ...against(b.drawCalls.max, TARGETS.drawCalls),
    ],
    [
      'busiest floor: texture uploads (frames with one)',
      `${b.textureUploads.total} (${b.textureUploads.frames} of ${b.frames})`,
      ...against(b.textureUploads.total, TARGETS.textureUploads),
    ],
    ['busiest floor: texture memory', `${b.textureMemoryMiB} MiB`, '', ''],
    ['busiest floor: display objects', `${b.displayObjects}`, '', ''],
    ['busiest floor: script heap start → end', `${b.heapMiB.start} → ${b.heapMiB.end} MiB`, '', ''],
    [
      `busiest floor: heap at 1 → ${floor.heapMiBByMinute.length} minutes`,
      `${floor.heapMiBByMinute[0]} → ${floor.heapMiBByMinute.at(-1)} MiB`,
      ...against(
        floor.heapMiBByMinute.at(-1)! - floor.heapMiBByMinute[0]!,
        TARGETS.floorHeapGrowthMiB,
        ' MiB growth',
      ),
    ],
    [
      '  on the floor',
      `${b.floor?.customers} customers, ${b.floor?.queue} queued, ${b.floor?.staff} staff, fever ${b.floor?.inFever ? 'on' : 'off'}`,
      '',
      '',
    ],
    [
      'simulation: times faster than real time (CPU time)',
      `${simulation.timesRealTime.toFixed(0)} × (${simulation.timesRealTimeCpu.toFixed(0)} ×)`,
      ...against(simulation.timesRealTime, TARGETS.simulationSpeed, ' ×'),
    ],
    [
      'simulation: heap over 30 simulated minutes',
      `${simulation.heapMiBEvery5SimMinutes[0]!.toFixed(1)} → ${simulation.heapMiBEvery5SimMinutes.at(-1)!.toFixed(1)} MiB`,
      ...against(Math.abs(simulation.heapGrowthMiB), TARGETS.simulationHeapGrowthMiB, ' MiB growth'),
    ],
    [
      'simulation: requests of a played business day',
      `${simulation.requestsOfDay}`,
      ...against(simulation.requestsOfDay, TARGETS.requestsOfDay),
    ],
    ['first load: login interactive (empty cache)', `${load.firstVisit.readyMs} ms`, '', ''],
    [
      'first load: bytes / script before the login',
      `${(load.firstVisit.bytes / 1024).toFixed(0)} / ${(load.firstVisit.scriptBytes / 1024).toFixed(0)} KiB`,
      ...against(load.firstVisit.bytes / 1024, TARGETS.firstLoadKiB, ' KiB in all'),
    ],
    ['returning player: floor interactive (empty cache)', `${load.returningToFloor.readyMs} ms`, '', ''],
    [
      'largest built file',
      `${load.largestFile.path}, ${(load.largestFile.bytes / 1024).toFixed(0)} KiB`,
      ...against(load.largestFile.bytes / 1024, TARGETS.largestFileKiB, ' KiB'),
    ],
    [
      'server: login at 50 connections',
      `${server.login.perSecond.toFixed(0)} /s, p50 ${server.login.p50Ms.toFixed(1)} ms, p99 ${server.login.p99Ms.toFixed(1)} ms`,
      '',
      server.login.failed ? `${server.login.failed} failed` : '',
    ],
    [
      'server: currency change at 50 connections',
      `${server.currencyChange.perSecond.toFixed(0)} /s, p50 ${server.currencyChange.p50Ms.toFixed(1)} ms, p99 ${server.currencyChange.p99Ms.toFixed(1)} ms`,
      '',
      server.currencyChange.failed ? `${server.currencyChange.failed} failed` : '',
    ],
  ];
  console.log('');
  printLoad(load);
  console.log('');
  // The widest cell of each column, labels included, sets its width; trimEnd below removes the
  // padding that empty last cells would leave.
  const widths = [0, 1, 2, 3].map((i) => Math.max(...rows.map((r) => r[i]!.length)));
  for (const row of rows)
    console.log(
      row
        .map((cell, i) => cell.padEnd(widths[i]!))
        .join('  ')
        .trimEnd(),
    );
  console.log(`\nfigures written to ${join('test-results', 'bench', 'bench.json')}`);
  // Counts only for the printed line; the exit code is worked out from the full list of verdicts.
  const missed = verdicts.filter((v) => v === 'MISSED').length;
  if (missed > 0) console.log(`${missed} target(s) missed beyond the noise of their measure`);
  return exitCode(verdicts);
}

// Runs only when this module is the script that was started, so importing it does not set off a
// bench. The explicit exit passes on the code and ends the process even if something still holds
// it open.
if (import.meta.url === `file://${process.argv[1]}`) process.exit(await main());
