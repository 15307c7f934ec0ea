// One cell of the saved-looks list: the add cell (index 0) or a saved look with its figure, number,
// edit pen, share and delete buttons and lock badge. Touching the figure places a movable copy of the
// look on the stage (a locked look asks for a video first); the pen opens it in the dress-up scene,
// the share button offers it as a link.

import {
  Component,
  Label,
  Sprite,
  director,
  log,
  type EventTouch,
  type Node,
  type Vec2,
  type Vec2Like,
} from '../../engine/index.ts';
import { GameManager } from '../core/GameManager.ts';
import { LockType, RequestReward } from '../ads/RewardRequest.ts';
import { Sex, type OutfitRecord } from '../character/OutfitRecord.ts';
import type { Person } from '../character/Person.ts';
import { TAP_SLOP } from '../dressup/SecondItem.ts';
import { TapTracker } from '../dressup/TapTracker.ts';
import { CreatePerson, openAlone } from '../core/GameModes.ts';
import { UnlockFeedback } from '../core/UnlockFeedback.ts';
import { shareLook } from '../platform/LookSharing.ts';
import type { DeleteLookPanel } from './DeleteLookPanel.ts';

/** Copies of a look go on the stage here: x alternates, y is lower on short screens. */
export const COPY_X = 150;
const COPY_Y = 250;
const COPY_Y_SHORT = 180;
const SHORT_SCREEN = 1.5;
const SMALL_SCALE_BELOW = 1.7;

/** What the saved-looks cells need from the decoration scene. */
export interface LooksScene {
  /** A scene switch has started: touches on look cells are ignored. */
  isLoadScene: boolean;
  /** The side of the next copy: false places it at +COPY_X, true at -COPY_X. */
  posFlag: boolean;
  /** The delete question of the looks list. */
  readonly dialogs: { readonly deleteLook: DeleteLookPanel | null };
  /** Opens the new-character panel. */
  AddOnePerson(): void;
  /** Puts a movable copy of `look` on the stage; null when none could be made. */
  AddPersonCopy(look: OutfitRecord, x: number, y: number, scale: number): Node | null;
  /** Tells the player a change could not be stored. */
  storageFailNotice?: { Show(): void } | null;
  /** Short messages ("造型链接已复制"). */
  toast?: { show(text: string): void } | null;
}

function looksSceneOf(): LooksScene | null {
  const s = GameManager.curScene as unknown as Partial<LooksScene> | null;
  return s && typeof s.AddPersonCopy === 'function' ? (s as LooksScene) : null;
}

/** Where and how large a copy of a look lands on the stage, for a screen of this height / width. */
export function copyPose(ratio: number, leftSide: boolean): { x: number; y: number; scale: number } {
  return {
    x: leftSide ? -COPY_X : COPY_X,
    y: ratio < SHORT_SCREEN ? COPY_Y_SHORT : COPY_Y,
    scale: ratio < SMALL_SCALE_BELOW ? 0.8 : 0.9,
  };
}

/** The saved-looks list (ImageItemRemark) as its cells see it. */
export interface LooksListView {
  /** The look being edited, by index. */
  curIndex: number;
}

export class ImageItem extends Component {
  /** The figure. */
  person: Person | null = null;
  /** The number label. */
  num: Label | null = null;
  /** Lock badge with the children "lock" and "locktt". */
  lockNode: Node | null = null;
  /** Cell frame. */
  holder: Node | null = null;
  /** Holds the figure, "pen", "shareBtn" and "deleteBtn". */
  holder1: Node | null = null;
  /** Add badge. */
  addNode: Node | null = null;
  /** The list that owns this cell. */
  remark: LooksListView | null = null;
  /** 0 the add cell; look i of the list sits at index i + 1. */
  index = -1;
  /** Drag detection of the touch under way, kept by `touches`. */
  lastPosition: Vec2 | null = null;
  moveFlag = false;
  private readonly touches = new TapTracker(this, TAP_SLOP, (dragged, e) => this.onTouchRelease(dragged, e));

  onLoad(): void {
    this.touches.listen(this.node);
  }

  onDestroy(): void {
    this.touches.unlisten(this.node);
  }

  /** The look this cell shows (none for the add cell). */
  get look(): OutfitRecord | null {
    return this.index > 0 ? (GameManager.imageMsg?.[this.index - 1] ?? null) : null;
  }

  private get sex(): number {
    return this.look?.sex === Sex.boy ? Sex.boy : Sex.girl;
  }

  /** Fills the cell for list index `index`. */
  InitMsg(index: number): void {
    try {
      UnlockFeedback.stop(this.node);
      this.index = index;
      if (this.num) this.num.string = String(index);
      const add = index === 0;
      if (this.addNode) this.addNode.active = add;
      if (this.holder) this.holder.active = !add;
      if (this.holder1) this.holder1.active = !add;
      if (add) {
        this.showLock(false);
        return;
      }
      const gm = GameManager;
      const look = this.look;
      this.showLock(
        gm.isHasAd && !!look && Number(look.lock ?? 0) !== 0 && !gm.fakeUnlockName.includes(index),
      );
      if (look) this.person?.InitMsg(look);
    } catch (e) {
      log('look cell failed to fill:', index, e);
    }
  }

  /** The lock badge after a return to the list: free-this-time unlocks have ended by then. */
  UpdateLock(): void {
    if (this.index <= 0) return;
    const look = this.look;
    this.showLock(GameManager.isHasAd && (!look || Number(look.lock ?? 0) !== 0));
  }

  private showLock(on: boolean): void {
    const badge = this.lockNode;
    if (!badge) return;
    badge.active = on;
    const tt = GameManager.channel === 'tt';
    const plain = badge.getChildByName('lock');
    const video = badge.getChildByName('locktt');
    if (plain) plain.active = !tt;
    if (video) video.active = tt;
  }

  get locked(): boolean {
    return !!this.lockNode?.active;
  }

  // ---- touches ---------------------------------------------------------------------------------

  private onTouchRelease(dragged: boolean, e: EventTouch): void {
    if (dragged) return;
    try {
      this.OnTap(e.getLocation());
    } catch (err) {
      log('look cell tap failed:', this.index, err);
    }
  }

  /** A tap at world point `world`. */
  OnTap(world: Vec2Like): void {
    const scene = looksSceneOf();
    if (!scene || scene.isLoadScene) return;
    const gm = GameManager;
    gm.audioManager?.PlayClickSound();
    if (this.index === 0) {
      scene.AddOnePerson();
      return;
    }
    if (this.hits('pen', world)) {
      this.Edit(scene);
      return;
    }
    if (this.hits('shareBtn', world)) {
      // Sharing gives nothing away, so a locked look can be shared too.
      const look = this.look;
      if (look) void shareLook(look, (text) => scene.toast?.show(text));
      return;
    }
    if (this.hits('deleteBtn', world)) {
      gm.curItem = this;
      scene.dialogs.deleteLook?.open();
      gm.eventHandle?.DeletePersonEvent(this.sex);
      return;
    }
    if (this.locked) {
      const route = RequestReward(gm, { lockType: LockType.item, routing: 'full', receiver: this });
      if (route !== 'ignored') gm.eventHandle?.UnlockPersonEvent(this.sex);
      return;
    }
    this.Place(scene);
    if (this.remark) this.remark.curIndex = this.index;
  }

  /** Whether a world point falls in the square hit box of a button of the figure's holder. */
  private hits(name: string, world: Vec2Like): boolean {
    const space = this.holder1;
    const button = space?.getChildByName(name);
    if (!space || !button || !button.activeInHierarchy) return false;
    const p = space.convertToNodeSpaceAR(world);
    const half =
      (Math.max(button.width * Math.abs(button.scaleX), button.height * Math.abs(button.scaleY)) || 0) / 2;
    return Math.abs(p.x - button.x) <= half && Math.abs(p.y - button.y) <= half;
  }

  /** Opens this look in the dress-up scene. */
  Edit(scene: LooksScene): void {
    const gm = GameManager;
    scene.isLoadScene = true;
    gm.isCreatePerson = CreatePerson.savedLook;
    openAlone(gm);
    gm.curEditImageIndex = this.index - 1;
    gm.eventHandle?.EditPersonEvent(this.sex);
    gm.isCreatNewImageMsg = false;
    gm.HidePanelHandle();
    director.loadScene('GameScene');
  }

  /** Puts a movable copy of the look on the stage, alternately right and left. */
  Place(scene: LooksScene): Node | null {
    const look = this.look;
    if (!look) return null;
    const pose = copyPose(director.view.ratio, scene.posFlag);
    const copy = scene.AddPersonCopy(look, pose.x, pose.y, pose.scale);
    if (!copy) return null;
    scene.posFlag = !scene.posFlag;
    GameManager.StartRecord();
    return copy;
  }

  // ---- rewards -------------------------------------------------------------------------------

  /** The reward for this look: code absent or 0 unlocks it for good, any other code for this time. */
  UpdateItemButton(code?: number): void {
    try {
      const gm = GameManager;
      const badge = this.lockNode;
      if (badge?.active) {
        const shown = badge.children.find((c) => c.active && c.getComponent(Sprite)) ?? badge;
        UnlockFeedback.play(this.node, shown);
      }
      this.showLock(false);
      if (!code) {
        const look = this.look;
        if (look) {
          look.lock = 0;
          if (!gm.SetImageMsg()) {
            // Not stored: the look stays locked in the list and is open for this visit only.
            look.lock = 1;
            if (!gm.fakeUnlockName.includes(this.index)) gm.fakeUnlockName.push(this.index);
            looksSceneOf()?.storageFailNotice?.Show();
          }
        }
        gm.eventHandle?.UnlockPersonSucEvent(this.sex);
      } else if (!gm.fakeUnlockName.includes(this.index)) {
        gm.fakeUnlockName.push(this.index);
      }
    } catch (e) {
      log('look reward failed:', this.index, e);
    }
  }
}
