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

const FIELDS = [
  'sex',
  'personMsg',
  'targetThings',
  'afterParts',
  'levelArr1',
  'levelArr2',
  'dressupScore',
] as const satisfies ReadonlyArray<keyof CharacterState>;

/** One character's state as `sex_p1`, `personMsg_p1`, ... (or `_p2`). */
type Slot<W extends 1 | 2> = { [K in keyof CharacterState as `${K}_p${W}`]: CharacterState[K] };

/** The scene's stored state of the left (1) and right (2) character. */
export type TwoCharacterSlots = Slot<1> & Slot<2>;

/** Keeps a character's state in slot 1 or 2. */
export function storeCharacter(slots: TwoCharacterSlots, which: 1 | 2, s: CharacterState): void {
  const out = slots as unknown as Record<string, unknown>;
  for (const f of FIELDS) out[`${f}_p${which}`] = s[f];
}

/** The state kept in slot 1 or 2. */
export function storedCharacter(slots: TwoCharacterSlots, which: 1 | 2): CharacterState {
  const from = slots as unknown as Record<string, unknown>;
  const s: Record<string, unknown> = {};
  for (const f of FIELDS) s[f] = from[`${f}_p${which}`];
  return s as unknown as CharacterState;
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
