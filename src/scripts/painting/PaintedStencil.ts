// A picture revealed dot by dot through an RGBA stencil, with the revealed pixels counted as they
// open. The stencil is the engine's StencilBuffer: a dot marks it changed, and the renderer uploads
// it at most once per frame however many dots land in between.
//
// Points are given centred on the picture, y up (the coordinates of the node the picture is centred
// on); row 0 of the stencil is the picture's top row.

import { Mask, StencilBuffer, type DiscOffsets, type Node } from '../../engine/index.ts';

/** Alpha of a shown stencil pixel; 0 hides. */
export const SHOWN = 255;

/**
 * A stencil pixel position, or null when a dot's centre falls off the picture. The makeup game takes
 * the nearest pixel; the nail brush takes the pixel the point lies in (`toWhole` Math.floor).
 */
export function pixelOf(
  x: number,
  y: number,
  width: number,
  height: number,
  toWhole: (v: number) => number = Math.round,
): { px: number; py: number } | null {
  const px = toWhole(x + width / 2);
  const py = toWhole(height - (y + height / 2));
  // A centre exactly on the right or bottom edge still reaches the pixels inside.
  if (!(px >= 0 && px <= width && py >= 0 && py <= height)) return null;
  return { px, py };
}

export class PaintedStencil {
  readonly buffer: StencilBuffer;
  /** Pixels inside the shape opened by paint dots since setup. */
  initNum = 0;
  /** Pixels inside the shape (alpha not 0 in the picture's own alpha). */
  allNum = 0;
  /** False for a stencil made before its shape was known: it counts nothing. */
  readonly counted: boolean;
  /** Pixels the stencil hides now; at 0 the picture shows whole and needs no mask. */
  hidden = 0;

  /**
   * Sets a stencil up. `painting`: every inside pixel starts hidden and is opened by painting;
   * otherwise everything shows at once (coverage 1). `alpha` is the picture's alpha, one byte per
   * pixel with the rows bottom first (entry x + i × width is pixel (x, height − 1 − i)); without it
   * the stencil is all hidden (painting) or all shown, and counts nothing.
   */
  constructor(
    readonly width: number,
    readonly height: number,
    readonly painting: boolean,
    alpha: Uint8Array | null = null,
  ) {
    const w = Math.max(0, Math.floor(width));
    const h = Math.max(0, Math.floor(height));
    this.width = w;
    this.height = h;
    const usable = alpha && alpha.length >= w * h ? alpha : null;
    this.counted = !!usable;
    const px = new Uint8Array(w * h * 4);
    let outside = 0;
    for (let i = 0; i < h; i++) {
      const row = (h - 1 - i) * w;
      for (let x = 0; x < w; x++) {
        let a = painting ? 0 : SHOWN;
        // Outside the shape the picture is transparent anyway: open from the start, never counted.
        if (usable && usable[x + i * w] === 0) {
          outside++;
          a = SHOWN;
        }
        px[(row + x) * 4 + 3] = a;
        if (!a) this.hidden++;
      }
    }
    if (usable) {
      this.allNum = w * h - outside;
      this.initNum = painting ? 0 : this.allNum;
    }
    this.buffer = new StencilBuffer(w, h, px);
  }

  /** Revealed share of the shape, 0 to 1; 0 while nothing was opened. */
  get coverage(): number {
    return this.initNum > 0 && this.allNum > 0 ? this.initNum / this.allNum : 0;
  }

  /** Opens the disc around a stencil pixel; returns how many pixels it opened. */
  paintAt(px: number, py: number, disc: DiscOffsets): number {
    const opened = this.buffer.setDisc(px, py, disc, SHOWN);
    this.hidden -= opened;
    if (this.counted) this.initNum += opened;
    return opened;
  }

  /** Closes the disc around a stencil pixel; the counts stay as they are. Returns pixels closed. */
  eraseAt(px: number, py: number, disc: DiscOffsets): number {
    const closed = this.buffer.setDisc(px, py, disc, 0);
    this.hidden += closed;
    return closed;
  }
}

/**
 * Puts a stencil on a layer's mask. A stencil that hides nothing clips nothing: the mask is switched
 * off until a dot hides a pixel again, which spares the renderer a masked draw for every layer that
 * shows whole. Call again after dots that may have opened the last hidden pixel.
 */
export function applyStencil(layer: Node, stencil: PaintedStencil): void {
  const mask = layer.getComponent(Mask) ?? layer.addComponent(Mask);
  if (mask.stencil !== stencil.buffer) mask.stencil = stencil.buffer;
  mask.enabled = stencil.hidden > 0;
}
