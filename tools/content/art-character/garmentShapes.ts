// Garment outlines built on the body: bodices (tops, dresses, jackets), sleeves, trousers, skirts.
// All in character space, following the body model so every garment sits on its wearer.

import type { Body } from './bodyModel.ts';
import { armAt, armOutline, legInnerX, legOuterX, torsoHalfWidth } from './bodyShapes.ts';
import { mirror, pathEl, smooth, symmetric, type Pt } from './geometry.ts';

export type Neck = 'crew' | 'v' | 'scoop' | 'square' | 'off' | 'halter' | 'turtle' | 'strap' | 'boat';

export interface BodiceOpts {
  neck: Neck;
  /** Covers the shoulder joint (sleeved or wide strap) or stops at the armhole. */
  shoulders: boolean;
  ease: number;
  hemY: number;
  /** Extra width at the hem (peplum, A-line, loose shirt). */
  flare: number;
  /** Horizontal offset of the inner edge at the centre (open jackets); 0 = closed. */
  open?: number;
  /**
   * Ease of the set-in sleeves drawn under the bodice: the shoulder line then ends on the sleeve
   * cap and the armhole seam runs down inside the sleeve, so shoulder and sleeve meet in one line.
   * Without it a shouldered bodice covers the shoulder joint itself (sleeveless boat necks).
   */
  sleeveEase?: number;
}

/** Top of a sleeve's cap over the shoulder joint, for a sleeve of the given ease. */
function sleeveCapTop(b: Body, ease: number): Pt {
  const [ax, ay] = armAt(b, 0);
  return [ax - 2, ay + b.armHalf[0] + ease - 1];
}

/**
 * Where a garment body meets its set-in sleeves (left side): the shoulder seam just over the top
 * of the sleeve cap, then the armhole curving down inside the sleeve, never out past the cap.
 * `ease` is the garment body's own ease over the torso.
 */
export function setInShoulder(b: Body, sleeveEase: number, ease: number): Pt[] {
  const [cx, cy] = sleeveCapTop(b, sleeveEase);
  const [sx, sy] = b.shoulder;
  return [
    [cx + 1, cy + 0.5, 1],
    [sx - 4 + ease * 0.3, sy - 12],
  ];
}

/** The neckline centre depth and edge for each kind. */
function neckPoints(b: Body, neck: Neck, ease: number): { centre: Pt; side: Pt; extra: Pt[] } {
  const [bx, by] = b.neckBase;
  const [nx, ny] = b.neckTop;
  switch (neck) {
    case 'crew':
      return { centre: [0, by - 8], side: [bx + 3, by + 3], extra: [[bx * 0.6, by - 5]] };
    case 'boat':
      return { centre: [0, by - 4], side: [bx + 16, by - 1], extra: [[bx, by - 3]] };
    case 'v':
      return { centre: [0, by - 38, 1], side: [bx + 4, by + 2, 1], extra: [] };
    case 'scoop':
      return { centre: [0, by - 26], side: [bx + 8, by + 1], extra: [[bx + 2, by - 20]] };
    case 'square':
      return { centre: [0, by - 22], side: [bx + 10, by, 1], extra: [[bx + 9, by - 22, 1]] };
    case 'turtle':
      return { centre: [0, ny - 12], side: [nx + 3 + ease * 0.2, ny - 10], extra: [[nx + 4, by + 4]] };
    case 'halter':
      return { centre: [0, by - 30], side: [nx - 2, by + 18, 1], extra: [] };
    case 'strap':
    case 'off':
      return { centre: [0, b.armpit[1] + 2], side: [b.chest[0] * 0.5, b.armpit[1] + 8], extra: [] };
  }
}

/** Half outline of a bodice: from the neckline centre up over the shoulder and down to the hem. */
export function bodiceHalf(b: Body, o: BodiceOpts): Pt[] {
  const { centre, side, extra } = neckPoints(b, o.neck, o.ease);
  const [sx, sy] = b.shoulder;
  const pts: Pt[] = [centre, ...extra.slice().reverse(), side];
  if (o.neck === 'off') {
    const [ax, ay] = armAt(b, 0.16);
    pts.push([ax + b.armHalf[0] + 2, ay + 4]);
  } else if (o.neck === 'strap') {
    pts.push([b.chest[0] * 0.62, b.armpit[1] + 6, 1]);
  } else if (o.neck === 'halter') {
    pts.push([b.chest[0] * 0.5, b.armpit[1] + 2, 1]);
  } else if (o.shoulders && o.sleeveEase !== undefined) {
    pts.push(...setInShoulder(b, o.sleeveEase, o.ease));
  } else if (o.shoulders) {
    // Sleeveless but over the shoulder joint (vests, boat necks): a corner at the shoulder, then
    // the armhole drops inwards to the side seam instead of bulging out past the arm.
    pts.push([sx + o.ease * 0.3, sy + 3, 1], [sx - 5 + o.ease * 0.3, sy - 14]);
  } else {
    pts.push([sx - 18, sy + 3, 1], [b.armpit[0] - 2, b.armpit[1] + 8]);
  }
  const ys = [b.armpit[1] - 8, b.chest[1] - 10, b.waist[1], Math.max(o.hemY + 14, b.hip[1]), o.hemY];
  let last = Infinity;
  for (const y of ys) {
    if (y >= last || y < o.hemY) continue;
    last = y;
    const t = Math.max(0, Math.min(1, (b.waist[1] - y) / Math.max(1, b.waist[1] - o.hemY)));
    pts.push([torsoHalfWidth(b, y) + o.ease + (y === o.hemY ? o.flare : o.flare * t * t), y]);
  }
  const hemX = pts[pts.length - 1][0];
  pts[pts.length - 1] = [hemX, o.hemY, 1];
  if (o.open) pts.push([o.open, o.hemY - 1, 1]);
  else pts.push([hemX * 0.5, o.hemY - 1.5], [0, o.hemY - 2]);
  return pts;
}

/** Closed bodice outline (both halves) or, for open fronts, the left panel only. */
export function bodicePath(b: Body, o: BodiceOpts): string {
  const half = bodiceHalf(b, o);
  if (o.open) {
    // The panel runs from the neckline down the opening.
    const pts = [[o.open, half[0][1] - 4, 1] as Pt, ...half.slice(1)];
    return smooth(pts);
  }
  return symmetric(half);
}

/** A sleeve of the left arm from the shoulder to fraction `len` of the arm. */
export function sleevePath(b: Body, len: number, ease: number, flare = 0, from = 0): string {
  const pts = armOutline(b, from, len, ease, flare);
  // Round the shoulder cap over the joint.
  if (from === 0) pts.splice(0, 0, sleeveCapTop(b, ease));
  return smooth(pts.map((p, i) => (i === 7 || i === 6 ? ([p[0], p[1], 1] as Pt) : p)));
}

/** Trousers: waist to hem, legs following the body with `ease`, widening by `flare` at the hem. */
export function trousersPath(b: Body, waistY: number, hemY: number, ease: number, flare: number): string {
  const ys: number[] = [];
  const n = 6;
  const legTop = b.crotchY - 6;
  for (let i = 0; i <= n; i++) ys.push(legTop + ((hemY - legTop) * i) / n);
  const t = (y: number): number => (legTop - y) / Math.max(1, legTop - hemY);
  const outer: Pt[] = ys.map((y) => [legOuterX(b, y) + ease + flare * t(y) ** 2, y]);
  const inner: Pt[] = ys.map((y) => [
    Math.max(1.5, legInnerX(b, y) - ease * 0.6 - flare * 0.4 * t(y) ** 2),
    y,
  ]);
  outer[outer.length - 1] = [outer[outer.length - 1][0], hemY, 1];
  inner[inner.length - 1] = [inner[inner.length - 1][0], hemY, 1];
  const hipW = torsoHalfWidth(b, waistY) + ease * 0.5;
  const right: Pt[] = [
    [0, waistY - 1],
    [hipW, waistY, 1],
    [torsoHalfWidth(b, b.hip[1]) + ease, b.hip[1]],
    ...outer,
    ...inner.reverse(),
    [0, b.crotchY - 4, 1],
  ];
  const left = mirror(right).reverse();
  return smooth([...right, ...left.slice(1, -1)]);
}

/** Skirt: waist band to hem with the hem half-width and a wave on the hem. */
export function skirtPath(
  b: Body,
  waistY: number,
  hemY: number,
  hemHalf: number,
  wave = 0,
  waves = 6,
): string {
  const hw = torsoHalfWidth(b, waistY) + 2;
  const hipY = Math.max(hemY + 10, b.hip[1] - 4);
  const hipX = Math.max(
    torsoHalfWidth(b, b.hip[1]) + 3,
    hw + (hemHalf - hw) * ((waistY - hipY) / (waistY - hemY)),
  );
  const right: Pt[] = [
    [0, waistY + 1],
    [hw, waistY, 1],
    [hipX, hipY],
    [hemHalf, hemY, 1],
  ];
  const hem: Pt[] = [];
  for (let i = 1; i < waves * 2; i++) {
    const x = hemHalf - (2 * hemHalf * i) / (waves * 2);
    hem.push(i % 2 ? [x, hemY - wave] : [x, hemY, 1]);
  }
  const left: Pt[] = [
    [-hemHalf, hemY, 1],
    [-hipX, hipY],
    [-hw, waistY, 1],
  ];
  return smooth([...right, ...hem, ...left]);
}

/** Buttons down a line, for shirts, coats and dresses. */
export function buttons(x: number, y0: number, y1: number, n: number, colour: string): string {
  let out = '';
  for (let i = 0; i < n; i++) {
    const y = y0 - ((y0 - y1) * i) / Math.max(1, n - 1);
    out += `<circle cx="${x}" cy="${(-y).toFixed(1)}" r="2.6" fill="${colour}" stroke="#4a3142" stroke-width="1.2"/>`;
  }
  return out;
}

/** A ribbon bow centred at a point, width w. */
export function bow(x: number, y: number, w: number, colour: string, knot: string): string {
  const h = w * 0.55;
  const wing = (s: 1 | -1): string =>
    smooth([
      [x, y, 1],
      [x + s * w * 0.5, y + h * 0.55],
      [x + s * w * 0.55, y - h * 0.5],
      [x, y - 1, 1],
    ]);
  const tails =
    smooth([
      [x - 1, y - 2, 1],
      [x - w * 0.22, y - h * 1.1],
      [x - w * 0.1, y - h * 1.25, 1],
      [x + 1, y - 3],
    ]) +
    smooth([
      [x + 1, y - 2, 1],
      [x + w * 0.24, y - h * 1.05],
      [x + w * 0.12, y - h * 1.22, 1],
      [x - 1, y - 3],
    ]);
  const stroke = 'stroke="#4a3142" stroke-width="2" stroke-linejoin="round"';
  return (
    pathEl(tails, `fill="${colour}" ${stroke}`) +
    pathEl(wing(1) + wing(-1), `fill="${colour}" ${stroke}`) +
    `<ellipse cx="${x}" cy="${(-y).toFixed(1)}" rx="${(w * 0.1).toFixed(1)}" ry="${(h * 0.3).toFixed(1)}" fill="${knot}" ${stroke}/>`
  );
}
