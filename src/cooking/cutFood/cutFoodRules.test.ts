/*
 * Checks the pure arithmetic of the slicing game: grades, throws, flight, hit tests, stroke
 * splitting, mark chords and score label curves. Most cases are rows of a table with the expected
 * numbers written out. Where a rule draws random numbers, a seeded source makes the run
 * repeatable, and the assertions check ranges or properties rather than one drawn value. Stroke
 * cases replay a list of points through a fresh tracker, since it keeps state between calls.
 */
import { describe, expect, it } from 'vitest';

import { SeededRandom } from '../../app/util/GameRandom';
import {
  angleBetween,
  bezierPoint,
  chordOf,
  cutPartOf,
  getEvaluateLevel,
  getThrowRawDataWithNum,
  makeMovePath,
  pathPoint,
  pathTime,
  scoreCurve,
  segmentMeetsSquare,
  StrokeTracker,
  strokeScore,
} from './cutFoodRules';

// The rows sit on both sides of each threshold, so moving one by a single point fails. The cut
// part is floor(grade / 5 * 25), so grade 3 gives 15.
describe('slicing grades and scores', () => {
  it.each([
    [0, 1, 5],
    [29, 1, 5],
    [30, 2, 10],
    [69, 2, 10],
    [70, 3, 15],
    [109, 3, 15],
    [110, 4, 20],
    [149, 4, 20],
    [150, 5, 25],
    [400, 5, 25],
  ])('a hit score of %i grades %i and earns a cut part of %i', (h, grade, cut) => {
    expect(getEvaluateLevel(h)).toBe(grade);
    expect(cutPartOf(grade, 25)).toBe(cut);
  });

  // A spoiled hit costs two and the result is clamped at 0: 1 + 0 - 2 would be -1 and gives 0,
  // while 5 + 0 - 4 gives 1.
  it.each([
    [0, 2, 1, 0],
    [1, 0, 1, 0],
    [5, 3, 0, 8],
    [5, 0, 2, 1],
  ])('from %i, a stroke of %i good and %i spoiled hits gives %i', (from, good, bad, to) => {
    expect(strokeScore(from, good, bad)).toBe(to);
  });
});

describe('throws', () => {
  it.each([
    [1, 2],
    [1, 3],
    [2, 3],
    [3, 3],
  ])('mode %i, throws of %i: always a good piece, and spoiled ones only outside Legend', (mode, n) => {
    const rand = new SeededRandom(7);
    let spoiled = 0;
    // Spoiling and staggering are drawn at random, so many throws are needed to meet the different
    // outcomes; the fixed seed keeps the total the same on each run.
    for (let t = 0; t < 400; t++) {
      const pieces = getThrowRawDataWithNum(n, [2005, 2000], mode, rand);
      const bad = pieces.filter((p) => p.isBad).length;
      expect(pieces).toHaveLength(n);
      expect(bad).toBeLessThanOrEqual(n - 1);
      expect(pieces.every((p) => p.rawId === 2005 || p.rawId === 2000)).toBe(true);
      const delays = pieces.map((p) => p.delayTime);
      // The delays must be all zero or a full stagger, never a mix: for three pieces, 0, 0, 0 or
      // 0, 250, 500.
      expect([pieces.map(() => 0), pieces.map((_, k) => k * 250)]).toContainEqual(delays);
      spoiled += bad;
    }
    if (mode === 3) expect(spoiled).toBe(0);
    else expect(spoiled).toBeGreaterThan(0);
  });
});

describe('flight', () => {
  it('the time map runs 0 to 3000 over 4000 units, at half pace at the apex in the middle', () => {
    expect(pathTime(0)).toBe(0);
    expect(pathTime(2000)).toBeCloseTo(1500);
    expect(pathTime(4000)).toBeCloseTo(3000);
    const pace = (e: number) => pathTime(e + 1) - pathTime(e);
    // The slope of the first half is 1 - 2 * S * e with S = 0.000125, so it falls from 1 at the
    // start to 0.5 at e = 2000. One-unit differences only approximate that, hence the loose
    // precision.
    expect(pace(1999) / pace(0)).toBeCloseTo(0.5, 2);
  });

  it('a path leaves the bottom edge at one end, peaks at the drawn height mid-way and lands at the other', () => {
    const H = 1500;
    const path = makeMovePath(new SeededRandom(3), H);
    expect(path.posXL).toBeGreaterThanOrEqual(50);
    expect(path.posXR).toBeLessThanOrEqual(700);
    // The height here is H, not the path's initPosY, which lies 100 lower, where a piece waits out
    // its delay. Equality can be exact because one factor of the parabola is zero at this end.
    expect(pathPoint(path, 0, H)).toEqual({ x: path.initPosX, y: H });
    // Half of the 3000 path time puts x midway between the ends, where the parabola's product
    // cancels the divisor in valueA and leaves the drawn apex. An apex of 1100 would give y = 400.
    // This needs two different ends, as a zero span makes valueA 0.
    const apex = pathPoint(path, 1500, H);
    expect(H - apex.y).toBeGreaterThanOrEqual(1000);
    expect(H - apex.y).toBeLessThanOrEqual(1200);
    const end = pathPoint(path, 3000, H);
    expect(end.x).toBe(path.endPosX);
    expect(end.y).toBeCloseTo(H);
  });
});

describe('a move over a piece', () => {
  // A piece at (100, 100) with half side 50.
  it.each([
    ['from above to below, both points off the piece', [100, 0], [100, 200], true],
    ['across it sideways, both points off the piece', [0, 120], [200, 120], true],
    ['diagonally through its corner', [40, 160], [160, 40], true],
    ['a point on it, not moving', [130, 70], [130, 70], true],
    ['grazing its edge', [150, 0], [150, 200], true],
    ['passing beside it', [160, 0], [160, 200], false],
    ['stopping short of it', [100, -100], [100, 40], false],
    ['diagonally past its corner', [0, 60], [60, 0], false],
    ['a point off it, not moving', [20, 100], [20, 100], false],
  ] as const)('%s: %s', (_, [ax, ay], [bx, by], meets) => {
    // The move is clipped against the square's x range, then its y range, and misses once the
    // remaining interval is empty. From (0, 60) to (60, 0), x is inside from t = 0.83 on but y
    // only until t = 0.17, so there is no overlap. Touching an edge counts as a hit.
    expect(segmentMeetsSquare({ x: ax, y: ay }, { x: bx, y: by }, { x: 100, y: 100 }, 50)).toBe(meets);
  });
});

describe('strokes', () => {
  // Feeds the first point to begin, the last to end and those between to move, so a list needs at
  // least two points. Strokes come out in order as "from>to".
  const track = (pts: [number, number][]) => {
    const t = new StrokeTracker();
    const out: string[] = [];
    const [first, ...rest] = pts;
    t.begin({ x: first![0], y: first![1] });
    const last = rest.pop()!;
    for (const [x, y] of rest) {
      const s = t.move({ x, y });
      if (s) out.push(`${s.from.x},${s.from.y}>${s.to.x},${s.to.y}`);
    }
    const s = t.end({ x: last[0], y: last[1] });
    if (s) out.push(`${s.from.x},${s.from.y}>${s.to.x},${s.to.y}`);
    return out;
  };

  it.each([
    [
      'a straight swipe is one stroke',
      [
        [0, 0],
        [10, 0],
        [20, 0],
        [30, 0],
        [40, 0],
        [50, 0],
      ],
      ['0,0>50,0'],
    ],
    [
      'a gentle bend of 45 degrees stays one stroke',
      [
        [0, 0],
        [10, 0],
        [20, 0],
        [27, 7],
        [34, 14],
        [41, 21],
      ],
      ['0,0>41,21'],
    ],
    [
      'an L is split at the corner and each leg is its own stroke',
      [
        [0, 0],
        [10, 0],
        [20, 0],
        [30, 0],
        [30, 10],
        [30, 20],
        [30, 30],
        [30, 40],
      ],
      ['0,0>30,0', '30,0>30,40'],
    ],
  ] as [string, [number, number][], string[]][])('%s', (_name, pts, strokes) => {
    // A turn is noticed one move late. In the L, the move to (30, 10) stores the new direction and
    // the move to (30, 20) compares it with the old one, finds 90 degrees and cuts at (30, 0). The
    // next stroke starts from that corner.
    expect(track(pts)).toEqual(strokes);
  });

  it('a lift without a start gives no stroke; a move without a start begins one', () => {
    const t = new StrokeTracker();
    expect(t.end({ x: 1, y: 1 })).toBeUndefined();
    t.move({ x: 5, y: 5 });
    expect(t.end({ x: 9, y: 5 })).toEqual({ from: { x: 5, y: 5 }, to: { x: 9, y: 5 } });
  });

  it('angles: a zero vector points along +x', () => {
    // Without the zero-vector case, dividing by a length of 0 would make the angle NaN, and no
    // comparison with the split angle would hold.
    expect(angleBetween({ x: 0, y: 0 }, { x: 0, y: 1 })).toBeCloseTo(90);
    expect(angleBetween({ x: 1, y: 0 }, { x: -1, y: 0 })).toBeCloseTo(180);
  });
});

describe('marks', () => {
  it.each([
    [
      'a level line through the middle',
      { x: -50, y: 50 },
      { x: 200, y: 50 },
      [
        { x: 0, y: 50 },
        { x: 100, y: 50 },
      ],
    ],
    [
      'a diagonal corner to corner, not the one corner twice',
      { x: -10, y: -10 },
      { x: 5, y: 5 },
      [
        { x: 0, y: 0 },
        { x: 100, y: 100 },
      ],
    ],
    [
      'a steep line, top to bottom',
      { x: 40, y: -100 },
      { x: 60, y: 300 },
      [
        { x: 45, y: 0 },
        { x: 50, y: 100 },
      ],
    ],
    ['a line that misses the box', { x: 0, y: 150 }, { x: 100, y: 160 }, undefined],
  ])('%s', (_name, a, b, chord) => {
    // Both points only fix the line, which runs on past them. For the steep case x = 0 and x = 100
    // are crossed at y = -900 and 1100, outside the box, which leaves the top at x = 45 and the
    // bottom at x = 50.
    const got = chordOf(a, b, 100, 100);
    if (!chord) return expect(got).toBeUndefined();
    expect(got!.map((p) => [Math.round(p.x), Math.round(p.y)])).toEqual(chord.map((p) => [p.x, p.y]));
  });

  it('a score label flies 350 to the stroke side and 200 down, bowing upwards first', () => {
    const rand = new SeededRandom(1);
    for (const [angle, dx] of [
      [10, 350],
      [170, -350],
    ]) {
      // The control point's angle is drawn, so its side and height are checked instead of its
      // place. For the rightward end it lies about 230 to 308 across and 260 to 331 up.
      const c = scoreCurve({ x: 300, y: 600 }, angle!, rand);
      expect(c.end).toEqual({ x: 300 + dx!, y: 800 });
      expect(c.mid.y).toBeLessThan(600);
      expect(Math.sign(c.mid.x - 300)).toBe(Math.sign(dx!));
      expect(bezierPoint(c, 0)).toEqual(c.begin);
      expect(bezierPoint(c, 1)).toEqual(c.end);
    }
  });
});
