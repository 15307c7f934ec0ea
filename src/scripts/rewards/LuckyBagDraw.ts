// What a lucky bag holds: the lucky-bag table flattened into one item per category of every set,
// both sexes, and the draw of one item of a bag kind. A drawn item joins the collection once; a
// repeat shows again but adds nothing.

import { serverIconPath } from '../character/ItemPaths.ts';
import { Sex } from '../character/OutfitRecord.ts';
import { log } from '../../engine/index.ts';
import type { LuckyBagEntry } from '../core/ProgressStore.ts';
import type { SetRecord } from '../core/TableTypes.ts';

/** Bag kinds: face features, hair, clothes, socks, shoes, jewellery, headwear. */
export const BAG_KIND_COUNT = 7;

/** The category indexes (offsets of "a" or "A") each bag kind draws from, per sex. */
const KIND_CATEGORIES: ReadonlyArray<{ girl: readonly number[]; boy: readonly number[] }> = [
  { girl: [0, 1, 2, 3], boy: [0, 1, 2, 3] },
  { girl: [4], boy: [4] },
  // Boys wear no skirt: their dress is "I" and their wing "P".
  { girl: [5, 6, 7, 8, 9, 16], boy: [5, 6, 7, 8, 15] },
  { girl: [10], boy: [9] },
  { girl: [11], boy: [10] },
  { girl: [12, 13, 14], boy: [11, 12, 13] },
  { girl: [15], boy: [14] },
];

/** Category letter of index `i` for a set of `sex`. */
function letterOf(sex: number, i: number): string {
  return String.fromCharCode((sex === Sex.boy ? 65 : 97) + i);
}

/** The category letters bag kind `kind` draws from, both sexes; none for an unknown kind. */
export function kindLetters(kind: number): Set<string> {
  const entry = KIND_CATEGORIES[kind];
  const letters = new Set<string>();
  if (!entry) return letters;
  for (const i of entry.girl) letters.add(letterOf(Sex.girl, i));
  for (const i of entry.boy) letters.add(letterOf(Sex.boy, i));
  return letters;
}

/** A category key of a set record: "0" to "16" (longer keys carry other fields). */
function isCategoryKey(key: string): boolean {
  return /^\d{1,2}$/.test(key) && Number(key) <= 16;
}

/**
 * One pool record per category key of every set, in table order: {category letter, item number,
 * set name, the set's sex}. Records that are not sets, and items that are not numbers, are left out.
 */
export function getLuckyBagsItemMsg(table: readonly unknown[] | null | undefined): LuckyBagEntry[] {
  const pool: LuckyBagEntry[] = [];
  if (!Array.isArray(table)) return pool;
  for (const raw of table) {
    if (!raw || typeof raw !== 'object') continue;
    const set = raw as SetRecord;
    const sex = Number(set.sex);
    if ((sex !== Sex.girl && sex !== Sex.boy) || set.name === undefined || set.name === null) continue;
    for (const key of Object.keys(set)) {
      if (!isCategoryKey(key)) continue;
      const item = Number(set[key]);
      if (!Number.isInteger(item) || item < 0) continue;
      pool.push({ type: letterOf(sex, Number(key)), name: item, flag: String(set.name), sex });
    }
  }
  return pool;
}

/** The lucky-bag sets the collection shows: well-formed records only, table order kept. */
export function luckyBagSets(table: readonly unknown[] | null | undefined): SetRecord[] {
  if (!Array.isArray(table)) return [];
  return table.filter((s): s is SetRecord => {
    if (!s || typeof s !== 'object') return false;
    const set = s as SetRecord;
    const parts = Number(set.partCount);
    return typeof set.name === 'string' && set.name.length > 1 && Number.isFinite(parts) && parts > 0;
  });
}

export interface LuckyBagDraw {
  /** The drawn item as the collection keeps it. */
  item: LuckyBagEntry;
  /** Position in the lucky-bag table of the last set named like the item's set (0 when none). */
  setIndex: number;
  /** The item's icon on the file server. */
  picture: string;
}

/** What the draw needs of the shared state. */
export interface LuckyBagDrawState {
  luckyBagMsg: readonly unknown[] | null;
  serverPath: string;
  CheckLuckyBagMsg(item: LuckyBagEntry): boolean;
  AddLuckyBagMsg(item: LuckyBagEntry): void;
}

/**
 * Draws one item of bag kind `kind`, every item of the kind of either sex equally likely, collected
 * or not, and adds it to the collection unless it is there already. Null when the kind has no item.
 */
export function getLuckyBagsItem(
  gm: LuckyBagDrawState,
  kind: number,
  random = Math.random,
): LuckyBagDraw | null {
  const letters = kindLetters(kind);
  const kept = getLuckyBagsItemMsg(gm.luckyBagMsg).filter((e) => letters.has(String(e.type)));
  if (kept.length === 0) return null;
  const at = Math.min(kept.length - 1, Math.max(0, Math.floor(random() * kept.length)));
  const item = kept[at]!;
  if (!gm.CheckLuckyBagMsg(item)) gm.AddLuckyBagMsg(item);
  let setIndex = 0;
  (gm.luckyBagMsg ?? []).forEach((s, i) => {
    if (s && String((s as SetRecord).name) === String(item.flag)) setIndex = i;
  });
  const picture = gm.serverPath + serverIconPath(String(item.type), item.name);
  return { item, setIndex, picture };
}

/** Draws from kind `kind`, or from the face features when that kind has nothing; logged when neither has. */
export function drawFromBag(gm: LuckyBagDrawState, kind: number, random = Math.random): LuckyBagDraw | null {
  const drawn = getLuckyBagsItem(gm, kind, random) ?? getLuckyBagsItem(gm, 0, random);
  if (!drawn) log('lucky bag: the table has nothing to draw');
  return drawn;
}

/** The bags are offered only with a table that has sets and items to draw; otherwise logged. */
export function isLuckyBagOffered(table: readonly unknown[] | null | undefined): boolean {
  const ok = luckyBagSets(table).length > 0 && getLuckyBagsItemMsg(table).length > 0;
  if (!ok) log('lucky bag table is empty or broken: the lucky bag button stays hidden');
  return ok;
}
