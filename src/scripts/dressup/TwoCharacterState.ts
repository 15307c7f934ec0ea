// With two characters on the stage, the one not being dressed keeps its look, layer lists and
// scores in the scene's `_p1` / `_p2` members until the player switches to it.

import type { Node } from '../../engine/index.ts';
import type { OutfitRecord } from '../character/OutfitRecord.ts';

/** One match score per worn category. */
export interface PartScore {
  name: string;
  score: number;
}

export type LayerSlots = Array<Node | undefined>;

/** Everything the scene edits for one character. */
export interface CharacterState {
  sex: number;
  personMsg: OutfitRecord | null;
  targetThings: LayerSlots;
  afterParts: LayerSlots;
  levelArr1: LayerSlots;
  levelArr2: LayerSlots;
  dressupScore: PartScore[];
}

/** The scene's stored state of the left (1) and right (2) character. */
export interface TwoCharacterSlots {
  sex_p1: number;
  personMsg_p1: OutfitRecord | null;
  targetThings_p1: LayerSlots;
  afterParts_p1: LayerSlots;
  levelArr1_p1: LayerSlots;
  levelArr2_p1: LayerSlots;
  dressupScore_p1: PartScore[];
  sex_p2: number;
  personMsg_p2: OutfitRecord | null;
  targetThings_p2: LayerSlots;
  afterParts_p2: LayerSlots;
  levelArr1_p2: LayerSlots;
  levelArr2_p2: LayerSlots;
  dressupScore_p2: PartScore[];
}

export function emptyCharacterSlots(): TwoCharacterSlots {
  return {
    sex_p1: 1,
    personMsg_p1: null,
    targetThings_p1: [],
    afterParts_p1: [],
    levelArr1_p1: [],
    levelArr2_p1: [],
    dressupScore_p1: [],
    sex_p2: 1,
    personMsg_p2: null,
    targetThings_p2: [],
    afterParts_p2: [],
    levelArr1_p2: [],
    levelArr2_p2: [],
    dressupScore_p2: [],
  };
}

/** Keeps a character's state in slot 1 or 2. */
export function storeCharacter(slots: TwoCharacterSlots, which: 1 | 2, s: CharacterState): void {
  if (which === 1) {
    slots.sex_p1 = s.sex;
    slots.personMsg_p1 = s.personMsg;
    slots.targetThings_p1 = s.targetThings;
    slots.afterParts_p1 = s.afterParts;
    slots.levelArr1_p1 = s.levelArr1;
    slots.levelArr2_p1 = s.levelArr2;
    slots.dressupScore_p1 = s.dressupScore;
  } else {
    slots.sex_p2 = s.sex;
    slots.personMsg_p2 = s.personMsg;
    slots.targetThings_p2 = s.targetThings;
    slots.afterParts_p2 = s.afterParts;
    slots.levelArr1_p2 = s.levelArr1;
    slots.levelArr2_p2 = s.levelArr2;
    slots.dressupScore_p2 = s.dressupScore;
  }
}

/** The state kept in slot 1 or 2. */
export function storedCharacter(slots: TwoCharacterSlots, which: 1 | 2): CharacterState {
  return which === 1
    ? {
        sex: slots.sex_p1,
        personMsg: slots.personMsg_p1,
        targetThings: slots.targetThings_p1,
        afterParts: slots.afterParts_p1,
        levelArr1: slots.levelArr1_p1,
        levelArr2: slots.levelArr2_p1,
        dressupScore: slots.dressupScore_p1,
      }
    : {
        sex: slots.sex_p2,
        personMsg: slots.personMsg_p2,
        targetThings: slots.targetThings_p2,
        afterParts: slots.afterParts_p2,
        levelArr1: slots.levelArr1_p2,
        levelArr2: slots.levelArr2_p2,
        dressupScore: slots.dressupScore_p2,
      };
}

/** Sets a category's score (added when missing). */
export function setPartScore(list: PartScore[], letter: string, score: number): void {
  const entry = list.find((e) => e.name === letter);
  if (entry) entry.score = score;
  else list.push({ name: letter, score });
}

/** One score per category key of the outfit (single-character keys). */
export function scoresOf(msg: OutfitRecord | null, score: (letter: string) => number): PartScore[] {
  if (!msg) return [];
  return Object.keys(msg)
    .filter((k) => k.length === 1 && msg[k] !== null && msg[k] !== undefined)
    .map((k) => ({ name: k, score: score(k) }));
}
