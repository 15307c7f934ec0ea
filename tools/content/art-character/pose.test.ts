import { Resvg } from '@resvg/resvg-js';
import { decode } from 'fast-png';
import { describe, expect, it } from 'vitest';
import { SHARED_DEFS, safeMarkup } from './art.ts';
import { bodyArt } from './bodyArt.ts';
import { bodyOf, type Folder, type Sex } from './bodyModel.ts';
import { drawItem } from './items.ts';
import { armGroup, armPoint, figurePoint, poseMarkup, posePath, poseShift, tiltLift } from './pose.ts';

/**
 * Opaque bounds (character space, y-up) of markup rendered within one half of the picture (+x, -x
 * or both) and only below the height `below` when given.
 */
function bounds(markup: string, defs = '', half: 1 | -1 | 0 = 0, below = 400, above = -400) {
  const x0 = half === 1 ? 0 : -200;
  const w = half === 0 ? 400 : 200;
  const top = -below;
  const h = -above - top;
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

  it.each([1, 2] as Sex[])(
    'sex %i: the hips tilt up on the weight side, the shoulders the other way, the head stays',
    (sex) => {
      const b = bodyOf(sex);
      const [hx, hy] = b.hip;
      expect(tiltLift(b, hx, hy)).toBeGreaterThan(3);
      expect(tiltLift(b, -hx, hy)).toBeLessThan(-3);
      const [sx, sy] = b.shoulder;
      expect(tiltLift(b, sx, sy)).toBeLessThan(-1.5);
      expect(tiltLift(b, -sx, sy)).toBeGreaterThan(1.5);
      // Nothing moves at the neck's top, on the face, or from the knees down.
      for (const [x, y] of [
        [b.neckTop[0], b.neckTop[1]],
        [b.eyeX, b.eyeY],
        [b.ear[0], b.ear[1]],
        [30, b.kneeY],
        [-30, b.ankleY],
      ])
        expect(Math.abs(tiltLift(b, x, y)), `at ${x}, ${y}`).toBe(0);
    },
  );

  it.each([1, 2] as Sex[])('sex %i: the two arms bend differently and ride on their shoulders', (sex) => {
    const b = bodyOf(sex);
    const [ex, ey] = b.arm[1];
    const left = armPoint(b, 1, ex, ey);
    const right = armPoint(b, -1, -ex, ey);
    // The left elbow comes well out, the right one barely: no mirror image.
    expect(left[0] - ex).toBeGreaterThan(8);
    expect(Math.abs(-right[0] - ex)).toBeLessThan(4);
    // The left hand comes back towards the hip: its forearm leans in from the elbow.
    const [wx, wy] = b.arm[3];
    const leftHand = armPoint(b, 1, wx, wy);
    expect(leftHand[0] - left[0]).toBeLessThan(wx - ex);
    // The shoulder joint moves only as the torso's tilt moves it.
    for (const side of [1, -1] as const) {
      const [sx, sy] = b.arm[0];
      const joint = armPoint(b, side, side * sx, sy);
      const torso = figurePoint(b, side * sx, sy);
      expect(joint[0]).toBeCloseTo(torso[0], 5);
      expect(joint[1]).toBeCloseTo(torso[1], 5);
    }
  });

  it('bends a piece inside an arm group with its arm, flipped or not, and leaves the rest alone', () => {
    const b = bodyOf(1);
    const [wx, wy] = b.arm[2];
    const dot = (x: number): string => `<circle cx="${x}" cy="${-wy}" r="3" fill="#000"/>`;
    const cx = (markup: string): number => Number(/cx="(-?[\d.]+)"/.exec(markup)![1]);
    const plain = poseMarkup(b, dot(wx));
    const onLeft = poseMarkup(b, armGroup(1, dot(wx)));
    const onRight = poseMarkup(b, armGroup(-1, dot(-wx)));
    const flippedRight = poseMarkup(b, armGroup(-1, dot(wx), true));
    expect(cx(onLeft)).toBeCloseTo(armPoint(b, 1, wx, wy)[0], 1);
    expect(cx(onRight)).toBeCloseTo(armPoint(b, -1, -wx, wy)[0], 1);
    // Drawn as the left piece and flipped, it lands where the right piece drawn directly does.
    expect(-cx(flippedRight)).toBeCloseTo(cx(onRight), 1);
    expect(cx(plain)).toBeCloseTo(figurePoint(b, wx, wy)[0], 1);
    // Markup after a closed arm group is not bent.
    expect(cx(poseMarkup(b, armGroup(1, '') + dot(wx)))).toBeCloseTo(cx(plain), 1);
  });

  it('moves a motif drawn about its own origin whole, without bending its own points', () => {
    const b = bodyOf(1);
    const y = b.hip[1];
    const motif = `<path transform="translate(40 ${-y})" d="M-8 -14L8 -14"/>`;
    const out = poseMarkup(b, motif);
    expect(out).toContain('d="M-8 -14L8 -14"');
    const [px, py] = figurePoint(b, 40, y);
    expect(out).toContain(`translate(${Math.round(px * 100) / 100} ${Math.round(-py * 100) / 100})`);
  });

  // Sleeves lie on the posed arms on both sides: across the forearm, the sleeve's middle is the arm's.
  it.each([
    [1, 'jacket', '1'],
    [1, 'coat', '3'],
    [2, 'jacket', '96'],
    [2, 'jacket', '98'],
    [2, 'coat', '97'],
  ] as [Sex, Folder, string][])('sex %i %s %s: sleeves follow both arms', (sex, folder, number) => {
    const b = bodyOf(sex);
    const art = drawItem({ sex, folder, number, hasBack: false, backOnly: false }).front!;
    expect(art.body).toContain('data-arm');
    const body = bodyArt(sex);
    const [, ey] = b.arm[1];
    const band: [number, number] = [ey + 10, ey - 6];
    const centres: number[] = [];
    for (const side of [1, -1] as const) {
      const arm = bounds(body.body, body.defs, side, band[0], band[1]);
      const sleeve = bounds(art.body, art.defs, side, band[0], band[1]);
      // Only the outer edge: the torso's garment can fill the inner side of the band.
      const outer = side === 1 ? sleeve.x1 - arm.x1 : arm.x0 - sleeve.x0;
      expect(outer, `${folder} ${number} side ${side} covers the arm's outer edge`).toBeGreaterThan(0);
      expect(outer).toBeLessThan(16);
      centres.push(side === 1 ? arm.x1 : -arm.x0);
    }
    // The two elbows stand out by different amounts.
    expect(Math.abs(centres[0] - centres[1])).toBeGreaterThan(5);
  });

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
