import { type ChildProcess, spawn } from 'node:child_process';
import { appendFileSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { type Browser, chromium, type ConsoleMessage, type Page } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from './chromium';
import { freePort } from './freePort';
import { hostBuildDir, type HostName } from './hostBuilds';

const ROOT = resolve(import.meta.dirname, '..');
export const SCREENSHOT_DIR = join(ROOT, 'test-results', 'screenshots');
const MISSING_DIR = join(ROOT, 'test-results');
// Display frames per drawn frame in the journeys: the browser draws on the processor, so seven in eight
// frames only run the game and place its scene.
const DRAW_EVERY = 8;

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
  /** Picture keys the page asked for and found no picture for, with how often. */
  readonly missingPictures = new Map<string, number>();
  page!: Page;
  baseUrl = '';
  private server?: ChildProcess;
  private browser?: Browser;
  private dataDir = '';
  private serverLog = '';
  private stillWaits = 0;
  private port = 0;
  private serverEnv: Record<string, string> = {};
  private debugNames?: string[];
  private timeScale = 1;
  private drawEvery = DRAW_EVERY;

  /**
   * Starts server and browser on the test build of the host (the web build in dist/ by default).
   * With `seedPlayer` (`new` or `mid-game`) the server makes that player and the page logs in as it.
   * With `timeScale` every page opened runs the game's clock that many times faster than wall time
   * (the server's own limits stay in wall time: keep the scale low where a journey meets them).
   * `pixelRatio` is the phone's device pixel ratio (1 by default: software GL fills every pixel on
   * the processor, and four times the pixels slows each frame, so the game's clock, to a crawl;
   * the layout and picture journeys ask for a phone's 2). `drawEvery` draws one display frame in that
   * many (a journey reads the scene, not its pixels; a screenshot draws first); 1 draws them all.
   */
  async start(
    options: {
      serverEnv?: Record<string, string>;
      host?: HostName;
      seedPlayer?: string;
      timeScale?: number;
      pixelRatio?: number;
      drawEvery?: number;
    } = {},
  ): Promise<this> {
    this.timeScale = options.timeScale ?? 1;
    this.drawEvery = options.drawEvery ?? DRAW_EVERY;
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
      deviceScaleFactor: options.pixelRatio ?? 1,
      hasTouch: true,
      isMobile: true,
    });
    this.page = await context.newPage();
    this.page.on('console', (m: ConsoleMessage) => {
      if (m.type() === 'error') this.consoleErrors.push(m.text());
      if (m.type() === 'log' || m.type() === 'info') this.consoleLines.push(m.text());
      const missing = m.type() === 'warning' ? /picture "(.+)" is missing/.exec(m.text())?.[1] : undefined;
      if (missing) this.missingPictures.set(missing, (this.missingPictures.get(missing) ?? 0) + 1);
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
        // Every journey's tourists come from this one address.
        TOURIST_BURST: '10000',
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

  /** Opens a page of the game (at the journey's time scale) and waits until its entry class has started. */
  async open(path = '/'): Promise<void> {
    const url = new URL(path, this.baseUrl);
    if (this.timeScale !== 1) url.searchParams.set('timeScale', String(this.timeScale));
    if (this.drawEvery !== 1) url.searchParams.set('drawEvery', String(this.drawEvery));
    await this.page.goto(url.href);
    await this.page.waitForFunction(
      () => (window as unknown as { __gameReady?: boolean }).__gameReady === true,
    );
    if (this.timeScale !== 1 && (await this.gameTimeScale()) !== this.timeScale)
      throw new Error(`the page did not take the time scale ${this.timeScale}`);
  }

  /** Runs the open page's game clock `scale` times faster than wall time, from now on. */
  async setTimeScale(scale: number): Promise<void> {
    await this.page.evaluate(
      (n) => (window as unknown as { __game: { setTimeScale(n: number): number } }).__game.setTimeScale(n),
      scale,
    );
    this.timeScale = scale;
  }

  /** The open page's time scale. */
  async gameTimeScale(): Promise<number> {
    return this.page.evaluate(() =>
      (window as unknown as { __game: { timeScale(): number } }).__game.timeScale(),
    );
  }

  /** The game clock's running time, ms. */
  async gameNow(): Promise<number> {
    return this.page.evaluate(() =>
      (window as unknown as { __game: { clock: { now(): number } } }).__game.clock.now(),
    );
  }

  /**
   * Lets `ms` of game time pass (an animation, a pop-up's opening): a slow machine waits longer, a
   * faster time scale shorter.
   */
  async waitGameTime(ms: number): Promise<void> {
    await this.waitForGame(() => false, null, ms, 'nothing', true);
  }

  /**
   * Waits until `condition` (run in the page, each frame) holds, for at most `gameMs` of game time: a
   * loaded machine slows the game and this limit alike. With `untilLimit` the limit's end is what is
   * waited for. A clock that stops (a hidden page) fails after ten times the limit and a minute of
   * wall time.
   */
  async waitForGame<A>(
    condition: (arg: A) => unknown,
    arg: A,
    gameMs: number,
    what = 'the condition',
    untilLimit = false,
  ): Promise<void> {
    type Clocked = { __game: { clock: { now(): number } } };
    const start = await this.gameNow();
    const outcome = await this.page
      .waitForFunction(
        ([source, a, limit, from]) => {
          const test = new Function(`return (${source});`)() as (x: unknown) => unknown;
          if (test(a)) return 'met';
          return (window as unknown as Clocked).__game.clock.now() - from! >= limit! ? 'limit' : false;
        },
        [condition.toString(), arg as unknown, gameMs, start] as const,
        { polling: 'raf', timeout: (gameMs * 10) / Math.min(this.timeScale, 1) + 60_000 },
      )
      .then((h) => h.jsonValue())
      .catch(() => 'stopped');
    if (outcome === 'met' || (untilLimit && outcome === 'limit')) return;
    if (outcome === 'limit') throw new Error(`${what} did not come within ${gameMs} ms of game time`);
    throw new Error(`the game clock stopped while waiting for ${what}`);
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

  /** Waits until the guide overlay on show takes taps (its step has come in: frame, speech, hand). */
  async guideReady(timeoutMs = 30_000): Promise<void> {
    await this.page.waitForFunction(
      () => {
        type Overlay = { destroyed: boolean; isNextBtnEnabled: boolean; canHandleTouchEvt: boolean };
        const g = (window as unknown as { __game: { lookup: { find(p: string): unknown } } }).__game;
        const v = (g.lookup.find('_guideLayer') as { parent?: Overlay } | undefined)?.parent;
        return !!v && !v.destroyed && v.isNextBtnEnabled && v.canHandleTouchEvt;
      },
      undefined,
      { timeout: timeoutMs },
    );
  }

  /** Whether the object at `path` is on show. */
  async shown(path: string): Promise<boolean> {
    return (await this.bounds(path))?.visible === true;
  }

  /** A new player's opening story: each paragraph hurried on by a tap, until the story has ended. */
  async hurryStory(timeoutMs = 30_000): Promise<void> {
    await this.waitFor('_guideLayer/_groupDark', timeoutMs);
    const end = Date.now() + timeoutMs;
    while ((await this.shown('_guideLayer/_groupDark')) && Date.now() < end) {
      await this.tapWhileShown('_guideLayer/_groupDark', 1);
      await this.page.waitForTimeout(400);
    }
    if (await this.shown('_guideLayer/_groupDark')) throw new Error('the opening story never ended');
  }

  /** The titles of the stand-in panels on show ("name (key)" of each screen not built yet). */
  async shownPlaceholders(): Promise<string[]> {
    return this.page.evaluate(() => {
      type Node = { label?: string; text?: string; visible: boolean; children?: Node[] };
      const out: string[] = [];
      const walk = (n: Node, up: boolean): void => {
        const v = up && n.visible;
        const kids = n.children ?? [];
        const title = kids.find((c) => c.label === 'placeholderTitle');
        if (v && title) out.push(title.text ?? '');
        for (const c of kids) walk(c, v);
      };
      const g = (window as unknown as { __game: { stage: { app: { stage: Node } } } }).__game;
      walk(g.stage.app.stage, true);
      return out;
    });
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

  /**
   * Taps the centre of the object at `path`, as a finger would: once it has come to rest (an opening
   * effect no longer moves it), nothing unrelated lies over its centre, and a guide overlay over it
   * takes taps. If that never comes, it taps where the object stands, as a hurried player would.
   */
  async tap(path: string): Promise<void> {
    await this.waitFor(path);
    await this.installHitChain();
    const slot = `__tapRest${++this.stillWaits}`;
    const spot = await this.page
      .waitForFunction(
        ([p, key]) => {
          type Node = { parent?: Node | null; isNextBtnEnabled?: boolean; canHandleTouchEvt?: boolean };
          const w = window as unknown as Record<string, { last: string; count: number } | undefined> & {
            __hitChain(x: number, y: number): Node[];
            __game: { lookup: { bounds(x: string): Bounds | undefined; find(x: string): Node | undefined } };
          };
          const b = w.__game.lookup.bounds(p!);
          if (!b?.visible) return false;
          const now = `${b.x},${b.y},${b.width},${b.height}`;
          const seen = w[key!];
          if (seen && seen.last === now) seen.count++;
          else w[key!] = { last: now, count: 0 };
          if (w[key!]!.count < 2) return false;
          const x = b.x + b.width / 2;
          const y = b.y + b.height / 2;
          const chain = w.__hitChain(x, y);
          const overlay = chain.find((n) => 'canHandleTouchEvt' in n && 'isNextBtnEnabled' in n);
          if (overlay) return overlay.isNextBtnEnabled && overlay.canHandleTouchEvt ? { x, y } : false;
          const target = w.__game.lookup.find(p!);
          const hit = chain[0];
          if (!hit || !target || chain.includes(target)) return { x, y };
          for (let n: Node | null | undefined = target; n; n = n.parent) if (n === hit) return { x, y };
          return false;
        },
        [path, slot] as const,
        { polling: 'raf', timeout: 10_000 },
      )
      .then((h) => h.jsonValue() as Promise<{ x: number; y: number }>)
      .catch(() => undefined);
    if (spot) return this.page.touchscreen.tap(spot.x, spot.y);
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

  /**
   * The most GL draw calls one frame of the game's renderer made over the next `frames` frames
   * (the renderer's draw functions are counted from the first call on).
   */
  async drawCallsPerFrame(frames = 20): Promise<number> {
    await this.page.evaluate('globalThis.__name = (fn) => fn');
    return this.page.evaluate(
      (n) =>
        new Promise<number>((done) => {
          type Gl = Record<string, unknown>;
          type App = {
            renderer: { gl: Gl };
            ticker: {
              add(fn: () => void, ctx: unknown, priority: number): void;
              remove(fn: () => void): void;
            };
          };
          const w = window as unknown as { __game: { stage: { app: App } }; __draws?: { n: number } };
          const app = w.__game.stage.app;
          if (!w.__draws) {
            const meter = { n: 0 };
            const gl = app.renderer.gl;
            for (const name of [
              'drawElements',
              'drawArrays',
              'drawElementsInstanced',
              'drawArraysInstanced',
            ]) {
              const original = gl[name] as ((...args: unknown[]) => unknown) | undefined;
              if (typeof original !== 'function') continue;
              gl[name] = function (this: unknown, ...args: unknown[]) {
                meter.n++;
                return original.apply(this, args);
              };
            }
            w.__draws = meter;
          }
          const meter = w.__draws;
          let most = 0;
          let left = n;
          // Before every other listener: the count of the frame just drawn, then a fresh count.
          const tick = (): void => {
            if (left < n) most = Math.max(most, meter.n);
            meter.n = 0;
            if (left-- <= 0) {
              app.ticker.remove(tick);
              done(most);
            }
          };
          app.ticker.add(tick, null, 1e6);
        }),
      frames,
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

  /** Draws the game's scene as it stands (a journey's page draws only one frame in a few). */
  async drawNow(): Promise<void> {
    await this.page.evaluate(() =>
      (window as unknown as { __game?: { drawNow?(): void } }).__game?.drawNow?.(),
    );
  }

  /**
   * Takes a screenshot of the page, then fails when the game's display shows debug text: a text
   * equal to a resource key, an armature name or a module name, or two overlapping labels of one
   * button (see `debugTextFaults`).
   */
  async screenshot(name: string): Promise<void> {
    await this.drawNow();
    mkdirSync(SCREENSHOT_DIR, { recursive: true });
    await this.page.screenshot({ path: join(SCREENSHOT_DIR, `${name}.png`) });
    const faults = await this.debugTextFaults();
    if (faults.length > 0) throw new Error(`debug text on screen at "${name}":\n  ${faults.join('\n  ')}`);
  }

  /**
   * What a player must not read on the game's display: every shown text equal to a resource key
   * (a sheet frame included), an armature name or a module name, or shaped like a key (a word with
   * an underscore), and every pair of shown labels of one button that overlap. The development pages (`?dev=`, gallery, layers) are not checked.
   */
  async debugTextFaults(): Promise<string[]> {
    this.debugNames ??= await this.readDebugNames();
    return this.page.evaluate((names) => {
      if (/[?&]dev=/.test(location.search) || !/\/(index\.html)?$/.test(location.pathname)) return [];
      type Node = {
        label?: string;
        text?: unknown;
        visible: boolean;
        alpha: number;
        labelDisplay?: unknown;
        children?: Node[];
        getBounds(): { x: number; y: number; width: number; height: number };
      };
      const g = (window as unknown as { __game?: { stage: { app: { stage: Node } } } }).__game;
      if (!g) return [];
      const known = new Set(names);
      const faults: string[] = [];
      const texts = (n: Node, out: Node[]): void => {
        if (!n.visible || n.alpha <= 0) return;
        const kids = n.children ?? [];
        if (typeof n.text === 'string' && kids.length === 0) {
          if (n.text.trim() !== '') out.push(n);
          return;
        }
        for (const c of kids) texts(c, out);
      };
      const overlap = (a: Node, b: Node): boolean => {
        const p = a.getBounds();
        const q = b.getBounds();
        const w = Math.min(p.x + p.width, q.x + q.width) - Math.max(p.x, q.x);
        const h = Math.min(p.y + p.height, q.y + q.height) - Math.max(p.y, q.y);
        return w > 2 && h > 2;
      };
      const walk = (n: Node): void => {
        if (!n.visible || n.alpha <= 0) return;
        if (n.labelDisplay !== undefined) {
          const shown: Node[] = [];
          texts(n, shown);
          for (let i = 0; i < shown.length; i++)
            for (let j = i + 1; j < shown.length; j++)
              if (overlap(shown[i]!, shown[j]!))
                faults.push(
                  `button "${n.label ?? ''}": labels "${String(shown[i]!.text)}" and "${String(shown[j]!.text)}" overlap`,
                );
        }
        for (const c of n.children ?? []) walk(c);
      };
      const all: Node[] = [];
      texts(g.stage.app.stage, all);
      for (const t of all) {
        const text = String(t.text).trim();
        // A computed key shows as an identifier with an underscore, which no player text is.
        if (known.has(text) || /^[A-Za-z][A-Za-z0-9]*_[A-Za-z0-9_.]+$/.test(text))
          faults.push(`text "${text}" (${t.label ?? 'unnamed'}) is a resource key, armature or module name`);
      }
      walk(g.stage.app.stage);
      return faults;
    }, this.debugNames);
  }

  // The names no text may equal: resource keys and sheet frames, armature and module names.
  private async readDebugNames(): Promise<string[]> {
    const json = async (path: string): Promise<unknown> =>
      (await fetch(`${this.baseUrl}/resource/${path}`)).json();
    const names = new Set<string>();
    for (const file of ['default.res.json', 'urlLoad.res.json']) {
      const config = (await json(file)) as { resources: { name: string; subkeys?: string }[] };
      for (const r of config.resources) {
        names.add(r.name);
        for (const sub of (r.subkeys ?? '').split(',')) if (sub) names.add(sub);
      }
    }
    const armatures = (await json('assets/gameConfig/DBConfig.json')) as {
      config: { name: string; gujia: string }[];
    };
    for (const a of armatures.config) names.add(a.name).add(a.gujia);
    const modules = (await json('assets/gameConfig/module.json')) as { mudule: { name: string }[] };
    for (const m of modules.mudule) names.add(m.name);
    return [...names];
  }

  async stop(): Promise<void> {
    // The journeys' missing pictures, gathered for the resource check's list of computed keys.
    if (this.missingPictures.size > 0) {
      mkdirSync(MISSING_DIR, { recursive: true });
      const lines = [...this.missingPictures].map(([key, n]) => `${key}\t${n}`).join('\n');
      appendFileSync(join(MISSING_DIR, 'missing-pictures.tsv'), `${lines}\n`);
    }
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
