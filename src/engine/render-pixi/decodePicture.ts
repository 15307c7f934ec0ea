import { opaqueBoundsOf } from '../assets/OpaqueBounds.ts';
import type { PictureFit } from '../assets/Texture2D.ts';
import type { Rect } from '../math/Rect.ts';

/** A decoded picture as the browser holds it, with its opaque part when it was decoded to a size. */
export interface DecodedBitmap {
  bitmap: ImageBitmap;
  opaqueBounds: Rect | null;
}

/**
 * The opaque part of a small decoded picture (a cell-size copy: a few tens of thousands of pixels,
 * read once when it is decoded); null when the browser cannot read it back.
 */
function measureOpaque(bitmap: ImageBitmap): Rect | null {
  if (typeof OffscreenCanvas === 'undefined') return null;
  const ctx = new OffscreenCanvas(bitmap.width, bitmap.height).getContext('2d', { willReadFrequently: true });
  if (!ctx) return null;
  ctx.drawImage(bitmap, 0, 0);
  return opaqueBoundsOf(
    ctx.getImageData(0, 0, bitmap.width, bitmap.height).data,
    bitmap.width,
    bitmap.height,
  );
}

/**
 * Fetches and decodes one picture: whole, or straight to `size` (never holding the full picture)
 * and then measured. Runs in the picture worker, or on the page when there is none.
 */
export async function decodePicture(
  url: string,
  signal?: AbortSignal,
  size?: PictureFit,
): Promise<DecodedBitmap> {
  const res = await fetch(url, { signal });
  if (!res.ok) throw new Error(`status ${res.status} for ${url}`);
  const blob = await res.blob();
  if (!size) return { bitmap: await createImageBitmap(blob), opaqueBounds: null };
  const resize = { resizeWidth: size.width, resizeHeight: size.height, resizeQuality: 'high' as const };
  const c = size.crop;
  const bitmap = c
    ? await createImageBitmap(blob, c.x, c.y, c.width, c.height, resize)
    : await createImageBitmap(blob, resize);
  return { bitmap, opaqueBounds: measureOpaque(bitmap) };
}
