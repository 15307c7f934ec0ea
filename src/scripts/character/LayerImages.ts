// Pictures on character layers: which place a picture comes from, loading it onto a layer, and
// clearing layers. Every change of a layer's picture goes through here, so a load that finishes
// after a newer change to the same layer (a later item, a removal) is dropped instead of putting
// the old item back on.

import {
  Sprite,
  SpriteFrame,
  Texture2D,
  assetManager,
  log,
  resources,
  type Node,
  type PictureFit,
} from '../../engine/index.ts';
import { serverUrl } from './ItemPaths.ts';

/** Where one picture comes from: the package (by resource path) or the file server (by URL). */
export interface ImageSource {
  packaged: boolean;
  /** Resource path when packaged, URL otherwise. */
  where: string;
}

/** What the source rule reads of the shared state. */
export interface BuildMode {
  isOnline: boolean;
  serverPath: string;
}

/**
 * Front pictures: a packaged build carries every front picture; an online build fetches those
 * whose item has source digit 1.
 */
export function frontImageSource(mode: BuildMode, digit: number, path: string): ImageSource {
  const packaged = !mode.isOnline || digit === 0;
  return { packaged, where: packaged ? path : serverUrl(mode.serverPath, path) };
}

/** Back layers, animated wings and face makeup follow their own source digit in every build. */
export function digitImageSource(mode: BuildMode, digit: number, path: string, ext = '.png'): ImageSource {
  const packaged = digit === 0;
  return { packaged, where: packaged ? path : serverUrl(mode.serverPath, path, ext) };
}

const tickets = new WeakMap<Node, number>();
let nextTicket = 1;

/**
 * Claims the layer for a new picture: any load started earlier for it no longer counts. The returned
 * check tells whether this claim is still the latest.
 */
export function claimLayer(layer: Node): () => boolean {
  const mine = nextTicket++;
  tickets.set(layer, mine);
  return () => tickets.get(layer) === mine && layer.isValid;
}

function spriteOf(layer: Node): Sprite {
  return layer.getComponent(Sprite) ?? layer.addComponent(Sprite);
}

/** Shows a picture on a layer now (null clears it); earlier loads for the layer are dropped. */
export function setLayerFrame(layer: Node | null | undefined, frame: SpriteFrame | null): void {
  if (!layer?.isValid) return;
  claimLayer(layer);
  spriteOf(layer).spriteFrame = frame;
}

export function clearLayerImage(layer: Node | null | undefined): void {
  setLayerFrame(layer, null);
}

/** The wing layer holds an animation as children: clear the picture and take those away too. */
export function clearWingLayer(layer: Node | null | undefined): void {
  if (!layer?.isValid) return;
  layer.destroyAllChildren();
  clearLayerImage(layer);
}

/** The picture a layer shows, or null. */
export function layerFrame(layer: Node | null | undefined): SpriteFrame | null {
  return layer?.getComponent(Sprite)?.spriteFrame ?? null;
}

/**
 * Loads a picture from the package or by URL as a sprite frame; null (logged) when it fails. With
 * `fit`, a packaged picture is decoded no larger than that box, and only the part of it with
 * something on it.
 */
export function loadFrame(
  packaged: boolean,
  where: string,
  done: (frame: SpriteFrame | null) => void,
  fit?: PictureFit,
): void {
  const fail = (err: Error | null) => {
    log('图片加载失败', where, err?.message ?? '');
    done(null);
  };
  if (packaged) {
    void resources.load(where, SpriteFrame, (err, frame) => (frame ? done(frame) : fail(err)), {
      fit,
      trim: !!fit,
    });
    return;
  }
  void assetManager.loadRemote<typeof Texture2D>(
    where,
    (err, tex) => (tex ? done(SpriteFrame.fromTexture(tex, where.split('/').pop() ?? '')) : fail(err)),
    Texture2D,
  );
}

/**
 * Loads a packaged picture by resource path (packaged true) or a picture by URL and shows it on the
 * layer. A failed load keeps what the layer showed.
 */
export function LoadOneImage(packaged: boolean, path: string, layer: Node | null | undefined): void {
  if (!layer?.isValid) {
    log('no layer for picture', path);
    return;
  }
  const current = claimLayer(layer);
  loadFrame(packaged, path, (frame) => {
    if (frame && current()) spriteOf(layer).spriteFrame = frame;
  });
}
