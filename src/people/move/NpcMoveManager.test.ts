/*
 * Tests NpcMoveManager in two groups: legs that really run, and lookups that only compute. The
 * first group hooks the tweens to a fresh frame clock before each test and advances it by hand
 * until a route calls back, so durations, end points and facings can be checked without real
 * waiting. A plain walker object logs its turns in place of a drawn character, and a stub logs the
 * dish slot calls.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { EmployeeState, PeopleType } from '../../app/constants/RestaurantConstants';
import { FrameClock } from '../../engine/clock/FrameClock';
import { hookTweensToClock } from '../../engine/tween/Tween';
import * as F from './FloorPoints';
import { newMoveParam } from './MoveParam';
import { NpcMoveManager } from './NpcMoveManager';
import type { Walker } from './Walker';

const N = (r: number, c: number): F.FloorPoint => F.GRID_ROWS[r]![c]!;

/**
 * Builds a walker whose turn methods only log to `faced`. Without a type it has no data record
 * either, which makes `way` use speed factor 1; `extra` is spread last and so overrides the
 * defaults.
 */
function walker(
  type: number | undefined,
  at: F.FloorPoint,
  extra: Partial<Walker> = {},
): Walker & { faced: string[] } {
  const faced: string[] = [];
  return {
    x: at.x,
    y: at.y,
    moveParam: newMoveParam(),
    moveCoefficient: 1,
    type,
    data: type === undefined ? undefined : { type },
    walkUpLeft: () => faced.push('UL'),
    walkUpRight: () => faced.push('UR'),
    walkDownLeft: () => faced.push('DL'),
    walkDownRight: () => faced.push('DR'),
    faced,
    ...extra,
  };
}

describe('NpcMoveManager legs', () => {
  let clock: FrameClock;
  const manager = new NpcMoveManager();
  const slots: string[] = [];
  beforeEach(() => {
    clock = new FrameClock();
    hookTweensToClock(clock);
    // Needed before any route: seat and desk lookups read lists that are empty until then.
    manager.initPos();
    // Staff legs take half the time with this factor; customer legs ignore it.
    manager.restaurantModel = { npcSpeedUp: 2 };
    // Emptied in place, because the stub below pushes to this same array.
    slots.length = 0;
    manager.dishSlots = {
      setSlotVisible: (_id, slot, visible) => slots.push(`${slot} ${visible}`),
      setNewSlot: (_id, slot, picture) => slots.push(`${slot} = ${picture}`),
    };
  });

  /** Milliseconds until the leg calls back, in whole frames. */
  function timeLeg(start: (done: () => void) => void): number {
    let done = false;
    start(() => (done = true));
    let ms = 0;
    // The 20 second cap ends the loop when a leg never calls back; the time returned is then far
    // from any expected one.
    while (!done && ms < 20_000) {
      clock.advance(1000 / 60);
      ms += 1000 / 60;
    }
    return ms;
  }

  it.each([
    ['a customer, not sped up', PeopleType.Customer, 2, 2500],
    ['a cooker, sped up', PeopleType.Cooker, 2, 1250],
    ['the owner figure without a record, not sped up', undefined, 1, 5000],
  ])('one row step of %s', (_name, type, coefficient, ms) => {
    const w = walker(type, N(0, 0), { moveCoefficient: coefficient });
    // Precision -2 allows a difference under 50 ms, about three frames, since the leg ends on a
    // whole frame. The cooker's 5000 ms step is halved by its coefficient and again by the staff
    // speed-up: 1250.
    expect(timeLeg((done) => manager.way(w, N(0, 1), done))).toBeCloseTo(ms, -2);
    expect(w).toMatchObject(N(0, 1));
    expect(w.faced).toEqual(['DR']);
  });

  it('a waiter shows its dish on a dishMode 2 leg, hides it on dishMode 1 and keeps it on a leg to itself', () => {
    const w = walker(PeopleType.Waiter, N(0, 0), { dragonBone: 7, countFoodImg: 'food_1001' });
    manager.setPeopleDirection(w, N(0, 0), N(0, 1), 2);
    manager.setPeopleDirection(w, N(0, 1), N(0, 0), 1);
    // From a node to itself there is no facing, so the slot is not touched and no fourth entry
    // appears.
    manager.setPeopleDirection(w, N(0, 0), N(0, 0), 2);
    expect(slots).toEqual(['cai = food_1001', 'cai true', 'cai false']);
  });

  it('a customer walks the grid to seat 6, records its row and faces its desk', () => {
    const w = walker(PeopleType.Customer, N(0, 2));
    w.moveParam.countPos = { ...N(0, 2) };
    // The list entry itself, not a copy: the turn to the desk finds the seat number by object
    // identity.
    w.moveParam.sitPos = manager.getSitPos(6)!;
    let called = 0;
    timeLeg((done) =>
      manager.gudingdianMove(w, w.moveParam.sitPos, 1, true, false, () => (called++, done())),
    );
    expect(called).toBe(1);
    expect(w).toMatchObject(F.CHAIR_POS[5]!);
    expect(w.moveParam.countNpcPosVerticalNum).toBe(1);
    expect(w.faced.at(-1)).toBe('DL');
  });

  it('seats 2 and 3 share a sit point but face their own desks', () => {
    const w = walker(PeopleType.Customer, N(0, 0));
    // Both seats lie at (951, 868); identity gives 3, odd, so up-right, and then 2, even, so
    // down-left.
    w.moveParam.sitPos = manager.getSitPos(3)!;
    manager.setPeopleSitDirection(w);
    w.moveParam.sitPos = manager.getSitPos(2)!;
    manager.setPeopleSitDirection(w);
    expect(w.faced).toEqual(['UR', 'DL']);
  });

  it('a cleaner cleaning a desk records its column and faces down-right', () => {
    const w = walker(PeopleType.Cleaner, N(2, 3), { state: EmployeeState.CleanCook });
    w.moveParam.countPos = { ...N(2, 3) };
    timeLeg((done) => manager.gudingdianMove(w, manager.getChairPosByChairIndex(3)!, 1, false, false, done));
    // The walk ran by column (byRow false), so only the column record changes; the row record
    // keeps its initial -1.
    expect(w.moveParam.countNpcPosHorizontalNum).toBe(1);
    expect(w.moveParam.countNpcPosVerticalNum).toBe(-1);
    expect(w.faced.at(-1)).toBe('DR');
  });
});

describe('NpcMoveManager pickers and lookups', () => {
  const manager = new NpcMoveManager();
  manager.initPos();

  it('getMovePoint1 with a hint gives the second nearest node on the line when it is nearer the hint', () => {
    // 60 right and 23 down follows the slope of row 0, so the point stays on that line between
    // columns 1 and 2.
    const near = { x: N(0, 1).x + 60, y: N(0, 1).y + 23 };
    expect(manager.getMovePoint1(near)).toEqual(N(0, 1));
    expect(manager.getMovePoint1(near, N(0, 3))).toEqual(N(0, 2));
    expect(manager.getMovePoint(near, N(0, 0))).toEqual(N(0, 1));
  });

  it.each([
    [1, 0, 0],
    [2, 1, 0],
    [3, 1, 0],
    [5, 0, 1],
    [4, 2, 0],
    [9, 0, 2],
    [12, 2, 2],
  ])('seat %d sits on row line %d, its desk on column line %d', (seat, row, col) => {
    expect(manager.getSitPosInTwoListPosIndex(seat)).toBe(row);
    expect(manager.getIndexByChairNum(Math.ceil(seat / 2))).toBe(col);
  });

  it.each([
    [1, { garbageIndex: 0, direction: 1 }],
    [3, { garbageIndex: 0, direction: 2 }],
    [5, { garbageIndex: 3, direction: 1 }],
    [7, { garbageIndex: 1, direction: 2 }],
  ])('garbage spot %d lies on its line', (n, expected) => {
    expect(manager.getGarbageIndex(manager.getGarbageById(n)!)).toEqual(expected);
  });
});
