// The decoration stage: its background, the stickers and look copies placed on it (each moved by
// its MoveItem), where a handle can be reached, and the stage emptied again.

import {
  Color,
  Rect,
  SizeMode,
  Sprite,
  SpriteType,
  director,
  log,
  type EventTouch,
  type Node,
  type SpriteFrame,
  type Vec2Like,
} from '../../engine/index.ts';
import type { OutfitRecord } from '../character/OutfitRecord.ts';
import { GameManager } from '../core/GameManager.ts';
import type { SelectValue, StageBackground } from '../dressup/GridScene.ts';
import type { SecondItemRemark } from '../dressup/SecondItemRemark.ts';
import { MoveItem, type StageContext } from './MoveItem.ts';

const WHITE = '#FFFFFF';
/** A placed look keeps this far from the top buttons and the bottom panel (design units). */
const STAGE_GAP = 8;
/** Room kept over a placed look's head for a hat, as a share of its body's height. */
const HAT_ROOM = 0.12;

/** What the stage needs of the scene. */
export interface StageHost extends StageContext {
  /** The stage: its sprite is the background. */
  targetNode: Node | null;
  holder: Node | null;
  topHolder: Node | null;
  defaultBgFrame: SpriteFrame | null;
  stickerPrefab: ((frame: SpriteFrame) => Node) | null;
  personPrefab: ((look: OutfitRecord) => Node) | null;
  selectName: SelectValue[];
  itemRemark: SecondItemRemark | null;
}

export class DecorationStage {
  constructor(private readonly s: StageHost) {}

  /** A handle there is on screen, above the bottom panel and clear of the top buttons. */
  canReachHandle(at: Vec2Like, radius: number): boolean {
    const { width, height } = director.view;
    const panel = this.s.holder?.getChildByName('panelBg');
    const floor = panel?.activeInHierarchy ? panel.getBoundingBoxToWorld().yMax : 0;
    if (at.x - radius < 0 || at.x + radius > width || at.y - radius < floor || at.y + radius > height)
      return false;
    const spot = new Rect(at.x - radius, at.y - radius, radius * 2, radius * 2);
    for (const column of this.s.topHolder?.children ?? [])
      for (const b of column.children)
        if (b.activeInHierarchy && b.getBoundingBoxToWorld().intersects(spot)) return false;
    return true;
  }

  /** Shows a background on the stage (chosen in the background tab). */
  setBackground(bg: StageBackground): void {
    const sprite = this.s.targetNode?.getComponent(Sprite);
    if (!sprite) return;
    const frame = bg.useDefault ? this.s.defaultBgFrame : bg.frame;
    sprite.sizeMode = SizeMode.CUSTOM;
    sprite.type = frame && bg.tiled && !bg.useDefault ? SpriteType.TILED : SpriteType.SIMPLE;
    sprite.spriteFrame = frame;
    sprite.node.color = Color.fromHex(bg.color || WHITE);
  }

  /** Whether the stage shows a background picture, and its tint (for tests and the photo). */
  get background(): { frame: SpriteFrame | null; color: string; tiled: boolean } {
    const sprite = this.s.targetNode?.getComponent(Sprite) ?? null;
    return {
      frame: sprite?.spriteFrame ?? null,
      color: this.s.targetNode?.color.toHex() ?? WHITE,
      tiled: sprite?.type === SpriteType.TILED,
    };
  }

  /** Places a sticker showing `frame` on top of the stage. */
  addSticker(frame: SpriteFrame, x: number, y: number, scale: number): void {
    const node = this.s.stickerPrefab?.(frame) ?? null;
    if (!node) {
      log('no sticker prefab');
      return;
    }
    this.place(node, x, y, scale);
  }

  /** Places a movable copy of a saved look on top of the stage. */
  addPersonCopy(look: OutfitRecord, x: number, y: number, scale: number): Node | null {
    const node = this.s.personPrefab?.(look) ?? null;
    if (!node) {
      log('no character prefab');
      return null;
    }
    this.place(node, x, y, scale);
    this.keepInFreeStage(node);
    return node;
  }

  /**
   * A placed look stands in the stage's free part, between the top buttons and the bottom panel:
   * moved up or down into it, and made smaller when the part is shorter than the look.
   */
  private keepInFreeStage(node: Node): void {
    const parent = node.parent;
    // The element's own box is its figure's (its pictures may still be on the way).
    const shown = ownBox(node);
    if (!parent || !(shown.height > 0)) return;
    const panel = this.s.holder?.getChildByName('panelBg');
    const floor = (panel?.activeInHierarchy ? panel.getBoundingBoxToWorld().yMax : 0) + STAGE_GAP;
    let ceiling = director.view.height;
    for (const column of this.s.topHolder?.children ?? [])
      for (const b of column.children)
        if (b.activeInHierarchy) ceiling = Math.min(ceiling, b.getBoundingBoxToWorld().y);
    ceiling -= STAGE_GAP;
    const room = ceiling - floor;
    if (!(room > 0)) return;
    // Hats and wings reach past the body: keep a share of its height free above it.
    const height = shown.height * (1 + HAT_ROOM);
    if (height > room) {
      const k = room / height;
      node.scale *= k;
    }
    const now = ownBox(node);
    const top = now.yMax + now.height * HAT_ROOM;
    let dy = 0;
    if (now.y < floor) dy = floor - now.y;
    else if (top > ceiling) dy = ceiling - top;
    if (dy === 0) return;
    const from = parent.convertToNodeSpaceAR({ x: 0, y: 0 });
    const to = parent.convertToNodeSpaceAR({ x: 0, y: dy });
    node.y += to.y - from.y;
  }

  private place(node: Node, x: number, y: number, scale: number): void {
    const item = node.getComponent(MoveItem) ?? node.addComponent(MoveItem);
    item.stage = this.s;
    item.gm = GameManager;
    this.s.stickers?.addChild(node);
    node.setPosition(x, y);
    node.scale = scale;
    // The newest element is the selected one: its handle is ready for the mouse.
    MoveItem.Select(this.s, item);
  }

  /** A touch on the bare stage: a second finger for the element being handled, else deselect. */
  onTouch(e: EventTouch): void {
    if (!MoveItem.StageTouch(this.s, e) && e.type === 'touchstart') MoveItem.Deselect(this.s);
  }

  /** Everything placed goes, the background turns white and the grid marks the first tab's reset. */
  clear(): void {
    const gm = GameManager;
    this.s.stickers?.destroyAllChildren();
    this.s.moveNode?.destroyAllChildren();
    this.setBackground({ frame: null, useDefault: false, tiled: false, color: WHITE });
    MoveItem.Reset(this.s);
    this.s.mtId.length = 0;
    if (this.s.deleteArea) this.s.deleteArea.active = false;
    gm.curStickersNum = 0;
    this.s.selectName = [0, -1, -1];
    this.s.itemRemark?.UpdateSelectState();
  }
}

/** A node's own content box in world space, without its children. */
function ownBox(n: Node): Rect {
  const r = n.getLocalRect();
  const a = n.convertToWorldSpaceAR({ x: r.x, y: r.y });
  const b = n.convertToWorldSpaceAR({ x: r.xMax, y: r.yMax });
  return new Rect(Math.min(a.x, b.x), Math.min(a.y, b.y), Math.abs(b.x - a.x), Math.abs(b.y - a.y));
}
