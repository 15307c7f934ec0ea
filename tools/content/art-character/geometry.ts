// Character space on top of the shared shapes.
//
// Character space is y-up with the character node at the origin, like the runtime. SVG is y-down, so
// every helper here takes y-up points and writes SVG coordinates (y negated). Drawing code never
// flips by hand.

import { poly as polygon, smoothPath, type CurvePoint } from '../svg/shapes.ts';

/** A point in character space; a third element 1 marks a sharp corner in smooth outlines. */
export type Pt = CurvePoint;

const r1 = (v: number): string => {
  const s = (Math.round(v * 10) / 10).toString();
  return s === '-0' ? '0' : s;
};

/** SVG coordinate pair for a y-up point. */
export const xy = (x: number, y: number): string => `${r1(x)} ${r1(-y)}`;

/** Mirror a list of points across the vertical axis x = axis. */
export const mirror = (pts: readonly Pt[], axis = 0): Pt[] =>
  pts.map((p) => (p.length === 3 ? [2 * axis - p[0], p[1], 1] : [2 * axis - p[0], p[1]]));

/** The points in SVG space (y down), corner marks kept. */
const flipped = (pts: readonly Pt[]): Pt[] =>
  pts.map((p) => (p.length === 3 ? [p[0], -p[1], 1] : [p[0], -p[1]]));

/** Smooth outline through y-up points; corners (third element set) keep straight tangents. */
export const smooth = (pts: readonly Pt[], closed = true, tension = 1): string =>
  smoothPath(flipped(pts), closed, tension);

/** Straight polygon or polyline through y-up points. */
export const poly = (pts: readonly Pt[], closed = true): string => polygon(flipped(pts), closed);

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

/**
 * Markup scaled by k about an SVG point (cx, cy), written out in the scaled coordinates (no group
 * transform: the rasteriser's bounds measure ignores transformed groups). Paths (absolute and
 * relative steps, arcs' radii), circles and ellipses are scaled; stroke widths stay as drawn.
 */
export function scaledAbout(markup: string, k: number, cx: number, cy: number): string {
  const n = (v: number): string => r1(v);
  const px = (x: number): string => n(cx + (x - cx) * k);
  const py = (y: number): string => n(cy + (y - cy) * k);
  const scalePath = (d: string): string => {
    const tokens = d.match(/[A-Za-z]|-?(?:\d+\.?\d*|\.\d+)(?:e[-+]?\d+)?/gi) ?? [];
    let out = '';
    let cmd = '';
    let args: number[] = [];
    const flush = (): void => {
      if (!cmd) return;
      const rel = cmd === cmd.toLowerCase();
      const up = cmd.toUpperCase();
      const vals = args.map((v, i) => {
        if (rel) return up === 'A' && i % 7 >= 2 && i % 7 <= 4 ? n(v) : n(v * k);
        if (up === 'H') return px(v);
        if (up === 'V') return py(v);
        if (up === 'A') {
          const j = i % 7;
          return j < 2 ? n(v * k) : j < 5 ? n(v) : j === 5 ? px(v) : py(v);
        }
        return i % 2 === 0 ? px(v) : py(v);
      });
      out += cmd + vals.join(' ');
      cmd = '';
      args = [];
    };
    for (const t of tokens) {
      if (/[A-Za-z]/.test(t)) {
        flush();
        cmd = t;
      } else args.push(Number(t));
    }
    flush();
    return out;
  };
  return markup.replace(/<(path|circle|ellipse)\b[^>]*>/g, (tag: string) =>
    tag
      .replace(/\sd="([^"]*)"/, (_, d: string) => ` d="${scalePath(d)}"`)
      .replace(/\scx="(-?[\d.]+)"/, (_, v: string) => ` cx="${px(Number(v))}"`)
      .replace(/\scy="(-?[\d.]+)"/, (_, v: string) => ` cy="${py(Number(v))}"`)
      .replace(/\s(r|rx|ry)="([\d.]+)"/g, (_, a: string, v: string) => ` ${a}="${n(Number(v) * k)}"`),
  );
}
