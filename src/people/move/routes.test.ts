/*
 * Runs whole routes of `NpcMoveManager` without a display and compares the legs they produce. A
 * fake runner finishes each leg at once, so a route plays out inside the call that starts it,
 * while the manager's observer collects the legs. Most routes are compared as short texts with
 * target, rounded time and facing; the random ones are steered by replacing `PeopleRandom.source`.
 * One manager serves all the tests, so its settings are renewed before each of them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { CustomerSourceApproach, EmployeeState, PeopleType } from '../../app/constants/RestaurantConstants';
import { PeopleRandom } from '../base/PeopleRandom';
import * as F from './FloorPoints';
import { newMoveParam } from './MoveParam';
import { NpcMoveManager, type Leg, type LegRunner } from './NpcMoveManager';
import type { Walker } from './Walker';

/**
 * Row first, then column. The `!` checks nothing at run time: a wrong index yields undefined and
 * fails where its x is read.
 */
const N = (r: number, c: number): F.FloorPoint => F.GRID_ROWS[r]![c]!;
/**
 * Indexed by `LegFacing`, so the order must stay None, DownLeft, DownRight, UpLeft, UpRight.
 */
const FACE = ['-', 'DL', 'DR', 'UL', 'UR'];

/** Ends every leg at once and keeps it: "x,y>x,y ms facing [dish]" (puts as "put x,y"). */
function recorder(): { runner: LegRunner; legs: Leg[]; text(): string[] } {
  const legs: Leg[] = [];
  // The position is moved before `then` is called, so the code that continues the route finds the
  // walker at the end of the leg. Nothing is recorded here; the observer set in `beforeEach` does
  // that.
  const runner: LegRunner = {
    run(person, leg, then) {
      person.x = leg.to.x;
      person.y = leg.to.y;
      then();
    },
    stop() {},
  };
  const pt = (p: F.FloorPoint): string => `${Math.round(p.x)},${Math.round(p.y)}`;
  return {
    runner,
    legs,
    text: () =>
      legs.map((l) =>
        l.put
          ? `put ${pt(l.to)}`
          : `${pt(l.to)} ${Math.round(l.ms)} ${FACE[l.facing]}${l.dish ? ' dish' : ''}`,
      ),
  };
}

/**
 * `extra` is spread last and can replace any default. An undefined type also leaves `data`
 * undefined, which is how the passer-by test builds its walker.
 */
function person(
  type: number | undefined,
  at: F.FloorPoint,
  extra: Partial<Walker> = {},
): Walker & { faced: string[] } {
  // Collects calls to the walker's own turn and stop methods, separately from the `facing` stored
  // in the legs.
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
    playStopDb: () => faced.push('stop'),
    faced,
    ...extra,
  };
}

/**
 * Works out the expected time from its own copy of the unit speed rather than calling `legTime`: a
 * step of 242 by 93 takes 5000 ms, or 2500 at factor 2. The walker's coefficient is left out
 * because `person` sets it to 1.
 */
const ms = (a: F.FloorPoint, b: F.FloorPoint, factor = 1): number =>
  Math.round(Math.hypot(b.x - a.x, b.y - a.y) / (Math.hypot(242, 93) / 5000) / factor);
/**
 * Builds the same text as `text()`, except that the target is not rounded, so `to` must be given
 * in whole numbers.
 */
const leg = (from: F.FloorPoint, to: F.FloorPoint, facing: string, factor = 1, dish = false): string =>
  `${to.x},${to.y} ${ms(from, to, factor)} ${facing}${dish ? ' dish' : ''}`;

describe('routes', () => {
  const manager = new NpcMoveManager();
  let rec: ReturnType<typeof recorder>;
  // The random source is shared by everything that uses `PeopleRandom`, so it is kept here and put
  // back after each test; otherwise a fixed draw would leak into later ones.
  const saved = PeopleRandom.source;
  beforeEach(() => {
    manager.initPos();
    manager.restaurantModel = { npcSpeedUp: 1 };
    manager.dishSlots = { setSlotVisible: () => {}, setNewSlot: () => {} };
    rec = recorder();
    manager.legRunner = rec.runner;
    // The only place where legs enter `rec.legs`; without it every route would look empty.
    manager.legObserver = (l) => rec.legs.push(l);
  });
  afterEach(() => {
    PeopleRandom.source = saved;
  });

  const mat = F.FIXED_START_POINT_MATTS;
  type Example = [string, () => void, string[]];
  // Each route is wrapped in a function so that it starts only after `beforeEach` has set up the
  // manager. A leg of 0 ms with facing "-" is a route point where the walker already stands: the
  // mat and N(0,2) are both 924,1096. Cleaner routes follow columns: desk 6 belongs to column 2,
  // so a cleaner entering at N(2,2) is already on its line and goes straight to the desk.
  const examples: Example[] = [
    [
      'a customer to seat 1 walks straight from the mat to the sit point and the chair',
      () => manager.moveFirstPoint(person(PeopleType.Customer, mat, { seatIdx: 1 }), 1, 0),
      [leg(mat, { x: 621, y: 981 }, 'UL'), leg({ x: 621, y: 981 }, { x: 722, y: 943 }, 'UR')],
    ],
    [
      'a customer to seat 6 steps from N(0,2) to N(1,2) and then to its sit point',
      () => manager.moveFirstPoint(person(PeopleType.Customer, mat, { seatIdx: 6 }), 6, 0),
      ['924,1096 0 -', leg(mat, N(1, 2), 'UR'), leg(N(1, 2), { x: 1149, y: 958 }, 'UL')],
    ],
    [
      'a customer to seat 12 crosses two row lines to the back row',
      () => manager.moveFirstPoint(person(PeopleType.Customer, mat, { seatIdx: 12 }), 12, 0),
      [
        '924,1096 0 -',
        leg(mat, N(1, 2), 'UR'),
        leg(N(1, 2), N(2, 2), 'UR'),
        leg(N(2, 2), { x: 1678, y: 935 }, 'DR'),
      ],
    ],
    [
      'cleaner 1 to desk 1: stand, work point, N(2,0), straight to the serving point',
      () =>
        manager.cleanerClearFood(
          person(PeopleType.Cleaner, { x: 1278, y: 726 }, { standIdx: 1, state: EmployeeState.CleanCook }),
          1,
        ),
      [
        leg({ x: 1278, y: 726 }, { x: 1200, y: 753 }, 'DL'),
        leg({ x: 1200, y: 753 }, N(2, 0), 'UL'),
        leg(N(2, 0), { x: 687, y: 825 }, 'DL'),
      ],
    ],
    [
      'cleaner 2 to desk 6 enters at N(2,2), already on its column',
      () => manager.cleanerClearFood(person(PeopleType.Cleaner, { x: 1524, y: 816 }, { standIdx: 2 }), 6),
      [
        leg({ x: 1524, y: 816 }, { x: 1444, y: 847 }, 'DL'),
        leg({ x: 1444, y: 847 }, N(2, 2), 'DR'),
        leg(N(2, 2), { x: 1420, y: 908 }, 'DL'),
      ],
    ],
    [
      'the purchaser walks in by N(0,0), N(1,0), N(2,0) and along row 2 to the ice box',
      () => manager.purchaseIntoStore(person(PeopleType.Purchase, { x: 0, y: 0 })),
      [
        'put -86,813',
        leg({ x: -86, y: 813 }, { x: 241, y: 944 }, 'DR'),
        leg({ x: 241, y: 944 }, { x: 383, y: 889 }, 'UR'),
        leg({ x: 383, y: 889 }, N(0, 0), 'DR'),
        leg(N(0, 0), N(1, 0), 'UR'),
        leg(N(1, 0), N(2, 0), 'UR'),
        leg(N(2, 0), { x: 1603, y: 906 }, 'DR'),
      ],
    ],
    [
      "a waiter's first trip to seat 3 goes straight to desk 2 showing the dish",
      () =>
        manager.cookServingOther(
          person(PeopleType.Waiter, { x: 1088, y: 673 }, { standIdx: 1 }),
          3,
          undefined,
          undefined,
          true,
        ),
      [leg({ x: 1088, y: 673 }, { x: 946, y: 726 }, 'DL', 1, true)],
    ],
    [
      'an odd waiter leaving desk 4 goes by N(2,1) and N(2,0) to its stand',
      () => manager.cookBackCookhouse(person(PeopleType.Waiter, { x: 1185, y: 817 }, { standIdx: 1 })),
      [
        leg({ x: 1185, y: 817 }, N(2, 1), 'UR'),
        leg(N(2, 1), N(2, 0), 'UL'),
        leg(N(2, 0), N(2, 0), '-'),
        leg(N(2, 0), { x: 1088, y: 673 }, 'UR'),
        leg({ x: 1088, y: 673 }, { x: 1010, y: 642 }, 'UL'),
      ],
    ],
    [
      'a customer that sat at seat 5 leaves straight for the exit mat',
      () => {
        // Row 0 is set by hand, as if the customer had sat there; the way out is then one straight
        // leg.
        const c = person(PeopleType.Customer, { x: 855, y: 1071 });
        c.moveParam.countNpcPosVerticalNum = 0;
        manager.npcLeave(c);
      },
      [leg({ x: 855, y: 1071 }, { x: 1091, y: 1160 }, 'DR')],
    ],
    [
      'a queued customer at place 5 moving up to index 3 walks straight to place 4',
      () => manager.waitCustomerGoStore(person(PeopleType.Customer, F.queuePoint(5)), false, 3),
      [leg(F.queuePoint(5), { x: 517, y: 1177 }, 'DR')],
    ],
    [
      'one left of place 3 moving up to index 1 rounds the corner at place 3',
      () => manager.waitCustomerGoStore(person(PeopleType.Customer, F.queuePoint(5)), false, 1),
      [leg(F.queuePoint(5), { x: 617, y: 1218 }, 'DR'), leg({ x: 617, y: 1218 }, { x: 667, y: 1198 }, 'UR')],
    ],
    [
      'a take-away buyer is put off the floor and walks to the cashier',
      () => manager.customerPackagingGo(person(PeopleType.Customer, { x: 0, y: 0 })),
      ['put 1992,1693', leg({ x: 1992, y: 1693 }, { x: 1146, y: 1368 }, 'UL')],
    ],
    [
      'a customer sent to garbage spot 3 walks to row 0 and along it',
      () => manager.cleanerClearGarbage(person(PeopleType.Customer, { x: 1149, y: 958 }), 3),
      [
        leg({ x: 1149, y: 958 }, N(1, 1), 'UL'),
        leg(N(1, 1), N(0, 1), 'DL'),
        leg(N(0, 1), { x: 783, y: 1043 }, 'DR'),
      ],
    ],
  ];

  it.each(examples)('%s', (_name, start, expected) => {
    start();
    expect(rec.text()).toEqual(expected);
  });

  it('staff legs halve in time with the restaurant speed-up; customer legs do not', () => {
    // Set after `beforeEach`, so it holds for this test only. The last two calls walk between the
    // same points and differ only in the person's type, which is what halves the second time.
    manager.restaurantModel = { npcSpeedUp: 2 };
    manager.dishesGetFoodToChair(person(PeopleType.Waiter, { x: 1010, y: 642 }, { standIdx: 1 }));
    manager.npcLeaveDoor(person(PeopleType.Customer, { x: 1091, y: 1160 }));
    manager.npcLeaveDoor(person(PeopleType.Purchase, { x: 1091, y: 1160 }));
    expect(rec.text()).toEqual([
      leg({ x: 1010, y: 642 }, { x: 1088, y: 673 }, 'DR', 2, true),
      leg({ x: 1091, y: 1160 }, { x: 665, y: 1324 }, 'DL'),
      leg({ x: 1091, y: 1160 }, { x: 665, y: 1324 }, 'DL', 2),
    ]);
  });

  it('a customer reset to row -1 near a column line leaves through that column, then over the grid', () => {
    const c = person(PeopleType.Customer, { x: 1230, y: 920 });
    let done = 0;
    manager.npcLeave(c, () => done++);
    // Only the first leg, the end point and the final state are pinned down; the nodes in between
    // are left open.
    expect(rec.text()[0]).toBe(leg({ x: 1230, y: 920 }, N(1, 2), 'DL'));
    expect(rec.legs.at(-1)!.to).toEqual(F.FIXED_END_POINT_MATTS);
    expect(c.moveParam.countNpcPosVerticalNum).toBe(0);
    expect(done).toBe(1);
  });

  it('a customer the player called in comes by the first three approaches only', () => {
    const starts = new Set<string>();
    // Four draws yield three different starts, so two of them share one; the set drops the repeat
    // and keeps the order of first appearance.
    for (const draw of [0, 0.3, 0.6, 0.99]) {
      PeopleRandom.source = { next: () => draw };
      // Emptied in place, because `text()` and the observer both work on this same array.
      rec.legs.length = 0;
      manager.customerIntoStore(
        person(PeopleType.Customer, { x: 0, y: 0 }, { sourceApproach: CustomerSourceApproach.PlayerSelf }),
      );
      starts.add(rec.text()[0]!);
    }
    expect([...starts]).toEqual(['put -100,990', 'put -100,1150', 'put 1484,1727']);
  });

  it('the queue: from the street round the turning point to its place, and out to a street end', () => {
    // Stays in force for the departure below as well, so both street ends are fixed.
    PeopleRandom.source = { next: () => 0 };
    const c = person(PeopleType.Customer, { x: 0, y: 0 });
    manager.waitCustomerLineUp(c, 5);
    const turn = rec.legs[1]!.to;
    // The turning point must lie on the line of slope 0.4 through (-100, 990) and, by the check
    // below, on the line of slope -0.416 through the queue place. The slopes differ, so the two
    // checks together allow just one point.
    expect(turn.y - 990).toBeCloseTo(0.4 * (turn.x + 100));
    const place = F.queuePoint(5);
    expect(turn.y - place.y).toBeCloseTo(-0.416 * (turn.x - place.x));
    expect(rec.legs[2]!.to).toEqual(F.queuePoint(5));
    // Along a line of slope -0.416 one walks up-right or down-left, so the final DR is a turn made
    // apart from that leg, followed by the standing pose.
    expect(c.faced.slice(-2)).toEqual(['DR', 'stop']);
    manager.waitCustomerLeave(c);
    expect(rec.legs.at(-1)!.to.x).toBe(-30);
  });

  it('a passer-by on the back street from the left always ends at x 904, behind the floor', () => {
    for (const draw of [0.1, 0.2, 0.45]) {
      PeopleRandom.source = { next: () => draw };
      rec.legs.length = 0;
      manager.pedestrianMove(person(undefined, { x: 0, y: 0 }), 1);
      expect(rec.legs[1]!.to.x).toBe(904);
    }
  });

  // The callback must come even when there is nowhere to walk, since callers continue from it:
  // `Cleaner` clears its dish and heads back only in the callback it passes to `cleanerClearFood`.
  it.each([
    [
      'a seat with no chair',
      () => manager.sitPointMoveChairPoint(person(PeopleType.Customer, mat, { seatIdx: 13 }), cb),
    ],
    ['a seat of 0 for serving', () => manager.cookServingOther(person(PeopleType.Waiter, mat), 0, cb)],
    ['a desk with no serving point', () => manager.cleanerClearFood(person(PeopleType.Cleaner, mat), 9, cb)],
  ])('%s is logged and calls back at once, without walking', (_name, start) => {
    calls = 0;
    start();
    // Exactly one call: none would leave the caller waiting, and two would run its next step
    // twice.
    expect(calls).toBe(1);
    expect(rec.legs).toEqual([]);
  });
});

/**
 * Declared below the tests that use them, which works because those read `cb` and `calls` only
 * inside functions that run once the module has loaded.
 */
let calls = 0;
const cb = (): void => {
  calls++;
};
