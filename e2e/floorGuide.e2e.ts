import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { GameHarness } from './GameHarness';

type Staff = { isGo?: boolean; touchState?: number };
type Tip = { _tipType: number; _tipNode: unknown; _tipLabel: { text: string } };
type Floor = {
  tipData: Tip[];
  garbageArr: unknown[];
  peopleManager?: { employeeArr: { purchase: Staff[] } };
};
type Box = { x: number; y: number; width: number; height: number };
type Win = {
  __game: { clock: { now(): number }; lookup: { find(p: string): { parent?: Floor } | undefined } };
};

/** Evaluates an expression over the floor view in the page. */
const onFloor = (game: GameHarness, body: string): Promise<unknown> =>
  game.page.evaluate((b) => {
    const floor = (window as unknown as Win).__game.lookup.find('mapLayer/_groupChange')?.parent;
    return new Function('floor', `return ${b};`)(floor);
  }, body);
const untilOnFloor = (game: GameHarness, body: string, timeout = 60_000): Promise<unknown> =>
  game.page.waitForFunction(
    (b) => {
      const floor = (window as unknown as Win).__game.lookup.find('mapLayer/_groupChange')?.parent;
      return floor ? new Function('floor', `return ${b};`)(floor) : false;
    },
    body,
    { timeout },
  );

const PURCHASER_OUT = 'floor.peopleManager.employeeArr.purchase[0].isGo === true';
/** The guide overlay stands and takes taps (its debounce after the last tap is over). */
const overlayTakesTaps = (): boolean => {
  type Overlay = { isNextBtnEnabled: boolean; canHandleTouchEvt: boolean; destroyed: boolean };
  const g = (
    window as unknown as { __game: { lookup: { find(p: string): { parent?: Overlay } | undefined } } }
  ).__game;
  const view = g.lookup.find('_guideLayer')?.parent;
  return !!view && !view.destroyed && view.isNextBtnEnabled && view.canHandleTouchEvt;
};

// The floor's journeys run the game clock three times faster than wall time.
const TIME_SCALE = 3;

// A step takes taps once its hole stands and the pause after the last tap has passed.
const pause = (game: GameHarness) => game.waitGameTime(700);
const gameNow = (game: GameHarness) =>
  game.page.evaluate(() => (window as unknown as Win).__game.clock.now());

describe('the floor leads a player with a purchaser through sending it out', () => {
  const game = new GameHarness();
  beforeAll(async () => {
    await game.start({ seedPlayer: 'purchase-out', timeScale: TIME_SCALE });
  });
  afterAll(async () => {
    await game.stop();
  });

  it('speaks, points at the purchaser, sends it out on the tap and opens the purchase tip a second later', async () => {
    await game.open('/');
    await game.waitFor('mapLayer/_desk1', 20_000);
    // Closing the staff screen, where the purchaser was hired, begins its going-out lesson.
    await game.tap('_developNpcBtn');
    await game.waitFor('_btnClose', 30_000);
    await game.waitFrames(30);
    await game.tap('_btnClose');
    await game.waitFor('_groupText/_btnNext', 30_000);
    await game.screenshot('floor-guide-1-speech');
    await pause(game);
    await game.tap('_groupText/_btnNext');
    await game.waitFor('_guideLayer/_groupTouch/_mask_u', 30_000);
    await pause(game);
    await game.screenshot('floor-guide-2-purchaser');
    // The step takes only a tap inside its hole, once the overlay takes taps: a tap on the purchaser
    // sends it out. A tap the step did not take is tried again, as a player would.
    let tappedAt = 0;
    for (let tries = 0; tries < 5 && !(await onFloor(game, PURCHASER_OUT)); tries++) {
      await game.waitForGame(overlayTakesTaps, null, 10_000, 'the overlay taking taps');
      const purchaser = await game.page.evaluate(() => {
        // The game's time as the finger comes down, read by the page: read after the tap, it would
        // run on while the tap travels.
        const w = window as unknown as Win & { __tappedAt?: number };
        const mark = () => (w.__tappedAt = w.__game.clock.now());
        window.addEventListener('touchstart', mark, { once: true, capture: true });
        const floor = (window as unknown as Win).__game.lookup.find('mapLayer/_groupChange')?.parent;
        const p = floor?.peopleManager?.employeeArr.purchase[0] as unknown as { getBounds(): Box };
        const b = p.getBounds();
        return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
      });
      await game.page.touchscreen.tap(purchaser.x, purchaser.y);
      tappedAt = await game.page.evaluate(() => (window as unknown as { __tappedAt: number }).__tappedAt);
      await game
        .waitForGame(
          () => {
            type F = { peopleManager?: { employeeArr: { purchase: Staff[] } } };
            const g = (window as unknown as Win).__game;
            const floor = g.lookup.find('mapLayer/_groupChange')?.parent as F | undefined;
            return floor?.peopleManager?.employeeArr.purchase[0]?.isGo === true;
          },
          null,
          2_000,
          'the purchaser going out',
        )
        .catch(() => undefined);
    }
    await untilOnFloor(game, PURCHASER_OUT, 10_000);
    await game.waitFor('_imgContent', 10_000);
    const openedAt = await gameNow(game);
    expect(openedAt - tappedAt).toBeGreaterThan(900);
    await game.waitFrames(20);
    await game.screenshot('floor-guide-3-tip');
    expect(game.consoleErrors).toEqual([]);
  }, 180_000);
});

describe('an early player sees the operate tip over garbage', () => {
  const game = new GameHarness();
  beforeAll(async () => {
    await game.start({ seedPlayer: 'early-tips', timeScale: TIME_SCALE });
  });
  afterAll(async () => {
    await game.stop();
  });

  it('floats "点击清扫垃圾" over a garbage piece until the piece is swept', async () => {
    await game.open('/');
    await game.waitFor('mapLayer/_desk1', 20_000);
    await untilOnFloor(game, 'floor.tipData.some((t) => t._tipType === 2)', 90_000);
    const tip = (await onFloor(
      game,
      '(() => { const t = floor.tipData.find((t) => t._tipType === 2); return { text: t._tipLabel.text, onGarbage: floor.garbageArr.includes(t._tipNode) }; })()',
    )) as { text: string; onGarbage: boolean };
    expect(tip).toEqual({ text: '点击清扫垃圾', onGarbage: true });
    // Bring the piece into view and sweep it: the tip goes with it.
    const piece = await game.page.evaluate(() => {
      const w = window as unknown as Win & { __piece?: { getBounds(): Box } };
      const floor = w.__game.lookup.find('mapLayer/_groupChange')?.parent;
      w.__piece = floor!.tipData.find((t) => t._tipType === 2)!._tipNode as { getBounds(): Box };
      const b = w.__piece.getBounds();
      return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
    });
    const [cx, cy] = [375 / 2, 750 / 2];
    await game.page.mouse.move(cx, cy);
    await game.page.mouse.down();
    await game.page.mouse.move(cx + (cx - piece.x), cy + (cy - piece.y), { steps: 10 });
    await game.page.mouse.up();
    await game.waitFrames(30);
    await game.screenshot('floor-guide-4-garbage-tip');
    // Customers queue or walk over the piece now and then: the tap goes where the piece shows.
    const swept = () =>
      game.page.evaluate(() => {
        const w = window as unknown as Win & { __piece?: unknown };
        const floor = w.__game.lookup.find('mapLayer/_groupChange')?.parent;
        return (
          !floor!.garbageArr.includes(w.__piece) && !floor!.tipData.some((t) => t._tipNode === w.__piece)
        );
      });
    for (let tries = 0; tries < 5 && !(await swept()); tries++) {
      await game.tapUncovered('window.__piece');
      await game.waitGameTime(800);
    }
    expect(await swept()).toBe(true);
    expect(game.consoleErrors).toEqual([]);
  }, 180_000);
});

describe('a player claiming the task that brings guide customers', () => {
  const game = new GameHarness();
  beforeAll(async () => {
    await game.start({ seedPlayer: 'task-claim', timeScale: TIME_SCALE });
  });
  afterAll(async () => {
    await game.stop();
  });

  it('claims the dish counter task, and guide customers come one every 2 s', async () => {
    await game.open('/');
    await game.waitFor('mapLayer/_desk1', 20_000);
    await game.waitFor('_btnGetTaskReward', 30_000);
    await game.waitFrames(30);
    await game.screenshot('floor-guide-5-claim');
    // Game time, read before the tap: the claim's reply, and the customers' timer, come after it.
    const claimedAt = await gameNow(game);
    await game.tap('_btnGetTaskReward');
    // Made, or owed while the queue is full: each is seen as it is asked for on the floor, and the
    // time the count reached `need` is given.
    const guideCustomers = (need: number) =>
      game.page.waitForFunction(
        (n) => {
          const w = window as unknown as Win & { __guideCustomers?: Set<unknown> };
          const floor = w.__game.lookup.find('mapLayer/_groupChange')?.parent as unknown as {
            peopleManager: { activeCustomerArr: { id: number; sourceApproach?: number }[] };
          };
          const seen = (w.__guideCustomers ??= new Set());
          for (const c of floor.peopleManager.activeCustomerArr) if (c.sourceApproach === 4) seen.add(c.id);
          return seen.size >= n ? w.__game.clock.now() : false;
        },
        need,
        { timeout: 30_000, polling: 100 },
      );
    const firstAt = await guideCustomers(1);
    expect((await firstAt.jsonValue()) as number).toBeGreaterThan(claimedAt + 1900);
    await guideCustomers(2);
    await game.screenshot('floor-guide-6-guide-customers');
    expect(game.consoleErrors).toEqual([]);
  }, 240_000);
});
