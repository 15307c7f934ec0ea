import { Howl } from 'howler';
import type { AssetBackend, DecodedImage, HttpResponse } from '../assets/AssetBackend.ts';
import type { PictureFit } from '../assets/Texture2D.ts';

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
    // Decoding straight to the smaller size never holds the full picture in memory.
    const bitmap = size
      ? await createImageBitmap(blob, {
          resizeWidth: size.width,
          resizeHeight: size.height,
          resizeQuality: 'high',
        })
      : await createImageBitmap(blob);
    return { width: bitmap.width, height: bitmap.height, image: bitmap };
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
