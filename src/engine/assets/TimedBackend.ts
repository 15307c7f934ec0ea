import type { AssetBackend, DecodedImage, HttpResponse } from './AssetBackend.ts';
import type { PictureFit } from './Texture2D.ts';
import { scheduler } from '../Scheduler.ts';

/** How long a request may stay unanswered before it is dropped and may be asked for again. */
export const REQUEST_TIMEOUT_SECONDS = 10;

/**
 * Puts a deadline on every request of a backend. A server that never answers would otherwise hold
 * the request (and every cache entry waiting on it) for ever, so the retries of the loading scenes
 * would keep reusing it. The deadline runs on the runtime's timers, so it moves with the frames
 * (and with the manual clock in tests); on expiry the request is aborted and fails like a network
 * error. Sounds are left to the audio backend, which has its own.
 */
export class TimedBackend implements AssetBackend {
  constructor(
    readonly inner: AssetBackend,
    private readonly timeoutSeconds = REQUEST_TIMEOUT_SECONDS,
  ) {}

  packagedUrl(file: string): string {
    return this.inner.packagedUrl(file);
  }

  get(url: string): Promise<HttpResponse> {
    return this.withDeadline(url, (signal) => this.inner.get(url, signal));
  }

  getBytes(url: string): Promise<Uint8Array> {
    return this.withDeadline(url, (signal) => this.inner.getBytes(url, signal));
  }

  loadImage(url: string, signal?: AbortSignal, size?: PictureFit): Promise<DecodedImage> {
    return this.withDeadline(url, (inner) => this.inner.loadImage(url, inner, size), signal);
  }

  releaseImage(image: unknown): void {
    this.inner.releaseImage?.(image);
  }

  loadAudio(url: string): Promise<{ duration: number; handle: unknown }> {
    return this.inner.loadAudio(url);
  }

  /** Runs a request with a deadline; `cancel` (the caller's) gives up on it earlier. */
  private withDeadline<T>(
    url: string,
    run: (signal: AbortSignal) => Promise<T>,
    cancel?: AbortSignal,
  ): Promise<T> {
    const abort = new AbortController();
    const owner = {};
    return new Promise<T>((resolve, reject) => {
      const expire = () => {
        abort.abort();
        reject(new Error(`no answer within ${this.timeoutSeconds} s: ${url}`));
      };
      const settle = () => {
        scheduler.unscheduleAll(owner);
        cancel?.removeEventListener('abort', cancelled);
      };
      const cancelled = () => {
        settle();
        abort.abort();
        reject(new Error(`request cancelled: ${url}`));
      };
      if (cancel?.aborted) return cancelled();
      scheduler.schedule(owner, expire, 0, 0, this.timeoutSeconds);
      cancel?.addEventListener('abort', cancelled, { once: true });
      run(abort.signal).then(
        (v) => {
          settle();
          resolve(v);
        },
        (e: unknown) => {
          settle();
          reject(e instanceof Error ? e : new Error(String(e)));
        },
      );
    });
  }
}
