import { SpriteFrame } from './SpriteFrame.ts';
import { Texture2D } from './Texture2D.ts';
import { SpriteAtlas } from './SpriteAtlas.ts';
import { AudioClip, DragonBonesAsset, DragonBonesAtlasAsset, JsonAsset, TextAsset } from './Assets.ts';
import type { AssetBackend } from './AssetBackend.ts';
import { pictureCache, pictureLoads } from './PictureCache.ts';
import type { PictureFit } from './Texture2D.ts';

export type AssetCtor =
  | typeof SpriteFrame
  | typeof Texture2D
  | typeof SpriteAtlas
  | typeof JsonAsset
  | typeof TextAsset
  | typeof AudioClip
  | typeof DragonBonesAsset
  | typeof DragonBonesAtlasAsset;

export type AssetOf<C> = C extends typeof SpriteFrame
  ? SpriteFrame
  : C extends typeof Texture2D
    ? Texture2D
    : C extends typeof SpriteAtlas
      ? SpriteAtlas
      : C extends typeof JsonAsset
        ? JsonAsset
        : C extends typeof TextAsset
          ? TextAsset
          : C extends typeof AudioClip
            ? AudioClip
            : C extends typeof DragonBonesAsset
              ? DragonBonesAsset
              : C extends typeof DragonBonesAtlasAsset
                ? DragonBonesAtlasAsset
                : never;

export type LoadCallback<T> = (err: Error | null, asset: T | null) => void;

/** Extensions a kind of asset is stored under, in order of preference. */
export function extensionsFor(kind: AssetCtor): string[] {
  if (kind === SpriteFrame || kind === Texture2D) return ['png', 'jpg'];
  if (kind === TextAsset) return ['txt'];
  if (kind === AudioClip) return ['mp3', 'ogg', 'wav'];
  return ['json'];
}

/** Parses JSON text, dropping a leading byte-order mark. */
export function parseJson(text: string): unknown {
  return JSON.parse(text.charCodeAt(0) === 0xfeff ? text.slice(1) : text);
}

async function fetchText(backend: AssetBackend, url: string): Promise<string> {
  const res = await backend.get(url);
  if (res.status < 200 || res.status >= 400) throw new Error(`status ${res.status} for ${url}`);
  return res.text;
}

/** Decodes a picture (to `size` when given) and hands it to the picture cache. */
export async function loadTexture(
  backend: AssetBackend,
  url: string,
  size?: PictureFit,
  signal?: AbortSignal,
): Promise<Texture2D> {
  const img = await pictureLoads.run(() => {
    // Given up while it waited for its turn: it never starts.
    if (signal?.aborted) return Promise.reject(new Error(`picture load cancelled: ${url}`));
    return backend.loadImage(url, signal, size);
  });
  const tex = new Texture2D(img.width, img.height, img.image, img.pixels ?? null, url, size ?? null);
  if (img.opaqueBounds !== undefined) tex.setOpaqueBounds(img.opaqueBounds);
  pictureCache.add(tex);
  return tex;
}

/** The pictures an asset draws from (a loader's cache hit counts as a new request for them). */
export function picturesOf(asset: unknown): Texture2D[] {
  if (asset instanceof Texture2D) return [asset];
  if (asset instanceof SpriteFrame) return [asset.texture];
  if (asset instanceof SpriteAtlas) return [asset.texture];
  if (asset instanceof DragonBonesAtlasAsset) return [asset.texture];
  return [];
}

/**
 * Builds one asset of a kind from its main file's address; atlases also read the picture named by
 * `pictureUrl`. Pictures are decoded at `size` when given.
 */
export async function buildAsset(
  backend: AssetBackend,
  kind: AssetCtor,
  url: string,
  pictureUrl: string | null,
  path: string,
  size?: PictureFit,
  signal?: AbortSignal,
): Promise<unknown> {
  switch (kind) {
    case SpriteFrame: {
      const tex = await loadTexture(backend, url, size, signal);
      return SpriteFrame.fromTexture(tex, path.split('/').pop() ?? '');
    }
    case Texture2D:
      return loadTexture(backend, url, size, signal);
    case TextAsset:
      return new TextAsset(await fetchText(backend, url), path);
    case AudioClip: {
      const a = await backend.loadAudio(url);
      return new AudioClip(url, a.duration, a.handle);
    }
    case JsonAsset:
      return new JsonAsset(parseJson(await fetchText(backend, url)), path);
    case DragonBonesAsset:
      return new DragonBonesAsset(parseJson(await fetchText(backend, url)), path);
    case SpriteAtlas:
    case DragonBonesAtlasAsset: {
      if (!pictureUrl) throw new Error(`no picture for ${path}`);
      const [json, tex] = await Promise.all([
        fetchText(backend, url).then(parseJson),
        loadTexture(backend, pictureUrl),
      ]);
      return kind === SpriteAtlas
        ? SpriteAtlas.fromTexturePacker(json, tex)
        : new DragonBonesAtlasAsset(json, tex, path);
    }
  }
  throw new Error(`unknown asset kind for ${path}`);
}
