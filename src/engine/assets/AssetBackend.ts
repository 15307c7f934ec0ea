import type { Rect } from '../math/Rect.ts';
import type { PictureFit } from './Texture2D.ts';

/** A decoded picture as the platform gives it. */
export interface DecodedImage {
  width: number;
  height: number;
  /** Browser: an ImageBitmap or image element. Node: null. */
  image: unknown;
  /** RGBA pixels when the backend decodes them itself (Node). */
  pixels?: Uint8Array | null;
  /** Where the decoded picture is not fully transparent, when the backend measured it. */
  opaqueBounds?: Rect | null;
}

export interface HttpResponse {
  /** HTTP status; 0 when the request did not complete. */
  status: number;
  text: string;
}

/**
 * Where the runtime's loaders get bytes and pictures: the browser's fetch and image decoding, or the
 * file system in Node tests. `url` is either a URL or, for packaged resources, the backend's own
 * address of a file under the resources folder (from `packagedUrl`).
 */
export interface AssetBackend {
  /** Address of a packaged file given its path with extension ("girl/hair/120.png"). */
  packagedUrl(file: string): string;
  /** The signal, when given, aborts the request (its deadline passed); the promise then fails. */
  get(url: string, signal?: AbortSignal): Promise<HttpResponse>;
  getBytes(url: string, signal?: AbortSignal): Promise<Uint8Array>;
  /**
   * Decodes a picture; with `size`, scaled to exactly that size (a smaller copy for a small box), and
   * only its `crop` part when given.
   */
  loadImage(url: string, signal?: AbortSignal, size?: PictureFit): Promise<DecodedImage>;
  /** Frees a decoded picture nothing uses any more (the picture cache's eviction). */
  releaseImage?(image: unknown): void;
  /** Decodes a sound; resolves with its duration in seconds and a handle for the audio backend. */
  loadAudio(url: string): Promise<{ duration: number; handle: unknown }>;
}
