import { describe, expect, it } from 'vitest';
import { bodyOf, type Sex } from './bodyModel.ts';
import { armOutline, atHeight } from './bodyShapes.ts';
import { bodiceHalf, sleevePath } from './garmentShapes.ts';
import type { Pt } from './geometry.ts';

/** First point of a path's "M" command, in y-up character space. */
function startOf(path: string): [number, number] {
  const m = /^M\s*(-?[\d.]+)[ ,](-?[\d.]+)/.exec(path);
  if (!m) throw new Error(`no start in ${path.slice(0, 30)}`);
  return [Number(m[1]), -Number(m[2])];
}

describe('a bodice over set-in sleeves', () => {
  // Sleeve eases of the tops, puffed sleeves, the boy's one-pieces and the jackets; bodice eases
  // from a fitted camisole to a parka.
  const cases: [Sex, number, number][] = [];
  for (const sex of [1, 2] as const)
    for (const sleeveEase of [3, 4, 6]) for (const ease of [2, 4, 9, 16]) cases.push([sex, sleeveEase, ease]);

  it.each(cases)(
    'sex %i, sleeve ease %i, bodice ease %i: the shoulder runs into the sleeve cap',
    (sex, sleeveEase, ease) => {
      const b = bodyOf(sex);
      const half = bodiceHalf(b, {
        neck: 'crew',
        shoulders: true,
        sleeveEase,
        ease,
        hemY: b.waist[1] - 30,
        flare: 4,
      });
      // The sleeve's own outline starts at the top of its cap.
      const cap = startOf(sleevePath(b, 0.3, sleeveEase));
      const outer = armOutline(b, 0, 0.3, sleeveEase).slice(0, 7) as Pt[];
      const seam = half.findIndex((p) => p.length === 3 && p[1] > b.armpit[1]);
      const [sx, sy] = half[seam];
      // The shoulder seam sits on the cap, covering its top without a step.
      expect(Math.hypot(sx - cap[0], sy - cap[1])).toBeLessThan(2);
      // From there down to the underarm the edge stays well inside the sleeve: at least half an
      // arm's width from the sleeve's outer edge, so it never curls out over the cap.
      for (const [x, y] of half.slice(seam + 1).filter(([, y]) => y > b.armpit[1] - 10)) {
        const outerX = atHeight(
          outer.map(([px, py]) => [px, py]),
          y,
        );
        expect(outerX - x, `edge at (${x.toFixed(1)}, ${y.toFixed(1)})`).toBeGreaterThan(b.armHalf[0]);
      }
    },
  );

  it.each([
    [1, 'boat', 4],
    [1, 'v', 8],
    [2, 'boat', 4],
    [2, 'v', 12],
  ] as const)(
    'sex %i, sleeveless %s neck over the shoulders: it covers the joint, then the armhole drops inwards',
    (sex, neck, ease) => {
      const b = bodyOf(sex);
      const half = bodiceHalf(b, { neck, shoulders: true, ease, hemY: b.waist[1] - 30, flare: 4 });
      // The shoulder corner is the last corner above the underarm (a V neck has one at its side too).
      const corner = half.findLastIndex(
        (p, i) => p.length === 3 && p[1] > b.armpit[1] && i < half.length - 3,
      );
      expect(half[corner][0]).toBeGreaterThanOrEqual(b.shoulder[0]);
      for (const [x, y] of half.slice(corner + 1).filter(([, y]) => y > b.armpit[1] - 10))
        expect(x, `edge at (${x.toFixed(1)}, ${y.toFixed(1)})`).toBeLessThan(half[corner][0]);
    },
  );
});
