// A whole dressed character in one piece of art, stacked as the character template stacks its
// layers: wing, back layers, body, face, clothes, hair, accessories.

import { join, shifted, type Art } from './art.ts';
import { bodyArt } from './bodyArt.ts';
import { canvasOf, GIRL_SHARED_LIMIT, layerPos, type Folder, type Sex } from './bodyModel.ts';
import type { ItemDef } from './itemContext.ts';
import { drawItem } from './items.ts';

/** Back-to-front order of the template (the two level groups at their default order "123&12"). */
const FRONT_ORDER: readonly Folder[] = [
  'makeup', 'eye', 'eyebrow', 'mouth', 'sock', 'shoes', 'pants', 'coat', 'dress', 'skirt', 'jacket',
  'necklace', 'hair', 'glasses', 'earring', 'headwear',
] as const; // prettier-ignore
const BACK_ORDER: readonly Folder[] = ['headwear', 'hair', 'jacket', 'dress'];

/** The entry whose picture a worn item shows: low boy numbers of shared categories show the girl's. */
export function pictureDef(entry: ItemDef): ItemDef {
  // Wings have no sex folder: one picture, drawn for the girl's wing layer, serves both.
  if (entry.folder === 'wing') return { ...entry, sex: 1, hasBack: false, backOnly: false };
  const limit = GIRL_SHARED_LIMIT[entry.folder];
  const n = Number(entry.number);
  return entry.sex === 2 && limit !== undefined && n <= limit
    ? { ...entry, sex: 1, hasBack: false, backOnly: false }
    : entry;
}

/**
 * Art of a picture as the runtime places it on a character of `sex`, at the layer position. Items are
 * drawn inside their canvas (the alignment tests hold them to it), so no clipping is needed.
 */
export function placedArt(sex: Sex, entry: ItemDef, art: Art | undefined): Art {
  if (!art) return { defs: '', body: '' };
  const box = canvasOf(entry.sex, entry.folder);
  const [x, y] = layerPos(sex, entry.folder);
  return shifted(art, x - box.cx, y - box.cy);
}

/** Art of a character of one sex wearing the given items (one per category). */
export function outfitArt(sex: Sex, items: readonly ItemDef[]): Art {
  const bySlot = new Map<Folder, ItemDef>();
  for (const it of items) bySlot.set(it.folder, it);
  const parts: Art[] = [];
  const drawn = new Map<Folder, { entry: ItemDef; front?: Art; back?: Art }>();
  for (const [folder, entry] of bySlot) {
    const pic = pictureDef(entry);
    drawn.set(folder, { entry: pic, ...drawItem(pic) });
  }
  const wing = drawn.get('wing');
  if (wing) parts.push(placedArt(sex, wing.entry, wing.front));
  for (const f of BACK_ORDER) {
    const d = drawn.get(f);
    if (d?.back) parts.push(placedArt(sex, d.entry, d.back));
  }
  parts.push(bodyArt(sex));
  for (const f of FRONT_ORDER) {
    const d = drawn.get(f);
    if (d?.front) parts.push(placedArt(sex, d.entry, d.front));
  }
  return join(...parts);
}
