/**
 * Does 2D vector arithmetic without changing its operands: vector results are new objects, and the
 * other operand can be any object with x and y.
 */
export class Vec2 {
  constructor(
    public x = 0,
    public y = 0,
  ) {}

  clone(): Vec2 {
    return new Vec2(this.x, this.y);
  }

  add(o: Vec2Like): Vec2 {
    return new Vec2(this.x + o.x, this.y + o.y);
  }

  sub(o: Vec2Like): Vec2 {
    return new Vec2(this.x - o.x, this.y - o.y);
  }

  mul(k: number): Vec2 {
    return new Vec2(this.x * k, this.y * k);
  }

  len(): number {
    return Math.hypot(this.x, this.y);
  }

  normalize(): Vec2 {
    const l = this.len();
    // Zero length gives (0, 0) instead of NaN from 0 / 0; (3, 4) has length 5 and becomes (0.6,
    // 0.8).
    return l > 0 ? new Vec2(this.x / l, this.y / l) : new Vec2();
  }

  dot(o: Vec2Like): number {
    return this.x * o.x + this.y * o.y;
  }

  /**
   * The sign depends on operand order: (1, 0) with (0, 1) gives 1, swapped it gives -1; parallel
   * vectors give 0.
   */
  cross(o: Vec2Like): number {
    return this.x * o.y - this.y * o.x;
  }

  static distance(a: Vec2Like, b: Vec2Like): number {
    return Math.hypot(a.x - b.x, a.y - b.y);
  }
}

export interface Vec2Like {
  x: number;
  y: number;
}

export function v2(x = 0, y = 0): Vec2 {
  return new Vec2(x, y);
}
