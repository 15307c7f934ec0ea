import { Resvg } from '@resvg/resvg-js';
import { decode } from 'fast-png';
import { describe, expect, it } from 'vitest';
import { SHARED_DEFS, safeMarkup } from './Art.ts';
import { bodyArt } from './BodyArt.ts';
import { bodyOf, type Folder, type Sex } from './BodyModel.ts';
import { drawItem } from './Items.ts';
import { poseMarkup, posePath, poseShift } from './Pose.ts';

/**
 * Opaque bounds (character space, y-up) of markup rendered within one half of the picture (+x, -x
 * or both) and only below the height `below` when given.
 */
function bounds(markup: string, defs = '', half: 1 | -1 | 0 = 0, below = 400) {
  const x0 = half === 1 ? 0 : -200;
  const w = half === 0 ? 400 : 200;
  const top = -below;
  const h = 400 - top;
  const svg = safeMarkup(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${x0} ${top} ${w} ${h}"><defs>${SHARED_DEFS}${defs}</defs>${markup}</svg>`,
  );
  const img = decode(new Resvg(svg, { font: { loadSystemFonts: false } }).render().asPng());
  let [l, r, t, bt] = [Infinity, -Infinity, Infinity, -Infinity];
  for (let y = 0; y < img.height; y++)
    for (let x = 0; x < img.width; x++)
      if (img.data[(y * img.width + x) * 4 + 3] > 100) {
        l = Math.min(l, x);
        r = Math.max(r, x + 1);
        t = Math.min(t, y);
        bt = Math.max(bt, y + 1);
      }
  if (l === Infinity) throw new Error('nothing drawn');
  return { x0: x0 + l, x1: x0 + r, y0: -(top + bt), y1: -(top + t), cx: x0 + (l + r) / 2 };
}

describe('the stance', () => {
  it.each([1, 2] as Sex[])(
    'sex %i: weight foot in, free foot out, nothing above the hips or at the hands moves',
    (sex) => {
      const b = bodyOf(sex);
      expect(poseShift(b, b.foot.x, b.ankleY)).toBeLessThan(-4);
      expect(poseShift(b, -b.foot.x, b.ankleY)).toBeLessThan(-8);
      // The free knee turns in (towards +x).
      expect(poseShift(b, -20, b.kneeY)).toBeGreaterThan(3);
      for (const x of [-40, 0, 40]) expect(Math.abs(poseShift(b, x, b.waist[1]))).toBe(0);
      expect(Math.abs(poseShift(b, b.arm[3][0], b.arm[3][1] - 10))).toBe(0);
    },
  );

  it('moves the absolute points of a path sideways only and keeps relative steps', () => {
    const b = bodyOf(1);
    const y = -b.ankleY; // SVG y of the ankle
    const out = posePath(b, `M16 ${y}L-16 ${y}l5 5H20V${y + 10}Z`);
    const nums = out.match(/-?\d+(\.\d+)?/g)!.map(Number);
    // M and L: x moved by the pose, y kept.
    expect(nums[0]).toBeCloseTo(16 + poseShift(b, 16, b.ankleY), 1);
    expect(nums[1]).toBe(y);
    expect(nums[2]).toBeCloseTo(-16 + poseShift(b, -16, b.ankleY), 1);
    // The relative step stays as written.
    expect(out).toContain('l5 5');
  });

  it('poses a mirrored drawing (a right shoe drawn as the left one flipped) as the side it shows on', () => {
    const b = bodyOf(1);
    const shoe = `<ellipse cx="16" cy="${-b.foot.toeY}" rx="10" ry="6" fill="#000"/>`;
    const flipped = bounds(poseMarkup(b, `<g transform="scale(-1 1)">${shoe}</g>`));
    const direct = bounds(poseMarkup(b, shoe.replace('cx="16"', 'cx="-16"')));
    expect(flipped.cx).toBeCloseTo(direct.cx, 0);
    expect(direct.cx).toBeLessThan(-16 - 8);
  });

  // Things worn on the feet sit on the posed feet, on both sides: below the ankle, each foot's part
  // of the drawing is centred where the pose puts that foot.
  it.each([
    [1, 'shoes', '1'],
    [1, 'shoes', '5'],
    [1, 'sock', '3'],
    [2, 'shoes', '2'],
    [2, 'sock', '95'],
  ] as [Sex, Folder, string][])('sex %i %s %s follows both feet', (sex, folder, number) => {
    const b = bodyOf(sex);
    const art = drawItem({ sex, folder, number, hasBack: false, backOnly: false }).front!;
    const body = bodyArt(sex);
    for (const side of [1, -1] as const) {
      const foot = bounds(body.body, body.defs, side, b.ankleY - 4);
      const worn = bounds(art.body, art.defs, side, b.ankleY - 4);
      expect(Math.abs(worn.cx - foot.cx), `${folder} ${number} side ${side}`).toBeLessThan(6);
      expect(Math.abs(worn.y0 - foot.y0)).toBeLessThan(12);
    }
    // The two feet are not mirror images: the free one stands further out.
    const inner = bounds(body.body, body.defs, 1, b.ankleY - 4);
    const outer = bounds(body.body, body.defs, -1, b.ankleY - 4);
    expect(-outer.cx).toBeGreaterThan(inner.cx + 10);
  });
});
