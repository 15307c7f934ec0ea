import { EventEmitter } from '../EventEmitter.ts';
import { Texture2D } from '../assets/Texture2D.ts';
import { log } from '../log.ts';

/** Pixel offsets of a disc, as two parallel lists (dx in the outer loop, dy in the inner, ascending). */
export interface DiscOffsets {
  xs: number[];
  ys: number[];
}

/**
 * A stencil picture held as raw RGBA bytes (4 per pixel, row 0 is the top row), painted dot by dot.
 * Only alpha matters to a mask.
 *
 * Upload contract for the renderer: at each sync, compare `version` (or `texture.version`) with
 * the one uploaded last and re-upload `pixels` when it differs; however many dots land between two
 * syncs, that is one upload. `version` moves by exactly one on the first change after it was last
 * read; `texture` shares `pixels` and its own `version` moves on every change, for renderers that
 * treat it as any buffer texture. Every change also emits CHANGED, on which the owning Mask marks
 * its node with RenderFlags.CONTENT, so the node reaches the renderer's dirty queue.
 */
export class StencilBuffer extends EventEmitter<{ 'stencil-changed': [StencilBuffer] }> {
  static readonly CHANGED = 'stencil-changed';

  readonly width: number;
  readonly height: number;
  readonly pixels: Uint8Array;
  readonly texture: Texture2D;
  private _version = 0;
  private observed = true;

  constructor(width: number, height: number, pixels?: Uint8Array) {
    super();
    width = Math.max(0, Math.floor(width) || 0);
    height = Math.max(0, Math.floor(height) || 0);
    if (pixels && pixels.length !== width * height * 4) {
      log('stencil buffer of the wrong length:', pixels.length, 'for', width, 'x', height);
      pixels = undefined;
    }
    this.width = width;
    this.height = height;
    this.pixels = pixels ?? new Uint8Array(width * height * 4);
    this.texture = Texture2D.fromPixels(width, height, this.pixels);
  }

  /** A buffer with every pixel black at the given alpha. */
  static filled(width: number, height: number, alpha: number): StencilBuffer {
    const b = new StencilBuffer(width, height);
    if (alpha) b.fillAlpha(alpha);
    return b;
  }

  /** Every integer offset within `radius`: dx outer, dy inner, both ascending. */
  static discOffsets(radius: number): DiscOffsets {
    const r = Math.floor(radius);
    const xs: number[] = [];
    const ys: number[] = [];
    for (let dx = -r; dx <= r; dx++) {
      for (let dy = -r; dy <= r; dy++) {
        if (dx * dx + dy * dy <= r * r) {
          xs.push(dx);
          ys.push(dy);
        }
      }
    }
    return { xs, ys };
  }

  /** Reading marks the current state as seen; the next change moves the version again. */
  get version(): number {
    this.observed = true;
    return this._version;
  }

  contains(x: number, y: number): boolean {
    return x >= 0 && y >= 0 && x < this.width && y < this.height;
  }

  /** Alpha 0-255 at a pixel (row 0 at the top); 0 outside. */
  alphaAt(x: number, y: number): number {
    x = Math.floor(x);
    y = Math.floor(y);
    return this.contains(x, y) ? this.pixels[(y * this.width + x) * 4 + 3] : 0;
  }

  /** Sets one pixel's alpha; true when it changed. */
  setAlpha(x: number, y: number, alpha: number): boolean {
    x = Math.floor(x);
    y = Math.floor(y);
    if (!this.contains(x, y)) return false;
    const i = (y * this.width + x) * 4 + 3;
    const a = clampByte(alpha);
    if (this.pixels[i] === a) return false;
    this.pixels[i] = a;
    this.markChanged();
    return true;
  }

  /**
   * Sets alpha at (cx + xs[i], cy + ys[i]) for every offset inside the buffer. Returns how many
   * pixels changed; the buffer counts as changed only when some did.
   */
  setDisc(cx: number, cy: number, offsets: DiscOffsets, alpha: number): number {
    const a = clampByte(alpha);
    const { xs, ys } = offsets;
    const w = this.width;
    const px = this.pixels;
    let changed = 0;
    for (let i = 0; i < xs.length; i++) {
      const x = cx + xs[i];
      const y = cy + ys[i];
      if (x < 0 || y < 0 || x >= w || y >= this.height) continue;
      const k = (y * w + x) * 4 + 3;
      if (px[k] !== a) {
        px[k] = a;
        changed++;
      }
    }
    if (changed) this.markChanged();
    return changed;
  }

  /** Opens a disc (alpha 255); returns the number of pixels opened. */
  paintDisc(cx: number, cy: number, offsets: DiscOffsets): number {
    return this.setDisc(cx, cy, offsets, 255);
  }

  /** Closes a disc (alpha 0); returns the number of pixels closed. */
  clearDisc(cx: number, cy: number, offsets: DiscOffsets): number {
    return this.setDisc(cx, cy, offsets, 0);
  }

  fillAlpha(alpha: number): void {
    const a = clampByte(alpha);
    let changed = false;
    for (let i = 3; i < this.pixels.length; i += 4) {
      if (this.pixels[i] !== a) {
        this.pixels[i] = a;
        changed = true;
      }
    }
    if (changed) this.markChanged();
  }

  /** Number of pixels whose alpha is above `threshold` (0-255). */
  countAbove(threshold = 0): number {
    let n = 0;
    for (let i = 3; i < this.pixels.length; i += 4) if (this.pixels[i] > threshold) n++;
    return n;
  }

  /** Call after writing `pixels` directly. */
  markChanged(): void {
    this.texture.update();
    if (this.observed) {
      this.observed = false;
      this._version++;
    }
    this.emit(StencilBuffer.CHANGED, this);
  }
}

function clampByte(v: number): number {
  return Math.max(0, Math.min(255, Math.round(v) || 0));
}
