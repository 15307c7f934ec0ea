// One row of the shop: a set's picture and its progress. A tap on a locked row asks for a video;
// each watched video counts for the set, and once the set's price is reached a tap wears it.
//
// The component sits on the row template's child "area", which takes the row's touches.

import { Component, Sprite, log, type EventTouch, type Node, type Vec2 } from '../../engine/index.ts';
import { GameManager } from '../core/GameManager.ts';
import { isShopSetEarned, setNumberOf, sourceDigitOf } from '../core/SetCounters.ts';
import type { SetRecord } from '../core/TableTypes.ts';
import { TAP_SLOP } from '../dressup/SecondItem.ts';
import { TapTracker } from '../dressup/TapTracker.ts';
import { reportSetProgress } from './SetHooks.ts';
import { setPictureSource, showSetPicture } from './SetPicture.ts';
import { showSetProgress, showStoredSetProgress } from './SetProgressView.ts';
import { SetVideoRequest } from './SetVideoRequest.ts';
import type { RewardSetHost } from './RewardSetHost.ts';

export const SHOP_HOOK_PREFIX = 'ttset';
export const SHOP_PICTURE_FOLDER = 'shop/';

/** What a row sees of its list. */
export interface ShopRowList {
  host: RewardSetHost | null;
  /** A row's set was worn. */
  onWorn: (() => void) | null;
}

export class ShopItem extends Component {
  image: Sprite | null = null;
  /** The video lock, with the "num" label. */
  lockNode: Node | null = null;
  /** The wear badge. */
  unlockNode: Node | null = null;
  /** One pip per video. */
  stateNode: Node | null = null;
  /** The list that owns this row. */
  remark: ShopRowList | null = null;

  index = -1;
  itemMsg: SetRecord | null = null;
  /** Set number. */
  frameName = '';
  /** Source digit of the set's pictures and items. */
  localFlag = '0';
  /** False after the set was worn, until the shop shows again. */
  isClick = true;

  /** Tap-versus-drag fields (see TapTracker). */
  lastPosition: Vec2 | null = null;
  /** The set a video was last asked for: the reward counts for it even if the row was recycled. */
  private readonly video = new SetVideoRequest(SHOP_HOOK_PREFIX);
  moveFlag = false;
  private readonly taps = new TapTracker(this, TAP_SLOP, (dragged, e) => this.onRelease(dragged, e));

  onLoad(): void {
    const n = this.node;
    this.image ??= n.getChildByName('image')?.getComponent(Sprite) ?? null;
    this.lockNode ??= n.getChildByName('lock');
    this.unlockNode ??= n.getChildByName('unlock');
    this.stateNode ??= n.getChildByName('state');
    this.taps.listen(n);
  }

  onDestroy(): void {
    this.taps.unlisten(this.node);
  }

  /** Shows set `set` as list position `index`. */
  InitMsg(index: number, set: SetRecord | null | undefined): void {
    this.index = index;
    this.itemMsg = set ?? null;
    this.frameName = setNumberOf(set);
    this.localFlag = sourceDigitOf(set);
    if (this.image) this.image.spriteFrame = null;
    if (!set) {
      log('shop row without a set at', index);
      return;
    }
    this.LoadImage(index);
    this.InitLockState();
  }

  /** The row's picture: packaged for source digit 0, else from the file server. */
  LoadImage(index: number): void {
    const number = this.frameName;
    const source = setPictureSource(
      SHOP_PICTURE_FOLDER,
      number,
      this.localFlag !== '0',
      GameManager.serverPath,
    );
    showSetPicture(this.image, source, () => this.index === index && this.frameName === number);
  }

  /** A row is wearable once its videos are watched, and always in a build without ads. */
  get isUnlocked(): boolean {
    const set = this.itemMsg;
    return !!set && (!GameManager.isHasAd || isShopSetEarned(GameManager, set));
  }

  InitLockState(): void {
    const set = this.itemMsg;
    if (!set) return;
    const unlocked = this.isUnlocked;
    showStoredSetProgress(GameManager, this, set, unlocked);
    if (unlocked) reportSetProgress(GameManager, SHOP_HOOK_PREFIX, this.frameName, 'videoall');
  }

  private onRelease(dragged: boolean, _e: EventTouch): void {
    if (dragged || !this.isClick || !this.itemMsg) return;
    const gm = GameManager;
    gm.audioManager?.PlayClickSound();
    const host = this.remark?.host ?? null;
    if (!host) {
      log('shop row: no scene for the set');
      return;
    }
    if (!this.isUnlocked) {
      this.video.ask(gm, host, this, this.itemMsg);
      return;
    }
    host.ApplySetMsg(this.itemMsg, this.localFlag);
    this.isClick = false;
    this.remark?.onWorn?.();
    gm.StartRecord();
  }

  /** Reward receiver (counted unlock): one more watched video for this row's set. */
  UpdateItemButton(): void {
    const counted = this.video.count(GameManager, this.remark?.host ?? null, this.itemMsg);
    if (!counted || counted.set !== this.itemMsg) return;
    const { result } = counted;
    showSetProgress(this, result.unlocked || !GameManager.isHasAd, result.count, result.price);
  }
}
