import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { atWallTime, CookingPlayer } from './cookingPlayer';
import { GameHarness } from './GameHarness';
import { playPlating } from './plating';
import { StovePlayer } from './StovePlayer';

// The guide dish: a stir-fry whose tofu is sliced first, with an oil, a fire level and two flavours.
const DISH = 1001;
// The cooking's clock runs faster; the strokes, taps and stirs of a finger run at wall time (the
// players slow the clock for them).
const TIME_SCALE = 4;

describe('the guide dish cooked from the recipe book, from the restaurant back to the restaurant', () => {
  const game = new GameHarness();
  beforeAll(async () => {
    await game.start({ seedPlayer: 'stocked', timeScale: TIME_SCALE });
  });
  afterAll(async () => {
    await game.stop();
  });

  const cook = new CookingPlayer(game, 'journey');
  const player = new StovePlayer(game, 'journey');
  const bookAndPopularity = () => cook.bookAndPopularity(DISH);

  it('opens the book from the HUD, prepares, slices, cooks, plates, sees the result, review and chest, and keeps the new price and popularity', async () => {
    await game.open('/');
    await game.waitFor('mapLayer/_desk1', 60_000);
    await game.waitGameTime(1000);
    const before = await bookAndPopularity();
    expect(before.salePrice).toBeGreaterThan(0);
    await game.screenshot('journey-restaurant');

    // The HUD's recipe book (菜谱), its first cell the guide dish, and the dish's card.
    await cook.openCard();
    await game.screenshot('journey-card');
    // Preparation: a quality chosen in every slot, past the guide if the cook has not seen it.
    await cook.prepare();

    // The tofu is sliced first, past the slicing tutorial for a cook who has not read it.
    await expect.poll(() => cook.slicingShown(), { timeout: 90_000 }).toBe(true);
    if (await game.shown('cutFoodGuide/_btnNext')) {
      await game.screenshot('journey-slicing-guide');
      await game.tapWhileShown('cutFoodGuide/_btnNext', 30, 200);
    }
    await expect.poll(() => cook.cutRound(), { timeout: 30_000 }).toBeDefined();
    expect((await cook.playSlicing()).strokes).toBeGreaterThan(3);

    // The stove: every step the dish has, played as it comes (its guide's speeches read), until plating.
    await game.waitFor('panelLayer/_cookModel', 60_000);
    await game.screenshot('journey-stove');
    // From the countdown on the clock runs at wall time: plating, unguided for this cook, starts its
    // needle at once, and at the faster clock it could run out before a look finds it running.
    await player.playUntil(['Countdown', 'Paused', 'Plating', 'Result'], 300_000);
    await atWallTime(game, async () => {
      await player.playUntil(['Plating', 'Result'], 120_000);
      expect(player.played).toEqual(
        expect.arrayContaining(['knob', '_btnAddOil', '_btnChao', 'cookEvent stirring', 'flavour']),
      );

      // Plating: taps while the needle is over the sectors put food on the plate.
      expect(await playPlating(game)).toBeGreaterThan(0);
    });
    await game.screenshot('journey-plated');

    // The result: a swipe lifts the lid; the critics' review, past its guide pages if they show,
    // watched until a critic has come, then skipped: the popularity is paid and the chest opened.
    await cook.liftLid();
    await cook.readReviewGuide(5_000);
    await cook.watchCritic(1);
    expect(await cook.skipAndOpenChest()).toBeGreaterThan(0);

    // The final display: score, stars, seal and the dish's price once it has counted up; the book
    // keeps the highest price the dish has reached.
    const shownPrice = await cook.finalDisplay();
    const after = await bookAndPopularity();
    expect(shownPrice).toBeGreaterThan(0);
    expect(after.salePrice).toBe(Math.max(shownPrice, before.salePrice!));
    expect(after.popularity).toBeGreaterThan(before.popularity);

    // Collecting hands the restaurant back, its HUD showing the popularity won.
    await game.tap('levelGameOver/_checkEvaluation');
    await game.page.waitForFunction(
      () =>
        !(
          window as unknown as { __game: { model(key: number): { cookView?: unknown } | undefined } }
        ).__game.model(3)?.cookView,
      undefined,
      { timeout: 30_000 },
    );
    await game.waitFor('mapLayer/_desk1', 30_000);
    await expect.poll(() => cook.text('_lbPop'), { timeout: 15_000 }).toBe(String(after.popularity));
    await game.screenshot('journey-back');

    // The server kept them: after a reload the book and the popularity come back as they were.
    await game.open('/');
    await game.waitFor('mapLayer/_desk1', 60_000);
    await expect.poll(bookAndPopularity, { timeout: 20_000 }).toEqual(after);
    await expect.poll(() => cook.text('_lbPop'), { timeout: 15_000 }).toBe(String(after.popularity));
    await game.screenshot('journey-reloaded');

    const errors = game.consoleErrors.filter(
      (e) => !e.includes('bg_game.mp3') && !e.startsWith('Failed to load resource'),
    );
    expect(errors).toEqual([]);
  }, 900_000);
});
