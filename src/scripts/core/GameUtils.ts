// Small helpers every part of the game uses: copies, angles, frame sorting, dates, random numbers.

import type { Node, Vec2Like } from '../../engine/index.ts';

/** Shallow copy of a record's top-level keys; null in, null out. */
export function CopyObjectValue<T extends object>(obj: T | null | undefined): T | null {
  return obj ? { ...obj } : null;
}

/** Shallow copy of a list; null in, null out. */
export function CopyArrValue<T>(arr: readonly T[] | null | undefined): T[] | null {
  return arr ? [...arr] : null;
}

/** A copy without the keys that hold null (what a saved record looks like). */
export function withoutNullKeys<T extends object>(obj: T): T {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(obj)) if (v !== null) out[k] = v;
  return out as T;
}

/** Degrees of the direction from a to b, shifted into 0..360. */
export function GetAngle(a: Vec2Like, b: Vec2Like): number {
  return (Math.atan2(b.y - a.y, b.x - a.x) * 180) / Math.PI + 180;
}

/** Signed turn from vector a to vector b in whole degrees (ceiling); counter-clockwise is positive. */
export function GetDeltaAngle(a: Vec2Like, b: Vec2Like): number {
  const la = Math.hypot(a.x, a.y);
  const lb = Math.hypot(b.x, b.y);
  if (la === 0 || lb === 0) return 0;
  const cross = (a.x / la) * (b.y / lb) - (a.y / la) * (b.x / lb);
  return Math.ceil((Math.asin(Math.max(-1, Math.min(1, cross))) * 180) / Math.PI);
}

/** Moves a node and all its descendants into a render group, re-activating each so it takes effect. */
export function ergodicNodeChild(node: Node, group: string): void {
  node.walk((n) => {
    const was = n.active;
    n.active = false;
    n.group = group;
    n.active = was;
  });
}

/** Text of the calendar day of a moment, equal exactly on the same local day. */
export function GetCurrentDate(nowMs: number): string {
  const d = new Date(nowMs);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** A uniformly random number between min and max. */
export function RangeRandom(min: number, max: number): number {
  return min + Math.random() * (max - min);
}

function numberInName(name: string): number {
  const runs = name.replace(/\.(png|jpg)$/i, '').match(/\d+/g);
  return runs ? parseInt(runs[runs.length - 1], 10) : Number.POSITIVE_INFINITY;
}

/** Frames in ascending order of the number in their names, so frame i is entry i's picture. */
export function SortArray<T extends { name: string }>(frames: readonly T[], _mode = 0): T[] {
  return [...frames].sort((x, y) => {
    const a = numberInName(x.name);
    const b = numberInName(y.name);
    return a === b ? 0 : a < b ? -1 : 1;
  });
}
