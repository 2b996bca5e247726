/*
 * Runs the picture key collector over the shipped tables and holds its answer to sample keys from
 * several kinds of row and screen. The tables are loaded once, while the suite is being collected,
 * and the tests share that one list.
 */
import { describe, expect, it } from 'vitest';

import { runDataChecks } from '../checkData';
import { type AskedPicture, askedPictures } from './askedPictures';

function shippedAsks(): AskedPicture[] {
  let asked: AskedPicture[] = [];
  // The context exists only inside runDataChecks, so a check that reports nothing carries the list
  // out. The problems asserted empty below are then those of loading the tables.
  const { problems } = runDataChecks(undefined, [
    { name: 'asked', run: (ctx) => ((asked = askedPictures(ctx)), []) },
  ]);
  expect(problems).toEqual([]);
  return asked;
}

describe('the pictures the data rows ask for', () => {
  const asked = shippedAsks();
  const keys = new Set(asked.map((a) => a.key));

  it.each([
    ['a dish', 'prop_1001'],
    ['a staff head and list picture', 'cooker_1'],
    ['a staff member on the staff screen', 'npc_cooker_name1'],
    ['the purchaser on the staff screen', 'npc_purchase_name1'],
    ['the rank of no advance', 'npc_cooker_title1'],
    ['the rank of the last advance', 'npc_cooker_title5'],
    ['the badge of the last advance', 'npc_logo5'],
    ['the hire condition met', 'npc_condition_c'],
    ['a desk slot title', 'develop_item_1'],
    ['the advert board slot title', 'develop_item_16'],
    ['the decoration pop-up cross', 'decDet_icon_sz'],
    ['a customer in the hand book', 'handBook_customer1'],
    ['an eaten dish', 'emptyDish'],
  ])('include %s (%s)', (_what, key) => {
    expect(keys).toContain(key);
  });

  it('leave out the machine slot, which has a screen of its own, and say where each key comes from', () => {
    expect(keys).not.toContain('develop_item_15');
    expect(keys).not.toContain('npc_cooker_title6');
    // A key asked for more than once keeps its first asker, so this text depends on the
    // collector's order.
    expect(asked.find((a) => a.key === 'npc_usher_name1')?.from).toBe('staff 200 on the staff screen');
    expect(asked.every((a) => a.key !== '' && a.from !== '')).toBe(true);
  });
});
