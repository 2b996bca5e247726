/*
 * Checks how recipe text is split around its links and where the quality picker stands, with plain
 * data and no display objects.
 */
import { describe, expect, it } from 'vitest';

import { pickerPlace, recipeTextPieces } from './processLayout';

describe('the recipe text', () => {
  it('highlights the name after each "@" and drops the "@"; a link without one is not shown', () => {
    const des = {
      desTextDataArr: ['热锅倒油，放入@', '末翻炒，加', '炒香，下@', ''],
      desRawDataArr: [
        { name: '猪肉', rawId: 2000 },
        { name: '豆瓣酱', rawId: 3005 },
        { name: '豆腐', rawId: 2005 },
      ],
    };
    // Links pair with texts by index: the second text has no "@", so its link is skipped, and the
    // empty last text adds nothing.
    expect(recipeTextPieces(des)).toEqual(['热锅倒油，放入', '<猪肉>', '末翻炒，加', '炒香，下', '<豆腐>']);
    expect(recipeTextPieces({ desTextDataArr: ['清水煮开'] })).toEqual(['清水煮开']);
  });
});

describe('the quality picker', () => {
  // At 351 the side changes: 351 + 200 - 555 puts the left edge at -4.
  it.each([
    // pointer x, picker width: left edge, pointer from the left edge
    [105, 333, 0, 105],
    [350, 333, 150, 200],
    [351, 555, 351 + 200 - 555, 555 - 200],
    [700, 333, 700 + 50 - 333, 333 - 50],
  ])('a pointer at %i on a picker %i wide stands at %i, %i in', (x, width, left, pointer) => {
    expect(pickerPlace(x, width, 750)).toEqual({ x: left, pointer });
  });
});
