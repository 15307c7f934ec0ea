/*
 * Exercises the shelf packer through allocate and free, checking exact positions where the layout
 * is predictable and pairwise separation where sizes are mixed. Each case builds its own allocator
 * with its own page size, page limit and gap, so nothing carries over between them.
 */
import { describe, expect, it } from 'vitest';
import { AtlasAllocator, type AtlasRegion } from './AtlasAllocator.ts';

/**
 * The comparisons are strict, so regions exactly `gap` apart pass.
 */
const overlaps = (a: AtlasRegion, b: AtlasRegion, gap: number) =>
  a.page === b.page &&
  a.x < b.x + b.width + gap &&
  b.x < a.x + a.width + gap &&
  a.y < b.y + b.height + gap &&
  b.y < a.y + a.height + gap;

function expectApart(regions: AtlasRegion[], size: number, gap: number): void {
  for (const r of regions) {
    // The gap must fit after the last picture too, because the allocator reserves it to the right
    // of and below each region.
    expect(r.x + r.width + gap).toBeLessThanOrEqual(size);
    expect(r.y + r.height + gap).toBeLessThanOrEqual(size);
  }
  for (let i = 0; i < regions.length; i++)
    for (let j = i + 1; j < regions.length; j++) expect(overlaps(regions[i], regions[j], gap)).toBe(false);
}

describe('atlas allocator', () => {
  it('packs icons of mixed sizes side by side without overlap, a page after another, until the last is full', () => {
    const a = new AtlasAllocator(256, 2, 2);
    const sizes = [40, 43, 38, 44, 41, 39];
    const got: AtlasRegion[] = [];
    // The loop has no bound of its own: it ends when allocate returns null.
    for (let i = 0; ; i++) {
      const r = a.allocate(sizes[i % sizes.length], 42);
      if (!r) break;
      got.push(r);
    }
    expectApart(got, 256, 2);
    // Shelves of 44 px fit five rows, each about six icons of 42 px on average.
    expect(got.length).toBeGreaterThanOrEqual(2 * 5 * 5);
    expect(a.pages).toBe(2);
    expect(new Set(got.map((r) => r.page))).toEqual(new Set([0, 1]));
  });

  it('reuses freed regions, merged into the room for a wider picture, and ignores a second free', () => {
    const a = new AtlasAllocator(128, 1, 2);
    const row = [0, 1, 2, 3].map(() => a.allocate(28, 28)!);
    expect(row.map((r) => [r.x, r.y])).toEqual([
      [0, 0],
      [30, 0],
      [60, 0],
      [90, 0],
    ]);
    a.free(row[1]);
    // The repeat overlaps the run already freed, so it returns before the shelf's used count drops
    // again.
    a.free(row[1]);
    // The runs at 30 and 60, each 28 + 2 wide, merge into 60 pixels, exactly 58 plus its gap.
    a.free(row[2]);
    // Two neighbours freed make room for one picture twice as wide, at the first of them.
    expect(a.allocate(58, 28)).toMatchObject({ page: 0, x: 30, y: 0 });
    // Nothing left on the shelf: a new one below.
    expect(a.allocate(28, 28)).toMatchObject({ x: 0, y: 30 });
  });

  it('a freed page takes pictures of another height again, and a full atlas says so', () => {
    const a = new AtlasAllocator(64, 1, 0);
    const small = [a.allocate(32, 16)!, a.allocate(32, 16)!, a.allocate(32, 16)!, a.allocate(32, 16)!];
    expect(small.every(Boolean)).toBe(true);
    // Two shelves of 16 end at 32, and 32 + 40 exceeds the 64 pixel page.
    expect(a.allocate(64, 40)).toBeNull();
    expect(a.isEmpty(0)).toBe(false);
    // The upper shelf stays while the lower one is in use; the last free drops both and the page's
    // end returns to 0.
    for (const r of small) a.free(r);
    expect(a.isEmpty(0)).toBe(true);
    expect(a.allocate(64, 40)).toMatchObject({ x: 0, y: 0 });
    expect(a.allocate(64, 40)).toBeNull();
    expect(a.fits(65, 10)).toBe(false);
    expect(a.allocate(65, 10)).toBeNull();
    expect(a.allocate(0, 10)).toBeNull();
  });
});
