// Icons: an item drawn small and centred on a soft tile, for the item grids, reward panels, the
// makeup lists and the category bars.

import { Resvg } from '@resvg/resvg-js';
import { safeMarkup, SHARED_DEFS, type Art } from './art.ts';
import { facePath } from './bodyArt.ts';
import { bodyOf, type Folder, type Sex } from './bodyModel.ts';
import { ellipse, pathEl, round1, type Box } from './geometry.ts';
import type { SvgSource } from '../lib/types.ts';
import { INK, SKIN, light, mix } from '../svg/palette.ts';

export const ICON_SIZE = 100;

/** Tile colours per category, so a grid reads at a glance. */
const TILE: Partial<Record<Folder, string>> = {
  eye: '#d9ecff',
  eyebrow: '#e9e2ff',
  mouth: '#ffe0ea',
  makeup: '#ffe6f2',
  hair: '#ffeed9',
  coat: '#ffe3ec',
  jacket: '#e3f0ff',
  pants: '#e2f5ff',
  skirt: '#ffe9f5',
  dress: '#f6e6ff',
  sock: '#e8fff3',
  shoes: '#fff3dc',
  glasses: '#e6f7ff',
  earring: '#fff6d6',
  necklace: '#fdeaff',
  headwear: '#ffefe3',
  wing: '#eaf2ff',
};

export const tileColour = (folder: Folder): string => TILE[folder] ?? '#f4eef5';

/** The part of character space an item of the category is shown from. */
export function iconBox(sex: Sex, folder: Folder): Box {
  const b = bodyOf(sex);
  const h = b.head;
  switch (folder) {
    case 'eye':
      return { cx: 0, cy: b.eyeY, w: 112, h: 112 };
    case 'eyebrow':
      return { cx: 0, cy: b.browY - 6, w: 112, h: 112 };
    case 'mouth':
      return { cx: 0, cy: b.mouthY, w: 56, h: 56 };
    case 'makeup':
      return { cx: 0, cy: b.cheekY + 8, w: 140, h: 140 };
    case 'glasses':
      return { cx: 0, cy: b.eyeY, w: 150, h: 150 };
    case 'earring':
      return { cx: b.ear[0], cy: b.ear[1] - 18, w: 60, h: 60 };
    case 'hair':
      return { cx: 0, cy: sex === 1 ? h.cy - 70 : h.cy - 40, w: 330, h: 330 };
    case 'headwear':
      return { cx: 0, cy: h.top - 10, w: 230, h: 230 };
    case 'necklace':
      return { cx: 0, cy: b.neckBase[1] - 36, w: 110, h: 110 };
    case 'coat':
      return { cx: 0, cy: b.waist[1] + 50, w: 230, h: 230 };
    case 'jacket':
      return { cx: 0, cy: b.waist[1] + 10, w: 300, h: 300 };
    case 'pants':
      return { cx: 0, cy: (b.waist[1] + b.ankleY) / 2 - 6, w: 310, h: 310 };
    case 'skirt':
      return { cx: 0, cy: b.crotchY - 30, w: 250, h: 250 };
    case 'dress':
      return { cx: 0, cy: sex === 1 ? -70 : -90, w: 460, h: 460 };
    case 'sock':
      return { cx: 0, cy: (b.crotchY + b.foot.toeY) / 2 + 8, w: 270, h: 270 };
    case 'shoes':
      return { cx: 0, cy: b.ankleY - 10, w: 130, h: 130 };
    case 'wing':
      return { cx: 0, cy: 110, w: 480, h: 480 };
  }
}

/**
 * The square of character space an item's icon shows: its drawn content's bounds (outline included)
 * with a margin, so small things (studs, chokers, hair clips) fill their cells like a dress does.
 * Earrings come in pairs: the icon shows the one on the left ear (+x). Falls back to the category's
 * box when there is nothing to measure.
 */
export function contentBox(sex: Sex, folder: Folder, body: string, defs = ''): Box {
  const fallback = iconBox(sex, folder);
  // What lies outside the view box is not measured: for earrings the view starts at the centre line.
  const half = folder === 'earring';
  const markup = safeMarkup(
    `<svg xmlns="http://www.w3.org/2000/svg" width="1200" height="1200" viewBox="${half ? '0 -600 600 1200' : '-600 -600 1200 1200'}">` +
      `<defs>${SHARED_DEFS}${defs}</defs>${body}</svg>`,
  );
  const bb = body ? new Resvg(markup, { font: { loadSystemFonts: false } }).innerBBox() : undefined;
  if (!bb || !(bb.width > 0 && bb.height > 0)) return fallback;
  // An earring's cell shows that one earring, so even a stud is drawn large there.
  const big = Math.max(bb.width, bb.height);
  const side = half ? Math.max(MIN_EARRING_SIDE, big * 1.12) : Math.max(MIN_ICON_SIDE, big * 1.04 + 3);
  return { cx: bb.x + bb.width / 2, cy: -(bb.y + bb.height / 2), w: side, h: side };
}

/** Smallest square an icon shows: a stud is enlarged about four times, not blown up. */
const MIN_ICON_SIDE = 18;
const MIN_EARRING_SIDE = 12;

/** A faint head under hair, hats, glasses and earrings, so they read as worn. */
export function iconContext(sex: Sex, folder: Folder): string {
  const b = bodyOf(sex);
  // Not under earrings: shown that close, the head would be a wall of skin.
  if (['hair', 'headwear', 'glasses', 'eye', 'eyebrow', 'mouth', 'makeup'].includes(folder)) {
    const skin = `fill="${SKIN.base}" stroke="${INK}" stroke-width="2.2" stroke-opacity="0.35"`;
    return (
      ellipse(b.ear[0], b.ear[1], 10, 15, skin) +
      ellipse(-b.ear[0], b.ear[1], 10, 15, skin) +
      pathEl(facePath(sex), skin)
    );
  }
  return '';
}

export function tileSvg(colour: string, inner: string, defs = '', size = ICON_SIZE): SvgSource {
  return {
    markup: safeMarkup(
      `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 100 100">` +
        `<defs>${SHARED_DEFS}${defs}</defs>${tileBody(colour, inner)}</svg>`,
    ),
    width: size,
    height: size,
  };
}

/** The tile and its content in a 100 x 100 box, with its own ids (several tiles share an atlas). */
export function tileBody(colour: string, inner: string, tag = ''): string {
  const g = `tileG${tag}`;
  const tile =
    `<linearGradient id="${g}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${light(colour, 0.5)}"/>` +
    `<stop offset="1" stop-color="${colour}"/></linearGradient>`;
  return (
    `<defs>${tile}${TILE_CLIP}</defs>` +
    `<rect x="3" y="3" width="94" height="94" rx="20" fill="url(#${g})" stroke="${mix(colour, INK, 0.25)}" stroke-width="2"/>` +
    `<rect x="8" y="8" width="84" height="84" rx="16" fill="none" stroke="#fff" stroke-opacity="0.8" stroke-width="2"/>` +
    `<ellipse cx="36" cy="22" rx="18" ry="6" fill="#fff" fill-opacity="0.45"/>` +
    inner
  );
}

const TILE_CLIP = '<clipPath id="tileC"><rect x="5" y="5" width="90" height="90" rx="18"/></clipPath>';

/**
 * Art placed so that the box fills the tile's inner square, clipped to the tile. The faint dot keeps
 * the clipped group from ever being empty, which the rasteriser cannot handle.
 */
export function fitted(art: string, box: Box, inner = 78): string {
  const k = inner / Math.max(box.w, box.h);
  const tx = 50 - box.cx * k;
  const ty = 50 + box.cy * k;
  return (
    `<g clip-path="url(#tileC)"><circle cx="50" cy="50" r="1" fill="#fff" fill-opacity="0.02"/>` +
    `<g transform="translate(${round1(tx)} ${round1(ty)}) scale(${k.toFixed(4)})">${art}</g></g>`
  );
}

/** Icon of a catalogue item from its front and back art (either may be absent), fitted to its content. */
export function itemIcon(sex: Sex, folder: Folder, front?: Art, back?: Art): SvgSource {
  const defs = (front?.defs ?? '') + (back?.defs ?? '');
  const item = (back?.body ?? '') + (front?.body ?? '');
  const art = (back?.body ?? '') + iconContext(sex, folder) + (front?.body ?? '');
  return tileSvg(tileColour(folder), fitted(art, contentBox(sex, folder, item, defs)), defs);
}
