// The zodiac panel ("xingzuoPanel"): twelve girl sets, one page each. A set is unlocked by videos
// counted per set (or, where the table gives a coin price, by paying it once), then worn in one
// touch. The pages are built once per dress-up scene and stay where the player left them.

import { Sex } from '../character/OutfitRecord.ts';
import { Button, Label, log, type Node, type PageView } from '../../engine/index.ts';
import { LockType } from '../ads/RewardRequest.ts';
import { GameManager } from '../core/GameManager.ts';
import { GeneralRemind, RemindMessage } from '../core/GeneralRemind.ts';
import { ScenePanel } from '../core/ScenePanel.ts';
import {
  addSetVideo,
  hasCoinPrice,
  isZodiacSetEarned,
  readSetCount,
  sourceDigitOf,
  videoPriceOf,
  zodiacCounterKey,
} from '../core/SetCounters.ts';
import type { SetRecord } from '../core/TableTypes.ts';
import type { RewardSetHost } from './RewardSetHost.ts';
import { progressText } from './SetProgressView.ts';
import { XingzuoItem, ZODIAC_PANEL_NAME } from './XingzuoItem.ts';

/** A page button stays blocked this long after a press; a page turn takes this long. */
const PAGE_BUTTON_LOCK_S = 0.3;
const PAGE_TURN_S = 0.25;

export class XingzuoPanel extends ScenePanel<RewardSetHost> {
  pageView: PageView | null = null;
  /** Builds one page (a node carrying XingzuoItem). */
  itemPrefab: (() => Node) | null = null;
  /** The video lock, with the "num" label. */
  lockNode: Node | null = null;
  /** The coin lock, with the "num" label. */
  lockNodeCoin: Node | null = null;
  /** The wear button. */
  unlockNode: Node | null = null;
  nextNode: Node | null = null;
  previousNode: Node | null = null;

  /** Zodiac sets of the current sex, table order. */
  xingzuoMsg: SetRecord[] = [];
  /** The set of the current page. */
  itemMsg: SetRecord | null = null;
  isLoadFinish = false;
  readonly pages: XingzuoItem[] = [];

  private requestedSet: SetRecord | null = null;

  start(): void {
    this.LoadData();
    this.pageView?.addPageHandler(() => this.onPageEvent());
  }

  onEnable(): void {
    if (!this.isLoadFinish) return;
    this.UpdateBtns();
    this.UpdateLockState();
  }

  /**
   * The publisher channels show a plain interstitial first: one that grants nothing, since a
   * rewarding one would hand a free video to whatever set or item asked for one last.
   */
  protected override interstitial = true;

  /** Announced except on ByteDance. */
  protected override onOpen(): void {
    this.showName = GameManager.channel === 'tt' ? null : ZODIAC_PANEL_NAME;
  }

  /** Builds one page per zodiac set of the sex being dressed; with none, nothing. */
  LoadData(): void {
    try {
      const gm = GameManager;
      const sex = gm.sceneType === Sex.boy ? Sex.boy : Sex.girl;
      this.xingzuoMsg = (gm.xingzuoMsg ?? []).filter((s) => !!s && Number(s.sex) === sex);
      if (this.xingzuoMsg.length === 0 || !this.pageView || !this.itemPrefab) {
        if (this.xingzuoMsg.length === 0) log('zodiac panel: no sets for sex', sex);
        this.showLocks(false, false, false);
        this.setActive(this.nextNode, false);
        this.setActive(this.previousNode, false);
        return;
      }
      this.xingzuoMsg.forEach((set, i) => {
        const node = this.itemPrefab!();
        const page = node.getComponent(XingzuoItem) ?? node.addComponent(XingzuoItem);
        page.panel = this;
        this.pageView!.addPage(node);
        page.InitMsg(i, set);
        this.pages.push(page);
      });
      this.pageView.setCurrentPageIndex(0);
      this.isLoadFinish = true;
      this.UpdateLockState();
      this.UpdateBtns();
    } catch (e) {
      log('zodiac panel failed to build:', e);
    }
  }

  get currentPage(): number {
    return this.pageView?.getCurrentPageIndex() ?? 0;
  }

  /** Locks and wear button of the current page's set. */
  UpdateLockState(): void {
    const gm = GameManager;
    const set = this.xingzuoMsg[this.currentPage] ?? null;
    this.itemMsg = set;
    if (!set) {
      this.showLocks(false, false, false);
      return;
    }
    const count = readSetCount(gm, zodiacCounterKey(set));
    if (!gm.isHasAd || isZodiacSetEarned(gm, set)) {
      this.showLocks(false, false, true);
      return;
    }
    if (hasCoinPrice(set)) {
      this.showLocks(false, true, false);
      this.setNum(this.lockNodeCoin, String(set.coinNum));
      return;
    }
    this.showLocks(true, false, false);
    this.setNum(this.lockNode, progressText(count, videoPriceOf(set)));
  }

  private showLocks(video: boolean, coin: boolean, wear: boolean): void {
    this.setActive(this.lockNode, video);
    this.setActive(this.lockNodeCoin, coin);
    this.setActive(this.unlockNode, wear);
  }

  private setNum(lock: Node | null, text: string): void {
    const label = lock?.getChildByName('num')?.getComponent(Label);
    if (label) label.string = text;
  }

  private setActive(n: Node | null, on: boolean): void {
    if (n) n.active = on;
  }

  /** Previous hides on the first page, next on the last. */
  UpdateBtns(): void {
    const n = this.xingzuoMsg.length;
    const p = this.currentPage;
    this.setActive(this.previousNode, n > 0 && p > 0);
    this.setActive(this.nextNode, n > 0 && p < n - 1);
  }

  onPageEvent(): void {
    this.UpdateBtns();
    this.UpdateLockState();
  }

  onPreviousBtnEvent(): void {
    this.turnPage(-1);
  }

  onNextBtnEvent(): void {
    this.turnPage(1);
  }

  private turnPage(step: number): void {
    GameManager.audioManager?.PlayClickSound();
    const button = (step < 0 ? this.previousNode : this.nextNode)?.getComponent(Button) ?? null;
    if (button) {
      if (!button.interactable) return;
      button.interactable = false;
      this.scheduleOnce(() => (button.interactable = true), PAGE_BUTTON_LOCK_S);
    }
    const target = this.currentPage + step;
    if (target < 0 || target >= this.xingzuoMsg.length) return;
    this.pageView?.scrollToPage(target, PAGE_TURN_S);
    this.onPageEvent();
  }

  /** The video lock: one video for the current page's set. */
  onLockBtnEvent(): void {
    const gm = GameManager;
    gm.audioManager?.PlayClickSound();
    const set = this.itemMsg;
    if (!set) return;
    if (!this.host) return;
    // Noted before asking: the reward may come back before the ask returns.
    const pending = this.requestedSet;
    this.requestedSet = set;
    if (this.host.requestReward(LockType.counted, 'apk', this) === 'ignored') this.requestedSet = pending;
  }

  /**
   * The coin lock. The game keeps no coin balance, so a price can never be paid: the player is told
   * there are not enough coins, and nothing is counted.
   */
  onCoinBtnEvent(): void {
    const gm = GameManager;
    gm.audioManager?.PlayClickSound();
    const set = this.itemMsg;
    if (!set || !hasCoinPrice(set)) return;
    GeneralRemind.Show(gm, RemindMessage.notEnoughCoins);
  }

  /** Reward receiver (counted unlock): one more watched video for the set asked for. */
  UpdateItemButton(): void {
    const set = this.requestedSet ?? this.itemMsg;
    this.requestedSet = null;
    if (!set) return;
    addSetVideo(GameManager, zodiacCounterKey(set));
    // The grid lists the set's items the next time a category loads.
    this.UpdateLockState();
  }

  /** The wear button: the current page's set goes on and the panel closes. */
  onFreeBtnEvent(): void {
    const gm = GameManager;
    gm.audioManager?.PlayClickSound();
    const set = this.itemMsg;
    if (!set) return;
    if (!this.host) {
      log('zodiac panel: no scene to wear the set');
      return;
    }
    this.host.ApplySetMsg(set, sourceDigitOf(set));
    this.closePanel();
  }

  /** After wearing: closed, and announced so except on ByteDance, which never announced it open. */
  closePanel(): void {
    this.hideName = GameManager.channel === 'tt' ? null : ZODIAC_PANEL_NAME;
    this.close();
  }

  /** The close button: announced closed on every channel. */
  onCloseBtnEvent(): void {
    GameManager.audioManager?.PlayClickSound();
    this.hideName = ZODIAC_PANEL_NAME;
    this.close();
  }
}
