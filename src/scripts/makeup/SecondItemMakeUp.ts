// One cell of the makeup panel's item grid: a makeup item of the open kind, or the reset cell that
// puts the kind back to its default. A tap hands the item to the painting controller, or asks for a
// video when the item is locked.

import {
  Color,
  Component,
  Sprite,
  SizeMode,
  TextAsset,
  log,
  resources,
  type Node,
  type SpriteFrame,
  type Vec2,
} from '../../engine/index.ts';
import { LockType, RequestReward } from '../ads/RewardRequest.ts';
import { frameFromMaskText } from '../character/FaceMakeup.ts';
import { makeupTextPath } from '../character/ItemPaths.ts';
import { loadFrame } from '../character/LayerImages.ts';
import type { MakeupRecord } from '../character/OutfitRecord.ts';
import { GameManager } from '../core/GameManager.ts';
import { fitScale, trimmedToShape } from '../dressup/ItemPicture.ts';
import { TAP_SLOP } from '../dressup/SecondItem.ts';
import { TapTracker } from '../dressup/TapTracker.ts';
import { SLOT_PREFIXES, makeupNameParts } from './MakeUpSlots.ts';

/** The picture keeps this much room to the cell's edges. */
const PICTURE_MARGIN = 20;
/** Stored under an item's unlock key once its video was watched. */
export const MAKEUP_UNLOCKED = '3';
/** Where the "new" badge sits on the ByteDance channel, whose lock badge is wider. */
const TT_NEW_X = 36;

/** What a cell asks of the grid that owns it. */
export interface MakeUpGrid {
  readonly itemW: number;
  readonly itemH: number;
  /** The slot the grid lists. */
  readonly curInnerTypeMakeUp: number;
  readonly refreshFrame: SpriteFrame | null;
  /** The first shown cell of an item number, or null. */
  cellOf(frameName: string): SecondItemMakeUp | null;
}

export class SecondItemMakeUp extends Component {
  image: Sprite | null = null;
  lockNode: Node | null = null;
  selectNode: Node | null = null;
  newNode: Node | null = null;
  numLabel: Node | null = null;
  grid: MakeUpGrid | null = null;

  index = -1;
  msg: MakeupRecord | null = null;
  frameName = '';
  lockFlag = '0';
  localFlag = '1';
  localName = '';
  isRefreshBtn = false;
  lastPosition: Vec2 | null = null;
  moveFlag = false;
  private readonly touches = new TapTracker(this, TAP_SLOP, (dragged) => this.onRelease(dragged));
  /** What the cell showed when its picture was asked for; a late picture must still match. */
  private pictureTag = '';

  onLoad(): void {
    const n = this.node;
    this.image ??= n.getChildByName('image')?.getComponent(Sprite) ?? null;
    if (this.image) this.image.sizeMode = SizeMode.TRIMMED;
    this.selectNode ??= n.getChildByName('select');
    this.newNode ??= n.getChildByName('new');
    this.numLabel ??= n.getChildByName('numLabel');
    this.lockNode ??= n.getChildByName('lock');
    if (this.numLabel) this.numLabel.active = false;
    if (GameManager.channel === 'tt') {
      const tt = n.getChildByName('locktt');
      if (tt) {
        if (this.lockNode && this.lockNode !== tt) this.lockNode.active = false;
        this.lockNode = tt;
      }
      if (this.newNode) this.newNode.x = TT_NEW_X;
    }
    this.touches.listen(n);
  }

  onDestroy(): void {
    this.touches.unlisten(this.node);
  }

  /** The picture the cell shows now. */
  get picture(): SpriteFrame | null {
    return this.image?.spriteFrame ?? null;
  }

  private get slot(): number {
    return Number(this.msg?.type ?? this.grid?.curInnerTypeMakeUp ?? 0);
  }

  ClearPicture(): void {
    this.pictureTag = '';
    if (this.image) this.image.spriteFrame = null;
  }

  private showPicture(frame: SpriteFrame | null, max: number): void {
    const img = this.image;
    if (!img) return;
    img.spriteFrame = frame;
    const w = (this.grid?.itemW ?? this.node.width) - PICTURE_MARGIN;
    const h = (this.grid?.itemH ?? this.node.height) - PICTURE_MARGIN;
    img.node.scale = frame ? fitScale(frame, w, h, max) : 1;
  }

  private setMarks(locked: boolean): void {
    if (this.lockNode) this.lockNode.active = locked;
    if (this.newNode) this.newNode.active = false;
  }

  /** Fills the cell at grid position `index`; with a reset cell, position 0 is it. */
  InitMsg(index: number, entry: MakeupRecord | null, withReset: boolean): void {
    try {
      this.fill(index, entry, withReset);
    } catch (e) {
      log('makeup cell failed to fill:', index, e);
    }
  }

  private fill(index: number, entry: MakeupRecord | null, withReset: boolean): void {
    const gm = GameManager;
    this.index = index;
    if (this.image) this.image.node.color = new Color();
    if (withReset && index === 0) {
      this.ClearPicture();
      this.showPicture(this.grid?.refreshFrame ?? null, Infinity);
      this.setMarks(false);
      if (this.selectNode) this.selectNode.active = false;
      if (this.numLabel) this.numLabel.active = false;
      this.msg = null;
      this.frameName = '-1';
      this.isRefreshBtn = true;
      return;
    }
    this.isRefreshBtn = false;
    const parts = entry ? makeupNameParts(entry.name) : null;
    if (!entry || !parts) {
      log('makeup cell without a usable entry:', index, entry?.name);
      this.msg = null;
      this.frameName = '';
      this.ClearPicture();
      this.setMarks(false);
      return;
    }
    this.msg = entry;
    this.frameName = parts.number;
    this.lockFlag = parts.lock;
    this.localFlag = parts.source;
    this.LoadImage(Number(entry.type));
    this.localName = (SLOT_PREFIXES[Number(entry.type)] ?? '') + this.frameName;
    this.UpdateSelectMark();
    let locked = false;
    if (gm.isHasAd && this.lockFlag === '1') {
      locked = !(
        gm.GetItemLockFlag(this.localName) === MAKEUP_UNLOCKED || gm.fakeUnlockName.includes(this.localName)
      );
    }
    this.setMarks(locked);
  }

  /** The selection mark from the controller's choice for this cell's slot. */
  UpdateSelectMark(): void {
    if (!this.selectNode) return;
    const ctrl = GameManager.MakeUpCtrl;
    const chosen = ctrl ? (ctrl.selectName ??= [])[this.slot] : null;
    this.selectNode.active = !this.isRefreshBtn && chosen === this.frameName;
  }

  /**
   * The item's picture: the server's icon online; in a packaged build the mask text itself, shown
   * as the picture it encodes. A picture that lands after the cell was refilled is dropped.
   */
  LoadImage(slot: number): void {
    const gm = GameManager;
    const number = this.frameName;
    const tag = `${slot}|${this.index}|${number}`;
    this.pictureTag = tag;
    if (this.image) this.image.spriteFrame = null;
    const show = (frame: SpriteFrame | null, where: string) => {
      if (!this.isValid || this.pictureTag !== tag) return;
      if (!frame) log('makeup cell picture not loaded:', where);
      this.showPicture(frame, 1.5);
    };
    if (gm.isOnline) {
      const url = `${gm.serverPath}icon/makeup/${slot}/${number}.png`;
      loadFrame(false, url, (frame) => show(frame, url));
      return;
    }
    const path = makeupTextPath(slot, number);
    void resources.load(path, TextAsset, (err, asset) => {
      if (!asset) log('makeup cell text not loaded:', path, err?.message ?? '');
      const frame = asset ? frameFromMaskText(asset.text, path) : null;
      show(frame && trimmedToShape(frame), path);
    });
  }

  private onRelease(dragged: boolean): void {
    this.moveFlag = false;
    if (dragged) return;
    try {
      GameManager.audioManager?.PlayClickSound();
      this.OnTap();
    } catch (e) {
      log('makeup cell tap failed:', this.localName || this.frameName, e);
    }
  }

  /** What a tap does: reset the kind, ask for a video, or place the item. */
  OnTap(): void {
    const gm = GameManager;
    const ctrl = gm.MakeUpCtrl;
    if (!ctrl) return;
    const selectName = (ctrl.selectName ??= []);
    if (this.isRefreshBtn) {
      const slotNo = this.grid?.curInnerTypeMakeUp ?? 0;
      const slot = ctrl.GetCurPart(slotNo);
      if (slot) {
        for (const c of [...slot.children]) c.destroy();
        // The choice itself stays: only its mark goes.
        const was = selectName[slotNo];
        const mark = was ? this.grid?.cellOf(was)?.selectNode : null;
        if (mark) mark.active = false;
      }
      const code = gm.defaultMakeUp[String(slotNo)];
      const parts = code ? makeupNameParts(code) : null;
      if (code && parts) {
        ctrl.initMoveItem({ type: slotNo, name: code }, slot, '1', null, parts.number, false);
        if (gm.curMakeUpMsg) gm.curMakeUpMsg[String(slotNo)] = code;
      } else if (gm.curMakeUpMsg) gm.curMakeUpMsg[String(slotNo)] = null;
      return;
    }
    if (!this.msg) return;
    if (this.lockNode?.active) {
      RequestReward(gm, { lockType: LockType.item, routing: 'full', receiver: this });
      return;
    }
    const slotNo = Number(this.msg.type);
    const slot = ctrl.GetCurPart(slotNo);
    if (slot) ctrl.initMoveItem(this.msg, slot, this.localFlag, this.picture, this.frameName, true);
    if (this.selectNode) this.selectNode.active = true;
    const was = selectName[slotNo];
    if (was && was !== this.frameName) {
      const other = this.grid?.cellOf(was);
      if (other?.selectNode) other.selectNode.active = false;
    }
    selectName[slotNo] = this.frameName;
  }

  /** The reward for this cell: absent or 0 the video was watched; any other code free this time. */
  UpdateItemButton(code?: number): void {
    try {
      const gm = GameManager;
      if (this.lockNode) this.lockNode.active = false;
      gm.eventHandle?.onItemVideoEventMakeUp(this.slot, true);
      if (!code) gm.SetItemLockFlag(this.localName, MAKEUP_UNLOCKED);
      else if (!gm.fakeUnlockName.includes(this.localName)) gm.fakeUnlockName.push(this.localName);
    } catch (e) {
      log('makeup cell reward failed:', this.localName, e);
    }
  }
}
