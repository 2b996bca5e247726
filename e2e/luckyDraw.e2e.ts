import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { GameHarness } from './GameHarness';

const RESTAURANT = 39;
const PRIZE = 64;

type Node = { label?: string; text?: string; visible: boolean; parent?: Node } & Record<string, unknown>;
type Win = {
  __game: {
    lookup: { find(p: string): Node | undefined };
    model(key: number): { restaurantData?: { _gold: number; _diamond: number } };
    openModules(): number[];
  };
};

/** The draw screen's own state, read from the view that holds its button group. */
const drawScreen = (game: GameHarness) =>
  game.page.evaluate(() => {
    const g = (window as unknown as Win).__game;
    let n = g.lookup.find('_btnGroup');
    while (n && !('isPrizeState' in n)) n = n.parent;
    if (!n) return undefined;
    return {
      state: n['isPrizeState'] as number,
      isFirst: n['isFirst'] as boolean,
      lighting: n['lightRunning'] as boolean,
      multiplier: (n['state'] as { multiplicityNum: number }).multiplicityNum,
      videosLeft: (n['state'] as { prizeAdvTimes: number }).prizeAdvTimes,
    };
  });

const wallet = (game: GameHarness) =>
  game.page.evaluate((rst) => {
    const g = (window as unknown as Win).__game;
    const d = g.model(rst).restaurantData!;
    return { gold: d._gold, diamond: d._diamond, hudDiamond: g.lookup.find('_lbDiamond')?.text };
  }, RESTAURANT);

/** Waits until the screen has its state from the server and no light runs. */
async function settled(game: GameHarness, state: number, timeout = 20_000): Promise<void> {
  await game.page.waitForFunction(
    (want) => {
      const g = (window as unknown as Win).__game;
      let n = g.lookup.find('_btnGroup');
      while (n && !('isPrizeState' in n)) n = n.parent;
      return !!n && n['isPrizeState'] === want && n['lightRunning'] === false;
    },
    state,
    { timeout },
  );
}

async function openDraw(game: GameHarness): Promise<void> {
  if (
    (await game.page.evaluate(() => (window as unknown as Win).__game.lookup.find('_btnDropDown')?.name)) !==
    '2'
  )
    await game.tap('_btnDropDown');
  await game.waitFor('_rstPrize');
  for (let i = 0; i < 5; i++) {
    await game.tap('_rstPrize');
    const opened = await game.page
      .waitForFunction((k) => (window as unknown as Win).__game.openModules().includes(k), PRIZE, {
        timeout: 5000,
      })
      .then(() => true)
      .catch(() => false);
    if (opened) break;
  }
  await game.waitFor('_btnClose', 30_000);
}

/** Whether the screen has left the state (a light running counts as left). */
const leftState = (game: GameHarness, state: number, timeout: number) =>
  game.page
    .waitForFunction(
      (from) => {
        const g = (window as unknown as Win).__game;
        let n = g.lookup.find('_btnGroup');
        while (n && !('isPrizeState' in n)) n = n.parent;
        return !!n && (n['lightRunning'] === true || n['isPrizeState'] !== from);
      },
      state,
      { timeout },
    )
    .then(() => true)
    .catch(() => false);

/** Taps the button group until the screen leaves the state: a tap during the opening effect is not taken. */
async function tapGroup(game: GameHarness, state: number): Promise<void> {
  await settled(game, state);
  for (let i = 0; i < 5; i++) {
    await game.tap('_btnGroup');
    if (await leftState(game, state, 3000)) return;
  }
  throw new Error(`the button group did not leave state ${state}`);
}

/** Takes a draw and waits for the light to end. */
async function draw(game: GameHarness): Promise<void> {
  await tapGroup(game, 1);
  await game.page.waitForFunction(
    () => {
      const g = (window as unknown as Win).__game;
      let n = g.lookup.find('_btnGroup');
      while (n && !('isPrizeState' in n)) n = n.parent;
      return !!n && n['lightRunning'] === false && n['isPrizeState'] !== 1;
    },
    undefined,
    { timeout: 20_000 },
  );
}

describe('the lucky draw', () => {
  const game = new GameHarness();

  beforeAll(async () => {
    await game.start({ seedPlayer: 'mid-game' });
  });
  afterAll(async () => {
    await game.stop();
  });

  it('draws free, then by video and gold, keeps its state over a reload and refuses draws beyond the day', async () => {
    await game.open('/');
    await game.waitFor('_btnShop', 30_000);
    await openDraw(game);
    await settled(game, 1);
    expect(await drawScreen(game)).toMatchObject({ state: 1, isFirst: true });
    const start = await wallet(game);

    // The free first draw takes no gold; a multiplier or diamonds come from the server.
    await draw(game);
    await game.screenshot('lucky-draw-first');
    const afterFirst = await wallet(game);
    expect(afterFirst.gold).toBe(start.gold);
    const first = (await drawScreen(game))!;
    expect(first.state).toBe(2);
    expect(first.multiplier > 0 || afterFirst.diamond > start.diamond).toBe(true);

    // A video brings a draw, paid with gold now; a multiplier leaves only diamonds to win.
    await tapGroup(game, 2);
    await draw(game);
    const afterSecond = await wallet(game);
    expect(afterSecond.gold).toBe(start.gold - 1000);
    if (first.multiplier > 0) expect(afterSecond.diamond).toBeGreaterThan(afterFirst.diamond);
    await game.page.waitForFunction(
      ([rst, want]) => {
        const g = (window as unknown as Win).__game;
        return g.lookup.find('_lbDiamond')?.text === String(g.model(rst).restaurantData?._diamond ?? want);
      },
      [RESTAURANT, afterSecond.diamond] as const,
      { timeout: 10_000 },
    );

    // After a reload the draw is not free again and the videos used stay used.
    await game.open('/');
    await game.waitFor('_btnShop', 30_000);
    await openDraw(game);
    await settled(game, 2);
    expect(await drawScreen(game)).toMatchObject({ state: 2, isFirst: false, videosLeft: 2 });

    // The day's two remaining videos, then nothing more: the button group is grey and does nothing.
    for (let i = 0; i < 2; i++) {
      await tapGroup(game, 2);
      await draw(game);
    }
    await settled(game, 0);
    const spent = await wallet(game);
    await game.tap('_btnGroup');
    await game.waitFrames(30);
    expect(await drawScreen(game)).toMatchObject({ state: 0, videosLeft: 0 });
    expect(await wallet(game)).toMatchObject({ gold: spent.gold, diamond: spent.diamond });
    await game.screenshot('lucky-draw-spent');
    expect(game.consoleErrors).toEqual([]);
  }, 240_000);
});
