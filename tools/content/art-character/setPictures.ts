// Pictures of whole outfits: shop rows ("shop/<n>"), set previews ("set/girl/<n>", "set/boy/<n>"),
// zodiac pages ("xingzuo/<n>") and lucky-bag collections ("luckyBag/<n>", server only). Each shows
// the set's outfit on the body, stacked exactly as the character template stacks it.

import type { OutputFile } from '../lib/types.ts';
import type { SetInfo, Theme } from '../tables/Tables.ts';
import { svgOf, type Art } from './art.ts';
import { folderOfLetter, type Sex } from './bodyModel.ts';
import { starPath } from './fabric.ts';
import type { Box } from './geometry.ts';
import { defaultNumber, type ItemDef } from './itemContext.ts';
import { outfitArt } from './outfit.ts';
import { setPictureBox } from './setPictureFrame.ts';
import { INK, light, mix } from '../svg/palette.ts';

/** The whole figure with hats and wings, per sex (character space). */
export const FIGURE_BOX: Record<Sex, Box> = {
  1: { cx: 0, cy: 10, w: 440, h: 720 },
  2: { cx: 0, cy: 0, w: 440, h: 760 },
};
const SCALE = 0.6;

/** Drawing descriptions of the items a set holds, for one sex; unknown items are left out. */
export function setItems(set: SetInfo, itemDefs: ReadonlyMap<string, ItemDef>): ItemDef[] {
  const out: ItemDef[] = [];
  for (const it of set.items) {
    const entry = itemDefs.get(`${set.sex}:${it.letter}:${it.number}`);
    if (entry) out.push(entry);
    else {
      const cat = folderOfLetter(it.letter);
      if (cat && cat.sex === set.sex)
        out.push({ sex: set.sex, folder: cat.folder, number: it.number, hasBack: false, backOnly: false });
    }
  }
  // A face the set leaves out shows the default eyes, brows and mouth, as the character does.
  for (const folder of ['eye', 'eyebrow', 'mouth'] as const) {
    const number = defaultNumber(set.sex, folder);
    if (number && !out.some((d) => d.folder === folder))
      out.push({ sex: set.sex, folder, number, hasBack: false, backOnly: false });
  }
  return out;
}

/** A card behind the figure: a soft wash of the set's colours, with sparkles for zodiac sets. */
function card(box: Box, colours: readonly string[], stars: boolean): Art {
  const x = box.cx - box.w / 2;
  const y = -(box.cy + box.h / 2);
  const id = `card${colours[0].slice(1)}${stars ? 's' : ''}`;
  const defs =
    `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${light(colours[1], 0.4)}"/>` +
    `<stop offset="1" stop-color="${mix(colours[0], '#ffffff', 0.35)}"/></linearGradient>`;
  let body = `<rect x="${x + 6}" y="${y + 6}" width="${box.w - 12}" height="${box.h - 12}" rx="36" fill="url(#${id})" stroke="${INK}" stroke-opacity="0.35" stroke-width="4"/>`;
  body += `<ellipse cx="${box.cx}" cy="${-(box.cy - box.h / 2 + 40)}" rx="${box.w * 0.36}" ry="22" fill="${mix(colours[2], '#ffffff', 0.3)}" fill-opacity="0.5"/>`;
  if (stars) {
    const spots = [
      [0.14, 0.1, 12],
      [0.84, 0.16, 9],
      [0.1, 0.46, 7],
      [0.9, 0.52, 11],
      [0.2, 0.8, 8],
      [0.82, 0.86, 7],
    ];
    for (const [fx, fy, r] of spots)
      body += `<path d="${starPath(x + box.w * fx, y + box.h * fy, r)}" fill="#fff" fill-opacity="0.85"/>`;
  }
  return { defs, body };
}

export function setPictures(
  sets: readonly SetInfo[],
  itemDefs: ReadonlyMap<string, ItemDef>,
  themes: readonly Theme[],
): OutputFile[] {
  const out: OutputFile[] = [];
  for (const set of sets) {
    const paths: { path: string; packaged: boolean; card: boolean; stars?: boolean }[] = [];
    const sexName = set.sex === 1 ? 'girl' : 'boy';
    if (set.table === 'setMsg') {
      paths.push({ path: `shop/${set.number}`, packaged: true, card: true });
      paths.push({ path: `set/${sexName}/${set.number}`, packaged: true, card: false });
    } else if (set.table === 'xingzuoMsg') {
      paths.push({ path: `xingzuo/${set.number}`, packaged: true, card: true, stars: true });
    } else if (set.table === 'luckyBagMsg') {
      paths.push({ path: `luckyBag/${set.number}`, packaged: false, card: true });
    }
    if (paths.length === 0) continue;
    const base = FIGURE_BOX[set.sex];
    const figure = outfitArt(set.sex, setItems(set, itemDefs));
    // Every picture has the base box's size in pixels; a set reaching past it is shown smaller.
    const box = setPictureBox(base, figure);
    const scale = (SCALE * base.w) / box.w;
    const colours = themes[set.theme]?.colours ?? ['#f4a7bb', '#fde2ea', '#c9607e', '#ffffff'];
    for (const p of paths) {
      const art = p.card
        ? {
            defs: card(box, colours, !!p.stars).defs + figure.defs,
            body: card(box, colours, !!p.stars).body + figure.body,
          }
        : figure;
      out.push({
        resourcePath: p.packaged ? p.path : undefined,
        serverPath: p.path,
        ext: 'png',
        svg: svgOf(art, box, scale),
      });
    }
  }
  return out;
}
