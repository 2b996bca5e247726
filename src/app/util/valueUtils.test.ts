/*
 * Checks the coercion and list helpers mostly through tables of input and expected output. The
 * cases share no state, and they concentrate on the edges: missing values, texts that look like
 * other values, empty input and falsy entries.
 */
import { describe, expect, it } from 'vitest';

import {
  checkJSONisHaveData,
  copyArr,
  countSameEleNum,
  deleteRepeatObj,
  getBoolean,
  getFloat,
  getNumber,
  getString,
  replaceStr,
  splitByChangeStr,
  splitStr,
} from './valueUtils';

describe('value coercion', () => {
  it.each([
    ['false', false],
    ['0', false],
    ['NaN', false],
    ['', false],
    ['null', false],
    ['undefined', false],
    ['no', true],
    ['1', true],
    [0, false],
    [NaN, false],
    [undefined, false],
    [null, false],
    [2, true],
    [true, true],
    [{}, true],
  ])('getBoolean(%j) is %s', (v, out) => {
    // Only the listed texts read as false, so 'no' is true like any other text.
    expect(getBoolean(v)).toBe(out);
  });

  it.each([
    ['42', 7, 42],
    ['abc', 7, 0],
    [undefined, 7, 7],
    [null, 7, 7],
    ['NaN', 7, 7],
    [3.5, 7, 3.5],
  ])('getNumber(%j, %j) is %j', (v, d, out) => {
    // The default stands in for undefined, null and the text 'NaN' alone; 'abc' fails to convert
    // and gives 0.
    expect(getNumber(v, d)).toBe(out);
  });

  it('getString keeps texts, writes others and defaults none', () => {
    expect(getString('a', 'd')).toBe('a');
    expect(getString(12, 'd')).toBe('12');
    expect(getString(undefined, 'd')).toBe('d');
  });

  it.each([
    [3.14159, 2, 3.14],
    [2.999, 2, 2.99],
    [1.005, 2, 1],
    [7, 2, 7],
    [-1.239, 1, -1.2],
  ])('getFloat(%d, %d) is %d', (n, d, out) => {
    // Digits are cut, not rounded: 1.005 becomes "1.00", hence 1, and -1.239 becomes "-1.2", which
    // moves towards zero.
    expect(getFloat(n, d)).toBe(out);
  });
});

describe('texts and lists', () => {
  it('splitStr gives an empty list for the empty text and keeps lists', () => {
    expect(splitStr('', ',')).toEqual([]);
    expect(splitStr('a,b', ',')).toEqual(['a', 'b']);
    const list = [1, 2];
    // The very same list comes back, so a caller that changes the result changes its source.
    expect(splitStr(list, ',')).toBe(list);
  });

  it('replaceStr replaces only the first occurrence, literally', () => {
    expect(replaceStr('招待$data$位客人，$data$', '$data$', '5')).toBe('招待5位客人，$data$');
    expect(replaceStr('abc', 'x', 'y')).toBe('abc');
    // In a plain string replacement `$&` would insert the matched text; here it must stay as
    // written.
    expect(replaceStr('a#b', '#', '$&')).toBe('a$&b');
  });

  it('splitByChangeStr colours the pieces between markers', () => {
    expect(splitByChangeStr('a#b#c', '#', 1, 2).map((p) => [p.text, p.style.textColor])).toEqual([
      ['a', 1],
      ['b', 2],
      ['c', 1],
    ]);
    expect(splitByChangeStr('plain', '#', 1, 2)).toHaveLength(1);
  });

  it('copyArr leaves falsy entries out at their positions', () => {
    const c = copyArr([0, 3, 0, 5]);
    expect(c.length).toBe(4);
    // The skipped position is a hole, not a stored 0. The length is 4 only because the last entry
    // is truthy.
    expect(0 in c).toBe(false);
    expect([c[1], c[3]]).toEqual([3, 5]);
  });

  it('deleteRepeatObj and countSameEleNum', () => {
    expect(deleteRepeatObj([3, 1, 3, '3', 1])).toEqual([3, 1, '3']);
    // Counting goes by text, so the number 3 and the text '3' share a key, while the line above
    // keeps them apart.
    expect(countSameEleNum([3, 1, 3, '3'])).toEqual({ '3': 3, '1': 1 });
  });

  it('checkJSONisHaveData is false only for an empty object', () => {
    expect(checkJSONisHaveData({})).toBe(false);
    expect(checkJSONisHaveData({ a: 1 })).toBe(true);
    expect(checkJSONisHaveData([])).toBe(true);
  });
});
