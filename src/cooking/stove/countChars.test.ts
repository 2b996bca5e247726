/*
 * Checks how a count turns into two display characters, and how the pot list keeps a portion's
 * running index apart from its slot.
 */
import { describe, expect, it } from 'vitest';

import { CookQiguoList } from './CookQiguoList';
import { countChars } from './countChars';

describe('the count display', () => {
  // The 5 and 7 rows straddle the letter limit: 5 gives "a" and "f", while 7 falls back to padded
  // digits.
  it.each([
    [3, false, ['0', '3']],
    [3, true, ['a', 'd']],
    [0, true, ['a', 'a']],
    [5, true, ['a', 'f']],
    [7, true, ['0', '7']],
    [10, true, ['1', '0']],
    [12, false, ['1', '2']],
  ])('%i in event style %s shows %j', (n, eventStyle, chars) => {
    expect(countChars(n, eventStyle)).toEqual(chars);
  });
});

describe('the pot list', () => {
  it('numbers portions on without reuse: after 1 and 2 and putting 1 back, the next is 3 in the second slot', () => {
    const list = new CookQiguoList();
    expect(list.potOut()).toEqual({ index: 1, slot: 1 });
    expect(list.potOut()).toEqual({ index: 2, slot: 2 });
    expect(list.selectHuiguoIndex(1)).toBe(true);
    expect(list.potOut()).toEqual({ index: 3, slot: 2 });
    expect(list._qiguoArr).toEqual([2, 3]);
    // False although 3 is listed: it stands behind 2, whereas 1 was at the front.
    expect(list.selectHuiguoIndex(3)).toBe(false);
  });
});
