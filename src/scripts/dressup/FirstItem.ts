// One cell of the category bar. A tap opens its category in the item grid; a drag (the bar being
// scrolled) does not.

import type { Node } from '../../engine/index.ts';
import { GameManager } from '../core/GameManager.ts';
import { StorageKeys } from '../core/StorageKeys.ts';
import { isPublisherChannel } from '../platform/ChannelSdk.ts';
import { gridSceneOf, isDecorationMode, type GridScene } from './GridScene.ts';
import { NAIL_GAME_STATE, nailCellHooks } from './NailCellHooks.ts';
import { CategoryCell } from './CategoryCell.ts';
import { SceneType } from '../core/GameModes.ts';

/** Unlock-store value of "body" once the wing category has been opened. */
const WING_SEEN = '1';

export class FirstItem extends CategoryCell {
  /** The "new" badge. */
  get newNode(): Node | null {
    return this.node.getChildByName('new');
  }

  /** What lifting the finger does; `dragged` when the touch moved past the tap slop. */
  OnRelease(dragged: boolean): void {
    const gm = GameManager;
    // A plain interstitial: the code of the unlock fallback (0) would hand the last requested item
    // out for free in the desktop test mode; the publisher SDK shows the same ad for either code.
    if (isPublisherChannel(gm.channel)) gm.adsManager?.ShowInterstitial(-1);
    if (dragged) return;
    gm.isVideoPlaying = false;
    gm.audioManager?.PlayClickSound();
    if (gm.gameState === NAIL_GAME_STATE) {
      nailCellHooks.onCategoryTouch?.(this);
      return;
    }
    const scene = gridSceneOf(gm);
    if (!scene) return;
    const decoration = isDecorationMode(gm);
    if (scene.curInnerType === this.type) {
      expandPanel(scene, decoration);
      return;
    }
    gm.fakeUnlockName.length = 0;
    if (decoration && scene.curInnerType === -1) {
      if (scene.imageScrollView) scene.imageScrollView.active = false;
      if (scene.secondScrollView) scene.secondScrollView.active = true;
    }
    for (const cell of this.node.parent?.getComponentsInChildren(FirstItem) ?? []) {
      cell.SetSelected(cell === this);
    }
    scene.curInnerType = this.type;
    const list = scene.images?.[this.type] ?? null;
    if (decoration) {
      gm.curType = '0' + String.fromCharCode(97 + this.type);
      scene.itemRemark?.LoadData(list, this.type === 0);
    } else {
      const letter = String.fromCharCode((gm.sceneType === SceneType.boy ? 65 : 97) + this.type);
      gm.curType = letter;
      if (isWingCategory(gm.sceneType, this.type) && gm.GetItemLockFlag(StorageKeys.body) !== WING_SEEN) {
        gm.SetItemLockFlag(StorageKeys.body, WING_SEEN);
        if (this.newNode) this.newNode.active = false;
      }
      scene.itemRemark?.LoadData(list, true);
    }
    expandPanel(scene, decoration);
  }
}

/** The wing is the last category of either sex. */
export function isWingCategory(sceneType: number, index: number): boolean {
  return index === (sceneType === SceneType.boy ? 15 : 16);
}

/** Opens the item panel when it is closed. */
function expandPanel(scene: GridScene, decoration: boolean): void {
  if (decoration) scene.ShowHidePanelHandle?.(2);
  else if (!scene.isShowScrollview) scene.BtnHideScrollView();
}
