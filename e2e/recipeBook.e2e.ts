import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { GameHarness } from './GameHarness';

const BOOK_CELL = 'foodBook/_list/item0/_list/item0/_foodImg';

describe('cooking a dish from the recipe book', () => {
  const game = new GameHarness();
  beforeAll(async () => {
    await game.start({ seedPlayer: 'stocked' });
  });
  afterAll(async () => {
    await game.stop();
  });

  /** Waits until the part stops moving between two looks. */
  const settled = async (path: string) => {
    for (let last = -2, now = -1; now !== last;) {
      last = now;
      await game.page.waitForTimeout(150);
      const b = await game.bounds(path);
      now = b ? b.x * 10_000 + b.y : -2;
    }
  };
  const startLabel = () =>
    game.page.evaluate(() => {
      type Node = { label?: string; children?: Node[]; labelText2?: string };
      const g = (window as unknown as { __game: { stage: { app: { stage: Node } } } }).__game;
      const find = (n: Node): Node | undefined =>
        n.label === '_startGame' ? n : (n.children ?? []).map(find).find((x) => x);
      return find(g.stage.app.stage)?.labelText2;
    });

  it('walks from the HUD through the book and the card to the preparation and the stove', async () => {
    await game.open('/');
    await game.waitFor('mapLayer/_desk1', 60_000);
    await game.tap('_developFoodBtn');
    await game.waitFor(BOOK_CELL, 60_000);
    await settled(BOOK_CELL);
    await game.screenshot('recipe-book');

    await game.tap(BOOK_CELL);
    await game.waitFor('foodBookDetail/_startGame', 60_000);
    await settled('foodBookDetail/_startGame');
    // The tries arrive from the server once the bag has loaded.
    await expect.poll(startLabel, { timeout: 15_000 }).toMatch(/^X\d+$/);
    await game.screenshot('recipe-card');

    await game.tap('foodBookDetail/_startGame');
    await game.waitFor('_listRaw/slot1', 60_000);
    await settled('_listRaw/slot1');
    // A cook who has not been through the preparation guide is led through it first.
    const guided = await game
      .waitFor('_guideLayer/_groupTouch', 5_000)
      .then(() => true)
      .catch(() => false);
    if (guided) {
      await game.page.waitForTimeout(300);
      await game.tap('_guideLayer/_mask');
      for (let i = 0; i < 3; i++) {
        await game.waitFor('_groupText/_btnNext', 10_000);
        await game.page.waitForTimeout(400);
        await game.tap('_groupText/_btnNext');
      }
      await game.waitFor('_groupTouch/_groupTouchText', 10_000);
      await game.page.waitForTimeout(400);
    }
    for (let i = 1; (await game.bounds(`slot${i}`)) !== undefined; i++) {
      await game.page.waitForTimeout(300);
      await game.tap(`slot${i}`);
      await game.waitFor('_selectScroller/quality3', 10_000);
      await settled('_selectScroller/quality3');
      await game.page.waitForTimeout(300);
      await game.tap('_selectScroller/quality3');
    }
    if (guided) {
      await game.waitFor('_groupTouch/_groupTouchText', 10_000);
      await game.page.waitForTimeout(400);
    }
    await game.screenshot('recipe-prepared');
    await game.tap('_startChallenge');
    await game.waitFor('panelLayer/_cookModel', 60_000);
    await game.screenshot('recipe-stove');
    expect(await game.bounds('foodBook')).toBeUndefined();
    const errors = game.consoleErrors.filter(
      (e) => !e.includes('bg_game.mp3') && !e.startsWith('Failed to load resource'),
    );
    expect(errors).toEqual([]);
  }, 300_000);
});
