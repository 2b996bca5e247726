/*
 * Checks the puzzle's rule functions by worked numbers: cost label, box bar, chests, fever, combo
 * names and the saved game in both directions. The last test plays the tutorial board on a real
 * PuzzleBoard with a fixed random seed and a clock moved by hand, so its result is repeatable. The
 * save tests pass in the current time for the same reason.
 */
import { describe, expect, it } from 'vitest';

import { SeededRandom } from '../../../app/util/GameRandom';
import { PuzzleBoard } from '../board/PuzzleBoard';
import { StepScheduler } from '../board/StepScheduler';
import {
  GUIDE_BOARD,
  boxMax,
  boxRateLabel,
  boxStart,
  buildSave,
  chestOf,
  comboAction,
  costLabel,
  feverAfter,
  readSave,
} from './puzzleRules';

/**
 * Box maxima by level, starting at level 0.
 */
const BOX = [150, 1200, 4000, 12000, 80000, 160000, 240000, 320000, 400000];
/**
 * Builds new rows on each call, so a test can overwrite a row without changing the board of
 * another.
 */
const empty = () => Array.from({ length: 10 }, () => new Array<number>(8).fill(0));

describe('the start cost', () => {
  // Decimals are cut, not rounded: 1259 stays 1.25k. The short form begins exactly at 1000.
  it.each([
    [100, 'x 100'],
    [999, 'x 999'],
    [1000, 'x 1k'],
    [1200, 'x 1.2k'],
    [1255, 'x 1.25k'],
    [1259, 'x 1.25k'],
    [9500, 'x 9.5k'],
  ])('%i shows %s', (cost, label) => expect(costLabel(cost)).toBe(label));
});

describe('the box bar', () => {
  // The bonus is spent box by box: 130% uses 100% to fill the 150 of level 0, and the remaining
  // 30% of 1200 gives 360.
  it('starts from the tower bonus: 24% gives 36 of 150 at level 0, 130% gives 360 at level 1', () => {
    expect(boxStart(24, BOX)).toEqual({ level: 0, value: 36 });
    expect(boxRateLabel(36, boxMax(0, 0, BOX))).toBe('24%');
    expect(boxStart(130, BOX)).toEqual({ level: 1, value: 360 });
    expect(boxStart(0, BOX)).toEqual({ level: 0, value: 0 });
  });

  // With no first level, levels 5 and 7 both need the 160000 at index 5. A first level of 3 lets
  // level 7 reach index 7, and level 9 lies past the table, which is the undefined that stops the
  // bar in the view.
  it.each([
    [0, 0, 150],
    [5, 0, 160000],
    [7, 0, 160000],
    [7, 3, 320000],
    [8, 3, 400000],
    [9, 3, undefined],
  ])('level %i with first level %i needs %s', (level, first, max) => {
    expect(boxMax(level, first, BOX)).toBe(max);
  });

  // 149 of 150 is 99.3%, so the label must not show 100% before the box is full.
  it('cuts the label and caps it at the maximum', () => {
    expect(boxRateLabel(149, 150)).toBe('99%');
    expect(boxRateLabel(400, 150)).toBe('100%');
  });
});

describe('chests and the fever bar', () => {
  // In the last case the levels add up to 8, but the chest stops at 6 pictures of content and at
  // box picture 5.
  it.each([
    [1, 0, { dropType: 79, maxImgNum: 1, picture: 1 }],
    [1, 3, { dropType: 82, maxImgNum: 4, picture: 4 }],
    [5, 3, { dropType: 84, maxImgNum: 6, picture: 5 }],
  ])('box level %i with first level %i opens %j', (level, first, chest) => {
    expect(chestOf(level, first)).toEqual(chest);
  });

  // The last two cases guard the cap at 100; the very last is the step the fever tutorial relies
  // on when it starts the bar at 99.
  it.each([
    [0, 1, 1, 1],
    [0, 3, 4, 5],
    [98, 2, 1, 100],
    [99, 1, 1, 100],
  ])('fever %i after %i rows at level %i is %i', (value, rows, level, after) => {
    expect(feverAfter(value, rows, level)).toBe(after);
  });

  it('names the combo by the counter', () => {
    expect([2, 3, 4, 5, 9].map(comboAction)).toEqual([
      'cool',
      'good',
      'great',
      'unbelievable',
      'unbelievable',
    ]);
  });
});

describe('the saved game', () => {
  // A fixed local noon, so the comparison of days does not depend on when the tests run.
  const now = new Date(2026, 11, 29, 12, 0);
  const state = {
    rate: 40,
    score: 120,
    propNumArr: [0, 3, 1],
    maxScore: 90,
    boxLv: 1,
    curBoxValue: 300,
    miniRewardTime: 0,
  };

  it('round-trips the board and the state; the best is at least the running total', () => {
    const codes = empty();
    codes[9] = [123, 3, 3, 131, 0, 123, 3, 3];
    const save = buildSave(7, codes, state);
    // The ten rows are split in two strings, five in gameStr1 and the rest in gameStr2.
    expect(JSON.parse(save.gameStr1)).toHaveLength(5);
    const back = readSave(save, now)!;
    expect(back.codes).toEqual(codes);
    // The state's best of 90 lies below the running 120, so the save carries 120.
    expect(back).toMatchObject({
      rate: 40,
      score: 120,
      propNumArr: [0, 3, 1],
      maxScore: 120,
      boxLv: 1,
      curBoxValue: 300,
    });
    expect(back.isFreeReward).toBe(false);
  });

  // Both openings lie about twelve hours before noon, one at 0:05 and the other at 23:55 the
  // evening before. The calendar day decides, not a span of 24 hours.
  it('knows the free reopening was used today, not yesterday', () => {
    const today = buildSave(7, empty(), { ...state, miniRewardTime: new Date(2026, 11, 29, 0, 5).getTime() });
    const yesterday = buildSave(7, empty(), {
      ...state,
      miniRewardTime: new Date(2026, 11, 28, 23, 55).getTime(),
    });
    expect(readSave(today, now)!.isFreeReward).toBe(true);
    expect(readSave(yesterday, now)!.isFreeReward).toBe(false);
  });

  it('takes a total above 9999999999 as 30000 and fills missing fields', () => {
    const save = {
      gameStr1: JSON.stringify(empty().slice(0, 5)),
      gameStr2: JSON.stringify(empty().slice(5)),
      gameStr3: JSON.stringify({ score: 99_999_999_999 }),
    };
    // The missing best stays 0 beside a score of 30000, so reading a save does not raise it.
    expect(readSave(save, now)).toMatchObject({
      score: 30000,
      maxScore: 0,
      boxLv: 0,
      curBoxValue: 0,
      rate: 0,
      propNumArr: [1, 1, 1],
    });
  });

  // Each kind of damage must give undefined instead of throwing, since the view then goes on as if
  // there were no save. The last case has nine rows in total.
  it.each([
    ['nothing', null],
    ['no board', { gameStr1: null }],
    ['broken text', { gameStr1: '[[', gameStr2: '[]', gameStr3: '{}' }],
    [
      'a block too wide',
      {
        gameStr1: JSON.stringify([[115, 5, 5, 5, 5, 0, 0, 0], ...empty().slice(1, 5)]),
        gameStr2: JSON.stringify(empty().slice(5)),
        gameStr3: '{}',
      },
    ],
    [
      'four rows',
      {
        gameStr1: JSON.stringify(empty().slice(0, 4)),
        gameStr2: JSON.stringify(empty().slice(5)),
        gameStr3: '{}',
      },
    ],
  ])('counts %s as no saved game', (_name, data) => {
    expect(readSave(data, now)).toBeUndefined();
  });
});

describe('the tutorial board', () => {
  it('clears row 9 when the single cell of row 8 slides one column right', () => {
    const clock = new StepScheduler();
    const level = {
      level: 1,
      itemScore: 1,
      score: 80,
      nullNum: 3,
      weightArr: [25, 50, 50, 50],
      gridNullWeigtArr: [20, 15, 15, 20, 20, 15, 15, 20],
    };
    const cleared: number[] = [];
    const board = new PuzzleBoard([level], new SeededRandom(3), clock, {
      rowsCleared: (n) => cleared.push(n),
    });
    expect(board.setGridData(GUIDE_BOARD, false)).toBe(true);
    expect(board.optation).toBe(false);
    const cell = board._gridArr[8]![3]!;
    expect(cell.rad).toBe(1);
    // Both limits are included: the cell may stay in column 3 or stand in column 4.
    expect(board.dragRange(cell)).toEqual({ min: 3, max: 4 });
    board.move(cell, 4);
    // Steps run only when the clock is moved; 1600 ms is enough for the slide, the fall and the
    // clear to be reported.
    clock.advance(1600);
    expect(cleared).toEqual([1]);
    // One row of eight columns with an itemScore of 1 gives 8 points.
    expect(board._score).toBe(8);
    clock.runAll();
  });
});
