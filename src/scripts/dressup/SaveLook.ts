// Saving the look being dressed into the saved looks, and telling whether it changed since it was
// opened. The first two looks a player creates are free; every later new look is saved locked
// (the saved-looks list unlocks it with a rewarded video).

import { log } from '../../engine/index.ts';
import type { OutfitRecord } from '../character/OutfitRecord.ts';
import { CopyObjectValue } from '../core/GameUtils.ts';
import { CreatePerson } from '../core/GameModes.ts';

/** Looks saved before a new one that keep it free. */
export const FREE_LOOKS = 2;

/** What saving reads and writes of the shared state. */
export interface LookStore {
  personMsg: OutfitRecord | null;
  imageMsg: OutfitRecord[] | null;
  isCreatePerson: number;
  isCreatNewImageMsg: boolean;
  curEditImageIndex: number;
  /** Stores the saved looks; false when the store refused the write. */
  SetImageMsg(): boolean;
}

/** How a save went: stored, refused by the store (nothing changed), or nothing to save. */
export type SaveOutcome = 'saved' | 'refused' | 'nothing';

/** Deletes the keys of an outfit that hold nothing (null or undefined). */
export function SimplifyPersonMsg(msg: OutfitRecord | null | undefined): void {
  if (!msg) return;
  for (const key of Object.keys(msg)) if (msg[key] === null || msg[key] === undefined) delete msg[key];
}

/**
 * Writes `personMsg` into the saved looks and stores them: a new look goes to the front (locked
 * once two looks exist) and becomes the look being edited; an edited look overwrites its entry and
 * keeps its lock. When the store refuses the write, the saved looks and the editing state go back
 * to what they were, so the list shown matches storage and leaving still asks to save.
 */
export function saveLook(gm: LookStore): SaveOutcome {
  const msg = gm.personMsg;
  if (!msg || typeof msg !== 'object') {
    log('保存失败: 没有装扮');
    return 'nothing';
  }
  const before = {
    imageMsg: gm.imageMsg ? [...gm.imageMsg] : gm.imageMsg,
    isCreatePerson: gm.isCreatePerson,
    isCreatNewImageMsg: gm.isCreatNewImageMsg,
    curEditImageIndex: gm.curEditImageIndex,
  };
  SimplifyPersonMsg(msg);
  const editing = gm.isCreatePerson === CreatePerson.savedLook && !gm.isCreatNewImageMsg;
  const saved = editing ? gm.imageMsg?.[gm.curEditImageIndex] : undefined;
  if (editing && !saved) log('保存: 编辑的装扮不存在, 存为新装扮', gm.curEditImageIndex);
  const look = CopyObjectValue(msg) as OutfitRecord;
  if (saved) {
    look.lock = saved.lock;
    gm.imageMsg![gm.curEditImageIndex] = look;
  } else {
    gm.isCreatNewImageMsg = false;
    const list = gm.imageMsg ?? [];
    look.lock = list.length >= FREE_LOOKS ? 1 : 0;
    list.unshift(look);
    gm.imageMsg = list;
    gm.isCreatePerson = CreatePerson.savedLook;
    gm.curEditImageIndex = 0;
  }
  SimplifyPersonMsg(look);
  if (gm.SetImageMsg()) return 'saved';
  log('保存失败: 存储拒绝写入');
  Object.assign(gm, before);
  return 'refused';
}

function sameValue(a: unknown, b: unknown): boolean {
  // The makeup map is the same only while it is the very map loaded with the look.
  if (typeof a === 'object' || typeof b === 'object') return a === b;
  return String(a) === String(b);
}

/**
 * Whether the look being edited is still exactly the saved one: only for a saved look opened for
 * editing, every key but `lock` equal both ways.
 */
export function isLookUnchanged(gm: LookStore): boolean {
  if (gm.isCreatePerson !== CreatePerson.savedLook || gm.isCreatNewImageMsg) return false;
  const msg = gm.personMsg;
  const saved = gm.imageMsg?.[gm.curEditImageIndex];
  if (!msg || !saved) return false;
  SimplifyPersonMsg(msg);
  for (const key of Object.keys(msg)) {
    if (key !== 'lock' && !sameValue(msg[key], saved[key])) return false;
  }
  for (const key of Object.keys(saved)) {
    if (key === 'lock' || saved[key] === null || saved[key] === undefined) continue;
    if (!(key in msg)) return false;
  }
  return true;
}
