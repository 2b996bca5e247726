/*
 * Checks the list rules that need no view: the slots of a tab, the row order, the main-task hint
 * and the picture scale. The order case feeds tabSlots into sortRows, since the final order
 * depends on both.
 */
import { describe, expect, it } from 'vitest';

import { DecorateType } from '../../app/constants/RestaurantConstants';
import { BaseTaskType } from '../../app/constants/TaskConstants';
import { DecorateList, DESK_TAB, OTHER_TAB } from './DecorateList';

describe('decoration list', () => {
  it('lists the desk slots, and the other slots without the machine with the opener first', () => {
    expect(DecorateList.tabSlots(DESK_TAB)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(DecorateList.tabSlots(OTHER_TAB)).toEqual([7, 8, 9, 10, 11, 12, 13, 14, 16]);
    expect(DecorateList.tabSlots(OTHER_TAB, 14)).toEqual([14, 7, 8, 9, 10, 11, 12, 13, 16]);
    // Slot 15 is not in the tab, so asking for it first leaves the usual order.
    expect(DecorateList.tabSlots(OTHER_TAB, 15)).toEqual([7, 8, 9, 10, 11, 12, 13, 14, 16]);
  });

  it('orders a new restaurant opened on the dish counter: empty slots first, the opener leading', () => {
    // Ice box, horn, ad board, billboard and cashier come with a new restaurant at level 1.
    const held = new Map([
      [8, 1],
      [11, 1],
      [12, 1],
      [13, 1],
      [16, 1],
    ]);
    // A slot without an entry counts as level 0, which sorts it before the held ones.
    const rows = DecorateList.tabSlots(OTHER_TAB, 14).map((slotId) => ({
      slotId,
      maxLv: held.get(slotId) ?? 0,
    }));
    // 14, 7, 9 and 10 are at level 0 and keep the order tabSlots gave them, so the opener stays in
    // front. The level-1 slots follow in the same way.
    expect(DecorateList.sortRows(rows).map((r) => r.slotId)).toEqual([14, 7, 9, 10, 8, 11, 12, 13, 16]);
  });

  // A kind without a matching type still gets mode 3, while no task at all gives mode 0.
  it.each([
    [BaseTaskType.Camera, { type: DecorateType.Camera, mode: 3 }],
    [BaseTaskType.Plant, { type: DecorateType.Plant, mode: 3 }],
    [BaseTaskType.Cashier, { type: DecorateType.Cashier, mode: 3 }],
    [BaseTaskType.DeskBuy, { type: DecorateType.Desk, mode: 1 }],
    [BaseTaskType.DeskLevelUp, { type: DecorateType.Desk, mode: 2 }],
    [BaseTaskType.UnlockDecorate, { type: undefined, mode: 3 }],
    [undefined, { type: undefined, mode: 0 }],
  ])('hints main task %s as %j', (kind, hint) => {
    expect(DecorateList.hint(kind)).toEqual(hint);
  });

  it.each([
    [DecorateType.Desk, 0.7],
    [DecorateType.Horn, 1],
    [DecorateType.BillBoard, 0.4],
    [DecorateType.AdBoard, 0.5],
    [DecorateType.Camera, 1.2],
    [DecorateType.Cashier, 0.35],
  ])('draws type %i at scale %f', (type, scale) => {
    expect(DecorateList.pictureScale(type)).toBe(scale);
  });
});
