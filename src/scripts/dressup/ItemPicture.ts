// Where a grid cell's picture comes from: packaged pictures by resource path, online builds from
// the file server by URL.

import { Rect, SpriteFrame } from '../../engine/index.ts';
import {
  decorationPath,
  decorationServerPath,
  packagedIconPath,
  serverIconPath,
} from '../character/ItemPaths.ts';
import type { BuildMode, ImageSource } from '../character/LayerImages.ts';

/** Decoration keys are "0a", "0b", "0c"; character categories are single letters. */
export function isDecorationKey(categoryKey: string): boolean {
  return categoryKey.length === 2 && categoryKey[0] === '0';
}

/**
 * The cell picture of an item: online, the server's icon of a character item or the decoration
 * picture itself; packaged, the item's own front picture (wings and earrings have icons).
 */
export function cellPictureSource(gm: BuildMode, categoryKey: string, itemNumber: string): ImageSource {
  if (isDecorationKey(categoryKey)) {
    return gm.isOnline
      ? { packaged: false, where: gm.serverPath + decorationServerPath(categoryKey, itemNumber) }
      : { packaged: true, where: decorationPath(categoryKey, itemNumber) };
  }
  return gm.isOnline
    ? { packaged: false, where: gm.serverPath + serverIconPath(categoryKey, itemNumber) }
    : { packaged: true, where: packagedIconPath(categoryKey, itemNumber) };
}

/** Scale that fits a picture into a box, never above `max`. */
export function fitScale(frame: SpriteFrame, boxW: number, boxH: number, max = 1.5): number {
  if (!(frame.width > 0 && frame.height > 0)) return 1;
  return Math.min(boxW / frame.width, boxH / frame.height, max);
}

/** Transparent room kept around a picture's shape when a cell shows just the shape. */
const SHAPE_MARGIN = 4;

/**
 * A whole-layer or whole-face picture whose item is a small part of it (an earring, the lips): a
 * cell shows just the part with something on it, so the item fills the cell. The picture's opaque
 * bounds are measured once and kept with it; a picture of unknown shape is shown whole.
 */
export function trimmedToShape(frame: SpriteFrame): SpriteFrame {
  const tex = frame.texture;
  const b = tex.opaqueBounds;
  if (!b || frame.rotated || frame.rect.width !== tex.width || frame.rect.height !== tex.height) return frame;
  const x0 = Math.max(0, b.x - SHAPE_MARGIN);
  const y0 = Math.max(0, b.y - SHAPE_MARGIN);
  const x1 = Math.min(tex.width, b.xMax + SHAPE_MARGIN);
  const y1 = Math.min(tex.height, b.yMax + SHAPE_MARGIN);
  if (x0 === 0 && y0 === 0 && x1 === tex.width && y1 === tex.height) return frame;
  const trimmed = new SpriteFrame(tex, new Rect(x0, y0, x1 - x0, y1 - y0));
  trimmed.name = frame.name;
  return trimmed;
}
