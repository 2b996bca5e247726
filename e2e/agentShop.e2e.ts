import type { Response } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { GameHarness } from './GameHarness';

const RESTAURANT = 39;
const AGENT_SHOP = 63;
const RECORD = '/common/api/add-jump-game-record';
const REWARD = '/common/api/get-jump-game-reward';
const PARTNER = 'standInPartnerApp';
// The stay a reward needs, on the page's clock.
const STAY_MS = 10_000;

type Node = { text?: string; visible: boolean };
type Win = {
  __game: {
    lookup: { find(p: string): Node | undefined };
    model(key: number): { restaurantData?: { _diamond: number } };
    openModules(): number[];
  };
};

const text = (game: GameHarness, path: string) =>
  game.page.evaluate((p) => (window as unknown as Win).__game.lookup.find(p)?.text, path);

const diamonds = (game: GameHarness) =>
  game.page.evaluate((rst) => {
    const g = (window as unknown as Win).__game;
    return { held: g.model(rst).restaurantData!._diamond, hud: g.lookup.find('_lbDiamond')?.text };
  }, RESTAURANT);

const shopOpen = (game: GameHarness) =>
  game.page.evaluate((k) => (window as unknown as Win).__game.openModules().includes(k), AGENT_SHOP);

/** Taps the HUD's agent-shop button until the screen is open, then waits for its first offer. */
async function openShop(game: GameHarness): Promise<void> {
  for (let i = 0; i < 5 && !(await shopOpen(game)); i++) {
    await game.tap('_rstAgentShop');
    await game.page
      .waitForFunction((k) => (window as unknown as Win).__game.openModules().includes(k), AGENT_SHOP, {
        timeout: 5000,
      })
      .catch(() => undefined);
  }
  await game.waitFor('agentRow1', 20_000);
}

const answer = (game: GameHarness, path: string): Promise<Response> =>
  game.page.waitForResponse((r) => r.url().endsWith(path), { timeout: 20_000 });

/** Taps the offer's row: the host opens the other app and the server records the jump. */
async function jumpTo(game: GameHarness, row: string): Promise<void> {
  const recorded = answer(game, RECORD);
  await game.tap(row);
  await game.waitFor(PARTNER);
  expect(await (await recorded).json()).toMatchObject({ code: 200 });
}

/** The player comes back from the other app after `stayMs` on the page's clock. */
async function comeBack(game: GameHarness, stayMs: number): Promise<void> {
  // The game is in the back meanwhile: its own clock is stopped, only the page's time moves on.
  if (stayMs > 0) await game.page.clock.fastForward(stayMs);
  await game.tap(PARTNER);
}

async function alertSays(game: GameHarness): Promise<string | undefined> {
  await game.waitFor('alert');
  const message = await text(game, 'alert/txt_msg');
  await game.tap('alert/btn_yes');
  return message;
}

describe('the trial-jump offers on the mini-game host', () => {
  const game = new GameHarness();
  const rewardsAsked: string[] = [];
  let jumpsRecorded = 0;

  beforeAll(async () => {
    // The server's own measure of the stay is left out here: the page's clock is moved, not the server's.
    await game.start({ host: 'minigame', seedPlayer: 'mid-game', serverEnv: { JUMP_MIN_STAY_MS: '0' } });
    // The page's clock runs as usual from the start, so that a stay can be passed at once.
    await game.page.clock.install();
    game.page.on('request', (r) => {
      if (r.url().endsWith(REWARD)) rewardsAsked.push(r.postData() ?? '');
      if (r.url().endsWith(RECORD)) jumpsRecorded++;
    });
  });
  afterAll(async () => {
    await game.stop();
  });

  it("lists the server's offers, pays a jump the player stayed away for once, and not a short one", async () => {
    await game.open('/');
    await game.waitFor('_btnShop', 30_000);
    await openShop(game);
    expect([await text(game, 'agentRow1/_name'), await text(game, 'agentRow2/_name')]).toEqual([
      '小小农场',
      '甜品铺子',
    ]);
    expect(await text(game, 'agentRow1/_diamondNum')).toBe('20');
    await game.screenshot('agent-shop');
    const start = await diamonds(game);

    // Back at once: nothing is asked for, the player is told the stay was too short.
    await jumpTo(game, 'agentRow1');
    await game.screenshot('agent-shop-partner');
    await comeBack(game, 0);
    expect(await alertSays(game)).toContain('试玩时间不足');
    expect(rewardsAsked).toEqual([]);

    // Back after the stay: the server pays the offer's diamonds, they fly from the row, the screen closes.
    await jumpTo(game, 'agentRow1');
    const paid = answer(game, REWARD);
    await comeBack(game, STAY_MS + 1000);
    expect(await (await paid).json()).toMatchObject({ code: 200, data: { num: 20 } });
    await game.page.waitForFunction(
      (k) => !(window as unknown as Win).__game.openModules().includes(k),
      AGENT_SHOP,
      { timeout: 20_000 },
    );
    await game.page.waitForFunction(
      ([rst, want]) => {
        const g = (window as unknown as Win).__game;
        return (
          g.model(rst!).restaurantData?._diamond === want &&
          g.lookup.find('_lbDiamond')?.text === String(want)
        );
      },
      [RESTAURANT, start.held + 20] as const,
      { timeout: 10_000 },
    );

    // The same offer again: the server answers that it was paid already, and nothing is added.
    await openShop(game);
    await jumpTo(game, 'agentRow1');
    const again = answer(game, REWARD);
    await comeBack(game, STAY_MS + 1000);
    expect(await (await again).json()).toMatchObject({ code: 200, data: { num: 0 } });
    expect(await alertSays(game)).toBe('您已经领过奖励了');
    expect((await diamonds(game)).held).toBe(start.held + 20);
    // One record per jump.
    expect(jumpsRecorded).toBe(3);
    expect(game.consoleErrors).toEqual([]);
  }, 240_000);
});
