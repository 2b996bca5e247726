import type { GameHarness } from './GameHarness';

type Box = { x: number; y: number; width: number; height: number };

/** The first cell of the recipe book: the guide dish for a player whose book starts with it. */
export const BOOK_CELL = 'foodBook/_list/item0/_list/item0/_foodImg';

/** A piece in the air: its bounds, its number in the round, and whether it is a spoiled decoy. */
export type CutPiece = Box & { idx: number; bad: boolean };
/**
 * The slicing round as the page has it: its score, the pieces thrown, those in the air well inside
 * the screen, and every spoiled piece on its way (CSS px).
 */
export type CutRound = { hitScore: number; thrown: number; inAir: CutPiece[]; spoiled: Box[] };

/** Waits until the part at `path` stands still over a few displayed frames. */
export function settled(game: GameHarness, path: string): Promise<void> {
  return game.waitForStill(
    `JSON.stringify(window.__game.lookup.bounds(${JSON.stringify(path)}) ?? null)`,
    4,
    30_000,
  );
}

/**
 * Runs `play` with the game's clock at wall time: the journeys run the clock faster, but a finger's
 * strokes and taps take wall time, and a timed mini-game played faster would close before them.
 */
export async function atWallTime<T>(game: GameHarness, play: () => Promise<T>): Promise<T> {
  const scale = await game.gameTimeScale();
  if (scale !== 1) await game.setTimeScale(1);
  try {
    return await play();
  } finally {
    if (scale !== 1) await game.setTimeScale(scale);
  }
}

/**
 * Plays the cooking screens around the stove as a player would: the recipe book and the card, the
 * preparation, the slicing round, and the result with its review and chest. Screenshots are named
 * with `shots` before each name.
 */
export class CookingPlayer {
  constructor(
    private readonly game: GameHarness,
    private readonly shots: string,
  ) {}

  private get page() {
    return this.game.page;
  }

  private shot(name: string): Promise<void> {
    return this.game.screenshot(`${this.shots}-${name}`);
  }

  tapBox(b: Box): Promise<void> {
    return this.page.touchscreen.tap(b.x + b.width / 2, b.y + b.height / 2);
  }

  /** Waits until the part stands still over a few frames. */
  settled(path: string): Promise<void> {
    return settled(this.game, path);
  }

  /** The text of a label at a path. */
  text(path: string): Promise<string | undefined> {
    return this.page.evaluate((p) => {
      type G = { __game: { lookup: { find(p: string): { text?: string } | undefined } } };
      return (window as unknown as G).__game.lookup.find(p)?.text;
    }, path);
  }

  /** The dish's book entry and the restaurant's popularity, as the models hold them. */
  bookAndPopularity(dish: number) {
    return this.page.evaluate((id) => {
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
    }, dish);
  }

  /** From the HUD's recipe book (菜谱) to the card of the dish in `cell`, come to rest. */
  async openCard(cell = BOOK_CELL): Promise<void> {
    await this.game.tap('_developFoodBtn');
    await this.game.waitFor(cell, 60_000);
    await this.settled(cell);
    await this.shot('book');
    await this.game.tap(cell);
    await this.game.waitFor('foodBookDetail/_startGame', 60_000);
    await this.settled('foodBookDetail/_startGame');
  }

  /**
   * From the card to the stove's start: a quality chosen in every slot, past the preparation guide
   * for a cook who has not seen it, then the start button.
   */
  async prepare(): Promise<void> {
    await this.game.tap('foodBookDetail/_startGame');
    await this.game.waitFor('_listRaw/slot1', 60_000);
    await this.settled('_listRaw/slot1');
    const guided = await this.game
      .waitFor('_guideLayer/_groupTouch', 5_000)
      .then(() => true)
      .catch(() => false);
    if (guided) {
      await this.game.guideReady();
      await this.game.tap('_guideLayer/_mask');
      for (let i = 0; i < 3; i++) {
        await this.game.waitFor('_groupText/_btnNext', 10_000);
        await this.game.guideReady();
        await this.game.tap('_groupText/_btnNext');
      }
      await this.game.waitFor('_groupTouch/_groupTouchText', 10_000);
      await this.game.guideReady();
    }
    for (let i = 1; (await this.game.bounds(`slot${i}`)) !== undefined; i++) {
      await this.game.waitGameTime(300);
      await this.game.tap(`slot${i}`);
      await this.game.waitFor('_selectScroller/quality3', 10_000);
      await this.settled('_selectScroller/quality3');
      await this.game.waitGameTime(300);
      await this.game.tap('_selectScroller/quality3');
    }
    if (guided) {
      await this.game.waitFor('_groupTouch/_groupTouchText', 10_000);
      await this.game.guideReady();
    }
    await this.shot('prepared');
    await this.game.tap('_startChallenge');
  }

  /** Whether the slicing round or its tutorial is on show. */
  slicingShown(): Promise<boolean> {
    return this.page.evaluate(() => {
      type G = { __game: { lookup: { find(p: string): { visible?: boolean } | undefined } } };
      const find = (p: string) => (window as unknown as G).__game.lookup.find(p);
      return find('cutFood/_moveGroup') !== undefined || find('cutFoodGuide/_btnNext')?.visible === true;
    });
  }

  /** The slicing round, or undefined when it is not open. */
  cutRound(): Promise<CutRound | undefined> {
    return this.page.evaluate(() => {
      type Raw = {
        idx: number;
        isGone: boolean;
        isDead: boolean;
        isBad: boolean;
        moveTime: number;
        delayTime: number;
        getBounds(): Box;
      };
      type View = { hitScore: number; throwRawNum: number; rawArr: Map<number, Raw>; destroyed: boolean };
      type G = { __game: { lookup: { find(p: string): { parent?: View } | undefined } } };
      const view = (window as unknown as G).__game.lookup.find('cutFood/_moveGroup')?.parent;
      if (!view || view.destroyed) return undefined;
      const flying = [...view.rawArr.values()].filter(
        (r) => !r.isGone && !r.isDead && r.moveTime > r.delayTime,
      );
      const box = (r: Raw) => {
        const b = r.getBounds();
        return { x: b.x, y: b.y, width: b.width, height: b.height };
      };
      const inAir = flying
        .filter((r) => r.moveTime - r.delayTime > 300)
        .map((r) => ({ ...box(r), idx: r.idx, bad: r.isBad }))
        .filter((b) => b.y > 40 && b.y + b.height < window.innerHeight - 40);
      // A spoiled piece just thrown up from the bottom is as much in a stroke's way.
      const spoiled = flying.filter((r) => r.isBad).map(box);
      return { hitScore: view.hitScore, thrown: view.throwRawNum, inAir, spoiled };
    });
  }

  /**
   * Slashes down through the pieces in the air until the round closes, turning the tutorial's pages
   * when they show; gives the strokes made and the round as last seen. The pieces fly by displayed
   * frames, so on a loaded machine the round lasts long past its ten seconds. Played at wall time:
   * a stroke aims where a piece was a look ago.
   */
  playSlicing(timeoutMs = 240_000): Promise<{ strokes: number; last?: CutRound }> {
    return atWallTime(this.game, () => this.slice(timeoutMs));
  }

  private async slice(timeoutMs: number): Promise<{ strokes: number; last?: CutRound }> {
    let strokes = 0;
    let shot = false;
    let last: CutRound | undefined;
    const deadline = Date.now() + timeoutMs;
    for (let now = await this.cutRound(); now; now = await this.cutRound()) {
      last = now;
      if (Date.now() > deadline) {
        await this.shot('slicing-stuck');
        throw new Error(`the slicing round never closed: ${JSON.stringify(now)}`);
      }
      const next = await this.game.bounds('cutFoodGuide/_btnNext');
      if (next?.visible) {
        await this.tapBox(next);
        await this.game.waitGameTime(400);
        continue;
      }
      // A player slashes a good piece along its flight, from behind it to well ahead, so that the
      // stroke meets it however far it moves while the stroke is drawn; and keeps the stroke off
      // the spoiled pieces (each costs two hits), waiting for a good piece whose stroke runs clear.
      const seen = now.inAir.filter((p) => !p.bad);
      if (seen.length === 0) {
        await this.game.waitFrames(1);
        continue;
      }
      await this.game.waitFrames(1);
      const later = await this.cutRound();
      if (!later) break;
      last = later;
      const strokeOf = (p: CutPiece) => {
        const before = seen.find((q) => q.idx === p.idx);
        const c = { x: p.x + p.width / 2, y: p.y + p.height / 2 };
        const moved = before ? { x: p.x - before.x, y: p.y - before.y } : { x: 0, y: 0 };
        const speed = Math.hypot(moved.x, moved.y);
        // Still, or nearly: straight down through it.
        const u = speed < 2 ? { x: 0, y: 1 } : { x: moved.x / speed, y: moved.y / speed };
        const h = Math.max(p.width, p.height);
        return {
          from: { x: c.x - u.x * 0.75 * h, y: c.y - u.y * 0.75 * h },
          to: { x: c.x + u.x * 2 * h, y: c.y + u.y * 2 * h },
        };
      };
      const clear = (s: { from: { x: number; y: number }; to: { x: number; y: number } }) =>
        !later.spoiled.some((d) => {
          for (let k = 0; k <= 20; k++) {
            const x = s.from.x + ((s.to.x - s.from.x) * k) / 20;
            const y = s.from.y + ((s.to.y - s.from.y) * k) / 20;
            if (x > d.x - 15 && x < d.x + d.width + 15 && y > d.y - 15 && y < d.y + d.height + 15)
              return true;
          }
          return false;
        });
      const stroke = later.inAir
        .filter((p) => !p.bad && seen.some((q) => q.idx === p.idx))
        .map(strokeOf)
        .find(clear);
      if (!stroke) {
        await this.game.waitFrames(1);
        continue;
      }
      // The finger stays on the screen.
      const screen = this.page.viewportSize() ?? { width: 390, height: 844 };
      const at = (k: number) => ({
        x: Math.min(Math.max(stroke.from.x + ((stroke.to.x - stroke.from.x) * k) / 8, 1), screen.width - 1),
        y: Math.min(Math.max(stroke.from.y + ((stroke.to.y - stroke.from.y) * k) / 8, 1), screen.height - 1),
      });
      await this.page.mouse.move(at(0).x, at(0).y);
      await this.page.mouse.down();
      for (let k = 1; k <= 8; k++) await this.page.mouse.move(at(k).x, at(k).y);
      await this.page.mouse.up();
      strokes++;
      if (!shot && now.hitScore > 0) {
        await this.shot('slicing');
        shot = true;
      }
    }
    return { strokes, last };
  }

  /** The result screen, the review or the chest, read off the display tree. */
  resultState() {
    return this.page.evaluate(() => {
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
  }

  /** What the review and the result screen hold, for a failure's message. */
  private resultDiagnosis() {
    return this.page.evaluate(() => {
      type Found = Record<string, unknown> | undefined;
      const g = (window as unknown as { __game: { lookup: { find(p: string): Found } } }).__game;
      const pick = (v: Found, keys: string[]) =>
        v ? Object.fromEntries(keys.map((k) => [k, v[k]])) : 'none';
      return {
        review: pick(g.lookup.find('levelGameOver/_review'), [
          'criticsCome',
          'criticNum',
          'endScore',
          'isGuide',
          'handedOver',
          'skipped',
          'speed',
          'visible',
        ]),
        view: pick(g.lookup.find('levelGameOver'), [
          'finalShown',
          'reviewStarted',
          'isReviewSkipped',
          'total',
          'shownStar',
          'closing',
        ]),
        chest: g.lookup.find('treasure') ? 'open' : 'closed',
        buttons: (g.lookup.find('levelGameOver/_btnGroup') as { visible?: boolean } | undefined)?.visible,
      };
    });
  }

  /** Runs a step of the result; when it fails, a screenshot and what the screen held go with the error. */
  private async orExplain<T>(what: string, step: Promise<T>): Promise<T> {
    try {
      return await step;
    } catch (e) {
      await this.shot(`${what}-stuck`);
      throw new Error(`${what}: ${JSON.stringify(await this.resultDiagnosis())} (${String(e)})`);
    }
  }

  /** The result's lid drops over the dish; a swipe lifts it and the review opens. */
  async liftLid(): Promise<void> {
    await this.game.waitFor('levelGameOver/_imgGG', 30_000);
    await this.game.waitGameTime(1500);
    await this.shot('result-lid');
    const lid = (await this.game.bounds('levelGameOver/_imgGG'))!;
    const x = lid.x + lid.width / 2;
    const y = lid.y + lid.height / 2;
    await this.page.mouse.move(x, y);
    await this.page.mouse.down();
    await this.page.mouse.move(x + 160, y - 120, { steps: 8 });
    await this.page.mouse.up();
    await this.game.waitFor('levelGameOver/_review/_jumpBtn', 30_000);
  }

  /** The review's guide pages, read through; a tap during the pop-up's opening is not taken. */
  async readReviewGuide(timeoutMs: number): Promise<boolean> {
    const shows = await this.game.waitFor('reviewGuideBox/_btnNext', timeoutMs).then(
      () => true,
      () => false,
    );
    if (!shows) return false;
    await this.shot('review-guide');
    await this.game.tapWhileShown('reviewGuideBox/_btnNext', 8, 400);
    return true;
  }

  /**
   * The critics sped up by `speedUps` taps, watched until the first has come (or, for a dish no critic
   * tastes, the review has handed over at once), then a while at the table.
   */
  async watchCritic(speedUps: number, timeoutMs = 120_000): Promise<void> {
    for (let i = 0; i < speedUps; i++) await this.game.tap('levelGameOver/_review/_speedUpBtn');
    await this.orExplain(
      'the review did not go on',
      this.page.waitForFunction(
        () => {
          type Review = { criticsCome?: number; handedOver?: boolean };
          const g = (window as unknown as { __game: { lookup: { find(p: string): Review | undefined } } })
            .__game;
          const review = g.lookup.find('levelGameOver/_review');
          return Number(review?.criticsCome) >= 1 || review?.handedOver === true;
        },
        undefined,
        { timeout: timeoutMs },
      ),
    );
    await this.game.waitGameTime(3000);
    await this.shot('review');
  }

  /** Skips the review when it still runs; the chest drops in and a tap opens it. Gives the rewards granted. */
  async skipAndOpenChest(): Promise<number> {
    // A review already skipped is on its way out, its skip button with it.
    const skipped = (await this.resultState()).handedOver;
    if (!skipped && (await this.game.shown('levelGameOver/_review/_jumpBtn')))
      await this.game.tap('levelGameOver/_review/_jumpBtn');
    await this.game.waitFor('treasure/_touchRect', 30_000);
    await this.game.waitGameTime(300);
    await this.game.tap('treasure/_touchRect');
    await this.game.waitFor('treasure/_btnPublic', 30_000);
    const { granted } = await this.resultState();
    await this.shot('chest');
    return granted;
  }

  /** Closes the chest and waits for the result's final display, its price counted up. Gives the price shown. */
  async finalDisplay(): Promise<number> {
    await this.game.tap('treasure/_btnPublic');
    await this.orExplain('no final display', this.game.waitFor('levelGameOver/_checkEvaluation', 60_000));
    await this.game.waitForStill("window.__game.lookup.find('levelGameOver/_price')?.text", 30, 30_000);
    await this.shot('result-final');
    return Number(await this.text('levelGameOver/_price'));
  }
}
