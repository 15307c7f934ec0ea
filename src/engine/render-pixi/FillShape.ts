import { FillType } from '../components/Sprite.ts';

/** A point as a fraction of the sprite's box, y-up (0,0 bottom-left, 1,1 top-right). */
export interface BoxPoint {
  u: number;
  v: number;
}

const TAU = Math.PI * 2;

function span(start: number, range: number): [number, number] {
  const a = range >= 0 ? start : start + range;
  const b = range >= 0 ? start + range : start;
  return [Math.max(0, a), Math.min(1, b)];
}

/**
 * The part of a sprite's box a filled sprite shows, as a convex fan around its first point (for
 * radial fills the centre). Horizontal fills run left to right, vertical ones bottom to top; radial
 * ones start pointing right and turn counter-clockwise, a negative range turning the other way.
 * Angles are measured in the box's own units so a wide bar fills evenly.
 */
export class FillShape {
  static polygon(
    type: FillType,
    start: number,
    range: number,
    center: { x: number; y: number },
    width: number,
    height: number,
  ): BoxPoint[] {
    if (type === FillType.HORIZONTAL || type === FillType.VERTICAL) {
      const [a, b] = span(start, range);
      if (b <= a) return [];
      // (along, across) corners of the filled band, turned onto the fill's axis.
      const band: Array<[number, number]> = [
        [a, 0],
        [b, 0],
        [b, 1],
        [a, 1],
      ];
      return band.map(([along, across]) =>
        type === FillType.HORIZONTAL ? { u: along, v: across } : { u: across, v: along },
      );
    }
    return FillShape.radial(start, range, center, width, height);
  }

  private static radial(
    start: number,
    range: number,
    center: { x: number; y: number },
    width: number,
    height: number,
  ): BoxPoint[] {
    if (width <= 0 || height <= 0 || range === 0) return [];
    const cx = Math.max(0, Math.min(1, center.x)) * width;
    const cy = Math.max(0, Math.min(1, center.y)) * height;
    const corners = [
      [width, height],
      [0, height],
      [0, 0],
      [width, 0],
    ];
    const toBox = (x: number, y: number): BoxPoint => ({ u: x / width, v: y / height });
    if (Math.abs(range) >= 1) {
      const c = toBox(cx, cy);
      const ring = corners.map(([x, y]) => toBox(x, y));
      return [c, ...ring, ring[0]];
    }
    let from = start * TAU;
    let sweep = range * TAU;
    if (sweep < 0) {
      from += sweep;
      sweep = -sweep;
    }
    const ray = (angle: number): BoxPoint => {
      const dx = Math.cos(angle);
      const dy = Math.sin(angle);
      let t = Infinity;
      if (dx > 1e-12) t = Math.min(t, (width - cx) / dx);
      if (dx < -1e-12) t = Math.min(t, -cx / dx);
      if (dy > 1e-12) t = Math.min(t, (height - cy) / dy);
      if (dy < -1e-12) t = Math.min(t, -cy / dy);
      return toBox(cx + dx * t, cy + dy * t);
    };
    const between = corners
      .map(([x, y]) => {
        let a = Math.atan2(y - cy, x - cx);
        while (a < from) a += TAU;
        while (a >= from + TAU) a -= TAU;
        return { a, p: toBox(x, y) };
      })
      .filter((c) => c.a > from && c.a < from + sweep)
      .sort((p, q) => p.a - q.a)
      .map((c) => c.p);
    return [toBox(cx, cy), ray(from), ...between, ray(from + sweep)];
  }

  /** Triangle indices of a fan around point 0. */
  static fanIndices(count: number): number[] {
    const out: number[] = [];
    for (let i = 1; i + 1 < count; i++) out.push(0, i, i + 1);
    return out;
  }

  /** Area of a fan polygon in box fractions (tests and sanity checks). */
  static area(points: BoxPoint[]): number {
    let s = 0;
    for (let i = 0; i < points.length; i++) {
      const p = points[i];
      const q = points[(i + 1) % points.length];
      s += p.u * q.v - q.u * p.v;
    }
    return Math.abs(s) / 2;
  }
}
