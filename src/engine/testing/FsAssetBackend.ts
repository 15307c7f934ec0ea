import { readFile } from 'node:fs/promises';
import { join, normalize, resolve, sep } from 'node:path';
import type { AssetBackend, DecodedImage, HttpResponse } from '../assets/AssetBackend.ts';
import { decodePng } from '../assets/PngDecoder.ts';
import type { PictureFit } from '../assets/Texture2D.ts';

const PACKAGED = 'pkg:';
/** Whole pictures (backgrounds, stages) are far larger than mask texts. */
const PICTURE_LIMITS = { maxSide: 8192, maxTextLength: Infinity };

export interface HttpFault {
  /** Substring or pattern of the URL. */
  match: string | RegExp;
  /** Answer this status instead (0: the request does not complete). */
  status?: number;
  /** Put a byte-order mark before the text. */
  bom?: boolean;
  /** Hold the answer until `release()` is called. */
  held?: boolean;
  /** Apply only this many times. */
  times?: number;
}

function pngSize(b: Uint8Array): { width: number; height: number } | null {
  if (b.length < 24 || b[0] !== 0x89 || b[1] !== 0x50) return null;
  const dv = new DataView(b.buffer, b.byteOffset, b.byteLength);
  return { width: dv.getUint32(16), height: dv.getUint32(20) };
}

function jpegSize(b: Uint8Array): { width: number; height: number } | null {
  if (b[0] !== 0xff || b[1] !== 0xd8) return null;
  let i = 2;
  while (i + 9 < b.length) {
    if (b[i] !== 0xff) return null;
    const marker = b[i + 1];
    const len = (b[i + 2] << 8) | b[i + 3];
    if (marker >= 0xc0 && marker <= 0xc3)
      return { height: (b[i + 5] << 8) | b[i + 6], width: (b[i + 7] << 8) | b[i + 8] };
    i += 2 + len;
  }
  return null;
}

function wavDuration(b: Uint8Array): number {
  const dv = new DataView(b.buffer, b.byteOffset, b.byteLength);
  if (b.length < 44) return 0;
  const byteRate = dv.getUint32(28, true);
  let i = 12;
  while (i + 8 <= b.length) {
    const id = String.fromCharCode(b[i], b[i + 1], b[i + 2], b[i + 3]);
    const size = dv.getUint32(i + 4, true);
    if (id === 'data') return byteRate ? size / byteRate : 0;
    i += 8 + size + (size & 1);
  }
  return 0;
}

/** RGBA pixels scaled to `to` by nearest sample (what a browser's resized decode gives, roughly). */
function cropPixels(rgba: Uint8Array, w: number, c: NonNullable<PictureFit['crop']>): Uint8Array {
  const out = new Uint8Array(c.width * c.height * 4);
  for (let y = 0; y < c.height; y++) {
    const from = ((c.y + y) * w + c.x) * 4;
    out.set(rgba.subarray(from, from + c.width * 4), y * c.width * 4);
  }
  return out;
}

function scaleNearest(rgba: Uint8Array, w: number, h: number, to: PictureFit): Uint8Array {
  const out = new Uint8Array(to.width * to.height * 4);
  for (let y = 0; y < to.height; y++) {
    const sy = Math.min(h - 1, Math.floor(((y + 0.5) * h) / to.height));
    for (let x = 0; x < to.width; x++) {
      const sx = Math.min(w - 1, Math.floor(((x + 0.5) * w) / to.width));
      out.set(rgba.subarray((sy * w + sx) * 4, (sy * w + sx) * 4 + 4), (y * to.width + x) * 4);
    }
  }
  return out;
}

/** Layer III bit rates (kbit/s) by index: MPEG-1, then MPEG-2 and 2.5. */
const MP3_KBPS = [
  [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320],
  [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160],
];
const MP3_RATES = [44100, 48000, 32000];

/** Seconds of an MP3 (layer III), summed over its frames. */
function mp3Duration(b: Uint8Array): number {
  let seconds = 0;
  let i = 0;
  // An ID3v2 tag may come first.
  if (b[0] === 0x49 && b[1] === 0x44 && b[2] === 0x33)
    i = 10 + ((b[6] << 21) | (b[7] << 14) | (b[8] << 7) | b[9]);
  while (i + 4 <= b.length) {
    if (b[i] !== 0xff || (b[i + 1] & 0xe0) !== 0xe0 || (b[i + 1] & 0x06) !== 0x02) {
      i++;
      continue;
    }
    const version = (b[i + 1] >> 3) & 3; // 3 MPEG-1, 2 MPEG-2, 0 MPEG-2.5
    const kbps = MP3_KBPS[version === 3 ? 0 : 1][b[i + 2] >> 4];
    const rateIndex = (b[i + 2] >> 2) & 3;
    if (version === 1 || !kbps || rateIndex === 3) {
      i++;
      continue;
    }
    const rate = MP3_RATES[rateIndex] / (version === 3 ? 1 : version === 2 ? 2 : 4);
    const samples = version === 3 ? 1152 : 576;
    const padding = (b[i + 2] >> 1) & 1;
    seconds += samples / rate;
    i += Math.floor((samples / 8) * ((kbps * 1000) / rate)) + padding;
  }
  return seconds;
}

/**
 * Serves the generated trees from disk for Node tests: packaged resources from one folder, URLs by
 * prefix from others. Scripted faults make chosen requests fail, hang or carry a byte-order mark.
 */
export class FsAssetBackend implements AssetBackend {
  readonly requests: string[] = [];
  private faults: HttpFault[] = [];
  private heldQueue: Array<{ url: string; go: () => void }> = [];
  /** URLs of the reads under way that are not held back, one entry per read. */
  private active: string[] = [];
  decodePixels = false;

  constructor(
    private resourcesDir: string,
    private urlMap: Record<string, string> = {},
  ) {}

  packagedUrl(file: string): string {
    return PACKAGED + file;
  }

  addFault(f: HttpFault): void {
    this.faults.push({ ...f });
  }

  clearFaults(): void {
    this.faults = [];
  }

  /** Lets every held answer through. */
  release(): void {
    const q = this.heldQueue;
    this.heldQueue = [];
    for (const { go } of q) go();
  }

  get heldCount(): number {
    return this.heldQueue.length;
  }

  /** URLs whose answers are held until release(). */
  get heldUrls(): string[] {
    return this.heldQueue.map((h) => h.url);
  }

  /** Reads under way that are not held back by a fault. */
  get activeReads(): number {
    return this.active.length;
  }

  /** URLs of those reads. */
  get activeUrls(): string[] {
    return [...this.active];
  }

  private endRead(url: string): void {
    const i = this.active.indexOf(url);
    if (i >= 0) this.active.splice(i, 1);
  }

  private fileFor(url: string): string | null {
    let base: string;
    let rel: string;
    if (url.startsWith(PACKAGED)) {
      base = this.resourcesDir;
      rel = url.slice(PACKAGED.length);
    } else {
      const prefix = Object.keys(this.urlMap)
        .filter((p) => url.startsWith(p))
        .sort((a, b) => b.length - a.length)[0];
      if (prefix === undefined) return null;
      base = this.urlMap[prefix];
      rel = url.slice(prefix.length).split('?')[0];
    }
    const root = resolve(base);
    const file = normalize(join(root, decodeURIComponent(rel)));
    return file.startsWith(root + sep) ? file : null;
  }

  private faultFor(url: string): HttpFault | null {
    const f = this.faults.find((x) =>
      typeof x.match === 'string' ? url.includes(x.match) : x.match.test(url),
    );
    if (!f) return null;
    if (f.times !== undefined && --f.times <= 0) this.faults = this.faults.filter((x) => x !== f);
    return f;
  }

  private async read(
    url: string,
    signal?: AbortSignal,
  ): Promise<{ status: number; bytes: Uint8Array | null; fault: HttpFault | null }> {
    this.requests.push(url);
    this.active.push(url);
    try {
      const fault = this.faultFor(url);
      if (fault?.held) {
        this.endRead(url);
        try {
          await this.hold(url, signal);
        } finally {
          this.active.push(url);
        }
      }
      if (fault && fault.status !== undefined) return { status: fault.status, bytes: null, fault };
      const file = this.fileFor(url);
      if (!file) return { status: 0, bytes: null, fault };
      try {
        return { status: 200, bytes: new Uint8Array(await readFile(file)), fault };
      } catch {
        return { status: 404, bytes: null, fault };
      }
    } finally {
      this.endRead(url);
    }
  }

  /** Waits for release(); an aborted request leaves the queue and fails as fetch does. */
  private hold(url: string, signal?: AbortSignal): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      const entry = { url, go: () => resolve() };
      this.heldQueue.push(entry);
      signal?.addEventListener('abort', () => {
        this.heldQueue = this.heldQueue.filter((h) => h !== entry);
        reject(new Error('aborted'));
      });
    });
  }

  async get(url: string, signal?: AbortSignal): Promise<HttpResponse> {
    let r;
    try {
      r = await this.read(url, signal);
    } catch {
      return { status: 0, text: '' };
    }
    if (!r.bytes) return { status: r.status, text: '' };
    let text = new TextDecoder().decode(r.bytes);
    if (r.fault?.bom) text = '\ufeff' + text;
    return { status: r.status, text };
  }

  async getBytes(url: string, signal?: AbortSignal): Promise<Uint8Array> {
    const r = await this.read(url, signal);
    if (!r.bytes) throw new Error(`status ${r.status} for ${url}`);
    return r.bytes;
  }

  async loadImage(url: string, signal?: AbortSignal, fit?: PictureFit): Promise<DecodedImage> {
    const bytes = await this.getBytes(url, signal);
    const size = pngSize(bytes) ?? jpegSize(bytes);
    if (!size) throw new Error(`not a picture: ${url}`);
    const pixels = this.decodePixels && pngSize(bytes) ? decodePng(bytes, PICTURE_LIMITS).rgba : null;
    if (!fit) return { ...size, image: null, pixels };
    const c = fit.crop;
    const part = pixels && c ? cropPixels(pixels, size.width, c) : pixels;
    const from = c ?? size;
    const out = { width: fit.width, height: fit.height };
    return { ...out, image: null, pixels: part && scaleNearest(part, from.width, from.height, out) };
  }

  async loadAudio(url: string): Promise<{ duration: number; handle: unknown }> {
    const bytes = await this.getBytes(url);
    return { duration: url.endsWith('.mp3') ? mp3Duration(bytes) : wavDuration(bytes), handle: url };
  }
}
