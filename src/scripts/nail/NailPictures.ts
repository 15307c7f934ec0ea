// Where the salon's pictures come from: the package in a packaged build, the file server in an
// online build. The tables themselves are always packaged.

import type { GameState } from '../core/GameState.ts';
import { getOnlineJson } from '../core/TableLoads.ts';

export interface NailPictureSource {
  packaged: boolean;
  /** Resource path (packaged) or URL. */
  where: string;
}

function source(gm: GameState, path: string): NailPictureSource {
  return gm.isOnline
    ? { packaged: false, where: `${gm.serverPath}${path}.png` }
    : { packaged: true, where: path };
}

/** Item k (from 1) of category `type`: its icon, which is also the polish, sticker or pattern. */
export function nailItemPicture(gm: GameState, type: number, k: number): NailPictureSource {
  return source(gm, `${getOnlineJson(type, 1)}/${k}`);
}

/** The nail shape stencil of shape item k. */
export function nailShapePicture(gm: GameState, k: number): NailPictureSource {
  return source(gm, `nail/nailShape/${k}`);
}

/** Ready-made design k as drawn for finger `finger` (0 to 4). */
export function nailDesignPicture(gm: GameState, finger: number, k: number): NailPictureSource {
  return source(gm, `nail/nailFixedImage/${finger}/${k}`);
}
