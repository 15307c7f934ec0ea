/*
 * Checks that a set picture's box stays at the base size while the outfit fits, and otherwise
 * grows in the same shape until it holds both outfit and base. The outfits are plain rectangles,
 * so their drawn bounds are known exactly and can be read back from the markup.
 */
import { describe, expect, it } from 'vitest';
import { setPictureBox } from './setPictureFrame.ts';

const BASE = { cx: 0, cy: 0, w: 440, h: 760 };

/** A rectangle in character space (y up) as set art. */
function rect(left: number, bottom: number, w: number, h: number) {
  // SVG y runs down, so the top edge is negated: bottom 300 and height 160 give y = -460.
  return {
    defs: '',
    body: `<rect x="${left}" y="${-(bottom + h)}" width="${w}" height="${h}" fill="#000"/>`,
  };
}

describe('the box a set picture shows', () => {
  it('is the figure box when the outfit lies inside it', () => {
    expect(setPictureBox(BASE, rect(-100, -300, 200, 600))).toEqual(BASE);
    expect(setPictureBox(BASE, { defs: '', body: '' })).toEqual(BASE);
  });

  it.each([
    ['a tall hat', rect(-60, 300, 120, 160)],
    ['wide wings', rect(-300, -50, 600, 200)],
    ['long trails below the feet', rect(-50, -460, 100, 200)],
  ])('grows to hold %s whole, keeping its shape', (_, art) => {
    // For the hat, the top becomes 460 + 14 = 474 and the height 854, so the width must grow to
    // about 494 as well.
    const box = setPictureBox(BASE, art);
    expect(box.w / box.h).toBeCloseTo(BASE.w / BASE.h, 6);
    expect(box.w).toBeGreaterThan(BASE.w);
    // Every corner of the drawn rectangle lies inside, and the base box too.
    const m = /x="(-?[\d.]+)" y="(-?[\d.]+)" width="([\d.]+)" height="([\d.]+)"/
      .exec(art.body)!
      .slice(1)
      .map(Number);
    const [x, svgY, w, h] = m;
    const inside = (px: number, py: number) =>
      Math.abs(px - box.cx) <= box.w / 2 && Math.abs(py - box.cy) <= box.h / 2;
    // Two opposite corners are enough for the base, since both boxes are upright.
    for (const [px, py] of [
      [x, -svgY],
      [x + w, -svgY],
      [x, -(svgY + h)],
      [x + w, -(svgY + h)],
      [BASE.cx - BASE.w / 2, BASE.cy + BASE.h / 2],
      [BASE.cx + BASE.w / 2, BASE.cy - BASE.h / 2],
    ])
      expect(inside(px, py), `${px},${py}`).toBe(true);
  });
});
