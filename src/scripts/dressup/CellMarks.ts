// What a grid cell knows of its entry, and the lock and "new" marks it shows: the lock digit of the
// entry, the item unlock state in the store (1 unlocked and new, 2 locked and seen, 3 unlocked and
// seen), the marks older versions stored under other names (folded in once and removed), the
// free-this-time list and, for lucky-bag items, the player's collection.

import type { GridEntry } from './GridScene.ts';

/** The fields a cell takes from its entry. */
export interface CellFields {
  /** Item number: `name` without its last two characters. */
  frameName: string;
  /** Source digit: second-to-last character of `name`. */
  localFlag: string;
  /** Lock digit: 0 free, 1 locked, 2 free and new, 3 locked and new. */
  lockFlag: number;
  /** Collection kind digit: last character of `flag`; undefined without one. */
  luckyText: string | undefined;
  /** Unlock-state key: category key + item number ("f75", "0b140"). */
  localName: string;
}

export function cellFieldsOf(categoryKey: string, entry: GridEntry): CellFields {
  const name = String(entry.name ?? '');
  const frameName = name.slice(0, -2);
  const lock = Number(name.slice(-1));
  return {
    frameName,
    localFlag: name.slice(-2, -1),
    lockFlag: Number.isInteger(lock) ? lock : 0,
    luckyText: entry.flag ? String(entry.flag).slice(-1) : undefined,
    localName: categoryKey + frameName,
  };
}

/** The store and shared state the marks read (GameManager provides all of it). */
export interface MarkState {
  isHasAd: boolean;
  fakeUnlockName: ReadonlyArray<string | number>;
  GetItemLockFlag(key: string): string | null;
  SetItemLockFlag(key: string, value: string | number): void;
  RemoveItemKey(key: string): void;
  GetOldName(category: string, unlockKey?: boolean): string | null;
}

export interface CellMarks {
  locked: boolean;
  isNew: boolean;
}

/** Collection kind of lucky-bag items. */
export const LUCKY_BAG_KIND = '7';

const enum UnlockState {
  UnlockedNew = 1,
  LockedSeen = 2,
  UnlockedSeen = 3,
}

/** The names older versions kept an item's unlock and "new" marks under (hair adds a "0"). */
function legacyKeys(
  gm: MarkState,
  categoryKey: string,
  frameName: string,
): { unlock: string; seen: string } | null {
  const unlockPath = gm.GetOldName(categoryKey, true);
  const seenPrefix = gm.GetOldName(categoryKey, false);
  if (unlockPath === null || seenPrefix === null) return null;
  const suffix = frameName + (categoryKey === 'e' || categoryKey === 'E' ? '0' : '');
  return { unlock: unlockPath + suffix, seen: seenPrefix + suffix };
}

/** Reads an old mark once: true when it holds `value`, and then it is removed. */
function takeLegacy(gm: MarkState, key: string | undefined, value: string): boolean {
  if (key === undefined || gm.GetItemLockFlag(key) !== value) return false;
  gm.RemoveItemKey(key);
  return true;
}

function stateOf(gm: MarkState, key: string): number {
  // No value, or one that is not a number, reads as "as the lock digit says".
  const n = parseInt(gm.GetItemLockFlag(key) ?? '', 10);
  return Number.isFinite(n) ? n : 0;
}

/**
 * The marks of a cell, storing the state the rules settle on. `luckyCollected` is whether the
 * player's lucky-bag collection holds this entry (only read for lucky-bag items).
 */
export function resolveCellMarks(
  gm: MarkState,
  categoryKey: string,
  f: CellFields,
  luckyCollected: boolean,
): CellMarks {
  if (!gm.isHasAd) return { locked: false, isNew: false };
  const fake = gm.fakeUnlockName.includes(f.localName);
  const legacy = f.lockFlag === 0 ? null : legacyKeys(gm, categoryKey, f.frameName);
  let locked = false;
  let isNew = false;
  switch (f.lockFlag) {
    case 1:
      if (takeLegacy(gm, legacy?.unlock, 'true')) {
        gm.SetItemLockFlag(f.localName, UnlockState.UnlockedSeen);
      } else {
        locked = stateOf(gm, f.localName) !== UnlockState.UnlockedSeen && !fake;
      }
      break;
    case 2:
      if (takeLegacy(gm, legacy?.seen, '1')) {
        gm.SetItemLockFlag(f.localName, UnlockState.UnlockedSeen);
      } else {
        isNew = stateOf(gm, f.localName) !== UnlockState.UnlockedSeen;
      }
      break;
    case 3: {
      const state = stateOf(gm, f.localName);
      locked = !(takeLegacy(gm, legacy?.unlock, 'true') || state === 1 || state === 3);
      isNew = !(takeLegacy(gm, legacy?.seen, '1') || state === 2 || state === 3);
      // Locked and new is the starting point and needs no value; the others are written when they change.
      const settled = !locked ? unlockedState(isNew) : !isNew ? UnlockState.LockedSeen : state;
      if (settled !== state) gm.SetItemLockFlag(f.localName, settled);
      if (fake) locked = false;
      break;
    }
  }
  // Lucky-bag items stay locked until collected or unlocked on their own key.
  if (f.luckyText === LUCKY_BAG_KIND) locked = !(gm.GetItemLockFlag(f.localName) !== null || luckyCollected);
  return { locked, isNew };
}

/** The state a touch on an unlocked "new" cell stores: seen, and still locked when free this time. */
export function seenState(gm: MarkState, localName: string): number {
  return gm.fakeUnlockName.includes(localName) ? UnlockState.LockedSeen : UnlockState.UnlockedSeen;
}

/** The state a watched video stores: unlocked, still new while the cell shows its badge. */
export function unlockedState(isNew: boolean): number {
  return isNew ? UnlockState.UnlockedNew : UnlockState.UnlockedSeen;
}
