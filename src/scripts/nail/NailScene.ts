// The nail salon: a full-screen panel of the dress-up scene with one large hand. A bar of eight nail
// categories and a grid of items change the nails' shapes, put a brush of polish or pattern on the
// nail shown, add stickers, a bracelet, ready-made designs and a pattern on the back of the hand. The
// hand turns and zooms between one finger, the whole hand and the back of the hand (NailViews); the
// photo lays the five nails out in frames (NailPhoto). Nothing but the unlocks is stored: the work
// stays on the hand while the dress-up scene lives.
//
// The dress-up scene keeps btnNailPanel, onCloseNailPanel and nailInitData and hands them here; the
// shared category and item cells hand their taps over through nailCellHooks while `gameState` is 2.

import { Mask, MaskType, Sprite, log, type Button, type Node, type SpriteFrame } from '../../engine/index.ts';
import { GameManager } from '../core/GameManager.ts';
import type { ButtonEvent } from '../core/SceneController.ts';
import { ScenePanel } from '../core/ScenePanel.ts';
import type { NailSalon } from '../core/SharedServices.ts';
import type { DressUpPanelHost } from '../dressup/DressUpPanelHost.ts';
import {
  NAIL_GAME_STATE,
  nailCellHooks,
  type NailCategoryCell,
  type NailItemCell,
} from '../dressup/NailCellHooks.ts';
import type { SecondItem } from '../dressup/SecondItem.ts';
import { Finger } from './Finger.ts';
import type { NailHand } from './NailHand.ts';
import { NAIL_POSES, NailView } from './NailPoses.ts';
import { MaskControl } from './MaskControl.ts';
import type { NailFirstRemark } from './NailFirstRemark.ts';
import { NailCategory, NailItemChoice, noFingerShown } from './NailItemChoice.ts';
import { NAIL_CATEGORIES, NailLocks, type NailLockList } from './NailLocks.ts';
import { NailPhoto } from './NailPhoto.ts';
import type { NailSecondItemRemark } from './NailSecondItemRemark.ts';
import { NailViews, type HandViewNodes } from './NailViews.ts';
import { TextLabel } from '../core/TextLabel.ts';

/** The panel's name for the panel hooks and the full-screen hide. */
export const NAIL_PANEL = 'nailPanel';
/** The clear question, by what is shown: every nail, or the one in view. */
export const CLEAR_ALL = 'nail.clearAll';
export const CLEAR_ONE = 'nail.clearOne';
const HAND_PATTERNS = 10;
/** The whole hand's place is taken once the panel has settled. */
const HAND_POS_DELAY_S = 0.5;

export class NailScene extends ScenePanel<DressUpPanelHost> implements NailSalon, HandViewNodes, NailHand {
  protected override fullScreen = true;
  protected override showName = NAIL_PANEL;
  protected override hideName = NAIL_PANEL;
  protected override interstitial = true;

  // ---- Scene-set references ------------------------------------------------------------------------
  itemScrollView: Node | null = null;
  grid: NailSecondItemRemark | null = null;
  bar: NailFirstRemark | null = null;
  handNode: Node | null = null;
  /** Makes a nail paint layer. */
  drawMask: (() => Node) | null = null;
  /** Makes a hand-pattern paint layer. */
  handMask: (() => Node) | null = null;
  /** The nail shape every nail starts with. */
  defaultNailMask: SpriteFrame | null = null;
  /** Makes a brush ("Brush"). */
  brushPre: (() => Node) | null = null;
  /** Makes a sticker picture node. */
  stickerPre: () => Node | null = () => null;
  /** Brush pictures: 0 matte, 1 glitter, 2 pattern, 3 hand pattern. */
  brushSprite: Array<SpriteFrame | null> = [];
  nailCameraNode: Node | null = null;
  nailPhotoCameraNode: Node | null = null;
  nailPhotoTarget: Node | null = null;
  /** What the photo's background shows (the hand's stage). */
  nailCameraTarget: Node | null = null;
  btnCameraNode: Node | null = null;
  /** The photo panel; its children 4 to 8 are the five nail frames. */
  cameraPanel: Node | null = null;
  /** The clear question; its label is "frame/msg". */
  clearPanel: Node | null = null;
  btnLeft: Node | null = null;
  btnRight: Node | null = null;
  btnBackFingerNode: Node | null = null;
  cameraBg: Node | null = null;
  /** "已保存到相册" after a save. */
  savedNotice: Node | null = null;

  // ---- Runtime ---------------------------------------------------------------------------------------
  /** The item cell waiting for a reward. */
  ItemNode: Node | null = null;
  /** Per category, the position of the selected item. */
  itemScrollSelect: Array<number | null> = new Array<number | null>(NAIL_CATEGORIES).fill(null);
  /** The whole hand's position and scale (smaller on short screens, so the fingertips stay in view). */
  handNodePos = { x: 0, y: 0, scale: 0.4 };
  readonly views = new NailViews(this);
  readonly choice = new NailItemChoice(this);
  readonly photo = new NailPhoto(this);
  private locks: NailLocks | null = null;

  /** The unlock lists by category. */
  get nailFlag(): NailLockList[] {
    return this.unlocks.lists;
  }

  get unlocks(): NailLocks {
    return (this.locks ??= new NailLocks(GameManager));
  }

  /** The category cells. */
  get nailFirstItemChild(): NailCategoryCell[] {
    return this.bar?.cells ?? [];
  }

  onLoad(): void {
    const gm = GameManager;
    gm.NailScene = this;
    this.ItemNode = null;
    if (this.grid) this.grid.locks = this.unlocks;
    nailCellHooks.onCategoryTouch = (cell) => this.SwitchCategory(cell);
    nailCellHooks.onItemTouch = (cell) => this.choice.choose(cell);
    nailCellHooks.onReward = (cell, position, code) => this.nailGetWard(cell, position, code);
    const hand = this.handNode;
    if (hand) this.handNodePos = { x: hand.x, y: hand.y, scale: hand.scale };
    this.scheduleOnce(() => {
      const now = this.handNode;
      if (now && !GameManager.isHandAnim && noFingerShown(GameManager.nailIndex))
        this.handNodePos = { x: now.x, y: now.y, scale: now.scale };
    }, HAND_POS_DELAY_S);
  }

  onDestroy(): void {
    const gm = GameManager;
    this.views.stop();
    gm.gameState = -1;
    if (gm.NailScene === this) gm.NailScene = null;
    nailCellHooks.onCategoryTouch = null;
    nailCellHooks.onItemTouch = null;
    nailCellHooks.onReward = null;
  }

  // ---- opening and closing ----------------------------------------------------------------------------

  /** The nail button. */
  btnNailPanel(event?: ButtonEvent): void {
    this.open(event);
  }

  protected override onOpen(): void {
    GameManager.gameState = NAIL_GAME_STATE;
    this.grid?.clearCells();
    this.grid?.InitData(0);
  }

  /** The close button; ignored while the hand moves. */
  onCloseNailPanel(): void {
    if (GameManager.isHandAnim) return;
    this.close();
  }

  protected override onClose(): void {
    this.btnOKClear();
    this.views.fingerHideAnim();
    this.views.finishNow();
    this.nailInitData();
    GameManager.nailIndex = NailView.none;
  }

  /** Back to the first category; the salon counts as closed. */
  nailInitData(): void {
    const gm = GameManager;
    if (gm.nailType !== 0) {
      this.bar?.Highlight(0);
      gm.nailType = 0;
    }
    gm.gameState = -1;
  }

  // ---- the bar and the grid ---------------------------------------------------------------------------

  /** A tap on a category cell. */
  SwitchCategory(cell: NailCategoryCell): void {
    const gm = GameManager;
    if (cell.node.getChildByName('select')?.active) return;
    gm.nailFrame = null;
    if (gm.isHandAnim) return;
    const type = cell.type;
    this.bar?.Highlight(type);
    gm.nailType = type;
    this.grid?.clearCells();
    this.grid?.InitData(type);
    if (type === NailCategory.bracelet || type === NailCategory.design) this.views.fingerHideAnim();
    else if (type === NailCategory.handPattern) this.views.goHandMapAnim();
    else this.views.fingerDisplayAnim(noFingerShown(gm.nailIndex) ? 0 : gm.nailIndex);
  }

  /** The scene's reward for lock type 9: the registered cell takes it. */
  NailReward(code?: number): void {
    const cell = this.ItemNode?.isValid ? this.ItemNode.getComponent<SecondItem>('SecondItem') : null;
    if (!cell) {
      log('nail reward: no item cell waiting');
      return;
    }
    cell.nailGetWard(cell.nailIndex, code);
  }

  /** The reward for a nail cell: its lock goes; a watched video (code absent or 0) is stored. */
  nailGetWard(cell: NailItemCell, position: number, code?: number): void {
    const lock = cell.node.getChildByName('lock');
    if (lock) lock.active = false;
    if (!code) this.unlocks.unlock(GameManager.nailType, position);
  }

  // ---- fingers ---------------------------------------------------------------------------------------

  /** The previous ("0") or next finger. */
  btnNextNail(_event: unknown, data: string): void {
    const gm = GameManager;
    if (gm.isHandAnim || noFingerShown(gm.nailIndex)) return;
    const next = gm.nailIndex + (String(data) === '0' ? -1 : 1);
    if (next < 0 || next >= NAIL_POSES.length) return;
    this.views.fingerDisplayAnim(next);
  }

  /** The back-to-hand button. */
  btnBackFinger(): void {
    if (!GameManager.isHandAnim) this.views.fingerHideAnim();
  }

  // ---- clearing ---------------------------------------------------------------------------------------

  isClear(): void {
    const label = this.clearPanel?.getChildByPath('frame/msg') ?? null;
    TextLabel.show(label, noFingerShown(GameManager.nailIndex) ? CLEAR_ALL : CLEAR_ONE);
    if (this.clearPanel) this.clearPanel.active = true;
  }

  btnOKClear(): void {
    const f = GameManager.nailIndex;
    if (noFingerShown(f)) {
      for (let i = 0; i < NAIL_POSES.length; i++) this.clearNail(i);
      for (let k = 1; k <= HAND_PATTERNS; k++) {
        const node = this.handPatternNode(k);
        if (!node) continue;
        node.active = false;
        node.getChildByName('Mask')?.destroyAllChildren();
      }
      this.setBracelet(null);
    } else this.clearNail(f);
    if (this.clearPanel) this.clearPanel.active = false;
  }

  btnNOClear(): void {
    if (this.clearPanel) this.clearPanel.active = false;
  }

  private clearNail(finger: number): void {
    const nail = this.nailNode(finger);
    if (!nail) return;
    const bg = nail.getChildByName('nailBg');
    if (bg) this.clipByShape(bg, this.defaultNailMask);
    for (const name of ['nailMatte', 'nailCubeMaps']) {
      const stack = nail.getChildByName(name);
      if (!stack) continue;
      stack.destroyAllChildren();
      const clip = stack.getComponent(Mask);
      if (clip) clip.enabled = false;
    }
  }

  // ---- the photo -----------------------------------------------------------------------------------

  btnCamera(): void {
    void this.photo.btnCamera();
  }

  closeCameraPanel(): void {
    this.photo.closeCameraPanel();
  }

  btnSave(button?: Button | null): void {
    this.photo.btnSave(button);
  }

  btnShare(): void {
    this.photo.btnShare();
  }

  // ---- the hand's parts ------------------------------------------------------------------------------

  /** Finger `finger`'s node ("finger_0" + finger), or null. */
  fingerNode(finger: number): Node | null {
    if (!(finger >= 0 && finger < NAIL_POSES.length)) return null;
    return this.handNode?.getChildByName(`finger_0${finger}`) ?? null;
  }

  /** Finger `finger`'s nail, the node of the same name inside the finger. */
  nailNode(finger: number): Node | null {
    return this.fingerNode(finger)?.getChildByName(`finger_0${finger}`) ?? null;
  }

  /** Hand pattern k's node ("handMappingOuter" + k). */
  handPatternNode(k: number): Node | null {
    return this.handNode?.getChildByName('handMapping')?.getChildByName(`handMappingOuter${k}`) ?? null;
  }

  /** The Finger a new paint layer paints through: the hand pattern chosen, or the finger shown. */
  paintingFinger(): Finger | null {
    const gm = GameManager;
    const node =
      gm.nailIndex === NailView.hand
        ? this.handPatternNode(gm.upNailIndex + 1)
        : this.fingerNode(gm.nailIndex);
    return node?.getComponent(Finger) ?? null;
  }

  /** The shape a nail has now: its base's stencil. */
  shapeOf(nail: Node): SpriteFrame | null {
    return nail.getChildByName('nailBg')?.getComponent(Mask)?.spriteFrame ?? null;
  }

  /** Clips what `node` holds by a stencil picture; without one it keeps its clip. */
  clipByShape(node: Node, shape: SpriteFrame | null): void {
    if (!shape) {
      log('nail clip: no stencil picture for', node.name);
      return;
    }
    const mask = node.getComponent(Mask) ?? node.addComponent(Mask);
    mask.type = MaskType.IMAGE_STENCIL;
    mask.spriteFrame = shape;
    // Every clip costs the renderer a masked pass a frame: an emptied stack drops its clip.
    mask.enabled = true;
  }

  /** A paint layer on top of `stack`: hidden to be painted (`flag`), or shown whole. */
  addPaintLayer(
    stack: Node,
    template: (() => Node) | null,
    flag: boolean,
    picture: SpriteFrame | null,
  ): MaskControl | null {
    const node = template?.();
    if (!node) {
      log('nail paint layer template missing');
      return null;
    }
    node.setPosition(0, 0);
    stack.addChild(node);
    const layer = node.getComponent(MaskControl) ?? node.addComponent(MaskControl);
    if (layer.flag !== flag || !layer.ImageArray) layer.SetMode(flag);
    layer.setPicture(picture);
    return layer;
  }

  /** Puts a brush with picture `picture` (0 matte, 1 glitter, 2 pattern, 3 hand pattern) on `parent`. */
  addBrush(parent: Node, picture: number, at: { x: number; y: number; scale?: number }): void {
    const brush = this.brushPre?.();
    if (!brush) {
      log('nail brush template missing');
      return;
    }
    const sprite = brush.getComponent(Sprite) ?? brush.getChildByName('image')?.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = this.brushSprite[picture] ?? null;
    brush.setPosition(at.x, at.y);
    if (at.scale !== undefined) brush.scale = at.scale * brush.scale;
    parent.addChild(brush);
  }

  /** The bracelet's picture (null takes it off). */
  setBracelet(frame: SpriteFrame | null): void {
    const node = this.handNode?.getChildByName('nailBracelet');
    const sprite = node?.getComponent(Sprite) ?? node?.addComponent(Sprite);
    if (sprite) sprite.spriteFrame = frame;
  }
}
