/*
 * Checks staffFigureOf against a table of expected looks, one row for each staff type and index
 * pair, comparing the whole returned object so that an extra or missing field fails too.
 */
import { describe, expect, it } from 'vitest';

import { PeopleType } from '../../app/constants/RestaurantConstants';
import { staffFigureOf } from './StaffFigure';

describe('the staff figure', () => {
  // Only cleaners fold their index: the third is odd and gets figure 1 again, while a cooker's
  // index 4 goes straight into cooker_4_z.
  it.each([
    ['cooker 100', PeopleType.Cooker, 1, 'cooker_1_z', 'zhanli', 1.2, false],
    ['cooker 103', PeopleType.Cooker, 4, 'cooker_4_z', 'zhanli', 1.2, false],
    ['cleaner 300', PeopleType.Cleaner, 1, 'cleaner_1_z', 'zhanli', 1.2, false],
    ['cleaner 301', PeopleType.Cleaner, 2, 'cleaner_2_z', 'zhanli', 1.2, false],
    ['a third cleaner', PeopleType.Cleaner, 3, 'cleaner_1_z', 'zhanli', 1.2, false],
    ['usher 200', PeopleType.Usher, 1, 'usher_1_z', 'zhaoke', 1.2, false],
    ['waiter 401', PeopleType.Waiter, 2, 'waiter_2_z', 'zhanli', 1.4, true],
    ['purchaser 500', PeopleType.Purchase, 1, 'purchase_1_z', 'zhanli', 1.2, false],
  ] as const)('%s', (_name, type, index, name, action, scale, hideDish) => {
    expect(staffFigureOf(type, index)).toEqual({ name, action, scale, hideDish });
  });

  // Type 1 has no entry in the name table, so the lookup ends before a look is built.
  it('has none for a kind without staff figures', () => {
    expect(staffFigureOf(1, 1)).toBeUndefined();
  });
});
