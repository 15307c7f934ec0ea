// Pictures of reward sets: "shop/<n>" for shop rows, "set/girl/<n>" or "set/boy/<n>" for the
// limited-time panel, "xingzuo/<n>" for zodiac pages, from the package or from the file server.
// A picture that arrives after its holder moved on to another set is dropped; a failed one leaves
// the holder empty.

import { Sex } from '../character/OutfitRecord.ts';
import { log, type Sprite } from '../../engine/index.ts';
import { loadFrame } from '../character/LayerImages.ts';

export interface SetPictureSource {
  packaged: boolean;
  /** Resource path (packaged) or URL. */
  where: string;
}

/** `folder` + set number from the package, or `serverPath` + the same + ".png" from the file server. */
export function setPictureSource(
  folder: string,
  setNumber: string,
  fromServer: boolean,
  serverPath: string,
): SetPictureSource {
  const path = `${folder}${setNumber}`;
  return fromServer
    ? { packaged: false, where: `${serverPath}${path}.png` }
    : { packaged: true, where: path };
}

/** The limited-time panel's picture folder for a sex. */
export function setPreviewFolder(sex: number): string {
  return sex === Sex.boy ? 'set/boy/' : 'set/girl/';
}

/**
 * Loads a set picture into `sprite`. `stillWanted` is asked when it arrives: false drops it (the
 * holder shows another set by now).
 */
export function showSetPicture(
  sprite: Sprite | null,
  source: SetPictureSource,
  stillWanted: () => boolean,
): void {
  if (!sprite) return;
  loadFrame(source.packaged, source.where, (frame) => {
    if (!sprite.isValid || !stillWanted()) return;
    if (!frame) log('set picture missing:', source.where);
    sprite.spriteFrame = frame;
  });
}
