// What choosing an item of the salon's grid does: a locked one asks for a video; an unlocked one
// picks the view its category needs and goes on the hand: a shape, a brush of polish or pattern, a
// sticker, a bracelet, a design on all five nails or a hand pattern with its brush.

import { Component, Sprite, log, type Node, type SpriteFrame } from '../../engine/index.ts';
import { LockType } from '../ads/RewardRequest.ts';
import { loadFrame } from '../character/LayerImages.ts';
import { GameManager } from '../core/GameManager.ts';
import type { NailItemCell } from '../dressup/NailCellHooks.ts';
import type { NailHand } from './NailHand.ts';
import { nailDesignPicture, nailShapePicture } from './NailPictures.ts';
import { NAIL_POSES, NailView } from './NailPoses.ts';

export const NailCategory = {
  shape: 0,
  matte: 1,
  glitter: 2,
  pattern: 3,
  sticker: 4,
  bracelet: 5,
  design: 6,
  handPattern: 7,
} as const;

/** A nail holds at most this many stickers; the oldest gives way. */
export const MAX_STICKERS = 10;
/** The shape clips this many of the nail's first children (its layer stacks). */
const SHAPED_CHILDREN = 7;
const NAIL_BRUSH_AT = { x: 20, y: -20 };
const HAND_BRUSH_AT = { x: 50, y: 0, scale: 0.8 };

/** Whether no finger is shown (just opened, or the whole hand or the back of the hand). */
export function noFingerShown(nailIndex: number): boolean {
  return nailIndex === NailView.none || nailIndex === NailView.hand;
}

export class NailItemChoice {
  constructor(private readonly scene: NailHand) {}

  /** A tap on an item cell while the salon is open. */
  choose(cell: NailItemCell): void {
    const gm = GameManager;
    const scene = this.scene;
    if (cell.node.getChildByName('lock')?.active) {
      this.askForVideo(cell);
      return;
    }
    const type = gm.nailType;
    const views = scene.views;
    if (type <= NailCategory.sticker) {
      if (noFingerShown(gm.nailIndex)) views.fingerDisplayAnim(0);
    } else if (type === NailCategory.handPattern) views.goHandMapAnim();
    else views.fingerHideAnim();

    const position = cell.nailIndex;
    const previous = scene.itemScrollSelect[type];
    const grid = scene.grid;
    if (typeof previous === 'number') {
      const old = grid?.cells.find((c) => c.nailIndex === previous);
      if (old?.selectNode) old.selectNode.active = false;
    }
    const select = cell.node.getChildByName('select');
    if (select) select.active = true;

    const finger = gm.nailIndex;
    const k = position + 1;
    const picture = cell.node.getChildByName('image')?.getComponent(Sprite)?.spriteFrame ?? null;
    const fingerShown = finger >= 0 && finger < NAIL_POSES.length;
    switch (type) {
      case NailCategory.shape:
        if (fingerShown) this.loadShape(finger, k);
        break;
      case NailCategory.matte:
      case NailCategory.glitter:
      case NailCategory.pattern:
        if (fingerShown) this.putNailBrush(finger, type, picture);
        break;
      case NailCategory.sticker:
        if (fingerShown) this.addSticker(finger, picture);
        break;
      case NailCategory.bracelet:
        scene.setBracelet(picture);
        break;
      case NailCategory.design:
        for (let f = 0; f < NAIL_POSES.length; f++) this.loadDesign(f, k);
        break;
      case NailCategory.handPattern:
        this.showHandPattern(previous, k, picture);
        break;
    }
    gm.upNailIndex = position;
    scene.itemScrollSelect[type] = position;
  }

  private askForVideo(cell: NailItemCell): void {
    if (!(cell instanceof Component)) {
      log('nail cell cannot take a reward');
      return;
    }
    // The request ignores a tap within a second of the last one, and registers the cell as the
    // salon's `ItemNode`.
    this.scene.host?.requestReward(LockType.nail, 'full', cell);
  }

  /** The new shape, once it arrives, clips every layer stack of the nail that holds something. */
  private loadShape(finger: number, k: number): void {
    const src = nailShapePicture(GameManager, k);
    loadFrame(src.packaged, src.where, (frame) => {
      const nail = this.scene.nailNode(finger);
      if (!frame || !nail?.isValid) return;
      for (const child of nail.children.slice(0, SHAPED_CHILDREN)) {
        if (child.childrenCount > 0 && child.name !== 'Brush') this.scene.clipByShape(child, frame);
      }
    });
  }

  private putNailBrush(finger: number, type: number, picture: SpriteFrame | null): void {
    const gm = GameManager;
    gm.nailFrame = picture;
    const nail = this.scene.nailNode(finger);
    if (!nail || nail.getChildByName('Brush')) return;
    this.scene.addBrush(nail, type - 1, NAIL_BRUSH_AT);
  }

  private addSticker(finger: number, picture: SpriteFrame | null): void {
    const nail = this.scene.nailNode(finger);
    const stack = nail?.getChildByName('nailCubeMaps');
    if (!nail || !stack) return;
    const kept = stack.children.filter((c) => c.isValid);
    if (kept.length >= MAX_STICKERS) kept[0].destroy();
    const sticker = this.scene.stickerPre();
    if (!sticker) return;
    sticker.getComponent(Sprite)!.spriteFrame = picture;
    if (picture) sticker.setContentSize(picture.width, picture.height);
    sticker.setPosition(0, 0);
    stack.addChild(sticker);
    this.scene.clipByShape(stack, this.scene.shapeOf(nail));
  }

  /** Design k for finger f: a layer shown whole, on top of the nail's paint, in the nail's shape. */
  private loadDesign(finger: number, k: number): void {
    const src = nailDesignPicture(GameManager, finger, k);
    loadFrame(src.packaged, src.where, (frame) => {
      const nail = this.scene.nailNode(finger);
      const stack = nail?.getChildByName('nailMatte');
      if (!frame || !nail?.isValid || !stack) return;
      this.scene.addPaintLayer(stack, this.scene.drawMask, false, frame);
      this.scene.clipByShape(stack, this.scene.shapeOf(nail));
    });
  }

  private showHandPattern(previous: number | null | undefined, k: number, picture: SpriteFrame | null): void {
    const gm = GameManager;
    if (typeof previous === 'number') {
      const old = this.scene.handPatternNode(previous + 1);
      if (old) old.active = false;
    }
    const node = this.scene.handPatternNode(k);
    if (!node) {
      log('no hand pattern node for item', k);
      return;
    }
    node.active = true;
    gm.nailFrame = picture;
    const mask: Node | null = node.getChildByName('Mask');
    if (mask) this.scene.clipByShape(mask, picture);
    if (!node.getChildByName('Brush')) this.scene.addBrush(node, 3, HAND_BRUSH_AT);
  }
}
