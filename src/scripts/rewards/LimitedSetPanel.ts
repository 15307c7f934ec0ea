// The limited-time set panel ("limitSetPanel"): the chosen sets of the sex being dressed, one at a
// time. Its button opens it at the first chosen set; opened by the scene at start it may skip to the
// first set still locked. Closing it shows the next set until the list is gone through.

import { Sex } from '../character/OutfitRecord.ts';
import { Button, Sprite, log, scheduler, type Node } from '../../engine/index.ts';
import { GameManager } from '../core/GameManager.ts';
import { ScenePanel } from '../core/ScenePanel.ts';
import type { ButtonEvent } from '../core/SceneController.ts';
import { isShopSetEarned, setNumberOf, sourceDigitOf } from '../core/SetCounters.ts';
import type { SetRecord } from '../core/TableTypes.ts';
import type { RewardSetHost } from './RewardSetHost.ts';
import { setPictureSource, setPreviewFolder, showSetPicture } from './SetPicture.ts';
import { showSetProgress, showStoredSetProgress } from './SetProgressView.ts';
import { SetVideoRequest } from './SetVideoRequest.ts';

export const LIMITED_HOOK_PREFIX = 'ttlimitedset';
/** Panel names of the panel hooks: announced open and announced closed. */
export const LIMITED_PANEL_OPEN = 'limitedPanel';
export const LIMITED_PANEL_CLOSED = 'limitedSet';
/** The next set shows this long after the previous one was closed. */
const NEXT_SET_DELAY_S = 0.01;

/** The set a limited-time entry points at among the sets of one sex, or null. */
export function limitedSetAt(sexSets: readonly SetRecord[], entry: unknown): SetRecord | null {
  const raw = (entry as { index?: unknown } | null)?.index;
  const i = Number(raw);
  if (raw === null || raw === undefined || raw === '' || !Number.isInteger(i) || i < 0 || i >= sexSets.length)
    return null;
  return sexSets[i] ?? null;
}

export class LimitedSetPanel extends ScenePanel<RewardSetHost> {
  protected override showName = LIMITED_PANEL_OPEN;
  protected override hideName = LIMITED_PANEL_CLOSED;
  image: Sprite | null = null;
  lockNode: Node | null = null;
  unlockNode: Node | null = null;
  stateNode: Node | null = null;

  /** Position in the limited list. */
  curIndex = 0;
  allNum = 0;
  /** The set's position among the sets of its sex. */
  index = -1;
  itemMsg: SetRecord | null = null;
  frameName = '';
  localFlag = '0';
  /** Set by whoever opens the panel: closing then skips sets already unlocked. */
  isAutoShow = false;
  /** True until the panel is first closed for good. */
  isFirst = true;

  /** The set a video was last asked for: the reward counts for it even after the panel moved on. */
  private readonly video = new SetVideoRequest(LIMITED_HOOK_PREFIX);
  /** The opening came from the panel's button (not from the scene by itself). */
  private byButton = false;
  /** The panel's own timers pause while it is hidden; the reopening runs on this one instead. */
  private readonly reopenTimer = {};

  onLoad(): void {
    const n = this.node;
    this.image ??= n.getChildByPath('frame/image')?.getComponent(Sprite) ?? null;
    this.lockNode ??= n.getChildByName('lockNode');
    this.unlockNode ??= n.getChildByName('unlockNode');
    this.stateNode ??= n.getChildByName('stateNode');
  }

  onEnable(): void {
    this.InitPanel();
  }

  onDestroy(): void {
    scheduler.unscheduleAll(this.reopenTimer);
  }

  /** The limited list of the sex being dressed. */
  private get list(): readonly unknown[] {
    const gm = GameManager;
    const list = gm.sceneType === Sex.boy ? gm.setMsg?.boy : gm.setMsg?.girl;
    return Array.isArray(list) ? list : [];
  }

  private get sexSets(): SetRecord[] {
    const sex = GameManager.sceneType === Sex.boy ? Sex.boy : Sex.girl;
    return (GameManager.shopMsg ?? []).filter((s) => !!s && Number(s.sex) === sex);
  }

  /** The set at limited position `t`, or null when the entry points past the sets of the sex. */
  setAt(t: number): SetRecord | null {
    return limitedSetAt(this.sexSets, this.list[t]);
  }

  /** First position from `t` on whose set is still locked (a broken entry counts as nothing to show). */
  nextLockedFrom(t: number): number {
    const n = this.list.length;
    for (let i = Math.max(0, t); i < n; i++) {
      const set = this.setAt(i);
      if (set && !isShopSetEarned(GameManager, set)) return i;
    }
    return n;
  }

  /**
   * Opens the panel: from its button (`event` given) at the first chosen set. Opened by the scene
   * while the configuration's `isAutoShow` is off, it starts at the first set still locked and its
   * closing skips sets already unlocked; with every set unlocked it does not open.
   */
  openFrom(event?: ButtonEvent): boolean {
    this.byButton = !!event;
    return this.open(event);
  }

  protected override onOpen(): boolean {
    const gm = GameManager;
    let t = 0;
    if (!this.byButton && !gm.isAutoShow) {
      t = this.nextLockedFrom(0);
      this.isAutoShow = true;
    } else this.isAutoShow = false;
    if (t >= this.list.length) return false;
    this.curIndex = t;
    return true;
  }

  /** Shows the set at `curIndex`: picture, progress, the close button usable again. */
  InitPanel(): void {
    try {
      this.allNum = this.list.length;
      const set = this.setAt(this.curIndex);
      this.itemMsg = set;
      const closeBtn = this.node.getChildByName('closeBtn')?.getComponent(Button);
      if (closeBtn) closeBtn.interactable = true;
      if (!set) {
        // An entry past the sets of this sex: nothing to offer, so it is passed over.
        log('limited set entry has no set:', this.curIndex);
        this.index = -1;
        this.frameName = '';
        if (this.image) this.image.spriteFrame = null;
        showSetProgress(this, false, 0, null);
        return;
      }
      this.index = this.sexSets.indexOf(set);
      this.frameName = setNumberOf(set);
      this.localFlag = sourceDigitOf(set);
      this.LoadImage(GameManager.sceneType, this.index);
      this.showProgress();
    } catch (e) {
      log('limited set panel failed to show:', e);
    }
  }

  /** The preview of the current set for `sex`; packaged for source digit 0. */
  LoadImage(sex: number, index: number): void {
    const number = this.frameName;
    const source = setPictureSource(
      setPreviewFolder(sex),
      number,
      this.localFlag !== '0',
      GameManager.serverPath,
    );
    showSetPicture(
      this.image,
      source,
      () => this.node.active && this.index === index && this.frameName === number,
    );
  }

  private showProgress(): void {
    const set = this.itemMsg;
    if (!set) return;
    // Unlike the shop, the panel goes by the counter alone, ads or not.
    showStoredSetProgress(GameManager, this, set, isShopSetEarned(GameManager, set));
  }

  /** Locked: one video. Unlocked: the set is worn and the panel goes away. */
  BtnSetUse(): void {
    const gm = GameManager;
    const set = this.itemMsg;
    gm.audioManager?.PlayClickSound();
    if (!set) return;
    if (!isShopSetEarned(gm, set)) {
      if (!this.host) return;
      this.video.ask(gm, this.host, this, set);
      return;
    }
    if (!this.host) {
      log('limited set panel: no scene to wear the set');
      return;
    }
    this.host.ApplySetMsg(set, this.localFlag);
    this.close();
    this.curIndex = 0;
    gm.StartRecord();
  }

  /** Reward receiver (counted unlock): one more watched video for the set shown. */
  UpdateItemButton(): void {
    const counted = this.video.count(GameManager, this.host, this.itemMsg);
    if (counted && counted.set === this.itemMsg)
      showSetProgress(this, counted.result.unlocked, counted.result.count, counted.result.price);
  }

  private reopen(): void {
    if (this.isValid && !this.node.active) this.node.active = true;
  }

  /** Closes this set; the next one follows until the list is gone through. */
  BtnClosePanel(): void {
    const gm = GameManager;
    gm.audioManager?.PlayClickSound();
    const closeBtn = this.node.getChildByName('closeBtn')?.getComponent(Button);
    if (closeBtn) closeBtn.interactable = false;
    let next = this.curIndex + 1;
    if (this.isAutoShow) next = this.nextLockedFrom(next);
    if (this.image) this.image.spriteFrame = null;
    if (next < this.list.length) {
      // The next set: hidden for a moment and shown again, without announcing either.
      this.curIndex = next;
      this.node.active = false;
      scheduler.unscheduleAll(this.reopenTimer);
      scheduler.schedule(this.reopenTimer, () => this.reopen(), 0, 0, NEXT_SET_DELAY_S);
      return;
    }
    this.curIndex = 0;
    this.close();
    if (this.isFirst) {
      this.isFirst = false;
      this.host?.SlideInCategoryBar();
    }
  }
}
