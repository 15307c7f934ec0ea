// Videos watched for a reward set, kept as decimal text in the item-lock store: "s" + set number for
// shop, limited-time and face-test sets, "xingzuo" + set number for zodiac sets. Counters only
// grow. Anything in the store that is not a positive number counts as no video yet.

import type { SetRecord } from './TableTypes.ts';
import { StorageKeys } from './StorageKeys.ts';

/** The item-lock store as the counters use it (GameManager provides it). */
export interface CounterStore {
  GetItemLockFlag(key: string): string | null;
  SetItemLockFlag(key: string, value: string | number): void;
}

/** Reading a counter needs only the getter. */
export type CounterReader = Pick<CounterStore, 'GetItemLockFlag'>;

/** Set number: the set's `name` without its last character (the source digit of its pictures). */
export function setNumberOf(set: Pick<SetRecord, 'name'> | null | undefined): string {
  return String(set?.name ?? '').slice(0, -1);
}

/** Source digit of a set's pictures and items: the last character of its `name`. */
export function sourceDigitOf(set: Pick<SetRecord, 'name'> | null | undefined): string {
  return String(set?.name ?? '').slice(-1) || '0';
}

export function shopCounterKey(set: Pick<SetRecord, 'name'>): string {
  return StorageKeys.setVideoPrefix + setNumberOf(set);
}

export function zodiacCounterKey(set: Pick<SetRecord, 'name'>): string {
  return StorageKeys.zodiacPrefix + setNumberOf(set);
}

/** A set's video price, or null when the record has none that reads as a number. */
export function videoPriceOf(set: Pick<SetRecord, 'videoNum'> | null | undefined): number | null {
  const v = set?.videoNum as unknown;
  if (v === undefined || v === null || (typeof v === 'string' && v.trim() === '')) return null;
  const n = Number(v);
  return Number.isFinite(n) ? Math.max(0, Math.floor(n)) : null;
}

/** Whether a zodiac-style record carries a coin price. */
export function hasCoinPrice(set: Pick<SetRecord, 'coinNum'> | null | undefined): boolean {
  return set?.coinNum !== undefined && set?.coinNum !== null;
}

/** The counter under `key`: missing, non-numeric or not positive reads as 0. */
export function readSetCount(store: CounterReader, key: string): number {
  const text = store.GetItemLockFlag(key);
  if (text === null || text.trim() === '') return 0;
  const n = Number(text);
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}

/** Counts one more watched video under `key` and stores it; returns the new count. */
export function addSetVideo(store: CounterStore, key: string): number {
  const next = readSetCount(store, key) + 1;
  store.SetItemLockFlag(key, next);
  return next;
}

/** A shop (or limited-time) set is earned once its watched videos reach its price; without one, never. */
export function isShopSetEarned(store: CounterReader, set: SetRecord): boolean {
  const price = videoPriceOf(set);
  return price !== null && readSetCount(store, shopCounterKey(set)) >= price;
}

/**
 * A zodiac set priced in coins is earned once paid (its counter above 0); one priced in videos once
 * they are watched; one with neither price never.
 */
export function isZodiacSetEarned(store: CounterReader, set: SetRecord): boolean {
  const count = readSetCount(store, zodiacCounterKey(set));
  if (hasCoinPrice(set)) return count > 0;
  const price = videoPriceOf(set);
  return price !== null && count >= price;
}
