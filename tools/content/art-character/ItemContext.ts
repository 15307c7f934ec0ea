// Everything a category's drawing needs to know about one item.

import type { Art } from './Art.ts';
import { bodyOf, type Body, type Folder, type Sex } from './BodyModel.ts';
import {
  BOY_PATTERNS,
  fabric,
  PATTERNS,
  schemeFor,
  type Fill,
  type PatternKind,
  type Scheme,
} from './Fabric.ts';
import { ItemDice } from './ItemDice.ts';

export interface ItemSpec {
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
  spec: ItemSpec;
  /** Numeric part of the number (the "a" of still wings dropped). */
  n: number;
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

export function itemContext(spec: ItemSpec): ItemContext {
  const key = `${spec.sex}/${spec.folder}/${spec.number}`;
  const dice = new ItemDice(key);
  const scheme = schemeFor(dice, spec.theme);
  const id = `i${spec.sex}${spec.folder.slice(0, 3)}${spec.number}`;
  // Boys' clothes keep to the quieter prints.
  const pattern = dice.pick('pattern', spec.sex === 2 ? BOY_PATTERNS : PATTERNS);
  return {
    spec,
    n: Number(spec.number.replace('a', '')) || 0,
    body: bodyOf(spec.sex),
    dice,
    scheme,
    id,
    pattern,
    fabric: (suffix, kind = pattern, ground) => fabric(`${id}${suffix}`, kind, scheme, ground),
  };
}
