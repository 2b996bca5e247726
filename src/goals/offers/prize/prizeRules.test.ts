/*
 * Pins the rules behind the lucky draw without a view or server: the button's case, the rolled
 * slot, the prize's worth, the light's timing and the slot's look. One sample row serves most of
 * the cases, and randomness is passed in, so the results repeat on every run.
 */
import { describe, expect, it } from 'vitest';

import { PrizeVo } from '../../../data/reward/PrizeVo';
import {
  allowedType,
  drawLook,
  lightStops,
  LIGHT_MIN_MOVES,
  LIGHT_STEP_MS,
  nextSlot,
  prizeAmount,
  prizeStateOf,
  setWiget,
  slotLook,
} from './prizeRules';

/**
 * The lists run in parallel by slot: slot 2 holds 120 of type 2 with weight 15. The type 2 slots
 * are 0, 2, 4, 6 and 7.
 */
const shipped = new PrizeVo({
  id: '100',
  name: '幸运抽奖1',
  level: '1',
  cost: '1000',
  prizeArr: '200,3,120,10,150,5,88,66',
  prizeTypeArr: '2,1,2,1,2,1,2,2',
  weightArr: '5,6,15,3,8,20,20,15',
  rewardImg: '6,6,4,4,5,5,3,3',
});
/**
 * Starts from the state of an empty answer, so a case names only the values it is about.
 */
const state = (s: Partial<ReturnType<typeof prizeStateOf>>) => ({ ...prizeStateOf({}), ...s });

describe('the lucky draw rules', () => {
  // With nothing left the countdown is kept as it is, while timed draws without a time stop it.
  it.each([
    [
      'a draw left',
      { prizeTimes: 1, prizeAdvTimes: 3 },
      { state: 1, video: false, countdown: 'stop', grey: false },
    ],
    ['nothing left', { prizeTimes: 0 }, { state: 0, video: false, countdown: 'keep', grey: true }],
    [
      'videos left, a timed draw coming',
      { prizeAdvTimes: 2, prizeComTimes: 1, inteTime: 90 },
      { state: 2, video: true, countdown: 'run', grey: false },
    ],
    [
      'videos left, no timed draw',
      { prizeAdvTimes: 2, inteTime: 90 },
      { state: 2, video: true, countdown: 'stop', grey: false },
    ],
    [
      'only timed draws',
      { prizeComTimes: 2, inteTime: 90 },
      { state: 0, video: false, countdown: 'run', grey: true },
    ],
    [
      'timed draws without a time',
      { prizeComTimes: 2 },
      { state: 0, video: false, countdown: 'stop', grey: true },
    ],
  ])('%s shows as its case', (_name, s, look) => {
    expect(drawLook(state(s))).toEqual(look);
  });

  // Without a multiplier, 70 is the last roll that gives a type for counters 1 and 2; with one,
  // type 2 comes out even at roll 100.
  it.each([
    [1, 0, 70, 2],
    [1, 0, 71, undefined],
    [2, 0, 70, 1],
    [2, 0, 71, undefined],
    [2, 5, 1, 2],
    [7, 0, 1, undefined],
    [7, 3, 100, 2],
  ])('draw counter %i with multiplier %i and roll %i allows type %s', (old, mult, r, type) => {
    expect(allowedType(old, mult, r)).toBe(type);
  });

  it('a roll with a multiplier lands on diamond slots only, each by its weight', () => {
    const counts = new Map<number, number>();
    let seed = 1;
    // A generator with a fixed seed, giving values from 0 to below 1; the products stay within
    // exact integers.
    const random = () => ((seed = (seed * 16807) % 2147483647) - 1) / 2147483646;
    const n = 63_000;
    for (let i = 0; i < n; i++) {
      const id = setWiget(shipped, state({ multiplicityNum: 5 }), random);
      counts.set(id, (counts.get(id) ?? 0) + 1);
    }
    // The type 2 weights 5, 15, 8, 20 and 15 add up to 63, so slot 0 expects about 5000 of the
    // 63,000 rolls.
    expect([...counts.keys()].sort((a, b) => a - b)).toEqual([0, 2, 4, 6, 7]);
    // 200 at 5 in 63, 88 at 20 in 63.
    expect(counts.get(0)! / n).toBeCloseTo(5 / 63, 2);
    expect(counts.get(6)! / n).toBeCloseTo(20 / 63, 2);
  });

  it('a roll without candidates lands on slot 0', () => {
    // The only slot has weight 0, so there is nothing to pick from.
    const none = new PrizeVo({ prizeArr: '1', prizeTypeArr: '1', weightArr: '0', rewardImg: '1' });
    expect(setWiget(none, state({}), () => 0.5)).toBe(0);
  });

  it('with a multiplier of 5 a 120-diamond slot is worth 600', () => {
    expect(prizeAmount(shipped, 2, 5)).toBe(600);
    expect(prizeAmount(shipped, 2, 0)).toBe(120);
  });

  it('the light stops after two turns on the prize: 1700 ms for slot 1, 2400 ms for slot 8', () => {
    const stopAt = (rewardId: number): number => {
      let lit = 1;
      for (let moves = 0; ; moves++) {
        // Slot 1 is lit again after 16 moves, giving 17 × 100 ms; slot 8 needs seven more, giving
        // 24 × 100 ms.
        if (lightStops(moves, lit, rewardId)) return (moves + 1) * LIGHT_STEP_MS;
        lit = nextSlot(lit);
      }
    };
    expect(stopAt(0)).toBe(1700);
    expect(stopAt(7)).toBe(2400);
    expect(LIGHT_MIN_MOVES).toBe(16);
  });

  // Slot 0 takes its picture number 6 from rewardImg; slot 1 has 6 there too, yet shows
  // prize_reward2.
  it.each([
    [0, { picture: 'prize_diamond6', text: '200', numImage: '' }],
    [1, { picture: 'prize_reward2', text: '', numImage: 'prize_rewardLabel2' }],
    [3, { picture: 'prize_reward1', text: '', numImage: 'prize_rewardLabel1' }],
    [5, { picture: 'prize_reward3', text: '', numImage: 'prize_rewardLabel3' }],
  ])('slot %i shows %j', (i, look) => {
    expect(slotLook(shipped, i)).toEqual(look);
  });
});
