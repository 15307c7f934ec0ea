// The bare body of each sex: skin, simple underwear, no face features (those are the eye, eyebrow
// and mouth layers) and no hair.

import type { Art } from './Art.ts';
import { bodyOf, type Sex } from './BodyModel.ts';
import { armOutline, legOutline, mirrorPts, torsoHalf } from './BodyShapes.ts';
import { ellipse, mirror, pathEl, smooth, symmetric, xy } from './Geometry.ts';
import { INK, SKIN } from '../svg/palette.ts';
import { DETAIL, OUTLINE } from '../svg/styles.ts';

const skin = `fill="${SKIN.base}" ${OUTLINE}`;

/** Face outline (half from the crown down to the chin), used by the body and by hair masks. */
export function faceHalf(sex: Sex): [number, number][] {
  const { cx, cy, rx, top, chin } = bodyOf(sex).head;
  // The 1.04 widens just the jaw point at chin + 26: with rx = 50 it lies 39.5 from the centre
  // instead of 38, and the other points keep their ratios.
  const s = sex === 1 ? 1 : 1.04;
  return [
    [cx, top],
    [cx + rx * 0.68, top - 6],
    [cx + rx * 0.96, cy + 44],
    [cx + rx, cy + 4],
    [cx + rx * 0.94, cy - 24],
    [cx + rx * 0.76 * s, chin + 26],
    [cx + rx * 0.42, chin + 6],
    [cx, chin],
  ];
}

/**
 * The mirror axis is left at x = 0 while the half starts and ends at head.cx, so the two sides
 * meet cleanly only when cx is 0.
 */
export const facePath = (sex: Sex): string => symmetric(faceHalf(sex));

function hands(sex: Sex): string {
  const b = bodyOf(sex);
  const [hx, hy] = b.arm[3];
  const r = b.armHalf[3];
  // Offsets are multiples of r, so the hand grows with the arm: with r = 10 its points reach from
  // 12 above the anchor to 16 below it.
  const one: [number, number][] = [
    [hx - r * 0.9, hy + r * 1.2],
    [hx + r * 1.05, hy + r * 1.1],
    [hx + r * 1.1, hy - r * 0.6],
    [hx + r * 0.3, hy - r * 1.6],
    [hx - r * 0.8, hy - r * 0.9],
  ];
  // xy flips y for the start point, but the steps after q are raw SVG and run downwards: with r =
  // 10 the line ends 2 to the left and 11 lower. The other thumb is written out with its x signs
  // reversed, because mirror takes point lists, not path text.
  const thumb = `M${xy(hx - r * 0.7, hy + r * 0.2)}q${-r * 0.5} ${r * 0.5} ${-r * 0.2} ${r * 1.1}`;
  return (
    pathEl(smooth(one), skin) +
    pathEl(smooth(mirror(one)), skin) +
    pathEl(thumb, DETAIL) +
    pathEl(`M${xy(-hx + r * 0.7, hy + r * 0.2)}q${r * 0.5} ${r * 0.5} ${r * 0.2} ${r * 1.1}`, DETAIL)
  );
}

export function bodyArt(sex: Sex): Art {
  const b = bodyOf(sex);
  const h = b.head;
  const legL = legOutline(b, b.hip[1] + 8, b.ankleY, 0, true);
  const legs = pathEl(smooth(legL), skin) + pathEl(smooth(mirrorPts(legL)), skin);
  const knees =
    pathEl(`M${xy(b.legInner[2][0] + 5, b.kneeY + 4)}q8 -6 16 0`, DETAIL) +
    pathEl(`M${xy(-b.legInner[2][0] - 5, b.kneeY + 4)}q-8 -6 -16 0`, DETAIL);
  const torso = pathEl(symmetric(torsoHalf(b)), skin);
  // Soft shade under the chin and along the sides of the torso.
  const chinShade = pathEl(
    `M${xy(-b.neckTop[0], h.chin + 4)}Q${xy(0, h.chin - 26)} ${xy(b.neckTop[0], h.chin + 4)}Z`,
    `fill="${SKIN.shade}" opacity="0.7"`,
  );
  const armL = armOutline(b, 0.02, 0.93);
  const arms = pathEl(smooth(armL), skin) + pathEl(smooth(mirrorPts(armL)), skin);
  const under = underwear(sex);
  // s turns the positions and the horizontal steps alike, so one drawing serves both sides.
  const ear = (s: 1 | -1): string =>
    ellipse(s * b.ear[0], b.ear[1], 10, 15, `fill="${SKIN.base}" ${OUTLINE}`) +
    pathEl(`M${xy(s * (b.ear[0] + 2), b.ear[1] + 8)}q${s * 4} -8 0 -15`, DETAIL);
  const face = pathEl(facePath(sex), skin);
  const nose = pathEl(
    `M${xy(1.5, b.noseY + 5)}q2 -4 -2 -5`,
    `stroke="${INK}" stroke-opacity="0.5" stroke-width="1.6" fill="none" stroke-linecap="round"`,
  );
  // Plain opacity is fine to write here: svgOf turns it into fill and stroke opacity through
  // safeMarkup.
  const cheeks =
    ellipse(b.eyeX + 12, b.cheekY, 12, 6, `fill="${SKIN.blush}" opacity="0.22"`) +
    ellipse(-b.eyeX - 12, b.cheekY, 12, 6, `fill="${SKIN.blush}" opacity="0.22"`);
  const navel = ellipse(0, b.waist[1] + 4, 1.6, 2.6, `fill="${INK}" opacity="0.35"`);
  const collar =
    pathEl(`M${xy(b.neckBase[0] + 6, b.neckBase[1] - 4)}q14 -2 24 -6`, DETAIL) +
    pathEl(`M${xy(-b.neckBase[0] - 6, b.neckBase[1] - 4)}q-14 -2 -24 -6`, DETAIL);
  // Later pieces cover earlier ones: the torso goes over the arms and legs where they meet, the
  // hands stay in front of the underwear, and the face overlaps the ears and chin shade before
  // cheeks and nose are added.
  return {
    defs: '',
    body:
      legs +
      knees +
      arms +
      torso +
      chinShade +
      navel +
      collar +
      under +
      hands(sex) +
      ear(1) +
      ear(-1) +
      face +
      cheeks +
      nose,
  };
}

/** Plain underwear so the bare body never looks undressed. */
function underwear(sex: Sex): string {
  const b = bodyOf(sex);
  const fill = sex === 1 ? '#f9e6ee' : '#dde4f0';
  const band = b.hip[1] + 20;
  // The half runs from top centre down the right side to bottom centre, as symmetric needs. Its
  // hip point stands 0.5 outside the hip so the cloth covers the skin there.
  const briefs: [number, number][] = [
    [0, band - 2],
    [b.hip[0] - 7, band],
    [b.hip[0] + 0.5, b.hip[1] + 2],
    [b.hip[0] - 6, b.hip[1] - 13],
    [13, b.crotchY - 2],
    [0, b.crotchY - 4],
  ];
  let out = pathEl(symmetric(briefs), `fill="${fill}" ${OUTLINE}`);
  // The line ends at the x of the briefs' top corners and sags to band - 6.5 in the middle, which
  // keeps it roughly 5 below the top edge.
  out += pathEl(`M${xy(-b.hip[0] + 7, band - 5)}Q${xy(0, band - 8)} ${xy(b.hip[0] - 7, band - 5)}`, DETAIL);
  if (sex === 1) {
    const top = b.chest[1] + 16;
    const cami: [number, number][] = [
      [0, top - 4],
      [b.chest[0] * 0.5, top + 3],
      [b.chest[0] + 1, top - 6],
      [b.chest[0] + 0.5, b.chest[1] - 20],
      [b.chest[0] - 2, b.chest[1] - 30],
      [0, b.chest[1] - 32],
    ];
    out += pathEl(symmetric(cami), `fill="${fill}" ${OUTLINE}`);
    const strap = (s: 1 | -1): string =>
      pathEl(
        `M${xy(s * b.chest[0] * 0.62, top + 1)}L${xy(s * (b.shoulder[0] - 20), b.shoulder[1] + 4)}`,
        `stroke="${INK}" stroke-width="1.6" fill="none"`,
      );
    out += strap(1) + strap(-1);
    out += pathEl(`M${xy(-4, top - 4)}q4 -6 8 0`, DETAIL);
  }
  return out;
}
