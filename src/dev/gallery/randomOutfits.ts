// Random but wearable outfits from the real catalogues for the character gallery: a full face, hair,
// either a dress or a top with trousers or a skirt, shoes, and some accessories. Seeded, so the same
// page address always shows the same characters.

import { itemNamesOf, letterOf } from '../../scripts/character/ItemCategories.ts';
import { codeOfRecord } from '../../scripts/character/OutfitCodes.ts';
import {
  Sex,
  type CatalogueRecord,
  type MakeupMap,
  type OutfitRecord,
} from '../../scripts/character/OutfitRecord.ts';
import type { CatalogueLists, MakeupLists } from '../../scripts/core/DressUpResources.ts';
import { DEFAULT_LEVEL } from '../../scripts/character/DefaultOutfits.ts';

export type Random = () => number;

/** A small seeded generator (mulberry32). */
export function seededRandom(seed: number): Random {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** How often an optional category is worn. */
const CHANCE: Record<string, number> = {
  makeup: 0.5,
  jacket: 0.35,
  sock: 0.4,
  glasses: 0.25,
  earring: 0.4,
  neck: 0.4,
  headwear: 0.45,
};
const LEVELS = [DEFAULT_LEVEL, DEFAULT_LEVEL, '213&12', '132&12', '123&21'];

export interface GalleryLook {
  look: OutfitRecord;
  /** What makes it worth a look: "makeup", "wing 5" and so on. */
  notes: string[];
}

function pick<T>(rand: Random, list: readonly T[] | undefined): T | undefined {
  return list && list.length ? list[Math.floor(rand() * list.length)] : undefined;
}

export interface LookWishes {
  animatedWing?: boolean;
  staticWing?: boolean;
  makeup?: boolean;
}

/** One random look of a sex from the catalogue lists (by category index). */
export function randomLook(
  rand: Random,
  sex: Sex,
  lists: CatalogueLists,
  makeupLists: MakeupLists | null,
  wishes: LookWishes = {},
): GalleryLook {
  const look: OutfitRecord = { sex, level: pick(rand, LEVELS) ?? DEFAULT_LEVEL };
  const notes: string[] = [];
  const wear = (name: string, filter?: (r: CatalogueRecord) => boolean) => {
    const index = itemNamesOf(sex).indexOf(name);
    const letter = letterOf(sex, index);
    const rec = pick(rand, filter ? lists[index]?.filter(filter) : lists[index]);
    if (letter && rec) look[letter] = codeOfRecord(rec);
    return rec;
  };
  for (const part of ['eye', 'eyebrow', 'mouth', 'hair']) wear(part);
  if (rand() < CHANCE.makeup) wear('makeup');
  if (rand() < 0.35) wear('dress');
  else {
    wear('coat');
    wear(sex === Sex.girl && rand() < 0.5 ? 'skirt' : 'pants');
  }
  if (rand() < CHANCE.jacket) wear('jacket');
  wear('shoes');
  for (const part of ['sock', 'glasses', 'earring', 'neck', 'headwear'])
    if (rand() < CHANCE[part]) wear(part);
  if (wishes.animatedWing || wishes.staticWing) {
    const rec = wear('wing', (r) => r.name.includes('a') === !!wishes.staticWing);
    if (rec) notes.push(`${wishes.staticWing ? 'still' : 'wing'} ${codeOfRecord(rec).slice(0, -1)}`);
  }
  if (wishes.makeup && makeupLists) {
    const map: MakeupMap = {};
    makeupLists.forEach((slot, s) => {
      const rec = pick(rand, slot);
      if (rec && rand() < 0.8) map[String(s)] = rec.name;
    });
    look.makeup = map;
    notes.push('makeup');
  }
  if (look.level !== DEFAULT_LEVEL) notes.push(String(look.level));
  return { look, notes };
}
