import type { AssetBackend } from './AssetBackend.ts';
import type { Texture2D } from './Texture2D.ts';
import { log } from '../log.ts';
import { LoadQueue } from './LoadQueue.ts';

/**
 * Pictures fetched and decoded at the same time at most: as many as a browser opens connections to
 * one host, so loads over a slow network wait no longer than they would anyway.
 */
const PICTURE_LOADS_IN_FLIGHT = 12;

/** Every picture fetch and decode, first loads and decodes again alike, goes through this queue. */
export const pictureLoads = new LoadQueue(PICTURE_LOADS_IN_FLIGHT);

const MB = 1024 * 1024;

interface Entry {
  bytes: number;
  /** Displays showing the picture now (the renderer's leases). */
  users: number;
  /** Turn of the last request or use, for least-recently-used order. */
  lastUsed: number;
  /** Scene that last asked for it. */
  scene: number;
}

export interface PictureCacheStats {
  pictures: number;
  bytes: number;
  inUse: number;
  evicted: number;
  restored: number;
}

/**
 * Every decoded picture the loaders made, with how many displays show it. A picture nothing shows
 * is let go (its bitmap freed, the renderer's copy dropped) once the scene that asked for it has
 * been left, or, least recently used first, while the pictures alive are over the budget. The
 * texture object stays where the loaders and the game keep it: shown again, it is decoded again
 * from its address, so letting go never breaks a picture, it only costs a new decode.
 */
export class PictureCache {
  /** Decoded bytes kept alive at most; pictures on screen stay even past it. */
  budgetBytes = 24 * MB;
  private entries = new Map<Texture2D, Entry>();
  private restoring = new Map<Texture2D, Promise<boolean>>();
  private scene = 0;
  private turn = 0;
  /** A scene was left since the last trim: its idle pictures go. */
  private sceneLeft = false;
  /** Decoded bytes of the pictures alive, kept up to date so a frame's trim costs nothing. */
  private aliveBytes = 0;
  private evictedCount = 0;
  private restoredCount = 0;
  private evictListeners: Array<(tex: Texture2D) => void> = [];
  private restoreListeners: Array<(tex: Texture2D) => void> = [];
  private backend: () => AssetBackend | null = () => null;

  setBackend(backend: () => AssetBackend | null): void {
    this.backend = backend;
  }

  /** A picture a loader has just decoded. Buffer textures (painted by the game) are not pictures. */
  add(tex: Texture2D): void {
    if (tex.pixels || this.entries.has(tex)) return;
    const bytes = tex.width * tex.height * 4;
    this.entries.set(tex, { bytes, users: 0, lastUsed: ++this.turn, scene: this.scene });
    this.aliveBytes += bytes;
  }

  /** A loader handed out a picture it had: the current scene wants it too. */
  touch(tex: Texture2D): void {
    const e = this.entries.get(tex);
    if (!e) return;
    e.scene = this.scene;
    e.lastUsed = ++this.turn;
  }

  retain(tex: Texture2D): void {
    const e = this.entries.get(tex);
    if (e) e.users++;
  }

  release(tex: Texture2D): void {
    const e = this.entries.get(tex);
    if (!e || e.users === 0) return;
    e.users--;
    e.lastUsed = ++this.turn;
  }

  /** A new scene is being built: what the old one asked for goes once nothing shows it. */
  sceneChanged(): void {
    this.scene++;
    this.sceneLeft = true;
  }

  /**
   * Lets go of the pictures nothing shows that the running scene did not ask for, then of the
   * least recently used others while over the budget. Returns how many went.
   */
  trim(): number {
    if (!this.sceneLeft && this.aliveBytes <= this.budgetBytes) return 0;
    const sceneLeft = this.sceneLeft;
    this.sceneLeft = false;
    let gone = 0;
    const idle: Array<[Texture2D, Entry]> = [];
    for (const [tex, e] of this.entries) {
      if (e.users > 0 || tex.released || this.restoring.has(tex)) continue;
      if (sceneLeft && e.scene < this.scene) {
        this.evict(tex, e);
        gone++;
      } else idle.push([tex, e]);
    }
    if (this.aliveBytes > this.budgetBytes) {
      idle.sort((a, b) => a[1].lastUsed - b[1].lastUsed);
      for (const [tex, e] of idle) {
        if (this.aliveBytes <= this.budgetBytes) break;
        this.evict(tex, e);
        gone++;
      }
    }
    return gone;
  }

  /** Decodes a let-go picture again; resolves whether it is back. Asking twice decodes once. */
  restore(tex: Texture2D): Promise<boolean> {
    if (!tex.released) return Promise.resolve(true);
    let p = this.restoring.get(tex);
    if (p) return p;
    const backend = this.backend();
    if (!backend || !tex.url) return Promise.resolve(false);
    p = pictureLoads
      .run(() => backend.loadImage(tex.url, undefined, tex.fit ?? undefined))
      .then(
        (img) => {
          this.restoring.delete(tex);
          if (!tex.released) {
            backend.releaseImage?.(img.image);
            return true;
          }
          tex.restoreImage(img.image);
          this.restoredCount++;
          const e = this.entries.get(tex);
          if (e) this.aliveBytes += e.bytes;
          this.touch(tex);
          for (const fn of this.restoreListeners) fn(tex);
          return true;
        },
        (e: unknown) => {
          this.restoring.delete(tex);
          log('picture could not be decoded again:', tex.url, e);
          return false;
        },
      );
    this.restoring.set(tex, p);
    return p;
  }

  /** The renderer drops its copy of a picture here. */
  onEvict(fn: (tex: Texture2D) => void): () => void {
    this.evictListeners.push(fn);
    return () => (this.evictListeners = this.evictListeners.filter((f) => f !== fn));
  }

  /** The renderer redraws what shows a picture that came back. */
  onRestore(fn: (tex: Texture2D) => void): () => void {
    this.restoreListeners.push(fn);
    return () => (this.restoreListeners = this.restoreListeners.filter((f) => f !== fn));
  }

  get bytes(): number {
    return this.aliveBytes;
  }

  stats(): PictureCacheStats {
    let inUse = 0;
    let alive = 0;
    for (const [tex, e] of this.entries) {
      if (tex.released) continue;
      alive++;
      if (e.users > 0) inUse++;
    }
    return {
      pictures: alive,
      bytes: this.bytes,
      inUse,
      evicted: this.evictedCount,
      restored: this.restoredCount,
    };
  }

  /** Forgets every picture without freeing them (a new backend: tests boot many games). */
  clear(): void {
    this.entries.clear();
    this.restoring.clear();
    this.sceneLeft = false;
    this.aliveBytes = 0;
  }

  /** The texture object and its count of users stay: it may be shown, and decoded, again. */
  private evict(tex: Texture2D, e: Entry): void {
    this.aliveBytes -= e.bytes;
    for (const fn of this.evictListeners) fn(tex);
    const image = tex.dropImage();
    this.backend()?.releaseImage?.(image);
    this.evictedCount++;
  }
}

export const pictureCache = new PictureCache();
