// The first load of the production build, measured in headless Chromium on loopback against the
// local game server: the time until the login buttons show, the requests and bytes before then, the
// script on the wire, the largest built file, a second visit from the browser cache, and a returning
// player on an empty cache until the floor takes taps. `npm run bench:load` runs it alone, `npm run
// bench` with the others. A benchmark, not a test: the machine's load moves the figures.
import { readdirSync, statSync } from 'node:fs';
import { extname, join, relative, resolve } from 'node:path';

import { type BrowserContext, chromium, type Request } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../../e2e/chromium';
import { startBenchServer } from './benchServer';

const ROOT = resolve(import.meta.dirname, '..', '..');
const DIST = join(ROOT, 'dist');
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const LOGIN_READY_MARK = 'login-ready';
const FLOOR_READY_MARK = 'floor-ready';
const KIB = 1024;

interface Visit {
  loginMs: number;
  requests: number;
  bytes: number;
  scriptBytes: number;
  revalidated: number;
  cached: number;
}

/** What the browser fetched (from the page and from its workers, which load the pictures). */
interface Fetched {
  startedAt: number;
  path: string;
  /** Encoded body bytes received; below 0 when the browser's cache answered. */
  bodyBytes: number;
  headerBytes: number;
  status: number;
}

/**
 * Opens the page and waits for a User Timing mark (the login buttons by default); what was fetched
 * up to then is counted.
 */
async function visit(
  context: BrowserContext,
  url: string,
  reload: boolean,
  mark = LOGIN_READY_MARK,
): Promise<Visit> {
  const fetched: Fetched[] = [];
  const onFinished = (request: Request): void => {
    void (async () => {
      const [sizes, response] = await Promise.all([request.sizes(), request.response()]);
      fetched.push({
        startedAt: request.timing().startTime,
        path: new URL(request.url()).pathname,
        bodyBytes: sizes.responseBodySize,
        headerBytes: sizes.responseHeadersSize,
        status: response?.status() ?? 0,
      });
    })();
  };
  context.on('requestfinished', onFinished);
  const page = reload ? context.pages()[0]! : await context.newPage();
  if (reload) await page.reload();
  else await page.goto(url);
  await page.waitForFunction((name) => performance.getEntriesByName(name).length > 0, mark, {
    timeout: 60_000,
    polling: 20,
  });
  const { origin, at } = await page.evaluate((name) => {
    return { origin: performance.timeOrigin, at: performance.getEntriesByName(name)[0]!.startTime };
  }, mark);
  // Let the size reports of the last requests arrive.
  await page.waitForTimeout(300);
  context.off('requestfinished', onFinished);
  const before = fetched.filter((f) => f.startedAt <= origin + at);
  const wire = (f: Fetched): number => (f.bodyBytes < 0 ? 0 : f.bodyBytes + f.headerBytes);
  return {
    loginMs: at,
    requests: before.length,
    bytes: before.reduce((n, f) => n + wire(f), 0),
    scriptBytes: before.filter((f) => f.path.endsWith('.js')).reduce((n, f) => n + wire(f), 0),
    // A revalidated file comes back from the cache after a 304 without a body.
    revalidated: before.filter((f) => f.status === 304 || (f.bodyBytes === 0 && f.headerBytes > 0)).length,
    cached: before.filter((f) => f.bodyBytes < 0).length,
  };
}

function builtFiles(dir: string): { path: string; size: number }[] {
  const out: { path: string; size: number }[] = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    const stats = statSync(path);
    if (stats.isDirectory()) out.push(...builtFiles(path));
    else if (!['.br', '.gz'].includes(extname(name))) out.push({ path, size: stats.size });
  }
  return out;
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
};
const kib = (bytes: number): string => `${(bytes / KIB).toFixed(0)} KiB`;

/** Medians of one kind of visit, with the single runs' times. */
export interface VisitFigures {
  runs: number;
  /** Until the mark: the login buttons, or for the returning player the floor. */
  readyMs: number;
  readyMsRuns: number[];
  requests: number;
  cached: number;
  revalidated: number;
  bytes: number;
  scriptBytes: number;
}

export interface LoadFigures {
  largestFile: { path: string; bytes: number };
  /** A new player, empty cache: until the login buttons show. */
  firstVisit: VisitFigures;
  /** The same browser again: until the login buttons show. */
  secondVisit: VisitFigures;
  /** A returning player on an empty cache, logged in without a tap: until the floor takes taps. */
  returningToFloor: VisitFigures;
}

function summary(visits: Visit[]): VisitFigures {
  const pick = (f: (v: Visit) => number): number => median(visits.map(f));
  return {
    runs: visits.length,
    readyMs: Math.round(pick((v) => v.loginMs)),
    readyMsRuns: visits.map((v) => Math.round(v.loginMs)),
    requests: pick((v) => v.requests),
    cached: pick((v) => v.cached),
    revalidated: pick((v) => v.revalidated),
    bytes: pick((v) => v.bytes),
    scriptBytes: pick((v) => v.scriptBytes),
  };
}

function report(title: string, until: string, v: VisitFigures): void {
  console.log(`${title} (median of ${v.runs}):`);
  console.log(`  ${until.padEnd(19)} ${v.readyMs} ms  (runs: ${v.readyMsRuns.join(', ')})`);
  console.log(`  requests before it  ${v.requests}  (from cache ${v.cached}, revalidated ${v.revalidated})`);
  console.log(`  bytes before it     ${kib(v.bytes)} on the wire`);
  console.log(`  script on the wire  ${kib(v.scriptBytes)}`);
}

export function printLoad(figures: LoadFigures): void {
  console.log(`largest built file    ${figures.largestFile.path}, ${kib(figures.largestFile.bytes)}`);
  report('first visit, empty cache', 'login interactive', figures.firstVisit);
  report('second visit, same browser', 'login interactive', figures.secondVisit);
  report('returning player, empty cache', 'floor interactive', figures.returningToFloor);
}

const PHONE = { viewport: { width: 375, height: 750 }, deviceScaleFactor: 2, hasTouch: true, isMobile: true };

/** Measures the production build in dist/ (`npm run build` first). */
export async function measureLoad(runs = RUNS): Promise<LoadFigures> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found (set CHROMIUM_PATH or put chromium on PATH)');
  const files = builtFiles(DIST);
  const largest = files.reduce((a, b) => (b.size > a.size ? b : a));
  const server = await startBenchServer({ seedPlayer: 'mid-game', staticDir: DIST });
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  try {
    const cold: Visit[] = [];
    const warm: Visit[] = [];
    const returning: Visit[] = [];
    for (let i = 0; i < runs; i++) {
      const context = await browser.newContext(PHONE);
      cold.push(await visit(context, server.url + '/', false));
      warm.push(await visit(context, server.url + '/', true));
      await context.close();
      const player = server.seeded!;
      const again = await browser.newContext(PHONE);
      await again.addInitScript(
        ([id, secret]) => {
          if (localStorage.getItem('userId')) return;
          localStorage.setItem('userId', id!);
          localStorage.setItem('deviceSecret', secret!);
        },
        [String(player.userId), player.deviceSecret],
      );
      returning.push(await visit(again, server.url + '/', false, FLOOR_READY_MARK));
      await again.close();
    }
    return {
      largestFile: { path: relative(ROOT, largest.path), bytes: largest.size },
      firstVisit: summary(cold),
      secondVisit: summary(warm),
      returningToFloor: summary(returning),
    };
  } finally {
    await browser.close();
    await server.stop();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) printLoad(await measureLoad());
