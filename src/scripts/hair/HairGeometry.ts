// The strand arithmetic of the salon, kept free of nodes so every rule can be checked on numbers:
// the hit test, the comb's turn, the fall towards hanging straight down, growth and cuts.

import type { Vec2Like } from '../../engine/index.ts';
import { GetAngle } from '../core/GameUtils.ts';

const RAD = Math.PI / 180;

/** A strand as the hit test sees it: root, direction in degrees, length and thickness. */
export interface StrandBox {
  x: number;
  y: number;
  angle: number;
  length: number;
  thickness: number;
}

/**
 * Whether p lies on the strand's rectangle: from the root along its direction for `length`, and
 * `thickness` wide about that line (all bounds strict).
 */
export function strandHit(p: Vec2Like, s: StrandBox): boolean {
  const dx = p.x - s.x;
  const dy = p.y - s.y;
  // Cheap reject first: no point further than the far corner can be on the strand.
  const half = s.thickness / 2;
  if (dx * dx + dy * dy >= s.length * s.length + half * half) return false;
  const a = s.angle * RAD;
  const cos = Math.cos(a);
  const sin = Math.sin(a);
  const u = dx * cos + dy * sin;
  const v = dy * cos - dx * sin;
  return u > 0 && u < s.length && v > -half && v < half;
}

/** Largest counter-clockwise turn of one comb move, degrees. */
export const MAX_COMB_TURN = 45;
const COMB_GAIN = 1.2;

/**
 * Degrees a comb or towel turns a strand about `root` when the finger goes from q to p: the finger's
 * own turn about the root times 1.2, at most 45 counter-clockwise (a clockwise turn is not limited).
 */
export function combTurn(q: Vec2Like, p: Vec2Like, root: Vec2Like): number {
  const r = GetAngle(q, root);
  const c = GetAngle(p, root);
  const k = (q.x - root.x) * (p.y - root.y) - (q.y - root.y) * (p.x - root.x);
  let turn = 0;
  if (k > 0) turn = c - r + (c < r ? 360 : 0);
  else if (k < 0) turn = c - r - (c > r ? 360 : 0);
  return Math.min(COMB_GAIN * turn, MAX_COMB_TURN);
}

/** Directions a hanging strand points in. */
const DOWN_CW = -90;
const DOWN_CCW = 270;
const REST_TOLERANCE = 0.1;

/**
 * One frame of a falling strand turned by `step` degrees: a strand pointing into the right half
 * turns clockwise, one pointing into the left half counter-clockwise, each until it hangs straight
 * down (−90 or 270), where it rests.
 */
export function fallStep(angle: number, step: number): { angle: number; resting: boolean } {
  const a = angle;
  if (Math.abs(a - DOWN_CW) <= REST_TOLERANCE || Math.abs(a - DOWN_CCW) <= REST_TOLERANCE)
    return { angle: a, resting: true };
  const clockwise = (a > -90 && a < 90) || (a > 270 && a < 360) || (a > -360 && a < -270);
  if (clockwise) {
    const next = a - step;
    // Stop where the strand reaches the bottom rather than swinging past it and back for ever.
    if (a > DOWN_CCW && next <= DOWN_CCW) return { angle: DOWN_CCW, resting: true };
    if (a > DOWN_CW && a < 90 && next <= DOWN_CW) return { angle: DOWN_CW, resting: true };
    return { angle: next % 360, resting: false };
  }
  const next = a + step;
  if (a >= 90 && a <= DOWN_CCW && next >= DOWN_CCW) return { angle: DOWN_CCW, resting: true };
  if (a >= -270 && a <= DOWN_CW && next >= DOWN_CW) return { angle: DOWN_CW, resting: true };
  return { angle: next % 360, resting: false };
}

/** What growth needs of the salon. */
export interface GrowthRules {
  shortest: number;
  maxLength: number;
  /** Length factor per second of continuous growth. */
  growSpeed: number;
  minScale: number;
}

/** Units one tonic step adds to a strand of `length` units. */
export function growthStep(length: number): number {
  return length > 90 ? 15 : 20;
}

/**
 * The x scale after one growth step (no dt) or dt seconds of continuous growth; the same scale
 * once the strand is `maxLength` long. A shaved strand (scale 0) comes back at `shortest`.
 */
export function grownScale(scaleX: number, width: number, rules: GrowthRules, dt?: number): number {
  const length = scaleX * width;
  if (length >= rules.maxLength) return scaleX;
  let next: number;
  if (scaleX === 0) next = rules.shortest / width;
  else if (dt === undefined) next = scaleX + growthStep(length) / width;
  else next = scaleX + dt * rules.growSpeed;
  return Math.max(rules.minScale, next);
}

/** The outcome of a blade at `distance` from a strand's root. */
export interface CutResult {
  /** The new x scale. */
  scale: number;
  /** The trimmer shaved the strand off. */
  shaved: boolean;
}

/**
 * A cut at `distance` units from the root of a strand `width` × `scaleX` long: null beyond the tip.
 * Scissors leave at least `minScale`; the trimmer shaves off what would be shorter.
 */
export function cutStrand(
  distance: number,
  width: number,
  scaleX: number,
  minScale: number,
  trimmer: boolean,
): CutResult | null {
  if (distance >= width * scaleX) return null;
  const s = distance / width;
  if (trimmer && s < minScale) return { scale: 0, shaved: true };
  return { scale: Math.max(minScale, s), shaved: false };
}

/** Order of strands by squared distance from a point, nearest first (stable). */
export function nearestFirst<T extends Vec2Like>(items: readonly T[], p: Vec2Like): T[] {
  const keyed = items.map((it, i) => ({ it, i, d: (it.x - p.x) ** 2 + (it.y - p.y) ** 2 }));
  keyed.sort((a, b) => a.d - b.d || a.i - b.i);
  return keyed.map((k) => k.it);
}
