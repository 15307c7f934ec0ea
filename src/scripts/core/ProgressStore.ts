// Player progress kept as small values in the store: sign-in date, hair colours, lucky bags.

import { localStore } from './LocalStore.ts';
import { StorageKeys } from './StorageKeys.ts';

/** A collected lucky-bag item. */
export interface LuckyBagEntry {
  type: string | number;
  name: string | number;
  flag: string | number;
  sex: string | number;
}

const DEFAULT_HAIR_COLOURS = [0, 1, 2, 3, 4];

/**
 * Only the exact channel "oppo" has its own key; all other channels share the general one.
 */
export function signInDateKey(channel: string): string {
  return channel === 'oppo' ? StorageKeys.signInDateOppo : StorageKeys.signInDate;
}

/**
 * An absent, non-list or empty value yields a fresh copy of the defaults, so a caller may push
 * onto the result without altering the constant. Entries that do not parse are dropped: ["2", "x"]
 * reads as [2].
 */
export function getHairColours(): number[] {
  const v = localStore.readJson(StorageKeys.hairGameColor);
  if (!Array.isArray(v) || v.length === 0) return [...DEFAULT_HAIR_COLOURS];
  return v.map((x) => parseInt(String(x), 10)).filter((x) => Number.isFinite(x));
}

export function setHairColours(list: readonly number[]): void {
  localStore.writeJson(StorageKeys.hairGameColor, list);
}

export function hasHairColour(index: number | string): boolean {
  const i = parseInt(String(index), 10);
  return getHairColours().includes(i);
}

/**
 * The first colour added also stores the defaults: with nothing saved, adding 7 writes [0, 1, 2,
 * 3, 4, 7]. A colour already listed, or text that is not a number, writes nothing.
 */
export function addHairColour(index: number | string): void {
  const i = parseInt(String(index), 10);
  if (!Number.isFinite(i)) return;
  const list = getHairColours();
  if (list.includes(i)) return;
  list.push(i);
  setHairColours(list);
}

/** Reads an integer key; an absent or empty one is stored with its default first. */
export function readIntWithDefault(key: string, fallback: number): number {
  const text = localStore.getText(key);
  if (text === null || text === '') {
    localStore.setText(key, fallback);
    return fallback;
  }
  // Text with no leading number gives the fallback but stays stored as it is, unlike an absent or
  // empty value.
  const n = parseInt(text, 10);
  return Number.isFinite(n) ? n : fallback;
}

/**
 * Only the list itself is checked, not its entries, which is why the readers below test each entry
 * before using its fields.
 */
export function getLuckyBagEntries(): LuckyBagEntry[] | null {
  const v = localStore.readJson(StorageKeys.luckyBagMsg);
  return Array.isArray(v) ? (v as LuckyBagEntry[]) : null;
}

export function setLuckyBagEntries(list: readonly LuckyBagEntry[] | null): void {
  localStore.writeJson(StorageKeys.luckyBagMsg, list);
}

function sameText(a: unknown, b: unknown): boolean {
  // Stored entries may hold numbers where the tables give text ("1" and 1 are the same item).
  return String(a) === String(b);
}

export function hasLuckyBagEntry(item: LuckyBagEntry): boolean {
  const list = getLuckyBagEntries();
  if (!list) return false;
  return list.some(
    (e) =>
      !!e &&
      sameText(e.type, item.type) &&
      sameText(e.name, item.name) &&
      sameText(e.flag, item.flag) &&
      sameText(e.sex, item.sex),
  );
}

/**
 * The newest entry goes first, and just the four known fields are copied. Duplicates are not
 * looked for here; hasLuckyBagEntry answers that question.
 */
export function addLuckyBagEntry(item: LuckyBagEntry): void {
  const list = getLuckyBagEntries() ?? [];
  list.unshift({ type: item.type, name: item.name, flag: item.flag, sex: item.sex });
  setLuckyBagEntries(list);
}

/**
 * Repeated entries each count, and no stored list counts as 0.
 */
export function countLuckyBagFlag(flag: string | number): number {
  const list = getLuckyBagEntries();
  return list ? list.filter((e) => !!e && sameText(e.flag, flag)).length : 0;
}
