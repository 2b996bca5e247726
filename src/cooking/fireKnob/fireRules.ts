import { cookProcessType } from '../../app/constants/CookConstants';

/** Units of the dial from the rest position at the top, through the left, to the bottom. */
export const TOTAL_UNITS = 28;
/** Pointer rotation at rest (off) and at the bottom end. */
export const REST_ROTATION = 90;
export const MIN_ROTATION = -90;
/** A release closer than this to the drag's start sends nothing. */
export const RELEASE_DISTANCE = 10;

const TARGET_SHARE: Record<number, number> = {
  [cookProcessType.Normal]: 0.2,
  [cookProcessType.Rare]: 0.3,
  [cookProcessType.Legend]: 0.5,
};

/** A dial zone from its low to its high unit. */
export interface FireZone {
  lo: number;
  hi: number;
}

/** Units of the dial given to the wanted level in a cook mode. */
export function targetUnitsOf(mode: number): number {
  return Math.floor((TARGET_SHARE[mode] ?? TARGET_SHARE[cookProcessType.Normal]!) * TOTAL_UNITS);
}

/**
 * Zones 0 and 1 (level 2) and 2 (level 3) for a target level; outside them the dial reads 1.
 * A missing target gives no zones.
 */
export function fireZonesOf(target: number | undefined, mode: number): FireZone[] {
  const a = targetUnitsOf(mode);
  const s = (TOTAL_UNITS - a) / 2;
  switch (target) {
    case 1:
      return [
        { lo: a / 2, hi: a / 2 + s / 2 },
        { lo: a / 2 + (3 * s) / 2, hi: a / 2 + 2 * s },
        { lo: a / 2 + s / 2, hi: a / 2 + (3 * s) / 2 },
      ];
    case 2:
      return [
        { lo: s / 2, hi: s / 2 + a / 2 },
        { lo: TOTAL_UNITS - s / 2 - a / 2, hi: TOTAL_UNITS - s / 2 },
        { lo: s / 2 + a / 2, hi: s / 2 + a / 2 + s },
      ];
    case 3:
      return [
        { lo: s / 2, hi: s },
        { lo: s + a, hi: (3 * s) / 2 + a },
        { lo: s, hi: s + a },
      ];
    default:
      return [];
  }
}

/** The dial unit under a pointer rotation. */
export function unitOfRotation(rotation: number): number {
  return Math.abs(rotation - REST_ROTATION) / (180 / TOTAL_UNITS);
}

/** Screen angle in degrees (0 right, clockwise) at which a dial unit is drawn. */
export function screenAngleOfUnit(unit: number): number {
  return 270 - (180 / TOTAL_UNITS) * unit;
}

/** The fire level a rotation stands on: 0 at rest, 2 on a border of level 2 and 3. */
export function fireStateOf(rotation: number, zones: readonly FireZone[]): number {
  if (rotation === REST_ROTATION) return 0;
  const u = unitOfRotation(rotation);
  for (let i = 0; i < zones.length; i++) {
    const z = zones[i]!;
    if (z.lo <= u && u <= z.hi) return i === 2 ? 3 : 2;
  }
  return 1;
}

/** Screen angle of p around c in [0, 360), clockwise. */
export function angleAround(c: { x: number; y: number }, p: { x: number; y: number }): number {
  const deg = (Math.atan2(p.y - c.y, p.x - c.x) * 180) / Math.PI;
  return (deg + 360) % 360;
}

/** Unwraps a new angle against the previous one across the 0/360 seam. */
export function unwrapAngle(theta: number, previous: number | undefined): number {
  if (previous === undefined || Math.abs(previous - theta) <= 300) return theta;
  return previous > 300 ? theta + 360 : theta - 360;
}

/** The pointer rotation of a drag, held between the bottom and the rest position. */
export function dragRotation(beginRotation: number, theta: number, theta0: number): number {
  return Math.min(REST_ROTATION, Math.max(MIN_ROTATION, beginRotation + (theta - theta0)));
}
