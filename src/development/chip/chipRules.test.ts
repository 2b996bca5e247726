/*
 * Checks the pure rules behind the fragment list, without any view: when a fragment counts as
 * unlocked or ready to unlock, how the lock text is built and spaced, and how rows are sorted. The
 * `row` helper builds its input through `fragmentRow`, so reading the conditions is tested along
 * with the rest.
 */
import { describe, expect, it } from 'vitest';

import { fragmentRow, layoutLockText, lockStateOf, lockText, sortFragments } from './chipRules';

/**
 * `conditions` holds the star count first and the signature-dish count second; leaving out
 * `stored` means the player has no formula yet.
 */
const row = (propId: number, conditions: number[], stored?: number[], quality = 1) =>
  fragmentRow({ propId, quality, conditions }, stored);

describe('lock states', () => {
  // Columns: name, conditions, stored formula, stars, signature dishes, expected part of the
  // state. A fragment with conditions needs both a stored formula and enough stars to be unlocked,
  // so one stored at 6 stars locks again at 5.
  it.each([
    ['no conditions', [], undefined, 0, 0, { unlocked: true, isUnLock: false }],
    ['stars met, nothing stored', [6], undefined, 6, 0, { unlocked: false, isUnLock: true, starsMet: true }],
    ['stars short', [6], undefined, 5, 0, { unlocked: false, isUnLock: false, starsMet: false }],
    ['stored and met', [6], [1, 63], 6, 0, { unlocked: true, isUnLock: false }],
    ['stored but stars short again', [6], [1, 63], 5, 0, { unlocked: false, isUnLock: false }],
    [
      'stars short, signature met',
      [125, 1],
      undefined,
      100,
      1,
      { starsMet: false, signsMet: true, isUnLock: false },
    ],
  ])('%s', (_name, conditions, stored, stars, signs, expected) => {
    expect(
      lockStateOf(row(1, conditions, stored), { allStarNum: stars, allChangeColorNum: signs }),
    ).toMatchObject(expected);
  });

  it('reads a missing or non-positive condition as 0', () => {
    expect(row(1, [0, -3])).toMatchObject({ conditions1: 0, conditions2: 0 });
  });
});

describe('the lock text', () => {
  // The dollar signs enclose the star count and the hash signs the signature count, marking where
  // the coloured labels go.
  it('names the signature condition only when there is one', () => {
    expect(lockText(6, 0)).toBe(
      '这是一本神秘的残谱.需要现有菜品的\n总星级达到$x6$即可解锁.\n解锁后方可进行研究.',
    );
    expect(lockText(125, 1)).toBe(
      '这是一本神秘的残谱.需要现有菜品的\n总星级达到$x125$招牌菜数量#x1#即可解锁.\n解锁后方可进行研究.',
    );
  });

  it('leaves room for the labels in runs of spaces', () => {
    // 27 is the measured width of the signature label, which sets the size of the second gap.
    const { shown, starLabel, signLabel } = layoutLockText(lockText(125, 1), 27);
    expect([starLabel, signLabel]).toEqual(['x125', 'x1']);
    // 17 * 3 + 74 = 125 points: 14 spaces for the stars; 27 points: 4 for the signature dishes.
    expect(shown).toBe(
      `这是一本神秘的残谱.需要现有菜品的\n总星级达到${' '.repeat(14)}招牌菜数量${' '.repeat(4)}即可解锁.\n解锁后方可进行研究.`,
    );
  });
});

describe('the list order', () => {
  it('is one total order: the opened fragment, unsolved, stored, stars, then the id', () => {
    const rows = [
      row(9, [10], [1, 2], 2),
      row(8, [0], undefined, 1),
      row(7, [30], [1, 63], 3),
      row(6, [5], undefined, 3),
      row(5, [5], undefined, 1),
      row(4, [50], undefined, 5),
    ];
    // 4 leads as the opened one despite its 50 stars. 7 has a stored formula and so precedes 8, 5
    // and 6, which follow by stars 0, 5 and 5, the tie going to the lower id. 9 is the solved one
    // and comes last.
    expect(sortFragments(rows, 4).map((r) => r.propId)).toEqual([4, 7, 8, 5, 6, 9]);
    // Reversed input has to give the same list, which shows that ties do not fall back on the
    // incoming order.
    expect(sortFragments([...rows].reverse(), 4).map((r) => r.propId)).toEqual([4, 7, 8, 5, 6, 9]);
  });
});
