// The dress-up screen ("GameScene"): one character, or two side by side, dressed from the category
// bar and item grid below them. Every item change passes through `UpdatePersonMsg`; whole sets
// through `ApplySetMsg`. The screen saves looks, clears them, reorders layers, switches between
// the two characters and hides itself while a full-screen side game is open.
//
// Node references are set by the scene builder (src/scenes/GameSceneBuilder.ts), the way a scene
// editor would; paths the game relies on are looked up under "Canvas".

import {
  Animation,
  Button,
  Label,
  NodeEventType,
  director,
  log,
  tween,
  type Camera,
  type Node,
  type Rect,
  type SpriteFrame,
} from '../../engine/index.ts';
import type { SceneContract } from '../core/SceneContract.ts';
import { DEFAULT_LEVEL } from '../character/DefaultOutfits.ts';
import { backLayerSlotOf, backLayerSlots, isWingLetter, letterOf } from '../character/ItemCategories.ts';
import { clearLayerImage, clearWingLayer, setLayerFrame } from '../character/LayerImages.ts';
import { parseItemCode } from '../character/OutfitCodes.ts';
import type { MakeupMap, OutfitRecord } from '../character/OutfitRecord.ts';
import { collectPersonParts, showBody } from '../character/PersonParts.ts';
import { MUSIC_OFF, MUSIC_ON } from '../core/BackgroundMusic.ts';
import type { CatalogueLists, DressUpLoadTarget, MakeupLists } from '../core/DressUpResources.ts';
import { GameManager } from '../core/GameManager.ts';
import type { SettingPanelCtl } from '../core/SettingPanelCtl.ts';
import { SceneController, buttonOfEvent, type ButtonEvent } from '../core/SceneController.ts';
import type { DressUpPanels } from './DressUpPanels.ts';
import { showButtonPicture, showGirlButtons, showPicture } from './DressUpButtons.ts';
import { aspectPlan, applyAspectPlan, bottomMarginOf, flowColumn, type AspectPlan } from './DressUpLayout.ts';
import type { FirstItemRemark } from './FirstItemRemark.ts';
import { catalogueHolds } from './CatalogueLookup.ts';
import { PickUpShopFreeMsg, findSetIndex } from './GridFilter.ts';
import type { GridEntry, GridScene, PersonMsgMode, SelectValue } from './GridScene.ts';
import { changeLevel } from './LayerOrder.ts';
import { getPartScore } from './PartScore.ts';
import { SimplifyPersonMsg, isLookUnchanged, saveLook } from './SaveLook.ts';
import { DressUpPhoto } from './DressUpPhoto.ts';
import type { PhotoPanel } from '../core/PhotoPanel.ts';
import type { SecondItemRemark } from './SecondItemRemark.ts';
import type { RewardSetHost } from '../rewards/RewardSetHost.ts';
import {
  scoresOf,
  setPartScore,
  storeCharacter,
  storedCharacter,
  type CharacterState,
  type LayerSlots,
  type PartScore,
  type TwoCharacterSlots,
} from './TwoCharacterState.ts';

/** The two characters stand here in two-character mode. */
export const PAIR_X = 150;
/** In two-character mode a girl stands this much lower than a boy, so their feet line up. */
export const GIRL_DROP = 20;
/** The edited character is drawn in front of the stage's other children. */
const FRONT_INDEX = 7;
/** Screens below this ratio lower a girl's side-button column. */
const SIDE_COLUMN_RATIO = 1.8;
const SIDE_COLUMN_LOW = -60;
/** Side buttons: room for their captions, the step to a second column, the gaps to the bars. */
const SIDE_SPACING = 14;
const SIDE_STEP = 118;
const SIDE_GAP = 12;
const SIDE_MIN_ROOM = 120;
/** Side columns keep this far from the screen edge, and their buttons this far from a body. */
const SIDE_EDGE = 10;
const BODY_GAP = 8;
/** Side buttons never shrink below this height on screen (design units), about a fingertip. */
const SIDE_MIN_TAP = 76;
const SWITCH_LOCK_S = 0.3;
const LAYER_PANEL_LOCK_S = 0.4;
const SAVED_NOTICE_S = 2;
const PANEL_MOVE_S = 0.25;
/** Eye, eyebrow and mouth fall back to the default instead of going bare. */
const FACE_INDEXES = [0, 1, 2];

export class GameScene
  extends SceneController
  implements GridScene, DressUpLoadTarget, SceneContract, TwoCharacterSlots, RewardSetHost
{
  protected readonly rewardKind = 'GameScene';
  // ---- Scene-editor properties --------------------------------------------------------------------
  luckyBagPanel: Node | null = null;
  hairGamePanel: Node | null = null;
  makeupPanel: Node | null = null;
  nailPanelNode: Node | null = null;
  xingzuoPanel: Node | null = null;
  callMsgPanel: Node | null = null;
  mateAndPkPanel: Node | null = null;
  checkupFacePanel: Node | null = null;
  limitedSetPanel: Node | null = null;
  saveDressUpPanel: Node | null = null;
  saveScreenShotPanel: Node | null = null;
  /** The photo panel's controller on `saveScreenShotPanel`. */
  photoPanel: PhotoPanel | null = null;
  clearDressupPanel: Node | null = null;
  /** The character-sex panel of the settings menu. */
  settingPanel: Node | null = null;
  saveDressupRemind: Node | null = null;
  sucRemind: Node | null = null;
  firstScrollView: Node | null = null;
  secondScrollView: Node | null = null;
  shopScrollView: Node | null = null;
  firstScrollViewMakeUp: Node | null = null;
  secondScrollViewMakeUp: Node | null = null;
  girlFrame: SpriteFrame | null = null;
  boyFrame: SpriteFrame | null = null;
  refreshFrame: SpriteFrame | null = null;
  singleSprite: SpriteFrame | null = null;
  doubleSprite: SpriteFrame | null = null;
  mateSprite: SpriteFrame | null = null;
  pkSprite: SpriteFrame | null = null;
  /** Sex button: girl, boy, then the pressed forms. */
  animaImages: Array<SpriteFrame | null> = [];
  /** Music button: on, off, then the pressed forms. */
  musicImages: Array<SpriteFrame | null> = [];
  /** Shop button picture per sex. */
  shopImages: Array<SpriteFrame | null> = [];
  callBtnLock: SpriteFrame | null = null;
  callBtnUnlock: SpriteFrame | null = null;
  callMaskGirl: SpriteFrame | null = null;
  callMaskBoy: SpriteFrame | null = null;
  mateGrade0: SpriteFrame | null = null;
  mateGrade1: SpriteFrame | null = null;
  mateGrade2: SpriteFrame | null = null;
  mateGrade3: SpriteFrame | null = null;
  mateGrade4: SpriteFrame | null = null;
  zIndexBtnsAnim: Animation | null = null;
  camera: Camera | null = null;
  targetNode: Node | null = null;
  maskItem: Node | null = null;
  /** The category bar's list (the scene builds it with the bar). */
  firstItemRemark: FirstItemRemark | null = null;
  /** The sex panel's controller. */
  sexPanel: SettingPanelCtl | null = null;

  // ---- The character being dressed ----------------------------------------------------------------
  person: Node | null = null;
  targetThings: LayerSlots = [];
  afterParts: LayerSlots = [];
  levelArr1: LayerSlots = [];
  levelArr2: LayerSlots = [];
  dressupScore: PartScore[] = [];
  choosePerson = 1;
  isCanChangePerson = true;
  selectLight: Node | null = null;
  /** Which character nodes were showing before HideBottomThings. */
  personState: [boolean, boolean] = [false, false];

  sex_p1 = 1;
  personMsg_p1: OutfitRecord | null = null;
  targetThings_p1: LayerSlots = [];
  afterParts_p1: LayerSlots = [];
  levelArr1_p1: LayerSlots = [];
  levelArr2_p1: LayerSlots = [];
  dressupScore_p1: PartScore[] = [];
  sex_p2 = 1;
  personMsg_p2: OutfitRecord | null = null;
  targetThings_p2: LayerSlots = [];
  afterParts_p2: LayerSlots = [];
  levelArr1_p2: LayerSlots = [];
  levelArr2_p2: LayerSlots = [];
  dressupScore_p2: PartScore[] = [];

  // ---- Grid state -----------------------------------------------------------------------------------
  selectName: SelectValue[] = [];
  images: CatalogueLists | null = null;
  imagesGirl: CatalogueLists | null = null;
  imagesBoy: CatalogueLists | null = null;
  imagesMakeUp: MakeupLists | null = null;
  firstFrames: SpriteFrame[] | null = null;
  firstFramesMakeUp: SpriteFrame[] | null = null;
  curInnerType = 0;
  refreshFlag = true;
  isShowScrollview = true;
  itemRemark: SecondItemRemark | null = null;
  luckyFlagText: number[] = [];

  // ---- Layout -----------------------------------------------------------------------------------------
  /** Item grid height, character y and the item panel's bottom margin as the layout left them. */
  startHeight = 0;
  startPosY = 0;
  initBottom = 0;
  /** The layout applied at start (tests read it). */
  layoutPlan: AspectPlan | null = null;
  /** The limited-time set choice of the sex being dressed. */
  setMsg: unknown[] = [];

  /** The scene's panels, built by their tree builders. */
  panels: DressUpPanels = {};
  /** The photo handlers (settings drop-down, screenshot panel, sharing). */
  readonly photo = new DressUpPhoto(this);
  /** The item panel's resting y while expanded. */
  private holderY = 0;
  private otherDrawn = false;
  /** The next category bar is built for another sex or character: show its highlighted cell. */
  private barToSelection = false;

  // ---- Life cycle -----------------------------------------------------------------------------------

  onLoad(): void {
    const gm = GameManager;
    this.registerScene(2);
    const p1 = this.find('person1');
    const p2 = this.find('person2');
    this.selectLight ??= this.find('selectLight');
    if (this.mateAndPkPanel) this.mateAndPkPanel.active = false;
    const typeBtn = this.find('midHolder/left/personTypeBtn');
    const mateBtn = this.find('holder/mateBtn');
    if (gm.personNum !== 2) {
      this.person = p1;
      if (p1) p1.x = 0;
      if (p2) p2.active = false;
      showPicture(typeBtn, this.doubleSprite);
      // Scores are compared between two characters only.
      if (mateBtn) mateBtn.active = false;
      if (this.selectLight) this.selectLight.active = false;
      return;
    }
    showPicture(typeBtn, this.singleSprite);
    this.isCanChangePerson = true;
    if (mateBtn) mateBtn.active = true;
    showPicture(mateBtn, gm.isMateMode ? this.mateSprite : this.pkSprite);
    this.choosePerson = 1;
    gm.choosePerson = 1;
    if (gm.isCreatePerson !== 3) {
      const girl = gm.isFromActivityBtn;
      gm.sceneType = girl ? 1 : 2;
      gm.isCreatePerson = girl ? 1 : 2;
    }
    this.person = p1;
    if (p1) p1.x = -PAIR_X;
    if (p2) {
      p2.active = true;
      p2.x = PAIR_X;
    }
    const photo = this.find('topHolder/left/photoBtn');
    const save = this.find('topHolder/left/setBtn/layout/saveBtn');
    if (photo) photo.active = false;
    if (save) save.active = false;
  }

  start(): void {
    const gm = GameManager;
    try {
      if (gm.imageMsg === null) gm.imageMsg = gm.GetImageMsg();
      gm.isVideoPlaying = false;
      gm.fakeUnlockName.length = 0;
      this.resetGridState();
      this.startHeight = this.secondScrollView?.height ?? 0;
      this.InitPanelMsg();
      const face = this.find('midHolder/right/checkupFaceBtn');
      if (face) face.active = gm.channel === 'tt' && gm.personType === 1;
      if (gm.isHasAd) gm.StartAdsManager();
      this.buildEditedParts();
      this.LoadResources();
      this.applyLevelAndPositions();
      if (gm.personNum === 2) this.startSecondCharacter();
      // The box button opens the QQ app box or the cross-promotion panel; elsewhere it has nothing.
      this.setActive('topHolder/right/showBoxBtn', gm.channel === 'qq' || gm.isSupportPush);
      // Body pictures arrive later, and change with the sex: the side columns make room for them.
      for (const name of ['person1', 'person2'])
        this.find(`${name}/body`)?.on(NodeEventType.SIZE_CHANGED, () => this.flowSideColumns());
      this.refreshButtons();
      this.startSceneAds();
      this.applyLayout();
      this.find('midHolder/right/shopBtn')?.getComponent(Animation)?.play('shake');
      this.placeCharacters();
      this.crossPromotion(this.find('pushNode'));
      this.openLimitedPanelByItself();
      if (gm.isFromActivityBtn) {
        gm.isFromActivityBtn = false;
        this.BtnShopClick();
      }
      if (gm.isReview) this.setActive('midHolder/right', false);
      gm.HandleEventPerScene(() => this.EventShowHandle());
    } catch (e) {
      log('换装场景启动失败', e);
    }
  }

  // ---- Building the outfit and the characters ---------------------------------------------------------

  /** Builds `personMsg` from `isCreatePerson`; sets `sceneType`, `itemName` and `defaultDressUp`. */
  InitPanelMsg(): void {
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
        gm.isCreatePerson = 0;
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
    if (msg.sex !== 1 && msg.sex !== 2) {
      log('装扮性别无效', msg.sex);
      msg.sex = 1;
    }
    gm.sceneType = msg.sex;
    gm.itemName = [...(msg.sex === 2 ? gm.boyItemName : gm.girlItemName)];
    gm.defaultDressUp = gm.GetDefaultDressUp(msg.sex);
  }

  /** The edited character's layers, back layers, level groups and body for `sceneType`. */
  private buildEditedParts(): void {
    const sex = GameManager.sceneType === 2 ? 2 : 1;
    if (!this.person) return;
    const parts = collectPersonParts(this.person, sex);
    this.targetThings = parts.layers;
    this.afterParts = parts.backLayers;
    this.levelArr1 = parts.levelArr1;
    this.levelArr2 = parts.levelArr2;
    this.showBodyOf(parts.body, sex);
  }

  private showBodyOf(body: Node | null, sex: number): void {
    const frame = sex === 2 ? this.boyFrame : this.girlFrame;
    if (frame) setLayerFrame(body, frame);
    else showBody(body, sex);
  }

  private applyLevelAndPositions(): void {
    const gm = GameManager;
    const level = typeof gm.personMsg?.level === 'string' ? gm.personMsg.level : DEFAULT_LEVEL;
    gm.LevelHandle(this.levelArr1, this.levelArr2, level, 0);
    gm.InitPersonPos(gm.sceneType, this.targetThings, this.afterParts);
  }

  /** Two characters: keep the edited one as character 1 and dress character 2 in a default look. */
  private startSecondCharacter(): void {
    const gm = GameManager;
    this.person?.setSiblingIndex(FRONT_INDEX);
    if (this.selectLight) {
      this.selectLight.x = -PAIR_X;
      this.selectLight.active = true;
    }
    SimplifyPersonMsg(gm.personMsg);
    const editing = gm.isCreatePerson === 0;
    this.dressupScore = scoresOf(gm.personMsg, (k) =>
      getPartScore(k, editing && !['a', 'b', 'c', 'A', 'B', 'C'].includes(k)),
    );
    gm.chooseLeftP = gm.sceneType;
    storeCharacter(this, 1, this.currentState());
    const sex = gm.isFromActivityBtn ? 2 : 1;
    const msg = gm.GetDefaultDressUp(sex);
    const node = this.find('person2');
    const parts = node ? collectPersonParts(node, sex) : null;
    gm.chooseRightP = sex;
    storeCharacter(this, 2, {
      sex,
      personMsg: msg,
      targetThings: parts?.layers ?? [],
      afterParts: parts?.backLayers ?? [],
      levelArr1: parts?.levelArr1 ?? [],
      levelArr2: parts?.levelArr2 ?? [],
      dressupScore: scoresOf(msg, (k) => getPartScore(k, false)),
    });
    if (parts) this.showBodyOf(parts.body, sex);
    this.drawSecondCharacter();
  }

  /** Draws the character that is not being dressed (its back layers need the tables). */
  private drawSecondCharacter(): void {
    const gm = GameManager;
    const other = storedCharacter(this, this.choosePerson === 1 ? 2 : 1);
    if (!other.personMsg) return;
    this.otherDrawn = gm.otherGirlMsg !== null && gm.otherBoyMsg !== null;
    gm.InitPerson(other.personMsg, other.targetThings, other.afterParts, false);
    const level = typeof other.personMsg.level === 'string' ? other.personMsg.level : DEFAULT_LEVEL;
    gm.LevelHandle(other.levelArr1, other.levelArr2, level, 0);
    gm.InitPersonPos(other.sex, other.targetThings, other.afterParts);
  }

  characterState(which?: 1 | 2): CharacterState {
    return which === undefined || which === this.choosePerson
      ? this.currentState()
      : storedCharacter(this, which);
  }

  private currentState(): CharacterState {
    const gm = GameManager;
    return {
      sex: gm.sceneType === 2 ? 2 : 1,
      personMsg: gm.personMsg,
      targetThings: this.targetThings,
      afterParts: this.afterParts,
      levelArr1: this.levelArr1,
      levelArr2: this.levelArr2,
      dressupScore: this.dressupScore,
    };
  }

  /** Two characters on the stage (or the pair's mode flag): part scores are kept. */
  private get keepsScores(): boolean {
    return GameManager.personType === 2 || GameManager.personNum === 2;
  }

  /** The category bar, catalogues and back-layer lists of the character being dressed. */
  LoadResources(): void {
    const gm = GameManager;
    if (!gm.isOnline && gm.personType === 2)
      this.dressupScore = scoresOf(gm.personMsg, (k) => getPartScore(k, false));
    gm.LoadDressUpResources(this);
  }

  onCategoriesReady(): void {
    const gm = GameManager;
    this.firstItemRemark?.InitScrollView(this.firstFrames);
    if (this.barToSelection) this.firstItemRemark?.ShowSelectedCell();
    this.barToSelection = false;
    this.curInnerType = 0;
    gm.curType = letterOf(gm.sceneType === 2 ? 2 : 1, 0) ?? 'a';
    this.itemRemark?.LoadData(this.images?.[0] ?? null, true);
  }

  onBackLayersReady(): void {
    const gm = GameManager;
    gm.InitPerson(gm.personMsg, this.targetThings, this.afterParts, false);
    if (gm.personNum === 2 && !this.otherDrawn) this.drawSecondCharacter();
  }

  /** After the sex panel changed the edited character's sex: rebuild it in place. */
  resetPerson(): void {
    const gm = GameManager;
    try {
      gm.fakeUnlockName.length = 0;
      this.resetGridState();
      this.InitPanelMsg();
      const sex = gm.sceneType === 2 ? 2 : 1;
      if (this.person) {
        const parts = collectPersonParts(this.person, sex);
        for (const b of parts.backLayers) clearLayerImage(b);
        for (const l of parts.allLayers) (l.name === 'wing' ? clearWingLayer : clearLayerImage)(l);
        this.targetThings = parts.layers;
        this.afterParts = parts.backLayers;
        this.levelArr1 = parts.levelArr1;
        this.levelArr2 = parts.levelArr2;
        this.showBodyOf(parts.body, sex);
      }
      this.barToSelection = true;
      this.LoadResources();
      this.applyLevelAndPositions();
      if (this.keepsScores) {
        this.dressupScore = scoresOf(gm.personMsg, (k) => getPartScore(k, false));
        storeCharacter(this, this.choosePerson === 2 ? 2 : 1, this.currentState());
        if (this.person) this.person.y = this.startPosY - (sex === 1 ? GIRL_DROP : 0);
      }
      if (this.choosePerson === 2) gm.chooseRightP = sex;
      else gm.chooseLeftP = sex;
      this.refreshButtons();
    } catch (e) {
      log('换性别失败', e);
    }
  }

  /** A tap on a character in two-character mode dresses that one. */
  changePerson(_event: unknown, data: string | number): void {
    const gm = GameManager;
    if (gm.personNum !== 2) return;
    const which = Number(data);
    if (which !== 1 && which !== 2) {
      log('changePerson: no such character', data);
      return;
    }
    if (which === this.choosePerson || this.mateAndPkPanel?.active || !this.isCanChangePerson) return;
    this.isCanChangePerson = false;
    this.scheduleOnce(() => (this.isCanChangePerson = true), SWITCH_LOCK_S);
    try {
      storeCharacter(this, this.choosePerson === 2 ? 2 : 1, this.currentState());
      const next = storedCharacter(this, which);
      this.targetThings = next.targetThings;
      this.afterParts = next.afterParts;
      this.levelArr1 = next.levelArr1;
      this.levelArr2 = next.levelArr2;
      this.dressupScore = next.dressupScore;
      gm.personMsg = next.personMsg;
      this.person = this.find(which === 1 ? 'person1' : 'person2');
      gm.personType = which === 1 ? gm.chooseLeftP : gm.chooseRightP;
      gm.sceneType = next.sex;
      this.choosePerson = which;
      gm.choosePerson = which;
      if (this.person) {
        this.person.setSiblingIndex(FRONT_INDEX);
        this.person.y = this.startPosY - (next.sex === 1 ? GIRL_DROP : 0);
      }
      gm.itemName = [...(next.sex === 2 ? gm.boyItemName : gm.girlItemName)];
      gm.defaultDressUp = gm.GetDefaultDressUp(next.sex);
      gm.fakeUnlockName.length = 0;
      this.resetGridState();
      this.barToSelection = true;
      this.LoadResources();
      this.refreshButtons();
      if (this.selectLight) this.selectLight.x = which === 1 ? -PAIR_X : PAIR_X;
      this.selectName = gm.itemName.map((_, i) => {
        const parsed = parseItemCode(String(gm.personMsg?.[letterOf(next.sex === 2 ? 2 : 1, i) ?? ''] ?? ''));
        return parsed ? parsed.number : 0;
      });
    } catch (e) {
      log('切换人物失败', e);
    }
  }

  // ---- Changing the outfit ------------------------------------------------------------------------------

  /**
   * Changes one category of the edited character and of `personMsg`. Modes: 0 take off; 1 show the
   * picture the grid already shows; 2 put back the default item; 3 load the item's picture (sets).
   */
  UpdatePersonMsg(
    mode: PersonMsgMode,
    letter: string,
    image: SpriteFrame | null,
    sourceDigit: string,
    itemNumber: string,
    score?: number,
  ): void {
    const gm = GameManager;
    try {
      const sex = gm.sceneType === 2 ? 2 : 1;
      const index = letter.charCodeAt(0) - (sex === 2 ? 65 : 97);
      const layer = this.targetThings[index];
      if (letterOf(sex, index) !== letter) {
        log('UpdatePersonMsg: not a category of this character', letter);
        return;
      }
      if (sex === 1) this.MakeUpChange(letter);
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
        gm.InitPersonPart(sex, letter, digit, number, layer, this.afterParts, false);
      }
      const msg = (gm.personMsg ??= { sex });
      if (m === 0) {
        msg[letter] = null;
        if (this.keepsScores) setPartScore(this.dressupScore, letter, 0);
      } else {
        msg[letter] = number + digit;
        if (this.keepsScores && score !== undefined) setPartScore(this.dressupScore, letter, score);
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
    const back = this.afterParts[slot];
    const list = gm.otherMsg?.[backLayerSlots[slot]];
    const at = gm.IsHasSecondLayer(list, number);
    if (at < 0) {
      clearLayerImage(back);
      return true;
    }
    const path = `other/${sex === 2 ? 'boy' : 'girl'}/${backLayerSlots[slot]}/${number}`;
    if (digit === '0') gm.LoadOneImage(true, path, back);
    else gm.LoadOneImage(false, `${gm.serverPath}${path}.png`, back);
    return !String(list![at]).startsWith('0');
  }

  private clearBackLayer(letter: string): void {
    const slot = backLayerSlotOf(letter);
    if (slot >= 0) clearLayerImage(this.afterParts[slot]);
  }

  /** Painted makeup gives way to the eyes, brows, mouth or blush the player puts on. */
  MakeUpChange(letter: string): void {
    this.panels.makeup?.MakeUpChange(letter);
  }

  /** Replaces the whole outfit by a set: category index ("0".."16") to item number. */
  ApplySetMsg(set: Record<string, unknown> | null | undefined, sourceDigit: string | number): void {
    const gm = GameManager;
    if (!set || typeof set !== 'object') {
      log('ApplySetMsg: no set');
      return;
    }
    try {
      const sex = gm.sceneType === 2 ? 2 : 1;
      for (const layer of this.targetThings) clearLayerImage(layer);
      this.selectName = this.selectName.map(() => -1);
      clearWingLayer(this.targetThings[this.targetThings.length - 1]);
      for (const b of this.afterParts) clearLayerImage(b);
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
          !catalogueHolds(this.images, r, String(worn))
        ) {
          // A set naming an item the catalogue lacks wears the rest; that category goes as if unnamed.
          missing.push(`${letter}${String(worn)}`);
          worn = undefined;
        }
        if (worn !== undefined && worn !== null && worn !== '') {
          this.selectName[r] = String(worn);
          this.UpdatePersonMsg(3, letter, null, digit, String(worn), getPartScore(letter, true));
        } else if (FACE_INDEXES.includes(r)) {
          const def = parseItemCode(String(gm.defaultDressUp[letter] ?? ''));
          if (!def) return;
          this.selectName[r] = def.number;
          this.UpdatePersonMsg(3, letter, null, '0', def.number, getPartScore(letter, true));
        } else {
          if (gm.personMsg) gm.personMsg[letter] = null;
          if (this.keepsScores) setPartScore(this.dressupScore, letter, 0);
        }
      });
      if (missing.length) log('套装中的物品不在目录里', String(set.name), missing.join(' '));
      this.itemRemark?.UpdateSelectState();
    } catch (e) {
      log('穿套装失败', e);
    }
  }

  SimplifyPersonMsg(): void {
    SimplifyPersonMsg(GameManager.personMsg);
  }

  // ---- Saving, leaving, clearing ---------------------------------------------------------------------

  /** 0 saves and stays, 1 saves and leaves, 2 leaves without saving. */
  BtnSaveDressUpHandle(event: ButtonEvent, data: string | number): void {
    const gm = GameManager;
    const d = Number(data);
    gm.audioManager?.PlayClickSound();
    const button = buttonOfEvent(event);
    if (d !== 0) this.lockButton(button, 0);
    if (d === 0 || d === 1) {
      saveLook(gm);
      gm.eventHandle?.ClickSaveEvent();
    }
    if (d === 0) {
      // The drop-down folds away so the notice is seen and the look is in full view again.
      this.photo.HideSetting();
      this.showForAWhile(this.saveDressupRemind, SAVED_NOTICE_S);
      return;
    }
    if (this.saveDressUpPanel) this.saveDressUpPanel.active = false;
    gm.HidePanelHandle();
    this.leaveTo('DecorationScene', button);
  }

  BtnHomeClick(event: ButtonEvent): void {
    const gm = GameManager;
    this.publisherInterstitial();
    gm.audioManager?.PlayClickSound();
    const button = buttonOfEvent(event);
    // A pair of characters is never saved as a look, so there is nothing to ask. `personType` 2
    // alone is also a new or re-sexed boy, whose outfit would be lost without the question.
    if (gm.personNum === 2 || isLookUnchanged(gm)) {
      this.lockButton(button, 0);
      this.leaveTo('DecorationScene', button);
      return;
    }
    if (this.saveDressUpPanel) this.saveDressUpPanel.active = true;
    gm.ShowPanelHandle('saveDressup');
  }

  BtnShowClearPanel(): void {
    this.photo.HideSetting();
    this.panels.clear?.open();
  }

  BtnClearDressUp(event: ButtonEvent): void {
    this.panels.clear?.BtnClearDressUp(event);
  }

  /** The default outfit of the edited character's sex, as the reset question puts it on. */
  RestoreDefaultOutfit(): boolean {
    const gm = GameManager;
    try {
      const sex = gm.sceneType === 2 ? 2 : 1;
      gm.personMsg = gm.GetDefaultDressUp(sex);
      gm.InitPerson(gm.personMsg, this.targetThings, this.afterParts, false);
      gm.LevelHandle(this.levelArr1, this.levelArr2, String(gm.personMsg.level ?? DEFAULT_LEVEL), 0);
      this.selectName = gm.itemName.map((_, i) => {
        const parsed = parseItemCode(String(gm.defaultDressUp[letterOf(sex, i) ?? ''] ?? ''));
        return parsed ? parsed.number : 0;
      });
      if (gm.personNum === 2) this.dressupScore = scoresOf(gm.personMsg, (k) => getPartScore(k, false));
      this.itemRemark?.UpdateSelectState();
      return true;
    } catch (e) {
      log('恢复初始装扮失败', e);
      return false;
    }
  }

  /** Loads a scene; when it cannot be loaded the pressed button works again. */
  private leaveTo(scene: string, button: Button | null): void {
    if (!director.loadScene(scene) && button) button.interactable = true;
  }

  // ---- Layer order, panels, modes ---------------------------------------------------------------------

  /** 1 swaps hair and glasses, 2 pants and coat, 3 shoes and pants. */
  BtnChangeLevel(_event: ButtonEvent, data: string | number): void {
    const gm = GameManager;
    this.publisherInterstitial();
    gm.audioManager?.PlayClickSound();
    try {
      const msg = gm.personMsg;
      if (!msg) return;
      const level = typeof msg.level === 'string' ? msg.level : DEFAULT_LEVEL;
      const next = changeLevel(level, Number(data));
      if (next === null) {
        log('层级按钮: 无法调整', level, data);
        return;
      }
      msg.level = next;
      gm.LevelHandle(this.levelArr1, this.levelArr2, next, 0);
      gm.eventHandle?.ClickChangeLevelEvent();
    } catch (e) {
      log('层级调整失败', e);
    }
  }

  /** 1 shows the layer buttons, anything else hides them. */
  BtnSetZIndexBtns(_event: ButtonEvent, data: string | number): void {
    this.publisherInterstitial();
    GameManager.audioManager?.PlayClickSound();
    const toggle = this.find('midHolder/left/zIndexBtns');
    const hide = toggle?.getChildByPath('buttom/hide') ?? null;
    for (const n of [toggle, hide]) this.lockButton(n?.getComponent(Button), LAYER_PANEL_LOCK_S);
    this.zIndexBtnsAnim?.play(Number(data) === 1 ? 'showZIndexBtns' : 'hideZIndexBtns');
  }

  /** Toggles one and two characters and reloads the screen; the outfit carries over. */
  ChangePersonTypeBtn(event: ButtonEvent): void {
    const gm = GameManager;
    this.publisherInterstitial();
    gm.audioManager?.PlayClickSound();
    const button = buttonOfEvent(event);
    this.lockButton(button, 0);
    if (gm.personNum !== 2) {
      gm.isMateMode = false;
      gm.personNum = 2;
    } else {
      gm.personNum = 1;
      gm.isCreatNewImageMsg = true;
    }
    gm.isCreatePerson = 3;
    gm.eventHandle?.SwitchMode();
    this.leaveTo('GameScene', button);
  }

  BtnChangeSex(): void {
    const gm = GameManager;
    this.publisherInterstitial();
    gm.audioManager?.PlayClickSound();
    gm.eventHandle?.ClickChangeSexEvent();
    if (!this.settingPanel) {
      log('没有性别面板');
      return;
    }
    this.settingPanel.active = true;
    this.sexPanel?.InitPanel();
  }

  /** A full-screen side game opens: the main screen hides. */
  HideBottomThings(panelName: string): void {
    for (const p of ['topHolder', 'midHolder', 'holder']) this.setActive(p, false);
    const people = [this.find('person1'), this.find('person2')];
    this.personState = [!!people[0]?.active, !!people[1]?.active];
    for (const p of people) if (p) p.active = false;
    if (this.selectLight) this.selectLight.opacity = 0;
    GameManager.ShowPanelHandle(panelName);
  }

  ShowBottomThings(panelName: string): void {
    for (const p of ['topHolder', 'midHolder', 'holder']) this.setActive(p, true);
    const people = [this.find('person1'), this.find('person2')];
    people.forEach((p, i) => {
      if (p) p.active = this.personState[i];
    });
    if (this.selectLight) this.selectLight.opacity = 255;
    GameManager.HidePanelHandle(panelName);
  }

  /** A reward made items of `sex` available: the open category lists them. */
  UpdateThingMsg(sex: number): void {
    if (Number(sex) !== GameManager.sceneType) return;
    this.itemRemark?.LoadData(this.images?.[this.curInnerType] ?? null, true);
  }

  UpdateBtnMusic(): void {
    const btn = this.find('topHolder/left/setBtn/layout/musicBtn');
    showButtonPicture(btn, this.musicImages, GameManager.musicOn ? 0 : 1);
  }

  BtnMusicClick(): void {
    const gm = GameManager;
    gm.audioManager?.PlayClickSound();
    gm.SetMusicFlag(gm.musicOn ? MUSIC_OFF : MUSIC_ON);
    this.UpdateBtnMusic();
    gm.eventHandle?.ClickMusicEvent();
  }

  PickUpShopMsg(name: string): number {
    return findSetIndex(GameManager.shopMsg, String(name));
  }

  PickUpXingzuoMsg(name: string): number {
    return findSetIndex(GameManager.xingzuoMsg, String(name));
  }

  PickUpShopFreeMsg(list: readonly GridEntry[]): GridEntry[] {
    return PickUpShopFreeMsg(GameManager, this, list);
  }

  /** Collapses the item panel to its category bar, or opens it again. */
  BtnHideScrollView(): void {
    this.setPanelExpanded(!this.isShowScrollview, true);
  }

  private setPanelExpanded(expanded: boolean, animate: boolean): void {
    this.isShowScrollview = expanded;
    const holder = this.find('holder');
    if (!holder) return;
    const y = expanded ? this.holderY : this.holderY - (this.secondScrollView?.height ?? 0);
    const arrow = this.find('holder/hideItemBtn/arrow');
    if (arrow) arrow.angle = expanded ? 0 : 180;
    if (!animate) {
      holder.y = y;
      return;
    }
    tween(holder).to(PANEL_MOVE_S, { y }, { easing: 'quadOut' }).start();
  }

  // ---- Rewards ----------------------------------------------------------------------------------------

  /** The box button: the QQ app box, elsewhere the cross-promotion panel. */
  BtnShowBoxAd(): void {
    const gm = GameManager;
    gm.audioManager?.PlayClickSound();
    if (gm.channel === 'qq') gm.adsManager?.ShowAppBox();
    else this.later('cross-promotion panel');
  }

  // ---- Settings drop-down, photo and sharing (see DressUpPhoto) -----------------------------------

  showSetting(): void {
    this.photo.showSetting();
  }

  HideSetting(): void {
    this.photo.HideSetting();
  }

  BtnClosePanel(event: ButtonEvent): void {
    this.photo.BtnClosePanel(event);
  }

  BtnSaveScreenShot(event: ButtonEvent): void {
    this.photo.BtnSaveScreenShot(event);
  }

  BtnSaveToPhoto(event: ButtonEvent): void {
    this.photoPanel?.BtnSaveToPhoto(buttonOfEvent(event));
  }

  SaveToPhotoSuc(): void {
    this.photoPanel?.SaveToPhotoSuc();
  }

  HideScreenShotPanelBtn(): void {
    this.photoPanel?.HideScreenShotPanelBtn();
  }

  ShowScreenShotPanelBtn(): void {
    this.photoPanel?.ShowScreenShotPanelBtn();
  }

  ShowSettingPanel(): void {
    this.photo.ShowSettingPanel();
  }

  CloseSettingPanel(): void {
    this.photo.CloseSettingPanel();
  }

  BtnShareApp(): void {
    this.photo.BtnShareApp();
  }

  BtnShareVideo(): void {
    this.photo.BtnShareVideo();
  }

  GenerateJpegData(pixels: Uint8Array, width: number, height: number): void {
    this.photo.GenerateJpegData(pixels, width, height);
  }

  // ---- Panels that come with their own features ------------------------------------------------------

  showMakeUpPanel(event?: ButtonEvent): void {
    this.panels.makeup?.showMakeUpPanel(event);
  }

  InitMakeUpMsgFirst(face: Node | null | undefined, map: MakeupMap | null | undefined): void {
    this.panels.makeup?.InitMakeUpMsgFirst(face, map);
  }

  RandomMakeUp(): void {
    this.panels.makeup?.RandomMakeUp();
  }

  ApplyMakeUp(): void {
    this.panels.makeup?.ApplyMakeUp();
  }

  hideMakeUpPanel(): void {
    this.panels.makeup?.hideMakeUpPanel();
  }

  showHairPanel(): void {
    this.publisherInterstitial();
    this.later('hair salon');
  }

  btnNailPanel(): void {
    this.publisherInterstitial();
    this.later('nail salon');
  }

  showLuckyBagPanel(): void {
    this.later('lucky bags');
  }

  ShowXingzuoPanel(event?: ButtonEvent): void {
    this.panels.zodiac?.open(event);
  }

  showCallMsgPanel(): void {
    this.publisherInterstitial();
    this.later('idol summons');
  }

  ShowMateAndPkPanel(): void {
    this.later('match and PK');
  }

  onCheckupFaceBtnEvent(): void {
    this.later('face test');
  }

  BtnShopClick(event?: ButtonEvent): void {
    this.panels.shop?.open(event);
  }

  BtnCloseShop(): void {
    this.panels.shop?.close();
  }

  /** From its button (with an event) or by itself at start (without). */
  ShowLimitedPanel(event?: ButtonEvent): void {
    this.panels.limited?.openFrom(event);
  }

  SlideInCategoryBar(): void {
    this.firstItemRemark?.SlideIn();
  }

  private later(what: string): void {
    GameManager.audioManager?.PlayClickSound();
    log(`${what}: this panel is not in the game yet`);
  }

  /** The scene's pictures are in: the buttons show the state's pictures. */
  PicturesReady(): void {
    const gm = GameManager;
    showPicture(
      this.find('midHolder/left/personTypeBtn'),
      gm.personNum === 2 ? this.singleSprite : this.doubleSprite,
    );
    const typeLabel = this.find('midHolder/left/personTypeBtn/label')?.getComponent(Label);
    if (typeLabel) typeLabel.string = gm.personNum === 2 ? '单人' : '双人';
    showPicture(this.find('holder/mateBtn'), gm.isMateMode ? this.mateSprite : this.pkSprite);
    this.refreshButtons();
    const reset = this.itemRemark?.cells.find((c) => c.node.active && c.index === 0 && c.frameName === '0');
    reset?.InitMsg(0, null, true);
  }

  // ---- Start-up pieces ---------------------------------------------------------------------------------

  /** Grid state as a fresh category bar expects it. */
  private resetGridState(): void {
    this.refreshFlag = true;
    this.curInnerType = 0;
    this.images = [];
    this.imagesGirl = [];
    this.imagesBoy = [];
    this.imagesMakeUp = [];
    if (!this.isShowScrollview) this.setPanelExpanded(true, false);
    this.isShowScrollview = true;
  }

  /** Sex, music and shop pictures, the limited sets and the girl-only buttons for `sceneType`. */
  private refreshButtons(): void {
    const gm = GameManager;
    const sex = gm.sceneType === 2 ? 2 : 1;
    showButtonPicture(this.find('midHolder/left/sexBtn'), this.animaImages, sex - 1);
    this.UpdateBtnMusic();
    showPicture(this.find('midHolder/right/shopBtn/image'), this.shopImages[sex - 1]);
    this.setMsg = (sex === 2 ? gm.setMsg?.boy : gm.setMsg?.girl) ?? [];
    const right = this.find('midHolder/right');
    showGirlButtons(right, sex);
    if (right) {
      const low = sex === 1 && gm.personType === 1 && director.view.ratio < SIDE_COLUMN_RATIO;
      right.y = low ? SIDE_COLUMN_LOW : 0;
    }
    this.flowSideColumns();
  }

  private applyLayout(): void {
    const gm = GameManager;
    const banner = gm.isHasAd && gm.isShowBanner;
    const plan = aspectPlan(director.view.ratio, banner, gm.channel);
    this.layoutPlan = plan;
    applyAspectPlan(
      {
        topHolder: this.find('topHolder'),
        topColumns: [this.find('topHolder/left'), this.find('topHolder/right')],
        persons: [this.find('person1'), this.find('person2')],
        selectLight: this.selectLight,
        secondScrollView: this.secondScrollView,
        holder: this.find('holder'),
        shopPanel: this.shopScrollView?.parent ?? null,
        limitedSetPanel: this.limitedSetPanel,
        xingzuoPanel: this.xingzuoPanel,
        checkupFacePanel: this.checkupFacePanel,
        callMsgPanel: this.callMsgPanel,
        luckyBagPanel: this.luckyBagPanel,
        saveScreenShotPanel: this.saveScreenShotPanel,
        hairGamePanel: this.hairGamePanel,
        makeupPanel: this.makeupPanel,
      },
      plan,
      this.keepsScores ? 2 : 1,
    );
    this.startHeight = this.secondScrollView?.height ?? this.startHeight;
    const holder = this.find('holder');
    this.initBottom = bottomMarginOf(holder) ?? 0;
    this.stackItemPanel();
    this.holderY = holder?.y ?? 0;
    const mid = this.find('midHolder');
    if (mid) mid.y += this.initBottom;
    const home = this.find('topHolder/left/homeBtn');
    const s = (home?.scaleX ?? 1) / 1.25;
    for (const p of ['midHolder/left', 'midHolder/right']) this.find(p)?.setScale(s, s);
    this.flowSideColumns();
    if (gm.isHasAd && this.shopScrollView) reachScreenTop(this.shopScrollView);
  }

  /** The category bar sits on the grid's top edge, the panel backdrop spans both. */
  private stackItemPanel(): void {
    const grid = this.secondScrollView;
    const bar = this.firstScrollView;
    if (!grid || !bar) return;
    const gridTop = grid.y + grid.height * (1 - grid.anchorY);
    bar.y = gridTop + bar.height * bar.anchorY;
    const content = grid.getChildByName('content');
    if (content) {
      content.y = grid.height * (1 - grid.anchorY);
      if (this.itemRemark) this.itemRemark.startY = content.y;
    }
    // The backdrop reaches down to the screen's edge, under a banner's room too.
    const bg = this.find('holder/bg');
    if (bg) {
      bg.y = -this.initBottom;
      bg.height = this.initBottom + gridTop + bar.height + 24;
    }
    const top = gridTop + bar.height;
    for (const name of ['hideItemBtn', 'mateBtn']) {
      const n = this.find(`holder/${name}`);
      if (n) n.y = top + n.height / 2 - 6;
    }
  }

  /**
   * Side buttons flow down from under the top columns against the screen edge, and spread inwards
   * or shrink only as far as the characters' bodies leave room.
   */
  private flowSideColumns(): void {
    const bg = this.find('holder/bg');
    if (!bg) return;
    // The collapse button stands on the panel's top edge.
    const hide = this.find('holder/hideItemBtn');
    const edge = Math.max(bg.getBoundingBoxToWorld().yMax, hide?.getBoundingBoxToWorld().yMax ?? 0);
    const panelTop = edge + SIDE_GAP;
    const half = director.view.width / 2;
    for (const [path, above, side] of [
      ['midHolder/left', 'topHolder/left', -1],
      ['midHolder/right', 'topHolder/right', 1],
    ] as const) {
      const column = this.find(path);
      const over = this.find(above);
      if (!column?.parent || !over) continue;
      let start = this.node.convertToWorldSpaceAR({ x: 0, y: director.view.height / 2 }).y;
      for (const b of over.children) if (b.active) start = Math.min(start, b.getBoundingBoxToWorld().y);
      start -= SIDE_GAP;
      const s = Math.abs(column.scaleY) || 1;
      const shown = column.children.filter((b) => b.active);
      const width = Math.max(0, ...shown.map((b) => b.width));
      const height = Math.max(1, ...shown.map((b) => b.height));
      const outer = this.node.convertToWorldSpaceAR({ x: side * (half - SIDE_EDGE), y: 0 }).x;
      column.x = column.parent.convertToNodeSpaceAR({ x: outer - (side * width * s) / 2, y: 0 }).x;
      // The column's own y (the right column's -60) shifts its buttons on top of this.
      const bottom = start + column.y;
      const localStart = column.convertToNodeSpaceAR({ x: 0, y: start }).y + column.y / s;
      let free = half * 2;
      let reach = half * 2;
      for (const body of this.characterBodies()) {
        if (body.y >= bottom || body.yMax <= panelTop) continue;
        const gap = side > 0 ? outer - body.xMax : body.x - outer;
        free = Math.min(free, gap);
        // The body's outer quarters are hands and hair; its middle half stays in sight.
        reach = Math.min(reach, gap + body.width / 4);
      }
      const room = {
        startY: localStart,
        height: Math.max(SIDE_MIN_ROOM, (bottom - panelTop) / s),
        width: Math.max(0, free - BODY_GAP) / s,
        minScale: SIDE_MIN_TAP / (s * height),
        reach: Math.max(0, reach - BODY_GAP) / s,
      };
      const k = flowColumn(column, room, SIDE_SPACING, -side * SIDE_STEP);
      // The layer strip opens beside its toggle at the column's size, however small the toggle got.
      column.getChildByPath('zIndexBtns/buttom')?.setScale(1 / k, 1 / k);
    }
  }

  /** World boxes of the shown characters' bodies (a body whose picture is not in yet has none). */
  private characterBodies(): Rect[] {
    const out: Rect[] = [];
    for (const name of ['person1', 'person2']) {
      const body = this.find(`${name}/body`);
      if (!body?.activeInHierarchy) continue;
      const box = body.getBoundingBoxToWorld();
      if (box.width > 0 && box.height > 0) out.push(box);
    }
    return out;
  }

  /** Characters at their resting y; in two-character mode a girl stands a little lower. */
  private placeCharacters(): void {
    const gm = GameManager;
    this.startPosY = this.person?.y ?? 0;
    if (!this.keepsScores) return;
    const sexes = [
      this.choosePerson === 1 ? gm.sceneType : this.sex_p1,
      this.choosePerson === 2 ? gm.sceneType : this.sex_p2,
    ];
    ['person1', 'person2'].forEach((name, i) => {
      const p = this.find(name);
      if (p?.active && sexes[i] === 1) p.y = this.startPosY - GIRL_DROP;
    });
  }

  /** With ads on, the limited-time sets open by themselves (always, or once per sex per run). */
  private openLimitedPanelByItself(): void {
    const gm = GameManager;
    if (!gm.isHasAd) return;
    const sex = gm.sceneType === 2 ? 2 : 1;
    if (gm.limitedFlag === 2 || (gm.limitedFlag === 1 && !gm.isFirst[sex])) {
      gm.isFirst[sex] = true;
      this.ShowLimitedPanel();
    }
  }

  // ---- Small helpers -----------------------------------------------------------------------------------

  /** A node under "Canvas" by path ("midHolder/left/sexBtn"). */
  find(path: string): Node | null {
    return this.node.getChildByPath(path);
  }

  private setActive(path: string, on: boolean): void {
    const n = this.find(path);
    if (n) n.active = on;
  }

  /** Shows a notice for `seconds`, then hides it. */
  showForAWhile(node: Node | null, seconds: number): void {
    if (!node) return;
    node.active = true;
    this.unschedule(this.hideNotice);
    this.noticeNode = node;
    this.scheduleOnce(this.hideNotice, seconds);
  }

  private noticeNode: Node | null = null;
  private hideNotice = (): void => {
    if (this.noticeNode?.isValid) this.noticeNode.active = false;
  };
}

/** Stretches a view upwards so its top edge meets the top of the screen. */
function reachScreenTop(view: Node): void {
  const parent = view.parent;
  if (!parent || view.anchorY >= 1) return;
  const top = parent.convertToNodeSpaceAR({ x: 0, y: director.view.height }).y;
  const bottom = view.y - view.height * view.anchorY * view.scaleY;
  const h = (top - bottom) / view.scaleY;
  if (h > 0) view.height = h;
}
