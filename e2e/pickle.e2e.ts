import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { GameHarness } from './GameHarness';
import { StovePlayer } from './StovePlayer';

describe('a pickled dish and a kitchen fire on the stove', () => {
  const game = new GameHarness();
  const player = new StovePlayer(game);
  beforeAll(async () => {
    await game.start();
    await game.open('/?dev=stove');
    await game.tap('_btnLogin4');
    await game.waitFor('mapLayer/_deskLock1', 20_000);
    await game.tap('maskLayer/placeholderClose');
  });
  afterAll(async () => {
    await game.stop();
  });

  /** Plates and closes the result: the stove hands the restaurant back. */
  const finish = async () => {
    await player.closeUntil('levelGameOver', ['cookPlate'], 20_000);
    await player.closeUntil(undefined, ['levelGameOver'], 20_000);
    await game.page.waitForFunction(
      () =>
        !(window as unknown as { __game: { model(k: number): { cookView?: unknown } } }).__game.model(3)
          ?.cookView,
      undefined,
      { timeout: 20_000 },
    );
  };

  it('pickles dish 1007 after slicing: two pours, the stirring popup, the right clock, then the stove cooks on', async () => {
    await game.waitFor('stoveDev/dish_1007', 20_000);
    await game.tap('stoveDev/dish_1007');
    await game.waitFor('panelLayer/_cookModel', 30_000);
    // Slicing still stands in and hands over to pickling; pickling's own steps are played on its screen.
    await player.closeUntil('cookPlate', ['cutFood'], 400_000);
    const pickling = player.played.filter((p) => p.startsWith('pickle'));
    expect([...new Set(pickling)]).toEqual([
      'pickle pour',
      'pickle stirring',
      'pickle clock',
      'pickle start',
    ]);
    expect(pickling.filter((p) => p === 'pickle pour')).toHaveLength(2);
    // The stove went on through 1007's own steps, its stirring event among them.
    expect(player.played).toContain('cookEvent stirring');
    expect((await player.stoveState()).taste).toBeGreaterThan(0);
    await game.screenshot('pickle-stove-plate');
    await finish();
    expect(game.consoleErrors).toEqual([]);
  }, 600_000);

  it('dish 1008 catches fire at the end of cooking; quick taps put it out and the cooking ends well', async () => {
    await game.waitFor('stoveDev/dish_1008', 20_000);
    const before = player.played.length;
    await game.page.evaluate(() =>
      (window as unknown as { __stove: { cookWithFire(id: number): void } }).__stove.cookWithFire(1008),
    );
    await game.waitFor('panelLayer/_cookModel', 30_000);
    await player.closeUntil('cookPlate', ['cutFood'], 400_000);
    expect(player.played.slice(before)).toContain('_btnHandle');
    await finish();
    expect(game.consoleErrors).toEqual([]);
  }, 600_000);
});
