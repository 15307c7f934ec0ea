// Path builders shared by every world picture. All return SVG path data or element markup in picture units.

const f = (n: number): string => (Math.round(n * 100) / 100).toString();

export function fmt(n: number): string {
  return f(n);
}

/** Attributes from a record, skipping undefined values. */
export function attrs(a: Record<string, string | number | undefined>): string {
  return Object.entries(a)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => ` ${k}="${typeof v === 'number' ? f(v) : v}"`)
    .join('');
}

export function path(d: string, a: Record<string, string | number | undefined> = {}): string {
  return `<path d="${d}"${attrs(a)}/>`;
}

export function rect(
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
  a: Record<string, string | number | undefined> = {},
): string {
  return `<rect${attrs({ x, y, width: w, height: h, rx: r, ry: r, ...a })}/>`;
}

export function circle(
  cx: number,
  cy: number,
  r: number,
  a: Record<string, string | number | undefined> = {},
): string {
  return `<circle${attrs({ cx, cy, r, ...a })}/>`;
}

export function ellipse(
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  a: Record<string, string | number | undefined> = {},
): string {
  return `<ellipse${attrs({ cx, cy, rx, ry, ...a })}/>`;
}

export function group(content: string, a: Record<string, string | number | undefined> = {}): string {
  return `<g${attrs(a)}>${content}</g>`;
}

/** Polygon through the points (a polyline when not closed). */
export function poly(points: readonly (readonly [number, number] | CurvePoint)[], closed = true): string {
  return points.map(([x, y], i) => `${i ? 'L' : 'M'}${f(x)} ${f(y)}`).join(' ') + (closed ? ' Z' : '');
}

/** A point of a smooth outline; a third element 1 marks a sharp corner (straight tangents there). */
export type CurvePoint = readonly [number, number] | readonly [number, number, 1];

/**
 * Smooth outline through the points (Catmull-Rom turned into cubic Béziers), closed or open; corner
 * points keep straight tangents, so one list can mix curves and sharp tips.
 */
export function smoothPath(points: readonly CurvePoint[], closed = true, tension = 1): string {
  const n = points.length;
  if (n < 2) return '';
  const at = (i: number): CurvePoint =>
    closed ? points[(i + n) % n] : points[Math.max(0, Math.min(n - 1, i))];
  const k = tension / 6;
  let d = `M${f(points[0][0])} ${f(points[0][1])}`;
  const segs = closed ? n : n - 1;
  for (let i = 0; i < segs; i++) {
    const p0 = at(i - 1);
    const p1 = at(i);
    const p2 = at(i + 1);
    const p3 = at(i + 2);
    const c1 = p1.length === 3 ? p1 : [p1[0] + (p2[0] - p0[0]) * k, p1[1] + (p2[1] - p0[1]) * k];
    const c2 = p2.length === 3 ? p2 : [p2[0] - (p3[0] - p1[0]) * k, p2[1] - (p3[1] - p1[1]) * k];
    d += ` C${f(c1[0])} ${f(c1[1])} ${f(c2[0])} ${f(c2[1])} ${f(p2[0])} ${f(p2[1])}`;
  }
  return closed ? d + ' Z' : d;
}

/** Smooth closed curve through the points. */
export const smoothClosed = (points: readonly CurvePoint[], tension = 1): string =>
  smoothPath(points, true, tension);

/** Smooth open curve through the points. */
export const smoothOpen = (points: readonly CurvePoint[]): string => smoothPath(points, false);

/** Star with `points` tips; inner radius as a fraction of the outer; rounded when `round` > 0. */
export function star(cx: number, cy: number, r: number, points = 5, inner = 0.5, rotation = -90): string {
  const pts: [number, number][] = [];
  for (let i = 0; i < points * 2; i++) {
    const rr = i % 2 === 0 ? r : r * inner;
    const a = ((rotation + (i * 180) / points) * Math.PI) / 180;
    pts.push([cx + rr * Math.cos(a), cy + rr * Math.sin(a)]);
  }
  return poly(pts);
}

/** Soft star: tips and valleys rounded with quadratic curves. */
export function softStar(cx: number, cy: number, r: number, points = 5, inner = 0.5, rotation = -90): string {
  const pts: [number, number][] = [];
  for (let i = 0; i < points * 2; i++) {
    const rr = i % 2 === 0 ? r : r * inner;
    const a = ((rotation + (i * 180) / points) * Math.PI) / 180;
    pts.push([cx + rr * Math.cos(a), cy + rr * Math.sin(a)]);
  }
  const mid = (a: [number, number], b: [number, number]): [number, number] => [
    (a[0] + b[0]) / 2,
    (a[1] + b[1]) / 2,
  ];
  const n = pts.length;
  const start = mid(pts[n - 1], pts[0]);
  let d = `M${f(start[0])} ${f(start[1])}`;
  for (let i = 0; i < n; i++) {
    const m = mid(pts[i], pts[(i + 1) % n]);
    d += ` Q${f(pts[i][0])} ${f(pts[i][1])} ${f(m[0])} ${f(m[1])}`;
  }
  return d + ' Z';
}

/** Heart centred on (cx, cy) with total width w. */
export function heart(cx: number, cy: number, w: number): string {
  const s = w / 100;
  const p = (x: number, y: number): string => `${f(cx + x * s)} ${f(cy + y * s)}`;
  return (
    `M${p(0, -22)} C${p(-10, -46)} ${p(-50, -46)} ${p(-50, -14)} C${p(-50, 12)} ${p(-22, 30)} ${p(0, 46)}` +
    ` C${p(22, 30)} ${p(50, 12)} ${p(50, -14)} C${p(50, -46)} ${p(10, -46)} ${p(0, -22)} Z`
  );
}

/** Flower of `petals` round petals. */
export function flower(cx: number, cy: number, r: number, petals = 5, rotation = -90): string {
  const pr = r * 0.42;
  const dist = r - pr;
  let d = '';
  for (let i = 0; i < petals; i++) {
    const a = ((rotation + (i * 360) / petals) * Math.PI) / 180;
    d += circlePath(cx + dist * Math.cos(a), cy + dist * Math.sin(a), pr * 1.08) + ' ';
  }
  return d.trim();
}

export function circlePath(cx: number, cy: number, r: number): string {
  return `M${f(cx - r)} ${f(cy)} a${f(r)} ${f(r)} 0 1 0 ${f(2 * r)} 0 a${f(r)} ${f(r)} 0 1 0 ${f(-2 * r)} 0 Z`;
}

export function roundRectPath(x: number, y: number, w: number, h: number, r: number): string {
  const rr = Math.min(r, w / 2, h / 2);
  return (
    `M${f(x + rr)} ${f(y)} H${f(x + w - rr)} A${f(rr)} ${f(rr)} 0 0 1 ${f(x + w)} ${f(y + rr)}` +
    ` V${f(y + h - rr)} A${f(rr)} ${f(rr)} 0 0 1 ${f(x + w - rr)} ${f(y + h)} H${f(x + rr)}` +
    ` A${f(rr)} ${f(rr)} 0 0 1 ${f(x)} ${f(y + h - rr)} V${f(y + rr)} A${f(rr)} ${f(rr)} 0 0 1 ${f(x + rr)} ${f(y)} Z`
  );
}

/** Scalloped cloud-like blob around an ellipse. */
export function scallop(cx: number, cy: number, rx: number, ry: number, bumps: number): string {
  let d = '';
  for (let i = 0; i < bumps; i++) {
    const a0 = (i / bumps) * Math.PI * 2;
    const a1 = ((i + 1) / bumps) * Math.PI * 2;
    const x0 = cx + rx * Math.cos(a0);
    const y0 = cy + ry * Math.sin(a0);
    const x1 = cx + rx * Math.cos(a1);
    const y1 = cy + ry * Math.sin(a1);
    const am = (a0 + a1) / 2;
    const bulge = 1.28;
    const qx = cx + rx * bulge * Math.cos(am);
    const qy = cy + ry * bulge * Math.sin(am);
    d += i === 0 ? `M${f(x0)} ${f(y0)}` : '';
    d += ` Q${f(qx)} ${f(qy)} ${f(x1)} ${f(y1)}`;
  }
  return d + ' Z';
}

/** Play triangle with rounded feel, pointing right, centred. */
export function playTriangle(cx: number, cy: number, size: number): string {
  const h = size;
  const w = size * 0.9;
  return poly([
    [cx - w * 0.4, cy - h / 2],
    [cx + w * 0.6, cy],
    [cx - w * 0.4, cy + h / 2],
  ]);
}
