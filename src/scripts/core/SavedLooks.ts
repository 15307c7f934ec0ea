// The saved looks under "ImageMsg" and the one-time migration of the old save format.

import { log } from '../../engine/index.ts';
import type { OutfitRecord } from '../character/OutfitRecord.ts';
import { rewriteLooks, rewritesItemCodes } from '../character/OutfitCodes.ts';
import { DEFAULT_LEVEL } from '../character/DefaultOutfits.ts';
import { letterOf } from '../character/ItemCategories.ts';
import { localStore } from './LocalStore.ts';
import { StorageKeys } from './StorageKeys.ts';
import { withoutNullKeys } from './GameUtils.ts';

/** The stored looks, newest first, with item codes as this channel reads them; null when none. */
export function readImageMsg(channel: string): OutfitRecord[] | null {
  const list = localStore.readJson(StorageKeys.imageMsg);
  if (list === undefined || list === null) return null;
  if (!Array.isArray(list)) {
    log('stored looks are not a list, read as absent');
    return null;
  }
  const looks = list.filter((l): l is OutfitRecord => !!l && typeof l === 'object' && !Array.isArray(l));
  return rewritesItemCodes(channel) ? rewriteLooks(looks) : looks;
}

/** Stores the looks; returns whether the store took them. */
export function writeImageMsg(list: OutfitRecord[]): boolean {
  return localStore.writeJson(
    StorageKeys.imageMsg,
    list.map((look) => withoutNullKeys(look)),
  );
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
  if (sex === 1) return letterOf(1, slot);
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

/**
 * Moves looks of the old save format into "ImageMsg" once. The old keys go only after the new list
 * is stored, so a migration cut short (or a store that refused the write) runs again next start.
 * Returns the migrated looks, or null when there was nothing to do or it failed.
 */
export function migrateOldData(channel: string): OutfitRecord[] | null {
  if (channel === 'apk') return null;
  try {
    const n = localStore.readInt(StorageKeys.oldDataIndex);
    if (!(n > 0)) return null;
    const looks: OutfitRecord[] = [];
    for (let t = 1; t <= n; t++) {
      const text = localStore.getText(StorageKeys.oldPlayerDataPrefix + t);
      if (text === null) continue;
      const old = JSON.parse(text) as OldLook;
      if (!old || typeof old !== 'object') throw new Error(`old look ${t} is not a record`);
      looks.push(convertOldLook(old, t));
    }
    looks.reverse();
    if (!writeImageMsg(looks)) throw new Error('the migrated looks could not be stored');
    localStore.remove(StorageKeys.oldDataIndex);
    for (let t = 1; t <= n; t++) {
      const dataKey = StorageKeys.oldPlayerDataPrefix + t;
      const itemKey = StorageKeys.oldPlayerItemPrefix + t;
      if (localStore.getText(dataKey) !== null) localStore.remove(dataKey);
      if (localStore.getText(itemKey) === StorageKeys.oldOwnedLook) localStore.remove(itemKey);
    }
    return looks;
  } catch (e) {
    log('old save data not migrated:', e);
    return null;
  }
}
