import type { PictureFit } from '../assets/Texture2D.ts';
import { log } from '../log.ts';
import { Rect } from '../math/Rect.ts';
import { decodePicture, type DecodedBitmap } from './decodePicture.ts';

/** One picture asked of the worker. */
export interface PictureAsk {
  id: number;
  url: string;
  size: PictureFit | null;
}

export type PictureWorkerRequest =
  { kind: 'decode'; pictures: PictureAsk[] } | { kind: 'cancel'; id: number };

export type PictureWorkerReply =
  | { kind: 'ready' }
  | {
      id: number;
      ok: true;
      bitmap: ImageBitmap;
      bounds: { x: number; y: number; width: number; height: number } | null;
    }
  | { id: number; ok: false; message: string };

/** One answer to a picture asked for (every reply but the worker's ready call). */
type PictureAnswer = Exclude<PictureWorkerReply, { kind: 'ready' }>;

/** What the decoder needs of a worker (a test hands in its own). */
export interface PictureWorkerPort {
  postMessage(message: PictureWorkerRequest): void;
  onmessage: ((e: MessageEvent<PictureWorkerReply>) => void) | null;
  onerror: ((e: Event) => void) | null;
  terminate(): void;
}

interface Pending {
  url: string;
  size: PictureFit | null;
  signal: AbortSignal | undefined;
  resolve(d: DecodedBitmap): void;
  reject(e: unknown): void;
  onAbort: () => void;
}

/** The decoding on the page itself: where no worker can be made, or the worker broke. */
export type PageDecode = (url: string, signal?: AbortSignal, size?: PictureFit) => Promise<DecodedBitmap>;

/**
 * Decodes pictures in a worker: the fetch, the decode at cell size and the read-back that finds
 * the opaque part cost the page's frames nothing. Until the worker says it is ready (its script
 * and its own start take a while on a slow phone), pictures decode on the page, so the start-up
 * never waits for it. If it cannot be made or fails, pictures are decoded on the page as before
 * (logged once), and the ones it held are asked for again there.
 */
export class PictureWorkerDecoder {
  private port: PictureWorkerPort | null = null;
  private broken = false;
  private ready = false;
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  /** Asks made in this task, sent as one message when it ends (a grid asks for a screenful). */
  private outbox: PictureAsk[] = [];

  constructor(
    private readonly makeWorker: () => PictureWorkerPort,
    private readonly onPage: PageDecode = decodePicture,
  ) {}

  /** Pictures the worker is decoding now. */
  get inFlight(): number {
    return this.pending.size;
  }

  /** Makes the worker now, so its script downloads while the page still starts up. */
  warmUp(): void {
    this.worker();
  }

  decode(url: string, signal?: AbortSignal, size?: PictureFit): Promise<DecodedBitmap> {
    if (signal?.aborted) return Promise.reject(abortError());
    const port = this.worker();
    if (!port || !this.ready) return this.onPage(url, signal, size);
    const id = this.nextId++;
    return new Promise<DecodedBitmap>((resolve, reject) => {
      const onAbort = () => {
        if (!this.pending.delete(id)) return;
        // One not sent yet is simply left out; the worker hears of the others.
        const queued = this.outbox.findIndex((a) => a.id === id);
        if (queued >= 0) this.outbox.splice(queued, 1);
        else port.postMessage({ kind: 'cancel', id });
        reject(abortError());
      };
      this.pending.set(id, { url, size: size ?? null, signal, resolve, reject, onAbort });
      signal?.addEventListener('abort', onAbort, { once: true });
      if (this.outbox.length === 0) queueMicrotask(() => this.send());
      this.outbox.push({ id, url, size: size ?? null });
    });
  }

  private send(): void {
    const pictures = this.outbox;
    this.outbox = [];
    if (pictures.length && this.port) this.port.postMessage({ kind: 'decode', pictures });
  }

  private worker(): PictureWorkerPort | null {
    if (this.port || this.broken) return this.port;
    try {
      const port = this.makeWorker();
      port.onmessage = (e) => {
        if ('kind' in e.data) this.ready = true;
        else this.answer(e.data);
      };
      port.onerror = () => this.fail('the picture worker failed; pictures decode on the page');
      this.port = port;
    } catch (e) {
      this.broken = true;
      log('no picture worker; pictures decode on the page:', e);
    }
    return this.port;
  }

  private answer(reply: PictureAnswer): void {
    const p = this.pending.get(reply.id);
    if (!p) {
      // Cancelled meanwhile: nobody takes the picture.
      if (reply.ok) reply.bitmap.close();
      return;
    }
    this.pending.delete(reply.id);
    p.signal?.removeEventListener('abort', p.onAbort);
    if (!reply.ok) {
      p.reject(new Error(reply.message));
      return;
    }
    const b = reply.bounds;
    p.resolve({ bitmap: reply.bitmap, opaqueBounds: b ? new Rect(b.x, b.y, b.width, b.height) : null });
  }

  private fail(message: string): void {
    log(message);
    this.broken = true;
    this.ready = false;
    this.port?.terminate();
    this.port = null;
    this.outbox = [];
    const held = [...this.pending.values()];
    this.pending.clear();
    for (const p of held) {
      p.signal?.removeEventListener('abort', p.onAbort);
      this.onPage(p.url, p.signal, p.size ?? undefined).then(p.resolve, p.reject);
    }
  }
}

function abortError(): Error {
  const e = new Error('the picture load was cancelled');
  e.name = 'AbortError';
  return e;
}
