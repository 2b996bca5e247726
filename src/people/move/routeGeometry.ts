// The straight-line geometry of the street, queue and bench routes.
import type { FloorPoint } from './FloorPoints';

/** Where the line of slope k1 through p meets the line of slope k2 through q. */
export function meetLines(p: FloorPoint, k1: number, q: FloorPoint, k2: number): FloorPoint {
  const b1 = p.y - k1 * p.x;
  const b2 = q.y - k2 * q.x;
  const x = (b2 - b1) / (k1 - k2);
  return { x, y: b1 + k1 * x };
}

/** The point at x of the line of slope k through p. */
export function atX(p: FloorPoint, k: number, x: number): FloorPoint {
  return { x, y: p.y + k * (x - p.x) };
}

/** The point at y of the line of slope k through p. */
export function atY(p: FloorPoint, k: number, y: number): FloorPoint {
  return { x: p.x + (y - p.y) / k, y };
}

/** Vertical distance of a point from the line of slope k through q. */
export function verticalDistance(p: FloorPoint, q: FloorPoint, k: number): number {
  return Math.abs(p.y - (q.y + k * (p.x - q.x)));
}
