// A summoned idol: a random outfit drawn from the catalogue lists of one sex. How far the player
// filled the silhouette decides how much of the outfit the summon covers.

import { log } from '../../engine/index.ts';
import { categoryNameOf, categoryOf } from '../character/ItemCategories.ts';
import { Sex, type CatalogueRecord, type OutfitRecord } from '../character/OutfitRecord.ts';
import { DEFAULT_LEVEL } from '../character/DefaultOutfits.ts';

/** Touches that fill the silhouette; the last one summons. */
export const FULL_FILL = 6;
/** From this fill on, clothes, socks and shoes come too. */
const CLOTHES_FILL = 3;

/** Face and hair: every summon has them. */
const FACE_AND_HAIR = new Set(['eye', 'eyebrow', 'mouth', 'makeup', 'hair']);
/** Accessories, headwear and the wing: only a full silhouette brings them. */
const ACCESSORIES = new Set(['glasses', 'earring', 'neck', 'headwear', 'wing']);

/**
 * What a style bit leaves out: style 0 wears separates (no dress); style 1 a dress, so no skirt and,
 * for a girl, no jacket over it; a boy in style 1 goes without the jacket.
 */
function leftOutByStyle(sex: Sex, style: number, name: string): boolean {
  if (style === 0) return name === 'dress';
  return sex === Sex.girl ? name === 'skirt' || name === 'jacket' : name === 'jacket';
}

/** Whether category `name` is drawn at fill level `fill` with style bit `style` (the wing aside). */
export function categoryInSummon(sex: Sex, name: string, fill: number, style: number): boolean {
  if (fill < CLOTHES_FILL && !FACE_AND_HAIR.has(name)) return false;
  if (fill < FULL_FILL && ACCESSORIES.has(name)) return false;
  return !leftOutByStyle(sex, style, name);
}

/**
 * One idol outfit of sex `sex` from its catalogue lists (one list per category, in category order),
 * `fill` being the silhouette's fill level 0 to 6. Each category that comes into the summon gives a
 * random entry of its list, the last one never (a one-entry list gives its only entry); a wing comes
 * half of the time. No lists give an outfit with only `sex` and `level`.
 */
export function InitCallMsg(
  lists: ReadonlyArray<ReadonlyArray<CatalogueRecord> | null | undefined> | null | undefined,
  sex: Sex,
  fill: number,
  random: () => number,
): OutfitRecord {
  const out: OutfitRecord = { sex, level: DEFAULT_LEVEL };
  const style = Math.floor(random() * 2);
  for (const list of lists ?? []) {
    if (!Array.isArray(list) || list.length === 0) continue;
    const letter = String(list[0]?.type ?? '');
    const category = categoryOf(letter);
    const name = categoryNameOf(letter);
    if (!category || category.sex !== sex || !name) {
      log('召唤: 不是这个性别的类别', letter);
      continue;
    }
    if (!categoryInSummon(sex, name, fill, style)) continue;
    if (name === 'wing' && Math.floor(random() * 2) === 0) continue;
    const entry = list[Math.floor(random() * (list.length - 1))];
    const code = typeof entry?.name === 'string' ? entry.name.slice(0, -1) : '';
    if (!/^\d+[01]$/.test(code)) {
      log('召唤: 目录条目无效', letter, entry?.name);
      continue;
    }
    out[letter] = code;
  }
  return out;
}
