import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { GameHarness } from './GameHarness';
import { playPlating } from './plating';

describe('a dish cooked on the stove', () => {
  const game = new GameHarness();
  beforeAll(async () => {
    await game.start();
    await game.open('/?dev=stove');
  });
  afterAll(async () => {
    await game.stop();
  });

  type Shown = { title: string; event?: number; close?: { x: number; y: number } };
  /**
   * The stand-in screens on show: their titles and the centres of their close buttons (CSS px).
   * Read after two frames, so a screen added this frame has been laid out: before its first layout a
   * new screen's button has no size yet and sits at the screen's corner.
   */
  const shownPlaceholders = (): Promise<Shown[]> =>
    game.page.evaluate(async () => {
      await new Promise((ok) => requestAnimationFrame(() => requestAnimationFrame(ok)));
      type Node = {
        label?: string;
        text?: string;
        visible: boolean;
        children?: Node[];
        parent?: { initData?: { eventType?: number } };
        getBounds(): { x: number; y: number; width: number; height: number };
      };
      const g = (window as unknown as { __game: { stage: { app: { stage: Node } } } }).__game;
      const out: Shown[] = [];
      const walk = (n: Node, up: boolean): void => {
        const v = up && n.visible;
        const kids = n.children ?? [];
        const title = kids.find((c) => c.label === 'placeholderTitle');
        if (v && title) {
          const close = kids.find((c) => c.label === 'placeholderClose' && c.visible);
          const b = close?.getBounds();
          out.push({
            title: title.text ?? '',
            event: n.parent?.initData?.eventType,
            close: b && b.width > 0 ? { x: b.x + b.width / 2, y: b.y + b.height / 2 } : undefined,
          });
        }
        for (const c of kids) walk(c, v);
      };
      walk(g.stage.app.stage, true);
      return out;
    }) as Promise<Shown[]>;

  /** What the stove and the restaurant models say about the cooking. */
  const stoveState = () =>
    game.page.evaluate(() => {
      type W = {
        __game: { model(key: number): { cookView?: unknown } | undefined };
        __stove: { timerNotices: string[] };
      };
      const w = window as unknown as W;
      return {
        cookView: w.__game.model(3)?.cookView ?? null,
        notices: [...w.__stove.timerNotices],
      };
    });

  const seen: string[] = [];
  const played: string[] = [];
  const shown = async (path: string) => (await game.bounds(path))?.visible === true;
  /** Plays the cook-event popup on show as a player would; true when it did something. */
  const playEvent = async (): Promise<boolean> => {
    for (const press of ['_btnAddOil', '_btnAddWater']) {
      if (!(await shown(press))) continue;
      const b = await game.bounds(press);
      // The popup may have closed since it was seen.
      if (!b?.visible) continue;
      played.push(press);
      await game.page.mouse.move(b.x + b.width / 2, b.y + b.height / 2);
      await game.page.mouse.down();
      await game.page.waitForTimeout(700);
      await game.screenshot('stove-event-pour');
      await game.page.mouse.up();
      await game.page.waitForTimeout(2500);
      return true;
    }
    if (await shown('_btnChao')) {
      if (!played.includes('_btnChao')) played.push('_btnChao');
      // Tapped where it stands: it may go away under the finger when its clock ends.
      for (
        let i = 0, b = await game.bounds('_btnChao');
        i < 10 && b?.visible;
        i++, b = await game.bounds('_btnChao')
      )
        await game.page.touchscreen.tap(b.x + b.width / 2, b.y + b.height / 2);
      return true;
    }
    if (await shown('_btnHandle')) {
      if (!played.includes('_btnHandle')) played.push('_btnHandle');
      for (
        let i = 0, b = await game.bounds('_btnHandle');
        i < 6 && b?.visible;
        i++, b = await game.bounds('_btnHandle')
      )
        await game.page.touchscreen.tap(b.x + b.width / 2, b.y + b.height / 2);
      return true;
    }
    const close = await game.bounds('_labelClose');
    if (close?.visible) {
      await game.page.touchscreen.tap(close.x + close.width / 2, close.y + close.height / 2);
      return true;
    }
    if ((await shown('_fireCtrl/_groupFireCtrl')) && !(await shown('_btnChao'))) {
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
      await game.page.mouse.up();
      played.push('knob');
      await game.page.waitForTimeout(1500);
      return true;
    }
    return false;
  };
  /**
   * Closes the stand-ins whose titles start with one of `closing` until the named screen shows, or
   * without a name until none of them shows; a tap during a screen's opening effect is not taken, so
   * a stand-in still shown is tapped again.
   */
  const closeUntil = async (
    name: string | undefined,
    closing: string[],
    timeout = 60_000,
    builtScreen?: string,
  ): Promise<Shown | undefined> => {
    const deadline = Date.now() + timeout;
    while (Date.now() < deadline) {
      // A screen that no longer stands in is waited for by one of its parts.
      if (builtScreen && (await game.bounds(builtScreen))?.visible) return undefined;
      // The guide's speeches (the long press explained at the first pour) step on by their button.
      if ((await game.bounds('_groupText/_btnNext'))?.visible) {
        await game.tap('_groupText/_btnNext');
        await game.page.waitForTimeout(400);
        continue;
      }
      if (await playEvent()) continue;
      // A flavour step waits for the player's pour: hold the pour button a while, then let go.
      const pour = await game.bounds('_btnAdd');
      if (pour?.visible && (await game.bounds('_addRaw'))?.visible) {
        await game.page.mouse.move(pour.x + pour.width / 2, pour.y + pour.height / 2);
        await game.page.mouse.down();
        await game.page.waitForTimeout(900);
        await game.page.mouse.up();
        continue;
      }
      const shown = await shownPlaceholders();
      const wanted = name === undefined ? undefined : shown.find((p) => p.title.startsWith(name));
      if (wanted?.close) return wanted;
      const open = shown.find((p) => closing.some((c) => p.title.startsWith(c)));
      if (name === undefined && !open) return undefined;
      if (open?.close && !wanted) {
        seen.push(`${open.title} ${open.event ?? ''}`.trim());
        await game.page.touchscreen.tap(open.close.x, open.close.y);
      }
      await game.page.waitForTimeout(100);
    }
    await game.screenshot('stove-stuck');
    throw new Error(
      `${name ?? closing.join(', ')} never ${name ? 'opened' : 'closed'}; played ${played.join(', ')}; closed ${seen.join(', ')}; showing ${JSON.stringify(await shownPlaceholders())}`,
    );
  };

  /** The result screen, the review or the chest, read off the display tree. */
  const resultState = () =>
    game.page.evaluate(() => {
      type Found = Record<string, unknown> | undefined;
      const g = (window as unknown as { __game: { lookup: { find(p: string): Found } } }).__game;
      const review = g.lookup.find('levelGameOver/_review');
      const chest = g.lookup.find('treasure');
      return {
        critics: Number(review?.criticsCome ?? 0),
        handedOver: review?.handedOver === true,
        granted: ((chest?.rewardDataArr as unknown[] | undefined) ?? []).length,
      };
    });

  /** What the review holds, for a failure's message. */
  const reviewDiagnosis = () =>
    game.page.evaluate(() => {
      type Found = Record<string, unknown> | undefined;
      const g = (window as unknown as { __game: { lookup: { find(p: string): Found } } }).__game;
      const r = g.lookup.find('levelGameOver/_review');
      const keys = [
        'criticsCome',
        'criticNum',
        'endScore',
        'isGuide',
        'handedOver',
        'skipped',
        'speed',
        'visible',
      ];
      return r ? Object.fromEntries(keys.map((k) => [k, r[k]])) : 'no review';
    });

  /** The dish's book entry and the restaurant's popularity, as the models hold them. */
  const bookAndPopularity = () =>
    game.page.evaluate(() => {
      type Rst = {
        getFoodById(
          id: number,
        ): { salePrice: number; starValue: number; isChangeColor?: boolean } | undefined;
        restaurantData: { _popularity: number };
      };
      const rst = (window as unknown as { __game: { model(key: number): Rst } }).__game.model(39);
      const entry = rst.getFoodById(1002);
      return {
        salePrice: entry?.salePrice,
        starValue: entry?.starValue,
        popularity: rst.restaurantData._popularity,
      };
    });

  it('cooks dish 1002 from the development page through its result, review and chest, back to the restaurant', async () => {
    await game.tap('_btnLogin4');
    await game.waitFor('mapLayer/_deskLock1', 20_000);
    await game.tap('maskLayer/placeholderClose');
    await game.waitFor('stoveDev/dish_1002', 20_000);
    // The dish joins the book as a recipe not yet cooked, so its first cooking prices it.
    await game.page.evaluate(() =>
      (window as unknown as { __game: { model(key: number): { addUnknownMenu(id: number): void } } }).__game
        .model(39)
        .addUnknownMenu(1002),
    );
    const before = await bookAndPopularity();
    expect(before.salePrice).toBe(0);
    await game.tap('stoveDev/dish_1002');
    // The loading screen of the stove, then the stove with its banner.
    await game.waitFor('panelLayer/_cookModel', 30_000);
    await game.screenshot('stove-banner');
    expect((await stoveState()).cookView).not.toBeNull();

    // 1002: fire control, oil, two ingredients, stir-fry, a switch to the pan, two flavours. The
    // knob, the oil's long press and the stir-fry taps are played on the popup; the stove goes on.
    await closeUntil('cookPlate', [], 240_000, 'cookPlate/_overProgress');
    expect([...new Set(played)].slice(0, 3)).toEqual(['knob', '_btnAddOil', '_btnChao']);
    // Plating, guided the first time: taps while the needle is over the sectors put food on the plate.
    expect(await playPlating(game)).toBeGreaterThan(0);
    await game.screenshot('stove-plate');
    // Plating hands its score back and the stove opens the result, whose lid drops over the dish.
    await game.waitFor('levelGameOver/_imgGG', 20_000);
    await game.page.waitForTimeout(1500);
    await game.screenshot('result-lid');

    // A swipe lifts the lid; the critics come (sped up) and one of them is watched at the table.
    const lid = (await game.bounds('levelGameOver/_imgGG'))!;
    const x = lid.x + lid.width / 2;
    const y = lid.y + lid.height / 2;
    await game.page.mouse.move(x, y);
    await game.page.mouse.down();
    await game.page.mouse.move(x + 160, y - 120, { steps: 8 });
    await game.page.mouse.up();
    await game.waitFor('levelGameOver/_review/_jumpBtn', 20_000);
    // A new player first reads the review's two guide pages.
    await game.waitFor('reviewGuideBox/_btnNext', 20_000);
    await game.screenshot('result-review-guide');
    // A tap during the pop-up's opening is not taken, so the button is tapped until the pages close.
    for (let i = 0; i < 8 && (await game.bounds('reviewGuideBox/_btnNext'))?.visible; i++) {
      await game.tap('reviewGuideBox/_btnNext');
      await game.page.waitForTimeout(400);
    }
    await game.tap('levelGameOver/_review/_speedUpBtn');
    await game.tap('levelGameOver/_review/_speedUpBtn');
    // The first critic comes, or, for a dish no critic tastes, the review hands over at once.
    await game.page
      .waitForFunction(
        () => {
          type Review = { criticsCome?: number; handedOver?: boolean };
          const g = (window as unknown as { __game: { lookup: { find(p: string): Review | undefined } } })
            .__game;
          const review = g.lookup.find('levelGameOver/_review');
          return Number(review?.criticsCome) >= 1 || review?.handedOver === true;
        },
        undefined,
        { timeout: 90_000 },
      )
      .catch(async (e: unknown) => {
        await game.screenshot('result-review-stuck');
        throw new Error(
          `the review did not go on: ${JSON.stringify(await reviewDiagnosis())} (${String(e)})`,
        );
      });
    await game.page.waitForTimeout(3000);
    await game.screenshot('result-review');
    // Skipped: the popularity is paid and the chest drops in.
    await game.tap('levelGameOver/_review/_jumpBtn');
    expect((await resultState()).handedOver).toBe(true);
    await game.waitFor('treasure/_touchRect', 20_000);
    await game.page.waitForTimeout(300);
    await game.tap('treasure/_touchRect');
    await game.waitFor('treasure/_btnPublic', 20_000);
    expect((await resultState()).granted).toBeGreaterThan(0);
    await game.screenshot('result-chest');
    await game.tap('treasure/_btnPublic');

    // The final display: score, stars, seal and the new price; collecting hands the restaurant back.
    await game.waitFor('levelGameOver/_checkEvaluation', 30_000).catch(async (e: unknown) => {
      await game.screenshot('result-final-stuck');
      const seen = await game.page.evaluate(() => {
        type Found = Record<string, unknown> | undefined;
        const g = (window as unknown as { __game: { lookup: { find(p: string): Found } } }).__game;
        const v = g.lookup.find('levelGameOver');
        const keys = ['finalShown', 'reviewStarted', 'isReviewSkipped', 'total', 'shownStar', 'closing'];
        return {
          view: v ? Object.fromEntries(keys.map((k) => [k, v[k]])) : 'none',
          chest: g.lookup.find('treasure') ? 'open' : 'closed',
          buttons: (g.lookup.find('levelGameOver/_btnGroup') as { visible?: boolean } | undefined)?.visible,
        };
      });
      throw new Error(`no final display: ${JSON.stringify(seen)} (${String(e)})`);
    });
    await game.page.waitForTimeout(1500);
    await game.screenshot('result-final');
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
    expect((await shownPlaceholders()).map((p) => p.title)).not.toContainEqual(
      expect.stringMatching(/^(cook|levelGameOver|review|treasure)/),
    );
    // The HUD shows the popularity won.
    const pop = await game.page.evaluate(() => {
      const g = (
        window as unknown as { __game: { lookup: { find(p: string): { text?: string } | undefined } } }
      ).__game;
      return g.lookup.find('_lbPop')?.text;
    });
    expect(pop).toBe(String(priced.popularity));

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
    // The large remote dish pictures have no stand-in art on the local server yet; nothing else may fail.
    const errors = game.consoleErrors.filter(
      (e) => !e.includes('/prop522/propBig_') && !e.startsWith('Failed to load resource'),
    );
    expect(errors).toEqual([]);
  }, 720_000);
});
