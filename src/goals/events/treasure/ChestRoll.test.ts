/*
 * Checks the path of a chest reply from raw data to the waiting screen: it is converted to items,
 * settled once and handed to callbacks synchronously, so no test has to await.
 */
import { describe, expect, it } from 'vitest';

import { ChestRoll } from './ChestRoll';

describe('a chest’s contents from the server', () => {
  it('shows the answer to whoever waits, before or after it came, and only the first answer', () => {
    const roll = new ChestRoll();
    const seen: unknown[] = [];
    roll.whenDrawn((items) => seen.push(items));
    roll.settle([{ id: 1100014, num: 2, type: 4 }]);
    // Ignored because the roll is already settled; if it counted, the callback registered next
    // would receive undefined.
    roll.settle(undefined);
    roll.whenDrawn((items) => seen.push(items));
    expect(seen).toEqual([[{ id: 1100014, num: 2, type: 4 }], [{ id: 1100014, num: 2, type: 4 }]]);
  });

  it.each([
    ['a refusal', 409, { rewardList: [{ id: 1, num: 1, type: 4 }] }, undefined],
    ['a reply without a list', 200, null, undefined],
    [
      'a list with broken entries',
      200,
      {
        rewardList: [
          { id: 'x', num: 1 },
          { id: 5, num: 0 },
          { id: 7, num: 3, type: 4 },
        ],
      },
      [{ id: 7, num: 3, type: 4 }],
    ],
  ])('takes %s as it should', (_name, code, data, items) => {
    const roll = new ChestRoll();
    // itemsOf only converts, so id 'x' becomes NaN and num 0 stays; settle then drops both,
    // leaving id 7.
    roll.settle(ChestRoll.itemsOf(code, data));
    roll.whenDrawn((got) => expect(got).toEqual(items));
  });
});
