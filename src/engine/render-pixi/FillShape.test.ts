/*
 * Checks fill polygons by measuring them rather than comparing corners: each table case builds a
 * polygon, compares its area in box fractions and probes it with points. The probe splits the
 * polygon by the fan indices, which have a test of their own. Further cases cover an empty range
 * and angles in a box that is not square.
 */
import { describe, expect, it } from 'vitest';
import { FillShape } from './FillShape.ts';
import { FillType } from '../components/Sprite.ts';

const centre = { x: 0.5, y: 0.5 };

describe('FillShape', () => {
  it.each([
    // type, start, range, expected area, a point that must be inside, one that must be outside
    [FillType.HORIZONTAL, 0, 0.25, 0.25, { u: 0.1, v: 0.5 }, { u: 0.3, v: 0.5 }],
    [FillType.HORIZONTAL, 0.5, -0.25, 0.25, { u: 0.3, v: 0.5 }, { u: 0.6, v: 0.5 }],
    [FillType.HORIZONTAL, 0.8, 0.5, 0.2, { u: 0.9, v: 0.5 }, { u: 0.7, v: 0.5 }],
    [FillType.VERTICAL, 0, 0.4, 0.4, { u: 0.5, v: 0.1 }, { u: 0.5, v: 0.6 }],
    [FillType.RADIAL, 0, 0.25, 0.25, { u: 0.8, v: 0.8 }, { u: 0.2, v: 0.8 }],
    [FillType.RADIAL, 0, -0.25, 0.25, { u: 0.8, v: 0.2 }, { u: 0.8, v: 0.8 }],
    [FillType.RADIAL, 0.25, 0.5, 0.5, { u: 0.2, v: 0.5 }, { u: 0.8, v: 0.5 }],
    [FillType.RADIAL, 0.1, 1, 1, { u: 0.01, v: 0.99 }, null],
  ])('type %i from %d over %d covers the right part', (type, start, range, area, inside, outside) => {
    // A square box keeps box units and fractions in proportion. A start of 0.8 with a range of 0.5
    // reaches 1.3, which is cut at 1, so the area is 0.2.
    const poly = FillShape.polygon(type, start, range, centre, 100, 100);
    expect(FillShape.area(poly)).toBeCloseTo(area, 5);
    expect(contains(poly, inside)).toBe(true);
    if (outside) expect(contains(poly, outside)).toBe(false);
  });

  it('shows nothing for an empty range', () => {
    expect(FillShape.polygon(FillType.HORIZONTAL, 0.3, 0, centre, 10, 10)).toEqual([]);
    expect(FillShape.polygon(FillType.RADIAL, 0.3, 0, centre, 10, 10)).toEqual([]);
  });

  it('measures radial angles in the box units of a wide bar', () => {
    // An eighth of a turn from the right edge of a 400 × 100 box ends at the top edge, x = 250 + 50.
    const poly = FillShape.polygon(FillType.RADIAL, 0, 0.125, centre, 400, 100);
    const end = poly[poly.length - 1];
    // Measured in fractions, the same eighth would run into the corner and give 400 here.
    expect(end.u * 400).toBeCloseTo(250, 5);
    expect(end.v).toBeCloseTo(1, 5);
  });

  it('fans triangles around the first point', () => {
    expect(FillShape.fanIndices(5)).toEqual([0, 1, 2, 0, 2, 3, 0, 3, 4]);
  });
});

/** Point in a fan polygon: inside one of its triangles. */
function contains(poly: { u: number; v: number }[], p: { u: number; v: number }): boolean {
  const idx = FillShape.fanIndices(poly.length);
  for (let i = 0; i < idx.length; i += 3) {
    const [a, b, c] = [poly[idx[i]], poly[idx[i + 1]], poly[idx[i + 2]]];
    const s = (q: typeof a, r: typeof a) => (r.u - q.u) * (p.v - q.v) - (r.v - q.v) * (p.u - q.u);
    const d1 = s(a, b);
    const d2 = s(b, c);
    const d3 = s(c, a);
    const neg = d1 < 0 || d2 < 0 || d3 < 0;
    const pos = d1 > 0 || d2 > 0 || d3 > 0;
    // Mixed signs put the point outside this triangle. Either winding works, as vertical bands run
    // clockwise and horizontal ones counter-clockwise; a point on an edge counts as inside.
    if (!(neg && pos)) return true;
  }
  return false;
}
