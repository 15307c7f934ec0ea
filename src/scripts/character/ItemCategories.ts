// The clothing and face categories of both bodies. A category's index is its letter's offset
// ("a" or "A" + index) and the index of the character's layer node.

import { Sex } from './OutfitRecord.ts';

const GIRL_ITEM_NAMES = [
  'eye',
  'eyebrow',
  'mouth',
  'makeup',
  'hair',
  'coat',
  'jacket',
  'pants',
  'skirt',
  'dress',
  'sock',
  'shoes',
  'glasses',
  'earring',
  'neck',
  'headwear',
  'wing',
] as const;

/** A category name of either body. */
export type ItemName = (typeof GIRL_ITEM_NAMES)[number];

export const girlItemName: readonly string[] = GIRL_ITEM_NAMES;

/** Boys wear no skirt, so every category after pants moves up one place. */
export const boyItemName: readonly string[] = girlItemName.filter((n) => n !== 'skirt');

/** Back-layer slots in slot order; the name is also the folder under "other/<sex>/". */
export const backLayerSlots: readonly string[] = ['hair', 'jacket', 'headwear', 'dress'];

/** Decoration categories and their folders. */
export const decorationFolders: Readonly<Record<string, string>> = {
  '0a': 'bg/',
  '0b': 'obj/',
  '0c': 'num/',
};

export const sexFolders: readonly string[] = ['decoration/', 'girl/', 'boy/'];

/** Boy items at or under these numbers are drawn from the girl's pictures. */
export const girlPictureLimits: Readonly<Record<string, number>> = {
  A: 81,
  B: 61,
  C: 66,
  D: 26,
  L: 59,
  N: 57,
  O: 66,
};

export function itemNamesOf(sex: Sex): readonly string[] {
  return sex === Sex.boy ? boyItemName : girlItemName;
}

/** Category letter of an index: girl "a".."q", boy "A".."P"; null outside the sex's categories. */
export function letterOf(sex: Sex, index: number): string | null {
  if (!Number.isInteger(index) || index < 0 || index >= itemNamesOf(sex).length) return null;
  return String.fromCharCode((sex === Sex.boy ? 65 : 97) + index);
}

/** The sex and index of a category letter, or null for anything else (decoration, long keys). */
export function categoryOf(letter: string): { sex: Sex; index: number } | null {
  if (letter.length !== 1) return null;
  const code = letter.charCodeAt(0);
  if (code >= 97 && code < 97 + girlItemName.length) return { sex: 1, index: code - 97 };
  if (code >= 65 && code < 65 + boyItemName.length) return { sex: 2, index: code - 65 };
  return null;
}

/** Category name of a letter ("j" "dress", "I" "dress"), or null. */
export function categoryNameOf(letter: string): string | null {
  const c = categoryOf(letter);
  return c ? itemNamesOf(c.sex)[c.index] : null;
}

/** Image folder of a category name; "neck" lives in "necklace/". */
export function categoryFolder(name: string): string {
  return `${name === 'neck' ? 'necklace' : name}/`;
}

/** Back-layer slot of a category letter (0 hair, 1 jacket, 2 headwear, 3 dress), or -1. */
export function backLayerSlotOf(letter: string): number {
  const name = categoryNameOf(letter);
  return name === null ? -1 : backLayerSlots.indexOf(name);
}

export function isWingLetter(letter: string): boolean {
  return categoryNameOf(letter) === 'wing';
}
