// The rules of walking over the floor grid, without any display: leg times, facings and the
// choice of the next node of a grid walk.
import { GRID_ROWS, type FloorPoint } from './FloorPoints';

/** Points per millisecond at speed 1: one grid step along row 0 takes 5000 ms. */
export const TWO_POS_DISTANCE_TIMES = Math.hypot(693 - 451, 1008 - 915) / 5000;

/** Facing of a leg as `setPeopleDirection` reports it. */
export const LegFacing = { None: 0, DownLeft: 1, DownRight: 2, UpLeft: 3, UpRight: 4 } as const;
export type LegFacing = (typeof LegFacing)[keyof typeof LegFacing];

export function samePoint(a: FloorPoint, b: FloorPoint): boolean {
  return a.x === b.x && a.y === b.y;
}

export function distance(a: FloorPoint, b: FloorPoint): number {
  return Math.hypot(b.x - a.x, b.y - a.y);
}

/** Milliseconds of a leg from a to b at coefficient 1 and factor 1. */
export function legTimeAtSpeedOne(a: FloorPoint, b: FloorPoint): number {
  return distance(a, b) / TWO_POS_DISTANCE_TIMES;
}

/** Milliseconds of a leg: the straight distance over the time unit, the walker's factor and the restaurant's. */
export function legTime(a: FloorPoint, b: FloorPoint, moveCoefficient: number, factor = 1): number {
  return legTimeAtSpeedOne(a, b) / moveCoefficient / factor;
}

/** Which way a walker faces going from one point to another. */
export function facingOf(from: FloorPoint, to: FloorPoint): LegFacing {
  if (samePoint(from, to)) return LegFacing.None;
  if (to.x <= from.x) return to.y > from.y ? LegFacing.DownLeft : LegFacing.UpLeft;
  return to.y > from.y ? LegFacing.DownRight : LegFacing.UpRight;
}

/** Row and column of the grid node at exactly that point, if it is one. */
export function nodeAt(point: FloorPoint): { row: number; col: number } | undefined {
  for (let row = 0; row < GRID_ROWS.length; row++) {
    const col = GRID_ROWS[row]!.findIndex((n) => samePoint(n, point));
    if (col >= 0) return { row, col };
  }
  return undefined;
}

/** The walker's position in a grid walk. */
export interface GridWalkState {
  countPos: FloorPoint;
  lastPos: FloorPoint;
  /** The (node, node left) pairs this walk has stood at; filled in by each step. */
  walked?: Set<string>;
}

/** Where a grid walk goes next: the next point and whether the walker is on its target line. */
export interface GridStep {
  next: FloorPoint;
  arrived: boolean;
}

/**
 * One step of a grid walk towards target on row (byRow) or column line: on that line the next
 * point is the target; otherwise the neighbour nearest the target, never the node just left, and
 * in row mode the neighbour on the target row first. A target off its line could send the walker
 * round a cell for ever; a walk that comes round again goes straight to the target.
 */
export function nextGridStep(
  state: GridWalkState,
  target: FloorPoint,
  line: number,
  byRow: boolean,
): GridStep {
  const at = nodeAt(state.countPos);
  let next = target;
  let arrived = false;
  if (at) {
    const { row, col } = at;
    if ((byRow && row === line) || (!byRow && col === line)) {
      arrived = true;
    } else {
      const node = (r: number, c: number): FloorPoint | undefined => GRID_ROWS[r]?.[c];
      const open = (n: FloorPoint | undefined): n is FloorPoint =>
        n !== undefined && !samePoint(n, state.lastPos);
      const candidates = [
        node(row, col - 1),
        node(row, col + 1),
        node(row - 1, col),
        node(row + 1, col),
      ].filter(open);
      const preferred = byRow
        ? [node(row - 1, col), node(row + 1, col)].find((n) => open(n) && n === node(line, col))
        : undefined;
      // Array.prototype.sort is stable, so equal distances keep the neighbour order above.
      candidates.sort((a, b) => distance(a, target) - distance(b, target));
      next = preferred ?? candidates[0] ?? target;
      // The same node reached from the same node again would repeat the walk for ever: leave the
      // grid straight for the target instead.
      const key = `${state.countPos.x},${state.countPos.y}|${state.lastPos.x},${state.lastPos.y}`;
      if (state.walked?.has(key) || next === target) {
        next = target;
        arrived = true;
      }
      state.walked?.add(key);
    }
  }
  if (samePoint(state.countPos, next)) arrived = true;
  return { next: { ...next }, arrived };
}
