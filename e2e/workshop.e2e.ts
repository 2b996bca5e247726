import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { GameHarness } from './GameHarness';

const HALL = 3;
const PORK_Q1 = 1100014;
const PORK_Q2 = 1100015;
const CRAYFISH = 1100034;
const GUIDE_FRAGMENT = 1203003;

type Hall = { getBagRawNum(id: number): number; chipData: Map<number, number[]> };
type Game = { __game: { model(key: number): Hall } };

describe('the research and synthesis workshop, from the HUD', () => {
  const game = new GameHarness();
  beforeAll(async () => {
    await game.start({ seedPlayer: 'mid-game' });
    await game.open('/');
  });
  afterAll(async () => {
    await game.stop();
  });

  const bag = (id: number) =>
    game.page.evaluate(
      ([key, item]) => (window as unknown as Game).__game.model(key).getBagRawNum(item),
      [HALL, id],
    );
  /** Waits until the part stops moving between two looks. */
  const settled = async (path: string) => {
    for (let last = -2, now = -1; now !== last;) {
      last = now;
      await game.page.waitForTimeout(150);
      const b = await game.bounds(path);
      now = b ? b.x * 10_000 + b.y : -2;
    }
  };

  it('synthesises five pork of quality 1 into one of quality 2, then researches the guide fragment', async () => {
    try {
      await journey();
    } catch (e) {
      await game.screenshot('workshop-failure');
      throw new Error(`${String(e)}\nconsole: ${game.consoleErrors.join('\n')}`);
    }
  }, 240_000);

  const journey = async () => {
    await game.waitFor('mapLayer/_desk1', 20_000);
    await game.tap('_btnSynthetic');
    // The workshop loads its pictures and the pot first; a busy machine takes a while.
    await game.waitFor('SyntheticView/_tag3', 90_000);
    await settled('SyntheticView/_tag3');
    await game.tap('SyntheticView/_tag3');
    await game.tap(`SyntheticView/_list/item_${PORK_Q1}`);
    await game.waitForStill(
      `window.__game.lookup.bounds('_expandItem5') && window.__game.lookup.bounds('_expandItem5').visible`,
    );
    await game.screenshot('workshop-five-in');
    const before = { q1: await bag(PORK_Q1), q2: await bag(PORK_Q2) };
    await game.tap('SyntheticView/_btnSynthetic');
    // The cards of the granted item open once the pot has cooked.
    await game.page.waitForFunction(
      ([key, item, was]) => (window as unknown as Game).__game.model(key).getBagRawNum(item) === was + 1,
      [HALL, PORK_Q2, before.q2] as const,
      { timeout: 30_000 },
    );
    await game.screenshot('workshop-synthesised');
    expect({ q1: await bag(PORK_Q1), q2: await bag(PORK_Q2) }).toEqual({
      q1: before.q1 - 5,
      q2: before.q2 + 1,
    });

    await game.tap('_btnConfirm');
    // Research: the fragment list, the guide fragment, the crayfish into the hidden slot.
    await game.page.waitForTimeout(1500);
    await game.tap('SyntheticView/_tag1');
    await game.tap('_chipGroup');
    await game.waitFor(`chip_${GUIDE_FRAGMENT}/_itemBtn`, 20_000);
    await settled(`chip_${GUIDE_FRAGMENT}/_itemBtn`);
    await game.screenshot('workshop-fragments');
    await game.tap(`chip_${GUIDE_FRAGMENT}/_itemBtn`);
    await game.waitFor(`SyntheticView/_list/item_${CRAYFISH}`);
    await settled('_expandItem1');
    await game.tap(`SyntheticView/_list/item_${CRAYFISH}`);
    await game.screenshot('workshop-research-filled');
    await game.tap('SyntheticView/_btnResearch');
    await game.waitFor('DevelopLevelUpFoodView/_btn', 30_000);
    await game.page.waitForFunction(
      ([key, id]) => !((window as unknown as Game).__game.model(key).chipData.get(id) ?? [63]).includes(63),
      [HALL, GUIDE_FRAGMENT] as const,
      { timeout: 15_000 },
    );
    await game.waitFrames(20);
    await game.screenshot('workshop-research-solved');
    const errors = game.consoleErrors.filter(
      (e) => !e.includes('.mp3') && !e.startsWith('Failed to load resource'),
    );
    expect(errors).toEqual([]);
  };
});
