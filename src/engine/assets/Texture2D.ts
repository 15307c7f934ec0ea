import type { Rect } from '../math/Rect.ts';
import { opaqueBoundsOf } from './OpaqueBounds.ts';

let nextTextureId = 1;

/** The size a picture is decoded at when it is smaller than stored (grid cells show icons at cell size). */
export interface PictureFit {
  width: number;
  height: number;
  /** Only this part of the stored picture (in its pixels) is decoded, scaled to the size above. */
  crop?: { x: number; y: number; width: number; height: number };
}

/** The size that fits a stored picture into a box, never enlarged; null when it already fits. */
export function fitPicture(width: number, height: number, box: PictureFit): PictureFit | null {
  const scale = Math.min(box.width / width, box.height / height);
  if (!(scale < 1) || !(width > 0 && height > 0)) return null;
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/**
 * A picture. In the browser `image` holds the decoded bitmap the renderer uploads; a texture made
 * from raw RGBA bytes keeps them in `pixels`, and `version` moves on every change so the renderer
 * re-uploads it at most once per frame. The picture cache may drop the bitmap of a picture nothing
 * shows (`released`); it is decoded again from `url` when something shows it again.
 */
export class Texture2D {
  readonly id = nextTextureId++;
  version = 0;
  private _image: unknown;
  private _released = false;
  private _opaqueBounds: Rect | null | undefined;

  constructor(
    readonly width: number,
    readonly height: number,
    /** Backend picture handle (ImageBitmap in the browser); null for buffer textures. */
    image: unknown = null,
    /** RGBA, 4 bytes per pixel, rows top to bottom. */
    readonly pixels: Uint8Array | null = null,
    readonly url = '',
    /** The box the picture was decoded to fit, or null for its stored size. */
    readonly fit: PictureFit | null = null,
  ) {
    this._image = image;
  }

  static fromPixels(width: number, height: number, rgba?: Uint8Array, url = ''): Texture2D {
    return new Texture2D(width, height, null, rgba ?? new Uint8Array(width * height * 4), url);
  }

  /**
   * Where the picture is not fully transparent, in its pixels; null when unknown or empty. Worked out
   * once, from the pixels or by the decoder that had them at hand.
   */
  get opaqueBounds(): Rect | null {
    if (this._opaqueBounds === undefined)
      this._opaqueBounds = this.pixels ? opaqueBoundsOf(this.pixels, this.width, this.height) : null;
    return this._opaqueBounds;
  }

  /** Records bounds the decoder measured; the pixels, when kept, are measured instead. */
  setOpaqueBounds(bounds: Rect | null): void {
    if (!this.pixels) this._opaqueBounds = bounds;
  }

  get image(): unknown {
    return this._image;
  }

  /** The bitmap was let go; `restoreImage` brings a new decode back. */
  get released(): boolean {
    return this._released;
  }

  /** Lets go of the decoded picture and returns it (for the backend to free). */
  dropImage(): unknown {
    const image = this._image;
    this._image = null;
    this._released = true;
    this.version++;
    return image;
  }

  restoreImage(image: unknown): void {
    this._image = image;
    this._released = false;
    this.version++;
  }

  /** Marks buffer pixels as changed. */
  update(): void {
    this.version++;
  }
}
