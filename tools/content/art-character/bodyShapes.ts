// Outlines derived from the body model, shared by the body picture and the clothes that follow it
// (sleeves follow the arms, trousers and socks follow the legs).

import type { Body, Xy } from './bodyModel.ts';
import { along, type Pt } from './geometry.ts';

/** Point on a polyline at a given height (y-up), interpolated; clamps beyond its ends. */
export function atHeight(line: readonly Xy[], y: number): number {
  for (let i = 1; i < line.length; i++) {
    const [x0, y0] = line[i - 1];
    const [x1, y1] = line[i];
    if ((y <= y0 && y >= y1) || (y >= y0 && y <= y1))
      return y0 === y1 ? x0 : x0 + ((x1 - x0) * (y - y0)) / (y1 - y0);
  }
  return y > line[0][1] ? line[0][0] : line[line.length - 1][0];
}

/** Half outline of the torso with the neck, from the neck top centre down to the crotch centre. */
export function torsoHalf(b: Body): Pt[] {
  const [nx, ny] = b.neckTop;
  const [bx, by] = b.neckBase;
  const [sx, sy] = b.shoulder;
  const [ax, ay] = b.arm[0];
  const r = b.armHalf[0];
  return [
    [0, ny + 6],
    [nx, ny],
    [nx - 0.5, (ny + by) / 2],
    [bx + 1, by + 1],
    [bx + (sx - bx) * 0.45, sy + 5],
    [sx - 4, sy + 2],
    [ax + r * 0.85, ay - 2],
    [ax - r * 0.2, ay - r * 1.7],
    [b.armpit[0], b.armpit[1] - 6],
    [b.chest[0], b.chest[1]],
    [b.waist[0], b.waist[1]],
    [b.hip[0], b.hip[1] + 4],
    [b.hip[0] - 4, b.hip[1] - 12],
    [18, b.crotchY],
    [0, b.crotchY - 2],
  ];
}

/** Width of the torso (half) at a height, from the torso outline. */
export function torsoHalfWidth(b: Body, y: number): number {
  const side: Xy[] = [
    [b.shoulder[0], b.shoulder[1]],
    [b.armpit[0] + 2, b.armpit[1] - 4],
    [b.chest[0], b.chest[1]],
    [b.waist[0], b.waist[1]],
    [b.hip[0] - 3, b.hip[1] + 12],
    [b.hip[0], b.hip[1]],
    [b.hip[0] - 6, b.crotchY + 4],
  ];
  return atHeight(side, y);
}

/**
 * Outline of the left arm (+x side) from fraction t0 to t1 of its length (0 shoulder, 1 hand tip),
 * widened by `extra` on each side: a closed shape, outer edge down then inner edge up.
 */
export function armOutline(b: Body, t0: number, t1: number, extra = 0, flare = 0): Pt[] {
  const line = b.arm;
  const steps = 6;
  const outer: Pt[] = [];
  const inner: Pt[] = [];
  for (let i = 0; i <= steps; i++) {
    const t = t0 + ((t1 - t0) * i) / steps;
    const p = along(line, t);
    const q = along(line, Math.min(1, t + 0.02));
    const r = along(line, Math.max(0, t - 0.02));
    const dx = q[0] - r[0];
    const dy = q[1] - r[1];
    const len = Math.hypot(dx, dy) || 1;
    // Normal pointing away from the body (to +x).
    let nx = -dy / len;
    let ny = dx / len;
    if (nx < 0) {
      nx = -nx;
      ny = -ny;
    }
    const half = halfAt(b, t) + extra + flare * (i / steps);
    outer.push([p[0] + nx * half, p[1] + ny * half]);
    inner.push([p[0] - nx * half, p[1] - ny * half]);
  }
  return [...outer, ...inner.reverse()];
}

function halfAt(b: Body, t: number): number {
  const n = b.armHalf.length - 1;
  const f = Math.max(0, Math.min(n, t * n));
  const i = Math.min(n - 1, Math.floor(f));
  const linear = b.armHalf[i] + (b.armHalf[i + 1] - b.armHalf[i]) * (f - i);
  // Muscle on the linear taper: the round of the shoulder, the forearm's swell below the elbow.
  const bump = (centre: number, width: number): number => Math.exp(-(((t - centre) / width) ** 2));
  return linear * (1 + 0.1 * bump(0.1, 0.1) + 0.12 * bump(0.52, 0.08) - 0.06 * bump(0.36, 0.05));
}

/** Point on the arm centre line at fraction t. */
export const armAt = (b: Body, t: number): [number, number] => along(b.arm, t);

/** Fraction along the arm at which its centre line reaches height y. */
export function armTAtHeight(b: Body, y: number): number {
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 20; i++) {
    const mid = (lo + hi) / 2;
    if (along(b.arm, mid)[1] > y) lo = mid;
    else hi = mid;
  }
  return (lo + hi) / 2;
}

/** Outer and inner x of the left leg at a height. */
export const legOuterX = (b: Body, y: number): number => atHeight(b.legOuter, y);
export const legInnerX = (b: Body, y: number): number => atHeight(b.legInner, y);

/**
 * Closed outline of the left leg between two heights, each edge pushed out by `extra`;
 * `footed` continues the outline round the foot.
 */
export function legOutline(b: Body, yTop: number, yBottom: number, extra = 0, footed = false): Pt[] {
  const ys: number[] = [];
  // Enough samples to follow the thigh, knee, calf and ankle of the model.
  const n = 14;
  for (let i = 0; i <= n; i++) ys.push(yTop + ((yBottom - yTop) * i) / n);
  const outer: Pt[] = ys.map((y) => [legOuterX(b, y) + extra, y]);
  const inner: Pt[] = ys.map((y) => [Math.max(legInnerX(b, y) - extra, y > b.crotchY - 20 ? 0 : 1), y]);
  if (!footed) return [...outer, ...inner.reverse()];
  const f = b.foot;
  const toe: Pt[] = [
    [f.x + f.half + extra * 0.8, b.ankleY - 16],
    [f.x + f.half * 0.55 + extra * 0.5, f.toeY + 3 - extra * 0.4],
    [f.x - 1, f.toeY - extra * 0.6],
    [f.x - f.half * 0.75 - extra * 0.5, f.toeY + 5 - extra * 0.4],
    [f.x - f.half + 1 - extra * 0.8, b.ankleY - 14],
  ];
  return [...outer.slice(0, -1), ...toe, ...inner.reverse().slice(1)];
}

/** Outline of the left foot from a height on the leg (ankle or above) down round the toes. */
export function footOutline(b: Body, yTop: number, extra = 0): Pt[] {
  const f = b.foot;
  const ox = legOuterX(b, yTop) + extra;
  const ix = legInnerX(b, yTop) - extra;
  return [
    [ox, yTop],
    [Math.max(ox, f.x + f.half + extra), b.ankleY - 12],
    [f.x + f.half * 0.6 + extra * 0.7, f.toeY + 3 - extra * 0.4],
    [f.x, f.toeY - extra * 0.7],
    [f.x - f.half * 0.8 - extra * 0.7, f.toeY + 5 - extra * 0.4],
    [Math.min(ix, f.x - f.half - extra + 2), b.ankleY - 12],
    [ix, yTop],
  ];
}

export const mirrorPts = (pts: readonly Pt[]): Pt[] =>
  pts.map((p) => (p.length === 3 ? [-p[0], p[1], 1] : [-p[0], p[1]]));
