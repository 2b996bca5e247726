import type { CDPSession } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { SeededRandom } from '../src/app/util/GameRandom';
import type { PuzzleBlock } from '../src/goals/puzzle/board/cellCodes';
import { PuzzleBoard, type PuzzleLevel } from '../src/goals/puzzle/board/PuzzleBoard';
import { StepScheduler } from '../src/goals/puzzle/board/StepScheduler';
import { GUIDE_BOARD } from '../src/goals/puzzle/miniGame/puzzleRules';
import { GameHarness } from './GameHarness';

const PUZZLE = 74;
const PROP_SCREEN = 86;
const TREASURE = 108;
const HALL = 3;

type Win = {
  __game: {
    openModules(): number[];
    lookup: { find(p: string): unknown };
    model(key: number): { bagData: Map<number, number> };
  };
};
type ChestItem = { id: number; num: number; type: number };

/** What the page's puzzle shows: its board's codes, whether it is idle, the score label. */
interface Shown {
  codes: number[][];
  idle: boolean;
  score: string;
  best: string;
  props: number[];
}

const LEVEL_1: PuzzleLevel = {
  level: 1,
  itemScore: 1,
  score: 80,
  nullNum: 3,
  weightArr: [25, 50, 50, 50],
  gridNullWeigtArr: [20, 15, 15, 20, 20, 15, 15, 20],
};

/**
 * A slide that fills a row on this board (tried on a copy of the rules), else the slide that leaves
 * some row the fullest, so that a clearing comes in few moves.
 */
function pickMove(codes: number[][]): { row: number; from: number; to: number; clears: boolean } | undefined {
  const trial = () => {
    const b = new PuzzleBoard([LEVEL_1], new SeededRandom(1), new StepScheduler());
    b.setGridData(codes, false);
    return b;
  };
  let best: { row: number; from: number; to: number; clears: boolean } | undefined;
  let bestFill = -1;
  for (const block of trial().blocks()) {
    const { min, max } = trial().dragRange(block);
    for (let col = min; col <= max; col++) {
      if (col === block.starPosIndex) continue;
      const b = trial();
      b.move(b._gridArr[block.row]![block.starPosIndex] as PuzzleBlock, col);
      const move = { row: block.row, from: block.starPosIndex, to: col, clears: false };
      const fill = Math.max(...b._gridArr.map((r) => r.filter((c) => c !== null).length));
      if (fill === 8) return { ...move, clears: true };
      if (fill > bestFill) {
        bestFill = fill;
        best = move;
      }
    }
  }
  return best;
}

// The board's slides, chains and the chest's effects run on the game clock, here four times faster
// than wall time.
const TIME_SCALE = 4;

describe('the block puzzle', () => {
  const game = new GameHarness();
  let cdp: CDPSession;

  beforeAll(async () => {
    await game.start({ seedPlayer: 'mid-game', timeScale: TIME_SCALE });
    cdp = await game.page.context().newCDPSession(game.page);
  });
  afterAll(async () => {
    await game.stop();
  });

  const isOpen = () =>
    game.page.evaluate((k) => (window as unknown as Win).__game.openModules().includes(k), PUZZLE);

  const shown = (): Promise<Shown> =>
    game.page.evaluate(() => {
      const v = (window as unknown as Win).__game.lookup.find('miniGame') as {
        board: { toCodes(): number[][]; canMove(): boolean; isCanTouch: boolean; propNumArr: number[] };
        _lbScore: { text: string };
        _lbMaxScore: { text: string };
      };
      return {
        codes: v.board.toCodes(),
        idle: v.board.canMove(),
        score: v._lbScore.text,
        best: v._lbMaxScore.text,
        props: [...v.board.propNumArr],
      };
    });

  // A chain runs on game time, which a busy machine slows: the wait is generous.
  const waitIdle = () =>
    game.page
      .waitForFunction(
        () => {
          const v = (window as unknown as Win).__game.lookup.find('miniGame') as
            { board?: { canMove(): boolean; checkHasGrid(): boolean } } | undefined;
          return v?.board?.canMove() === true && v.board.checkHasGrid();
        },
        undefined,
        { timeout: 60_000 },
      )
      .catch(async (e: unknown) => {
        // What the board and the screens were doing, for the report.
        await game.screenshot('puzzle-not-idle').catch(() => undefined);
        const state = await game.page.evaluate(() => {
          const g = (window as unknown as Win).__game;
          const v = g.lookup.find('miniGame') as
            | {
                board?: {
                  canMove(): boolean;
                  checkHasGrid(): boolean;
                  optation: boolean;
                  gameOverTouch: boolean;
                };
              }
            | undefined;
          const b = v?.board;
          return {
            modules: g.openModules(),
            canMove: b?.canMove(),
            grid: b?.checkHasGrid(),
            busy: b?.optation,
            over: b?.gameOverTouch,
          };
        });
        throw new Error(`the board did not come to rest: ${JSON.stringify(state)}`, { cause: e });
      });

  async function openPuzzle(): Promise<void> {
    await game.waitFor('_miniGameBtn', 30_000);
    for (let i = 0; i < 5 && !(await isOpen()); i++) {
      await game.tap('_miniGameBtn');
      await game.page
        .waitForFunction((k) => (window as unknown as Win).__game.openModules().includes(k), PUZZLE, {
          timeout: 3000,
        })
        .catch(() => undefined);
    }
    expect(await isOpen()).toBe(true);
    await game.waitFor('miniGame/_btnClose');
  }

  /**
   * Slides the block at (row, from) to column `to` with one finger, in small steps; false when the
   * board has moved on since it was read and no block stands there now.
   */
  async function slide(row: number, from: number, to: number): Promise<boolean> {
    const block = await game.page.evaluate(
      ([r, c]) => {
        const cell = (
          (window as unknown as Win).__game.lookup.find('miniGame') as {
            board: { _gridArr: ({ id: number; rad: number } | null)[][] };
          }
        ).board._gridArr[r!]![c!];
        return cell ? { id: cell.id, rad: cell.rad } : undefined;
      },
      [row, from],
    );
    const b = block && (await game.bounds(`miniGame/block${block.id}`));
    if (!block || !b) return false;
    const { rad } = block;
    const cell = b.width / rad;
    const y = b.y + b.height / 2;
    const x0 = b.x + cell / 2;
    const x1 = x0 + cell * (to - from);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: x0, y, id: 1 }] });
    for (let i = 1; i <= 8; i++)
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: x0 + ((x1 - x0) * i) / 8, y, id: 1 }],
      });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    return true;
  }

  /** Slides blocks, each slide waited out, until the score rises; answers whether it did. */
  async function playUntilScored(): Promise<boolean> {
    const from = Number((await shown()).score);
    let cleared = false;
    for (let moves = 0; moves < 40 && !cleared; moves++) {
      const before = await shown();
      const move = pickMove(before.codes);
      if (!move) break;
      if (!(await slide(move.row, move.from, move.to))) {
        await waitIdle();
        continue;
      }
      // The board answers the slide: busy until its chain ends.
      await game.page
        .waitForFunction(
          () =>
            !(
              (window as unknown as Win).__game.lookup.find('miniGame') as { board: { canMove(): boolean } }
            ).board.canMove(),
          undefined,
          { timeout: 3000 },
        )
        .catch(() => undefined);
      await waitIdle();
      cleared = Number((await shown()).score) > from;
    }
    return cleared;
  }

  it('starts a paid game, clears a row by sliding a block, and finds the same board after a reload', async () => {
    await game.open('/');
    await openPuzzle();
    // A first visit: the start panel with the first game's cost at tower level 2.
    await game.waitFor('_btnStart');
    await game.screenshot('puzzle-start');
    const startText = await game.page.evaluate(
      () =>
        ((window as unknown as Win).__game.lookup.find('miniGame/_cost') as { text: string } | undefined)
          ?.text,
    );
    expect(startText).toBe('x 500');
    await game.tap('_btnStart');
    // A new game's three rows come in one after another, the board taking moves meanwhile.
    await game.page.waitForFunction(
      () =>
        (
          (window as unknown as Win).__game.lookup.find('miniGame') as { board: { toCodes(): number[][] } }
        ).board
          .toCodes()
          .filter((r) => r.some((c) => c !== 0)).length === 3,
      undefined,
      { timeout: 60_000 },
    );
    await waitIdle();
    expect((await shown()).score).toBe('0');

    const cleared = await playUntilScored();
    expect(cleared, 'a slide cleared a row and scored').toBe(true);
    await game.screenshot('puzzle-scored');
    const left = await shown();

    // Leaving saves the board; after a reload the same board and score come back.
    const saved = game.page.waitForResponse((r) => r.url().endsWith('/kavendo/api/update-game-data'));
    await game.tap('miniGame/_btnClose');
    expect((await saved).ok()).toBe(true);
    await game.page.waitForFunction(
      (k) => !(window as unknown as Win).__game.openModules().includes(k),
      PUZZLE,
    );

    await game.open('/');
    await openPuzzle();
    await waitIdle();
    const back = await shown();
    expect(back.codes).toEqual(left.codes);
    expect(back.score).toBe(left.score);
    expect(back.props).toEqual(left.props);
    expect(await game.shown('_btnStart')).toBe(false);
    await game.screenshot('puzzle-restored');

    // The lightning prop acts on the board and its count falls to 0; then a tap opens the prop
    // screen, whose video sets the count to 3.
    const propCount = (i: number) =>
      game.page.waitForFunction(
        ([k, n]) =>
          ((window as unknown as Win).__game.lookup.find('miniGame') as { board: { propNumArr: number[] } })
            .board.propNumArr[k!] === n,
        [1, i],
        { timeout: 60_000 },
      );
    expect(back.props[1]).toBe(1);
    await game.tap('miniGame/_btnDian');
    await propCount(0);
    await waitIdle();
    await game.tap('miniGame/_btnDian');
    await game.page.waitForFunction(
      (k) => (window as unknown as Win).__game.openModules().includes(k),
      PROP_SCREEN,
    );
    await game.waitFor('miniGameProp/_btnWatch');
    await game.screenshot('puzzle-prop-screen');
    await game.tap('miniGameProp/_btnWatch');
    await propCount(3);
    expect(game.consoleErrors).toEqual([]);
  }, 400_000);

  it('a filled box opens a chest the server drew, whose items land in the bag', async () => {
    await game.open('/');
    await openPuzzle();
    if (await game.shown('_btnStart')) await game.tap('_btnStart');
    await waitIdle();
    // A board with a clearing slide and the bar one point short of full keep the journey short; the
    // server still opens the chest only for points its kept game accounts for.
    await game.page.evaluate((rows) => {
      const v = (window as unknown as Win).__game.lookup.find('miniGame') as {
        _boxLv: number;
        _boxProgress: { maximum?: number };
        board: { initGrid(): void; setGridData(codes: number[][], final: boolean): void };
        clearItems(): void;
        updateBoxData(level: number, value: number, silent: boolean): void;
      };
      v.clearItems();
      v.board.initGrid();
      v.board.setGridData(
        rows.map((r) => [...r]),
        false,
      );
      v.updateBoxData(v._boxLv, (v._boxProgress.maximum ?? 1) - 1, true);
    }, GUIDE_BOARD);
    const opened = game.page.waitForResponse((r) => r.url().endsWith('/kavendo/api/open-mini-game-box'), {
      timeout: 60_000,
    });
    // The slide that fills row 9: its flights fill the box, whose chest the server is asked for.
    const move = pickMove((await shown()).codes);
    expect(move?.clears, 'the board has a clearing slide').toBe(true);
    await slide(move!.row, move!.from, move!.to);
    const chest = (await (await opened).json()) as { code: number; data: { rewardList: ChestItem[] } };
    expect(chest.code).toBe(200);
    const drawn = chest.data.rewardList;
    expect(drawn.length).toBeGreaterThan(0);
    await game.page.waitForFunction(
      (k) => (window as unknown as Win).__game.openModules().includes(k),
      TREASURE,
    );
    const bag = (ids: number[]) =>
      game.page.evaluate(
        ([list, hall]) =>
          list!.map((id) => (window as unknown as Win).__game.model(hall as number).bagData.get(id) ?? 0),
        [ids, HALL] as const,
      );
    const raws = drawn.filter((r) => r.type === 4);
    const before = await bag(raws.map((r) => r.id));

    // The chest opens on a tap and shows what the server drew; the grant takes exactly that.
    const granted = game.page.waitForResponse((r) => r.url().endsWith('/kavendo/api/user-get-rewards'));
    await game.waitFor('treasure/_touchRect', 30_000);
    await game.tap('treasure/_touchRect');
    const grant = await granted;
    const asked = JSON.parse(grant.request().postData() ?? '{}') as { handType: number; rewardData: string };
    expect(asked.handType).toBe(16);
    expect(JSON.parse(asked.rewardData)).toEqual(drawn);
    const reply = (await grant.json()) as { code: number; data: { items: { id: number; num: number }[] } };
    expect(reply.code).toBe(200);
    raws.forEach((r, i) => expect(reply.data.items.find((t) => t.id === r.id)?.num).toBe(before[i]! + r.num));
    expect(await bag(raws.map((r) => r.id))).toEqual(raws.map((r, i) => before[i]! + r.num));
    await game.waitFor('treasure/_btnPublic', 30_000);
    await game.screenshot('puzzle-chest-opened');

    // The day's free second opening: the server draws it too, and the grant takes that roll.
    await game.waitFor('treasure/_btnAgain', 30_000);
    const again = game.page.waitForResponse((r) => r.url().endsWith('/kavendo/api/get-mini-game-reward'));
    await game.tap('treasure/_btnAgain');
    const second = (await (await again).json()) as {
      code: number;
      data: { free: boolean; rewardList: ChestItem[] };
    };
    expect(second).toMatchObject({ code: 200, data: { free: true } });
    const secondRaws = second.data.rewardList.filter((r) => r.type === 4);
    const beforeSecond = await bag(secondRaws.map((r) => r.id));
    const grantedAgain = game.page.waitForResponse((r) => r.url().endsWith('/kavendo/api/user-get-rewards'));
    // The chest drops in again before it takes a tap.
    await game.page.waitForFunction(
      () =>
        ((window as unknown as Win).__game.lookup.find('treasure') as { canOpen?: boolean }).canOpen === true,
      undefined,
      { timeout: 30_000 },
    );
    await game.tap('treasure/_touchRect');
    const grantAgain = await grantedAgain;
    const askedAgain = JSON.parse(grantAgain.request().postData() ?? '{}') as { rewardData: string };
    expect(JSON.parse(askedAgain.rewardData)).toEqual(second.data.rewardList);
    await game.page.waitForFunction(
      ([list, hall]) =>
        list!.every(
          (r) => ((window as unknown as Win).__game.model(hall as number).bagData.get(r.id) ?? 0) === r.num,
        ),
      [secondRaws.map((r, i) => ({ id: r.id, num: beforeSecond[i]! + r.num })), HALL] as const,
    );
    await game.waitFor('treasure/_btnPublic', 30_000);
    await game.tap('treasure/_btnPublic');
    await game.page.waitForFunction(
      (k) => !(window as unknown as Win).__game.openModules().includes(k),
      TREASURE,
    );
    expect(game.consoleErrors).toEqual([]);
  }, 400_000);
});
