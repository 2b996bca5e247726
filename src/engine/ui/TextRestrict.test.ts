/*
 * Pins the pattern syntax of `TextRestrict` and the order in which `apply` filters and cuts.
 */
import { describe, expect, it } from 'vitest';

import { TextRestrict } from './TextRestrict';

describe('TextRestrict', () => {
  // In "A-Z^Q" the letter Q matches both rules and the later one wins, so it is refused.
  it.each([
    ['digits only', '0-9', 'a1b2-3 ', '123'],
    ['letters', 'a-zA-Z', 'Ab1_c', 'Abc'],
    ['refused characters', '^<>&', 'a<b>&c', 'abc'],
    ['a range less one', 'A-Z^Q', 'AQZq', 'AZ'],
    ['escaped dash and caret', '0-9\\-\\^', '1-2^3+', '1-2^3'],
    ['Chinese and digits', '\u4e00-\u9fa50-9', '厨师a12', '厨师12'],
    ['empty allows all', '', 'any <thing>', 'any <thing>'],
  ])('%s', (_name, pattern, input, output) => {
    expect(new TextRestrict(pattern).filter(input)).toBe(output);
  });

  // Filtering comes first: cutting "138a0013b8000999" to 11 characters beforehand would leave only
  // nine digits.
  it.each([
    ['cuts to the limit after filtering', '138a0013b8000999', '0-9', 11, '13800138000'],
    ['counts characters, not UTF-16 units', '😀😀😀', '', 2, '😀😀'],
    ['0 means no limit', '123456', '0-9', 0, '123456'],
  ])('apply: %s', (_name, text, restrict, max, out) => {
    expect(TextRestrict.apply(text, restrict, max)).toBe(out);
  });
});
