// The saved looks under "ImageMsg" and the one-time migration of the old save format.

import { log } from '../../engine/index.ts';
import { Sex, type OutfitRecord } from '../character/OutfitRecord.ts';
import { rewriteLooks, rewritesItemCodes } from '../character/OutfitCodes.ts';
import { DEFAULT_LEVEL } from '../character/DefaultOutfits.ts';
import { letterOf } from '../character/ItemCategories.ts';
import { localStore } from './LocalStore.ts';
import { StorageKeys } from './StorageKeys.ts';
import { withoutNullKeys } from './GameUtils.ts';

/**
 * Whether a stored entry is a look the game can show: a record of a girl or a boy. Anything else
 * (a stray {"y":2}, a number, a list) is skipped when reading and kept as stored when writing.
 */
export function isSavedLook(v: unknown): v is OutfitRecord {
  if (!v || typeof v !== 'object' || Array.isArray(v)) return false;
  const sex = Number((v as { sex?: unknown }).sex);
  return sex === Sex.girl || sex === Sex.boy;
}

/** The stored list as it is, before any skipping or rewriting; null when absent or unreadable. */
function storedList(): unknown[] | null {
  const list = localStore.readJson(StorageKeys.imageMsg);
  return Array.isArray(list) ? list : null;
}

/** The stored looks, newest first, with item codes as this channel reads them; null when none. */
export function readImageMsg(channel: string): OutfitRecord[] | null {
  const list = localStore.readJson(StorageKeys.imageMsg);
  if (list === undefined || list === null) return null;
  if (!Array.isArray(list)) {
    log('stored looks are not a list, read as absent');
    return null;
  }
  const looks = list.filter(isSavedLook);
  if (looks.length < list.length)
    log('stored entries that are not looks skipped:', list.length - looks.length);
  return rewritesItemCodes(channel) ? rewriteLooks(looks) : looks;
}

/**
 * Stores the looks; returns whether the store took them. Stored entries that are not looks stay
 * stored (after the looks), and a stored value that cannot be read at all is copied aside before
 * it is replaced, so a write never destroys what the game could not understand.
 */
export function writeImageMsg(list: OutfitRecord[]): boolean {
  const text = localStore.getText(StorageKeys.imageMsg);
  const stored = storedList();
  if (
    text !== null &&
    text !== '' &&
    stored === null &&
    localStore.getText(StorageKeys.unreadableImageMsg) === null
  )
    localStore.setText(StorageKeys.unreadableImageMsg, text);
  const kept = stored ? stored.filter((v) => !isSavedLook(v)) : [];
  return storeList([...list.map((look) => withoutNullKeys(look)), ...kept]);
}

function storeList(list: unknown[]): boolean {
  return localStore.writeJson(StorageKeys.imageMsg, list);
}

interface OldLook {
  mode?: unknown;
  zIndex1?: unknown;
  zIndex2?: unknown;
  data?: unknown;
}

function digits(list: unknown): string | null {
  return Array.isArray(list) ? list.join('') : null;
}

/** Category letter of an old slot; the old boy layout kept slot 8 for the skirt. */
function oldSlotLetter(sex: 1 | 2, slot: number): string | null {
  if (sex === Sex.girl) return letterOf(1, slot);
  if (slot === 8) return null;
  return letterOf(2, slot < 8 ? slot : slot - 1);
}

function convertOldLook(old: OldLook, t: number): OutfitRecord {
  const sex: 1 | 2 = old.mode === 0 ? 2 : 1;
  const first = digits(old.zIndex2);
  const second = digits(old.zIndex1);
  // A look written without layer orders keeps the default stacking.
  const level = first !== null && second !== null ? `${first}&${second}` : DEFAULT_LEVEL;
  const look: OutfitRecord = { sex, level };
  const data = Array.isArray(old.data) ? old.data : [];
  data.forEach((v, h) => {
    const n = Number(v);
    if (!(n > 0)) return;
    const letter = oldSlotLetter(sex, h);
    if (letter) look[letter] = `${v}0`;
  });
  const owned = localStore.getText(StorageKeys.oldPlayerItemPrefix + t) === StorageKeys.oldOwnedLook;
  look.lock = t <= 2 || owned ? 0 : 1;
  return look;
}

/** The numbers n of the stored keys prefix + n with 1 <= n <= max, ascending. */
function oldKeyNumbers(prefix: string, max: number): number[] {
  const pattern = new RegExp(`^${prefix}([1-9][0-9]*)$`);
  return localStore
    .keys()
    .map((k) => pattern.exec(k)?.[1])
    .filter((d): d is string => d !== undefined)
    .map(Number)
    .filter((t) => t <= max)
    .sort((a, b) => a - b);
}

/**
 * Moves looks of the old save format into "ImageMsg" once, after the looks already saved there
 * (old looks are older; one already in the list is not added twice, so a migration that runs again
 * adds nothing). Only the old keys that exist are visited, whatever count the index claims. The
 * old keys go only after the list is stored, so a migration cut short (or a store that refused the
 * write) runs again next start; while the saved list cannot be read, the old looks wait.
 * Returns the saved looks after the move, or null when there was nothing to do or it failed.
 */
export function migrateOldData(channel: string): OutfitRecord[] | null {
  if (channel === 'apk') return null;
  try {
    const n = localStore.readInt(StorageKeys.oldDataIndex);
    if (!(n > 0)) return null;
    const text = localStore.getText(StorageKeys.imageMsg);
    const current = storedList();
    if (text !== null && text !== '' && current === null) throw new Error('the saved looks cannot be read');
    const dataKeys = oldKeyNumbers(StorageKeys.oldPlayerDataPrefix, n);
    const looks: OutfitRecord[] = [];
    for (const t of dataKeys) {
      const old = JSON.parse(localStore.getText(StorageKeys.oldPlayerDataPrefix + t) ?? '') as OldLook;
      if (!old || typeof old !== 'object') throw new Error(`old look ${t} is not a record`);
      looks.push(convertOldLook(old, t));
    }
    looks.reverse();
    const have = new Set((current ?? []).map((l) => JSON.stringify(l)));
    const merged = [
      ...(current ?? []),
      ...looks.filter((l) => !have.has(JSON.stringify(withoutNullKeys(l)))),
    ];
    if (!storeList(merged)) throw new Error('the migrated looks could not be stored');
    localStore.remove(StorageKeys.oldDataIndex);
    for (const t of dataKeys) localStore.remove(StorageKeys.oldPlayerDataPrefix + t);
    for (const t of oldKeyNumbers(StorageKeys.oldPlayerItemPrefix, n)) {
      const itemKey = StorageKeys.oldPlayerItemPrefix + t;
      if (localStore.getText(itemKey) === StorageKeys.oldOwnedLook) localStore.remove(itemKey);
    }
    return merged.filter(isSavedLook);
  } catch (e) {
    log('old save data not migrated:', e);
    return null;
  }
}
