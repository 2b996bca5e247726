/*
 * Plays two guide lessons in the page and compares what the overlay draws with the step it stands
 * on. `drawn` takes a snapshot of the overlay in page pixels, and each suite's `readyAt` polls it
 * until the wanted stage and step take taps. Every tap that moves a lesson on follows such a wait,
 * since an earlier one could be ignored. The first suite checks the layout of the figure, bubble,
 * masks and hand; the second checks which modules are open as the lesson enters the puzzle and
 * ends.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { GameHarness } from './GameHarness';

type Box = { x: number; y: number; width: number; height: number };
/** What the overlay shows, in page pixels. */
type Drawn = {
  stage: number;
  step: number;
  /**
   * True only when both of the overlay's tap flags are set; one alone doesn't mean that a tap will
   * be taken.
   */
  ready: boolean;
  /**
   * The x of the group that slides, in its parent's units and not page pixels. It is good for
   * telling whether the group moved between two steps.
   */
  moveX: number;
  figure?: Box;
  /**
   * The number of children in the figure's node. It tells a drawn figure from an empty container,
   * which would still have a box.
   */
  figureParts: number;
  bubble?: Box;
  hole?: Box;
  masks: { u: Box; d: Box; l: Box; r: Box };
  /** Shown displays of the overlay beside its own layer: the pointing hand. */
  extras: Box[];
};

const drawn = (game: GameHarness): Promise<Drawn | undefined> =>
  game.page.evaluate(() => {
    type P = { x: number; y: number };
    type Node = {
      visible: boolean;
      alpha: number;
      x: number;
      label: string;
      children: Node[];
      parent?: Node;
      destroyed: boolean;
      getBounds(): Box;
      toGlobal(p: P): P;
    };
    type View = Node & {
      guideData?: { stage: number; step: number; rect?: Box | null };
      isNextBtnEnabled: boolean;
      canHandleTouchEvt: boolean;
      _guideLayer: Node;
      _groupMoveRect: Node;
      _people: Node;
      _bubbleBg: Node;
      _groupText: Node;
      _mask_u: Node;
      _mask_d: Node;
      _mask_l: Node;
      _mask_r: Node;
    };
    const w = window as unknown as { __game: { lookup: { find(p: string): Node | undefined } } };
    const view = w.__game.lookup.find('_guideLayer')?.parent as View | undefined;
    const step = view?.guideData;
    // No overlay, a destroyed one or one without a step all give `undefined`, which callers take
    // as "nothing shown yet" and poll again.
    if (!view || view.destroyed || !step) return undefined;
    // Copies the four numbers out, so that the snapshot is plain data that can be returned from
    // the page.
    const box = (n: Node): Box => {
      const b = n.getBounds();
      return { x: b.x, y: b.y, width: b.width, height: b.height };
    };
    const root = w.__game.lookup.find('root')!;
    let hole: Box | undefined;
    // A step without a rect, or with one of zero width, has no hole, and the field stays
    // undefined.
    if (step.rect && step.rect.width > 0) {
      const a = root.toGlobal({ x: step.rect.x, y: step.rect.y });
      // The far corner is converted as well, so the size takes on the root's scale. With a root at
      // the origin scaled by 0.5, a rect at x 100 and 200 wide runs from 50 to 150 on the page and
      // is 100 wide.
      const b = root.toGlobal({ x: step.rect.x + step.rect.width, y: step.rect.y + step.rect.height });
      hole = { x: a.x, y: a.y, width: b.x - a.x, height: b.y - a.y };
    }
    // The figure and the bubble are reported only while the speech group is visible, because their
    // nodes can still be there during a step that has no speech.
    const speech = view._groupText.visible;
    return {
      stage: step.stage,
      step: step.step,
      ready: view.isNextBtnEnabled && view.canHandleTouchEvt,
      moveX: view._groupMoveRect.x,
      figure: speech ? box(view._people) : undefined,
      figureParts: view._people.children.length,
      bubble: speech && view._bubbleBg.visible ? box(view._bubbleBg) : undefined,
      hole,
      masks: { u: box(view._mask_u), d: box(view._mask_d), l: box(view._mask_l), r: box(view._mask_r) },
      extras: view.children
        .filter((c) => c !== view._guideLayer && c.visible && c.alpha > 0 && c.children.length > 0)
        .map(box),
    };
  });

describe('a new player reads the guide as the overlay draws it', () => {
  const game = new GameHarness();
  beforeAll(async () => {
    await game.start();
  });
  afterAll(async () => {
    await game.stop();
  });

  /** Waits until the overlay shows that step and takes taps. */
  const readyAt = async (stage: number, step: number, timeoutMs = 30_000): Promise<Drawn> => {
    // The deadline is checked after each reading, so the overlay is looked at at least once. On a
    // timeout the error carries the last snapshot, which shows the step it was stuck on.
    const end = Date.now() + timeoutMs;
    for (;;) {
      const d = await drawn(game);
      if (d && d.stage === stage && d.step === step && d.ready) return d;
      if (Date.now() > end) throw new Error(`step ${stage}.${step} never stood; shown ${JSON.stringify(d)}`);
      await game.waitFrames(3);
    }
  };

  it('after the story the figure slides in to speak, the frame closes in on the bar and a hand points at the button', async () => {
    await game.open('/');
    await game.waitFor('_btnLogin4', 30_000);
    await game.tap('_btnLogin4');
    await game.hurryStory(90_000);

    // The first lesson opens with the guide figure, slid in from the right, beside its bubble.
    const first = await readyAt(2, 1);
    // The snapshot's boxes are in page pixels, so the window's inner width is the right measure to
    // hold them against.
    const width = await game.page.evaluate(() => window.innerWidth);
    await game.screenshot('guide-overlay-1-speech');
    expect(first.figureParts).toBeGreaterThan(0);
    expect(first.figure!.width).toBeGreaterThan(40);
    // Its middle stands in the screen's right half.
    const middle = first.figure!.x + first.figure!.width / 2;
    expect(middle, JSON.stringify(first)).toBeLessThan(width);
    expect(middle).toBeGreaterThan(width / 2);
    expect(first.bubble!.x + first.bubble!.width).toBeLessThanOrEqual(middle);
    // The next button stands under the bubble.
    const next = (await game.bounds('_groupText/_btnNext'))!;
    expect(next.y).toBeGreaterThanOrEqual(first.bubble!.y + first.bubble!.height);
    expect(next.y + next.height).toBeLessThanOrEqual(await game.page.evaluate(() => window.innerHeight));

    // The next speech only swaps the text: the figure stays where it stands.
    await game.tap('_groupText/_btnNext');
    const second = await readyAt(2, 2, 5_000);
    // An exact match is meant: sliding in again would put the group at another x, at least for a
    // while.
    expect(second.moveX).toBe(first.moveX);
    await game.tap('_groupText/_btnNext');
    await readyAt(2, 3, 5_000);
    await game.tap('_groupText/_btnNext');

    // The bar's light tip: four masks frame the hole.
    const tip = await readyAt(2, 5);
    await game.screenshot('guide-overlay-2-light-tip');
    const { u, d, l, r } = tip.masks;
    const hole = tip.hole!;
    // Edges may differ by less than 2 pixels, which leaves room for rounding. The upper mask must
    // end where the hole begins, the lower one start where it ends, and the side masks meet its
    // left and right edges.
    const near = (a: number, b: number) => expect(Math.abs(a - b)).toBeLessThan(2);
    near(u.y + u.height, hole.y);
    near(d.y, hole.y + hole.height);
    near(l.x + l.width, hole.x);
    near(r.x, hole.x + hole.width);
    // The side masks fill only the band beside the hole, so their height is the hole's; the upper
    // and lower ones cover the rest.
    near(l.height, hole.height);
    // This tap ends the light tip; the next step waited for is the forced one.
    await game.page.touchscreen.tap(width / 2, 40);

    // The forced tap on the recipe button: the hand points at the hole's centre.
    const forced = await readyAt(2, 7);
    await game.page.waitForFunction(
      () => {
        type N = { visible: boolean; alpha: number; children: unknown[]; parent?: { children: N[] } };
        const w = window as unknown as { __game: { lookup: { find(p: string): N | undefined } } };
        const layer = w.__game.lookup.find('_guideLayer');
        return !!layer?.parent?.children.some(
          (c) => c !== layer && c.visible && c.alpha > 0.9 && c.children.length,
        );
      },
      undefined,
      { timeout: 5_000 },
    );
    // Read again, because the snapshot in `forced` may have been taken before the hand had faded
    // in.
    const withHand = (await drawn(game))!;
    const h = forced.hole!;
    const [cx, cy] = [h.x + h.width / 2, h.y + h.height / 2];
    // A box passes if it comes within 60 pixels of the hole's centre on both axes. With the centre
    // at x 300, a box from 340 to 400 passes, since 340 is at most 360 and 400 at least 240; one
    // starting at 370 doesn't.
    expect(
      withHand.extras.some(
        (b) => b.x <= cx + 60 && b.x + b.width >= cx - 60 && b.y <= cy + 60 && b.y + b.height >= cy - 60,
      ),
    ).toBe(true);
    await game.screenshot('guide-overlay-3-hand');
    // The tap goes to the hole's centre, which is the spot the hand was just checked against.
    await game.page.touchscreen.tap(cx, cy);
    // The tap opened the recipe book, which points at the first recipe.
    await readyAt(2, 8);
    expect(game.consoleErrors).toEqual([]);
  }, 300_000);
});

describe('a player claiming the four-star task is led into the puzzle, which stands in for now', () => {
  const game = new GameHarness();
  beforeAll(async () => {
    await game.start({ seedPlayer: 'fever-guide' });
  });
  afterAll(async () => {
    await game.stop();
  });

  // Asks the game anew on each call, so the list before and after a tap can be compared.
  const openModules = () =>
    game.page.evaluate(() =>
      (window as unknown as { __game: { openModules(): number[] } }).__game.openModules(),
    );

  /** Waits until the overlay shows that step and takes taps, closing the new task's tip on the way. */
  const readyAt = async (stage: number, step: number, timeoutMs = 60_000): Promise<Drawn> => {
    const end = Date.now() + timeoutMs;
    for (;;) {
      const d = await drawn(game);
      if (d && d.stage === stage && d.step === step && d.ready) return d;
      if (Date.now() > end) throw new Error(`step ${stage}.${step} never stood; shown ${JSON.stringify(d)}`);
      // The tip is closed only while no guide step is shown. Once the overlay stands, this loop
      // taps nothing, so it can't move the lesson on by accident.
      if (!d && (await game.shown('placeholderClose'))) await game.tap('placeholderClose');
      await game.waitFrames(5);
    }
  };

  it('speaks, points at the puzzle button, and in the puzzle speaks of its award bar and ends on a tap', async () => {
    await game.open('/');
    // If the claim button never comes, a picture of the screen is kept and the same error is
    // thrown again, so the test still fails with its real cause.
    await game.waitFor('_btnGetTaskReward', 30_000).catch(async (e: unknown) => {
      await game.screenshot('guide-overlay-fever-no-claim');
      throw e;
    });
    await game.waitFrames(30);
    await game.tap('_btnGetTaskReward');
    await readyAt(20, 1);
    await game.tap('_groupText/_btnNext');
    const button = await readyAt(20, 3);
    const h = button.hole!;
    // The tap is aimed from the hole just measured, so it follows the button wherever the layout
    // puts it.
    await game.page.touchscreen.tap(h.x + h.width / 2, h.y + h.height / 2);
    // The puzzle opens and takes the lesson up with its speech.
    await readyAt(20, 4);
    // Reaching step 4 isn't proof enough that the puzzle opened, so its module number is looked
    // for among the open ones.
    expect(await openModules()).toContain(74);
    await game.screenshot('guide-overlay-4-puzzle-speech');
    await game.tap('_groupText/_btnNext');
    await readyAt(20, 6);
    const width = await game.page.evaluate(() => window.innerWidth);
    await game.page.touchscreen.tap(width / 2, 300);
    // The module list is polled because closing may take a few frames after the tap. Module 70
    // must leave the list while 74 stays: the lesson ends, but the puzzle remains open.
    await game.page.waitForFunction(
      () => !(window as unknown as { __game: { openModules(): number[] } }).__game.openModules().includes(70),
      undefined,
      { timeout: 5_000 },
    );
    expect(await openModules()).toContain(74);
    expect(game.consoleErrors).toEqual([]);
  }, 240_000);
});
