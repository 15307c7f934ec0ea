// The look as a picture of its own: the character being dressed alone, no background and no
// controls, on a transparent picture at twice the size it has on the stage. It is drawn through
// the camera's capture, the same path as the stage photo.

import { log, type Camera, type Node, type Texture2D } from '../../engine/index.ts';

/** The picture's scale against the stage photo. */
export const CHARACTER_PICTURE_SCALE = 2;

/** The character node's picture (its whole subtree: body, items, wings), or null. */
export async function captureCharacter(
  camera: Camera | null,
  person: Node | null,
): Promise<Texture2D | null> {
  if (!camera?.isValid || !person?.isValid || !person.activeInHierarchy) {
    log('人物透明图: 没有相机或人物');
    return null;
  }
  const box = person.getBoundingBoxToWorld();
  if (!(box.width > 0 && box.height > 0)) {
    log('人物透明图: 人物没有大小');
    return null;
  }
  const k = CHARACTER_PICTURE_SCALE;
  const texture = await camera.capture(person, {
    size: { width: Math.ceil(box.width) * k, height: Math.ceil(box.height) * k },
    zoom: k,
    centre: { x: box.x + box.width / 2, y: box.y + box.height / 2 },
    transparent: true,
  });
  if (texture?.pixels) unpremultiply(texture.pixels);
  return texture;
}

/**
 * The renderer reads back colours multiplied by their alpha; a PNG keeps them straight, or soft
 * edges (hair, shadows) would come out dark.
 */
export function unpremultiply(pixels: Uint8Array): void {
  for (let i = 0; i < pixels.length; i += 4) {
    const a = pixels[i + 3];
    if (a === 0 || a === 255) continue;
    for (let c = 0; c < 3; c++) pixels[i + c] = Math.min(255, Math.round((pixels[i + c] * 255) / a));
  }
}
