// Changing what the character being dressed wears: one category at a time (`UpdatePersonMsg`),
// a whole set (`ApplySetMsg`), the default outfit again and the layer order. The layers are the scene's;
// `personMsg` follows every change.

import { log } from '../../engine/index.ts';
import { DEFAULT_LEVEL } from '../character/DefaultOutfits.ts';
import { backLayerSlotOf, backLayerSlots, isWingLetter, letterOf } from '../character/ItemCategories.ts';
import { clearLayerImage, clearWingLayer, setLayerFrame } from '../character/LayerImages.ts';
import { parseItemCode } from '../character/OutfitCodes.ts';
import type { CatalogueLists } from '../core/DressUpResources.ts';
import { GameManager } from '../core/GameManager.ts';
import { catalogueHolds } from './CatalogueLookup.ts';
import type { GridScene, SelectValue } from './GridScene.ts';
import { changeLevel } from './LayerOrder.ts';
import type { SecondItemRemark } from './SecondItemRemark.ts';
import { scoresOf, setPartScore, type LayerSlots, type PartScore } from './TwoCharacterState.ts';
import { Sex, type OutfitRecord } from '../character/OutfitRecord.ts';
import { PersonCount, SceneType } from '../core/GameModes.ts';

/** Eye, eyebrow and mouth fall back to the default instead of going bare. */
const FACE_INDEXES = [0, 1, 2];

/** What the outfit changes need of the scene. */
export interface OutfitStage {
  targetThings: LayerSlots;
  afterParts: LayerSlots;
  levelArr1: LayerSlots;
  levelArr2: LayerSlots;
  dressupScore: PartScore[];
  selectName: SelectValue[];
  images: CatalogueLists | null;
  itemRemark: SecondItemRemark | null;
  /** Part scores are kept (two characters). */
  readonly keepsScores: boolean;
  /** Painted makeup gives way to a face item of category `letter` (the makeup game's rule). */
  MakeUpChange(letter: string): void;
  /** Hears of every change before it happens (undo and redo). */
  readonly history: { beforeChange(): void } | null;
}

export class OutfitChanges {
  constructor(private readonly s: OutfitStage) {}

  /**
   * Changes one category of the edited character and of `personMsg`. Modes: 0 take off; 1 show the
   * picture the grid already shows; 2 put back the default item; 3 load the item's picture (sets).
   */
  update(
    ...[mode, letter, image, sourceDigit, itemNumber, score]: Parameters<GridScene['UpdatePersonMsg']>
  ): void {
    const gm = GameManager;
    const s = this.s;
    try {
      s.history?.beforeChange();
      const sex = gm.sceneType === SceneType.boy ? 2 : 1;
      const index = letter.charCodeAt(0) - (sex === Sex.boy ? 65 : 97);
      const layer = s.targetThings[index];
      if (letterOf(sex, index) !== letter) {
        log('UpdatePersonMsg: not a category of this character', letter);
        return;
      }
      if (sex === Sex.girl) s.MakeUpChange(letter);
      const digit = String(sourceDigit);
      const number = String(itemNumber);
      const wing = isWingLetter(letter);
      let m: number = mode;
      if (m !== 0 && (digit !== '0' || wing)) m = 3;
      if (m === 0) {
        this.clearBackLayer(letter);
        if (wing) clearWingLayer(layer);
        else clearLayerImage(layer);
      } else if (m === 1 && image) {
        const front = this.showBackLayer(sex, letter, number, digit);
        if (front) setLayerFrame(layer, image);
        else clearLayerImage(layer);
      } else {
        // By path: the back layer, then the front picture or the wing's animation.
        gm.InitPersonPart(sex, letter, digit, number, layer, s.afterParts, false);
      }
      const msg = (gm.personMsg ??= { sex });
      if (m === 0) {
        msg[letter] = null;
        if (s.keepsScores) setPartScore(s.dressupScore, letter, 0);
      } else {
        msg[letter] = number + digit;
        if (s.keepsScores && score !== undefined) setPartScore(s.dressupScore, letter, score);
      }
    } catch (e) {
      log('换装失败', letter, itemNumber, e);
    }
  }

  /** The back layer of a category for a put-on; returns whether the item has a front picture. */
  private showBackLayer(sex: number, letter: string, number: string, digit: string): boolean {
    const gm = GameManager;
    const slot = backLayerSlotOf(letter);
    if (slot < 0) return true;
    const back = this.s.afterParts[slot];
    const list = gm.otherMsg?.[backLayerSlots[slot]];
    const at = gm.IsHasSecondLayer(list, number);
    if (at < 0) {
      clearLayerImage(back);
      return true;
    }
    const path = `other/${sex === Sex.boy ? 'boy' : 'girl'}/${backLayerSlots[slot]}/${number}`;
    if (digit === '0') gm.LoadOneImage(true, path, back);
    else gm.LoadOneImage(false, `${gm.serverPath}${path}.png`, back);
    return !String(list![at]).startsWith('0');
  }

  private clearBackLayer(letter: string): void {
    const slot = backLayerSlotOf(letter);
    if (slot >= 0) clearLayerImage(this.s.afterParts[slot]);
  }

  /** Replaces the whole outfit by a set: category index ("0".."16") to item number. */
  applySet(set: Record<string, unknown> | null | undefined, sourceDigit: string | number): void {
    const gm = GameManager;
    const s = this.s;
    if (!set || typeof set !== 'object') {
      log('ApplySetMsg: no set');
      return;
    }
    try {
      s.history?.beforeChange();
      const sex = gm.sceneType === SceneType.boy ? 2 : 1;
      for (const layer of s.targetThings) clearLayerImage(layer);
      s.selectName = s.selectName.map(() => -1);
      clearWingLayer(s.targetThings[s.targetThings.length - 1]);
      for (const b of s.afterParts) clearLayerImage(b);
      const digit = String(sourceDigit);
      const missing: string[] = [];
      gm.itemName.forEach((_, r) => {
        const letter = letterOf(sex, r);
        if (!letter) return;
        let worn = set[String(r)];
        if (
          worn !== undefined &&
          worn !== null &&
          worn !== '' &&
          !catalogueHolds(s.images, r, String(worn))
        ) {
          // A set naming an item the catalogue lacks wears the rest; that category goes as if unnamed.
          missing.push(`${letter}${String(worn)}`);
          worn = undefined;
        }
        if (worn !== undefined && worn !== null && worn !== '') {
          s.selectName[r] = String(worn);
          this.update(3, letter, null, digit, String(worn), GameManager.getPartScore(letter, true));
        } else if (FACE_INDEXES.includes(r)) {
          const def = parseItemCode(String(gm.defaultDressUp[letter] ?? ''));
          if (!def) return;
          s.selectName[r] = def.number;
          this.update(3, letter, null, '0', def.number, GameManager.getPartScore(letter, true));
        } else {
          if (gm.personMsg) gm.personMsg[letter] = null;
          if (s.keepsScores) setPartScore(s.dressupScore, letter, 0);
        }
      });
      if (missing.length) log('套装中的物品不在目录里', String(set.name), missing.join(' '));
      s.itemRemark?.UpdateSelectState();
    } catch (e) {
      log('穿套装失败', e);
    }
  }

  /** The default outfit of the edited character's sex, as the reset question puts it on. */
  restoreDefault(): boolean {
    const gm = GameManager;
    const s = this.s;
    try {
      s.history?.beforeChange();
      const sex = gm.sceneType === SceneType.boy ? 2 : 1;
      const msg = gm.GetDefaultDressUp(sex);
      const select = gm.itemName.map((_, i) => {
        const parsed = parseItemCode(String(gm.defaultDressUp[letterOf(sex, i) ?? ''] ?? ''));
        return parsed ? parsed.number : 0;
      });
      const scores =
        gm.personNum === PersonCount.two
          ? scoresOf(msg, (k) => GameManager.getPartScore(k, false))
          : s.dressupScore;
      this.wearWhole(msg, select, scores);
      return true;
    } catch (e) {
      log('恢复初始装扮失败', e);
      return false;
    }
  }

  /** A whole outfit back on (undo and redo): pictures, layer order, the grid's marks and scores. */
  wearSnapshot(snapshot: { msg: OutfitRecord; select: SelectValue[]; scores: PartScore[] }): void {
    try {
      this.wearWhole(
        snapshot.msg,
        snapshot.select,
        this.s.keepsScores ? snapshot.scores : this.s.dressupScore,
      );
    } catch (e) {
      log('穿回装扮失败', e);
    }
  }

  private wearWhole(msg: OutfitRecord, select: SelectValue[], scores: PartScore[]): void {
    const gm = GameManager;
    const s = this.s;
    gm.personMsg = msg;
    gm.InitPerson(msg, s.targetThings, s.afterParts, false);
    gm.LevelHandle(s.levelArr1, s.levelArr2, String(msg.level ?? DEFAULT_LEVEL), 0);
    s.selectName = select;
    s.dressupScore = scores;
    s.itemRemark?.UpdateSelectState();
  }

  /** The layer buttons: 1 swaps hair and glasses, 2 pants and coat, 3 shoes and pants. */
  changeLevel(data: string | number): void {
    const gm = GameManager;
    try {
      const msg = gm.personMsg;
      if (!msg) return;
      const level = typeof msg.level === 'string' ? msg.level : DEFAULT_LEVEL;
      const next = changeLevel(level, Number(data));
      if (next === null) {
        log('层级按钮: 无法调整', level, data);
        return;
      }
      this.s.history?.beforeChange();
      msg.level = next;
      gm.LevelHandle(this.s.levelArr1, this.s.levelArr2, next, 0);
      gm.eventHandle?.ClickChangeLevelEvent();
    } catch (e) {
      log('层级调整失败', e);
    }
  }
}
