/*
 * Checks the display-free walking rules: leg times, facings, the choice of the next grid node, and
 * the queue places. The `walk` helper calls `nextGridStep` repeatedly, feeding each result back in
 * as the new position until a step reports arrival. Single routes are compared point by point,
 * while the sweeps over many starts and targets check that walks end, how long they get and that
 * they never turn back.
 */
import { describe, expect, it } from 'vitest';

import * as F from './FloorPoints';
import { LegFacing, facingOf, legTime, nextGridStep, nodeAt, samePoint, type GridStep } from './gridWalk';

type P = F.FloorPoint;
const N = (r: number, c: number): P => F.GRID_ROWS[r]![c]!;
/**
 * Used as `lastPos` when a walk has no previous node; it rules out no neighbour as long as no grid
 * node lies at the origin.
 */
const NONE = { x: 0, y: 0 };

/** Runs a grid walk without a display: the points it walks to, last one the target. */
function walk(
  start: P,
  target: P,
  line: number,
  byRow: boolean,
  lastPos: P = NONE,
): { legs: P[]; backSteps: number } {
  // The `walked` set must last for the whole walk, because `nextGridStep` uses it to notice a
  // repeated pair of node and previous node.
  const state = { countPos: { ...start }, lastPos, walked: new Set<string>() };
  const legs: P[] = [];
  let backSteps = 0;
  // The cap turns an endless walk into a failed assertion instead of a hanging test.
  for (let i = 0; i < 200; i++) {
    const step: GridStep = nextGridStep(state, target, line, byRow);
    // This must run before `lastPos` is overwritten, since it compares the new step with the node
    // left one step earlier.
    if (nodeAt(state.countPos) && samePoint(step.next, state.lastPos)) backSteps++;
    state.lastPos = state.countPos;
    state.countPos = step.next;
    legs.push(step.next);
    if (step.arrived) break;
  }
  return { legs, backSteps };
}

describe('leg times', () => {
  // The distance cancels out against the unit speed, leaving 5000 / coefficient / factor: 5000 / 2
  // / 2 gives 1250 ms.
  it.each([
    [1, 1, 5000],
    [2, 1, 2500],
    [2, 2, 1250],
  ])('one grid step along row 0 at coefficient %d and factor %d takes %d ms', (coefficient, factor, ms) => {
    expect(legTime(N(0, 0), N(0, 1), coefficient, factor)).toBeCloseTo(ms, 6);
  });

  it('a leg to where the walker stands takes no time', () => {
    expect(legTime(N(1, 1), N(1, 1), 2)).toBe(0);
  });
});

describe('facing rule', () => {
  // Ties matter here: an equal y counts as up, so (30, 0) gives UpRight, and only the identical
  // point gives None.
  it.each([
    [{ x: 10, y: 10 }, LegFacing.DownLeft],
    [{ x: 0, y: 10 }, LegFacing.DownLeft],
    [{ x: 0, y: -10 }, LegFacing.UpLeft],
    [{ x: -10, y: 0 }, LegFacing.UpLeft],
    [{ x: 30, y: 10 }, LegFacing.DownRight],
    [{ x: 30, y: 0 }, LegFacing.UpRight],
    [{ x: 20, y: 0 }, LegFacing.None],
  ])('from (20, 0) to %o faces %d', (to, facing) => {
    expect(facingOf({ x: 20, y: 0 }, to)).toBe(facing);
  });
});

describe('grid walk', () => {
  it('from the door mat to a row-1 seat steps onto the target row, then straight to the sit point', () => {
    expect(walk(N(0, 2), F.CHAIR_POS[5]!, 1, true).legs).toEqual([N(1, 2), F.CHAIR_POS[5]]);
  });

  it('already on the target row it makes a single straight leg', () => {
    expect(walk(N(0, 2), F.CHAIR_POS[0]!, 0, true).legs).toEqual([F.CHAIR_POS[0]]);
  });

  it('starting off the grid it walks to the target and then a 0 ms leg', () => {
    // Off the grid the first step returns the target without reporting arrival. The second step
    // starts on the target itself, finds the same point again and only then arrives, hence the
    // duplicate.
    expect(walk(F.PURCHASE_SECOND_POINT, F.CHAIR_POS[0]!, 2, true).legs).toEqual([
      F.CHAIR_POS[0],
      F.CHAIR_POS[0],
    ]);
  });

  it('the purchaser enters at N(0,0) and walks up column 0 to row 2', () => {
    expect(walk(N(0, 0), F.PURCHASE_THIRD_POINT, 2, true).legs).toEqual([
      N(1, 0),
      N(2, 0),
      F.PURCHASE_THIRD_POINT,
    ]);
  });

  it('a corner keeps a way on when its other neighbour is the node just left', () => {
    // N(0,0) has just two neighbours, and N(1,0) is barred as the node just left, so N(0,1) is
    // taken although row 2 lies the other way.
    expect(walk(N(0, 0), N(2, 3), 2, true, N(1, 0)).legs[0]).toEqual(N(0, 1));
  });

  // Every place a route sends a walker to, with the line it stands on.
  const rowTargets: [string, P, number][] = [
    ...F.CHAIR_POS.map((p, i): [string, P, number] => [
      `seat ${i + 1}`,
      p,
      [0, 1, 1, 2][(i + 1) % 4 === 0 ? 3 : ((i + 1) % 4) - 1]!,
    ]),
    ['cleaner 1 work', F.CLEANER_STAND_POS[0]!, 2],
    ['cleaner 2 work', F.CLEANER_STAND_POS[2]!, 2],
    ['ice box', F.PURCHASE_THIRD_POINT, 2],
  ];
  // Desks pair up by column: desks 1 and 2 use column 0, desks 3 and 4 column 1.
  const colTargets: [string, P, number][] = F.COOK_POS.map((p, i) => [`desk ${i + 1}`, p, Math.floor(i / 2)]);
  const starts: P[] = [
    ...F.GRID_ROWS.flat(),
    F.FIXED_START_POINT_MATTS,
    F.WAITER_END_POINTS[0]!,
    F.CLEANER_STAND_POS[1]!,
  ];

  it('ends from every start, to every target, on every line and mode, never stepping back', () => {
    const anyTargets = [
      ...rowTargets,
      ...colTargets,
      ...F.GARBAGE_POS.map((p, i): [string, P, number] => [`garbage ${i + 1}`, p, 0]),
    ];
    for (const start of starts)
      for (const [, target] of anyTargets)
        for (const byRow of [true, false])
          for (let line = 0; line < (byRow ? 3 : 4); line++) {
            const { legs, backSteps } = walk(start, target, line, byRow);
            expect(backSteps).toBe(0);
            // Each (node, node left) pair at most once, and the leg off the grid.
            expect(legs.length).toBeLessThanOrEqual(12 * 4 + 2);
            expect(legs.at(-1)).toEqual(target);
          }
  });

  it('a target on its own line is reached in at most five node steps and the leg to it', () => {
    for (const start of F.GRID_ROWS.flat()) {
      for (const [name, target, line] of rowTargets)
        expect(walk(start, target, line, true).legs.length, name).toBeLessThanOrEqual(6);
      for (const [name, target, line] of colTargets)
        expect(walk(start, target, line, false).legs.length, name).toBeLessThanOrEqual(6);
    }
  });

  it('a target off its column, which once sent a walker round a cell for ever, still ends at the target', () => {
    const { legs } = walk(N(0, 0), F.CHAIR_POS[1]!, 3, false);
    expect(legs.at(-1)).toEqual(F.CHAIR_POS[1]);
    expect(legs.length).toBeLessThan(20);
  });
});

describe('queue places', () => {
  // Place 10 lies 600 left of place 4 (x 517) on the same line: 0.4 * -83 + 970.2 = 937.
  it.each([
    [1, F.WAIT_FIRST_POINT],
    [4, F.WAIT_POINT],
    [10, { x: -83, y: 0.4 * -83 + 970.2 }],
  ])('place %d', (k, point) => {
    const at = F.queuePoint(k);
    expect(at.x).toBe(point.x);
    expect(at.y).toBeCloseTo(point.y, 6);
  });
});
