/*
 * Checks the generated hair table against the pictures the generator produces and against the
 * salon's geometric rules. One layout and one set of produced paths are built when the module
 * loads, and the tests only read them. The picture tests join the two through strandPicture, while
 * the coverage test probes points on the head with a copy of the strand hit test. The last test
 * builds the table again and compares.
 */
import { describe, expect, it } from 'vitest';
import { hairArt } from './hair/hairArt';
import { buildHairLayout, HAIR_HEAD, strandPicture, type HairStrand } from './hair/hairLayout';
import { DIRT_COUNT, STRAND_H, STRAND_W } from './hair/strands';

const layout = buildHairLayout();
const produced = new Set(hairArt().map((f) => f.resourcePath));

/** The salon's strand hit test: a rectangle from the root along the strand's direction. */
function hits(s: HairStrand, px: number, py: number): boolean {
  // Angle and root lose their fractions before use, so an angle of -63.8 is tested as -63.
  const a = (Math.trunc(s.angle) * Math.PI) / 180;
  const l = STRAND_W * Math.abs(s.scaleX);
  // Mirrored strands carry a negative scaleY, so the size takes its absolute value; without it the
  // band across the strand would be empty and nothing would hit.
  const t = STRAND_H * Math.abs(s.scaleY ?? 1);
  // u runs along the strand and v across it, which turns the slanted rectangle into two plain
  // range checks.
  const u = px * Math.cos(a) + py * Math.sin(a);
  const v = py * Math.cos(a) - px * Math.sin(a);
  const cu = Math.trunc(s.x) * Math.cos(a) + Math.trunc(s.y) * Math.sin(a);
  const cv = Math.trunc(s.y) * Math.cos(a) - Math.trunc(s.x) * Math.sin(a);
  return cu < u && u < cu + l && cv - t / 2 < v && v < cv + t / 2;
}

describe('hair layout table', () => {
  it('has the shipped shape: 7 pictures, 104 front and 56 back strands, dirt on 5 front strands', () => {
    expect(layout.hairName).toHaveLength(7);
    expect(layout.before).toHaveLength(104);
    expect(layout.after).toHaveLength(56);
    expect(layout.before.filter((s) => s.garbage)).toHaveLength(5);
    expect(layout.after.some((s) => s.garbage)).toBe(false);
  });

  it('names only pictures the generator draws', () => {
    for (const n of layout.hairName) {
      expect(n).toMatch(/^[1-8]0[0-2]$/);
      expect(produced.has(strandPicture(n))).toBe(true);
    }
    // A strand's name is an index into hairName, so an index out of range shows up here as
    // undefined.
    for (const s of [...layout.before, ...layout.after]) expect(layout.hairName[s.name]).toBeDefined();
    for (const s of layout.before.filter((x) => x.garbage)) {
      expect(produced.has(`hairGame/garbage/${s.garbage?.name}`)).toBe(true);
      expect(s.garbage?.name).toBeGreaterThanOrEqual(1);
      expect(s.garbage?.name).toBeLessThanOrEqual(DIRT_COUNT);
      // Dirt sits on the strand, not past its tip.
      expect(s.garbage?.x).toBeLessThan(STRAND_W);
    }
  });

  it('keeps every strand between the salon shortest and longest lengths', () => {
    for (const s of [...layout.before, ...layout.after]) {
      const length = s.scaleX * STRAND_W;
      expect(length).toBeGreaterThanOrEqual(20);
      expect(length).toBeLessThanOrEqual(200);
    }
  });

  it('covers the top of the head with front strands, leaving the eyes free', () => {
    const { cx, cy, rx, ry, browY, eyeX, eyeY } = HAIR_HEAD;
    const uncovered: string[] = [];
    for (let x = -0.8 * rx; x <= 0.8 * rx; x += 6) {
      // The column climbs from just above the brows and stops at about 92 percent of the head's
      // radius, since the square root of 0.85 is 0.92.
      for (let y = browY + 10; ((y - cy) / ry) ** 2 + (x / rx) ** 2 < 0.85; y += 6) {
        if (!layout.before.some((s) => hits(s, cx + x, y))) uncovered.push(`${x.toFixed(0)},${y.toFixed(0)}`);
      }
    }
    expect(uncovered).toEqual([]);
    for (const x of [cx - eyeX, cx + eyeX]) expect(layout.before.filter((s) => hits(s, x, eyeY))).toEqual([]);
  });

  it('is the same table on every run', () => {
    // hairArt has built its own table in between, so state leaking from one build to the next
    // would show here as well.
    expect(JSON.stringify(buildHairLayout())).toBe(JSON.stringify(layout));
  });
});
