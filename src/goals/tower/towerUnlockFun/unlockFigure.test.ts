/*
 * Checks which armature, action and size the pop-up uses for staff of each kind.
 */
import { describe, expect, it } from 'vitest';

import { PeopleType } from '../../../app/constants/RestaurantConstants';
import { unlockFigureOf } from './unlockFigure';

describe('the unlocked staff figure', () => {
  it.each([
    [301, PeopleType.Cleaner, 'cleaner_2_z', 'zhanli', 1],
    [300, PeopleType.Cleaner, 'cleaner_1_z', 'zhanli', 1],
    [103, PeopleType.Cooker, 'cooker_4_z', 'zhanli', 1],
    [200, PeopleType.Usher, 'usher_1_z', 'zhaoke', 1],
    [501, PeopleType.Purchase, 'purchase_2_z', 'zhanli', 1],
    [400, PeopleType.Waiter, 'waiter_1_z', 'zhanli', 1.2],
  ])('staff %i', (id, type, name, action, scale) => {
    // The last two digits plus one give the number in the name: 301 ends in 01 and gives 2, 103
    // gives 4.
    expect(unlockFigureOf(id, type)).toMatchObject({
      name,
      action,
      scale,
      hideDish: type === PeopleType.Waiter,
    });
  });
});
