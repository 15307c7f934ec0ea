// Mask texts: the Base64 of one PNG that is both a makeup picture and the source of its mask. One
// decode gives both the displayable pixels and the alpha array the layer setup reads.

import { MASK_PNG_LIMITS, decodePngBase64 } from '../../engine/index.ts';

export interface DecodedMask {
  width: number;
  height: number;
  /** One alpha byte per pixel, rows bottom first: entry (height − 1 − y) × width + x is pixel (x, y). */
  alpha: Uint8Array;
  /** The picture itself, 4 bytes per pixel, rows top first. */
  rgba: Uint8Array;
}

/**
 * Decodes a mask text; throws on text that is not a PNG, or one past the mask limits (512 KiB of
 * text, 512 pixels a side); callers log it.
 */
export function decodeMaskText(text: string): DecodedMask {
  if (typeof text !== 'string' || !text.trim()) throw new Error('empty mask text');
  const img = decodePngBase64(text, MASK_PNG_LIMITS);
  const { width, height, rgba } = img;
  if (!(width > 0 && height > 0)) throw new Error('mask picture has no pixels');
  const alpha = new Uint8Array(width * height);
  for (let y = 0; y < height; y++) {
    const from = y * width;
    const to = (height - 1 - y) * width;
    for (let x = 0; x < width; x++) alpha[to + x] = rgba[(from + x) * 4 + 3];
  }
  return { width, height, alpha, rgba };
}
