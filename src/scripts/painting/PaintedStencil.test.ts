/*
 * Checks the brush tables, the reveal counting and the dot-to-pixel conversion on stencils small
 * enough to work out by hand. Shapes are drawn as text, turned into bottom-first alpha by one
 * helper, given to a stencil, and read back from its buffer by the other with the top row first. A
 * slip in the row order therefore shows as an upside-down picture.
 */
import { describe, expect, it } from 'vitest';
import { DotTables } from './DotTables.ts';
import { PaintedStencil, pixelOf } from './PaintedStencil.ts';

/** Alpha rows bottom first from rows given top first ('#' inside the shape, '.' outside). */
function alphaOf(rowsTopFirst: string[]): Uint8Array {
  const w = rowsTopFirst[0].length;
  const out = new Uint8Array(w * rowsTopFirst.length);
  // The stencil takes alpha bottom row first, so the last text row becomes row 0. Reversing a copy
  // leaves the shape the tests share as it was.
  [...rowsTopFirst].reverse().forEach((row, i) => {
    // Inside pixels get 200 rather than 255, which holds the rule that partial alpha counts as
    // inside.
    for (let x = 0; x < w; x++) out[i * w + x] = row[x] === '#' ? 200 : 0;
  });
  return out;
}

function stencilRows(s: PaintedStencil): string[] {
  const rows: string[] = [];
  for (let y = 0; y < s.height; y++) {
    let r = '';
    for (let x = 0; x < s.width; x++) r += s.buffer.alphaAt(x, y) === 255 ? 'o' : '_';
    rows.push(r);
  }
  return rows;
}

/**
 * Holds just the centre offset, so a dot touches one pixel and the counts can be told exactly.
 */
const ONE_PIXEL = { xs: [0], ys: [0] };

describe('brush tables', () => {
  it('has a step of 3, a 709-offset paint disc and a 441-offset erase disc, dx outer and dy inner', () => {
    const t = DotTables.forBrush(30);
    expect(t.minStep).toBe(3);
    expect(t.paint.xs).toHaveLength(709);
    expect(t.erase.xs).toHaveLength(441);
    expect([t.paint.xs[0], t.paint.ys[0]]).toEqual([-15, 0]);
    // At dx -14 a radius of 15 allows dy² up to 225 - 196 = 29, so that column starts at -5.
    expect([t.paint.xs[1], t.paint.ys[1]]).toEqual([-14, -5]);
    expect(t.erase.xs.every((x, i) => x * x + t.erase.ys[i] ** 2 <= 144)).toBe(true);
  });
});

describe('a painted stencil', () => {
  const shape = ['..##', '.###', '....'];

  it('opens the outside of the shape from the start and counts only its inside, rows top first', () => {
    const s = new PaintedStencil(4, 3, true, alphaOf(shape));
    expect(stencilRows(s)).toEqual(['oo__', 'o___', 'oooo']);
    expect([s.allNum, s.initNum, s.coverage]).toEqual([5, 0, 0]);
    const full = new PaintedStencil(4, 3, false, alphaOf(shape));
    expect(stencilRows(full)).toEqual(['oooo', 'oooo', 'oooo']);
    expect([full.allNum, full.initNum, full.coverage, full.hidden]).toEqual([5, 5, 1, 0]);
  });

  it('without a shape is blank or whole and counts nothing', () => {
    const s = new PaintedStencil(4, 3, true);
    expect(s.counted).toBe(false);
    expect(s.buffer.countAbove(0)).toBe(0);
    // The radius-15 disc covers the whole 4 × 3 stencil: 12 pixels open, yet without alpha none
    // are counted.
    expect(s.paintAt(1, 1, DotTables.forBrush(30).paint)).toBe(12);
    expect([s.initNum, s.coverage]).toEqual([0, 0]);
    expect(new PaintedStencil(4, 3, false).buffer.countAbove(0)).toBe(12);
  });

  it('counts each newly opened pixel once and never counts down when erased', () => {
    const s = new PaintedStencil(4, 3, true, alphaOf(shape));
    expect(s.paintAt(3, 0, ONE_PIXEL)).toBe(1);
    expect(s.paintAt(3, 0, ONE_PIXEL)).toBe(0);
    expect(s.paintAt(0, 0, ONE_PIXEL)).toBe(0); // outside the shape: open already
    expect(s.initNum).toBe(1);
    expect(s.hidden).toBe(4);
    expect(s.eraseAt(3, 0, ONE_PIXEL)).toBe(1);
    expect(s.buffer.alphaAt(3, 0)).toBe(0);
    expect([s.initNum, s.hidden]).toEqual([1, 5]);
    const full = new PaintedStencil(4, 3, false, alphaOf(shape));
    // This hides the whole picture, but coverage reads initNum, which erasing leaves at 5 of 5.
    full.eraseAt(2, 1, DotTables.forBrush(30).erase);
    expect(full.coverage).toBe(1);
  });

  it('is at one half after exactly 500 of 1,000 inside pixels', () => {
    const w = 50;
    const h = 30;
    const alpha = new Uint8Array(w * h);
    alpha.fill(255, 0, 1000);
    const s = new PaintedStencil(w, h, true, alpha);
    expect(s.allNum).toBe(1000);
    // Inside pixels are the bottom rows (alpha is stored bottom first): rows h-1 up to h-20.
    let opened = 0;
    for (let y = h - 1; y >= 0 && opened < 500; y--) {
      for (let x = 0; x < w && opened < 500; x++) opened += s.paintAt(x, y, ONE_PIXEL);
    }
    expect(s.coverage).toBe(0.5);
    // Rows 29 down to 20 gave the first 500; this opens the first pixel of row 19, making 501 of
    // 1,000.
    s.paintAt(0, h - 11, ONE_PIXEL);
    expect(s.coverage).toBeGreaterThan(0.5);
  });
});

describe('a dot centre in stencil pixels', () => {
  it.each([
    ['the centre', 0, 0, { px: 75, py: 62 }],
    ['exactly on the right edge', 74.5, 0, { px: 149, py: 62 }],
    ['exactly on the bottom edge', 0, -61.5, { px: 75, py: 123 }],
    ['the top-left corner', -74.5, 61.5, { px: 0, py: 0 }],
    ['one pixel past the right edge', 75.5, 0, null],
    ['one pixel below the bottom edge', 0, -62.5, null],
    ['left of the picture', -75.5, 0, null],
  ])('%s', (_, x, y, want) => {
    // For the centre, 74.5 and 61.5 round up to 75 and 62. The edge check is inclusive: 149
    // passes, 150 gives null.
    expect(pixelOf(x, y, 149, 123)).toEqual(want);
  });
});
