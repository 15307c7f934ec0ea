/*
 * Loads assets by address and shares one promise among all who ask for the same kind and address.
 * Each caller gets its own follow-up on that promise, which runs the callback, turns a failure
 * into null and is reported to the load tracker.
 */
import type { AssetBackend } from './AssetBackend.ts';
import { buildAsset, picturesOf, type AssetCtor, type AssetOf, type LoadCallback } from './AssetKinds.ts';
import { pictureCache } from './PictureCache.ts';
import { Texture2D } from './Texture2D.ts';
import { JsonAsset, TextAsset } from './Assets.ts';
import { loadTracker } from './LoadTracker.ts';
import { log } from '../log.ts';

function kindForUrl(url: string): AssetCtor {
  // The query is cut off first, so "a/b.JSON?v=2" still counts as json.
  const ext = url.split('?')[0].split('.').pop()?.toLowerCase();
  if (ext === 'json') return JsonAsset;
  if (ext === 'txt') return TextAsset;
  return Texture2D;
}

/**
 * Loads by URL, as the engine's remote loader does: pictures become textures, ".json" parsed JSON,
 * ".txt" text. Successful loads are cached by URL.
 */
export class RemoteAssets {
  private cache = new Map<string, Promise<unknown>>();

  constructor(private backend: () => AssetBackend | null) {}

  loadRemote<C extends AssetCtor = typeof Texture2D>(
    url: string,
    cb?: LoadCallback<AssetOf<C>>,
    kind?: C,
  ): Promise<AssetOf<C> | null> {
    const k = kind ?? kindForUrl(url);
    // The kind is part of the key, so one address read as text and as JSON gives two entries.
    const key = `${k.name}:${url}`;
    let p = this.cache.get(key);
    if (!p) {
      const backend = this.backend();
      p = backend
        ? buildAsset(backend, k, url, url.replace(/\.json$/, '.png'), url)
        : Promise.reject(new Error('no backend'));
      this.cache.set(key, p);
      // A failed load is forgotten, so the next ask tries again.
      p.catch(() => this.cache.delete(key));
    } else {
      // Asking again counts as use by the current scene. The empty handler keeps a failure from
      // surfacing as an unhandled rejection here.
      void p.then(
        (asset) => picturesOf(asset).forEach((t) => pictureCache.touch(t)),
        () => {},
      );
    }
    const done = p.then(
      (asset) => {
        this.deliver(cb, null, asset as AssetOf<C>, url);
        return asset as AssetOf<C>;
      },
      (e: unknown) => {
        this.deliver(cb, e instanceof Error ? e : new Error(String(e)), null, url);
        return null;
      },
    );
    return loadTracker.track(done, url);
  }

  private deliver<T>(cb: LoadCallback<T> | undefined, err: Error | null, asset: T | null, url: string): void {
    if (!cb) return;
    // A throwing callback is logged, so it cannot make the caller's promise reject.
    try {
      cb(err, asset);
    } catch (e) {
      log('remote load callback failed:', url, e);
    }
  }

  clearCache(): void {
    this.cache.clear();
  }
}
