// The lucky-bag panel ("luckyBagPanel") of the dress-up scene: spin a bag kind, keep it, open it for
// free a minute later or at once by video, and get one item of that kind for the collection. The
// collection shows each bag set's progress; a complete set of the sex being dressed is worn in one
// touch. The held bag, its kind and its countdown live in the store and survive restarts; a spin
// does not.

import { Label, Sprite, log, tween, type Node, type SpriteFrame, type Tween } from '../../engine/index.ts';
import { IsRequestTooSoon, LockType } from '../ads/RewardRequest.ts';
import { loadFrame } from '../character/LayerImages.ts';
import { GameManager } from '../core/GameManager.ts';
import { ScenePanel } from '../core/ScenePanel.ts';
import { buttonOfEvent, type ButtonEvent } from '../core/SceneController.ts';
import { sourceDigitOf } from '../core/SetCounters.ts';
import type { SetRecord } from '../core/TableTypes.ts';
import { BAG_WAIT_MS, bagWaitLeft, countdownText } from './BagCountdown.ts';
import { LuckyBagCollection, partCountOf, type CollectionTemplate } from './LuckyBagCollection.ts';
import { BAG_KIND_COUNT, drawFromBag, luckyBagSets } from './LuckyBagDraw.ts';
import type { RewardSetHost } from './RewardSetHost.ts';
import type { TextKey } from '../../texts/Texts.ts';
import { TextLabel } from '../core/TextLabel.ts';

/** Seconds the pressed button takes no taps. */
const BUTTON_LOCK_S = 0.3;
/** A spin shows another kind this often. */
const SPIN_STEP_S = 0.15;
/** A page turn of the collection. */
const PAGE_TURN_S = 0.1;
/** One page of the collection's row. */
export const PAGE_WIDTH = 720;
/** `rewardType`: what the video asked for does. */
export const BagReward = { none: -1, openNow: 1, pickAgain: 2 } as const;
/** The unopened-bag picture, after the seven kinds. */
const UNOPENED = BAG_KIND_COUNT;

export class LuckyBagPanel extends ScenePanel<RewardSetHost> {
  // Not one of the announced popups.
  protected override showName = null;
  protected override hideName = null;

  choosePop: Node | null = null;
  rewardPop: Node | null = null;
  collectionPop: Node | null = null;
  collectionPanel: Node | null = null;
  /** Builders of an overview cell and of a collection page. */
  conllectionItemS: CollectionTemplate | null = null;
  conllectionItemL: CollectionTemplate | null = null;
  /** The overview's list content. */
  collectionList: Node | null = null;
  timeLabel: Label | null = null;
  BagSprite: Sprite | null = null;
  /** The name of the kind shown, under the bag. */
  kindLabel: Label | null = null;
  /** One name per kind. */
  kindNames: readonly TextKey[] = [];
  /** The result popup's picture. */
  rewardImage: Sprite | null = null;
  /** The row of collection pages, `PAGE_WIDTH` apart. */
  pageView: Node | null = null;
  nextNode: Node | null = null;
  previousNode: Node | null = null;
  /** Kinds 0 to 6, then the unopened bag. */
  luckyBagSprite: Array<SpriteFrame | null> = [];

  rewardType: number = BagReward.none;
  /** Table position of the set the last draw came from. */
  luckyBagMsgIndex = 0;
  /** The sets the collection shows, table order. */
  sets: SetRecord[] = [];

  private _luckyBagType = -1;
  private spinning = false;
  private pageTurn: Tween | null = null;
  /** Only the newest draw's picture is shown. */
  private drawTicket = 0;
  private readonly collection = new LuckyBagCollection(GameManager);
  /** The chance behind spins and draws (tests pin it). */
  random: () => number = Math.random;
  private readonly spinStep = () => {
    this.luckyBagType = Math.min(BAG_KIND_COUNT - 1, Math.floor(BAG_KIND_COUNT * this.random()));
  };

  /** The kind shown or held, 0 to 6; -1 none. Setting it stores it and shows its bag. */
  get luckyBagType(): number {
    return this._luckyBagType;
  }

  set luckyBagType(v: number) {
    const kind = Number.isInteger(v) && v >= 0 && v < BAG_KIND_COUNT ? v : -1;
    this._luckyBagType = kind;
    GameManager.setLuckyBagType(kind);
    const picture = this.luckyBagSprite[kind < 0 ? UNOPENED : kind] ?? null;
    if (this.BagSprite && picture) this.BagSprite.spriteFrame = picture;
    const name = kind < 0 ? undefined : this.kindNames[kind];
    if (name) TextLabel.show(this.kindLabel, name);
    else if (this.kindLabel) this.kindLabel.string = '';
  }

  protected override onOpen(): void {
    GameManager.eventHandle?.LuckyBagBtnEvent();
  }

  onEnable(): void {
    this.stopSpin();
    this.InitCollection();
    this.luckyBagType = GameManager.getLuckyBagType();
    this.rewardType = BagReward.none;
    for (const pop of [this.choosePop, this.rewardPop, this.collectionPop, this.collectionPanel])
      show(pop, false);
    // The video badge of the open-now button belongs to the ByteDance look.
    const badge = this.choose('openBagBtnAD')?.children[0] ?? null;
    show(badge, GameManager.channel === 'tt');
    this.UpdateBtns();
  }

  onDisable(): void {
    this.stopSpin();
  }

  update(): void {
    if (!this.choosePop?.active || GameManager.getIsHasBag() !== 1) return;
    const left = bagWaitLeft(GameManager);
    const waiting = left > 0;
    show(this.choose('openBagBtn'), !waiting);
    show(this.choose('openBagBtnAD'), waiting);
    show(this.timeLabel?.node ?? null, waiting);
    if (this.timeLabel) this.timeLabel.string = countdownText(left);
  }

  // ---- The panel ---------------------------------------------------------------------------------

  /** The close button: the grid shows new items unlocked, then the panel goes. */
  hideLuckyBagPanel(): void {
    const gm = GameManager;
    gm.audioManager?.PlayClickSound();
    this.host?.UpdateThingMsg(gm.sceneType);
    this.close();
  }

  // ---- The choice popup ------------------------------------------------------------------------------

  /** The open-bag button: the choice popup as the held bag has it. */
  showChoosePop(event?: ButtonEvent): void {
    if (!this.press(event)) return;
    show(this.collectionPop, false);
    show(this.collectionPanel, false);
    const gm = GameManager;
    if (gm.getIsHasBag() !== 1) {
      this.showChoice({ start: true, btns: this.luckyBagType !== -1 });
    } else {
      const free = bagWaitLeft(gm) === 0;
      this.showChoice({ open: free, openByVideo: !free, countdown: !free });
      if (this.timeLabel) this.timeLabel.string = countdownText(free ? 0 : bagWaitLeft(gm));
    }
    show(this.choosePop, true);
  }

  HideChoosePop(event?: ButtonEvent): void {
    if (!this.press(event)) return;
    this.stopSpin();
    show(this.choosePop, false);
  }

  /** Start: the kinds take turns until stop. */
  onStartBtnEvent(event?: ButtonEvent): void {
    if (!this.press(event) || this.spinning) return;
    this.spinning = true;
    this.schedule(this.spinStep, SPIN_STEP_S);
    this.showChoice({ stop: true });
  }

  /** Stop: the kind shown is the one on offer, to keep or to pick again. */
  onStopTweenEvent(event?: ButtonEvent): void {
    if (!this.press(event)) return;
    this.stopSpin();
    // Stopped before the first turn: a kind all the same.
    if (this.luckyBagType === -1) this.spinStep();
    this.showChoice({ btns: true });
  }

  /** Keep it: the bag is held, and opens for free in a minute. */
  onSelectBagBtnEvent(event?: ButtonEvent): void {
    if (!this.press(event)) return;
    const gm = GameManager;
    const kind = this.luckyBagType;
    if (kind < 0) {
      log('lucky bag: no kind to keep');
      return;
    }
    gm.setIsHasBag(1);
    gm.setBagCDTime(gm.GetNowTime() + BAG_WAIT_MS);
    gm.setLuckyBagType(kind);
    this.showChoice({ openByVideo: true, countdown: true });
    if (this.timeLabel) this.timeLabel.string = countdownText(BAG_WAIT_MS);
  }

  /** Both open buttons: free once the minute is over, else by video. */
  onOpenBagBtnEvent(event?: ButtonEvent): void {
    if (!this.press(event)) return;
    if (GameManager.getIsHasBag() !== 1) {
      log('lucky bag: no bag to open');
      return;
    }
    if (bagWaitLeft(GameManager) === 0) this.openBag();
    else this.askVideo(BagReward.openNow);
  }

  /** Pick again: by video, back to no bag. */
  onResetBagBtnEvent(event?: ButtonEvent): void {
    if (!this.press(event)) return;
    this.askVideo(BagReward.pickAgain);
  }

  /** Reward receiver (lock type 2): opens the bag now or lets the player pick again. */
  UpdateItemButton(): void {
    const what = this.rewardType;
    this.rewardType = BagReward.none;
    if (what === BagReward.openNow) {
      if (GameManager.getIsHasBag() === 1) this.openBag();
      else log('lucky bag: the bag was opened already');
    } else if (what === BagReward.pickAgain) this.pickAgain();
    else log('lucky bag: a reward nothing asked for');
  }

  private askVideo(what: number): void {
    const gm = GameManager;
    if (IsRequestTooSoon(gm) || !this.host) return;
    if (!gm.isHasAd) {
      log('lucky bag: no videos in this build');
      return;
    }
    // Noted before asking: the reward may come back before the ask returns.
    const before = this.rewardType;
    this.rewardType = what;
    if (this.host.requestReward(LockType.counted, 'apk', this) === 'ignored') this.rewardType = before;
  }

  /** One item of the held kind (the face features when that kind has none) into the result popup. */
  private openBag(): void {
    const gm = GameManager;
    const drawn = drawFromBag(gm, this.luckyBagType < 0 ? 0 : this.luckyBagType, this.random);
    // Nothing to draw at all: the bag stays held rather than being spent on nothing.
    if (!drawn) return;
    gm.setIsHasBag(0);
    if (this.timeLabel) this.timeLabel.string = countdownText(0);
    this.showChoice({ start: true });
    this.luckyBagMsgIndex = drawn.setIndex;
    const ticket = ++this.drawTicket;
    if (this.rewardImage) this.rewardImage.spriteFrame = null;
    loadFrame(false, drawn.picture, (frame) => {
      if (ticket !== this.drawTicket || !this.rewardImage?.isValid) return;
      this.rewardImage.spriteFrame = frame;
    });
    show(this.rewardPop, true);
    this.luckyBagType = -1;
  }

  private pickAgain(): void {
    const gm = GameManager;
    this.luckyBagType = -1;
    gm.setIsHasBag(0);
    gm.setBagCDTime(0);
    this.showChoice({ start: true });
  }

  /** Shows the named buttons of the choice popup and hides the others. */
  private showChoice(on: {
    start?: boolean;
    stop?: boolean;
    btns?: boolean;
    open?: boolean;
    openByVideo?: boolean;
    countdown?: boolean;
  }): void {
    show(this.choose('startBtn'), !!on.start);
    show(this.choose('stopBtn'), !!on.stop);
    show(this.choose('btns'), !!on.btns);
    show(this.choose('openBagBtn'), !!on.open);
    show(this.choose('openBagBtnAD'), !!on.openByVideo);
    show(this.timeLabel?.node ?? null, !!on.countdown);
  }

  private stopSpin(): void {
    if (!this.spinning) return;
    this.spinning = false;
    this.unschedule(this.spinStep);
  }

  private choose(name: string): Node | null {
    return this.choosePop?.getChildByName(name) ?? null;
  }

  // ---- The result popup ----------------------------------------------------------------------------

  hideRewardPop(event?: ButtonEvent): void {
    if (!this.press(event)) return;
    show(this.rewardPop, false);
    this.drawTicket++;
    if (this.rewardImage) this.rewardImage.spriteFrame = null;
  }

  /** The collection, at the page of the set just drawn from. */
  onToCollectionPanelEvent(event?: ButtonEvent): void {
    if (!this.press(event)) return;
    this.hideRewardPop();
    this.showCollectionPop();
    this.showCollectionPanel(this.pageOfTableIndex(this.luckyBagMsgIndex));
  }

  // ---- The collection ---------------------------------------------------------------------------------

  /** One cell and one page per bag set, built once. */
  InitCollection(): void {
    if (this.sets.length) return;
    try {
      this.sets = luckyBagSets(GameManager.luckyBagMsg);
      if (!this.sets.length) log('lucky bag table has no sets: the collection stays empty');
      this.collection.build(
        this.sets,
        this.collectionList,
        this.pageView,
        this.conllectionItemS,
        this.conllectionItemL,
        PAGE_WIDTH,
        (i, e) => this.onCollectionCell(i, e),
      );
    } catch (e) {
      log('lucky bag collection failed to build:', e);
    }
  }

  UpdateCollection(): void {
    this.collection.update(this.sets);
  }

  showCollectionPop(event?: ButtonEvent): void {
    if (!this.press(event)) return;
    show(this.choosePop, false);
    show(this.rewardPop, false);
    this.stopSpin();
    this.UpdateCollection();
    show(this.collectionPop, true);
  }

  HideCollectionPop(event?: ButtonEvent): void {
    if (!this.press(event)) return;
    show(this.collectionPop, false);
  }

  private onCollectionCell(index: number, event: ButtonEvent): void {
    if (!this.press(event)) return;
    this.showCollectionPanel(index);
  }

  /** The collection panel at page `p`. */
  showCollectionPanel(p: number): void {
    const last = this.sets.length - 1;
    const page = Math.min(Math.max(0, Math.trunc(Number(p) || 0)), Math.max(0, last));
    this.pageTurn?.stop();
    this.pageTurn = null;
    if (this.pageView) this.pageView.x = -PAGE_WIDTH * page;
    this.UpdateCollection();
    this.UpdateBtns();
    show(this.collectionPanel, true);
  }

  HideCollectionPanel(event?: ButtonEvent): void {
    if (!this.press(event)) return;
    show(this.collectionPanel, false);
  }

  /** The page shown: −(x / page width), truncated. */
  get currentPage(): number {
    // + 0: the first page is 0, not −0.
    return Math.trunc(-(this.pageView?.x ?? 0) / PAGE_WIDTH) + 0;
  }

  onPreviousBtnEvent(event?: ButtonEvent): void {
    this.turnPage(-1, event);
  }

  onNextBtnEvent(event?: ButtonEvent): void {
    this.turnPage(1, event);
  }

  private turnPage(step: number, event?: ButtonEvent): void {
    if (!this.press(event, false) || this.pageTurn || !this.pageView) return;
    const target = this.currentPage + step;
    if (target < 0 || target >= this.sets.length) return;
    show(this.collectionPanel?.getChildByName('collectionBtn') ?? null, false);
    show(this.collectionPanel?.getChildByName('freeBtn') ?? null, false);
    this.pageTurn = tween(this.pageView)
      .to(PAGE_TURN_S, { x: -PAGE_WIDTH * target })
      .call(() => {
        this.pageTurn = null;
        this.UpdateBtns();
      })
      .start();
  }

  /** Page arrows at the ends hide; an incomplete set shows how to collect, a complete one the wear button. */
  UpdateBtns(): void {
    const n = this.sets.length;
    const p = this.currentPage;
    show(this.previousNode, n > 0 && p > 0);
    show(this.nextNode, n > 0 && p < n - 1);
    const set = this.sets[p] ?? null;
    const complete = !!set && GameManager.getBagCount(set.name) >= partCountOf(set);
    show(this.collectionPanel?.getChildByName('collectionBtn') ?? null, !!set && !complete);
    show(
      this.collectionPanel?.getChildByName('freeBtn') ?? null,
      complete && Number(set?.sex) === GameManager.sceneType,
    );
  }

  /** The wear button: the whole set on the character being dressed, and the panel closes. */
  onFreeBtnEvent(event?: ButtonEvent): void {
    if (!this.press(event)) return;
    const gm = GameManager;
    const set = this.sets[this.currentPage];
    if (!set || gm.getBagCount(set.name) < partCountOf(set) || Number(set.sex) !== gm.sceneType) {
      log('lucky bag: this set cannot be worn now');
      return;
    }
    if (!this.host) {
      log('lucky bag: no scene to wear the set');
      return;
    }
    this.host.ApplySetMsg(set, sourceDigitOf(set));
    this.hideLuckyBagPanel();
  }

  /** The collection page of the set at table position `i` (the first page for none). */
  private pageOfTableIndex(i: number): number {
    const record = GameManager.luckyBagMsg?.[i];
    return Math.max(
      0,
      this.sets.findIndex((s) => s === record),
    );
  }

  /** Click sound (unless told not to) and the pressed button blocked; false when it is blocked. */
  private press(event: ButtonEvent | undefined, sound = true): boolean {
    const button = buttonOfEvent(event);
    if (this.host && !this.host.lockButton(button, BUTTON_LOCK_S)) return false;
    if (sound && event) GameManager.audioManager?.PlayClickSound();
    return true;
  }
}

function show(n: Node | null | undefined, on: boolean): void {
  if (n) n.active = on;
}
