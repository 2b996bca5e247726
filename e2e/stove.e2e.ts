import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { CookingPlayer } from './cookingPlayer';
import { GameHarness } from './GameHarness';
import { playPlating } from './plating';
import { StovePlayer } from './StovePlayer';

// The cooking's clock runs faster; the strokes, taps and stirs of a finger run at wall time (the
// players slow the clock for them).
const TIME_SCALE = 4;

describe('a dish cooked on the stove', () => {
  const game = new GameHarness();
  beforeAll(async () => {
    await game.start({ seedPlayer: 'new-cook', timeScale: TIME_SCALE });
    await game.open('/?dev=stove');
  });
  afterAll(async () => {
    await game.stop();
  });

  const player = new StovePlayer(game);
  const cook = new CookingPlayer(game, 'stove');
  const bookAndPopularity = () => cook.bookAndPopularity(1002);

  it('cooks dish 1002 from the development page through its result, review and chest, back to the restaurant', async () => {
    await game.waitFor('mapLayer/_deskLock1', 20_000);
    await game.hurryStory();
    await game.waitFor('stoveDev/dish_1002', 20_000);
    // The player holds the dish as a recipe not yet cooked, so its first cooking prices it.
    const before = await bookAndPopularity();
    expect(before.salePrice).toBeLessThanOrEqual(0);
    await game.tap('stoveDev/dish_1002');
    // The loading screen of the stove, then the stove with its banner.
    await game.waitFor('panelLayer/_cookModel', 30_000);
    await game.screenshot('stove-banner');
    expect((await player.stoveState()).cookView).not.toBeNull();

    // 1002: fire control, oil, two ingredients, stir-fry, a switch to the pan, two flavours. The
    // knob, the oil's long press and the stir-fry taps are played on the popup; the stove goes on.
    await player.closeUntil('cookPlate', [], 240_000, 'cookPlate/_overProgress');
    expect([...new Set(player.played)].slice(0, 3)).toEqual(['knob', '_btnAddOil', '_btnChao']);
    // Plating, guided the first time: taps while the needle is over the sectors put food on the plate.
    expect(await playPlating(game)).toBeGreaterThan(0);
    await game.screenshot('stove-plate');
    // Plating hands its score back and the stove opens the result, whose lid drops over the dish.
    // A swipe lifts the lid; the critics come (sped up) and one of them is watched at the table.
    await cook.liftLid();
    // A new player first reads the review's two guide pages.
    expect(await cook.readReviewGuide(20_000)).toBe(true);
    await cook.watchCritic(2, 90_000);
    // Skipped: the popularity is paid and the chest drops in.
    await game.tap('levelGameOver/_review/_jumpBtn');
    expect((await cook.resultState()).handedOver).toBe(true);
    expect(await cook.skipAndOpenChest()).toBeGreaterThan(0);

    // The final display: score, stars, seal and the new price; collecting hands the restaurant back.
    await cook.finalDisplay();
    const priced = await bookAndPopularity();
    expect(priced.salePrice).toBeGreaterThan(0);
    expect(priced.popularity).toBeGreaterThan(before.popularity);
    await game.tap('levelGameOver/_checkEvaluation');

    // The result closes plating and the stove: the restaurant runs again and forgets the stove.
    await game.page.waitForFunction(
      () => {
        const w = window as unknown as {
          __game: { model(key: number): { cookView?: unknown } | undefined };
          __stove: { timerNotices: string[] };
        };
        return !w.__game.model(3)?.cookView && w.__stove.timerNotices.at(-1) === 'resumeAllTimer';
      },
      undefined,
      { timeout: 20_000 },
    );
    await game.waitFor('stoveDev/dish_1002', 20_000);
    await game.screenshot('stove-closed');
    expect((await player.shownPlaceholders()).map((p) => p.title)).not.toContainEqual(
      expect.stringMatching(/^(cook|levelGameOver|review|treasure)/),
    );
    // The HUD shows the popularity won.
    expect(await cook.text('_lbPop')).toBe(String(priced.popularity));

    // The server kept them: after a reload the player's book and popularity come back as they were.
    await game.open('/?dev=stove');
    await game.waitFor('stoveDev/dish_1002', 30_000);
    await game.page.waitForFunction(
      () =>
        (window as unknown as { __game: { model(key: number): { getFoodById(id: number): unknown } } }).__game
          .model(39)
          ?.getFoodById(1002) !== undefined,
      undefined,
      { timeout: 20_000 },
    );
    expect(await bookAndPopularity()).toEqual(priced);
    expect(game.consoleErrors).toEqual([]);
  }, 720_000);
});
