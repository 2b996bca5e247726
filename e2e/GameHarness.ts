import { type ChildProcess, spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { type Browser, chromium, type ConsoleMessage, type Page } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from './chromium';
import { freePort } from './freePort';
import { hostBuildDir, type HostName } from './hostBuilds';

const ROOT = resolve(import.meta.dirname, '..');
export const SCREENSHOT_DIR = join(ROOT, 'test-results', 'screenshots');

interface Bounds {
  x: number;
  y: number;
  width: number;
  height: number;
  visible: boolean;
}

/**
 * One browser journey: the built game on its own server with a throw-away database, and a
 * Chromium page on it. Console errors are collected so a test can assert there were none.
 */
export class GameHarness {
  readonly consoleErrors: string[] = [];
  /** Plain console lines (not warnings or errors) the page wrote. */
  readonly consoleLines: string[] = [];
  page!: Page;
  baseUrl = '';
  private server?: ChildProcess;
  private browser?: Browser;
  private dataDir = '';
  private serverLog = '';
  private stillWaits = 0;
  private port = 0;
  private serverEnv: Record<string, string> = {};

  /**
   * Starts server and browser on the test build of the host (the web build in dist/ by default).
   * With `seedPlayer` (`new` or `mid-game`) the server makes that player and the page logs in as it.
   */
  async start(
    options: { serverEnv?: Record<string, string>; host?: HostName; seedPlayer?: string } = {},
  ): Promise<this> {
    this.dataDir = mkdtempSync(join(tmpdir(), 'game-e2e-'));
    this.port = await freePort();
    this.baseUrl = `http://127.0.0.1:${this.port}`;
    this.serverEnv = {
      STATIC_DIR: hostBuildDir(options.host ?? 'web'),
      ...options.serverEnv,
      ...(options.seedPlayer ? { SEED_PLAYER: options.seedPlayer } : {}),
    };
    await this.startServer();

    const executablePath = findChromium();
    if (!executablePath) throw new Error('Chromium not found (set CHROMIUM_PATH or put chromium on PATH)');
    this.browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
    const context = await this.browser.newContext({
      viewport: { width: 375, height: 750 },
      deviceScaleFactor: 2,
      hasTouch: true,
      isMobile: true,
    });
    this.page = await context.newPage();
    this.page.on('console', (m: ConsoleMessage) => {
      if (m.type() === 'error') this.consoleErrors.push(m.text());
      if (m.type() === 'log' || m.type() === 'info') this.consoleLines.push(m.text());
    });
    this.page.on('pageerror', (e) => this.consoleErrors.push(String(e)));
    this.page.on('response', (r) => {
      if (r.status() >= 400) this.consoleErrors.push(`HTTP ${r.status()} ${r.url()}`);
    });
    const seeded = /seeded player (\d+) secret (\w+)/.exec(this.serverLog);
    if (seeded)
      await this.page.addInitScript(
        ([id, secret]) => {
          // Only on the game's pages, and only before the first login: later loads keep what the
          // game itself stored.
          if (!location.protocol.startsWith('http') || localStorage.getItem('userId')) return;
          localStorage.setItem('userId', id!);
          localStorage.setItem('deviceSecret', secret!);
        },
        [seeded[1], seeded[2]],
      );
    return this;
  }

  /** The id of the player the server was seeded with. */
  get seededPlayerId(): number | undefined {
    const id = /seeded player (\d+)/.exec(this.serverLog)?.[1];
    return id === undefined ? undefined : Number(id);
  }

  /** Stops the server and starts it again on the same database (without seeding again). */
  async restartServer(): Promise<void> {
    await this.stopServer();
    delete this.serverEnv.SEED_PLAYER;
    await this.startServer();
  }

  private async startServer(): Promise<void> {
    this.server = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
      cwd: ROOT,
      env: {
        ...process.env,
        ...this.serverEnv,
        PORT: String(this.port),
        HOST: '127.0.0.1',
        DB_PATH: join(this.dataDir, 'game.db'),
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    this.server.stdout?.on('data', (d) => (this.serverLog += d));
    this.server.stderr?.on('data', (d) => (this.serverLog += d));
    await this.waitForServer();
  }

  private async stopServer(): Promise<void> {
    if (this.server && this.server.exitCode === null) {
      const exited = new Promise((ok) => this.server!.once('exit', ok));
      this.server.kill('SIGTERM');
      await Promise.race([exited, new Promise((ok) => setTimeout(ok, 5000))]);
      if (this.server.exitCode === null) this.server.kill('SIGKILL');
    }
  }

  /** Opens a page of the game and waits until its entry class has started. */
  async open(path = '/'): Promise<void> {
    await this.page.goto(this.baseUrl + path);
    await this.page.waitForFunction(
      () => (window as unknown as { __gameReady?: boolean }).__gameReady === true,
    );
  }

  /** Global bounds (CSS px) of the display object at a label path, or undefined. */
  async bounds(path: string): Promise<Bounds | undefined> {
    return this.page.evaluate(
      (p) =>
        (
          window as unknown as { __game: { lookup: { bounds(x: string): Bounds | undefined } } }
        ).__game.lookup.bounds(p),
      path,
    );
  }

  /** Waits until the object at `path` is shown. */
  async waitFor(path: string, timeoutMs = 15_000): Promise<Bounds> {
    await this.page.waitForFunction(
      (p) => {
        const g = (window as unknown as { __game?: { lookup: { bounds(x: string): Bounds | undefined } } })
          .__game;
        return g?.lookup.bounds(p)?.visible === true;
      },
      path,
      { timeout: timeoutMs },
    );
    return (await this.bounds(path))!;
  }

  /** Whether the object at `path` is on show. */
  async shown(path: string): Promise<boolean> {
    return (await this.bounds(path))?.visible === true;
  }

  /**
   * Taps the object where it stands, up to `times` times while it stays on show, `pauseMs` apart: it
   * may go away under the finger, and a tap during a pop-up's opening effect is not taken.
   */
  async tapWhileShown(path: string, times: number, pauseMs = 0): Promise<void> {
    for (let i = 0, b = await this.bounds(path); i < times && b?.visible; i++, b = await this.bounds(path)) {
      await this.page.touchscreen.tap(b.x + b.width / 2, b.y + b.height / 2);
      if (pauseMs > 0) await this.page.waitForTimeout(pauseMs);
    }
  }

  /** Taps the centre of the object at `path`, as a finger would. */
  async tap(path: string): Promise<void> {
    const b = await this.waitFor(path);
    await this.page.touchscreen.tap(b.x + b.width / 2, b.y + b.height / 2);
  }

  /**
   * Puts `__hitChain(x, y)` on the page: the objects from the one a tap at page point (x, y) would
   * reach up to the stage, as the game's own event system finds it.
   */
  private async installHitChain(): Promise<void> {
    await this.page.evaluate(() => {
      type Node = { parent?: Node | null };
      type Events = {
        mapPositionToPoint(p: { x: number; y: number }, x: number, y: number): void;
        rootBoundary: { rootTarget: Node | null; hitTest(x: number, y: number): Node | null };
      };
      const w = window as unknown as {
        __hitChain?: (x: number, y: number) => Node[];
        __game: { stage: { app: { stage: Node; renderer: { events: Events } } } };
      };
      if (w.__hitChain) return;
      w.__hitChain = (x, y) => {
        const { app } = w.__game.stage;
        const { events } = app.renderer;
        // The boundary learns its root from the first pointer event; before it, it is the stage.
        events.rootBoundary.rootTarget ??= app.stage;
        const at = { x: 0, y: 0 };
        events.mapPositionToPoint(at, x, y);
        const chain: Node[] = [];
        for (let n = events.rootBoundary.hitTest(at.x, at.y); n; n = n.parent ?? null) chain.push(n);
        return chain;
      };
    });
  }

  /**
   * The labels from the stage down to the object a tap at page point (x, y) would reach, and the
   * screens open or loading: what a test reports when a tap did not do what it should.
   */
  async underPoint(x: number, y: number): Promise<string> {
    await this.installHitChain();
    return this.page.evaluate(
      ([px, py]) => {
        const w = window as unknown as {
          __hitChain(x: number, y: number): { label?: string }[];
          __game: { openModules(): number[] };
        };
        const path = w
          .__hitChain(px!, py!)
          .map((n) => n.label ?? '?')
          .reverse();
        return `under the finger: ${path.join('/') || 'nothing'}; open screens: ${w.__game.openModules().join(', ')}`;
      },
      [x, y] as const,
    );
  }

  /**
   * Taps a point of the object that the page expression `find` gives where nothing lies over it, as
   * a player taps the part of a floor piece a passing customer leaves free; waits while it is covered.
   */
  async tapUncovered(find: string, timeoutMs = 60_000): Promise<void> {
    await this.installHitChain();
    const end = Date.now() + timeoutMs;
    for (;;) {
      const spot = await this.page.evaluate((expr) => {
        type Box = { x: number; y: number; width: number; height: number };
        const w = window as unknown as { __hitChain(x: number, y: number): unknown[] };
        const target = (0, eval)(expr) as { getBounds(): Box } | undefined;
        if (!target) return null;
        const b = target.getBounds();
        const fractions = [0.5, 0.3, 0.7, 0.15, 0.85];
        for (const fy of fractions)
          for (const fx of fractions) {
            const x = b.x + b.width * fx;
            const y = b.y + b.height * fy;
            if (w.__hitChain(x, y).includes(target)) return { x, y };
          }
        return null;
      }, find);
      if (spot) return this.page.touchscreen.tap(spot.x, spot.y);
      if (Date.now() > end) throw new Error(`nothing of ${find} could be tapped: it stayed covered`);
      await this.page.waitForTimeout(300);
    }
  }

  /**
   * Waits until the page expression `read` gives the same value on `frames` animation frames in a
   * row: a drag's glide, a scroll or an effect has come to rest.
   */
  async waitForStill(read: string, frames = 10, timeoutMs = 15_000): Promise<void> {
    const key = `__still${++this.stillWaits}`;
    await this.page.waitForFunction(
      ([expr, slot, need]) => {
        const w = window as unknown as Record<string, { last: string; count: number } | undefined>;
        const now = JSON.stringify((0, eval)(expr));
        const seen = w[slot];
        if (seen && seen.last === now) seen.count++;
        else w[slot] = { last: now, count: 0 };
        return w[slot]!.count >= need;
      },
      [read, key, frames] as const,
      { polling: 'raf', timeout: timeoutMs },
    );
  }

  /** Waits for `count` frames to be drawn. */
  async waitFrames(count = 3): Promise<void> {
    await this.page.evaluate(
      (n) =>
        new Promise<void>((done) => {
          const step = (left: number): void => {
            if (left <= 0) done();
            else requestAnimationFrame(() => step(left - 1));
          };
          step(n);
        }),
      count,
    );
  }

  async screenshot(name: string): Promise<void> {
    mkdirSync(SCREENSHOT_DIR, { recursive: true });
    await this.page.screenshot({ path: join(SCREENSHOT_DIR, `${name}.png`) });
  }

  async stop(): Promise<void> {
    await this.browser?.close().catch(() => undefined);
    await this.stopServer();
    if (this.dataDir) rmSync(this.dataDir, { recursive: true, force: true });
  }

  private async waitForServer(): Promise<void> {
    const deadline = Date.now() + 30_000;
    while (Date.now() < deadline) {
      if (this.server?.exitCode !== null) throw new Error(`server exited:\n${this.serverLog}`);
      try {
        const res = await fetch(this.baseUrl + '/');
        if (res.status < 500) return;
      } catch {
        // not listening yet
      }
      await new Promise((ok) => setTimeout(ok, 100));
    }
    throw new Error(`server did not start:\n${this.serverLog}`);
  }
}
