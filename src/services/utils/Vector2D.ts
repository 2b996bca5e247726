/** Something that can draw a line: a Pixi Graphics object. */
export interface LineCanvas {
  moveTo(x: number, y: number): unknown;
  lineTo(x: number, y: number): unknown;
  stroke(style: { width: number; color: number }): unknown;
}

/** A 2D vector for flights, steering and curve points. */
export class Vector2D {
  /** Horizontal part. */
  x: number;
  /** Vertical part. */
  y: number;

  constructor(x: number | { x: number; y: number } = 0, y = 0) {
    if (typeof x === 'object') {
      this.x = x.x;
      this.y = x.y;
    } else {
      this.x = x;
      this.y = y;
    }
  }

  /** The angle between two vectors, in radians. */
  static angleBetween(v1: Vector2D, v2: Vector2D): number {
    const a = v1.clone().normalize();
    const b = v2.clone().normalize();
    return Math.acos(Math.max(-1, Math.min(1, a.dotProd(b))));
  }

  /** Length; setting it keeps the angle. */
  get length(): number {
    return Math.sqrt(this.lengthSQ);
  }

  set length(value: number) {
    const a = this.angle;
    this.x = Math.cos(a) * value;
    this.y = Math.sin(a) * value;
  }

  /** Squared length. */
  get lengthSQ(): number {
    return this.x * this.x + this.y * this.y;
  }

  /** Angle in radians; setting it keeps the length. */
  get angle(): number {
    return Math.atan2(this.y, this.x);
  }

  set angle(value: number) {
    const len = this.length;
    this.x = Math.cos(value) * len;
    this.y = Math.sin(value) * len;
  }

  /** Scales to length 1 in place; a zero vector becomes (1, 0). */
  normalize(): this {
    const len = this.length;
    if (len === 0) {
      this.x = 1;
      return this;
    }
    this.x /= len;
    this.y /= len;
    return this;
  }

  /** Negates in place. */
  reverse(): this {
    this.x = -this.x;
    this.y = -this.y;
    return this;
  }

  /** Sets (0, 0) in place. */
  zero(): this {
    this.x = 0;
    this.y = 0;
    return this;
  }

  /** True when both parts are 0. */
  isZero(): boolean {
    return this.x === 0 && this.y === 0;
  }

  /** True when the length is exactly 1. */
  isNormalized(): boolean {
    return this.length === 1;
  }

  /** Dot product. */
  dotProd(v: Vector2D): number {
    return this.x * v.x + this.y * v.y;
  }

  /** Cross product (the z of the 3D product). */
  crossProd(v: Vector2D): number {
    return this.x * v.y - this.y * v.x;
  }

  /** The perpendicular (-y, x). */
  get perp(): Vector2D {
    return new Vector2D(-this.y, this.x);
  }

  /** Squared distance to another vector. */
  distSQ(v: Vector2D): number {
    const dx = v.x - this.x;
    const dy = v.y - this.y;
    return dx * dx + dy * dy;
  }

  /** Sum. */
  add(v: Vector2D): Vector2D {
    return new Vector2D(this.x + v.x, this.y + v.y);
  }

  /** Difference. */
  subtract(v: Vector2D): Vector2D {
    return new Vector2D(this.x - v.x, this.y - v.y);
  }

  /** Product by a number. */
  multiply(n: number): Vector2D {
    return new Vector2D(this.x * n, this.y * n);
  }

  /** Quotient by a number. */
  divide(n: number): Vector2D {
    return new Vector2D(this.x / n, this.y / n);
  }

  /** True when both parts are equal. */
  equals(v: Vector2D): boolean {
    return this.x === v.x && this.y === v.y;
  }

  /** A copy. */
  clone(): Vector2D {
    return new Vector2D(this.x, this.y);
  }

  /** The vector turned by an angle in radians (positive turns from +x towards +y). */
  rotate(angle: number): Vector2D {
    const c = Math.cos(angle);
    const s = Math.sin(angle);
    return new Vector2D(this.x * c - this.y * s, this.x * s + this.y * c);
  }

  /** Draws a hairline from (0, 0) to the vector. */
  draw(g: LineCanvas, color = 0): void {
    g.moveTo(0, 0);
    g.lineTo(this.x, this.y);
    g.stroke({ width: 1, color });
  }

  /** Readable form for logs. */
  toString(): string {
    return '[Vector2D (x:' + this.x + ', y:' + this.y + ')]';
  }
}
