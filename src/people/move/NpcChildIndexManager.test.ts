/*
 * Checks the depth band NpcChildIndexManager gives a floor point, from edge midpoints, a few fixed
 * places and a coarse scan far beyond the floor. A point goes to its nearest grid line, then to
 * the edge between the two nearest cross lines, and that edge picks the band. The cases share the
 * singleton, whose lines are built on the first lookup.
 */
import { describe, expect, it } from 'vitest';

import * as F from './FloorPoints';
import { NpcChildIndexManager } from './NpcChildIndexManager';

const m = NpcChildIndexManager.getInstance();
const N = (r: number, c: number): F.FloorPoint => F.GRID_ROWS[r]![c]!;
const mid = (a: F.FloorPoint, b: F.FloorPoint): [number, number] => [(a.x + b.x) / 2, (a.y + b.y) / 2];

describe('depth bands', () => {
  // The midpoint of every grid edge falls in that edge and its band.
  it.each([
    [1, N(0, 2), N(0, 3), 5],
    [3, N(0, 0), N(0, 1), 5],
    [5, N(1, 3), N(2, 3), 5],
    [6, N(1, 2), N(1, 3), 4],
    [7, N(0, 2), N(1, 2), 4],
    [9, N(1, 2), N(2, 2), 3],
    [11, N(0, 1), N(1, 1), 3],
    [12, N(2, 1), N(2, 2), 2],
    [15, N(0, 0), N(1, 0), 2],
    [16, N(2, 0), N(2, 1), 1],
    [17, N(1, 0), N(2, 0), 1],
  ])('edge %d gets its band', (id, a, b, band) => {
    const [x, y] = mid(a, b);
    // Edges 1, 3 and 5 all have band 5, so the band alone would not prove the right edge was
    // found.
    expect(m.getPointSegmentId(x, y)).toBe(id);
    expect(m.getNpcChildIndex(x, y)).toBe(band);
  });

  it('a near tie within one point keeps the lower-numbered line', () => {
    // N(0,0) lies on lines 0 and 6 at once.
    expect(m.getLineIdx(N(0, 0).x, N(0, 0).y)).toBe(0);
    expect(m.getLineIdx(0, 0, [5, 9, 9, 9, 4.5, 9, 9])).toBe(0);
    expect(m.getLineIdx(0, 0, [5, 9, 9, 9, 3.9, 9, 9])).toBe(4);
  });

  it('every point of the floor and far beyond gets a band 1-5', () => {
    for (let x = -4000; x <= 6000; x += 250)
      for (let y = -4000; y <= 6000; y += 250) expect([1, 2, 3, 4, 5]).toContain(m.getNpcChildIndex(x, y));
  });

  it('the door mat lies in front, the sit point of seat 6 in the middle, that of seat 4 and the back corner at the back', () => {
    expect(m.getNpcChildIndex(F.FIXED_START_POINT_MATTS.x, F.FIXED_START_POINT_MATTS.y)).toBe(5);
    expect(m.getNpcChildIndex(F.CHAIR_POS[3]!.x, F.CHAIR_POS[3]!.y)).toBe(1);
    expect(m.getNpcChildIndex(F.CHAIR_POS[5]!.x, F.CHAIR_POS[5]!.y)).toBe(3);
    const [x, y] = mid(N(1, 0), N(2, 0));
    expect(m.getNpcChildIndex(x, y)).toBe(1);
  });

  it('init may run again without changing the answers', () => {
    // Lookups read just the first seven entries of lineArr, so a repeated init leaves the bands as
    // they were.
    m.init();
    m.init();
    expect(m.getNpcChildIndex(...mid(N(2, 0), N(2, 1)))).toBe(1);
    expect(m.getPointByIdx(5)).toEqual(N(1, 1));
  });
});
