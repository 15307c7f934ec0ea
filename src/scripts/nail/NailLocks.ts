// Which nail items the player has unlocked with a video: one list per category, stored as JSON under
// "nailFlag" + category. Position i holds "0" once item i + 1 is unlocked; other positions are empty
// (null in the stored JSON, [null,"0"] after unlocking item 2).

import { log } from '../../engine/index.ts';
import type { GameManagerState } from '../core/GameManager.ts';
import { StorageKeys } from '../core/StorageKeys.ts';

/** Number of nail categories. */
export const NAIL_CATEGORIES = 8;
const UNLOCKED = '0';

export type NailLockList = Array<string | null>;

export class NailLocks {
  /** The lists by category, read once from the store. */
  readonly lists: NailLockList[] = [];

  constructor(private readonly gm: Pick<GameManagerState, 'GetLocalMsg' | 'SetLocalMsg'>) {
    for (let t = 0; t < NAIL_CATEGORIES; t++) this.lists.push(this.read(t));
  }

  /** A broken stored list (not an array) reads as nothing unlocked. */
  private read(type: number): NailLockList {
    const key = StorageKeys.nailFlagPrefix + type;
    const raw: unknown = this.gm.GetLocalMsg<unknown>(key, []);
    if (!Array.isArray(raw)) {
      log('nail unlocks unreadable, none kept:', key);
      return [];
    }
    return raw.map((v) => (v === UNLOCKED ? UNLOCKED : null));
  }

  isUnlocked(type: number, position: number): boolean {
    return this.lists[type]?.[position] === UNLOCKED;
  }

  /** Item `position` of category `type` stays unlocked; stored at once. */
  unlock(type: number, position: number): void {
    const list = this.lists[type];
    if (!list || !(position >= 0)) {
      log('nail unlock outside the tables:', type, position);
      return;
    }
    while (list.length < position) list.push(null);
    list[position] = UNLOCKED;
    this.gm.SetLocalMsg(StorageKeys.nailFlagPrefix + type, list);
  }
}
