/*
 * Checks the face pictures by their pixels: an item is drawn, rendered to PNG by Resvg, decoded,
 * and one half of it measured. The measurements show that a boy's eyes, brows and mouths differ
 * from a girl's in proportion and not just in number. A second group renders small pieces of
 * markup to show that scaledAbout gives the same bounds as an SVG scale transform. The limits are
 * loose enough for antialiasing but depend on constants in the drawing code, so a change of
 * proportions there can fail them.
 */
import { Resvg } from '@resvg/resvg-js';
import { decode } from 'fast-png';
import { describe, expect, it } from 'vitest';
import { svgOf } from './art.ts';
import { canvasOf, GIRL_SHARED_LIMIT, type Folder, type Sex } from './bodyModel.ts';
import { scaledAbout } from './geometry.ts';
import { defaultNumber } from './itemContext.ts';
import { drawItem } from './items.ts';
import { templateIndex } from './ItemDice.ts';

/**
 * Measurements of one rendered half. inkPastWhite has meaning only for open eyes, since a picture
 * lacking near-white or near-black pixels leaves it infinite or NaN.
 */
interface Shape {
  w: number;
  h: number;
  /** Mean luminance (0 to 1) of the opaque pixels. */
  lum: number;
  /** How far the ink (near black) reaches out past the white of an eye, in pixels. */
  inkPastWhite: number;
}

/** Opaque shape of the character's left (+x) half of a face picture. */
function leftHalf(sex: Sex, folder: Folder, n: number): Shape {
  const art = drawItem({ sex, folder, number: String(n), hasBack: false, backOnly: false }).front!;
  const box = canvasOf(sex, folder);
  const svg = svgOf(art, box);
  const img = decode(new Resvg(svg.markup, { font: { loadSystemFonts: false } }).render().asPng());
  // Picture x of character x = 0.
  const mid = Math.round(box.w / 2 - box.cx);
  let [x0, x1, y0, y1, lum, count] = [Infinity, -Infinity, Infinity, -Infinity, 0, 0];
  let [inkX, whiteX] = [-Infinity, -Infinity];
  for (let y = 0; y < img.height; y++)
    for (let x = mid + 2; x < img.width; x++) {
      const i = (y * img.width + x) * 4;
      // Pixels below half opacity are ignored, so faint tints and soft edges don't widen the
      // measured shape.
      if (img.data[i + 3] < 128) continue;
      x0 = Math.min(x0, x);
      x1 = Math.max(x1, x);
      y0 = Math.min(y0, y);
      y1 = Math.max(y1, y);
      // Luminance is weighted from the raw channel values, with green counting most: pure green
      // gives 0.72 and pure blue 0.07.
      const l = (0.2126 * img.data[i] + 0.7152 * img.data[i + 1] + 0.0722 * img.data[i + 2]) / 255;
      lum += l;
      count++;
      if (l < 0.3) inkX = Math.max(inkX, x);
      if (l > 0.95) whiteX = Math.max(whiteX, x);
    }
  // An empty half would otherwise produce infinite sizes and a NaN mean, which are harder to trace
  // than this message.
  if (!count) throw new Error(`${folder} ${n}: nothing drawn`);
  return { w: x1 - x0 + 1, h: y1 - y0 + 1, lum: lum / count, inkPastWhite: inkX - whiteX };
}

/** Numbers of one sex's own pictures (a boy's start above the girl-folder limit). */
const own = (sex: Sex, folder: Folder, count: number): number[] => {
  // A girl's numbers start at 2. With a shared limit of 40, a boy's would start at 41; a folder
  // without a limit starts him at 1.
  const from = sex === 2 ? (GIRL_SHARED_LIMIT[folder] ?? 0) + 1 : 2;
  return Array.from({ length: count }, (_, i) => from + i);
};

// Closed eyes (3) and the wink (5) have no open left eye to measure; a tear (9) adds to the height.
const openEyes = (sex: Sex): number[] =>
  own(sex, 'eye', 30).filter((n) => ![3, 5, 9].includes(templateIndex(n, 10)));

describe("the boy's own face pictures read as a boy's", () => {
  it('his open eyes are narrower and end without the lash flick past the outer corner; hers keep it', () => {
    const mean = (list: number[]): number => list.reduce((a, v) => a + v, 0) / list.length;
    const boys = openEyes(2).map((n) => leftHalf(2, 'eye', n));
    const girls = openEyes(1).map((n) => leftHalf(1, 'eye', n));
    // Each boy's eye has to pass by itself, whereas the girls are judged by their mean. The lid
    // reaches 1.5 units past his outer corner and 6 past hers, so 5 separates the two.
    for (const [i, e] of boys.entries()) expect(e.inkPastWhite, `eye ${openEyes(2)[i]}`).toBeLessThan(5);
    expect(mean(girls.map((e) => e.inkPastWhite))).toBeGreaterThan(5);
    expect(mean(boys.map((e) => e.h / e.w))).toBeLessThan(mean(girls.map((e) => e.h / e.w)) - 0.15);
  });

  it.each([
    ['eyebrow', 0.45],
    ['mouth', 1],
  ] as [Folder, number][])(
    'his %s pictures are drawn for him: thick and dark brows, smaller mouths',
    (folder, darkest) => {
      // The number beside the folder is a luminance ceiling that only the eyebrow branch compares.
      const boys = own(2, folder, 20).map((n) => leftHalf(2, folder, n));
      if (folder === 'eyebrow')
        for (const s of boys) {
          expect(s.h).toBeGreaterThanOrEqual(7);
          expect(s.lum).toBeLessThan(darkest);
        }
      else {
        // The same mouth drawing (same template; the default mouths share the plain smile) is
        // narrower on him.
        for (const m of own(2, 'mouth', 10)) {
          const t = templateIndex(m, 10);
          // A default mouth is drawn as template 0 whatever its number says, so looking up a
          // girl's mouth by template could pair two different drawings. Default is therefore
          // compared with default.
          const g =
            String(m) === defaultNumber(2, 'mouth')
              ? Number(defaultNumber(1, 'mouth'))
              : own(1, 'mouth', 30).find((n) => templateIndex(n, 10) === t)!;
          // The drawing is scaled by 0.78, and the limit of 0.88 leaves room for strokes and
          // whole-pixel rounding. The girl's lip tint has an opacity of 0.35, so leftHalf doesn't
          // count it where it lies alone.
          expect(leftHalf(2, 'mouth', m).w, `mouth ${m}`).toBeLessThan(leftHalf(1, 'mouth', g).w * 0.88);
        }
      }
    },
  );
});

describe('markup scaled about a point', () => {
  /** Opaque bounds of filled markup, in pixels of a 100 x 100 view. */
  const boundsOf = (body: string): number[] => {
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="100" height="100" viewBox="0 0 100 100">${body}</svg>`;
    const img = decode(new Resvg(svg).render().asPng());
    let [x0, y0, x1, y1] = [100, 100, -1, -1];
    for (let y = 0; y < 100; y++)
      for (let x = 0; x < 100; x++)
        if (img.data[(y * 100 + x) * 4 + 3] > 128)
          [x0, y0, x1, y1] = [Math.min(x0, x), Math.min(y0, y), Math.max(x1, x), Math.max(y1, y)];
    return [x0, y0, x1, y1];
  };
  it.each([
    ['absolute and relative steps', '<path d="M20 20L60 25l10 30H30V40z" fill="#000"/>'],
    ['curves', '<path d="M10 50Q50 10 90 50q-20 30 -40 20C40 70 20 80 10 50Z" fill="#000"/>'],
    ['arcs', '<path d="M30 50A20 20 0 0 1 70 50a20 10 0 0 1 -40 0Z" fill="#000"/>'],
    [
      'circles and ellipses',
      '<circle cx="30" cy="30" r="10" fill="#000"/><ellipse cx="70" cy="60" rx="15" ry="8" fill="#000"/>',
    ],
  ])('%s land where a scale transform puts them', (_, body) => {
    // The centre is off the middle of the view, so mixing up x and y would show. The point (20,
    // 20) should land on (34, 30).
    const k = 0.6;
    const [cx, cy] = [55, 45];
    // SVG applies the list from right to left: the centre moves to the origin, the shape is
    // scaled, then it moves back.
    const expected = boundsOf(
      `<g transform="translate(${cx} ${cy}) scale(${k}) translate(${-cx} ${-cy})">${body}</g>`,
    );
    const got = boundsOf(scaledAbout(body, k, cx, cy));
    for (let i = 0; i < 4; i++) expect(Math.abs(got[i] - expected[i]), `bound ${i}`).toBeLessThanOrEqual(1);
  });
});
