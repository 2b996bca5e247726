/*
 * Checks the skill roll, the speed factors and the update switch without a floor. The roll takes
 * its random source as an argument, so a constant source pins one outcome and a seeded one replays
 * a whole series. The switch is driven through its own calls in the order a pause and a resume
 * make them.
 */
import { describe, expect, it } from 'vitest';

import { SeededRandom, type RandomSource } from './PeopleRandom';
import { UpdateSwitch, customerMoveCoefficient, rollSkill, skillWeights, walkTimeScale } from './peopleRules';

const fixed = (value: number): RandomSource => ({ next: () => value });
// Waiter 400's four skills.
const WAITER = [
  { id: 100017, prob: 0.1 },
  { id: 100018, prob: 0.3 },
  { id: 100019, prob: 0.15 },
  { id: 100020, prob: 0.3 },
];

describe('skill roll', () => {
  it('waiter 400 with all four skills weighs 10, 30, 15, 30 and 15 for no skill', () => {
    expect(skillWeights(WAITER, 4).map((w) => Math.round(w))).toEqual([10, 30, 15, 30, 15]);
  });

  // The running shares are 0.10, 0.40, 0.55, 0.85 and 1. A draw equal to a share still picks that
  // skill, so 0.1 gives the first; 0.9 lands in the last share, which stands for no skill.
  it.each([
    [0.05, 100017],
    [0.1, 100017],
    [0.2, 100018],
    [0.5, 100019],
    [0.8, 100020],
    [0.9, undefined],
  ])('a draw of %d picks %s', (draw, id) => {
    expect(rollSkill(WAITER, 4, fixed(draw))?.id).toBe(id);
  });

  // Stage 1 leaves weights 10 and 90, so a draw of 0.5 falls on no skill.
  it('only the unlocked skills roll, and stage 0 never rolls', () => {
    expect(rollSkill(WAITER, 1, fixed(0.5))).toBeUndefined();
    expect(rollSkill(WAITER, 0, fixed(0))).toBeUndefined();
  });

  it('a seeded source replays the same rolls', () => {
    const roll = (seed: number) => {
      const random = new SeededRandom(seed);
      return Array.from({ length: 20 }, () => rollSkill(WAITER, 4, random)?.id);
    };
    expect(roll(42)).toEqual(roll(42));
    // Equal series alone would also pass if every roll gave the same result, so more than two
    // different outcomes are required.
    expect(new Set(roll(42)).size).toBeGreaterThan(2);
  });
});

describe('speed factor', () => {
  // 3 x 1.05 = 3.15 is cut to 3.1, and the fever makes 4.65 of that, cut to 4.6; rounding would
  // give 3.2 first.
  it.each([
    [3, 1.05, false, 3.1],
    [3, 1.05, true, 4.6],
    [2, 1, false, 2],
    [2, 1, true, 3],
  ])('a customer at %d with tower bonus %d (fever %s) walks at %d', (factor, bonus, fever, expected) => {
    expect(customerMoveCoefficient(factor, bonus, fever)).toBe(expected);
  });

  it('standing plays at 1 whatever the factor; walking at the factor over the base; a given scale wins', () => {
    expect(walkTimeScale(5, 2, true)).toBe(1);
    expect(walkTimeScale(5, 3, false)).toBe(1.67);
    expect(walkTimeScale(3, 2, false, 1.5)).toBe(1.5);
  });
});

describe('update switch', () => {
  it('an opening during a pause is recorded and honoured once on resume', () => {
    const s = new UpdateSwitch();
    s.openUpdate(true);
    expect(s.isOpenUpdate).toBe(false);
    s.restartUpdate(false, false);
    expect(s.isOpenUpdate).toBe(true);
    s.closeUpdate();
    // The first resume used up the record, so a second one must not open the switch again.
    s.restartUpdate(false, false);
    expect(s.isOpenUpdate).toBe(false);
  });

  it('a character still at work opens on resume; one that asked for nothing is left alone', () => {
    const working = new UpdateSwitch();
    working.restartUpdate(true, false);
    expect(working.isOpenUpdate).toBe(true);
    const idle = new UpdateSwitch();
    idle.restartUpdate(false, false);
    expect(idle.isOpenUpdate).toBe(false);
  });
});
