/*
 * Checks that a mask text, the Base64 of a PNG, decodes into a size and an alpha array whose rows
 * run bottom first. Real packaged files and pictures encoded on the spot serve as input. The size
 * limits are tried on both sides, and unusable text has to throw.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { encode } from 'fast-png';
import { describe, expect, it } from 'vitest';
import { decodePng } from '../../engine/index.ts';
import { decodeMaskText } from './MaskText.ts';

/** A valid picture of that size, as mask text. */
const pictureText = (width: number, height: number) =>
  Buffer.from(
    encode({ width, height, depth: 8, channels: 4, data: new Uint8Array(width * height * 4) }),
  ).toString('base64');

/**
 * The path starts at the working directory, so the tests must run from the folder that holds
 * `resources`.
 */
const packaged = (slot: number, n: number) =>
  readFileSync(join(process.cwd(), 'resources', 'makeup', String(slot), `${n}.txt`), 'utf8');

describe('mask texts', () => {
  it('decode a packaged lipstick into its picture and its alpha, rows bottom first', () => {
    const text = packaged(3, 1);
    const mask = decodeMaskText(text);
    expect([mask.width, mask.height]).toEqual([149, 123]);
    const png = decodePng(Buffer.from(text, 'base64'));
    let inside = 0;
    for (let y = 0; y < mask.height; y++) {
      for (let x = 0; x < mask.width; x++) {
        const a = png.rgba[(y * mask.width + x) * 4 + 3];
        // The PNG has its top row first and the mask its bottom row first: at height 123, picture
        // row 0 is mask row 122.
        expect(mask.alpha[(mask.height - 1 - y) * mask.width + x]).toBe(a);
        if (a) inside++;
      }
    }
    // A lipstick covers the lips only.
    expect(inside).toBeGreaterThan(100);
    expect(inside).toBeLessThan((mask.width * mask.height) / 4);
  });

  // The limit is inclusive: 512 a side passes, while 513 on either side throws below.
  it('take a picture of 512 × 512 still', () => {
    expect(decodeMaskText(pictureText(512, 512)).alpha).toHaveLength(512 * 512);
  });

  it('take alpha from the palette of an indexed picture with a transparency chunk', () => {
    // 3 × 2, indexes top row 0 1 2, bottom row 2 1 0; entry 0 transparent, 1 half, 2 opaque.
    const png = encode({
      width: 3,
      height: 2,
      depth: 8,
      channels: 1,
      data: new Uint8Array([0, 1, 2, 2, 1, 0]),
      palette: [
        [255, 0, 0, 0],
        [0, 255, 0, 128],
        [0, 0, 255, 255],
      ],
    });
    const mask = decodeMaskText(Buffer.from(png).toString('base64'));
    // The bottom row 2 1 0 comes first as 255, 128, 0, then the top row 0 1 2 as 0, 128, 255.
    expect([...mask.alpha]).toEqual([255, 128, 0, 0, 128, 255]);
  });

  it.each([
    ['empty', ''],
    ['not Base64', '%%% not base64 %%%'],
    ['Base64 of text, not a PNG', Buffer.from('hello, this is no picture').toString('base64')],
    ['a cut-off PNG', packaged(3, 1).slice(0, 200)],
    ['a picture wider than 512', pictureText(513, 4)],
    ['a picture taller than 512', pictureText(4, 513)],
    ['more than 512 KiB of text', packaged(3, 1) + 'A'.repeat(512 * 1024)],
  ])('throw on %s text', (_, text) => {
    expect(() => decodeMaskText(text)).toThrow();
  });
});
