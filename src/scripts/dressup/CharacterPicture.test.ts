/*
 * Runs single RGBA pixels through unpremultiply, which rewrites the array in place, and compares
 * all four bytes: red 60 at alpha 64 gives 60 * 255 / 64 = 239.06, so 239.
 */
import { describe, expect, it } from 'vitest';
import { unpremultiply } from './CharacterPicture.ts';

describe('the look picture keeps straight colours', () => {
  it.each([
    ['opaque pixels stay', [200, 100, 50, 255], [200, 100, 50, 255]],
    ['clear pixels stay', [0, 0, 0, 0], [0, 0, 0, 0]],
    ['half-covered white comes back white', [128, 128, 128, 128], [255, 255, 255, 128]],
    ['a soft pink edge keeps its hue', [60, 30, 45, 64], [239, 120, 179, 64]],
  ])('%s', (_, input, want) => {
    const px = new Uint8Array(input);
    unpremultiply(px);
    expect([...px]).toEqual(want);
  });
});
