let nextTextureId = 1;

/**
 * A picture. In the browser `image` holds the decoded bitmap the renderer uploads; a texture made
 * from raw RGBA bytes keeps them in `pixels`, and `version` moves on every change so the renderer
 * re-uploads it at most once per frame.
 */
export class Texture2D {
  readonly id = nextTextureId++;
  version = 0;

  constructor(
    readonly width: number,
    readonly height: number,
    /** Backend picture handle (ImageBitmap in the browser); null for buffer textures. */
    readonly image: unknown = null,
    /** RGBA, 4 bytes per pixel, rows top to bottom. */
    readonly pixels: Uint8Array | null = null,
    readonly url = '',
  ) {}

  static fromPixels(width: number, height: number, rgba?: Uint8Array, url = ''): Texture2D {
    return new Texture2D(width, height, null, rgba ?? new Uint8Array(width * height * 4), url);
  }

  /** Marks buffer pixels as changed. */
  update(): void {
    this.version++;
  }
}
