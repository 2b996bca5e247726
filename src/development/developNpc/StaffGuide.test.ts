/*
 * Drives StaffGuide through ports that write each command down as a string, so one array
 * comparison proves which calls were made, in what order, and that there were no others. The first
 * table covers check as the screen opens, the next two feed touch and other a stage and step
 * directly, and the last test runs the hire loop, where each hired call depends on the flag that
 * check sets.
 */
import { describe, expect, it } from 'vitest';

import { Stage } from '../../guide/Guide';
import { StaffGuide, type StaffGuidePorts } from './StaffGuide';

const { BuyCooker, EmployeeLvUp, AdvancedCooker, BuyPurchase, BuyDesk } = Stage;

/** The guide at a stage and step, with the given staff hired; every port call written down in order. */
function setup(at: [number, number], hired: number[] = []) {
  const calls: string[] = [];
  const ports: StaffGuidePorts = {
    // The position is fixed for the whole test: showing or pointing at a step is recorded but does
    // not move the guide on.
    isIn: (stage, step) => stage === at[0] && (step === undefined || step === at[1]),
    isHired: (id) => hired.includes(id),
    pointRow: (stage, step, id) => calls.push(`row ${stage}.${step} ${id}`),
    point: (stage, step, part) => calls.push(`point ${stage}.${step} ${part}`),
    show: (stage, step) => calls.push(`show ${stage}.${step}`),
    select: (id) => calls.push(`select ${id}`),
    hire: () => calls.push('hire'),
    levelUp: () => calls.push('levelUp'),
    close: () => calls.push('close'),
    weakHandOnClose: () => calls.push('hand'),
  };
  // The hired array is handed back by reference, so an id pushed into it later changes what
  // isHired answers.
  return { calls, guide: new StaffGuide(ports), hired };
}

describe('the staff tutorials as the screen opens', () => {
  // Each stage is picked up at step 0 or at the one step that waits for this screen, 4 for the
  // first three and 3 for BuyPurchase; BuyPurchase at step 4 therefore does nothing. With 100 and
  // 200 hired, the first member missing is 300, whose row belongs to step 7.
  it.each([
    ['BuyCooker not started', [BuyCooker, 0], [], [`row ${BuyCooker}.5 100`]],
    ['BuyCooker from the HUD', [BuyCooker, 4], [], [`row ${BuyCooker}.5 100`]],
    ['BuyCooker with the cooker and usher hired', [BuyCooker, 0], [100, 200], [`row ${BuyCooker}.7 300`]],
    ['BuyCooker with all four hired', [BuyCooker, 4], [100, 200, 300, 400], [`show ${BuyCooker}.10`]],
    ['BuyCooker at another step', [BuyCooker, 9], [], []],
    ['EmployeeLvUp', [EmployeeLvUp, 4], [100], [`row ${EmployeeLvUp}.5 100`]],
    ['AdvancedCooker', [AdvancedCooker, 0], [100], [`row ${AdvancedCooker}.5 100`]],
    ['BuyPurchase without the purchaser', [BuyPurchase, 3], [], [`row ${BuyPurchase}.4 500`]],
    ['BuyPurchase with the purchaser hired', [BuyPurchase, 0], [500], [`show ${BuyPurchase}.6`]],
    ['BuyPurchase past its opening step', [BuyPurchase, 4], [], []],
    ['another stage', [BuyDesk, 0], [], []],
  ] as const)('%s', (_name, at, hired, expected) => {
    // The const rows are readonly tuples, while setup takes mutable arrays, hence the copies.
    const { calls, guide } = setup([at[0], at[1]], [...hired]);
    guide.check();
    expect(calls).toEqual(expected);
    // The flag goes up even when all four are already hired and only the speech is shown; no other
    // stage sets it.
    expect(guide.isInCookBuyGuide).toBe(at[0] === BuyCooker && (at[1] === 0 || at[1] === 4));
  });
});

describe('the staff tutorials step by step', () => {
  // A tap on BuyCooker step 9 only hires, because the next row comes from hired once the server
  // accepts. BuyPurchase step 5 has no such follow-up and shows step 6 at once.
  it.each([
    [BuyCooker, 5, ['select 100', `point ${BuyCooker}.9 employ`]],
    [BuyCooker, 6, ['select 200', `point ${BuyCooker}.9 employ`]],
    [BuyCooker, 7, ['select 300', `point ${BuyCooker}.9 employ`]],
    [BuyCooker, 8, ['select 400', `point ${BuyCooker}.9 employ`]],
    [BuyCooker, 9, ['hire']],
    [BuyCooker, 12, ['close']],
    [EmployeeLvUp, 5, ['select 100', `point ${EmployeeLvUp}.6 levelUp`]],
    [EmployeeLvUp, 6, ['levelUp', `show ${EmployeeLvUp}.7`]],
    [AdvancedCooker, 5, ['select 100', `point ${AdvancedCooker}.6 grid`]],
    [AdvancedCooker, 6, [`point ${AdvancedCooker}.7 advance`]],
    // The tap only moves on; the advance itself is the player's.
    [AdvancedCooker, 7, [`show ${AdvancedCooker}.8`]],
    [BuyPurchase, 4, ['select 500', `point ${BuyPurchase}.5 employ`]],
    [BuyPurchase, 5, ['hire', `show ${BuyPurchase}.6`]],
    [BuyCooker, 10, []],
    [BuyDesk, 5, []],
  ] as const)('a tap on stage %i step %i', (stage, step, expected) => {
    const { calls, guide } = setup([stage, step]);
    guide.touch(stage, step);
    expect(calls).toEqual(expected);
  });

  it.each([
    [BuyCooker, 11, [`point ${BuyCooker}.12 close`]],
    [EmployeeLvUp, 7, ['hand']],
    [AdvancedCooker, 8, ['hand']],
    [BuyPurchase, 6, ['hand']],
    [BuyCooker, 10, []],
    [AdvancedCooker, 6, []],
  ] as const)('an Other step of stage %i step %i', (stage, step, expected) => {
    const { calls, guide } = setup([stage, step]);
    guide.other(stage, step);
    expect(calls).toEqual(expected);
  });

  it('after each accepted hire points at the next of the four, only while BuyCooker runs here', () => {
    const { calls, guide, hired } = setup([BuyCooker, 0]);
    // Before check the flag is still false, so a hire made outside the tutorial points at nothing.
    guide.hired();
    expect(calls).toEqual([]);
    guide.check();
    for (const id of [100, 200, 300, 400]) {
      // The id must be in the list before hired runs; otherwise the search for the first member
      // not hired would find the same one and repeat its row.
      hired.push(id);
      guide.hired();
    }
    expect(calls).toEqual([
      `row ${BuyCooker}.5 100`,
      `row ${BuyCooker}.6 200`,
      `row ${BuyCooker}.7 300`,
      `row ${BuyCooker}.8 400`,
      `show ${BuyCooker}.10`,
    ]);
  });
});
