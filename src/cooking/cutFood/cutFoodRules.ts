import type { RandomSource } from '../../app/util/GameRandom';

/** A point or vector in design points. */
export interface Pt {
  x: number;
  y: number;
}

/** Play time of one round, ms. */
export const CUT_PLAY_MS = 10000;
/** How long a slowed piece stays slowed, ms. */
export const SLOW_DOWN_MS = 1200;
/** Flight units a piece advances per frame, normally and while slowed. */
export const FRAME_UNITS = 17;
export const SLOW_FRAME_UNITS = 2;
/** A stroke that turns by more than this many degrees is split at the turn. */
export const SPLIT_ANGLE = 60;
/** The hit score from which the slicing task counts. */
export const CUT_TASK_SCORE = 60;

const T = 3000;
const K = 1000;
const S = (2 * (1 - T / (T + K))) / (T + K);

/** A whole number from lo to hi, both included. */
export function randInt(rand: RandomSource, lo: number, hi: number): number {
  return lo + Math.floor(rand.next() * (hi - lo + 1));
}

/** The grade of a raw hit score: 1 below 30, 2 from 30, 3 from 70, 4 from 110, 5 from 150. */
export function getEvaluateLevel(h: number): number {
  if (h >= 150) return 5;
  if (h >= 110) return 4;
  if (h >= 70) return 3;
  if (h >= 30) return 2;
  return 1;
}

/** The cut part of the cook score for a grade. */
export function cutPartOf(grade: number, cutMax = 25): number {
  return Math.min(cutMax, Math.floor((grade / 5) * cutMax));
}

/** The hit score after a stroke with g good and b spoiled hits; never below 0. */
export function strokeScore(hitScore: number, good: number, bad: number): number {
  return Math.max(0, hitScore + good - 2 * bad);
}

/**
 * Whether a finger's move from `a` to `b` crosses the square of half side `half` centred on `c`.
 * Browsers deliver a fast swipe as a few points a frame apart, so a piece lying between two of
 * them is still passed through.
 */
export function segmentMeetsSquare(a: Pt, b: Pt, c: Pt, half: number): boolean {
  let t0 = 0;
  let t1 = 1;
  for (const [from, d, lo, hi] of [
    [a.x, b.x - a.x, c.x - half, c.x + half],
    [a.y, b.y - a.y, c.y - half, c.y + half],
  ] as const) {
    if (d === 0) {
      if (from < lo || from > hi) return false;
      continue;
    }
    const u = (lo - from) / d;
    const v = (hi - from) / d;
    t0 = Math.max(t0, Math.min(u, v));
    t1 = Math.min(t1, Math.max(u, v));
    if (t0 > t1) return false;
  }
  return true;
}

/** The chance of a spoiled piece in a cook mode: Normal 0.5, Rare 0.25, Legend none. */
export function getBadFoodProp(mode: number): number {
  if (mode === 3) return 0;
  if (mode === 2) return 0.25;
  return 0.5;
}

/** One piece of a throw before it is made. */
export interface ThrowPiece {
  rawId: number;
  isBad: boolean;
  delayTime: number;
}

/**
 * The pieces of one throw of n: ingredients drawn from the list, spoiled by the mode's chance while
 * fewer than n - 1 are, so at least one is good; pattern 1 staggers them by 250 units, 2 throws together.
 */
export function getThrowRawDataWithNum(
  n: number,
  targetRawIds: readonly number[],
  mode: number,
  rand: RandomSource,
): ThrowPiece[] {
  const chance = getBadFoodProp(mode);
  const out: ThrowPiece[] = [];
  let bad = 0;
  for (let k = 0; k < n; k++) {
    const rawId =
      targetRawIds[Math.min(targetRawIds.length - 1, Math.floor(rand.next() * targetRawIds.length))]!;
    const isBad = bad < n - 1 && rand.next() < chance;
    if (isBad) bad++;
    out.push({ rawId, isBad, delayTime: 0 });
  }
  const pattern = randInt(rand, 1, 2);
  if (pattern === 1) out.forEach((p, k) => (p.delayTime = k * 250));
  return out;
}

/** A piece's parabola over the stage. */
export interface MovePath {
  posXL: number;
  posXR: number;
  initPosX: number;
  initPosY: number;
  endPosX: number;
  totalTime: number;
  valueA: number;
}

/** Draws a piece's path on a stage H high: ends, direction and apex height. */
export function makeMovePath(rand: RandomSource, H: number): MovePath {
  const posXL = randInt(rand, 50, 375);
  const posXR = randInt(rand, 375, 700);
  const leftToRight = randInt(rand, 1, 2) === 1;
  const apex = randInt(rand, 1000, 1200);
  const span = posXR - posXL;
  return {
    posXL,
    posXR,
    initPosX: leftToRight ? posXL : posXR,
    initPosY: H + 100,
    endPosX: leftToRight ? posXR : posXL,
    totalTime: T,
    valueA: span === 0 ? 0 : apex / (-(span * span) / 4),
  };
}

/** Path time for e flight units past the start: slows to half pace at the apex, speeds up after. */
export function pathTime(e: number): number {
  if (e <= 2000) return e * (1 - S * e);
  const n = 4000 - e;
  return T - n * (1 - S * n);
}

/** Where a piece stands at path time tau on a stage H high. */
export function pathPoint(path: MovePath, tau: number, H: number): Pt {
  const x = path.initPosX + (tau / path.totalTime) * (path.endPosX - path.initPosX);
  return { x, y: H - path.valueA * (x - path.posXL) * (x - path.posXR) };
}

/** The angle between two vectors, 0 to 180 degrees; a zero vector points along +x. */
export function angleBetween(u: Pt, v: Pt): number {
  const unit = (p: Pt): Pt => {
    const l = Math.hypot(p.x, p.y);
    return l === 0 ? { x: 1, y: 0 } : { x: p.x / l, y: p.y / l };
  };
  const a = unit(u);
  const b = unit(v);
  const dot = Math.max(-1, Math.min(1, a.x * b.x + a.y * b.y));
  return (Math.acos(dot) * 180) / Math.PI;
}

/** A finished straight stroke. */
export interface Stroke {
  from: Pt;
  to: Pt;
}

/**
 * Turns a finger's path into straight strokes: it samples the direction between moves and cuts the
 * stroke where the path turns by more than the split angle.
 */
export class StrokeTracker {
  /** The stroke's start S, if one is held. */
  beginPoint: Pt | undefined;
  /** The sample points P and Q, and the directions u (into P) and v (from P to Q). */
  private countOnPos: Pt | undefined;
  private countLastPos: Pt | undefined;
  private countOnVec: Pt = { x: 0, y: 0 };
  private countLastVec: Pt = { x: 0, y: 0 };

  /** The finger goes down. */
  begin(at: Pt): void {
    this.beginPoint = { ...at };
    this.countOnPos = undefined;
    this.countLastPos = undefined;
  }

  /** The finger moves; gives the stroke that a sharp turn finished, if any. */
  move(x: Pt): Stroke | undefined {
    if (!this.countOnPos) {
      if (this.beginPoint) {
        this.countOnPos = { ...x };
        this.countOnVec = { x: x.x - this.beginPoint.x, y: x.y - this.beginPoint.y };
      } else this.beginPoint = { ...x };
      return undefined;
    }
    if (!this.countLastPos) {
      this.countLastPos = { ...x };
      this.countLastVec = { x: x.x - this.countOnPos.x, y: x.y - this.countOnPos.y };
      return undefined;
    }
    if (angleBetween(this.countOnVec, this.countLastVec) > SPLIT_ANGLE) {
      const done = { from: this.beginPoint!, to: this.countOnPos };
      this.beginPoint = this.countOnPos;
      this.countOnPos = undefined;
      this.countLastPos = undefined;
      return done;
    }
    this.countOnVec = {
      x: this.countLastPos.x - this.countOnPos.x,
      y: this.countLastPos.y - this.countOnPos.y,
    };
    this.countOnPos = this.countLastPos;
    this.countLastVec = { x: x.x - this.countLastPos.x, y: x.y - this.countLastPos.y };
    this.countLastPos = { ...x };
    return undefined;
  }

  /** The finger lifts; gives the last stroke, or nothing without a start. */
  end(x: Pt): Stroke | undefined {
    const s = this.beginPoint;
    this.beginPoint = undefined;
    this.countOnPos = undefined;
    this.countLastPos = undefined;
    return s ? { from: s, to: { ...x } } : undefined;
  }
}

/**
 * The chord that the line through a and b cuts from a w by h box at the origin: the line's crossings
 * of x = 0, y = 0, x = w and y = h, taken left, top, right, bottom, and the first two distinct ones inside the box.
 */
export function chordOf(a: Pt, b: Pt, w: number, h: number): [Pt, Pt] | undefined {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const atX = (x: number): Pt | undefined => (dx === 0 ? undefined : { x, y: a.y + ((x - a.x) * dy) / dx });
  const atY = (y: number): Pt | undefined => (dy === 0 ? undefined : { x: a.x + ((y - a.y) * dx) / dy, y });
  const eps = 1e-9;
  const inside = (p: Pt | undefined): p is Pt =>
    !!p && p.x >= -eps && p.x <= w + eps && p.y >= -eps && p.y <= h + eps;
  const pts = [atX(0), atY(0), atX(w), atY(h)];
  for (let i = 0; i < pts.length; i++)
    for (let j = i + 1; j < pts.length; j++) {
      const pi = pts[i];
      const pj = pts[j];
      // A line through a corner crosses two edges at one point: that pair is no chord.
      if (inside(pi) && inside(pj) && Math.hypot(pi.x - pj.x, pi.y - pj.y) > eps) return [pi, pj];
    }
  return undefined;
}

/** A score label's flight: a quadratic curve. */
export interface Curve {
  begin: Pt;
  mid: Pt;
  end: Pt;
}

/**
 * The flight of a score label from the exit point: 350 to the stroke's side and 200 down, bowed
 * upwards through a control point at the end's distance, turned up by a drawn 70 to 85 degrees.
 */
export function scoreCurve(exit: Pt, strokeAngleDeg: number, rand: RandomSource): Curve {
  const right = Math.abs(strokeAngleDeg) < 90;
  const end = { x: exit.x + (right ? 350 : -350), y: exit.y + 200 };
  return { begin: { ...exit }, mid: getBezierMidPos(exit, end, randInt(rand, 70, 85), right), end };
}

/**
 * The control point at the end's distance from the start, in the direction of the end turned
 * upwards (against the y axis) by the given degrees.
 */
export function getBezierMidPos(begin: Pt, end: Pt, degrees: number, rightwards: boolean): Pt {
  const dx = end.x - begin.x;
  const dy = end.y - begin.y;
  const dist = Math.hypot(dx, dy);
  // Upwards on screen is a turn towards -y: anticlockwise for a rightward end, clockwise for a leftward one.
  const turn = ((rightwards ? -degrees : degrees) * Math.PI) / 180;
  const a = Math.atan2(dy, dx) + turn;
  return { x: begin.x + dist * Math.cos(a), y: begin.y + dist * Math.sin(a) };
}

/** The point at s (0 to 1) of a quadratic curve. */
export function bezierPoint(c: Curve, s: number): Pt {
  const r = 1 - s;
  return {
    x: r * r * c.begin.x + 2 * s * r * c.mid.x + s * s * c.end.x,
    y: r * r * c.begin.y + 2 * s * r * c.mid.y + s * s * c.end.y,
  };
}
