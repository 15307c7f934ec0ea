// Idol summons ("callMsgPanel"): the character's silhouette fills a step with every touch, up to
// six; the fill decides how much of the outfit the summon covers. The summon button (or the sixth
// touch) reveals the idol; the dress button puts it on the stage, free for the first three summons
// worn and by a rewarded video after that while ads are on. With two characters each gets one.

import {
  Mask,
  MaskType,
  Sprite,
  Tween,
  log,
  tween,
  type Node,
  type SpriteFrame,
} from '../../engine/index.ts';
import { LockType } from '../ads/RewardRequest.ts';
import { DEFAULT_LEVEL } from '../character/DefaultOutfits.ts';
import { Sex, type OutfitRecord } from '../character/OutfitRecord.ts';
import { clearPersonParts, collectPersonParts, showBody } from '../character/PersonParts.ts';
import { InitPersonPos, LevelHandle } from '../character/PersonLayout.ts';
import { LoadCatalogue, type CatalogueLists } from '../core/DressUpResources.ts';
import { GameManager } from '../core/GameManager.ts';
import { PersonCount } from '../core/GameModes.ts';
import { localStore } from '../core/LocalStore.ts';
import { ScenePanel } from '../core/ScenePanel.ts';
import { buttonOfEvent, type ButtonEvent } from '../core/SceneController.ts';
import { StorageKeys } from '../core/StorageKeys.ts';
import type { DressUpPanelHost } from '../dressup/DressUpPanelHost.ts';
import { FULL_FILL, InitCallMsg } from './IdolSummon.ts';
import { showRecordedClipButton } from './RecordedClipButton.ts';

/** The fill picture's place when the silhouette is empty, and its rise per touch. */
export const FILL_EMPTY_Y = -350;
export const FILL_STEP = 115;
/** Silhouettes and revealed figures with two characters, and a girl's drop beside a boy. */
const SILHOUETTE_X = 80;
const SILHOUETTE_GIRL_DROP = 20;
const FIGURE_X = 120;
const FIGURE_Y = 20;
const FIGURE_GIRL_DROP = 15;
/** Side by side the silhouettes and idols stand a little smaller, so the two keep apart. */
const PAIR_SILHOUETTE_SCALE = 0.75;
const PAIR_FIGURE_SCALE = 0.85;
/** The reveal fades in over this long; the share-video choice follows a little later. */
const REVEAL_S = 1.5;
const SHARE_VIDEO_DELAY_S = 2;
const DRESS_LOCK_S = 0.5;
/** Summons worn free before each needs a video. */
const FREE_SUMMONS = 3;

/** What the summons panel needs of the dress-up scene besides the panel host. */
export interface CallPanelHost extends DressUpPanelHost {
  /** The catalogue lists of the sex being dressed, and of each sex with two characters. */
  readonly images: CatalogueLists | null;
  readonly imagesGirl: CatalogueLists | null;
  readonly imagesBoy: CatalogueLists | null;
  readonly callBtnLock: SpriteFrame | null;
  readonly callBtnUnlock: SpriteFrame | null;
  readonly callMaskGirl: SpriteFrame | null;
  readonly callMaskBoy: SpriteFrame | null;
  /** Dresses character 1 or 2 in a whole outfit of its sex, drawn and scored (see DressUpCharacters). */
  wearOutfit(which: 1 | 2, msg: OutfitRecord): void;
  /** ByteDance: offers the recorded clip for sharing. */
  BtnShareVideo(): void;
}

/** Summons worn so far; missing, empty or not a number reads as 0. */
export function summonsWorn(): number {
  const n = parseInt(localStore.getText(StorageKeys.dressupCallMsgTimes) ?? '', 10);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

export class CallMsgPanel extends ScenePanel<CallPanelHost> {
  protected override showName = 'callMsgPanel';
  protected override interstitial = true;
  // ---- Nodes (set by the tree builder) ---------------------------------------------------------------
  /** The silhouette view ("bg/call") and its two silhouettes. */
  call: Node | null = null;
  silhouettes: Array<Node | null> = [null, null];
  /** The reveal ("bg/show"): two figures and "btns" (dress and share-video buttons). */
  show: Node | null = null;
  figures: Array<Node | null> = [null, null];
  dressupBtn: Node | null = null;
  shareVideoBtn: Node | null = null;

  /** Fill level 0 to 6. */
  msgNum = 0;
  callMsg1: OutfitRecord | null = null;
  callMsg2: OutfitRecord | null = null;

  /** The catalogue of a sex the scene has not loaded (one character's panel of the other sex). */
  private extraLists = new Map<number, CatalogueLists>();

  protected override onOpen(): boolean {
    const gm = GameManager;
    gm.eventHandle?.CallPanelShow();
    if (!localStore.getText(StorageKeys.dressupCallMsgTimes))
      localStore.setText(StorageKeys.dressupCallMsgTimes, 0);
    this.showDressPicture();
    this.msgNum = 0;
    this.callMsg1 = this.callMsg2 = null;
    for (const n of [this.shareVideoBtn, this.call, this.show]) if (n) n.active = false;
    for (const s of this.silhouettes) {
      const fill = fillOf(s);
      if (fill) fill.y = FILL_EMPTY_Y;
      if (s) {
        s.active = false;
        s.y = 0;
      }
    }
    const sexes = this.sexes();
    if (sexes.length === 1) this.showSilhouette(0, 0, sexes[0]);
    else {
      this.showSilhouette(0, -SILHOUETTE_X, sexes[0]);
      this.showSilhouette(1, SILHOUETTE_X, sexes[1]);
    }
    for (const sex of sexes) this.ensureLists(sex);
    if (this.call) this.call.active = true;
    return true;
  }

  /** The dress button shows whether wearing needs a video. */
  private showDressPicture(): void {
    const host = this.host;
    const sprite = this.dressupBtn?.getComponent(Sprite);
    const frame = this.needsVideo() ? host?.callBtnLock : host?.callBtnUnlock;
    if (sprite && frame) sprite.spriteFrame = frame;
  }

  private needsVideo(): boolean {
    return GameManager.isHasAd && summonsWorn() >= FREE_SUMMONS;
  }

  /** The sex of each character on the stage, left first. */
  private sexes(): Sex[] {
    const host = this.host;
    const sexOf = (which?: 1 | 2): Sex => (host?.characterState(which).sex === Sex.boy ? Sex.boy : Sex.girl);
    return GameManager.personNum === PersonCount.two ? [sexOf(1), sexOf(2)] : [sexOf()];
  }

  private showSilhouette(i: number, x: number, sex: Sex): void {
    const s = this.silhouettes[i];
    if (!s) return;
    const frame = sex === Sex.boy ? this.host?.callMaskBoy : this.host?.callMaskGirl;
    const sprite = s.getComponent(Sprite);
    if (sprite && frame) sprite.spriteFrame = frame;
    const mask = s.getChildByName('mask');
    const clip = mask?.getComponent(Mask);
    if (clip && frame) {
      clip.type = MaskType.IMAGE_STENCIL;
      clip.spriteFrame = frame;
    }
    mask?.setContentSize(s.width, s.height);
    const pair = this.sexes().length === 2;
    s.setPosition(x, pair && sex === Sex.girl ? -SILHOUETTE_GIRL_DROP : 0);
    const k = pair ? PAIR_SILHOUETTE_SCALE : 1;
    s.setScale(k, k);
    s.active = true;
  }

  /** A touch on the silhouettes: one step fuller; the sixth summons. */
  addMsgNum(): void {
    if (!this.call?.active || this.msgNum >= FULL_FILL) return;
    this.msgNum++;
    for (const s of this.silhouettes) {
      const fill = fillOf(s);
      if (s?.active && fill) fill.y += FILL_STEP;
    }
    if (this.msgNum >= FULL_FILL) this.onCallBtnEvent();
  }

  /** The summon button: the idol is drawn and revealed. */
  onCallBtnEvent(): void {
    const gm = GameManager;
    if (!this.call?.active) return;
    gm.eventHandle?.ShowCallMsgBtn();
    this.call.active = false;
    this.InitCallMsg();
    const looks = [this.callMsg1, this.callMsg2];
    this.figures.forEach((f, i) => {
      if (!f) return;
      Tween.stopAllByTarget(f);
      f.active = false;
      f.opacity = 0;
      const look = looks[i];
      if (!look) return;
      const two = looks[1] !== null;
      const drop = two && look.sex === Sex.girl ? FIGURE_GIRL_DROP : 0;
      f.setPosition(two ? (i === 0 ? -FIGURE_X : FIGURE_X) : 0, FIGURE_Y - drop);
      const k = two ? PAIR_FIGURE_SCALE : 1;
      f.setScale(k, k);
      drawFigure(f, look);
      f.active = true;
    });
    if (this.show) this.show.active = true;
    for (const f of this.figures)
      if (f?.active) tween(f).to(REVEAL_S, { opacity: 255 }, { easing: 'quadIn' }).start();
    this.scheduleOnce(() => this.showVideoBtnByCall(), SHARE_VIDEO_DELAY_S);
  }

  /** ByteDance only: the share-video button offers the recorded clip (see RecordedClipButton). */
  showVideoBtnByCall(): void {
    showRecordedClipButton(this.shareVideoBtn);
  }

  /** Draws `callMsg1` (and `callMsg2` with two characters) at the present fill level. */
  InitCallMsg(): void {
    const sexes = this.sexes();
    const random = GameManager.random;
    const summon = (sex: Sex) => InitCallMsg(this.listsOf(sex), sex, this.msgNum, random);
    this.callMsg1 = summon(sexes[0]);
    this.callMsg2 = sexes.length === 2 ? summon(sexes[1]) : null;
  }

  /** The scene's lists for a sex: those being dressed, those loaded for each sex, or ours. */
  private listsOf(sex: Sex): CatalogueLists | null {
    const host = this.host;
    const dressed = GameManager.sceneType === Sex.boy ? Sex.boy : Sex.girl;
    if (sex === dressed && host?.images) return host.images;
    const each = sex === Sex.boy ? host?.imagesBoy : host?.imagesGirl;
    return each ?? this.extraLists.get(sex) ?? null;
  }

  /** Loads the catalogue of a sex the scene did not load, for the other character's summon. */
  private ensureLists(sex: Sex): void {
    if (this.listsOf(sex)) return;
    LoadCatalogue(GameManager, sex, (lists) => {
      if (lists && this.isValid) this.extraLists.set(sex, lists);
    });
  }

  /** The dress button: free, or after a video once three summons have been worn. */
  onDressupBtnForCallEvent(event?: ButtonEvent): void {
    const gm = GameManager;
    const host = this.host;
    if (!host || !this.callMsg1) return;
    gm.audioManager?.PlayClickSound();
    if (!host.lockButton(buttonOfEvent(event), DRESS_LOCK_S)) return;
    gm.eventHandle?.DressupCallMsgBtn();
    if (this.needsVideo()) host.requestReward(LockType.summons, 'apk');
    else this.DressupCallMsg();
  }

  /** Puts the summon on the stage (also the reward of a summons video). */
  DressupCallMsg(): void {
    const gm = GameManager;
    const host = this.host;
    const first = this.callMsg1;
    if (!host || !first || !this.isOpen) {
      log('召唤: 没有可穿的召唤');
      return;
    }
    try {
      gm.eventHandle?.DressupCallMsgSuccess(this.msgNum);
      if (gm.personNum === PersonCount.two) {
        host.wearOutfit(1, first);
        if (this.callMsg2) host.wearOutfit(2, this.callMsg2);
      } else host.wearOutfit(host.choosePerson === 2 ? 2 : 1, first);
      localStore.setText(StorageKeys.dressupCallMsgTimes, summonsWorn() + 1);
    } catch (e) {
      log('召唤穿戴失败', e);
      return;
    }
    this.close();
  }

  /** The close button. */
  BtnClose(): void {
    GameManager.audioManager?.PlayClickSound();
    this.close();
  }

  protected override onClose(): void {
    this.unscheduleAllCallbacks();
    for (const f of this.figures) if (f) Tween.stopAllByTarget(f);
  }
}

/** The fill picture of a silhouette: the first child of its first child (the mask). */
function fillOf(silhouette: Node | null): Node | null {
  return silhouette?.children[0]?.children[0] ?? null;
}

/** A revealed idol: its own outfit without the face (the figure keeps the mystery of a summon). */
function drawFigure(figure: Node, look: OutfitRecord): void {
  const gm = GameManager;
  const sex = look.sex === Sex.boy ? Sex.boy : Sex.girl;
  const parts = collectPersonParts(figure, sex);
  clearPersonParts(parts);
  showBody(parts.body, sex);
  InitPersonPos(sex, parts.layers, parts.backLayers);
  gm.InitPerson(look, parts.layers, parts.backLayers, false, true);
  LevelHandle(parts.levelArr1, parts.levelArr2, typeof look.level === 'string' ? look.level : DEFAULT_LEVEL);
}
