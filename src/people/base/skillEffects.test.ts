/*
 * Checks the table of skill effects by flattening each effect into one line of text and comparing
 * it with the expected line. A row names the skill type, its value and whether the figure is a
 * customer. Comparing the full line means that a change to a position, layer, loop count or delay
 * shows up as a readable difference.
 */
import { describe, expect, it } from 'vitest';

import { SkillType } from '../../app/constants/RestaurantConstants';
import { skillEffectOf } from './skillEffects';

/**
 * The type is held as a key of SkillType, so a misspelt name fails to compile and the test title
 * shows the name instead of a number.
 */
type Row = [keyof typeof SkillType, number, boolean, string];

describe('skill effects', () => {
  // kind armature [actions] loops @x,y layer floor/figure mirrored release-delay
  const describeEffect = (type: number, value: number, onCustomer: boolean): string => {
    const e = skillEffectOf(type, value, onCustomer);
    // The kinds without an armature must return first; the purchase kind follows, as it has no
    // loops, floor flag or delay to print.
    if (e.kind === 'none' || e.kind === 'love') return e.kind;
    if (e.kind === 'purchase') return `purchase ${e.armature} ${e.action} @${e.x},${e.y} ${e.layer}`;
    return `${e.kind} ${e.armature} ${e.actions.join(',')} x${e.loops} @${e.x},${e.y} ${e.layer} ${e.onFloor ? 'floor' : 'figure'}${e.mirrored ? ' mirrored' : ''} +${e.releaseDelay}`;
  };

  // The value matters in two ways: it becomes the last action of a series (3 gives x3), and a
  // purchase skill with value 0 shows nothing. Customer-only skills appear with false to prove
  // that other figures get none. A series prints x0 because its loop count is unused.
  it.each<Row>([
    ['WaiterFight', 0, false, 'inOut jiayou jiayou_1,jiayou,jiayou_2 x1 @0,-180 10 figure +0'],
    ['CooKAgain', 0, true, 'inOut jie jie_1,jie,jie_2 x1 @0,-180 10 figure +0'],
    ['CooKAgain', 0, false, 'none'],
    ['CooKInviteCustomer', 0, true, 'inOut jinxi jinxi_1,jinxi,jinxi_2 x1 @0,-180 10 figure +0'],
    ['CleanerCharm', 0, true, 'inOut taoxin taoxin_1,taoxin,taoxin_2 x1 @0,-180 10 figure +0'],
    ['CooKMemory', 0, false, 'none'],
    ['CooKLucky', 0, false, 'inOut wenhao wenhao,gundong,kong x2 @0,-150 500 floor +1500'],
    ['CookMultiFood', 3, false, 'series combo combo_cx,combo_xs,x3 x0 @0,-150 500 floor +0'],
    ['CookFoodGood', 2, true, 'series nice nice_cx,nice_xs,x2 x0 @0,-180 10 figure +0'],
    ['CookFoodGood', 2, false, 'none'],
    ['CleanerInsight', 0, false, 'inOut wenhao wenhao,gundong,kong x2 @0,-180 10 figure +1500'],
    ['UsherPack', 0, true, 'series dabao dabao_cx,dabao_xs x0 @0,-180 10 figure +0'],
    ['UsherAffinity', 0, false, 'inOut laba laba_1,laba,laba_2 x1 @0,-180 10 figure +0'],
    ['CooKLovePower', 0, true, 'love'],
    ['CooKLovePower', 0, false, 'none'],
    ['PurchaseLucky', 5, false, 'purchase bbg bbg_h @0,-60 10'],
    ['PurchaseRoad', 5, false, 'purchase bbg bbg_l @0,-60 10'],
    ['PurchaseExpand', 5, false, 'purchase bbg bbg_z @0,-60 10'],
    ['PurchaseSudden', 1, false, 'purchase bbg bbg_z @0,-60 10'],
    ['PurchaseSudden', 0, false, 'none'],
    [
      'WaiterTeleporting',
      0,
      false,
      'inOut shunyi sy_chuxian,shunyi,sy_xiaoshi x1 @-50,-20 1 figure mirrored +0',
    ],
    ['CookSpeedDouble', 0, true, 'none'],
  ])('%s (value %d, on a customer %s)', (type, value, onCustomer, expected) => {
    expect(describeEffect(SkillType[type], value, onCustomer)).toBe(expected);
  });
});
