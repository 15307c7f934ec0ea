// Face makeup pictures: one per makeup table entry, each painting one feature on the girl's face:
// 0 eyelashes, 1 eyes (with their whites), 2 eye shadow, 3 lipstick, 4 blush, 5 painted brows.
// Every picture is 149 x 123, centred on the face-makeup node, which sits at the centre of the
// makeup layer with its slots at its own origin.

import type { Art } from './art.ts';
import { bodyOf, layerPos } from './bodyModel.ts';
import { heartPath } from './fabric.ts';
import { BROW_SHAPES, EYE_SHAPES, browPath, eyeParts, openEye } from './faceArt.ts';
import { ellipse, pathEl, xy, type Box } from './geometry.ts';
import { ItemDice } from './ItemDice.ts';
import { HAIR, INK, IRIS, light, shade } from '../svg/palette.ts';

/** The face-makeup canvas in the girl's character space. */
export const MAKEUP_BOX: Box = { cx: layerPos(1, 'makeup')[0], cy: layerPos(1, 'makeup')[1], w: 149, h: 123 };

/**
 * Eleven colours taken by (n - 1) % 11, so item 12 is back at the first. Item numbers have to
 * start at 1: item 0 would index -1 and find no colour.
 */
const LIP_COLOURS = [
  '#e8577a',
  '#f07890',
  '#c93a5a',
  '#ff8a80',
  '#b8325a',
  '#ff6f91',
  '#d9546c',
  '#f49ab0',
  '#a8304e',
  '#ff9e7a',
  '#e04870',
];
const SHADOW_COLOURS = [
  '#f7a6c0',
  '#c9a0f0',
  '#8fc4ff',
  '#ffc48a',
  '#9fe0c4',
  '#f0b4e0',
  '#d9a88a',
  '#b0b8ff',
  '#ffb3b3',
  '#e0c070',
];
/**
 * Ten colours against four shapes in blush, so a pairing of colour and shape first repeats after
 * 20 items.
 */
const BLUSH_COLOURS = [
  '#ff9fb0',
  '#ff8a8a',
  '#ffb0c8',
  '#f7a08a',
  '#ff7fa8',
  '#ffb89a',
  '#f59ac0',
  '#ff9a9a',
  '#ffa6d0',
  '#ffa090',
];

/**
 * Built once and shared by all the painters below; makeup is drawn only for sex 1.
 */
const girl = bodyOf(1);

function lashes(n: number): Art {
  // The key names the slot and the item, which gives every item dice of its own. Changing its text
  // could change the look of existing items.
  const d = new ItemDice(`makeup/0/${n}`);
  // Item 1 is pinned to the first shape and does not ask the dice.
  const shape = EYE_SHAPES[n === 1 ? 0 : d.int('shape', 3)];
  const colour = n <= 6 ? INK : d.pick('colour', ['#3b2a4a', '#5a3b2e', '#6a3f8a', '#2f3c6e']);
  let body = '';
  for (const s of [1, -1] as const) {
    // Spreads the shape into a new object to thicken the lash line, because EYE_SHAPES is shared
    // with the other painters and must not be altered.
    const p = eyeParts(girl, s, { ...shape, lash: shape.lash + 0.6 });
    body += `<path d="${p.lidLine}" fill="${colour}"/>`;
    const ex = s * girl.eyeX;
    const ey = girl.eyeY;
    // Three to six flicks. Item 6 gets 3 + 2 = 5, with t at 0.25, 0.4375, 0.625, 0.8125 and 1.
    const count = 3 + (n % 4);
    let flicks = '';
    for (let i = 0; i < count; i++) {
      const t = 0.25 + (0.75 * i) / Math.max(1, count - 1);
      // Maps t to a place across the eye: 0.25 gives -0.425, a little to the nose side of the
      // middle, and 1 gives the outer end. Multiplying by s makes both eyes run outwards.
      const x = ex + s * (shape.w * (t * 1.9 - 0.9));
      const y = ey + shape.up * (1 - (t * 1.9 - 0.9) ** 2 * 0.4) + 2;
      const len = 5 + (n % 3) * 2 + t * 4;
      // The q steps are relative and in SVG's own direction, where y grows downwards, so the minus
      // signs lift the flick. Length grows with t: item 6 goes from 6 to 9.
      flicks += `M${xy(x, y)}q${s * len * 0.4} ${-len * 0.9} ${s * len} ${-len * 0.8}`;
    }
    if (n % 2 === 0) {
      // Lower lashes on the doll looks.
      for (let i = 0; i < 3; i++) {
        const x = ex + s * (shape.w * (0.1 + i * 0.3));
        flicks += `M${xy(x, ey - shape.down * 0.9)}l${s * 2} -5`;
      }
    }
    body += pathEl(flicks, `fill="none" stroke="${colour}" stroke-width="2" stroke-linecap="round"`);
  }
  return { defs: '', body };
}

function eyes(n: number): Art {
  const d = new ItemDice(`makeup/1/${n}`);
  const shape = EYE_SHAPES[n === 1 ? 0 : d.int('shape', EYE_SHAPES.length)];
  const iris = n === 1 ? '#9a6038' : IRIS[(n * 3) % IRIS.length];
  // The first test wins. Item 34 satisfies both (34 % 5 is 4, 34 % 7 is 6) and gets style 2, while
  // item 6 gets style 1.
  const style = n % 5 === 4 ? 2 : n % 7 === 6 ? 1 : 0;
  // The L and R prefixes keep the ids of the two eyes apart, since their definitions end up in one
  // picture.
  const l = openEye(girl, 1, shape, iris, `mk1e${n}L`, style);
  const r = openEye(girl, -1, shape, iris, `mk1e${n}R`, style);
  return { defs: l.defs + r.defs, body: l.body + r.body };
}

function shadow(n: number): Art {
  const colour = SHADOW_COLOURS[(n - 1) % SHADOW_COLOURS.length];
  const id = `mk2s${n}`;
  // Strongest low on the shape, near the eye, and fully clear at the rim. The gradient is measured
  // on each shape's own box, so one definition serves both eyes. Fading uses stop-opacity because
  // plain opacity is not allowed in these pictures.
  const defs =
    `<radialGradient id="${id}" cx="0.5" cy="0.75" r="0.6"><stop offset="0" stop-color="${shade(colour, 0.1)}" stop-opacity="0.95"/>` +
    `<stop offset="0.7" stop-color="${colour}" stop-opacity="0.7"/><stop offset="1" stop-color="${light(colour, 0.3)}" stop-opacity="0"/></radialGradient>`;
  let body = '';
  for (const s of [1, -1] as const) {
    const ex = s * girl.eyeX;
    const w = 21 + (n % 3) * 2;
    const h = 11 + (n % 4) * 2;
    // Every third item gets a winged outer end. Item 5 has w 25 and wing 8, so its tip lies 33 out
    // from the eye's centre and 12.8 above it.
    const wing = n % 3 === 2 ? 8 : 0;
    body += pathEl(
      `M${xy(ex - s * w, girl.eyeY + 4)}Q${xy(ex, girl.eyeY + 4 + h * 2.2)} ${xy(ex + s * (w + wing), girl.eyeY + 8 + wing * 0.6)}Q${xy(ex, girl.eyeY + 10)} ${xy(ex - s * w, girl.eyeY + 4)}Z`,
      `fill="url(#${id})"`,
    );
    if (n % 4 === 3) body += ellipse(ex + s * 4, girl.eyeY + 16, 3, 1.6, 'fill="#fff" fill-opacity="0.8"');
  }
  return { defs, body };
}

function lips(n: number): Art {
  const colour = LIP_COLOURS[(n - 1) % LIP_COLOURS.length];
  const y = girl.mouthY;
  // Width and fullness cycle separately, by 3 and by 4. Item 11 has w 15 and full 1.36, but 11 % 6
  // is 5, so it becomes a heart and uses neither.
  const w = 12 + (n % 3) * 1.5;
  const full = 1 + (n % 4) * 0.12;
  let body: string;
  if (n % 6 === 5) {
    // heartPath takes SVG coordinates, hence the negated y; the xy calls take character
    // coordinates.
    body = `<path d="${heartPath(0, -(y - 2), 9)}" fill="${colour}" stroke="${shade(colour, 0.35)}" stroke-width="1.2"/>`;
  } else {
    // Both lips follow the same curve between the corners, so no skin shows between them. Change
    // that curve in both paths or a gap opens.
    const upper = `M${xy(-w, y)}Q${xy(-w * 0.5, y + 6 * full)} ${xy(0, y + 3)}Q${xy(w * 0.5, y + 6 * full)} ${xy(w, y)}Q${xy(0, y - 1)} ${xy(-w, y)}Z`;
    const lower = `M${xy(-w, y)}Q${xy(0, y - 1)} ${xy(w, y)}Q${xy(w * 0.7, y - 9 * full)} ${xy(0, y - 9 * full)}Q${xy(-w * 0.7, y - 9 * full)} ${xy(-w, y)}Z`;
    body =
      pathEl(lower, `fill="${colour}" stroke="${shade(colour, 0.35)}" stroke-width="1.2"`) +
      pathEl(upper, `fill="${shade(colour, 0.12)}" stroke="${shade(colour, 0.35)}" stroke-width="1.2"`);
  }
  body += ellipse(-3, y - 5, 3.5, 1.6, 'fill="#fff" fill-opacity="0.7"');
  if (n % 3 === 0) body += ellipse(3, y - 6, 1.5, 1, 'fill="#fff" fill-opacity="0.9"');
  return { defs: '', body };
}

function blush(n: number): Art {
  const colour = BLUSH_COLOURS[(n - 1) % BLUSH_COLOURS.length];
  const id = `mk4b${n}`;
  const defs =
    `<radialGradient id="${id}"><stop offset="0" stop-color="${colour}" stop-opacity="0.85"/>` +
    `<stop offset="1" stop-color="${colour}" stop-opacity="0"/></radialGradient>`;
  // The same offset of 12 appears in makeupFeatureBox, which centres the icon on this cheek;
  // change them together.
  const x = girl.eyeX + 12;
  const y = girl.cheekY;
  let body = '';
  // Kind 3 is a heart, 1 a wide oval, 2 a taller oval with an extra patch at the nose, and 0 a
  // small oval.
  const kind = n % 4;
  for (const s of [1, -1] as const) {
    if (kind === 3) body += `<path d="${heartPath(s * x, -y, 9)}" fill="url(#${id})"/>`;
    else body += ellipse(s * x, y, kind === 1 ? 18 : 14, kind === 2 ? 10 : 8, `fill="url(#${id})"`);
  }
  if (kind === 2) body += ellipse(0, girl.noseY - 2, 14, 5, `fill="url(#${id})"`);
  return { defs, body };
}

function brows(n: number): Art {
  const st = BROW_SHAPES[n === 1 ? 0 : (n * 2) % BROW_SHAPES.length];
  // Uses only the first six hair colours, so item 7 has the colour of item 1.
  const colour = HAIR[(n - 1) % 6];
  let body = '';
  for (const s of [1, -1] as const)
    body += pathEl(
      browPath(girl, s, st),
      `fill="${colour}" stroke="${shade(colour, 0.25)}" stroke-width="1.2" stroke-linejoin="round"`,
    );
  return { defs: '', body };
}

/** The makeup picture of slot `slot`, item `n`, in the girl's character space. */
export function makeupArt(slot: number, n: number): Art {
  // Slot 5 has no case of its own: brows are the default, so any number outside 0 to 4 draws them
  // as well.
  switch (slot) {
    case 0:
      return lashes(n);
    case 1:
      return eyes(n);
    case 2:
      return shadow(n);
    case 3:
      return lips(n);
    case 4:
      return blush(n);
    default:
      return brows(n);
  }
}

/** The white of the eyes, shown under painted eyes. */
export function eyeWhiteArt(): Art {
  let body = '';
  for (const s of [1, -1] as const) {
    // Uses the first eye shape, the one that eyes item 1 is pinned to.
    const p = eyeParts(girl, s, EYE_SHAPES[0]);
    body += `<path d="${p.white}" fill="#ffffff" stroke="${INK}" stroke-width="1" stroke-opacity="0.4"/>`;
  }
  return { defs: '', body };
}

/** Where each slot's feature sits, for its icon. */
export function makeupFeatureBox(slot: number): Box {
  // Features that come in pairs are framed on the +x side alone, so an icon shows one eye, cheek
  // or brow enlarged. Slots 0, 1 and 2 share the eye's box.
  switch (slot) {
    case 3:
      return { cx: 0, cy: girl.mouthY - 2, w: 44, h: 44 };
    case 4:
      return { cx: girl.eyeX + 12, cy: girl.cheekY, w: 52, h: 52 };
    case 5:
      return { cx: girl.eyeX + 2, cy: girl.browY, w: 52, h: 52 };
    default:
      return { cx: girl.eyeX, cy: girl.eyeY + 3, w: 52, h: 52 };
  }
}

/** The item each slot's category icon shows. */
export const MAKEUP_SLOT_SAMPLES: readonly number[] = [2, 3, 1, 2, 4, 1];
