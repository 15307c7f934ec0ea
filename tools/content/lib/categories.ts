// The outfit model as the content generator sees it. The categories, folders, default outfits,
// packaged items and picture paths are the game's own (src/scripts/character), so the generator
// writes files exactly where the game will look for them.

import { defaultBoyDressUp, defaultGirlDressUp } from '../../../src/scripts/character/DefaultOutfits.ts';
import {
  backLayerSlots,
  boyItemName,
  categoryFolder,
  girlItemName,
  girlPictureLimits,
} from '../../../src/scripts/character/ItemCategories.ts';
import {
  backLayerPath as gameBackLayerPath,
  isStaticWing,
  itemFolder as gameItemFolder,
} from '../../../src/scripts/character/ItemPaths.ts';
import { isCategoryKey, isKeptPackaged } from '../../../src/scripts/character/OutfitCodes.ts';
import type { Sex } from '../../../src/scripts/character/OutfitRecord.ts';
import { NAIL_TABLE_NAMES } from '../../../src/scripts/core/TableLoads.ts';

export type { Sex } from '../../../src/scripts/character/OutfitRecord.ts';
export type BackSlot = 'hair' | 'jacket' | 'headwear' | 'dress';

export interface CategoryDef {
  /** Category index: offset of the letter, layer index, set-record key. */
  index: number;
  letter: string;
  /** Name in `girlItemName` / `boyItemName`. */
  name: string;
  /** Image folder below the sex folder ("necklace/" for "neck"). */
  folder: string;
  backSlot?: BackSlot;
}

function defs(names: readonly string[], base: string): CategoryDef[] {
  return names.map((name, index) => ({
    index,
    letter: String.fromCharCode(base.charCodeAt(0) + index),
    name,
    folder: categoryFolder(name),
    backSlot: backLayerSlots.includes(name) ? (name as BackSlot) : undefined,
  }));
}

export const GIRL_CATEGORIES: readonly CategoryDef[] = defs(girlItemName, 'a');
export const BOY_CATEGORIES: readonly CategoryDef[] = defs(boyItemName, 'A');

export function categoriesOf(sex: Sex): readonly CategoryDef[] {
  return sex === 1 ? GIRL_CATEGORIES : BOY_CATEGORIES;
}

export function sexFolder(sex: Sex): 'girl/' | 'boy/' {
  return sex === 1 ? 'girl/' : 'boy/';
}

/** The category of a letter of the given sex; undefined for a letter of the other sex. */
export function categoryOf(sex: Sex, letter: string): CategoryDef | undefined {
  return categoriesOf(sex).find((c) => c.letter === letter);
}

/** Boy categories whose low numbers show the girl's picture: letter to the highest such number. */
export const GIRL_FOLDER_LIMITS: Readonly<Record<string, number>> = girlPictureLimits;

/**
 * The items that ship in every package (source digit 0 on every channel), as letter and number
 * pairs: the game's list, read through its own test so the two never disagree.
 */
export const KEEP_PACKAGED: ReadonlyArray<readonly [string, number]> = [...GIRL_CATEGORIES, ...BOY_CATEGORIES]
  .flatMap((c) => Array.from({ length: 400 }, (_, i) => [c.letter, i + 1] as const))
  .filter(([letter, n]) => isKeptPackaged(letter, n));

export function isKeepPackaged(letter: string, itemNumber: number): boolean {
  return isKeptPackaged(letter, itemNumber);
}

function categoryCodes(outfit: Readonly<Record<string, unknown>>): Readonly<Record<string, string>> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(outfit)) if (isCategoryKey(key)) out[key] = String(value);
  return out;
}

/** Default outfits: letter to item code (number + source digit). */
export const DEFAULT_GIRL_DRESS_UP = categoryCodes(defaultGirlDressUp);
export const DEFAULT_BOY_DRESS_UP = categoryCodes(defaultBoyDressUp);

export function isWingLetter(letter: string): boolean {
  return letter === 'q' || letter === 'P';
}

/**
 * Folder of an item's front picture and icon: the sex folder and category folder, "wing/" for
 * wings, and the girl folder for low-numbered boy items of the shared categories.
 */
export function itemFolder(sex: Sex, letter: string, itemNumber: string): string {
  if (!categoryOf(sex, letter)) throw new Error(`no category ${letter} for sex ${sex}`);
  return gameItemFolder(letter, itemNumber, sex, sex);
}

/** Back-layer picture path of an item ("other/girl/headwear/166"). */
export function backLayerPath(sex: Sex, slot: BackSlot, itemNumber: string): string {
  return gameBackLayerPath(sex, slot, itemNumber);
}

/** A wing number without an "a" is a skeletal animation; "a20" is a still picture. */
export function isAnimatedWing(wingNumber: string): boolean {
  return !isStaticWing(wingNumber);
}

/** Nail tables by nail category 0-7 (their packaged names, also their picture folders under "nail/"). */
export const NAIL_TABLES = NAIL_TABLE_NAMES;
export type NailTableName = (typeof NAIL_TABLES)[number];

/** Sub-channels that have a remote configuration folder on the file server ("" is the plain app). */
export const CONFIG_SUB_CHANNELS = ['', 'oppo', 'vivo', 'honor', 'xiaomi', '1007'] as const;
