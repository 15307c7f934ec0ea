// Face features: eyes, eyebrows, mouths and face decorations ("makeup" category). Each is drawn on
// the face of its sex; the shapes of a whole eye are shared with the face-makeup pictures.

import type { Art } from './art.ts';
import type { Body } from './bodyModel.ts';
import { heartPath, starPath } from './fabric.ts';
import { circle, ellipse, pathEl, scaledAbout, smooth, xy, type Pt } from './geometry.ts';
import type { ItemArt, ItemContext } from './itemContext.ts';
import { templateIndex } from './ItemDice.ts';
import { HAIR, INK, IRIS, SKIN, light, mix, shade } from '../svg/palette.ts';
import { OUTLINE } from '../svg/styles.ts';

/**
 * One shape describes both eyes: eyeParts multiplies the horizontal measures by the side, so w and
 * the outer corner mirror by themselves. Lengths are in character units with y growing upward,
 * while iris is a ratio of w.
 */
export interface EyeShape {
  /** Half width, height above and below the centre line, lift of the outer corner. */
  w: number;
  up: number;
  down: number;
  tilt: number;
  /** Iris size relative to the eye and its shift toward the nose. */
  iris: number;
  /**
   * Thickness of the lid line at its fullest. eyeParts uses 0.6 of it near the nose and the full
   * value from the middle outward.
   */
  lash: number;
  /** The lid line's flick out past the outer corner (long lashes); off for the boy's eyes. */
  wing?: boolean;
}

/**
 * No entry sets wing, and eyeParts drops the flick only when wing is exactly false, so each of
 * these shapes has it until eyeArt switches it off. The first entry is also the default face, so
 * changing or reordering it changes what a character wears with no eyes chosen.
 */
export const EYE_SHAPES: readonly EyeShape[] = [
  { w: 17, up: 15, down: 12, tilt: 2, iris: 0.74, lash: 3.4 },
  { w: 18, up: 12, down: 10, tilt: 6, iris: 0.66, lash: 3.8 },
  { w: 16, up: 14, down: 12, tilt: -3, iris: 0.76, lash: 3 },
  { w: 16, up: 17, down: 14, tilt: 1, iris: 0.74, lash: 3.2 },
  { w: 18, up: 11, down: 9, tilt: 4, iris: 0.64, lash: 4 },
  { w: 17, up: 16, down: 11, tilt: 0, iris: 0.7, lash: 3.6 },
  { w: 15, up: 15, down: 13, tilt: 3, iris: 0.78, lash: 2.8 },
];

/**
 * Path strings for one eye plus its centre. The white serves as fill, as clip region and as
 * outline in openEye, so it has to be a closed outline.
 */
interface EyeParts {
  white: string;
  /** Crescent along the upper lid, filled with ink. */
  lidLine: string;
  lower: string;
  cx: number;
  cy: number;
}

/** Outline pieces of one eye (side 1 = +x). */
export function eyeParts(b: Body, side: 1 | -1, e: EyeShape, squint = 0): EyeParts {
  const ex = side * b.eyeX;
  const ey = b.eyeY;
  // Squint lowers only the upper lid: with up 15 and squint 0.35 the lid stands 9.75 above the
  // centre line, while the lower lid and both corners stay put.
  const up = e.up * (1 - squint);
  const I: Pt = [ex - side * e.w, ey - 1, 1];
  const O: Pt = [ex + side * e.w, ey + e.tilt, 1];
  const upper: Pt[] = [
    I,
    [ex - side * e.w * 0.55, ey + up * 0.82],
    [ex + side * e.w * 0.15, ey + up],
    [ex + side * e.w * 0.72, ey + up * 0.72 + e.tilt * 0.5],
    O,
  ];
  // These points run from the outer side back to the nose, continuing where upper ended. Joined,
  // the two lists walk once round the eye; reversing one of them would make the outline cross
  // itself.
  const lowerPts: Pt[] = [
    [ex + side * e.w * 0.45, ey - e.down * 0.8],
    [ex - side * e.w * 0.25, ey - e.down * 0.95],
  ];
  const white = smooth([...upper, ...lowerPts]);
  const t = e.lash;
  // The flick reaches 6 units out and 6 up before turning back to the corner. Without it the line
  // stops 1.5 units past the corner, and that difference is what the face tests measure.
  const corner: Pt[] =
    e.wing === false
      ? [[O[0] + side * 1.5, O[1] + t * 0.4, 1]]
      : [
          [O[0] + side * 6, O[1] + 6, 1],
          [O[0] + side * 1, O[1] - 1, 1],
        ];
  const lidTop: Pt[] = [
    [I[0] - side * 1, I[1] + 1, 1],
    [ex - side * e.w * 0.55, ey + up * 0.82 + t * 0.6],
    [ex + side * e.w * 0.15, ey + up + t],
    [ex + side * e.w * 0.78, ey + up * 0.74 + e.tilt * 0.5 + t],
    ...corner,
  ];
  // The crescent goes out along lidTop and returns along the upper lid. The return leg leaves out
  // both corners, because lidTop supplies its own ends, and sits 0.5 lower so that the ink
  // overlaps the white and no gap shows between them.
  const lidLine = smooth([
    ...lidTop,
    ...upper
      .slice(1, -1)
      .reverse()
      .map((p) => [p[0], p[1] - 0.5] as Pt),
  ]);
  // The lower line starts near the outer corner and fades out at 0.3 of the half width on the nose
  // side, so it doesn't close the eye at the inner corner.
  const lower = `M${xy(ex + side * e.w * 0.9, ey + e.tilt * 0.5 - 3)}Q${xy(ex + side * e.w * 0.3, ey - e.down - 1)} ${xy(ex - side * e.w * 0.3, ey - e.down * 0.95)}`;
  return { white, lidLine, lower, cx: ex, cy: ey };
}

/** A whole open eye: white, iris, pupil, shine and lashes. */
export function openEye(
  b: Body,
  side: 1 | -1,
  e: EyeShape,
  iris: string,
  clipId: string,
  style = 0,
  squint = 0,
): Art {
  const p = eyeParts(b, side, e, squint);
  const irx = e.w * e.iris;
  // The iris height comes from the unsquinted lids, so a sleepy eye hides part of the iris instead
  // of shrinking it. For up 15 and down 12 the radius is 15.12, which is more than either lid
  // allows, and the clip path trims it at top and bottom.
  const iry = (e.up + e.down) * 0.56;
  const icx = p.cx - side * 1;
  // The centre moves toward the taller half of the eye: up 15 and down 12 raise it by 0.6.
  const icy = p.cy + (e.up - e.down) * 0.2;
  // The gradient id is derived from clipId, so a caller has to give each eye in a picture its own
  // clipId. Two eyes sharing one would both refer to the same clip region and gradient.
  const grad = `${clipId}g`;
  const defs =
    `<clipPath id="${clipId}"><path d="${p.white}"/></clipPath>` +
    `<linearGradient id="${grad}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${shade(iris, 0.35)}"/>` +
    `<stop offset="0.5" stop-color="${iris}"/><stop offset="1" stop-color="${light(iris, 0.6)}"/></linearGradient>`;
  // Style 0 keeps this round pupil, 1 replaces it with a heart and 2 with a star. The heart and
  // star helpers take SVG's downward y, hence the minus sign, and both shapes sit 1 unit below the
  // iris centre.
  let pupil = ellipse(icx, icy, irx * 0.4, iry * 0.46, `fill="${shade(iris, 0.62)}"`);
  if (style === 1) pupil = `<path d="${heartPath(icx, -(icy - 1), irx * 0.5)}" fill="${shade(iris, 0.65)}"/>`;
  if (style === 2) pupil = `<path d="${starPath(icx, -(icy - 1), irx * 0.6)}" fill="${shade(iris, 0.65)}"/>`;
  // These offsets aren't multiplied by side, so both eyes catch the light from the same direction:
  // the large spot up and to the left in the picture, the small one down and to the right.
  const shine =
    circle(icx - irx * 0.35, icy + iry * 0.4, irx * 0.32, 'fill="#fff"') +
    circle(icx + irx * 0.4, icy - iry * 0.45, irx * 0.15, 'fill="#fff" opacity="0.9"');
  const lid = `<path d="${p.white}" fill="none" stroke="${INK}" stroke-width="1" opacity="0.5"/>`;
  // Order matters here. Iris, pupil and shine are clipped to the white, then a faint 4 unit stroke
  // shades the rim, of which only the inner half survives the clip. The outline and the inked lid
  // come last, outside the clip, so they cover the cut edge of the iris.
  const body =
    `<path d="${p.white}" fill="#fff"/>` +
    `<g clip-path="url(#${clipId})">` +
    ellipse(icx, icy, irx, iry, `fill="url(#${grad})" stroke="${shade(iris, 0.6)}" stroke-width="1.2"`) +
    pupil +
    shine +
    `<path d="${p.white}" fill="none" stroke="#8a7aa0" stroke-opacity="0.18" stroke-width="4"/>` +
    `</g>` +
    lid +
    `<path d="${p.lidLine}" fill="${INK}"/>` +
    `<path d="${p.lower}" fill="none" stroke="${INK}" stroke-width="1.3" stroke-linecap="round" opacity="0.7"/>`;
  return { defs, body };
}

/** A closed eye: a happy arc (up) or a calm lowered lid (down). */
function closedEye(b: Body, side: 1 | -1, happy: boolean, lashes = true): string {
  const ex = side * b.eyeX;
  const ey = b.eyeY;
  // The middle of a quadratic curve lies halfway between its ends and its control point: the happy
  // arc peaks 7 units above the eye centre, and the calm lid sinks to 4 below.
  const d = happy
    ? `M${xy(ex - 14, ey - 2)}Q${xy(ex, ey + 16)} ${xy(ex + 14, ey - 2)}`
    : `M${xy(ex - 15, ey + 2)}Q${xy(ex, ey - 10)} ${xy(ex + 15, ey + 2)}`;
  // Two short lashes near the outer end, for the calm lid only. The steps after l are plain SVG
  // offsets with y downward, so 5 and 6 point down, unlike the coordinates passed through xy.
  const ticks =
    happy || !lashes
      ? ''
      : `M${xy(ex + side * 10, ey - 3)}l${side * 3} 5M${xy(ex + side * 3, ey - 5)}l${side * 1} 6`;
  return pathEl(d + ticks, `fill="none" stroke="${INK}" stroke-width="3.2" stroke-linecap="round"`);
}

/**
 * Picks colour and shape, adapts the shape for a boy, then lets the template number choose the
 * expression. Templates 0, 1, 2 and 4 share the plain open eye; 2 and 4 gain extra lashes on a
 * girl.
 */
export function eyeArt(c: ItemContext): ItemArt {
  const b = c.body;
  const boy = c.item.sex === 2;
  const t = templateIndex(c.n, 10);
  // The default face (worn when nothing is) is the calm, plain one: brown eyes, first shape.
  const iris = c.isDefault ? '#9a6038' : c.dice.pick('iris', IRIS);
  // A copy is needed because the boy's adjustments below write to it. Changing the shared table
  // entry would carry over into each later eye drawn with that shape.
  const shape = { ...EYE_SHAPES[c.dice.int('shape', EYE_SHAPES.length)] };
  if (c.isDefault) Object.assign(shape, EYE_SHAPES[0]);
  // With the first shape the lids become 9.3 and 8.4 high on a half width of 17.85, so height
  // against width falls from about 0.79 to 0.50. The lash of 3.4 halves to 1.7, and thicker ones
  // stop at 1.8.
  if (boy) {
    // Narrower, longer eyes under a straight, even lid line: no lash flick, a smaller iris.
    shape.up *= 0.62;
    shape.down *= 0.7;
    shape.w *= 1.05;
    shape.lash = Math.min(shape.lash * 0.5, 1.8);
    shape.iris *= 0.86;
    shape.tilt = Math.max(shape.tilt, 2);
    shape.wing = false;
  }
  // Side 1 gets the L suffix and side -1 the R suffix, which keeps the clip and gradient ids of
  // the two eyes apart within one picture.
  const both = (style: number, squint = 0): Art => {
    const l = openEye(b, 1, shape, iris, `${c.id}L`, style, squint);
    const r = openEye(b, -1, shape, iris, `${c.id}R`, style, squint);
    return { defs: l.defs + r.defs, body: l.body + r.body };
  };
  let art: Art;
  // The default face ignores its template number, so it is an open eye whatever number it has.
  const kind = c.isDefault ? 0 : t;
  switch (kind) {
    case 3: {
      // Closed eyes: happy arcs, calm lowered lids, or squeezed shut in delight.
      const v = c.dice.int('closed', 3);
      const squeeze = (s: 1 | -1): string => {
        const ex = s * b.eyeX;
        const d = `M${xy(ex - s * 12, b.eyeY + 9)}L${xy(ex + s * 8, b.eyeY)}L${xy(ex - s * 12, b.eyeY - 9)}`;
        return pathEl(
          d,
          `fill="none" stroke="${INK}" stroke-width="3.4" stroke-linecap="round" stroke-linejoin="round"`,
        );
      };
      const body =
        v === 2 ? squeeze(1) + squeeze(-1) : closedEye(b, 1, v === 0, !boy) + closedEye(b, -1, v === 0, !boy);
      art = { defs: '', body };
      break;
    }
    case 5: {
      // wink
      const l = openEye(b, -1, shape, iris, `${c.id}R`);
      // Only the eye at -x stays open; the one at +x becomes the happy arc. The face tests skip
      // this template because they measure the +x half.
      art = { defs: l.defs, body: l.body + closedEye(b, 1, true) };
      break;
    }
    case 6: // sleepy half lids
      art = both(0, 0.35);
      break;
    case 7:
      // Heart pupils are for girls; a boy with this template gets round ones. The star pupils of
      // the next template apply to both.
      art = both(boy ? 0 : 1);
      break;
    case 8:
      art = both(2);
      break;
    case 9: {
      // teary sparkle
      const base = both(0);
      // The tear hangs from the lowered lid value after the boy's adjustment, so its top edge ends
      // half a unit under the lower lid on either sex.
      const tear = (s: 1 | -1): string =>
        ellipse(
          s * (b.eyeX + 4),
          b.eyeY - shape.down - 3,
          5,
          2.5,
          `fill="#bfe9ff" opacity="0.85" stroke="${INK}" stroke-width="0.8"`,
        );
      art = { defs: base.defs, body: base.body + tear(1) + tear(-1) };
      break;
    }
    default:
      art = both(0);
  }
  // This runs after the switch and tests kind rather than t, so the default face stays free of
  // extra lashes even if its number falls on 2 or 4.
  if (!boy && (kind === 2 || kind === 4)) art.body += lashFans(b, shape);
  return { front: art };
}

/** Extra outer lashes for the glam eyes. */
function lashFans(b: Body, e: EyeShape): string {
  // Each fan has two strokes that start above and inside the outer corner and sweep outward and
  // down. The position follows w and tilt, so the lashes stay attached on wide or tilted eyes.
  let d = '';
  for (const s of [1, -1] as const) {
    const ox = s * (b.eyeX + e.w);
    const oy = b.eyeY + e.tilt;
    d += `M${xy(ox - s * 4, oy + 6)}q${s * 5} -1 ${s * 9} 5M${xy(ox - s * 9, oy + 10)}q${s * 3} 1 ${s * 6} 7`;
  }
  return pathEl(d, `fill="none" stroke="${INK}" stroke-width="2" stroke-linecap="round"`);
}

/**
 * Measures of one brow in character units. The same values serve both sides, since browPath
 * mirrors them.
 */
export interface BrowShape {
  arch: number;
  /** Height change from the inner to the outer end (negative: outer end lower). */
  slope: number;
  thick: number;
  len: number;
}

export const BROW_SHAPES: readonly BrowShape[] = [
  { arch: 4, slope: 0, thick: 4.2, len: 30 },
  { arch: 2, slope: -3, thick: 5.5, len: 28 },
  { arch: 1, slope: 7, thick: 4.5, len: 29 },
  { arch: 6, slope: -5, thick: 3.2, len: 32 },
  { arch: 0, slope: 1, thick: 6.5, len: 24 },
  { arch: 3, slope: 3, thick: 3, len: 31 },
  { arch: 5, slope: -7, thick: 4, len: 27 },
];

/** One eyebrow as a tapered filled shape (side 1 = +x). */
export function browPath(b: Body, side: 1 | -1, s: BrowShape): string {
  // Brows start 13 units from the middle of the face, so a longer len extends only the outer end.
  const x0 = side * 13;
  const x1 = side * (13 + s.len);
  // Half the slope goes to each end, which keeps the brow centred on browY. A slope of 7 puts the
  // inner end 3.5 below and the outer end 3.5 above.
  const y0 = b.browY - s.slope / 2;
  const y1 = b.browY + s.slope / 2;
  const mx = side * (13 + s.len * 0.6);
  // The taper comes from the ends: the inner one has two points a full thickness apart, while the
  // outer one is a single point shared by both edges. The arch is highest at 0.6 of the length.
  const top: Pt[] = [
    [x0, y0 + s.thick * 0.5, 1],
    [mx, (y0 + y1) / 2 + s.arch + s.thick * 0.55],
    [x1, y1 - 1, 1],
  ];
  const bottom: Pt[] = [
    [mx - side * 4, (y0 + y1) / 2 + s.arch - s.thick * 0.45],
    [x0 + side * 1, y0 - s.thick * 0.5, 1],
  ];
  return smooth([...top, ...bottom]);
}

export function browArt(c: ItemContext): ItemArt {
  const b = c.body;
  const boy = c.item.sex === 2;
  // Copied for the same reason as the eye shape: the length and thickness variations below would
  // otherwise accumulate in the shared table.
  const s = { ...BROW_SHAPES[c.isDefault ? 0 : templateIndex(c.n, BROW_SHAPES.length)] };
  s.len += c.dice.range('len', -3, 3);
  s.thick *= c.dice.range('thick', 0.85, 1.15);
  let at = b;
  if (boy) {
    // Thick, straight, dark brows rising a little to the outer end, set low over the eyes.
    s.thick = Math.max(s.thick + 2.6, 6.5);
    // These limits flatten any girl's shape into a boy's: an arch of 6 becomes 1, a slope of -7
    // becomes 2 and one of 7 becomes 5. The thinnest brow, 3 times 0.85, would reach only 5.15 and
    // is raised to 6.5.
    s.arch = Math.min(s.arch * 0.25, 1);
    s.slope = Math.max(2, Math.min(s.slope, 5));
    s.len += 3;
    // A new object carries the lower brow line, so the body model that other drawings use keeps
    // its own browY.
    at = { ...b, browY: b.browY - 3 };
  }
  // Boys' brows keep to the natural and deep shades, which read at thumbnail size.
  const shades = boy ? [HAIR[0], HAIR[1], HAIR[2], HAIR[12], HAIR[13]] : HAIR.slice(0, 12);
  const colour = c.isDefault ? HAIR[0] : c.dice.pick('brow', shades);
  const dark = shade(colour, 0.25);
  let body = '';
  for (const side of [1, -1] as const)
    body += pathEl(
      browPath(at, side, s),
      `fill="${colour}" stroke="${dark}" stroke-width="1.2" stroke-linejoin="round"`,
    );
  // Short round "dot" brows every so often, a favourite of the cute style.
  if (!boy && !c.isDefault && c.n > 1 && templateIndex(c.n, 9) === 4) {
    // This replaces the brows built by the loop rather than adding to them. The cycle of 9 differs
    // from the 7 brow shapes, so the dots don't stay tied to one shape.
    body =
      ellipse(b.eyeX - 6, b.browY + 2, 7, 4.5, `fill="${colour}" stroke="${dark}" stroke-width="1.2"`) +
      ellipse(-b.eyeX + 6, b.browY + 2, 7, 4.5, `fill="${colour}" stroke="${dark}" stroke-width="1.2"`);
  }
  return { front: { defs: '', body } };
}

const LIPS = ['#e87b8a', '#f06f8f', '#d9546c', '#f59a8b', '#c8506e', '#ff8fa3', '#b9435a', '#f4a0a0'];

/**
 * Chooses one of ten drawings around mouthY on the axis x = 0, then adds a lip tint for girls or
 * shrinks the whole drawing for boys. The default mouth is always template 0.
 */
export function mouthArt(c: ItemContext): ItemArt {
  const b = c.body;
  const y = b.mouthY;
  const boy = c.item.sex === 2;
  // A boy's lip colour is fixed, whatever the number; only a girl's mouth other than the default
  // varies.
  const lip = boy ? mix(SKIN.lip, '#c97a6a', 0.5) : c.isDefault ? LIPS[0] : c.dice.pick('lip', LIPS);
  const inside = '#a8384f';
  const stroke = `${OUTLINE}`;
  const t = c.isDefault ? 0 : templateIndex(c.n, 10);
  let body: string;
  switch (t) {
    case 0: // gentle smile
      // The ends sit 2 above mouthY and the control point 5 below it, so the line dips to 1.5
      // below in the middle.
      body = pathEl(`M${xy(-9, y + 2)}Q${xy(0, y - 5)} ${xy(9, y + 2)}`, `fill="none" ${stroke}`);
      break;
    case 1: {
      // open happy smile with tongue
      const d = `M${xy(-11, y + 3)}Q${xy(0, y + 1)} ${xy(11, y + 3)}Q${xy(9, y - 11)} ${xy(0, y - 11)}Q${xy(-9, y - 11)} ${xy(-11, y + 3)}Z`;
      body =
        pathEl(d, `fill="${inside}" ${stroke}`) +
        pathEl(
          `M${xy(-6, y - 8)}Q${xy(0, y - 2)} ${xy(6, y - 8)}Q${xy(0, y - 12)} ${xy(-6, y - 8)}Z`,
          `fill="#ff8da0"`,
        );
      break;
    }
    case 2: // cat mouth
      body = pathEl(`M${xy(-11, y + 2)}q5.5 -7 11 0q5.5 -7 11 0`, `fill="none" ${stroke}`);
      break;
    case 3: // small o
      body = ellipse(0, y - 2, 4.5, 5.5, `fill="${inside}" ${stroke}`);
      break;
    case 4: {
      // glossy closed lips
      const upper = `M${xy(-12, y)}Q${xy(-6, y + 6)} ${xy(0, y + 3)}Q${xy(6, y + 6)} ${xy(12, y)}Q${xy(0, y - 1)} ${xy(-12, y)}Z`;
      const lower = `M${xy(-12, y)}Q${xy(0, y - 1)} ${xy(12, y)}Q${xy(8, y - 9)} ${xy(0, y - 9)}Q${xy(-8, y - 9)} ${xy(-12, y)}Z`;
      // The lower lip goes first and the slightly darker upper lip over it. Both follow the same
      // curve between the corners, so no gap opens along the seam; the highlight comes last.
      body =
        pathEl(lower, `fill="${lip}" ${stroke}`) +
        pathEl(upper, `fill="${shade(lip, 0.15)}" ${stroke}`) +
        ellipse(-3, y - 5, 3.5, 1.5, 'fill="#fff" opacity="0.6"');
      break;
    }
    case 5: // grin with teeth
      body =
        pathEl(
          `M${xy(-12, y + 2)}Q${xy(0, y)} ${xy(12, y + 2)}Q${xy(8, y - 10)} ${xy(0, y - 10)}Q${xy(-8, y - 10)} ${xy(-12, y + 2)}Z`,
          `fill="#fff" ${stroke}`,
        ) +
        pathEl(
          `M${xy(-10, y - 3)}Q${xy(0, y - 5)} ${xy(10, y - 3)}`,
          `fill="none" stroke="${INK}" stroke-width="1" opacity="0.5"`,
        );
      break;
    case 6: // pout
      body =
        pathEl(`M${xy(-5, y + 1)}q5 3 5 -2q0 5 5 2`, `fill="none" ${stroke}`) +
        ellipse(0, y - 3, 3, 1.4, `fill="${lip}" opacity="0.6"`);
      break;
    case 7: // smirk
      body = pathEl(`M${xy(-8, y)}Q${xy(2, y - 4)} ${xy(10, y + 4)}`, `fill="none" ${stroke}`);
      break;
    case 8: // tongue out
      body =
        pathEl(`M${xy(-9, y + 1)}Q${xy(0, y - 4)} ${xy(9, y + 1)}`, `fill="none" ${stroke}`) +
        pathEl(`M${xy(1, y - 2)}q0 -8 5 -8q5 0 4 7`, `fill="#ff8da0" ${stroke}`);
      break;
    default: // surprised open
      body = pathEl(
        `M${xy(-7, y)}Q${xy(0, y + 5)} ${xy(7, y)}Q${xy(7, y - 10)} ${xy(0, y - 10)}Q${xy(-7, y - 10)} ${xy(-7, y)}Z`,
        `fill="${inside}" ${stroke}`,
      );
  }
  // The tint goes in front of the string so that it is painted behind the mouth lines. The glossy
  // lips already have the lip colour, and the small o is left untinted as well.
  if (!boy && t !== 4 && t !== 3) body = ellipse(0, y - 5, 6, 2, `fill="${lip}" opacity="0.35"`) + body;
  // A boy's mouth is the same drawing smaller, about its own centre.
  if (boy) body = scaledAbout(body, 0.78, 0, -(y - 3));
  return { front: { defs: '', body } };
}

/** Face decorations: blush marks, freckles, stickers, gems and paint. */
export function faceDecoArt(c: ItemContext): ItemArt {
  const b = c.body;
  const cy = b.cheekY;
  // Cheek marks sit 12 units outside the eye centre. Drawings for both cheeks multiply by s, while
  // those on one cheek use +x directly.
  const cx = b.eyeX + 12;
  const col = c.dice.pick('deco', [
    '#ff8fab',
    '#ff6f91',
    '#ffb36b',
    '#b48cf0',
    '#6fc3f2',
    '#f2c14e',
    '#7fd6b3',
    '#ff9aa2',
  ]);
  const stroke = `stroke="${INK}" stroke-width="1.2" stroke-linejoin="round"`;
  const t = templateIndex(c.n, 10);
  let body = '';
  const both = (f: (s: 1 | -1) => string): string => f(1) + f(-1);
  switch (t) {
    case 0: // soft blush with hatching
      body = both(
        (s) =>
          ellipse(s * cx, cy, 13, 6.5, `fill="${SKIN.blush}" opacity="0.55"`) +
          pathEl(
            `M${xy(s * cx - 6, cy - 3)}l3 6M${xy(s * cx, cy - 3)}l3 6M${xy(s * cx + 6, cy - 3)}l3 6`,
            `stroke="#e0607a" stroke-width="1.3" stroke-linecap="round"`,
          ),
      );
      break;
    case 1: // freckles
      for (const [dx, dy] of [
        [-6, 2],
        [0, -2],
        [6, 3],
        [3, 6],
        [-3, -5],
      ] as const)
        body += both((s) => circle(s * (cx - 4 + dx), cy + 3 + dy, 1.4, 'fill="#b9745a" opacity="0.75"'));
      break;
    case 2: // heart stickers
      body = both((s) => `<path d="${heartPath(s * cx, -cy, 6)}" fill="${col}" ${stroke}/>`);
      break;
    case 3: // star under one eye
      body =
        `<path d="${starPath(cx + 2, -(cy - 2), 8)}" fill="${col}" ${stroke}/>` +
        circle(cx + 12, cy + 6, 2, `fill="${col}"`);
      break;
    case 4: // tear gem
      body = both(
        (s) =>
          pathEl(
            `M${xy(s * (b.eyeX + 6), b.eyeY - 16)}q4 -6 0 -11q-4 5 0 11Z`,
            `fill="${light(col, 0.3)}" ${stroke}`,
          ) + circle(s * (b.eyeX + 5), b.eyeY - 22, 1.2, 'fill="#fff"'),
      );
      break;
    case 5: // whiskers
      body = both((s) =>
        pathEl(
          `M${xy(s * (cx - 6), cy + 3)}l${s * 16} 2M${xy(s * (cx - 6), cy - 2)}l${s * 16} -2M${xy(s * (cx - 6), cy - 7)}l${s * 14} -6`,
          `stroke="${INK}" stroke-width="1.6" stroke-linecap="round" opacity="0.8"`,
        ),
      );
      break;
    case 6: // beauty mark and glow
      body =
        circle(cx + 1, cy - 10, 1.7, `fill="${INK}"`) +
        both((s) => ellipse(s * cx, cy, 12, 6, `fill="${col}" opacity="0.25"`));
      break;
    case 7: // rainbow stripe
      // The stripes lie on one cheek only, each 3 units lower than the one before, from cy + 3
      // down to cy - 6. With a stroke of 2.6 they sit close together without covering each other.
      ['#ff8a8a', '#ffd36e', '#8fdcb0', '#8fc4ff'].forEach((k, i) => {
        body += pathEl(
          `M${xy(cx - 12, cy + 3 - i * 3)}q12 -6 24 0`,
          `fill="none" stroke="${k}" stroke-width="2.6" stroke-linecap="round"`,
        );
      });
      break;
    case 8: // little flowers at the eye corners
      body = both((s) => {
        const x = s * (b.eyeX + 24);
        const y = b.eyeY + 4;
        let f = '';
        // Five petals 72 degrees apart close the circle. Neighbouring centres are about 4 units
        // apart and each radius is 2.6, so the petals overlap into one flower, and the yellow
        // centre is painted over them.
        for (let i = 0; i < 5; i++) {
          const a = (i * 72 * Math.PI) / 180;
          f += circle(x + Math.cos(a) * 3.4, y + Math.sin(a) * 3.4, 2.6, `fill="${col}"`);
        }
        return f + circle(x, y, 1.8, 'fill="#fff3a0"');
      });
      break;
    default: // sparkles
      body = both(
        (s) =>
          `<path d="${starPath(s * (cx + 4), -(cy + 4), 5, 4, 0.3)}" fill="#fff7b0" ${stroke}/><path d="${starPath(s * (cx - 7), -(cy - 4), 3, 4, 0.3)}" fill="#fff7b0" ${stroke}/>`,
      );
  }
  return { front: { defs: '', body } };
}
