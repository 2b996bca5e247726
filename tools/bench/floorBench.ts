// The busiest restaurant in the system Chromium: the mid-game player's floor kept full (every seat,
// the whole queue, all staff at work, the fever on) for a fixed number of frames, and the same run
// on an empty stage for the machine's own floor. Needs the test build in dist/ (its page hooks keep
// the floor busy and reach the renderer).
import { writeFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

import { GameHarness } from '../../e2e/GameHarness';

export interface FrameFigures {
  frames: number;
  /** Script time of one ticker pass: the game's update and the render's submission. */
  passMs: { median: number; p95: number; max: number };
  /** Time between animation frames (set by software GL's fill rate in headless Chromium). */
  intervalMs: { median: number; p95: number };
  drawCalls: { median: number; max: number };
  /** Texture uploads during the measured frames, and how many frames had one. */
  textureUploads: { total: number; frames: number };
  textureMemoryMiB: number;
  displayObjects: number;
  heapMiB: { start: number; end: number };
  floor?: { customers: number; queue: number; staff: number; inFever: boolean };
}

interface PageMeter {
  passes: number[];
  intervals: number[];
  draws: number[];
  uploads: number[];
}

type BenchWindow = Window & {
  __bench?: PageMeter & { running: boolean };
  __game: {
    stage: { app: PixiApp };
    busiest?: { start(): boolean; counts(): FrameFigures['floor'] };
    warmingUp?: () => number;
  };
};

interface PixiApp {
  stage: PixiNode;
  ticker: { add(fn: () => void, context: unknown, priority: number): void };
  renderer: {
    gl: WebGL2RenderingContext & Record<string, unknown>;
    texture: { managedTextures: readonly ({ pixelWidth: number; pixelHeight: number } | null)[] };
  };
}
interface PixiNode {
  children?: PixiNode[];
}

const percentile = (values: number[], p: number): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted.length === 0
    ? 0
    : sorted[Math.min(sorted.length - 1, Math.floor((sorted.length * p) / 100))]!;
};
const round = (n: number, digits = 2): number => Number(n.toFixed(digits));

/** Times every ticker pass from its first listener to its last, and counts GL calls in between. */
async function installMeter(page: Page): Promise<void> {
  // The script runner names inner functions through a helper the page does not have.
  await page.evaluate('globalThis.__name = (fn) => fn');
  await page.evaluate(() => {
    const w = window as unknown as BenchWindow;
    const app = w.__game.stage.app;
    const gl = app.renderer.gl;
    const meter = { passes: [], intervals: [], draws: [], uploads: [], running: false } as PageMeter & {
      running: boolean;
    };
    let start = 0;
    let draws = 0;
    let uploads = 0;
    const count = (names: string[], bump: () => void): void => {
      for (const name of names) {
        const original = gl[name] as ((...args: unknown[]) => unknown) | undefined;
        if (typeof original !== 'function') continue;
        gl[name] = function (this: unknown, ...args: unknown[]) {
          bump();
          return original.apply(this, args);
        };
      }
    };
    count(['drawElements', 'drawArrays', 'drawElementsInstanced', 'drawArraysInstanced'], () => draws++);
    count(
      ['texImage2D', 'texSubImage2D', 'compressedTexImage2D', 'compressedTexSubImage2D'],
      () => uploads++,
    );
    // Pixi runs listeners by priority: far above the clock's and far below the render's.
    app.ticker.add(
      () => {
        start = performance.now();
        draws = 0;
        uploads = 0;
      },
      null,
      1e6,
    );
    app.ticker.add(
      () => {
        if (!meter.running) return;
        meter.passes.push(performance.now() - start);
        meter.draws.push(draws);
        meter.uploads.push(uploads);
      },
      null,
      -1e6,
    );
    let last = 0;
    const frame = (now: number): void => {
      if (meter.running && last > 0) meter.intervals.push(now - last);
      last = now;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
    w.__bench = meter;
  });
}

async function heapMiB(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return round(usedSize / 2 ** 20, 1);
}

/** With BENCH_PROFILE=<file>, the busiest run's script is profiled into that file (Chrome's format). */
async function startProfile(page: Page): Promise<(file: string) => Promise<void>> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.start');
  return async (file) => {
    const { profile } = await cdp.send('Profiler.stop');
    writeFileSync(file, JSON.stringify(profile));
    await cdp.detach();
  };
}

/** Measures `frames` ticker passes of whatever the page shows now. */
async function measure(page: Page, frames: number): Promise<FrameFigures> {
  const heapStart = await heapMiB(page);
  await page.evaluate(() => ((window as unknown as BenchWindow).__bench!.running = true));
  await page.waitForFunction((n) => (window as unknown as BenchWindow).__bench!.passes.length >= n, frames, {
    timeout: frames * 1000,
    polling: 100,
  });
  const meter = await page.evaluate(() => {
    const w = window as unknown as BenchWindow;
    const m = w.__bench!;
    m.running = false;
    const app = w.__game.stage.app;
    const countTree = (node: PixiNode): number =>
      1 + (node.children ?? []).reduce((n, child) => n + countTree(child), 0);
    const bytes = app.renderer.texture.managedTextures.reduce(
      (n, t) => n + (t ? t.pixelWidth * t.pixelHeight * 4 : 0),
      0,
    );
    return {
      passes: m.passes.slice(),
      intervals: m.intervals.slice(),
      draws: m.draws.slice(),
      uploads: m.uploads.slice(),
      objects: countTree(app.stage),
      textureBytes: bytes,
      floor: w.__game.busiest?.counts(),
    };
  });
  const heapEnd = await heapMiB(page);
  return {
    frames: meter.passes.length,
    passMs: {
      median: round(percentile(meter.passes, 50)),
      p95: round(percentile(meter.passes, 95)),
      max: round(Math.max(...meter.passes)),
    },
    intervalMs: {
      median: round(percentile(meter.intervals, 50)),
      p95: round(percentile(meter.intervals, 95)),
    },
    drawCalls: { median: percentile(meter.draws, 50), max: Math.max(...meter.draws) },
    textureUploads: {
      total: meter.uploads.reduce((a, b) => a + b, 0),
      frames: meter.uploads.filter((n) => n > 0).length,
    },
    textureMemoryMiB: round(meter.textureBytes / 2 ** 20, 1),
    displayObjects: meter.objects,
    heapMiB: { start: heapStart, end: heapEnd },
    floor: meter.floor,
  };
}

/**
 * The heap after a collection at each whole minute of the busiest floor, from `since` (wall time)
 * to `minutes`: the floor keeps going between readings.
 */
async function heapByMinute(page: Page, since: number, minutes: number): Promise<number[]> {
  const out: number[] = [];
  for (let m = 1; m <= minutes; m++) {
    const wait = since + m * 60_000 - Date.now();
    if (wait > 0) await page.waitForTimeout(wait);
    out.push(await heapMiB(page));
  }
  return out;
}

/**
 * The busiest floor, then the empty stage, each for `frames` frames; the busiest floor then goes on
 * to `heapMinutes` minutes, its heap read at every minute.
 */
export async function measureFloor(
  frames = 600,
  heapMinutes = 5,
): Promise<{ busiest: FrameFigures; heapMiBByMinute: number[]; emptyStage: FrameFigures }> {
  const game = new GameHarness();
  // A phone's pixel ratio: the browser journeys draw at 1, the measure is of a phone.
  await game.start({ seedPlayer: 'mid-game', pixelRatio: 2, drawEvery: 1 });
  try {
    await game.open('/');
    await game.waitFor('mapLayer/_desk1', 30_000);
    await game.page.waitForFunction(
      () => (window as unknown as BenchWindow).__game.busiest?.start() === true,
      undefined,
      {
        timeout: 30_000,
        polling: 200,
      },
    );
    // Let the seats and the queue fill, the pictures of everyone on the floor load, and what the
    // floor sends to the GPU ahead when it opens be sent: what follows is the steady state.
    await game.page.waitForFunction(
      () => {
        const w = (window as unknown as BenchWindow).__game;
        const c = w.busiest!.counts()!;
        return c.queue >= 10 && c.inFever && (w.warmingUp?.() ?? 0) === 0;
      },
      undefined,
      { timeout: 120_000, polling: 500 },
    );
    await game.page.waitForTimeout(5_000);
    await installMeter(game.page);
    const profile = process.env.BENCH_PROFILE ? await startProfile(game.page) : undefined;
    const since = Date.now();
    const busiest = await measure(game.page, frames);
    if (profile) await profile(process.env.BENCH_PROFILE!);
    await game.screenshot('bench-busiest-floor');
    const heapMiBByMinute = await heapByMinute(game.page, since, heapMinutes);
    await game.open('/?dev=empty');
    await installMeter(game.page);
    await game.page.waitForTimeout(1_000);
    const emptyStage = await measure(game.page, frames);
    return { busiest, heapMiBByMinute, emptyStage };
  } finally {
    await game.stop();
  }
}

if (import.meta.url === `file://${process.argv[1]}`)
  console.log(JSON.stringify(await measureFloor(), null, 2));
