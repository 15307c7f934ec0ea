import { Howl } from 'howler';
import type { AssetBackend, DecodedImage, HttpResponse } from '../assets/AssetBackend.ts';
import type { PictureFit } from '../assets/Texture2D.ts';
import { PictureWorkerDecoder, type PictureWorkerPort } from './PictureWorkerDecoder.ts';

/** Far more than the files a session asks for; past it the addresses are simply made again. */
const PACKAGED_URLS_KEPT = 8192;
const HAS_SCHEME = /^[a-z][a-z\d+.-]*:/i;

function makePictureWorker(): PictureWorkerPort {
  return new Worker(new URL('./pictureWorker.ts', import.meta.url), {
    type: 'module',
    name: 'pictures',
  }) as unknown as PictureWorkerPort;
}

/**
 * Loads through the browser: fetch for text and bytes, createImageBitmap for pictures, Web Audio
 * (through howler) for sounds. Packaged files live under `resources/` of the page's base URL.
 */
export class BrowserAssetBackend implements AssetBackend {
  private readonly packagedBase: URL;
  private readonly pictures = new PictureWorkerDecoder(makePictureWorker);
  /** Addresses already made: a category switch asks for forty and building each is not free. */
  private readonly packagedUrls = new Map<string, string>();

  constructor(baseUrl: string | URL) {
    this.packagedBase = new URL('resources/', baseUrl);
  }

  /** Starts the picture worker ahead of the first picture (its script is one more round trip). */
  warmUp(): void {
    this.pictures.warmUp();
  }

  packagedUrl(file: string): string {
    let url = this.packagedUrls.get(file);
    if (url === undefined) {
      if (this.packagedUrls.size >= PACKAGED_URLS_KEPT) this.packagedUrls.clear();
      url = this.makePackagedUrl(file);
      this.packagedUrls.set(file, url);
    }
    return url;
  }

  private makePackagedUrl(file: string): string {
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
    // Resolved here: the worker's own address would be the base of a relative one.
    const absolute = HAS_SCHEME.test(url) ? url : new URL(url, location.href).href;
    const { bitmap, opaqueBounds } = await this.pictures.decode(absolute, signal, size);
    return {
      width: bitmap.width,
      height: bitmap.height,
      image: bitmap,
      ...(size ? { opaqueBounds } : {}),
    };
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
