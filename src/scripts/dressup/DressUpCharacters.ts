// The dress-up scene's characters: the one being dressed, and with two characters the other one,
// whose look, layer lists and scores wait in the scene's `_p1` / `_p2` slots until the player
// switches to it. The layer lists themselves stay the scene's members (`targetThings`, ...).

import { log, type Node, type SpriteFrame } from '../../engine/index.ts';
import { DEFAULT_LEVEL } from '../character/DefaultOutfits.ts';
import { letterOf } from '../character/ItemCategories.ts';
import { clearLayerImage, clearWingLayer, setLayerFrame } from '../character/LayerImages.ts';
import { parseItemCode } from '../character/OutfitCodes.ts';
import { collectPersonParts, showBody } from '../character/PersonParts.ts';
import { GameManager } from '../core/GameManager.ts';
import { showPicture } from './DressUpButtons.ts';
import type { DressUpScreenLayout } from './DressUpScreenLayout.ts';
import type { SelectValue } from './GridScene.ts';
import { SimplifyPersonMsg } from './SaveLook.ts';
import {
  scoresOf,
  storeCharacter,
  storedCharacter,
  type CharacterState,
  type LayerSlots,
  type PartScore,
  type TwoCharacterSlots,
} from './TwoCharacterState.ts';
import { Sex, type OutfitRecord } from '../character/OutfitRecord.ts';
import { ChosenPerson, CreatePerson, PersonCount, SceneType } from '../core/GameModes.ts';

/** The two characters stand here in two-character mode. */
export const PAIR_X = 150;
/** In two-character mode a girl stands this much lower than a boy, so their feet line up. */
export const GIRL_DROP = 20;
/** After a switch the characters take no tap for this long. */
const SWITCH_LOCK_S = 0.3;
/** The edited character is drawn in front of the stage's other children. */
const FRONT_INDEX = 7;

/** What the characters need of the scene. */
export interface CharacterStage extends TwoCharacterSlots {
  person: Node | null;
  targetThings: LayerSlots;
  afterParts: LayerSlots;
  levelArr1: LayerSlots;
  levelArr2: LayerSlots;
  dressupScore: PartScore[];
  choosePerson: number;
  isCanChangePerson: boolean;
  selectLight: Node | null;
  startPosY: number;
  girlFrame: SpriteFrame | null;
  boyFrame: SpriteFrame | null;
  singleSprite: SpriteFrame | null;
  doubleSprite: SpriteFrame | null;
  mateSprite: SpriteFrame | null;
  pkSprite: SpriteFrame | null;
  mateAndPkPanel: Node | null;
  selectName: SelectValue[];
  /** The item grid, whose marks show what is worn. */
  readonly itemRemark: { UpdateSelectState(): void } | null;
  readonly layout: Pick<DressUpScreenLayout, 'refreshButtons'>;
  find(path: string): Node | null;
  scheduleOnce(cb: (dt: number) => void, delay?: number): void;
  /** The category bar, grid and catalogues start over for the character now being dressed. */
  reloadForCharacter(): void;
}

export class DressUpCharacters {
  /** The other character has been drawn with its back layers (which need the tables). */
  private otherDrawn = false;

  constructor(private readonly s: CharacterStage) {}

  /** Two characters on the stage (or the pair's mode flag): part scores are kept. */
  get keepsScores(): boolean {
    return GameManager.personType === 2 || GameManager.personNum === PersonCount.two;
  }

  /** One character in the middle, or two side by side with the first one chosen. */
  arrange(): void {
    const gm = GameManager;
    const s = this.s;
    const p1 = s.find('person1');
    const p2 = s.find('person2');
    s.selectLight ??= s.find('selectLight');
    if (s.mateAndPkPanel) s.mateAndPkPanel.active = false;
    const typeBtn = s.find('midHolder/left/personTypeBtn');
    const mateBtn = s.find('holder/mateBtn');
    if (gm.personNum !== PersonCount.two) {
      s.person = p1;
      if (p1) p1.x = 0;
      if (p2) p2.active = false;
      showPicture(typeBtn, s.doubleSprite);
      // Scores are compared between two characters only.
      if (mateBtn) mateBtn.active = false;
      if (s.selectLight) s.selectLight.active = false;
      return;
    }
    showPicture(typeBtn, s.singleSprite);
    s.isCanChangePerson = true;
    if (mateBtn) mateBtn.active = true;
    showPicture(mateBtn, gm.isMateMode ? s.mateSprite : s.pkSprite);
    s.choosePerson = ChosenPerson.left;
    gm.choosePerson = ChosenPerson.left;
    if (gm.isCreatePerson !== CreatePerson.keptOutfit) {
      const girl = gm.isFromActivityBtn;
      gm.sceneType = girl ? 1 : 2;
      gm.isCreatePerson = girl ? 1 : 2;
    }
    s.person = p1;
    if (p1) p1.x = -PAIR_X;
    if (p2) {
      p2.active = true;
      p2.x = PAIR_X;
    }
    const photo = s.find('topHolder/left/photoBtn');
    const save = s.find('topHolder/left/setBtn/layout/saveBtn');
    if (photo) photo.active = false;
    if (save) save.active = false;
  }

  /** Builds `personMsg` from `isCreatePerson`; sets `sceneType`, `itemName` and `defaultDressUp`. */
  initOutfit(): void {
    const gm = GameManager;
    const fresh = (sex: number) => {
      gm.isCreatePerson = sex;
      gm.personMsg = gm.GetDefaultDressUp(sex);
    };
    switch (gm.isCreatePerson) {
      case 1:
      case 2:
        fresh(gm.isCreatePerson);
        break;
      case 3:
        gm.isCreatePerson = CreatePerson.savedLook;
        if (!gm.personMsg) {
          log('没有要保留的装扮, 新建', gm.personType);
          fresh(gm.personType === 2 ? 2 : 1);
        }
        break;
      default: {
        const saved = gm.imageMsg?.[gm.curEditImageIndex];
        if (saved && typeof saved === 'object') gm.personMsg = gm.CopyObjectValue(saved);
        else {
          // Nothing to edit at that index: start a new look of the chosen sex instead of nothing.
          log('编辑的装扮不存在, 新建', gm.curEditImageIndex);
          fresh(gm.personType === 2 ? 2 : 1);
        }
      }
    }
    const msg = gm.personMsg!;
    if (msg.sex !== Sex.girl && msg.sex !== Sex.boy) {
      log('装扮性别无效', msg.sex);
      msg.sex = 1;
    }
    gm.sceneType = msg.sex;
    gm.itemName = [...(msg.sex === Sex.boy ? gm.boyItemName : gm.girlItemName)];
    gm.defaultDressUp = gm.GetDefaultDressUp(msg.sex);
  }

  /**
   * The edited character's layers, back layers, level groups and body for `sceneType`; `clear`
   * first takes the pictures of the previous sex off.
   */
  buildEdited(clear: boolean): void {
    const s = this.s;
    const sex = GameManager.sceneType === SceneType.boy ? 2 : 1;
    if (!s.person) return;
    const parts = collectPersonParts(s.person, sex);
    if (clear) {
      for (const b of parts.backLayers) clearLayerImage(b);
      for (const l of parts.allLayers) (l.name === 'wing' ? clearWingLayer : clearLayerImage)(l);
    }
    s.targetThings = parts.layers;
    s.afterParts = parts.backLayers;
    s.levelArr1 = parts.levelArr1;
    s.levelArr2 = parts.levelArr2;
    this.showBodyOf(parts.body, sex);
  }

  private showBodyOf(body: Node | null, sex: number): void {
    const frame = sex === Sex.boy ? this.s.boyFrame : this.s.girlFrame;
    if (frame) setLayerFrame(body, frame);
    else showBody(body, sex);
  }

  /** The edited character's layer order and layer positions. */
  applyLevelAndPositions(): void {
    const gm = GameManager;
    const s = this.s;
    const level = typeof gm.personMsg?.level === 'string' ? gm.personMsg.level : DEFAULT_LEVEL;
    gm.LevelHandle(s.levelArr1, s.levelArr2, level, 0);
    gm.InitPersonPos(gm.sceneType, s.targetThings, s.afterParts);
  }

  /** Two characters: keep the edited one as character 1 and dress character 2 in a default look. */
  startSecond(): void {
    const gm = GameManager;
    const s = this.s;
    s.person?.setSiblingIndex(FRONT_INDEX);
    if (s.selectLight) {
      s.selectLight.x = -PAIR_X;
      s.selectLight.active = true;
    }
    SimplifyPersonMsg(gm.personMsg);
    const editing = gm.isCreatePerson === CreatePerson.savedLook;
    s.dressupScore = scoresOf(gm.personMsg, (k) =>
      GameManager.getPartScore(k, editing && !['a', 'b', 'c', 'A', 'B', 'C'].includes(k)),
    );
    gm.chooseLeftP = gm.sceneType;
    storeCharacter(s, 1, this.current());
    const sex = gm.isFromActivityBtn ? 2 : 1;
    const msg = gm.GetDefaultDressUp(sex);
    const node = s.find('person2');
    const parts = node ? collectPersonParts(node, sex) : null;
    gm.chooseRightP = sex;
    storeCharacter(s, 2, {
      sex,
      personMsg: msg,
      targetThings: parts?.layers ?? [],
      afterParts: parts?.backLayers ?? [],
      levelArr1: parts?.levelArr1 ?? [],
      levelArr2: parts?.levelArr2 ?? [],
      dressupScore: scoresOf(msg, (k) => GameManager.getPartScore(k, false)),
    });
    if (parts) this.showBodyOf(parts.body, sex);
    this.drawOther();
  }

  /** The edited character's back layers are in: draw it, and the other one if it still waits. */
  onBackLayersReady(): void {
    const gm = GameManager;
    gm.InitPerson(gm.personMsg, this.s.targetThings, this.s.afterParts, false);
    if (gm.personNum === PersonCount.two && !this.otherDrawn) this.drawOther();
  }

  /** Draws the character that is not being dressed (its back layers need the tables). */
  private drawOther(): void {
    const gm = GameManager;
    const other = storedCharacter(this.s, this.s.choosePerson === ChosenPerson.left ? 2 : 1);
    if (!other.personMsg) return;
    this.otherDrawn = gm.otherGirlMsg !== null && gm.otherBoyMsg !== null;
    gm.InitPerson(other.personMsg, other.targetThings, other.afterParts, false);
    const level = typeof other.personMsg.level === 'string' ? other.personMsg.level : DEFAULT_LEVEL;
    gm.LevelHandle(other.levelArr1, other.levelArr2, level, 0);
    gm.InitPersonPos(other.sex, other.targetThings, other.afterParts);
  }

  /** A character's state: the one being dressed when `which` is left out. */
  state(which?: 1 | 2): CharacterState {
    return which === undefined || which === this.s.choosePerson
      ? this.current()
      : storedCharacter(this.s, which);
  }

  private current(): CharacterState {
    const s = this.s;
    return {
      sex: GameManager.sceneType === SceneType.boy ? 2 : 1,
      personMsg: GameManager.personMsg,
      targetThings: s.targetThings,
      afterParts: s.afterParts,
      levelArr1: s.levelArr1,
      levelArr2: s.levelArr2,
      dressupScore: s.dressupScore,
    };
  }

  /** After a sex change of the edited character: its slot, scores and stance follow the new sex. */
  afterSexChange(): void {
    const gm = GameManager;
    const s = this.s;
    const sex = gm.sceneType === SceneType.boy ? 2 : 1;
    if (this.keepsScores) {
      s.dressupScore = scoresOf(gm.personMsg, (k) => GameManager.getPartScore(k, false));
      storeCharacter(s, s.choosePerson === ChosenPerson.right ? 2 : 1, this.current());
      if (s.person) s.person.y = s.startPosY - (sex === Sex.girl ? GIRL_DROP : 0);
    }
    if (s.choosePerson === ChosenPerson.right) gm.chooseRightP = sex;
    else gm.chooseLeftP = sex;
  }

  /**
   * Puts the edited character in its slot and takes character `which` out of its own: its layer
   * lists become the scene's, it stands in front, and the shared state dresses its sex.
   */
  switchTo(which: 1 | 2): void {
    const gm = GameManager;
    const s = this.s;
    storeCharacter(s, s.choosePerson === ChosenPerson.right ? 2 : 1, this.current());
    const next = storedCharacter(s, which);
    s.targetThings = next.targetThings;
    s.afterParts = next.afterParts;
    s.levelArr1 = next.levelArr1;
    s.levelArr2 = next.levelArr2;
    s.dressupScore = next.dressupScore;
    gm.personMsg = next.personMsg;
    s.person = s.find(which === 1 ? 'person1' : 'person2');
    gm.personType = which === 1 ? gm.chooseLeftP : gm.chooseRightP;
    gm.sceneType = next.sex;
    s.choosePerson = which;
    gm.choosePerson = which;
    if (s.person) {
      s.person.setSiblingIndex(FRONT_INDEX);
      s.person.y = s.startPosY - (next.sex === Sex.girl ? GIRL_DROP : 0);
    }
    gm.itemName = [...(next.sex === Sex.boy ? gm.boyItemName : gm.girlItemName)];
    gm.defaultDressUp = gm.GetDefaultDressUp(next.sex);
    // The layout may have brought the pair closer together: the light follows the character.
    if (s.selectLight) s.selectLight.x = s.person?.x ?? (which === 1 ? -PAIR_X : PAIR_X);
  }

  /**
   * Dresses character `which` (1 or 2; 1 with one character) in a whole outfit of its own sex, as
   * a summon is worn: its layers drawn afresh, its look replaced and, with two characters, every
   * category scored as a locked item. The grid marks follow when it is the one being dressed.
   */
  wearOutfit(which: 1 | 2, msg: OutfitRecord): void {
    const gm = GameManager;
    const s = this.s;
    const look = { ...msg };
    const state = this.state(which);
    for (const layer of state.targetThings) clearLayerImage(layer);
    clearWingLayer(state.targetThings[state.targetThings.length - 1]);
    for (const back of state.afterParts) clearLayerImage(back);
    gm.InitPerson(look, state.targetThings, state.afterParts, false);
    const level = typeof look.level === 'string' ? look.level : DEFAULT_LEVEL;
    gm.LevelHandle(state.levelArr1, state.levelArr2, level, 0);
    gm.InitPersonPos(state.sex, state.targetThings, state.afterParts);
    const scores = this.keepsScores ? scoresOf(look, (k) => GameManager.getPartScore(k, true)) : [];
    if (which !== (s.choosePerson === ChosenPerson.right ? 2 : 1) && gm.personNum === PersonCount.two) {
      storeCharacter(s, which, { ...state, personMsg: look, dressupScore: scores });
      return;
    }
    gm.personMsg = look;
    s.dressupScore = scores;
    if (gm.personNum === PersonCount.two) storeCharacter(s, which, this.current());
    s.selectName = this.wornNumbers();
    s.itemRemark?.UpdateSelectState();
  }

  /** What the grid marks as worn for the edited character: each category's item number, or 0. */
  wornNumbers(): SelectValue[] {
    const gm = GameManager;
    const sex = gm.sceneType === SceneType.boy ? 2 : 1;
    return gm.itemName.map((_, i) => {
      const parsed = parseItemCode(String(gm.personMsg?.[letterOf(sex, i) ?? ''] ?? ''));
      return parsed ? parsed.number : 0;
    });
  }

  /** Characters at their resting y; in two-character mode a girl stands a little lower. */
  place(): void {
    const gm = GameManager;
    const s = this.s;
    s.startPosY = s.person?.y ?? 0;
    if (!this.keepsScores) return;
    const sexes = [
      s.choosePerson === ChosenPerson.left ? gm.sceneType : s.sex_p1,
      s.choosePerson === ChosenPerson.right ? gm.sceneType : s.sex_p2,
    ];
    ['person1', 'person2'].forEach((name, i) => {
      const p = s.find(name);
      if (p?.active && sexes[i] === 1) p.y = s.startPosY - GIRL_DROP;
    });
  }

  /** After the sex panel changed the edited character's sex: rebuild it in place. */
  rebuildForSex(): void {
    try {
      this.initOutfit();
      this.buildEdited(true);
      this.s.reloadForCharacter();
      this.applyLevelAndPositions();
      this.afterSexChange();
      this.s.layout.refreshButtons();
    } catch (e) {
      log('换性别失败', e);
    }
  }

  /** A tap on a character in two-character mode dresses that one. */
  choose(data: string | number): void {
    const s = this.s;
    if (GameManager.personNum !== PersonCount.two) return;
    const which = Number(data);
    if (which !== 1 && which !== 2) {
      log('changePerson: no such character', data);
      return;
    }
    if (which === s.choosePerson || s.mateAndPkPanel?.active || !s.isCanChangePerson) return;
    s.isCanChangePerson = false;
    s.scheduleOnce(() => (s.isCanChangePerson = true), SWITCH_LOCK_S);
    try {
      this.switchTo(which);
      s.reloadForCharacter();
      s.layout.refreshButtons();
      s.selectName = this.wornNumbers();
    } catch (e) {
      log('切换人物失败', e);
    }
  }
}
