/*
 * Calls the restaurant model's display methods directly inside the running page and checks what
 * they draw and return. A new player logs in once, and both tests then use that floor and the same
 * model, found by its key. What page code learns comes back either as the return value of evaluate
 * or through a flag on window that the test polls.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { GameHarness } from './GameHarness';

// The table sign of desk 1 shows on every floor: a lock until the desk is bought, chopsticks after.
const FLOOR_DESK = 'mapLayer/_deskLock1';
const RESTAURANT = 39;

type Rst = {
  jpComboNum: number;
  showRewardEffect(from: unknown, to: { x: number; y: number }, key: string, done: () => void): void;
  showEvaluateAnime(parent: unknown, grade: number, x: number, y: number): void;
  showAdvancePropGroup(ids: number[], needs: number[], out: unknown[], box: unknown): number;
  setBtnProperty(button: unknown, v: number, i: number, s: number): string;
};
type Win = Window & {
  __game: {
    stage: { app: { stage: { addChild(c: unknown): void; children: { label: string }[] } } };
    lookup: { find(p: string): { children: unknown[] } | undefined };
    model(key: number): Rst;
  };
  /**
   * Set by the landing callback, which runs in the page after evaluate has already returned; the
   * test can only learn of it by polling this flag.
   */
  __flown?: boolean;
};

describe('the restaurant model’s effects in the running game', () => {
  const game = new GameHarness();
  beforeAll(async () => {
    await game.start();
    await game.open('/');
    // No player is seeded, so the floor loads only after this login tap. The cost-cell test relies
    // on it as well, since it counts what a fresh player lacks.
    await game.waitFor('_btnLogin4');
    await game.tap('_btnLogin4');
    await game.waitFor(FLOOR_DESK, 20_000);
  });
  afterAll(async () => {
    await game.stop();
  });

  it('flies ten coins from a desk’s sign to the gold counter and reports their landing', async () => {
    await game.page.evaluate((key) => {
      const w = window as unknown as Win;
      const desk = w.__game.lookup.find('mapLayer/_deskLock1');
      w.__game
        .model(key)
        .showRewardEffect(desk, { x: 120, y: 60 }, 'gold_icon_com', () => (w.__flown = true));
    }, RESTAURANT);
    // Looked for before the landing flag, while the coins are still in the air.
    await game.waitFor('gameLayer/flyItem');
    await game.screenshot('restaurant-reward-flight');
    // The null fills the argument slot: waitForFunction takes its options third, so without it the
    // timeout would be passed to the page function as data.
    await game.page.waitForFunction(() => (window as unknown as Win).__flown === true, null, {
      timeout: 15_000,
    });
  });

  it('shows the grade animation with its combo label and the cost cells of advancement props', async () => {
    const lacking = await game.page.evaluate((key) => {
      const w = window as unknown as Win;
      const rst = w.__game.model(key);
      const layer = w.__game.lookup.find('gameLayer') as unknown as { addChild(c: unknown): void };
      // Three showings in a row have to bring jpComboNum to 3, which is read back at the end of
      // the test. Changing the loop count means changing that expectation too.
      for (let i = 0; i < 3; i++) rst.showEvaluateAnime(layer, 5, 375, 1250);
      // The cost cells go in a box of their own, as the staff advancement screen lays them out.
      const Box = w.__game.stage.app.stage.constructor as unknown as new () => {
        label: string;
        x: number;
        y: number;
      };
      const box = new Box();
      box.label = 'costCells';
      box.x = 200;
      box.y = 1050;
      layer.addChild(box);
      // Asks for 2 of the first prop and 3 of the second. The result is the number of prop kinds
      // that fall short, not of missing pieces: owning none gives 2, not 5.
      const lacks = rst.showAdvancePropGroup([1200000, 1200001], [2, 3], [], box);
      // The screen's own layout puts the cells side by side.
      (box as unknown as { children: { x: number }[] }).children.forEach((c, i) => (c.x = i * 90));
      return lacks;
    }, RESTAURANT);
    // A new player owns no advancement props: both are lacking.
    expect(lacking).toBe(2);
    await game.waitFor('gameLayer/costCells');
    await game.waitFor('gameLayer/jpCombo');
    await game.screenshot('restaurant-grade-combo');
    expect(
      await game.page.evaluate((key) => (window as unknown as Win).__game.model(key).jpComboNum, RESTAURANT),
    ).toBe(3);
    expect(game.consoleErrors).toEqual([]);
  });
});
