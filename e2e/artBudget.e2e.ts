// What the pictures cost a player: the bytes before the login and the draw calls of the floor and
// of the screens over it (few sheets and shared pages keep both low).
import { readdirSync, statSync } from 'node:fs';
import { extname, join, relative, resolve } from 'node:path';

import type { Request } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { GameHarness } from './GameHarness';

const KIB = 1024;
const LOGIN_READY_MARK = 'login-ready';
const DIST = resolve(import.meta.dirname, '..', 'dist');
/** The floor draws in at most this many calls a frame (the busiest floor's budget of the bench)... */
const MAX_FLOOR_DRAW_CALLS = 30;
/** ...and a screen over it (texts, masked lists and the floor beneath) in at most this many. */
const MAX_SCREEN_DRAW_CALLS = 40;

function builtFiles(dir: string): { path: string; size: number }[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    const stats = statSync(path);
    if (stats.isDirectory()) return builtFiles(path);
    // Compressed copies and the test build's source maps are no files a player loads.
    return ['.br', '.gz', '.map'].includes(extname(name)) ? [] : [{ path, size: stats.size }];
  });
}

describe('a new player before the login', () => {
  const game = new GameHarness();
  beforeAll(async () => {
    await game.start();
  });
  afterAll(async () => {
    await game.stop();
  });

  it('loads at most 600 KiB before the login buttons show, from no file over 512 KiB', async () => {
    const fetched: { at: number; bytes: number; path: string }[] = [];
    const context = game.page.context();
    const onFinished = (request: Request): void => {
      void request.sizes().then((sizes) =>
        fetched.push({
          at: request.timing().startTime,
          bytes: Math.max(0, sizes.responseBodySize) + sizes.responseHeadersSize,
          path: new URL(request.url()).pathname,
        }),
      );
    };
    context.on('requestfinished', onFinished);
    await game.open('/');
    await game.page.waitForFunction(
      (name) => performance.getEntriesByName(name).length > 0,
      LOGIN_READY_MARK,
    );
    const readyAt = await game.page.evaluate(
      (name) => performance.timeOrigin + performance.getEntriesByName(name)[0]!.startTime,
      LOGIN_READY_MARK,
    );
    await game.waitFrames(10);
    context.off('requestfinished', onFinished);
    const before = fetched.filter((f) => f.at <= readyAt);
    const bytes = before.reduce((n, f) => n + f.bytes, 0);
    expect(before.length).toBeGreaterThan(5);
    expect(bytes / KIB, `before the login: ${before.map((f) => f.path).join(', ')}`).toBeLessThanOrEqual(600);

    const over = builtFiles(DIST)
      .filter((f) => f.size > 512 * KIB)
      .map((f) => relative(DIST, f.path));
    expect(over).toEqual([]);
    await game.screenshot('art-budget-login');
    expect(game.consoleErrors).toEqual([]);
  });
});

describe('the floor and its screens', () => {
  const game = new GameHarness();
  beforeAll(async () => {
    // The floor's draws are what is counted: every frame is drawn.
    await game.start({ seedPlayer: 'mid-game', drawEvery: 1 });
  });
  afterAll(async () => {
    await game.stop();
  });

  it('draw in few calls a frame, with no picture missing', async () => {
    await game.open('/');
    await game.waitFor('mapLayer/_desk1', 20_000);
    await game.waitFrames(30);
    const floor = await game.drawCallsPerFrame();

    await game.tap('_developNpcBtn');
    await game.waitFor('_npcList/npc100', 60_000);
    await game.waitFrames(30);
    const staff = await game.drawCallsPerFrame();
    await game.screenshot('art-budget-staff');
    await game.tap('_btnClose');

    await game.tap('_developBtn');
    await game.waitFor('slot1/dec10001', 60_000);
    await game.waitFrames(30);
    const decorations = await game.drawCallsPerFrame();
    await game.screenshot('art-budget-decorations');

    const calls = { floor, staff, decorations };
    console.log(`draw calls a frame: ${JSON.stringify(calls)}`);
    for (const [screen, n] of Object.entries(calls)) {
      expect(n, screen).toBeGreaterThan(0);
      expect(n, screen).toBeLessThanOrEqual(
        screen === 'floor' ? MAX_FLOOR_DRAW_CALLS : MAX_SCREEN_DRAW_CALLS,
      );
    }
    expect([...game.missingPictures.keys()]).toEqual([]);
    expect(game.consoleErrors).toEqual([]);
  }, 180_000);
});
