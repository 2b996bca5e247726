import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { CookingPlayer } from './cookingPlayer';
import { GameHarness } from './GameHarness';

// The clock runs faster outside the round itself, which the player slices at wall time.
const TIME_SCALE = 4;

describe('a dish with a cut ingredient is sliced before the stove', () => {
  const game = new GameHarness();
  beforeAll(async () => {
    await game.start({ timeScale: TIME_SCALE });
    await game.open('/?dev=stove');
  });
  afterAll(async () => {
    await game.stop();
  });

  const cook = new CookingPlayer(game, 'cut');

  const stoveState = () =>
    game.page.evaluate(() => {
      type W = {
        __game: {
          model(key: number): { cookView?: { seq?: { state?: string } }; cookScore?: { cut?: number } };
        };
      };
      const g = (window as unknown as W).__game;
      return { state: g.model(3)?.cookView?.seq?.state, cut: g.model(39)?.cookScore?.cut };
    });

  /** Turns the tutorial's two pages; a tap during its opening is not taken, so a page still shown is tapped again. */
  const readTutorial = async () => {
    for (const shown of ['cutGuide_step_1', 'cutGuide_step_2'])
      for (let i = 0; i < 20; i++) {
        const now = await game.page.evaluate(() => {
          type G = { __game: { lookup: { find(p: string): { source?: string } | undefined } } };
          return (window as unknown as G).__game.lookup.find('cutFoodGuide/_stepImg')?.source;
        });
        const button = await game.bounds('cutFoodGuide/_btnNext');
        // The last page's tap closes the tutorial, which may go while it is looked at.
        if (now !== shown || !button?.visible) break;
        await game.page.touchscreen.tap(button.x + button.width / 2, button.y + button.height / 2);
        await game.waitGameTime(300);
      }
  };

  it('plays the tutorial, slashes the flying pieces for ten seconds, grades the cut and hands back to the stove', async () => {
    await game.tap('_btnLogin4');
    await game.waitFor('mapLayer/_deskLock1', 20_000);
    await game.hurryStory();
    await game.waitFor('stoveDev/dish_1005', 20_000);
    await game.tap('stoveDev/dish_1005');

    // A new cook reads the two pages of the tutorial first.
    await game.waitFor('cutFoodGuide/_btnNext', 60_000);
    await game.screenshot('cut-guide');
    await readTutorial();

    // Play: each stroke runs down through a piece in the air.
    await expect.poll(() => cook.cutRound(), { timeout: 10_000, interval: 100 }).toBeDefined();
    const { strokes, last } = await cook.playSlicing();
    expect(strokes).toBeGreaterThan(3);
    expect(last!.thrown).toBeGreaterThanOrEqual(10);
    expect(last!.hitScore).toBeGreaterThan(0);

    // Graded into the cut part, and the stove goes on with its banner and steps.
    await game.page.waitForFunction(
      () => {
        type W = { __game: { model(key: number): { cookView?: { seq?: { state?: string } } } } };
        const state = (window as unknown as W).__game.model(3)?.cookView?.seq?.state;
        return state !== undefined && state !== 'HandOff';
      },
      undefined,
      { timeout: 20_000 },
    );
    const after = await stoveState();
    expect(after.cut).toBeGreaterThanOrEqual(5);
    expect(after.cut! % 5).toBe(0);
    await game.screenshot('cut-stove');
    expect(game.consoleErrors.filter((e) => !e.includes('bg_game.mp3'))).toEqual([]);
  }, 420_000);

  it('a dish that is also pickled goes on from slicing to pickling', async () => {
    // Logged in again as the same cook, now past the tutorial; the round is left to run out.
    await game.open('/?dev=stove');
    await game.waitFor('mapLayer/_deskLock1', 30_000);
    // The story was told at the first login and is not told again.
    await game.waitFor('stoveDev/dish_1007', 20_000);
    await game.tap('stoveDev/dish_1007');
    await expect.poll(() => cook.slicingShown(), { timeout: 60_000 }).toBe(true);
    if ((await game.bounds('cutFoodGuide/_btnNext'))?.visible) await readTutorial();
    await game.page.waitForFunction(
      () => {
        type G = { __game: { lookup: { find(p: string): unknown } } };
        return (window as unknown as G).__game.lookup.find('cutFood') === undefined;
      },
      undefined,
      { timeout: 240_000 },
    );
    await game.waitFor('_addRawGroup', 30_000);
    await game.screenshot('cut-pickle');
    const after = await stoveState();
    expect(after.state).toBe('HandOff');
    expect(after.cut).toBe(5);
    expect(game.consoleErrors.filter((e) => !e.includes('bg_game.mp3'))).toEqual([]);
  }, 420_000);
});
