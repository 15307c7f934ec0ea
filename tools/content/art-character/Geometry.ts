// Shape helpers for drawing in character space.
//
// Character space is y-up with the character node at the origin, like the runtime. SVG is y-down, so
// every helper here takes y-up points and writes SVG coordinates (y negated). Drawing code never
// flips by hand.

/** A point in character space; a third element 1 marks a sharp corner in smooth outlines. */
export type Pt = readonly [number, number] | readonly [number, number, 1];

const r1 = (v: number): string => {
  const s = (Math.round(v * 10) / 10).toString();
  return s === '-0' ? '0' : s;
};

/** SVG coordinate pair for a y-up point. */
export const xy = (x: number, y: number): string => `${r1(x)} ${r1(-y)}`;

/** Mirror a list of points across the vertical axis x = axis. */
export const mirror = (pts: readonly Pt[], axis = 0): Pt[] =>
  pts.map((p) => (p.length === 3 ? [2 * axis - p[0], p[1], 1] : [2 * axis - p[0], p[1]]));

/**
 * Smooth outline through the points (Catmull-Rom turned into cubic Beziers). Corners (third element
 * set) get straight tangents, so one list can mix curves and sharp tips.
 */
export function smooth(pts: readonly Pt[], closed = true, tension = 1): string {
  const n = pts.length;
  if (n < 2) return '';
  const at = (i: number): Pt => (closed ? pts[(i + n) % n] : pts[Math.max(0, Math.min(n - 1, i))]);
  let d = `M${xy(pts[0][0], pts[0][1])}`;
  const segs = closed ? n : n - 1;
  const k = tension / 6;
  for (let i = 0; i < segs; i++) {
    const p0 = at(i - 1);
    const p1 = at(i);
    const p2 = at(i + 1);
    const p3 = at(i + 2);
    const c1 = p1.length === 3 ? p1 : [p1[0] + (p2[0] - p0[0]) * k, p1[1] + (p2[1] - p0[1]) * k];
    const c2 = p2.length === 3 ? p2 : [p2[0] - (p3[0] - p1[0]) * k, p2[1] - (p3[1] - p1[1]) * k];
    d += `C${xy(c1[0], c1[1])} ${xy(c2[0], c2[1])} ${xy(p2[0], p2[1])}`;
  }
  return closed ? d + 'Z' : d;
}

/** Straight polygon or polyline. */
export function poly(pts: readonly Pt[], closed = true): string {
  return pts.map((p, i) => `${i ? 'L' : 'M'}${xy(p[0], p[1])}`).join('') + (closed ? 'Z' : '');
}

/**
 * Closed outline symmetric about x = axis: the half runs from the top centre down the right side
 * to the bottom centre; the left side is its mirror image.
 */
export function symmetric(half: readonly Pt[], axis = 0, tension = 1): string {
  const left = mirror(half, axis).slice(1, -1).reverse();
  return smooth([...half, ...left], true, tension);
}

export const ellipse = (cx: number, cy: number, rx: number, ry: number, attrs = ''): string =>
  `<ellipse cx="${r1(cx)}" cy="${r1(-cy)}" rx="${r1(rx)}" ry="${r1(ry)}"${attrs ? ' ' + attrs : ''}/>`;

export const circle = (cx: number, cy: number, r: number, attrs = ''): string =>
  `<circle cx="${r1(cx)}" cy="${r1(-cy)}" r="${r1(r)}"${attrs ? ' ' + attrs : ''}/>`;

export const pathEl = (d: string, attrs: string): string => `<path d="${d}" ${attrs}/>`;

/** Point a fraction t along the segment a → b. */
export const lerp = (
  a: readonly [number, number],
  b: readonly [number, number],
  t: number,
): [number, number] => [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t];

/** Point along a polyline (t from 0 to 1 over its whole length). */
export function along(line: readonly (readonly [number, number])[], t: number): [number, number] {
  const lens: number[] = [];
  let total = 0;
  for (let i = 1; i < line.length; i++) {
    const l = Math.hypot(line[i][0] - line[i - 1][0], line[i][1] - line[i - 1][1]);
    lens.push(l);
    total += l;
  }
  let want = Math.max(0, Math.min(1, t)) * total;
  for (let i = 0; i < lens.length; i++) {
    if (want <= lens[i] || i === lens.length - 1)
      return lerp(line[i], line[i + 1], lens[i] ? want / lens[i] : 0);
    want -= lens[i];
  }
  return [line[line.length - 1][0], line[line.length - 1][1]];
}

/** Rotation transform about a y-up point (degrees counter-clockwise, as the runtime counts them). */
export const rotateAbout = (deg: number, x: number, y: number): string =>
  `rotate(${r1(-deg)} ${r1(x)} ${r1(-y)})`;

/** Axis-aligned rectangle in character space: centre and size. */
export interface Box {
  cx: number;
  cy: number;
  w: number;
  h: number;
}

/** SVG viewBox showing the box (its top edge is at SVG y = -(cy + h/2)). */
export const viewBoxOf = (b: Box): string =>
  `${r1(b.cx - b.w / 2)} ${r1(-b.cy - b.h / 2)} ${r1(b.w)} ${r1(b.h)}`;

export const round1 = r1;
