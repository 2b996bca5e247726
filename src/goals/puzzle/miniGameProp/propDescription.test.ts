/*
 * Checks desLines against the real descriptions: the text of every prop's two lines, then the
 * marks of prop 1's pieces.
 */
import { describe, expect, it } from 'vitest';

import { desLines, PROP_DESCRIPTIONS } from './propDescription';

describe('the prop descriptions', () => {
  it.each([
    [
      1,
      [
        ['随机选择场上', '5个'],
        ['3格', '和', '4格', '的方块，分裂为1格'],
      ],
    ],
    [
      2,
      [
        ['随机选择场上', '3个'],
        ['方块将其变为', '闪电方块', '并消除'],
      ],
    ],
    [
      3,
      [
        ['随机选择场上', '3格及以上'],
        ['的', '3个方块', '将其', '吸走'],
      ],
    ],
  ])('prop %i breaks into its two lines', (prop, lines) => {
    expect(desLines(PROP_DESCRIPTIONS[prop]!).map((l) => l.map((p) => p.text))).toEqual(lines);
  });

  // Prop 1's break ends the marked piece "5个\n". Its empty remainder is dropped, so the second
  // line begins with "3格" and has four marks, not five.
  it('keeps the marks of the pieces across the break', () => {
    const [first, second] = desLines(PROP_DESCRIPTIONS[1]!);
    expect(first!.map((p) => p.marked)).toEqual([false, true]);
    expect(second!.map((p) => p.marked)).toEqual([true, false, true, false]);
  });
});
