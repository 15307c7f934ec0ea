import { encode as encodePngBytes } from 'fast-png';
import jpeg from 'jpeg-js';
import { log } from '../../engine/index.ts';
import type { GameState } from '../core/GameState.ts';

/** vivo takes captured pictures as JPEG of this quality. */
export const JPEG_QUALITY = 50;

/** RGBA pixels (rows top to bottom) as a PNG file; null when the buffer does not fit the size. */
export function encodePng(pixels: Uint8Array, width: number, height: number): Uint8Array | null {
  if (!fits(pixels, width, height)) return null;
  try {
    return encodePngBytes({
      width,
      height,
      data: pixels.subarray(0, width * height * 4),
      channels: 4,
      depth: 8,
    });
  } catch (error) {
    log('PNG encoding failed:', String(error));
    return null;
  }
}

/** RGBA pixels as a JPEG file at `quality`; null when the buffer does not fit the size. */
export function encodeJpeg(
  pixels: Uint8Array,
  width: number,
  height: number,
  quality = JPEG_QUALITY,
): Uint8Array | null {
  if (!fits(pixels, width, height)) return null;
  try {
    const out = withByteArrays(() => jpeg.encode({ data: pixels, width, height }, quality).data);
    return new Uint8Array(out.buffer, out.byteOffset, out.byteLength);
  } catch (error) {
    log('JPEG encoding failed:', String(error));
    return null;
  }
}

/**
 * The dress-up scene's `GenerateJpegData` on vivo: the captured picture as JPEG at quality 50 in
 * `picData`. Broken input leaves the previous picture in place.
 */
export function GenerateJpegData(
  gm: GameState,
  pixels: Uint8Array,
  width: number,
  height: number,
): Uint8Array | null {
  const data = encodeJpeg(pixels, width, height);
  if (data) gm.picData = data;
  return data;
}

/**
 * jpeg-js, bundled for the page, believes it runs in Node and hands its bytes to `Buffer.from`.
 * A page has no Buffer, so for the call it gets one that makes a Uint8Array.
 */
function withByteArrays<T>(encode: () => T): T {
  const scope = globalThis as { Buffer?: unknown };
  if (scope.Buffer !== undefined) return encode();
  scope.Buffer = { from: (bytes: ArrayLike<number>) => Uint8Array.from(bytes) };
  try {
    return encode();
  } finally {
    delete scope.Buffer;
  }
}

function fits(pixels: Uint8Array, width: number, height: number): boolean {
  const ok = Number.isInteger(width) && Number.isInteger(height) && width > 0 && height > 0;
  if (!ok || !pixels || pixels.length < width * height * 4) {
    log(`picture of ${width} x ${height} does not match its ${pixels?.length ?? 0} bytes`);
    return false;
  }
  return true;
}
