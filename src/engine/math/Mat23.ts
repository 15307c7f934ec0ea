import { Vec2, type Vec2Like } from './Vec2.ts';

/**
 * 2D affine matrix in y-up space: x' = a*x + c*y + tx, y' = b*x + d*y + ty.
 * Angles are degrees, counter-clockwise.
 */
export class Mat23 {
  constructor(
    public a = 1,
    public b = 0,
    public c = 0,
    public d = 1,
    public tx = 0,
    public ty = 0,
  ) {}

  static fromTRS(
    x: number,
    y: number,
    angleDeg: number,
    sx: number,
    sy: number,
    skewX = 0,
    skewY = 0,
  ): Mat23 {
    const r = (angleDeg * Math.PI) / 180;
    const cos = Math.cos(r);
    const sin = Math.sin(r);
    let a = cos * sx;
    let b = sin * sx;
    let c = -sin * sy;
    let d = cos * sy;
    if (skewX || skewY) {
      // Skew is applied before rotation, as a shear of the unrotated axes.
      const kx = Math.tan((skewX * Math.PI) / 180);
      const ky = Math.tan((skewY * Math.PI) / 180);
      const a2 = a + c * ky;
      const b2 = b + d * ky;
      const c2 = c + a * kx;
      const d2 = d + b * kx;
      a = a2;
      b = b2;
      c = c2;
      d = d2;
    }
    return new Mat23(a, b, c, d, x, y);
  }

  /** this * other: apply `other` first, then this. */
  multiply(o: Mat23): Mat23 {
    return new Mat23(
      this.a * o.a + this.c * o.b,
      this.b * o.a + this.d * o.b,
      this.a * o.c + this.c * o.d,
      this.b * o.c + this.d * o.d,
      this.a * o.tx + this.c * o.ty + this.tx,
      this.b * o.tx + this.d * o.ty + this.ty,
    );
  }

  invert(): Mat23 {
    const det = this.a * this.d - this.b * this.c;
    if (Math.abs(det) < 1e-12) return new Mat23(0, 0, 0, 0, 0, 0);
    const ia = this.d / det;
    const ib = -this.b / det;
    const ic = -this.c / det;
    const id = this.a / det;
    return new Mat23(ia, ib, ic, id, -(ia * this.tx + ic * this.ty), -(ib * this.tx + id * this.ty));
  }

  apply(p: Vec2Like): Vec2 {
    return new Vec2(this.a * p.x + this.c * p.y + this.tx, this.b * p.x + this.d * p.y + this.ty);
  }

  /** Rotation of the x axis in degrees, counter-clockwise. */
  get rotationDeg(): number {
    return (Math.atan2(this.b, this.a) * 180) / Math.PI;
  }
}
