// `npm run bench:load`: the first load of the production build, measured in headless Chromium on
// loopback against the local game server. Prints the time until the login buttons show, the
// requests and bytes before then, the script on the wire, the largest built file, and a second
// visit from the browser cache. A benchmark, not a test: the machine's load moves the figures.
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, relative, resolve } from 'node:path';

import { type BrowserContext, chromium, type Request } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../../e2e/chromium';

const ROOT = resolve(import.meta.dirname, '..', '..');
const DIST = join(ROOT, 'dist');
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const LOGIN_READY_MARK = 'login-ready';
const KIB = 1024;

interface Visit {
  loginMs: number;
  requests: number;
  bytes: number;
  scriptBytes: number;
  revalidated: number;
  cached: number;
}

function freePort(): Promise<number> {
  return new Promise((ok, fail) => {
    const srv = createServer();
    srv.once('error', fail);
    srv.listen(0, '127.0.0.1', () => {
      const address = srv.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      srv.close(() => ok(port));
    });
  });
}

async function startServer(port: number, dataDir: string): Promise<ChildProcess> {
  const server = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', DB_PATH: join(dataDir, 'game.db') },
    stdio: 'ignore',
  });
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    if (server.exitCode !== null) throw new Error('the game server exited at start');
    try {
      await fetch(`http://127.0.0.1:${port}/`);
      return server;
    } catch {
      await new Promise((ok) => setTimeout(ok, 100));
    }
  }
  throw new Error('the game server did not start');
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

/** Opens the page and waits for the login buttons; what was fetched up to then is counted. */
async function visit(context: BrowserContext, url: string, reload: boolean): Promise<Visit> {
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
  await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, LOGIN_READY_MARK, {
    timeout: 60_000,
    polling: 20,
  });
  const { origin, at } = await page.evaluate((mark) => {
    return { origin: performance.timeOrigin, at: performance.getEntriesByName(mark)[0]!.startTime };
  }, LOGIN_READY_MARK);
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

function report(title: string, visits: Visit[]): void {
  const pick = (f: (v: Visit) => number): number => median(visits.map(f));
  console.log(`${title} (median of ${visits.length}):`);
  console.log(
    `  login interactive   ${pick((v) => v.loginMs).toFixed(0)} ms  (runs: ${visits.map((v) => v.loginMs.toFixed(0)).join(', ')})`,
  );
  console.log(
    `  requests before it  ${pick((v) => v.requests)}  (from cache ${pick((v) => v.cached)}, revalidated ${pick((v) => v.revalidated)})`,
  );
  console.log(`  bytes before it     ${kib(pick((v) => v.bytes))} on the wire`);
  console.log(`  script on the wire  ${kib(pick((v) => v.scriptBytes))}`);
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found (set CHROMIUM_PATH or put chromium on PATH)');
  const files = builtFiles(DIST);
  const largest = files.reduce((a, b) => (b.size > a.size ? b : a));
  const dataDir = mkdtempSync(join(tmpdir(), 'bench-load-'));
  const port = await freePort();
  const server = await startServer(port, dataDir);
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  try {
    const cold: Visit[] = [];
    const warm: Visit[] = [];
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({
        viewport: { width: 375, height: 750 },
        deviceScaleFactor: 2,
        hasTouch: true,
        isMobile: true,
      });
      cold.push(await visit(context, `http://127.0.0.1:${port}/`, false));
      warm.push(await visit(context, `http://127.0.0.1:${port}/`, true));
      await context.close();
    }
    console.log(`largest built file    ${relative(ROOT, largest.path)}, ${kib(largest.size)}`);
    report('first visit, empty cache', cold);
    report('second visit, same browser', warm);
  } finally {
    await browser.close();
    server.kill('SIGTERM');
    rmSync(dataDir, { recursive: true, force: true });
  }
}

await main();
