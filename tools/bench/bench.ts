// `npm run bench`: the game's speed on this machine. The first load (production build), the
// busiest floor beside an empty stage (test build, in the system Chromium), the floor's simulation
// headless in Node, and the game server under 50 connections. Prints a table against the targets
// and writes every figure to test-results/bench/bench.json. A benchmark, not a test: the machine's
// load moves the figures, so compare runs made one after the other.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { cpus, totalmem } from 'node:os';
import { join, resolve } from 'node:path';

import { measureFloor } from './floorBench';
import { measureLoad, printLoad } from './loadBench';
import { measureServer } from './serverBench';

const ROOT = resolve(import.meta.dirname, '..', '..');
const OUT_DIR = join(ROOT, 'test-results', 'bench');

function run(cmd: string, args: string[], env: NodeJS.ProcessEnv = {}): void {
  const result = spawnSync(cmd, args, { cwd: ROOT, stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed`);
}

/** The headless floor runs in the game's test environment, in its own process. */
function measureSimulation(): unknown {
  const out = join(OUT_DIR, 'simulation.json');
  rmSync(out, { force: true });
  run('npx', ['vitest', 'run', '--config', 'vitest.bench.config.ts', '--silent'], {
    BENCH_OUT: out,
    NODE_OPTIONS: [process.env.NODE_OPTIONS, '--expose-gc'].filter(Boolean).join(' '),
  });
  return JSON.parse(readFileSync(out, 'utf8'));
}

type Row = [string, string, string, string];
const mark = (ok: boolean): string => (ok ? 'met' : 'MISSED');

async function main(): Promise<void> {
  mkdirSync(OUT_DIR, { recursive: true });
  console.log('building the production page...');
  run('npm', ['run', 'build', '--silent']);
  const load = await measureLoad();
  console.log('building the test page...');
  run('npm', ['run', 'build', '--silent'], { TEST_BUILD: '1' });
  const floor = await measureFloor();
  console.log('running the floor headless...');
  const simulation = measureSimulation() as {
    timesRealTime: number;
    heapGrowthMiB: number;
    heapMiBEvery5SimMinutes: number[];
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
  writeFileSync(join(OUT_DIR, 'bench.json'), JSON.stringify(figures, null, 2));

  const b = floor.busiest;
  const e = floor.emptyStage;
  const rows: Row[] = [
    [
      'busiest floor: ticker pass median / p95',
      `${b.passMs.median} / ${b.passMs.p95} ms`,
      'p95 ≤ 8 ms',
      mark(b.passMs.p95 <= 8),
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
      '≤ 30',
      mark(b.drawCalls.max <= 30),
    ],
    [
      'busiest floor: texture uploads (frames with one)',
      `${b.textureUploads.total} (${b.textureUploads.frames} of ${b.frames})`,
      '0',
      mark(b.textureUploads.total === 0),
    ],
    ['busiest floor: texture memory', `${b.textureMemoryMiB} MiB`, '', ''],
    ['busiest floor: display objects', `${b.displayObjects}`, '', ''],
    ['busiest floor: script heap start → end', `${b.heapMiB.start} → ${b.heapMiB.end} MiB`, '', ''],
    [
      '  on the floor',
      `${b.floor?.customers} customers, ${b.floor?.queue} queued, ${b.floor?.staff} staff, fever ${b.floor?.inFever ? 'on' : 'off'}`,
      '',
      '',
    ],
    [
      'simulation: times faster than real time',
      `${simulation.timesRealTime.toFixed(0)} ×`,
      '≥ 1000 ×',
      mark(simulation.timesRealTime >= 1000),
    ],
    [
      'simulation: heap over 30 simulated minutes',
      `${simulation.heapMiBEvery5SimMinutes[0]!.toFixed(1)} → ${simulation.heapMiBEvery5SimMinutes.at(-1)!.toFixed(1)} MiB`,
      'flat',
      mark(Math.abs(simulation.heapGrowthMiB) < 5),
    ],
    ['first load: login interactive (empty cache)', `${load.firstVisit.readyMs} ms`, '', ''],
    [
      'first load: bytes / script before the login',
      `${(load.firstVisit.bytes / 1024).toFixed(0)} / ${(load.firstVisit.scriptBytes / 1024).toFixed(0)} KiB`,
      '',
      '',
    ],
    ['returning player: floor interactive (empty cache)', `${load.returningToFloor.readyMs} ms`, '', ''],
    [
      'largest built file',
      `${load.largestFile.path}, ${(load.largestFile.bytes / 1024).toFixed(0)} KiB`,
      '≤ 512 KiB',
      mark(load.largestFile.bytes <= 512 * 1024),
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
  const widths = [0, 1, 2, 3].map((i) => Math.max(...rows.map((r) => r[i]!.length)));
  for (const row of rows)
    console.log(
      row
        .map((cell, i) => cell.padEnd(widths[i]!))
        .join('  ')
        .trimEnd(),
    );
  console.log(`\nfigures written to ${join('test-results', 'bench', 'bench.json')}`);
}

await main();
