// The geometry of handling a placed element: one finger moves it, two fingers pinch and twist it
// about the point between them, and the corner handle scales and turns it about its centre. All in
// the element's parent space (y up, angles in degrees counter-clockwise, like the runtime).

import type { Vec2Like } from '../../engine/index.ts';

export interface ElementPose {
  x: number;
  y: number;
  scale: number;
  angle: number;
}

export interface ScaleBounds {
  min: number;
  max: number;
}

/** The element is never smaller than this on screen (its shorter side, in design units). */
const MIN_SIDE = 60;
/** Nor larger than this (its longer side). */
const MAX_SIDE = 1100;
const MIN_SCALE_FLOOR = 0.15;
const MAX_SCALE_CEILING = 3;
/** Turns this close to upright snap to it, so a sticker can be set straight again. */
const SNAP_DEGREES = 4;

/** Sensible scale limits for an element of this size at scale 1. */
export function scaleBoundsFor(width: number, height: number): ScaleBounds {
  const shorter = Math.max(1, Math.min(width, height));
  const longer = Math.max(1, Math.max(width, height));
  const min = Math.max(MIN_SCALE_FLOOR, MIN_SIDE / shorter);
  const max = Math.min(MAX_SCALE_CEILING, MAX_SIDE / longer);
  return max >= min ? { min, max } : { min: max, max };
}

export function clampScale(scale: number, b: ScaleBounds): number {
  if (!Number.isFinite(scale)) return b.min;
  return Math.max(b.min, Math.min(b.max, scale));
}

/** Degrees of a vector, counter-clockwise from +x. */
function angleOf(v: Vec2Like): number {
  return (Math.atan2(v.y, v.x) * 180) / Math.PI;
}

/** An angle in (-180, 180], snapped to a multiple of 90 degrees when close to one. */
export function normaliseAngle(angle: number): number {
  let a = angle % 360;
  if (a > 180) a -= 360;
  if (a <= -180) a += 360;
  const quarter = Math.round(a / 90) * 90;
  if (Math.abs(a - quarter) <= SNAP_DEGREES) a = quarter === -180 ? 180 : quarter;
  return a === 0 ? 0 : a;
}

function rotate(v: Vec2Like, degrees: number): { x: number; y: number } {
  const r = (degrees * Math.PI) / 180;
  const c = Math.cos(r);
  const s = Math.sin(r);
  return { x: v.x * c - v.y * s, y: v.x * s + v.y * c };
}

/** One finger moved from `from` to `to`. */
export function dragPose(start: ElementPose, from: Vec2Like, to: Vec2Like): ElementPose {
  return { ...start, x: start.x + to.x - from.x, y: start.y + to.y - from.y };
}

/** How a vector grew and turned: length ratio (null for a zero vector) and degrees. */
function stretch(v0: Vec2Like, v1: Vec2Like): { k: number | null; turn: number } {
  const d0 = Math.hypot(v0.x, v0.y);
  const d1 = Math.hypot(v1.x, v1.y);
  // A vector of no length has no direction: no turn.
  if (d0 === 0 || d1 === 0) return { k: d0 > 0 ? d1 / d0 : null, turn: 0 };
  return { k: d1 / d0, turn: angleOf(v1) - angleOf(v0) };
}

/**
 * Two fingers moved from (a0, b0) to (a1, b1): the element keeps the same place under the fingers,
 * scaled by the change of their distance and turned by the change of their direction.
 */
export function pinchPose(
  start: ElementPose,
  a0: Vec2Like,
  b0: Vec2Like,
  a1: Vec2Like,
  b1: Vec2Like,
  bounds: ScaleBounds,
): ElementPose {
  const { k: grow, turn } = stretch({ x: b0.x - a0.x, y: b0.y - a0.y }, { x: b1.x - a1.x, y: b1.y - a1.y });
  const scale = grow === null ? start.scale : clampScale(start.scale * grow, bounds);
  const k = scale / start.scale;
  const m0 = { x: (a0.x + b0.x) / 2, y: (a0.y + b0.y) / 2 };
  const m1 = { x: (a1.x + b1.x) / 2, y: (a1.y + b1.y) / 2 };
  const off = rotate({ x: (start.x - m0.x) * k, y: (start.y - m0.y) * k }, turn);
  return { x: m1.x + off.x, y: m1.y + off.y, scale, angle: normaliseAngle(start.angle + turn) };
}

/** The corner handle moved from `from` to `to`: scale and turn about the element's centre. */
export function handlePose(
  start: ElementPose,
  from: Vec2Like,
  to: Vec2Like,
  bounds: ScaleBounds,
): ElementPose {
  const { k, turn } = stretch(
    { x: from.x - start.x, y: from.y - start.y },
    { x: to.x - start.x, y: to.y - start.y },
  );
  if (!k) return { ...start };
  return { ...start, scale: clampScale(start.scale * k, bounds), angle: normaliseAngle(start.angle + turn) };
}

/** Keeps the element's centre inside a box (half sizes around the parent's origin). */
export function keepInside(p: ElementPose, halfW: number, halfH: number): ElementPose {
  return {
    ...p,
    x: Math.max(-halfW, Math.min(halfW, p.x)),
    y: Math.max(-halfH, Math.min(halfH, p.y)),
  };
}
