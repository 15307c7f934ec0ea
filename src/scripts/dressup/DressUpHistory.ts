// Undo and redo while dressing. Every put-on, take-off, set, summons, reset and layer-order change
// passes through the outfit changes, which tell this first; changes made in the same frame (a tap
// that takes the skirt off to put a dress on) are one step, and a step that changed nothing is
// forgotten. Each of two characters has its own history; it ends with the scene. Going back and
// forth changes what is worn only: lock and unlock states are never touched.

import { director, log, type KeyPress, type Node } from '../../engine/index.ts';
import type { OutfitRecord } from '../character/OutfitRecord.ts';
import { GameManager } from '../core/GameManager.ts';
import type { SelectValue } from './GridScene.ts';
import { OutfitHistory } from './OutfitHistory.ts';
import type { PartScore } from './TwoCharacterState.ts';

/** What a step restores: the outfit, the grid's selection and the part scores. */
export interface OutfitSnapshot {
  msg: OutfitRecord;
  select: SelectValue[];
  scores: PartScore[];
  /** The outfit in a canonical form, to tell whether a step changed anything. */
  key: string;
}

/** What the history needs of the scene. */
export interface HistoryStage {
  readonly choosePerson: number;
  selectName: SelectValue[];
  dressupScore: PartScore[];
  find(path: string): Node | null;
  /** Puts a whole snapshot on the character being dressed. */
  readonly outfit: { wearSnapshot(snapshot: OutfitSnapshot): void };
}

export const UNDO_BUTTON = 'holder/undoBtn';
export const REDO_BUTTON = 'holder/redoBtn';
/** Opacity of a button with nothing to do. */
const IDLE_OPACITY = 110;

/** The outfit's worn categories, layer order and makeup, in one comparable string. */
function outfitKey(msg: OutfitRecord): string {
  const keys = Object.keys(msg)
    .filter((k) => k !== 'lock' && msg[k] !== null && msg[k] !== undefined)
    .sort();
  return JSON.stringify(keys.map((k) => [k, msg[k]]));
}

function copyOutfit(msg: OutfitRecord): OutfitRecord {
  const out: OutfitRecord = { ...msg };
  if (msg.makeup && typeof msg.makeup === 'object') out.makeup = { ...msg.makeup };
  return out;
}

export class DressUpHistory {
  private readonly histories = new Map<number, OutfitHistory<OutfitSnapshot>>();
  /** The step under way: the frame it began in and who it belongs to. */
  private open: { frame: number; owner: number; before: OutfitSnapshot } | null = null;
  private restoring = false;
  /** What the buttons show, so a frame with nothing new touches nothing. */
  private shown = '';
  private readonly onKey = (press: KeyPress): void => this.shortcut(press);

  constructor(private readonly s: HistoryStage) {}

  /** Listens for Ctrl+Z / Ctrl+Shift+Z / Ctrl+Y (⌘ on a Mac) while the scene runs. */
  listen(): void {
    director.input.onKey(this.onKey);
    this.shown = '';
    this.refreshButtons();
  }

  unlisten(): void {
    director.input.offKey(this.onKey);
  }

  get canUndo(): boolean {
    this.settle(true);
    return this.history().canUndo;
  }

  get canRedo(): boolean {
    this.settle(true);
    return this.history().canRedo;
  }

  /** An outfit change is about to happen: the state before it starts a step (once per frame). */
  beforeChange(): void {
    if (this.restoring) return;
    const frame = director.frameCount;
    if (this.open && this.open.frame === frame && this.open.owner === this.s.choosePerson) return;
    this.settle(true);
    const before = this.snapshot();
    if (!before) return;
    this.history().record(before);
    this.open = { frame, owner: this.s.choosePerson, before };
  }

  /** A whole outfit goes on character `which` (a summon): a step when it is the one being dressed. */
  beforeWearing(which: 1 | 2): void {
    if (which === (this.s.choosePerson === 2 ? 2 : 1)) this.beforeChange();
  }

  /** Once a frame: closes the step of an earlier frame (`now`: whatever its frame). */
  settle(now = false): void {
    const open = this.open;
    if (open && (now || open.frame !== director.frameCount)) {
      this.open = null;
      // Compared only while its character is still the one being dressed.
      const after = open.owner === this.s.choosePerson ? this.snapshot() : null;
      if (after && after.key === open.before.key) this.histories.get(open.owner)?.dropLast();
    }
    this.refreshButtons();
  }

  undo(): void {
    this.go(true);
  }

  redo(): void {
    this.go(false);
  }

  /** The character being dressed changed sex: its history no longer fits it. */
  forget(): void {
    this.open = null;
    this.histories.delete(this.s.choosePerson);
    this.settle();
  }

  private go(back: boolean): void {
    this.settle(true);
    const now = this.snapshot();
    if (!now) return;
    const h = this.history();
    const target = back ? h.undo(now) : h.redo(now);
    if (!target) {
      log(back ? 'undo: nothing to undo' : 'redo: nothing to redo');
      return;
    }
    GameManager.audioManager?.PlayClickSound();
    this.restoring = true;
    try {
      this.s.outfit.wearSnapshot({ ...target, msg: copyOutfit(target.msg), select: [...target.select] });
    } catch (e) {
      log(back ? 'undo failed' : 'redo failed', e);
    } finally {
      this.restoring = false;
    }
    this.settle();
  }

  private shortcut(p: KeyPress): void {
    if (!(p.ctrl || p.meta) || p.alt) return;
    const key = p.key.toLowerCase();
    if (key === 'z' && !p.shift) this.undo();
    else if ((key === 'z' && p.shift) || (key === 'y' && !p.shift)) this.redo();
  }

  private history(): OutfitHistory<OutfitSnapshot> {
    const who = this.s.choosePerson;
    let h = this.histories.get(who);
    if (!h) this.histories.set(who, (h = new OutfitHistory()));
    return h;
  }

  private snapshot(): OutfitSnapshot | null {
    const msg = GameManager.personMsg;
    if (!msg || typeof msg !== 'object') return null;
    return {
      msg: copyOutfit(msg),
      select: [...this.s.selectName],
      scores: this.s.dressupScore.map((e) => ({ ...e })),
      key: outfitKey(msg),
    };
  }

  private refreshButtons(): void {
    const h = this.histories.get(this.s.choosePerson);
    const state = `${this.s.choosePerson}${h?.canUndo ? 1 : 0}${h?.canRedo ? 1 : 0}`;
    if (state === this.shown) return;
    this.shown = state;
    this.showButton(UNDO_BUTTON, !!h?.canUndo);
    this.showButton(REDO_BUTTON, !!h?.canRedo);
  }

  /** A button with nothing to do fades (a tap on it then does nothing). */
  private showButton(path: string, usable: boolean): void {
    const node = this.s.find(path);
    if (node) node.opacity = usable ? 255 : IDLE_OPACITY;
  }
}
