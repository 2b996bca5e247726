import type { Request } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { GameHarness } from './GameHarness';

// The table sign of desk 1 shows on every floor: a lock until the desk is bought, chopsticks after.
const FLOOR_DESK = 'mapLayer/_deskLock1';
const HUD_COUNTDOWN = 'panelLayer/_dayGroup/_surplusTime';

type Lookup = { __game: { lookup: { find(p: string): { text?: string } | undefined } } };

describe('start-up of a new player', () => {
  const game = new GameHarness();
  const logins: Record<string, unknown>[] = [];
  const scripts: string[] = [];

  beforeAll(async () => {
    await game.start();
    game.page.on('request', (r: Request) => {
      if (r.url().endsWith('/common/api/game-user-login')) logins.push(JSON.parse(r.postData() ?? '{}'));
      if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname);
    });
  });
  afterAll(async () => {
    await game.stop();
  });

  const text = (path: string): Promise<string | undefined> =>
    game.page.evaluate((p) => (window as unknown as Lookup).__game.lookup.find(p)?.text, path);

  // The floor is drawn with its desks; the HUD over it counts the business day down.
  const restaurantOpen = async (): Promise<void> => {
    await game.waitFor(FLOOR_DESK, 20_000);
    await game.waitFor(HUD_COUNTDOWN);
    expect(await text(HUD_COUNTDOWN)).toMatch(/^0[0-5]:[0-5]\d$/);
  };

  it('fills the loading bar, logs in as a tourist and opens the restaurant', async () => {
    await game.open('/');
    await game.waitFor('startTitle');
    await game.waitFor('_btnLogin4');
    // The login shows while the game's groups still load behind it; the bar then fills.
    await game.page.waitForFunction(
      (p) => (window as unknown as Lookup).__game.lookup.find(p)?.text === '加载 100%',
      '_progress_bar/_label',
    );
    await game.screenshot('startup-loaded');
    await game.tap('_btnLogin4');
    await restaurantOpen();
    expect(await game.bounds('startTitle')).toBeUndefined();
    await game.screenshot('startup-restaurant');
    expect(logins).toHaveLength(1);
    expect(logins[0]).toMatchObject({ type: 0 });
    // The stove's screens come with the first cooking, not with the game.
    expect(scripts.some((path) => path.includes('/assets/game-'))).toBe(true);
    expect(scripts.filter((path) => path.includes('cookingScreens'))).toEqual([]);
    expect(game.consoleErrors).toEqual([]);
    // A production build writes no debug lines (requests, opened screens, registry notices).
    expect(game.consoleLines).toEqual([]);
  });

  it('logs the same player in again after a reload, without a tap', async () => {
    const stored = await game.page.evaluate(() => localStorage.getItem('userId'));
    expect(stored).toMatch(/^\d+$/);
    await game.open('/');
    await restaurantOpen();
    expect(logins).toHaveLength(2);
    expect(logins[1]).toMatchObject({ type: 1, userId: stored });
    expect(game.consoleErrors).toEqual([]);
  });
});
