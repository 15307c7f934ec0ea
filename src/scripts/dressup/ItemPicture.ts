// Where a grid cell's picture comes from: packaged pictures by resource path, online builds from
// the file server by URL.

import type { SpriteFrame } from '../../engine/index.ts';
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
 * picture itself; packaged, the item's own front picture (wings have icons).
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
