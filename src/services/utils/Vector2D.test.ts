/*
 * Checks Vector2D with small whole-number vectors whose results can be worked out by hand. It
 * separates the members that change the vector in place, such as the length and angle setters and
 * `normalize`, from the arithmetic that returns new vectors.
 */
import { describe, expect, it } from 'vitest';

import { Vector2D } from './Vector2D';

describe('Vector2D', () => {
  it('is made from two numbers or from a point', () => {
    expect(new Vector2D({ x: 0, y: 5 })).toMatchObject({ x: 0, y: 5 });
    expect(new Vector2D(3)).toMatchObject({ x: 3, y: 0 });
  });

  it('keeps the angle when the length is set and the length when the angle is set', () => {
    const v = new Vector2D(3, 4);
    expect(v.length).toBe(5);
    // The direction (0.6, 0.8) is kept, giving (6, 8); the angle set next then turns that length
    // of 10 onto the y axis.
    v.length = 10;
    expect(v.x).toBeCloseTo(6);
    expect(v.y).toBeCloseTo(8);
    v.angle = Math.PI / 2;
    expect(v.x).toBeCloseTo(0);
    expect(v.y).toBeCloseTo(10);
  });

  it('normalises a zero vector to (1, 0)', () => {
    expect(new Vector2D(0, 0).normalize()).toMatchObject({ x: 1, y: 0 });
    // `isNormalized` compares with exactly 1, which (0, -1) meets without rounding.
    expect(new Vector2D(0, -2).normalize().isNormalized()).toBe(true);
  });

  it('leaves its arguments alone when measuring the angle between two vectors', () => {
    const a = new Vector2D(2, 0);
    const b = new Vector2D(0, 3);
    expect(Vector2D.angleBetween(a, b)).toBeCloseTo(Math.PI / 2);
    expect([a.x, b.y]).toEqual([2, 3]);
  });

  it('does the arithmetic without changing itself', () => {
    const v = new Vector2D(1, 2);
    expect(v.add(new Vector2D(1, 1))).toMatchObject({ x: 2, y: 3 });
    expect(v.subtract(new Vector2D(1, 1))).toMatchObject({ x: 0, y: 1 });
    expect(v.multiply(2)).toMatchObject({ x: 2, y: 4 });
    expect(v.divide(2)).toMatchObject({ x: 0.5, y: 1 });
    expect(v.perp).toMatchObject({ x: -2, y: 1 });
    expect(v.dotProd(new Vector2D(3, 4))).toBe(11);
    // 1 × 4 − 2 × 3 = −2; the order of the operands decides the sign.
    expect(v.crossProd(new Vector2D(3, 4))).toBe(-2);
    expect(v.distSQ(new Vector2D(4, 6))).toBe(25);
    expect(v.toString()).toBe('[Vector2D (x:1, y:2)]');
    expect(v).toMatchObject({ x: 1, y: 2 });
  });
});
