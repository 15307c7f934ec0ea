// What the salon's parts (fingers, paint layers, the brush, item choice, the photo) need of the salon,
// so that each of them sees the hand through this and never the salon's class itself.

import type { Button, Node, SpriteFrame, Vec2Like } from '../../engine/index.ts';
import type { DressUpPanelHost } from '../dressup/DressUpPanelHost.ts';
import type { DotTables } from '../painting/DotTables.ts';
import type { PaintedStencil } from '../painting/PaintedStencil.ts';
import type { NailSecondItemRemark } from './NailSecondItemRemark.ts';
import type { NailViews } from './NailViews.ts';

/** The Finger a paint layer paints through. */
export interface PaintingFinger {
  readonly tables: DotTables;
  UpdateMask(layer: Node, stencil: PaintedStencil): void;
  brushMove(p: Vec2Like): void;
  brushEnd(): void;
}

/** A paint layer as its creator sets it up. */
export interface PaintLayer {
  type: number;
  curIndex: number;
}

export interface NailHand {
  readonly isValid: boolean;
  readonly host: DressUpPanelHost | null;
  readonly views: NailViews;
  readonly grid: NailSecondItemRemark | null;
  readonly itemScrollSelect: Array<number | null>;
  readonly drawMask: (() => Node) | null;
  readonly handMask: (() => Node) | null;
  readonly stickerPre: () => Node | null;
  // The photo's nodes.
  readonly cameraPanel: Node | null;
  readonly cameraBg: Node | null;
  readonly nailCameraNode: Node | null;
  readonly nailCameraTarget: Node | null;
  readonly nailPhotoCameraNode: Node | null;
  readonly nailPhotoTarget: Node | null;
  readonly savedNotice: Node | null;

  fingerNode(finger: number): Node | null;
  nailNode(finger: number): Node | null;
  handPatternNode(k: number): Node | null;
  paintingFinger(): PaintingFinger | null;
  shapeOf(nail: Node): SpriteFrame | null;
  clipByShape(node: Node, shape: SpriteFrame | null): void;
  addPaintLayer(
    stack: Node,
    template: (() => Node) | null,
    flag: boolean,
    picture: SpriteFrame | null,
  ): PaintLayer | null;
  addBrush(parent: Node, picture: number, at: { x: number; y: number; scale?: number }): void;
  setBracelet(frame: SpriteFrame | null): void;
  btnSave?(button?: Button | null): void;
}
