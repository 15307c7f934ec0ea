import { Howl } from 'howler';
import type { AssetBackend, DecodedImage, HttpResponse } from '../assets/AssetBackend.ts';
import { opaqueBoundsOf } from '../assets/OpaqueBounds.ts';
import type { PictureFit } from '../assets/Texture2D.ts';
import type { Rect } from '../math/Rect.ts';

/**
 * The opaque part of a small decoded picture (a cell-size copy: a few tens of thousands of pixels,
 * read once when it is decoded); null when the browser cannot read it back.
 */
function measureOpaque(bitmap: ImageBitmap): Rect | null {
  if (typeof OffscreenCanvas === 'undefined') return null;
  const ctx = new OffscreenCanvas(bitmap.width, bitmap.height).getContext('2d', { willReadFrequently: true });
  if (!ctx) return null;
  ctx.drawImage(bitmap, 0, 0);
  return opaqueBoundsOf(
    ctx.getImageData(0, 0, bitmap.width, bitmap.height).data,
    bitmap.width,
    bitmap.height,
  );
}

/**
 * Loads through the browser: fetch for text and bytes, createImageBitmap for pictures, Web Audio
 * (through howler) for sounds. Packaged files live under `resources/` of the page's base URL.
 */
export class BrowserAssetBackend implements AssetBackend {
  private readonly packagedBase: URL;

  constructor(baseUrl: string | URL) {
    this.packagedBase = new URL('resources/', baseUrl);
  }

  packagedUrl(file: string): string {
    // Each segment is encoded on its own so a name can never climb out of the resources folder.
    const safe = file
      .split('/')
      .filter((s) => s && s !== '.' && s !== '..')
      .map(encodeURIComponent)
      .join('/');
    return new URL(safe, this.packagedBase).href;
  }

  async get(url: string, signal?: AbortSignal): Promise<HttpResponse> {
    try {
      const res = await fetch(url, { signal });
      return { status: res.status, text: await res.text() };
    } catch {
      return { status: 0, text: '' };
    }
  }

  async getBytes(url: string, signal?: AbortSignal): Promise<Uint8Array> {
    const res = await fetch(url, { signal });
    if (!res.ok) throw new Error(`status ${res.status} for ${url}`);
    return new Uint8Array(await res.arrayBuffer());
  }

  async loadImage(url: string, signal?: AbortSignal, size?: PictureFit): Promise<DecodedImage> {
    const res = await fetch(url, { signal });
    if (!res.ok) throw new Error(`status ${res.status} for ${url}`);
    const blob = await res.blob();
    if (!size) {
      const bitmap = await createImageBitmap(blob);
      return { width: bitmap.width, height: bitmap.height, image: bitmap };
    }
    // Decoding straight to the smaller size never holds the full picture in memory.
    const resize = { resizeWidth: size.width, resizeHeight: size.height, resizeQuality: 'high' as const };
    const c = size.crop;
    const bitmap = c
      ? await createImageBitmap(blob, c.x, c.y, c.width, c.height, resize)
      : await createImageBitmap(blob, resize);
    return { width: bitmap.width, height: bitmap.height, image: bitmap, opaqueBounds: measureOpaque(bitmap) };
  }

  releaseImage(image: unknown): void {
    if (typeof ImageBitmap !== 'undefined' && image instanceof ImageBitmap) image.close();
  }

  loadAudio(url: string): Promise<{ duration: number; handle: unknown }> {
    const ext = url.split('?')[0].split('.').pop()?.toLowerCase() ?? 'wav';
    return new Promise((resolve, reject) => {
      const howl = new Howl({ src: [url], format: [ext], preload: true });
      howl.once('load', () => resolve({ duration: howl.duration(), handle: howl }));
      howl.once('loaderror', (_id: number, err: unknown) => {
        howl.unload();
        reject(new Error(`audio failed for ${url}: ${String(err)}`));
      });
    });
  }
}
