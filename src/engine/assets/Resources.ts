import type { AssetBackend } from './AssetBackend.ts';
import { Manifest } from './Manifest.ts';
import {
  buildAsset,
  extensionsFor,
  picturesOf,
  type AssetCtor,
  type AssetOf,
  type LoadCallback,
} from './AssetKinds.ts';
import { pictureCache } from './PictureCache.ts';
import { fitPicture, type PictureFit } from './Texture2D.ts';
import { SpriteAtlas } from './SpriteAtlas.ts';
import { SpriteFrame } from './SpriteFrame.ts';
import { DragonBonesAtlasAsset } from './Assets.ts';
import { loadTracker } from './LoadTracker.ts';
import { LoadHold } from './LoadHold.ts';
import { log } from '../log.ts';

export interface LoadOptions {
  /** Pictures: decode at most this size (keeping the shape) instead of at their stored size. */
  fit?: PictureFit;
  /**
   * With `fit`: decode just the part of the picture with something on it, so a small shape on a
   * large transparent picture (an earring on a whole-body layer) keeps its detail at that size.
   */
  trim?: boolean;
}

/** Transparent room, in stored pixels, kept around the shape a trimmed picture is cut to. */
const TRIM_PAD = 8;
/** A shape covering at least this share of the cell-size copy in both directions is kept as it is. */
const TRIM_WORTH = 0.8;

/**
 * Packaged resources by path ("girl/hair/120", "json/girl", "firstItem/firstItem"). Loads are
 * asynchronous, cached per path and kind, and report failures through the callback; a failure is
 * not cached, so the next request tries again.
 */
export class Resources {
  private cache = new Map<string, Promise<unknown>>();
  /** The assets of the cache's loads that have arrived, by the same key. */
  private arrived = new Map<string, unknown>();
  /** The hold new loads wait in while `holdWhile` runs. */
  private openHold: LoadHold | null = null;
  /** Loads waiting in a hold, by cache key. */
  private held = new Map<string, LoadHold>();
  /** What gives up on a picture load under way, by cache key, until it settles. */
  private aborts = new Map<string, AbortController>();
  manifest = new Manifest();

  constructor(private backend: () => AssetBackend | null) {}

  setManifest(m: Manifest): void {
    this.manifest = m;
    this.clearCache();
  }

  /** The file a path resolves to for a kind, or null when the package has none. */
  fileFor(path: string, kind: AssetCtor): string | null {
    return this.manifest.resolve(path, extensionsFor(kind));
  }

  has(path: string, kind: AssetCtor): boolean {
    return this.fileFor(path, kind) !== null;
  }

  load<C extends AssetCtor>(
    path: string,
    kind: C,
    cb?: LoadCallback<AssetOf<C>>,
    opts?: LoadOptions,
  ): Promise<AssetOf<C> | null> {
    const { promise, waiting } = this.entry(path, kind, opts);
    const p = promise.then(
      (asset) => {
        this.deliver(cb, null, asset, path);
        return asset;
      },
      (e: unknown) => {
        const err = e instanceof Error ? e : new Error(String(e));
        this.deliver(cb, err, null, path);
        return null;
      },
    );
    return waiting ? p : loadTracker.track(p, path);
  }

  /** Like load, but the promise rejects on failure. */
  loadAsync<C extends AssetCtor>(path: string, kind: C, opts?: LoadOptions): Promise<AssetOf<C>> {
    const { promise, waiting } = this.entry(path, kind, opts);
    return waiting ? promise : loadTracker.track(promise, path);
  }

  /**
   * Runs `build` with `hold` open: the loads it asks for that are not cached yet wait in the hold
   * until it is released (a load waiting counts as nothing in flight for the load tracker).
   */
  holdWhile<T>(hold: LoadHold, build: () => T): T {
    const outer = this.openHold;
    this.openHold = hold;
    try {
      return build();
    } finally {
      this.openHold = outer;
    }
  }

  /** The cached load of a path and kind, started (or kept in the open hold) if there is none. */
  private entry<C extends AssetCtor>(
    path: string,
    kind: C,
    opts?: LoadOptions,
  ): { promise: Promise<AssetOf<C>>; waiting: boolean } {
    const size = opts?.fit ? this.fittedSize(path, opts.fit) : null;
    const trim = !!(size && opts?.fit && opts.trim && kind === SpriteFrame && !size.crop);
    const key =
      `${kind.name}:${path}` + (size ? `@${size.width}x${size.height}` : '') + (trim ? '#trim' : '');
    let p = this.cache.get(key) as Promise<AssetOf<C>> | undefined;
    if (!p) {
      const start = () => {
        if (trim && size && opts?.fit) return this.trimmed(path, size, opts.fit) as Promise<AssetOf<C>>;
        const abort = new AbortController();
        this.aborts.set(key, abort);
        const built = this.build(path, kind, size, abort.signal) as Promise<AssetOf<C>>;
        const done = () => {
          if (this.aborts.get(key) === abort) this.aborts.delete(key);
        };
        built.then(done, done);
        return built;
      };
      const hold = this.openHold;
      let waiting = false;
      if (hold && !hold.released) {
        p = new Promise<AssetOf<C>>((resolve, reject) => {
          waiting = hold.add(key, () => {
            this.held.delete(key);
            loadTracker.track(start(), path).then(resolve, reject);
          });
        });
        if (waiting) this.held.set(key, hold);
        else p = start();
      } else p = start();
      this.cache.set(key, p);
      const load = p;
      p.then(
        (asset) => {
          if (this.cache.get(key) === load) this.arrived.set(key, asset);
        },
        () => {
          // A newer load of the same key (after a cancel) stays.
          if (this.cache.get(key) === load) this.cache.delete(key);
        },
      );
      return { promise: p, waiting };
    }
    // Asked for outside the hold it waits in (or inside another one): the screen needs it now.
    const holder = this.held.get(key);
    if (holder && holder !== this.openHold) holder.startNow(key);
    else if (holder) return { promise: p, waiting: true };
    if (this.arrived.has(key)) {
      // At once: the frame right after a scene switch lets go of what the old scene asked for, and
      // a picture the new scene shares must count as the new scene's before that frame.
      picturesOf(this.arrived.get(key)).forEach((t) => pictureCache.touch(t));
    } else {
      void p.then(
        (asset) => picturesOf(asset).forEach((t) => pictureCache.touch(t)),
        () => {},
      );
    }
    return { promise: p, waiting: false };
  }

  /**
   * A picture cut to its shape: the cell-size copy shows where the shape is (measured once, with the
   * copy), then only that part of the stored picture is decoded to fit `box`. The copy itself comes
   * back when the shape already fills it or cannot be measured.
   */
  private async trimmed(path: string, size: PictureFit, box: PictureFit): Promise<SpriteFrame> {
    const small = await this.loadAsync(path, SpriteFrame, { fit: box });
    const bounds = small.texture.opaqueBounds;
    const stored = this.manifest.get(path);
    if (!bounds || !stored?.width || !stored.height) return small;
    if (bounds.width >= size.width * TRIM_WORTH && bounds.height >= size.height * TRIM_WORTH) return small;
    const sx = stored.width / size.width;
    const sy = stored.height / size.height;
    const x0 = Math.max(0, Math.floor(bounds.x * sx) - TRIM_PAD);
    const y0 = Math.max(0, Math.floor(bounds.y * sy) - TRIM_PAD);
    const x1 = Math.min(stored.width, Math.ceil(bounds.xMax * sx) + TRIM_PAD);
    const y1 = Math.min(stored.height, Math.ceil(bounds.yMax * sy) + TRIM_PAD);
    const crop = { x: x0, y: y0, width: x1 - x0, height: y1 - y0 };
    const fitted = fitPicture(crop.width, crop.height, box) ?? { width: crop.width, height: crop.height };
    return (await this.build(path, SpriteFrame, { ...fitted, crop })) as SpriteFrame;
  }

  /** The decoded size of a packaged picture shown in `box`, from its size in the manifest. */
  private fittedSize(path: string, box: PictureFit): PictureFit | null {
    const e = this.manifest.get(path);
    return e?.width && e.height ? fitPicture(e.width, e.height, box) : null;
  }

  /** Every asset of a kind in a folder (any depth), in path order; failures are skipped and logged. */
  loadDir<C extends AssetCtor>(
    folder: string,
    kind: C,
    cb?: LoadCallback<AssetOf<C>[]>,
  ): Promise<AssetOf<C>[]> {
    const exts = extensionsFor(kind);
    const paths = this.manifest.list(folder).filter((p) => this.manifest.resolve(p, exts));
    const p = Promise.all(
      paths.map((path) =>
        this.loadAsync(path, kind).catch((e: unknown) => {
          log('load failed:', path, e);
          return null;
        }),
      ),
    ).then((all) => {
      const assets = all.filter((a): a is Awaited<AssetOf<C>> => a !== null) as AssetOf<C>[];
      this.deliver(cb, paths.length ? null : new Error(`empty folder ${folder}`), assets, folder);
      return assets;
    });
    return loadTracker.track(p, folder);
  }

  /**
   * Gives up on a picture still on its way that nothing needs any more (a scene left before it
   * came): its download stops, its callers hear it failed, and the next ask loads it anew. Returns
   * whether there was one to give up on.
   */
  cancel(path: string, kind: AssetCtor): boolean {
    const key = `${kind.name}:${path}`;
    const abort = this.aborts.get(key);
    if (!abort) return false;
    this.aborts.delete(key);
    // Forgotten at once, so a screen built in the same frame asks anew rather than sharing it.
    this.cache.delete(key);
    abort.abort();
    return true;
  }

  private async build(
    path: string,
    kind: AssetCtor,
    size: PictureFit | null,
    signal?: AbortSignal,
  ): Promise<unknown> {
    const backend = this.backend();
    if (!backend) throw new Error('no asset backend');
    const file = this.fileFor(path, kind);
    if (!file) throw new Error(`no packaged resource ${path}`);
    let picture: string | null = null;
    if (kind === SpriteAtlas || kind === DragonBonesAtlasAsset) {
      const pic = this.manifest.resolveImage(path.replace(/\.json$/, ''));
      picture = pic ? backend.packagedUrl(pic) : null;
    }
    return buildAsset(backend, kind, backend.packagedUrl(file), picture, path, size ?? undefined, signal);
  }

  private deliver<T>(
    cb: LoadCallback<T> | undefined,
    err: Error | null,
    asset: T | null,
    path: string,
  ): void {
    if (!cb) return;
    try {
      cb(err, asset);
    } catch (e) {
      log('load callback failed:', path, e);
    }
  }

  clearCache(): void {
    this.cache.clear();
    this.arrived.clear();
    this.held.clear();
    this.aborts.clear();
  }
}
