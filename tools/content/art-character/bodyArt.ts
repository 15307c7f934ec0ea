// The bare body of each sex: shaped limbs, hands with fingers, cel-shaded skin, simple underwear, no
// face features (those are the eye, eyebrow and mouth layers) and no hair. Light comes from the upper
// left, as on every garment: each limb keeps one shadow tone on its right side.

import type { Art } from './art.ts';
import { bodyOf, type Body, type Sex } from './bodyModel.ts';
import { armOutline, legOutline, mirrorPts, torsoHalf } from './bodyShapes.ts';
import { armGroup, poseMarkup } from './pose.ts';
import { along, ellipse, mirror, pathEl, smooth, symmetric, xy, type Pt } from './geometry.ts';
import { INK, SKIN, mix } from '../svg/palette.ts';
import { DETAIL, OUTLINE } from '../svg/styles.ts';

const SKIN_SHADOW = mix(SKIN.shade, '#e8a6a0', 0.25);

/** Cel shading of skin: a highlight band on the lit side, one shadow tone on the far side. */
const SKIN_DEFS =
  `<linearGradient id="skinCel" x1="0" y1="0.1" x2="1" y2="0">` +
  `<stop offset="0.1" stop-color="#fff" stop-opacity="0"/><stop offset="0.1" stop-color="#fff" stop-opacity="0.4"/>` +
  `<stop offset="0.2" stop-color="#fff" stop-opacity="0.4"/><stop offset="0.2" stop-color="#fff" stop-opacity="0"/>` +
  `<stop offset="0.64" stop-color="${SKIN_SHADOW}" stop-opacity="0"/><stop offset="0.64" stop-color="${SKIN_SHADOW}"/>` +
  `<stop offset="1" stop-color="${SKIN_SHADOW}"/></linearGradient>` +
  '';

/** Skin shape: fill, cel shading, outline on top. */
const skinPiece = (d: string): string =>
  pathEl(d, `fill="${SKIN.base}"`) + pathEl(d, 'fill="url(#skinCel)"') + pathEl(d, `fill="none" ${OUTLINE}`);

/** Face outline (half from the crown down to the chin), used by the body and by hair masks. */
export function faceHalf(sex: Sex): Pt[] {
  const { cx, cy, rx, top, chin } = bodyOf(sex).head;
  if (sex === 2)
    // A longer cheek line to a square jaw and a broad chin.
    return [
      [cx, top],
      [cx + rx * 0.7, top - 7],
      [cx + rx * 0.97, cy + 42],
      [cx + rx, cy + 2],
      [cx + rx * 0.95, cy - 30],
      [cx + rx * 0.8, chin + 30],
      [cx + rx * 0.52, chin + 7],
      [cx + rx * 0.22, chin + 0.5],
      [cx, chin],
    ];
  return [
    [cx, top],
    [cx + rx * 0.68, top - 6],
    [cx + rx * 0.96, cy + 44],
    [cx + rx, cy + 4],
    [cx + rx * 0.94, cy - 24],
    [cx + rx * 0.76, chin + 26],
    [cx + rx * 0.42, chin + 6],
    [cx, chin],
  ];
}

export const facePath = (sex: Sex): string => symmetric(faceHalf(sex));

/** The shadow side of the face: a crescent inside its right edge, from the temple to the chin. */
function faceShadow(sex: Sex): string {
  const { cx, cy } = bodyOf(sex).head;
  const edge = faceHalf(sex).filter((p) => p[1] < cy + 50);
  const inner = edge.map(([x, y]): Pt => [cx + (x - cx) * 0.8, y + (y < cy ? 3 : 0)]).reverse();
  return smooth([...edge, ...inner.slice(0, -1)]);
}

/** A point of the left hand (+x side), from its own frame (wrist at the origin, fingers down -y). */
function handFrame(b: Body): (x: number, y: number) => Pt {
  const wrist = along(b.arm, 0.86);
  const [x2, y2] = b.arm[2];
  const [x3, y3] = b.arm[3];
  const len = Math.hypot(x3 - x2, y3 - y2) || 1;
  // Down the forearm: (dx, dy); outward across it: (-dy, dx) turned to +x.
  const dx = (x3 - x2) / len;
  const dy = (y3 - y2) / len;
  return (x, y) => [wrist[0] - x * dy - y * dx, wrist[1] + x * dx - y * dy];
}

/**
 * One relaxed hand, fingers together and curled a little toward the thigh, the thumb in front. Drawn
 * back to front: fingers, the palm over their roots, then the thumb.
 */
function hand(b: Body, side: 1 | -1): string {
  // Hands a little larger than life read better at the size the game shows them.
  const r = b.armHalf[3] * 1.3;
  const at = handFrame(b);
  const pts = (list: readonly (readonly [number, number])[]): Pt[] => {
    const placed = list.map(([x, y]) => at(x, y));
    return side === 1 ? placed : mirror(placed);
  };
  const finger = (x: number, len: number, w: number): string =>
    skinPiece(
      smooth(
        pts([
          [x + w, -r * 0.9],
          [x + w * 0.9, -r * 0.9 - len * 0.6],
          [x - w * 0.2, -r * 0.9 - len],
          [x - w * 1.05, -r * 0.9 - len * 0.7],
          [x - w, -r * 0.9],
        ]),
      ),
    );
  const w = r * 0.19;
  const fingers =
    finger(r * 0.56, r * 1.0, w * 0.9) +
    finger(r * 0.2, r * 1.28, w) +
    finger(-r * 0.16, r * 1.36, w) +
    finger(-r * 0.5, r * 1.16, w * 0.95);
  // The palm's outline stays open across the wrist, so the forearm runs into the hand unbroken.
  const palmPts = pts([
    [r * 0.66, 0.5],
    [r * 0.84, -r * 0.5],
    [r * 0.76, -r * 1.0],
    [r * 0.05, -r * 1.12],
    [-r * 0.68, -r * 0.98],
    [-r * 0.72, -r * 0.3],
    [-r * 0.6, 0.5],
  ]);
  const palm =
    pathEl(smooth(palmPts), `fill="${SKIN.base}"`) +
    pathEl(smooth(palmPts), 'fill="url(#skinCel)"') +
    pathEl(smooth(palmPts, false), `fill="none" ${OUTLINE}`);
  const thumb = skinPiece(
    smooth(
      pts([
        [-r * 0.46, -r * 0.22],
        [-r * 0.9, -r * 0.7],
        [-r * 0.98, -r * 1.32],
        [-r * 0.74, -r * 1.44],
        [-r * 0.46, -r * 1.0],
      ]),
    ),
  );
  const knuckles = pts([
    [r * 0.5, -r * 1.02],
    [-r * 0.4, -r * 1.1],
  ]);
  return (
    fingers +
    palm +
    thumb +
    pathEl(
      `M${xy(knuckles[0][0], knuckles[0][1])}L${xy(knuckles[1][0], knuckles[1][1])}`,
      DETAIL.replace('0.45', '0.3'),
    )
  );
}

/** The elbow's crease: a short ink line on the arm. */
function elbowLine(b: Body, s: 1 | -1): string {
  const [x, y] = along(b.arm, 0.36);
  return pathEl(`M${xy(s * (x - 5), y - 1)}q${s * 3} 3 ${s * 6} 1`, DETAIL);
}

/** Knee and ankle hints: short ink lines that give the legs their joints. */
function jointLines(b: Body): string {
  const knee = (s: 1 | -1): string => {
    const x = s * ((b.legInner[4][0] + b.legOuter[4][0]) / 2);
    return `M${xy(x - s * 6, b.kneeY + 2)}q${s * 6} 4 ${s * 12} 0`;
  };
  const ankle = (s: 1 | -1): string => {
    const x = s * (b.legOuter[7][0] - 3);
    return `M${xy(x, b.ankleY + 12)}q${s * 2} -4 0 -8`;
  };
  return pathEl(knee(1) + knee(-1) + ankle(1) + ankle(-1), DETAIL);
}

/** The torso's form: collarbones, and the chest (his chest muscles, her soft line under the top). */
function torsoLines(b: Body, sex: Sex): string {
  const [bx, by] = b.neckBase;
  let d =
    `M${xy(bx + 4, by - 8)}q${12} -3 ${b.shoulder[0] - bx - 20} -2` +
    `M${xy(-bx - 4, by - 8)}q${-12} -3 ${-(b.shoulder[0] - bx - 20)} -2`;
  if (sex === 2) {
    const y = b.chest[1] + 2;
    d +=
      `M${xy(4, y)}q14 -6 ${b.chest[0] - 16} 0M${xy(-4, y)}q-14 -6 ${-(b.chest[0] - 16)} 0` +
      `M${xy(0, y - 10)}l0 -24`;
  }
  return pathEl(d, DETAIL);
}

export function bodyArt(sex: Sex): Art {
  const b = bodyOf(sex);
  const h = b.head;
  const legL = legOutline(b, b.hip[1] + 8, b.ankleY, 0, true);
  const legs = skinPiece(smooth(legL)) + skinPiece(smooth(mirrorPts(legL)));
  const torsoD = symmetric(torsoHalf(b));
  const torso = skinPiece(torsoD);
  // The head's shadow on the neck, and the shade down the right side of the torso.
  const chinShade = pathEl(
    `M${xy(-b.neckTop[0] - 1, h.chin + 6)}Q${xy(0, h.chin - 30)} ${xy(b.neckTop[0] + 1, h.chin + 6)}Z`,
    `fill="${SKIN_SHADOW}"`,
  );
  const armL = armOutline(b, 0.02, 0.9);
  const arms =
    armGroup(1, skinPiece(smooth(armL)) + elbowLine(b, 1)) +
    armGroup(-1, skinPiece(smooth(mirrorPts(armL))) + elbowLine(b, -1));
  const under = underwear(sex);
  const ear = (s: 1 | -1): string =>
    ellipse(s * b.ear[0], b.ear[1], 10, 15, `fill="${s === 1 ? SKIN_SHADOW : SKIN.base}" ${OUTLINE}`) +
    pathEl(`M${xy(s * (b.ear[0] + 2), b.ear[1] + 8)}q${s * 4} -8 0 -15`, DETAIL);
  const face =
    pathEl(facePath(sex), `fill="${SKIN.base}"`) +
    pathEl(faceShadow(sex), `fill="${SKIN_SHADOW}" opacity="0.8"`) +
    pathEl(facePath(sex), `fill="none" ${OUTLINE}`);
  const nose =
    pathEl(
      `M${xy(2, b.noseY + 6)}q2.5 -4.5 -2 -6`,
      `stroke="${INK}" stroke-opacity="0.5" stroke-width="1.6" fill="none" stroke-linecap="round"`,
    ) + ellipse(-2.5, b.noseY + 3, 2, 1.2, 'fill="#fff" opacity="0.7"');
  const cheeks =
    ellipse(b.eyeX + 12, b.cheekY, 12, 6, `fill="${SKIN.blush}" opacity="${sex === 1 ? 0.3 : 0.14}"`) +
    ellipse(-b.eyeX - 12, b.cheekY, 12, 6, `fill="${SKIN.blush}" opacity="${sex === 1 ? 0.3 : 0.14}"`);
  const navel = ellipse(0, b.waist[1] + 4, 1.6, 2.6, `fill="${INK}" opacity="0.35"`);
  return {
    defs: SKIN_DEFS,
    body: poseMarkup(
      b,
      legs +
        jointLines(b) +
        arms +
        torso +
        chinShade +
        pathEl(torsoD, `fill="none" ${OUTLINE}`) +
        torsoLines(b, sex) +
        navel +
        under +
        armGroup(1, hand(b, 1)) +
        armGroup(-1, hand(b, -1)) +
        ear(1) +
        ear(-1) +
        face +
        cheeks +
        nose,
    ),
  };
}

/** Plain underwear so the bare body never looks undressed. */
function underwear(sex: Sex): string {
  const b = bodyOf(sex);
  const fill = sex === 1 ? '#f9e6ee' : '#dde4f0';
  const band = b.hip[1] + 20;
  const briefs: [number, number][] = [
    [0, band - 2],
    [b.hip[0] - 7, band],
    [b.hip[0] + 0.5, b.hip[1] + 2],
    [b.hip[0] - 6, b.hip[1] - 13],
    [13, b.crotchY - 2],
    [0, b.crotchY - 4],
  ];
  const cel = (d: string): string =>
    pathEl(d, `fill="${fill}" ${OUTLINE}`) + pathEl(d, 'fill="url(#shadeH)"');
  let out = cel(symmetric(briefs));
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
    out += cel(symmetric(cami));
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
