/*
 * Takes a player seeded as 'stocked' from the floor through the recipe book and a dish's card to
 * the stove. The harness owns the page, and the CookingPlayer built on it does the steps in a
 * fixed order: openCard first, then prepare, which needs the card open.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { BOOK_CELL, CookingPlayer } from './cookingPlayer';
import { GameHarness } from './GameHarness';

describe('cooking a dish from the recipe book', () => {
  const game = new GameHarness();
  beforeAll(async () => {
    await game.start({ seedPlayer: 'stocked' });
  });
  afterAll(async () => {
    await game.stop();
  });

  const cook = new CookingPlayer(game, 'recipe');
  const startLabel = () =>
    game.page.evaluate(() => {
      type Node = { label?: string; children?: Node[]; labelText2?: string };
      const g = (window as unknown as { __game: { stage: { app: { stage: Node } } } }).__game;
      // Depth-first search of the display tree that returns the first node labelled _startGame.
      // Without one the label is undefined, and the poll in the test tries again until a text such
      // as X3 appears.
      const find = (n: Node): Node | undefined =>
        n.label === '_startGame' ? n : (n.children ?? []).map(find).find((x) => x);
      return find(g.stage.app.stage)?.labelText2;
    });

  it('walks from the HUD through the book and the card to the preparation and the stove', async () => {
    await game.open('/');
    await game.waitFor('mapLayer/_desk1', 60_000);
    await cook.openCard(BOOK_CELL);
    // The tries arrive from the server once the bag has loaded.
    await expect.poll(startLabel, { timeout: 15_000 }).toMatch(/^X\d+$/);
    await game.screenshot('recipe-card');

    // A cook who has not been through the preparation guide is led through it first.
    await cook.prepare();
    await game.waitFor('panelLayer/_cookModel', 60_000);
    await game.screenshot('recipe-stove');
    expect(await game.bounds('foodBook')).toBeUndefined();
    // Errors that name bg_game.mp3 or start with the browser's failed-resource message are
    // tolerated; whatever remains fails the test.
    const errors = game.consoleErrors.filter(
      (e) => !e.includes('bg_game.mp3') && !e.startsWith('Failed to load resource'),
    );
    expect(errors).toEqual([]);
  }, 300_000);
});
