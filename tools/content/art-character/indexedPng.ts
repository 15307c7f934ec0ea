// 8-bit palette PNGs with a transparency chunk, for the face-makeup mask texts: the game takes each
// pixel's alpha from the palette's transparency entries, so alpha must survive the quantising.

import { encode } from 'fast-png';

/**
 * Quantise RGBA pixels to at most 256 palette entries and encode. Entry 0 is fully transparent;
 * entries with alpha below 255 come first because the transparency chunk lists alphas from entry 0.
 */
export function encodeIndexedPng(rgba: Uint8Array, width: number, height: number): Uint8Array {
  for (let shift = 3; shift <= 6; shift++) {
    const result = tryQuantise(rgba, width, height, shift);
    if (result) return result;
  }
  throw new Error('indexed png: too many colours');
}

function tryQuantise(rgba: Uint8Array, width: number, height: number, shift: number): Uint8Array | null {
  const n = width * height;
  const keyOf = new Uint32Array(n);
  const counts = new Map<number, { r: number; g: number; b: number; a: number; count: number }>();
  const aShift = Math.max(3, shift - 1);
  for (let i = 0; i < n; i++) {
    const a = rgba[i * 4 + 3];
    if (a === 0) {
      keyOf[i] = 0;
      continue;
    }
    // Alpha keeps finer steps than colour: the edges of soft shapes live in it.
    const qa = a === 255 ? 255 : Math.max(1, (a >> aShift) << aShift);
    const r = rgba[i * 4] >> shift;
    const g = rgba[i * 4 + 1] >> shift;
    const b = rgba[i * 4 + 2] >> shift;
    const key = ((qa * 64 + r) * 64 + g) * 64 + b + 1;
    keyOf[i] = key;
    const e = counts.get(key);
    if (e) {
      e.r += rgba[i * 4];
      e.g += rgba[i * 4 + 1];
      e.b += rgba[i * 4 + 2];
      e.a += a;
      e.count++;
    } else counts.set(key, { r: rgba[i * 4], g: rgba[i * 4 + 1], b: rgba[i * 4 + 2], a, count: 1 });
  }
  if (counts.size > 255) return null;
  const entries = [...counts.entries()].map(([key, e]) => ({
    key,
    colour: [
      Math.round(e.r / e.count),
      Math.round(e.g / e.count),
      Math.round(e.b / e.count),
      e.a === 255 * e.count ? 255 : Math.max(1, Math.min(254, Math.round(e.a / e.count))),
    ],
  }));
  entries.sort((x, y) => (x.colour[3] === 255 ? 1 : 0) - (y.colour[3] === 255 ? 1 : 0));
  const palette: number[][] = [[0, 0, 0, 0], ...entries.map((e) => e.colour)];
  const index = new Map<number, number>([[0, 0]]);
  entries.forEach((e, i) => index.set(e.key, i + 1));
  const data = new Uint8Array(n);
  for (let i = 0; i < n; i++) data[i] = index.get(keyOf[i]) ?? 0;
  return encode({ width, height, data, depth: 8, channels: 1, palette });
}
