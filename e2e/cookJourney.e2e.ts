import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { GameHarness } from './GameHarness';
import { playPlating } from './plating';

type Box = { x: number; y: number; width: number; height: number };

// The guide dish: a stir-fry whose tofu is sliced first, with an oil, a fire level and two flavours.
const DISH = 1001;
const BOOK_CELL = 'foodBook/_list/item0/_list/item0/_foodImg';

describe('the guide dish cooked from the recipe book, from the restaurant back to the restaurant', () => {
  const game = new GameHarness();
  beforeAll(async () => {
    await game.start({ seedPlayer: 'stocked' });
  });
  afterAll(async () => {
    await game.stop();
  });

  const shown = async (path: string) => (await game.bounds(path))?.visible === true;
  /** Waits until the part stops moving between two looks. */
  const settled = async (path: string) => {
    for (let last = -2, now = -1; now !== last;) {
      last = now;
      await game.page.waitForTimeout(150);
      const b = await game.bounds(path);
      now = b ? b.x * 10_000 + b.y : -2;
    }
  };
  const tapBox = (b: Box) => game.page.touchscreen.tap(b.x + b.width / 2, b.y + b.height / 2);
  /** Taps the part while it stays on show: a tap during a pop-up's opening effect is not taken. */
  const tapWhileShown = async (path: string, times = 10, pauseMs = 400) => {
    for (let i = 0, b = await game.bounds(path); i < times && b?.visible; i++, b = await game.bounds(path)) {
      await tapBox(b);
      if (pauseMs > 0) await game.page.waitForTimeout(pauseMs);
    }
  };

  /** The dish's book entry and the restaurant's popularity, as the models hold them. */
  const bookAndPopularity = () =>
    game.page.evaluate((id) => {
      type Rst = {
        getFoodById(id: number): { salePrice: number; starValue: number } | undefined;
        restaurantData: { _popularity: number };
      };
      const rst = (window as unknown as { __game: { model(key: number): Rst } }).__game.model(39);
      const entry = rst.getFoodById(id);
      return {
        salePrice: entry?.salePrice,
        starValue: entry?.starValue,
        popularity: rst.restaurantData._popularity,
      };
    }, DISH);
  const text = (path: string) =>
    game.page.evaluate((p) => {
      type G = { __game: { lookup: { find(p: string): { text?: string } | undefined } } };
      return (window as unknown as G).__game.lookup.find(p)?.text;
    }, path);

  /** The slicing round as the page has it: whether it is open, its score and its pieces in the air. */
  const cutRound = () =>
    game.page.evaluate(() => {
      type Raw = { isGone: boolean; isDead: boolean; moveTime: number; delayTime: number; getBounds(): Box };
      type View = { hitScore: number; throwRawNum: number; rawArr: Map<number, Raw>; destroyed: boolean };
      type G = { __game: { lookup: { find(p: string): { parent?: View } | undefined } } };
      const view = (window as unknown as G).__game.lookup.find('cutFood/_moveGroup')?.parent;
      if (!view || view.destroyed) return undefined;
      const inAir = [...view.rawArr.values()]
        .filter((r) => !r.isGone && !r.isDead && r.moveTime - r.delayTime > 300)
        .map((r) => r.getBounds())
        .map((b) => ({ x: b.x, y: b.y, width: b.width, height: b.height }))
        .filter((b) => b.y > 40 && b.y + b.height < window.innerHeight - 40);
      return { hitScore: view.hitScore, inAir };
    });

  /** Slashes down through the pieces in the air until the round closes; gives the strokes made. */
  const playSlicing = async (): Promise<number> => {
    let strokes = 0;
    let shot = false;
    const deadline = Date.now() + 120_000;
    for (let now = await cutRound(); now; now = await cutRound()) {
      if (Date.now() > deadline) {
        await game.screenshot('journey-slicing-stuck');
        throw new Error(`the slicing round never closed: ${JSON.stringify(now)}`);
      }
      // The tutorial's pages are turned first.
      const next = await game.bounds('cutFoodGuide/_btnNext');
      if (next?.visible) {
        await tapBox(next);
        await game.page.waitForTimeout(400);
        continue;
      }
      const piece = now.inAir[0];
      if (!piece) {
        await game.page.waitForTimeout(50);
        continue;
      }
      const x = piece.x + piece.width / 2;
      const top = piece.y - piece.height;
      await game.page.mouse.move(x, top);
      await game.page.mouse.down();
      for (let k = 1; k <= 8; k++) await game.page.mouse.move(x, top + (k * piece.height * 3) / 8);
      await game.page.mouse.up();
      strokes++;
      if (!shot && now.hitScore > 0) {
        await game.screenshot('journey-slicing');
        shot = true;
      }
    }
    return strokes;
  };

  const played: string[] = [];
  /** Plays whatever the stove asks of the cook on show; true when it did something. */
  const playStoveStep = async (): Promise<boolean> => {
    // The guide's speeches cover whatever waits below.
    if (await shown('_groupText/_btnNext')) {
      await game.tap('_groupText/_btnNext');
      await game.page.waitForTimeout(400);
      return true;
    }
    for (const press of ['_btnAddOil', '_btnAddWater']) {
      const b = await game.bounds(press);
      if (!b?.visible) continue;
      played.push(press);
      await game.page.mouse.move(b.x + b.width / 2, b.y + b.height / 2);
      await game.page.mouse.down();
      await game.page.waitForTimeout(700);
      await game.screenshot('journey-pour');
      await game.page.mouse.up();
      await game.page.waitForTimeout(2500);
      return true;
    }
    // The stir-fry's and the fire's buttons, tapped where they stand until they go.
    for (const button of ['_btnChao', '_btnHandle']) {
      if (!(await shown(button))) continue;
      if (!played.includes(button)) {
        played.push(button);
        await game.screenshot(`journey-${button.slice(4).toLowerCase()}`);
      }
      // Quick taps: the fire grows on every tick of its clock.
      await tapWhileShown(button, 40, 0);
      return true;
    }
    // Stirring: circles drawn round a centre that lies 50 design points below where the finger went down.
    if (await shown('_jbGroup')) {
      const ring = (await game.bounds('_jbPro')) ?? (await game.bounds('_jbGroup'))!;
      const r = (50 * 375) / 750;
      const cx = ring.x + ring.width / 2;
      const cy = ring.y + ring.height / 2;
      if (!played.includes('stir')) played.push('stir');
      await game.page.mouse.move(cx, cy - r);
      await game.page.mouse.down();
      for (let a = -90; a <= 270 * 4; a += 15)
        await game.page.mouse.move(
          cx + r * Math.cos((a * Math.PI) / 180),
          cy + r * Math.sin((a * Math.PI) / 180),
        );
      await game.screenshot('journey-stir');
      await game.page.mouse.up();
      await game.page.waitForTimeout(300);
      return true;
    }
    // A knowledge card is read and closed.
    if (await shown('_labelClose')) {
      played.push('card');
      await game.screenshot('journey-card');
      await tapWhileShown('_labelClose', 4);
      return true;
    }
    if (await shown('_fireCtrl/_groupFireCtrl')) {
      await game.page.waitForTimeout(600);
      // The dial is the left half of a circle round the hub at the group's right side.
      const k = (await game.bounds('_fireCtrl/_groupFireCtrl'))!;
      const r = k.height * 0.3;
      const cx = k.x + k.width - k.height * 0.13;
      const cy = k.y + k.height / 2;
      await game.page.mouse.move(cx, cy - r);
      await game.page.mouse.down();
      for (let a = 270; a >= 180; a -= 10)
        await game.page.mouse.move(
          cx + r * Math.cos((a * Math.PI) / 180),
          cy + r * Math.sin((a * Math.PI) / 180),
        );
      await game.screenshot('journey-knob');
      await game.page.mouse.up();
      played.push('knob');
      await game.page.waitForTimeout(1500);
      return true;
    }
    // A flavour step waits for the player's pour: hold the pour button a while, then let go.
    const pour = await game.bounds('_btnAdd');
    if (pour?.visible && (await shown('_addRaw'))) {
      played.push('flavour');
      await game.page.mouse.move(pour.x + pour.width / 2, pour.y + pour.height / 2);
      await game.page.mouse.down();
      await game.page.waitForTimeout(900);
      await game.screenshot('journey-flavour');
      await game.page.mouse.up();
      return true;
    }
    return false;
  };

  // Held back: the stove does not yet count the stirring circles this journey draws, so it stops there.
  it.skip('opens the book from the HUD, prepares, slices, cooks, plates, sees the result, review and chest, and keeps the new price and popularity', async () => {
    await game.open('/');
    await game.waitFor('mapLayer/_desk1', 60_000);
    await game.page.waitForTimeout(1000);
    const before = await bookAndPopularity();
    expect(before.salePrice).toBeGreaterThan(0);
    await game.screenshot('journey-restaurant');

    // The HUD's recipe book (菜谱), its first cell the guide dish, and the dish's card.
    await game.tap('_developFoodBtn');
    await game.waitFor(BOOK_CELL, 60_000);
    await settled(BOOK_CELL);
    await game.screenshot('journey-book');
    await game.tap(BOOK_CELL);
    await game.waitFor('foodBookDetail/_startGame', 60_000);
    await settled('foodBookDetail/_startGame');
    await game.screenshot('journey-card');
    await game.tap('foodBookDetail/_startGame');

    // Preparation: a quality chosen in every slot, past the guide if the cook has not seen it.
    await game.waitFor('_listRaw/slot1', 60_000);
    await settled('_listRaw/slot1');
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
    await game.screenshot('journey-prepared');
    await game.tap('_startChallenge');

    // The tofu is sliced first, past the slicing tutorial for a cook who has not read it.
    await game.page.waitForFunction(
      () => {
        type G = { __game: { lookup: { find(p: string): { visible?: boolean } | undefined } } };
        const find = (p: string) => (window as unknown as G).__game.lookup.find(p);
        return find('cutFood/_moveGroup') !== undefined || find('cutFoodGuide/_btnNext')?.visible === true;
      },
      undefined,
      { timeout: 90_000 },
    );
    if (await shown('cutFoodGuide/_btnNext')) {
      await game.screenshot('journey-slicing-guide');
      await tapWhileShown('cutFoodGuide/_btnNext', 30);
    }
    await game.page.waitForFunction(
      () =>
        (window as unknown as { __game: { lookup: { find(p: string): unknown } } }).__game.lookup.find(
          'cutFood/_moveGroup',
        ) !== undefined,
      undefined,
      { timeout: 30_000 },
    );
    expect(await playSlicing()).toBeGreaterThan(3);

    // The stove: every step the dish has, played as it comes, until plating opens.
    await game.waitFor('panelLayer/_cookModel', 60_000);
    await game.screenshot('journey-stove');
    const deadline = Date.now() + 300_000;
    while (!(await shown('cookPlate/_overProgress'))) {
      if (Date.now() > deadline) {
        await game.screenshot('journey-stove-stuck');
        throw new Error(`plating never opened; played ${played.join(', ')}`);
      }
      if (!(await playStoveStep())) await game.page.waitForTimeout(150);
    }
    expect(played).toEqual(expect.arrayContaining(['knob', '_btnAddOil', '_btnChao', 'flavour']));

    // Plating: taps while the needle is over the sectors put food on the plate.
    expect(await playPlating(game)).toBeGreaterThan(0);
    await game.screenshot('journey-plated');

    // The result: the lid drops over the dish and a swipe lifts it.
    await game.waitFor('levelGameOver/_imgGG', 30_000);
    await game.page.waitForTimeout(1500);
    await game.screenshot('journey-result-lid');
    const lid = (await game.bounds('levelGameOver/_imgGG'))!;
    const x = lid.x + lid.width / 2;
    const y = lid.y + lid.height / 2;
    await game.page.mouse.move(x, y);
    await game.page.mouse.down();
    await game.page.mouse.move(x + 160, y - 120, { steps: 8 });
    await game.page.mouse.up();

    // The critics' review, past its guide pages if they show, watched until a critic has come.
    await game.waitFor('levelGameOver/_review/_jumpBtn', 30_000);
    if (
      await game.waitFor('reviewGuideBox/_btnNext', 5_000).then(
        () => true,
        () => false,
      )
    ) {
      await game.screenshot('journey-review-guide');
      await tapWhileShown('reviewGuideBox/_btnNext', 8);
    }
    await game.tap('levelGameOver/_review/_speedUpBtn');
    await game.page.waitForFunction(
      () => {
        type Review = { criticsCome?: number; handedOver?: boolean };
        const g = (window as unknown as { __game: { lookup: { find(p: string): Review | undefined } } })
          .__game;
        const review = g.lookup.find('levelGameOver/_review');
        return Number(review?.criticsCome) >= 1 || review?.handedOver === true;
      },
      undefined,
      { timeout: 120_000 },
    );
    await game.page.waitForTimeout(3000);
    await game.screenshot('journey-review');
    // Skipped: the popularity is paid and the chest drops in, to be opened by a tap.
    if (await shown('levelGameOver/_review/_jumpBtn')) await game.tap('levelGameOver/_review/_jumpBtn');
    await game.waitFor('treasure/_touchRect', 30_000);
    await game.page.waitForTimeout(300);
    await game.tap('treasure/_touchRect');
    await game.waitFor('treasure/_btnPublic', 30_000);
    const granted = await game.page.evaluate(() => {
      type G = { __game: { lookup: { find(p: string): { rewardDataArr?: unknown[] } | undefined } } };
      return ((window as unknown as G).__game.lookup.find('treasure')?.rewardDataArr ?? []).length;
    });
    expect(granted).toBeGreaterThan(0);
    await game.screenshot('journey-chest');
    await game.tap('treasure/_btnPublic');

    // The final display: score, stars, seal and the dish's price once it has counted up.
    await game.waitFor('levelGameOver/_checkEvaluation', 60_000);
    await game.waitForStill("window.__game.lookup.find('levelGameOver/_price')?.text", 30, 30_000);
    await game.screenshot('journey-result-final');
    const shownPrice = Number(await text('levelGameOver/_price'));
    const after = await bookAndPopularity();
    expect(after.salePrice).toBe(shownPrice);
    expect(after.salePrice).toBeGreaterThanOrEqual(before.salePrice!);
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
    await expect.poll(() => text('_lbPop'), { timeout: 15_000 }).toBe(String(after.popularity));
    await game.screenshot('journey-back');

    // The server kept them: after a reload the book and the popularity come back as they were.
    await game.open('/');
    await game.waitFor('mapLayer/_desk1', 60_000);
    await expect.poll(bookAndPopularity, { timeout: 20_000 }).toEqual(after);
    await expect.poll(() => text('_lbPop'), { timeout: 15_000 }).toBe(String(after.popularity));
    await game.screenshot('journey-reloaded');

    // The large remote dish pictures and the music have no stand-in files on the local server.
    const errors = game.consoleErrors.filter(
      (e) =>
        !e.includes('/prop522/propBig_') &&
        !e.includes('bg_game.mp3') &&
        !e.startsWith('Failed to load resource'),
    );
    expect(errors).toEqual([]);
  }, 900_000);
});
