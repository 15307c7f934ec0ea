// The outfit model as the content sees it: categories, letters, folders, back-layer slots, the
// packaged items, the default outfits, and the resource-path rules for item pictures.

export type Sex = 1 | 2;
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

const girlNames = [
  'eye', 'eyebrow', 'mouth', 'makeup', 'hair', 'coat', 'jacket', 'pants', 'skirt', 'dress',
  'sock', 'shoes', 'glasses', 'earring', 'neck', 'headwear', 'wing',
] as const; // prettier-ignore
const boyNames = [
  'eye', 'eyebrow', 'mouth', 'makeup', 'hair', 'coat', 'jacket', 'pants', 'dress', 'sock',
  'shoes', 'glasses', 'earring', 'neck', 'headwear', 'wing',
] as const; // prettier-ignore

const backSlots: Partial<Record<string, BackSlot>> = {
  hair: 'hair',
  jacket: 'jacket',
  headwear: 'headwear',
  dress: 'dress',
};

function defs(names: readonly string[], base: string): CategoryDef[] {
  return names.map((name, index) => ({
    index,
    letter: String.fromCharCode(base.charCodeAt(0) + index),
    name,
    folder: (name === 'neck' ? 'necklace' : name) + '/',
    backSlot: backSlots[name],
  }));
}

export const GIRL_CATEGORIES: readonly CategoryDef[] = defs(girlNames, 'a');
export const BOY_CATEGORIES: readonly CategoryDef[] = defs(boyNames, 'A');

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
export const GIRL_FOLDER_LIMITS: Readonly<Record<string, number>> = {
  A: 81,
  B: 61,
  C: 66,
  D: 26,
  L: 59,
  N: 57,
  O: 66,
};

/** Items that ship in every package (source digit 0 on every channel): letter and item number. */
export const KEEP_PACKAGED: ReadonlyArray<readonly [string, number]> = [
  ['n', 27], ['d', 29], ['g', 110], ['a', 1], ['b', 1], ['c', 1], ['e', 91], ['f', 72], ['h', 3], ['l', 1],
  ['A', 1], ['B', 1], ['C', 1], ['E', 1], ['F', 1], ['H', 1], ['K', 1],
] as const; // prettier-ignore

export function isKeepPackaged(letter: string, itemNumber: number): boolean {
  return KEEP_PACKAGED.some(([l, n]) => l === letter && n === itemNumber);
}

/** Default outfits: letter to item code (number + source digit). */
export const DEFAULT_GIRL_DRESS_UP: Readonly<Record<string, string>> = {
  a: '10',
  b: '10',
  c: '10',
  e: '910',
  f: '720',
  h: '30',
  l: '10',
};
export const DEFAULT_BOY_DRESS_UP: Readonly<Record<string, string>> = {
  A: '10',
  B: '10',
  C: '10',
  E: '10',
  F: '10',
  H: '10',
  K: '10',
};

export const WING_LETTERS = ['q', 'P'] as const;

export function isWingLetter(letter: string): boolean {
  return letter === 'q' || letter === 'P';
}

/**
 * Folder of an item's front picture and icon: the sex folder and category folder, "wing/" for
 * wings, and the girl folder for low-numbered boy items of the shared categories.
 */
export function itemFolder(sex: Sex, letter: string, itemNumber: string): string {
  if (isWingLetter(letter)) return 'wing/';
  const cat = categoryOf(sex, letter);
  if (!cat) throw new Error(`no category ${letter} for sex ${sex}`);
  const limit = sex === 2 ? GIRL_FOLDER_LIMITS[letter] : undefined;
  const n = Number(itemNumber);
  const folder = limit !== undefined && Number.isInteger(n) && n <= limit ? 'girl/' : sexFolder(sex);
  return folder + cat.folder;
}

/** Back-layer picture path of an item ("other/girl/headwear/166"). */
export function backLayerPath(sex: Sex, slot: BackSlot, itemNumber: string): string {
  return 'other/' + sexFolder(sex) + slot + '/' + itemNumber;
}

/** A wing number without an "a" is a skeletal animation; "a20" is a still picture. */
export function isAnimatedWing(wingNumber: string): boolean {
  return !wingNumber.includes('a');
}

/** Makeup slots 0-5 with their unlock-key prefixes. */
export const MAKEUP_SLOTS = ['jiemao', 'yanjing', 'yanying', 'kouhong', 'saihong', 'meimao'] as const;

/** Nail tables by nail category 0-7 (their packaged names, also their picture folders under "nail/"). */
export const NAIL_TABLES = [
  'nailShapeIcon',
  'nailMatte',
  'nailLight',
  'nailMapping',
  'nailCubeMaps',
  'nailBracelet',
  'nailFixed',
  'handMapping',
] as const;
export type NailTableName = (typeof NAIL_TABLES)[number];

/** Sub-channels that have a remote configuration folder on the file server ("" is the plain app). */
export const CONFIG_SUB_CHANNELS = ['', 'oppo', 'vivo', 'honor', 'xiaomi', '1007'] as const;
