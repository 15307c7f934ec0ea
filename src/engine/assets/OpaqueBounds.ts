import { Rect } from '../math/Rect.ts';

/** The smallest rectangle holding every pixel that is not fully transparent; null when none is. */
export function opaqueBoundsOf(
  rgba: Uint8Array | Uint8ClampedArray,
  width: number,
  height: number,
): Rect | null {
  let x0 = width;
  let y0 = height;
  let x1 = -1;
  let y1 = -1;
  for (let y = 0; y < height; y++) {
    const row = y * width * 4;
    for (let x = 0; x < width; x++) {
      if (!rgba[row + x * 4 + 3]) continue;
      if (x < x0) x0 = x;
      if (x > x1) x1 = x;
      if (y < y0) y0 = y;
      y1 = y;
    }
  }
  return x1 < 0 ? null : new Rect(x0, y0, x1 - x0 + 1, y1 - y0 + 1);
}
