import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { atWallTime } from './cookingPlayer';
import { GameHarness } from './GameHarness';
import { StovePlayer } from './StovePlayer';

// The cooking's clock runs faster; the strokes, taps and stirs of a finger run at wall time (the
// players slow the clock for them).
const TIME_SCALE = 4;

/** A game on the stove's development page, logged in and past the first notice. */
function stovePage() {
  const game = new GameHarness();
  const player = new StovePlayer(game);
  beforeAll(async () => {
    await game.start({ timeScale: TIME_SCALE });
    await game.open('/?dev=stove');
    await game.tap('_btnLogin4');
    await game.waitFor('mapLayer/_deskLock1', 20_000);
    await game.hurryStory();
  });
  afterAll(async () => {
    await game.stop();
  });
  return { game, player };
}

describe('a pickled dish', () => {
  const { game, player } = stovePage();

  it('dish 1007 is sliced, then pickled: two pours, the stirring popup, the right clock; then the stove cooks on', async () => {
    await game.waitFor('stoveDev/dish_1007', 20_000);
    await game.tap('stoveDev/dish_1007');
    await game.waitFor('panelLayer/_cookModel', 30_000);
    await player.playUntil(['Step'], 300_000);
    const pickling = player.played.filter((p) => p.startsWith('pickle'));
    expect([...new Set(pickling)]).toEqual([
      'pickle pour',
      'pickle stirring',
      'pickle clock',
      'pickle start',
    ]);
    // Pickling set the taste part (its worth depends on how well the pours and the stirring went).
    expect((await player.stoveState()).taste).toBeGreaterThanOrEqual(0);
    // The stove goes on through 1007's own steps, its stirring event among them.
    await player.playUntil(['Plating', 'Result'], 400_000);
    expect(player.played).toContain('cookEvent stirring');
    await game.screenshot('pickle-stove-plating');
    expect(game.consoleErrors).toEqual([]);
  }, 800_000);
});

describe('a kitchen fire', () => {
  const { game, player } = stovePage();

  it("dish 1008's end-of-cooking roll sets the kitchen fire; it is played on its button and the cooking goes on to its end", async () => {
    await game.waitFor('stoveDev/dish_1008', 20_000);
    await game.page.evaluate(() =>
      (window as unknown as { __stove: { cookWithFire(id: number): void } }).__stove.cookWithFire(1008),
    );
    await game.waitFor('panelLayer/_cookModel', 30_000);
    // The fire shows at the countdown; quick taps on its button fight it, won or lost the cooking ends.
    // From the countdown on the clock runs at wall time, so the fire is fought as a finger would.
    await player.playUntil(['Countdown', 'Paused', 'Plating', 'Result'], 400_000);
    await atWallTime(game, () => player.playUntil(['Plating', 'Result'], 200_000));
    expect(player.played).toContain('_btnHandle');
    expect(game.consoleErrors).toEqual([]);
  }, 800_000);
});
