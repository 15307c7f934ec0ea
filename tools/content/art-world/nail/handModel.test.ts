import { describe, expect, it } from 'vitest';
import { FINGERS, PALM } from './handModel.ts';

/** Whether a point lies inside a closed polygon (even-odd rule). */
function inside([x, y]: readonly [number, number], poly: readonly (readonly [number, number])[]): boolean {
  let odd = false;
  for (let i = 0, j = poly.length - 1; i < poly.length; j = i++) {
    const [xi, yi] = poly[i];
    const [xj, yj] = poly[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) odd = !odd;
  }
  return odd;
}

describe('the salon hand', () => {
  it.each(FINGERS.map((f) => [f.index, f] as const))('finger %i grows out from under the palm', (_, f) => {
    const t = (f.tilt * Math.PI) / 180;
    const up: [number, number] = [-Math.sin(t), Math.cos(t)];
    const across: [number, number] = [Math.cos(t), Math.sin(t)];
    // The finger picture's base end, and a little way up from it on both edges: all under the palm,
    // so the rounded end of the finger never shows beside it.
    const base: [number, number] = [
      f.centre[0] - up[0] * (f.length / 2),
      f.centre[1] - up[1] * (f.length / 2),
    ];
    const probes = [-0.3, 0, 0.3].map((k): [number, number] => [
      base[0] + up[0] * 40 + across[0] * f.width * k,
      base[1] + up[1] * 40 + across[1] * f.width * k,
    ]);
    for (const p of [base, ...probes])
      expect(inside(p, PALM), `(${p[0].toFixed(0)}, ${p[1].toFixed(0)})`).toBe(true);
  });
});
