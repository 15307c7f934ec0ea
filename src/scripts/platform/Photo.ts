import { director, log, SpriteFrame, type Camera, type Node } from '../../engine/index.ts';
import type { GameState } from '../core/GameState.ts';
import { hostRegistry } from './HostRegistry.ts';
import { encodePng } from './PictureEncoding.ts';
import { SaveImageFail } from './SaveImageFail.ts';
import { Channels } from '../core/Channels.ts';

let latestShot = 0;

/**
 * Photographs `target` through `camera`. The picture arrives a frame later in `shotImage` (with
 * its pixels in `imageData`, `width`, `height`); until then this answers null and callers poll.
 * `flag` marks the nail salon's photo. A newer photo supersedes one still on its way.
 */
export function ScreenShot(
  gm: GameState,
  camera: Camera | null,
  target: Node | null,
  flag = false,
): SpriteFrame | null {
  gm.isNormalShot = !flag;
  gm.shotImage = null;
  gm.imageData = null;
  gm.width = 0;
  gm.height = 0;
  void ScreenShotAsync(gm, camera, target);
  return gm.shotImage;
}

/** As `ScreenShot`, for callers that can wait: resolves the picture, or null. */
export async function ScreenShotAsync(
  gm: GameState,
  camera: Camera | null,
  target: Node | null,
): Promise<SpriteFrame | null> {
  const ticket = ++latestShot;
  if (!camera || !camera.isValid) {
    log('ScreenShot: no camera');
    return null;
  }
  const texture = await camera.capture(target);
  if (ticket !== latestShot) return null;
  if (!texture || !texture.pixels) {
    log('ScreenShot: the picture could not be taken');
    return null;
  }
  const frame = SpriteFrame.fromTexture(texture, 'screenShot');
  gm.shotImage = frame;
  gm.imageData = texture.pixels;
  gm.width = texture.width;
  gm.height = texture.height;
  return frame;
}

/**
 * Saves the picture in `shotImage` to the album. `onSaved` runs once it is saved; without the
 * storage permission the permission popup opens instead. On the native iOS app the photo panel's
 * buttons are hidden while the picture is saved.
 */
export function SaveImageToPhoto(
  gm: GameState,
  onSaved?: () => void,
  hideButtons?: () => void,
  showButtons?: () => void,
): void {
  const texture = gm.shotImage?.texture;
  if (!texture?.pixels) {
    log('SaveImageToPhoto: no picture to save');
    return;
  }
  SavePixelsToPhoto(gm, texture.pixels, texture.width, texture.height, onSaved, hideButtons, showButtons);
}

/** As `SaveImageToPhoto`, for a picture given as its RGBA pixels (the look's own picture). */
export function SavePixelsToPhoto(
  gm: GameState,
  pixels: Uint8Array,
  width: number,
  height: number,
  onSaved?: () => void,
  hideButtons?: () => void,
  showButtons?: () => void,
): void {
  const hosts = hostRegistry.hosts;
  if (Channels.storagePermission.includes(gm.channel) && hosts.isAndroid && hosts.android) {
    if (hosts.android.CheckPermission() !== 1) {
      SaveImageFail.Show(gm);
      return;
    }
  }
  const png = encodePng(pixels, width, height);
  if (!png) return;
  const ios = gm.channel === 'ios' && !hosts.isDesktopBrowser;
  if (ios) hideButtons?.();
  const name = `glamTown_${director.clock.now()}.png`;
  void hosts.album
    .savePicture(png, name)
    .then((result) => {
      if (ios) showButtons?.();
      if (result === 'saved') onSaved?.();
      else if (result === 'denied') SaveImageFail.Show(gm);
      else log('SaveImageToPhoto:', result);
    })
    .catch((error: unknown) => log('SaveImageToPhoto failed:', String(error)));
}
