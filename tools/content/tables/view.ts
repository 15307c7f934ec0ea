// Parses the JSON tables into the records the art modules draw from.

import {
  backLayerPath,
  categoriesOf,
  categoryOf,
  isAnimatedWing,
  isWingLetter,
  itemFolder,
  type BackSlot,
  type Sex,
} from '../lib/categories.ts';
import { hashText } from '../lib/Random.ts';
import { compareItemNumbers } from './itemUniverse.ts';
import type { BackLayerList, Catalogue, ItemInfo, TableSet } from './Tables.ts';
import { THEMES } from './themes.ts';

/** Splits a catalogue `name` into item number, source digit and lock digit ("24612" → 246, 1, 2). */
export function parseItemName(name: string): { number: string; source: number; lock: number } {
  // The digits are read from the end because item numbers vary in length, and the number stays
  // text, as paths and hashes are built from it. With "5" the number is empty and the source NaN.
  return { number: name.slice(0, -2), source: Number(name.at(-2)), lock: Number(name.at(-1)) };
}

/** Item number → whether it has only a back layer, per slot, from a back-layer list. */
export function backLayerIndex(list: BackLayerList): Map<BackSlot, Map<number, boolean>> {
  const out = new Map<BackSlot, Map<number, boolean>>();
  for (const slot of ['hair', 'jacket', 'headwear', 'dress'] as const) {
    const m = new Map<number, boolean>();
    for (const entry of list[slot] ?? []) {
      // A string entry with a leading zero marks a back-only item: "0246" gives 246 → true, while
      // 246 or "246" gives 246 → false. parseInt drops the zero, so lookups must use the numeric
      // item number.
      m.set(parseInt(String(entry), 10), typeof entry === 'string' && entry.startsWith('0'));
    }
    out.set(slot, m);
  }
  return out;
}

/** Theme of an item that belongs to no set: fixed by its category and number. */
export function defaultTheme(letter: string, number: string): number {
  // Lowercasing makes both cases of a letter share a theme. The remainder depends on the length of
  // THEMES, so adding or removing a theme recolours items that have no set.
  return hashText(letter.toLowerCase() + number) % THEMES.length;
}

export function itemInfos(
  sex: Sex,
  catalogue: Catalogue,
  backs: BackLayerList,
  themeOf: (sex: Sex, letter: string, number: string) => number | undefined,
): ItemInfo[] {
  const back = backLayerIndex(backs);
  const out: ItemInfo[] = [];
  for (const record of catalogue.list) {
    const cat = categoryOf(sex, record.type);
    // Records of a type unknown for this sex are dropped, so the result can be shorter than the
    // catalogue.
    if (!cat) continue;
    const { number, source, lock } = parseItemName(record.name);
    const frontPath = itemFolder(sex, record.type, number) + number;
    // A front path under a folder other than the sex's own is not owned, except for wings, which
    // count as owned wherever they lie.
    const ownsFront = isWingLetter(record.type) || frontPath.startsWith(sex === 1 ? 'girl/' : 'boy/');
    const info: ItemInfo = {
      sex,
      letter: record.type,
      index: cat.index,
      category: cat.name,
      number,
      source: source === 0 ? 0 : 1,
      lock: (lock >= 0 && lock <= 3 ? lock : 0) as ItemInfo['lock'],
      theme: themeOf(sex, record.type, number) ?? defaultTheme(record.type, number),
      frontPath,
      ownsFront,
      iconPath: 'icon/' + frontPath,
    };
    if (record.flag) {
      info.flag = record.flag;
      info.kind = Number(record.flag.at(-1));
    }
    if (cat.backSlot) {
      const only = back.get(cat.backSlot)?.get(Number(number));
      // Three outcomes: undefined means the item has no back layer, false means front and back,
      // true means back only. A plain truth test would lose the false case.
      if (only !== undefined) {
        info.back = { slot: cat.backSlot, path: backLayerPath(sex, cat.backSlot, number), backOnly: only };
      }
    }
    if (isWingLetter(record.type)) info.wing = isAnimatedWing(number) ? 'animated' : 'static';
    out.push(info);
  }
  return out;
}

/** Every wing picture of both sexes, sorted. */
export function wingNumbers(tables: Pick<TableSet, 'girl' | 'boy'>): {
  animated: string[];
  static: string[];
} {
  const all = new Set<string>();
  for (const [sex, cat] of [
    [1, tables.girl],
    [2, tables.boy],
  ] as const) {
    // Takes the last category as the wing one, so categoriesOf must keep wings at the end.
    const letter = categoriesOf(sex).at(-1)?.letter;
    // The set merges a number that both sexes list.
    for (const r of cat.list) if (r.type === letter) all.add(parseItemName(r.name).number);
  }
  const sorted = [...all].sort(compareItemNumbers);
  return { animated: sorted.filter(isAnimatedWing), static: sorted.filter((n) => !isAnimatedWing(n)) };
}
