// One cell of the item grid: an item of the open category (or the reset cell that takes the
// category off), with its lock, "new", selection and animated-wing marks. A tap puts the item on,
// asks for a video when it is locked, or, in the decoration scene, sets the background or places a
// sticker.

import {
  Color,
  Component,
  Sprite,
  SizeMode,
  director,
  log,
  type Node,
  type SpriteFrame,
  type Vec2,
} from '../../engine/index.ts';
import { GameManager } from '../core/GameManager.ts';
import { LockType, RequestReward } from '../ads/RewardRequest.ts';
import { categoryOf, isWingLetter } from '../character/ItemCategories.ts';
import { loadFrame } from '../character/LayerImages.ts';
import { cellFieldsOf, resolveCellMarks, seenState, unlockedState } from './CellMarks.ts';
import {
  categoryIndexOf,
  gridSceneOf,
  isDecorationMode,
  sameSelection,
  type GridEntry,
  type GridScene,
  type ItemGridView,
} from './GridScene.ts';
import { cellPictureSource, fitScale, isDecorationKey, trimmedToShape } from './ItemPicture.ts';
import { NAIL_GAME_STATE, nailCellHooks } from './NailCellHooks.ts';
import { TapTracker } from './TapTracker.ts';
import { SceneType } from '../core/GameModes.ts';
import { UnlockFeedback } from '../core/UnlockFeedback.ts';

/** A touch that moves further than this (in x or y) is a drag of the grid, not a tap. */
export const TAP_SLOP = 5;
/** The picture keeps this much room to the cell's edges (in each direction). */
const PICTURE_MARGIN = 20;
/**
 * Grid pictures are decoded at the screen's own resolution, never finer than this many pixels per
 * design unit (a 3x phone shows 720 units on about 1,170 pixels, 1.6 a unit). A packaged layer
 * picture is far larger than its cell; decoded at cell size it costs a fraction of the memory.
 */
const MAX_CELL_PIXELS_PER_UNIT = 2;
/** Packaged decoration pictures keep a smaller margin. */
const DECORATION_MARGIN = 12;
/** Eye, eyebrow, mouth and hair go back to the default item instead of coming off. */
const DEFAULT_BACK = new Set(['a', 'b', 'c', 'e', 'A', 'B', 'C', 'E']);
/** The girl's skirt and dress cannot be worn together. */
const GIRL_SKIRT = 'i';
const GIRL_DRESS = 'j';
/** Decoration stickers start here on the stage. */
const STICKER_X = 0;
const STICKER_Y = 200;
const HEX_COLOUR = /^[0-9a-fA-F]{6}$/;

/**
 * Pictures that grid cells have shown, by resource path or URL. The loaders keep them loaded
 * anyway; this only saves the asynchronous round trip when a recycled cell shows one again.
 */
const shownPictures = new Map<string, SpriteFrame>();
const SHOWN_PICTURES_MAX = 600;

function rememberPicture(where: string, frame: SpriteFrame): void {
  if (shownPictures.size >= SHOWN_PICTURES_MAX) shownPictures.delete(shownPictures.keys().next().value!);
  shownPictures.set(where, frame);
}

export class SecondItem extends Component {
  image: Sprite | null = null;
  lockNode: Node | null = null;
  newNode: Node | null = null;
  selectNode: Node | null = null;
  gifNode: Node | null = null;
  /** Nail salon: the picture node a nail sticker is made from. */
  imagePrefab: Node | null = null;
  /** The grid that owns this cell. */
  remark: ItemGridView | null = null;

  index = -1;
  frameName = '';
  localFlag = '0';
  lockFlag = 0;
  luckyText: string | undefined = undefined;
  localName = '';
  pictureType: number | string = 1;
  score = 0;
  /** Nail salon: position of the nail item this cell shows. */
  nailIndex = -1;

  /** Drag detection of the touch under way, kept by `touches`. */
  lastPosition: Vec2 | null = null;
  moveFlag = false;
  private readonly touches = new TapTracker(this, TAP_SLOP, (dragged) => this.onTouchRelease(dragged));
  /** What the cell showed when its picture was asked for; a late picture must still match it. */
  private pictureTag = '';

  onLoad(): void {
    const n = this.node;
    this.image ??= n.getChildByName('image')?.getComponent(Sprite) ?? null;
    this.lockNode ??= n.getChildByName('lock');
    this.newNode ??= n.getChildByName('new');
    this.selectNode ??= n.getChildByName('select');
    this.gifNode ??= n.getChildByName('gif');
    if (this.image) this.image.sizeMode = SizeMode.TRIMMED;
    this.touches.listen(n);
  }

  onDestroy(): void {
    this.touches.unlisten(this.node);
  }

  private get cellW(): number {
    return this.remark?.itemW ?? this.node.width;
  }

  private get cellH(): number {
    return this.remark?.itemH ?? this.node.height;
  }

  /** Shows `frame` fitted into the cell less `margin` (never enlarged past 1.5). */
  private showPicture(frame: SpriteFrame | null, margin: number): void {
    const img = this.image;
    if (!img) return;
    img.spriteFrame = frame;
    img.node.scale = frame ? fitScale(frame, this.cellW - margin, this.cellH - margin) : 1;
  }

  /** Drops the picture, and with it any picture still on its way. */
  ClearPicture(): void {
    this.pictureTag = '';
    if (this.image) this.image.spriteFrame = null;
  }

  private tintWhite(): void {
    if (this.image && !this.image.node.color.equals(Color.WHITE)) this.image.node.color = new Color();
  }

  private setMarks(locked: boolean, isNew: boolean, gif: boolean): void {
    if (this.lockNode) this.lockNode.active = locked;
    if (this.newNode) this.newNode.active = isNew;
    if (this.gifNode) this.gifNode.active = gif;
  }

  /** Fills the cell at grid position `index` with `entry`; with a reset cell, position 0 is it. */
  InitMsg(index: number, entry: GridEntry | null, withReset: boolean): void {
    try {
      UnlockFeedback.stop(this.node);
      this.fill(index, entry, withReset);
    } catch (e) {
      log('grid cell failed to fill:', index, e);
    }
  }

  private fill(index: number, entry: GridEntry | null, withReset: boolean): void {
    const gm = GameManager;
    const scene = gridSceneOf(gm);
    this.index = index;
    this.lockFlag = 0;
    this.score = 0;
    if (withReset && index === 0) {
      this.ClearPicture();
      this.tintWhite();
      this.showPicture(scene?.refreshFrame ?? null, PICTURE_MARGIN);
      this.setMarks(false, false, false);
      this.frameName = '0';
      this.localFlag = '0';
      this.luckyText = undefined;
      this.localName = '';
      this.setSelected(scene);
      return;
    }
    if (!entry) {
      log('grid cell without an entry:', index);
      this.ClearPicture();
      this.setMarks(false, false, false);
      return;
    }
    const key = String(gm.curType);
    // The looks list sets no category (-1): a refill meanwhile must not ask the server for a
    // picture of an item under no category folder.
    if (!isDecorationKey(key) && !categoryOf(key)) {
      log('grid cell outside any category:', key, index);
      this.ClearPicture();
      this.setMarks(false, false, false);
      return;
    }
    const f = cellFieldsOf(key, entry);
    this.frameName = f.frameName;
    this.lockFlag = f.lockFlag;
    this.localFlag = f.localFlag;
    this.luckyText = f.luckyText;
    this.localName = f.localName;
    this.pictureType = key === '0a' ? (entry.picType ?? 1) : 1;
    this.tintWhite();
    this.LoadImage(key, index);
    this.setSelected(scene);
    const pos = index - (withReset ? 1 : 0);
    const marks = resolveCellMarks(gm, key, f, scene?.luckyFlagText?.[pos] === 1);
    this.setMarks(marks.locked, marks.isNew, isWingLetter(key) && !f.frameName.includes('a'));
  }

  private setSelected(scene: GridScene | null): void {
    if (!this.selectNode) return;
    const o = categoryIndexOf(GameManager.curType);
    this.selectNode.active = !!scene && sameSelection(scene.selectName[o], this.frameName);
  }

  /** Refreshes the selection mark from the scene's `selectName`. */
  UpdateSelectMark(): void {
    this.setSelected(gridSceneOf(GameManager));
  }

  /**
   * Loads the picture of this cell's item. A picture that arrives after the cell was recycled (the
   * category, its position or its item changed meanwhile) is dropped; a failed one leaves it empty.
   */
  LoadImage(categoryKey: string, index: number): void {
    const gm = GameManager;
    const tag = `${categoryKey}|${index}|${this.frameName}`;
    this.pictureTag = tag;
    const margin = isDecorationKey(categoryKey) && !gm.isOnline ? DECORATION_MARGIN : PICTURE_MARGIN;
    const src = cellPictureSource(gm, categoryKey, this.frameName);
    // Packaged item pictures are whole layer pictures: the cell decodes a copy of the item's part at
    // its own size. Stickers and backgrounds keep theirs, the stage shows them large.
    const density = Math.min(MAX_CELL_PIXELS_PER_UNIT, director.view.pixelsPerUnit);
    const fit =
      src.packaged && !isDecorationKey(categoryKey)
        ? { width: (this.cellW - margin) * density, height: (this.cellH - margin) * density }
        : undefined;
    const key = fit ? `${src.where}@cell` : src.where;
    // A picture the grid showed before comes back at once: scrolling refills rows all the time.
    const known = shownPictures.get(key);
    if (known) {
      this.showPicture(known, margin);
      return;
    }
    // No picture of the previous item while this one loads.
    if (this.image) this.image.spriteFrame = null;
    loadFrame(
      src.packaged,
      src.where,
      (loaded) => {
        const frame = loaded && fit ? trimmedToShape(loaded) : loaded;
        if (frame) rememberPicture(key, frame);
        if (!this.isValid || this.pictureTag !== tag || String(gm.curType) !== categoryKey) return;
        if (this.index !== index) return;
        this.showPicture(frame, margin);
      },
      fit,
    );
  }

  // ---- touches ---------------------------------------------------------------------------------------

  // A drag of the grid that comes back to where it started is still a drag: any move past the slop
  // during the touch counts, as on the category bar.
  private onTouchRelease(dragged: boolean): void {
    if (dragged) return;
    try {
      this.OnTap();
    } catch (err) {
      log('grid cell tap failed:', this.localName || this.frameName, err);
    }
  }

  /** What a tap on the cell does. */
  OnTap(): void {
    const gm = GameManager;
    gm.audioManager?.PlayClickSound();
    if (gm.gameState === NAIL_GAME_STATE) {
      nailCellHooks.onItemTouch?.(this);
      return;
    }
    if (this.lockNode?.active) {
      this.RequestUnlock();
      return;
    }
    gm.StartRecord();
    if (this.newNode?.active) {
      this.newNode.active = false;
      gm.SetItemLockFlag(this.localName, seenState(gm, this.localName));
    }
    const scene = gridSceneOf(gm);
    const remark = this.remark;
    if (!scene || !remark) return;
    const key = String(gm.curType);
    const o = categoryIndexOf(key);
    const decoration = isDecorationMode(gm);
    const stickers = decoration && key !== '0a';
    if (
      !stickers &&
      remark.refreshFlag === scene.refreshFlag &&
      sameSelection(scene.selectName[o], this.frameName)
    ) {
      return;
    }
    scene.refreshFlag = remark.refreshFlag;
    scene.selectName[o] = this.frameName;
    remark.UpdateSelectState();
    if (decoration) this.useDecoration(scene, key);
    else this.wear(scene, key);
  }

  /** Asks for a video that unlocks this item (ignored within a second of the last request). */
  RequestUnlock(): void {
    const gm = GameManager;
    const route = RequestReward(gm, { lockType: LockType.item, routing: 'full', receiver: this });
    if (route !== 'ignored') gm.eventHandle?.UnlockItemEvent(gm.curType, 1);
  }

  private useDecoration(scene: GridScene, key: string): void {
    const gm = GameManager;
    const frame = this.image?.spriteFrame ?? null;
    if (key === '0a') {
      const white = '#FFFFFF';
      if (this.frameName === '0') {
        scene.SetStageBackground?.({ frame: null, useDefault: false, tiled: false, color: white });
      } else if (HEX_COLOUR.test(String(this.pictureType))) {
        const color = `#${String(this.pictureType).toUpperCase()}`;
        scene.SetStageBackground?.({ frame: null, useDefault: true, tiled: false, color });
      } else {
        const tiled = Number(this.pictureType) !== 2;
        scene.SetStageBackground?.({ frame, useDefault: false, tiled, color: white });
      }
    } else {
      if (!frame) {
        log('sticker picture not loaded yet:', this.localName);
        return;
      }
      const scale = director.view.ratio < 1.7 ? 0.8 : 0.9;
      scene.AddSticker?.(frame, STICKER_X, STICKER_Y, scale);
      gm.curStickersNum += 1;
    }
    gm.eventHandle?.UnlockItemEvent(key, 0);
  }

  private wear(scene: GridScene, letter: string): void {
    const gm = GameManager;
    if (this.frameName === '0') {
      const code = DEFAULT_BACK.has(letter) ? gm.defaultDressUp[letter] : null;
      const text = typeof code === 'string' || typeof code === 'number' ? String(code) : '';
      if (text.length >= 2) {
        scene.UpdatePersonMsg(2, letter, null, text.slice(-1), text.slice(0, -1), 3);
      } else {
        scene.UpdatePersonMsg(0, letter, null, '0', '0', 0);
      }
    } else {
      if (gm.sceneType === SceneType.girl && (letter === GIRL_SKIRT || letter === GIRL_DRESS)) {
        const other = letter === GIRL_SKIRT ? GIRL_DRESS : GIRL_SKIRT;
        if (gm.personMsg?.[other]) {
          scene.UpdatePersonMsg(0, other, null, '0', '0', 0);
          scene.selectName[categoryIndexOf(other)] = 0;
        }
      }
      this.score = GameManager.getPartScore(letter, this.lockFlag === 1 || this.lockFlag === 3);
      // A picture decoded at cell size is too small for the character: the scene loads the layer's own.
      const shown = this.image?.spriteFrame ?? null;
      const picture = shown?.texture.fit ? null : shown;
      scene.UpdatePersonMsg(1, letter, picture, this.localFlag, this.frameName, this.score);
    }
    gm.eventHandle?.UnlockItemEvent(letter, 0);
  }

  // ---- rewards -------------------------------------------------------------------------------------

  /** The reward for this cell: code absent or 0 the video was watched; any other code free this time. */
  UpdateItemButton(code?: number): void {
    try {
      const gm = GameManager;
      if (this.lockNode?.active) UnlockFeedback.play(this.node, this.lockNode);
      if (this.lockNode) this.lockNode.active = false;
      if (!code) {
        gm.SetItemLockFlag(this.localName, unlockedState(!!this.newNode?.active));
        gm.eventHandle?.UnlockItemEvent(gm.curType, 2);
      } else if (!gm.fakeUnlockName.includes(this.localName)) {
        gm.fakeUnlockName.push(this.localName);
      }
    } catch (e) {
      log('grid cell reward failed:', this.localName, e);
    }
  }

  /** The reward for a nail item cell (the nail salon's own rules). */
  nailGetWard(nailIndex: number, code?: number): void {
    try {
      nailCellHooks.onReward?.(this, nailIndex, code);
    } catch (e) {
      log('nail cell reward failed:', nailIndex, e);
    }
  }
}
