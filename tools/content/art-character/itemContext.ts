// Everything a category's drawing needs to know about one item.

import type { Art } from './art.ts';
import { bodyOf, type Body, type Folder, type Sex } from './bodyModel.ts';
import {
  BOY_PATTERNS,
  fabric,
  PATTERNS,
  schemeFor,
  type Fill,
  type PatternKind,
  type Scheme,
} from './fabric.ts';
import { ItemDice } from './ItemDice.ts';
import { DEFAULT_BOY_DRESS_UP, DEFAULT_GIRL_DRESS_UP, categoriesOf } from '../lib/categories.ts';

export interface ItemDef {
  sex: Sex;
  folder: Folder;
  /** Item number as text ("120", "a20" for a still wing). */
  number: string;
  /** Colours of the reward set the item belongs to, when it belongs to one. */
  theme?: readonly [string, string, string, string];
  /** The item has a back-layer picture; `backOnly` when it has no front picture. */
  hasBack: boolean;
  backOnly: boolean;
}

export interface ItemContext {
  item: ItemDef;
  /** Numeric part of the number (the "a" of still wings dropped). */
  n: number;
  /** The item the sex's default outfit wears in this category (the face shown when none is worn). */
  isDefault: boolean;
  body: Body;
  dice: ItemDice;
  scheme: Scheme;
  /** Prefix for the ids this item defines, unique over all items. */
  id: string;
  /** The item's fabric (pattern picked per item unless a kind is forced). */
  fabric(suffix: string, kind?: PatternKind, ground?: string): Fill;
  pattern: PatternKind;
}

export interface ItemArt {
  /** Front layer picture content; absent for back-only items. */
  front?: Art;
  back?: Art;
}

/** Item number the default outfit of a sex wears in a folder ("1" for the girl's eye), if any. */
export function defaultNumber(sex: Sex, folder: Folder): string | undefined {
  const letter = categoriesOf(sex).find((c) => c.folder === `${folder}/`)?.letter;
  const code = letter ? (sex === 1 ? DEFAULT_GIRL_DRESS_UP : DEFAULT_BOY_DRESS_UP)[letter] : undefined;
  return code ? code.slice(0, -1) : undefined;
}

export function itemContext(entry: ItemDef): ItemContext {
  const key = `${entry.sex}/${entry.folder}/${entry.number}`;
  const dice = new ItemDice(key);
  const scheme = schemeFor(dice, entry.theme);
  const id = `i${entry.sex}${entry.folder.slice(0, 3)}${entry.number}`;
  // Boys' clothes keep to the quieter prints.
  const pattern = dice.pick('pattern', entry.sex === 2 ? BOY_PATTERNS : PATTERNS);
  return {
    item: entry,
    n: Number(entry.number.replace('a', '')) || 0,
    isDefault: defaultNumber(entry.sex, entry.folder) === entry.number,
    body: bodyOf(entry.sex),
    dice,
    scheme,
    id,
    pattern,
    fabric: (suffix, kind = pattern, ground) => fabric(`${id}${suffix}`, kind, scheme, ground),
  };
}
