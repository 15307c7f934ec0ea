// Face makeup on a character: the six slot children of the face-makeup node ("0" eyelashes to "5"
// painted eyebrows) show pictures stored as Base64 PNG text.

import {
  SpriteFrame,
  TextAsset,
  Texture2D,
  decodePngBase64,
  http,
  log,
  resources,
  type Node,
} from '../../engine/index.ts';
import { makeupTextPath } from './ItemPaths.ts';
import {
  claimLayer,
  clearLayerImage,
  digitImageSource,
  setLayerFrame,
  type BuildMode,
} from './LayerImages.ts';
import type { MakeupMap } from './OutfitRecord.ts';

/** A makeup name is number + source digit + lock digit ("110": makeup 1, source 1, lock 0). */
export function parseMakeupName(name: unknown): { number: string; source: number } | null {
  const text = typeof name === 'number' ? String(name) : name;
  if (typeof text !== 'string') return null;
  const m = /^(\d+)([01])\d$/.exec(text);
  return m ? { number: m[1], source: Number(m[2]) } : null;
}

/** Whether a slot of the map holds a makeup name. */
export function hasMakeupSlot(map: MakeupMap, slot: string): boolean {
  const v = map[slot];
  return v !== null && v !== undefined && v !== '';
}

/** A Base64 PNG text as a sprite frame; null (logged) when it does not decode. */
export function frameFromMaskText(text: string, name: string): SpriteFrame | null {
  try {
    const img = decodePngBase64(text);
    return SpriteFrame.fromTexture(Texture2D.fromPixels(img.width, img.height, img.rgba, name), name);
  } catch (e) {
    log('妆容图片解码失败', name, e);
    return null;
  }
}

/**
 * Loads one face makeup picture onto a slot: the packaged text asset at `path`, or the text at the
 * URL. A failed packaged load clears the slot; a failed download keeps it.
 */
export function LoadMakeUpImg(packaged: boolean, path: string, slot: Node | null | undefined): void {
  if (!slot?.isValid) return;
  const current = claimLayer(slot);
  const show = (text: string) => {
    const frame = frameFromMaskText(text, path);
    if (frame && current()) setLayerFrame(slot, frame);
  };
  if (packaged) {
    void resources.load(path, TextAsset, (err, asset) => {
      if (asset) return show(asset.text);
      log('妆容加载失败', path, err?.message ?? '');
      if (current()) clearLayerImage(slot);
    });
    return;
  }
  void http.get(path, (res) => {
    if (res.status >= 200 && res.status < 400) return show(res.text);
    log('妆容加载失败', path, res.status);
  });
}

/**
 * Shows the map's makeup on the slot children of the face-makeup node. A slot missing from the map
 * is cleared; a slot holding null is left as it is (the caller cleared it).
 */
export function InitMakeUpMsg(mode: BuildMode, node: Node | null | undefined, map: MakeupMap | null): void {
  if (!node?.isValid || !map) return;
  for (const slot of node.children) {
    if (slot.name.length !== 1) continue;
    if (!Object.prototype.hasOwnProperty.call(map, slot.name)) {
      clearLayerImage(slot);
      continue;
    }
    const value = map[slot.name];
    if (value === null || value === undefined) continue;
    const item = parseMakeupName(value);
    if (!item) {
      log('妆容名称无效', slot.name, value);
      continue;
    }
    const src = digitImageSource(mode, item.source, makeupTextPath(slot.name, item.number), '.txt');
    LoadMakeUpImg(src.packaged, src.where, slot);
  }
}
