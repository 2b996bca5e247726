/*
 * Checks the dial arithmetic with plain numbers and no display object. The zone cases feed a
 * target and mode to fireZonesOf; the level cases turn a unit back into a rotation with at and
 * read it through fireStateOf, so both directions of the unit scale must agree. The last group
 * covers the drag limits and the 0/360 seam.
 */
import { describe, expect, it } from 'vitest';

import { dragRotation, fireStateOf, fireZonesOf, targetUnitsOf, unwrapAngle } from './fireRules';

/** The rotation that stands on dial unit u. */
const at = (u: number) => 90 - (180 / 28) * u;
/** The level the knob reads at dial unit u for a target in a cook mode. */
const levelAt = (u: number, target: number | undefined, mode = 1) =>
  fireStateOf(at(u), fireZonesOf(target, mode));

describe('the fire dial', () => {
  it.each([
    [1, 5],
    [2, 8],
    [3, 14],
  ])('mode %d gives the wanted level %d of 28 units', (mode, units) => {
    // The share is rounded down to whole units: 0.2 * 28 = 5.6 gives 5 and 0.3 * 28 = 8.4 gives 8.
    expect(targetUnitsOf(mode)).toBe(units);
  });

  // target, mode, zone 0 (level 2), zone 1 (level 2), zone 2 (level 3)
  it.each([
    [1, 1, [2.5, 8.25], [19.75, 25.5], [8.25, 19.75]],
    [2, 1, [5.75, 8.25], [19.75, 22.25], [8.25, 19.75]],
    [3, 1, [5.75, 11.5], [16.5, 22.25], [11.5, 16.5]],
    [3, 2, [5, 10], [18, 23], [10, 18]],
    [3, 3, [3.5, 7], [21, 24.5], [7, 21]],
    [1, 3, [7, 10.5], [17.5, 21], [10.5, 17.5]],
    [2, 3, [3.5, 10.5], [17.5, 24.5], [10.5, 17.5]],
  ])('target %d in mode %d lays out its zones', (target, mode, z0, z1, z2) => {
    // For target 1 in mode 1, a = 5 and s = 11.5, so zone 0 runs from 2.5 to 2.5 + 5.75 = 8.25.
    expect(fireZonesOf(target, mode).map((z) => [z.lo, z.hi])).toEqual([z0, z1, z2]);
  });

  // target, mode, unit, level
  it.each([
    [3, 1, 0, 0],
    [3, 1, 3, 1],
    [3, 1, 5.75, 2],
    [3, 1, 11.5, 2],
    [3, 1, 14, 3],
    [3, 1, 16.5, 2],
    [3, 1, 23, 1],
    [3, 1, 28, 1],
    [3, 3, 14, 3],
  ])('target %d in mode %d reads unit %d as level %d', (target, mode, unit, level) => {
    // Units 11.5 and 16.5 lie in two zones at once; the lower index is tested first, so they read
    // 2 and not 3.
    expect(levelAt(unit, target, mode)).toBe(level);
  });

  it('without a target every position but the rest reads 1', () => {
    expect(levelAt(14, undefined)).toBe(1);
    expect(fireStateOf(90, fireZonesOf(undefined, 1))).toBe(0);
  });
});

describe('turning the knob', () => {
  it.each([
    [90, 100, 200, 90],
    [90, 100, 0, -10],
    [0, 300, 0, -90],
    [-80, 0, 100, 20],
  ])('from %d a turn from %d to %d degrees stops at %d', (begin, theta0, theta, out) => {
    // The sum is clamped to -90..90: 90 + (200 - 100) = 190 stops at 90, and 0 + (0 - 300) stops
    // at -90.
    expect(dragRotation(begin, theta, theta0)).toBe(out);
  });

  it.each([
    [5, 355, 365],
    [355, 5, -5],
    [100, 90, 100],
    [10, undefined, 10],
  ])('angle %d after %s unwraps to %d', (theta, previous, out) => {
    // A jump above 300 degrees counts as crossing the seam, so 5 after 355 continues as 365.
    expect(unwrapAngle(theta, previous)).toBe(out);
  });
});
