/*
 * Renders item art to pixels and checks that it lands where the body model expects it. Each test
 * builds an item definition, has it drawn, crops the art to its category's canvas and decodes the
 * resulting PNG. Some tests turn the opaque pixels into a box in character space and compare that
 * with the category's region; others probe the alpha of single points such as the crown, the eyes
 * or the neck. Both rely on one picture pixel per character unit and on flipping y, which runs
 * down in the picture and up on the body.
 */
import { Resvg } from '@resvg/resvg-js';
import { decode } from 'fast-png';
import { describe, expect, it } from 'vitest';
import { svgOf } from './art.ts';
import { bodyOf, canvasOf, foldersOf, layerPos, regionOf, type Folder, type Sex } from './bodyModel.ts';
import { templateIndex } from './ItemDice.ts';
import { TOP_STYLES } from './topArt.ts';
import { drawItem } from './items.ts';
import type { ItemDef } from './itemContext.ts';

/**
 * Edges in character units, y up: y0 is the bottom and y1 the top. With a count of 0 the edges
 * mean nothing, so check the count first.
 */
interface Bounds {
  x0: number;
  x1: number;
  y0: number;
  y1: number;
  count: number;
}

/** Opaque pixels of a picture, as a box in character space once placed at its layer position. */
function placedBounds(entry: ItemDef, which: 'front' | 'back'): Bounds | null {
  const art = drawItem(entry)[which];
  if (!art) return null;
  const box = canvasOf(entry.sex, entry.folder);
  const svg = svgOf(art, box);
  const img = decode(new Resvg(svg.markup, { font: { loadSystemFonts: false } }).render().asPng());
  // The offsets below treat a pixel as one character unit, so a render at another size would shift
  // every bound.
  expect([img.width, img.height]).toEqual([svg.width, svg.height]);
  let x0 = Infinity;
  let x1 = -Infinity;
  let y0 = Infinity;
  let y1 = -Infinity;
  let count = 0;
  for (let y = 0; y < img.height; y++)
    for (let x = 0; x < img.width; x++) {
      // Byte 3 of each RGBA pixel is alpha; fainter pixels, such as soft edges, do not widen the
      // box.
      if (img.data[(y * img.width + x) * 4 + 3] < 40) continue;
      count++;
      x0 = Math.min(x0, x);
      x1 = Math.max(x1, x);
      y0 = Math.min(y0, y);
      y1 = Math.max(y1, y);
    }
  // With no pixel counted the extremes are still infinite and would pass the edge check, so an
  // empty picture leaves here with a plain zero box.
  if (!count) return { x0: 0, x1: 0, y0: 0, y1: 0, count };
  // Touching the edge means the canvas cut the item off.
  expect(
    x0 > 0 && y0 > 0 && x1 < img.width - 1 && y1 < img.height - 1,
    `${entry.folder} ${entry.number} cut by its canvas`,
  ).toBe(true);
  // Pixel (0, 0) is the picture's top-left corner; the picture's centre sits on the layer position.
  const [lx, ly] = layerPos(entry.sex, entry.folder);
  const left = lx - svg.width / 2;
  const top = ly + svg.height / 2;
  // A pixel covers a whole unit, hence the extra 1 on the far sides. For the girl's necklace (150
  // by 180 at 0, 66) left is -75 and top is 156, so rows 10 to 49 span y 106 to 146.
  return { x0: left + x0, x1: left + x1 + 1, y0: top - y1 - 1, y1: top - y0, count };
}

const entry = (sex: Sex, folder: Folder, number: string, hasBack = false, backOnly = false): ItemDef => ({
  sex,
  folder,
  number,
  hasBack,
  backOnly,
});

// Own numbers of the boy start above the girl-folder limits; a few numbers per category are enough.
const SAMPLES: [Sex, Folder, string][] = [];
for (const sex of [1, 2] as const)
  for (const folder of foldersOf(sex))
    for (const n of sex === 1 ? [1, 7, 12] : [95, 102])
      SAMPLES.push([sex, folder, folder === 'wing' ? String(n) : String(n)]);

describe('item pictures sit on the body', () => {
  it.each(SAMPLES)('sex %i %s %s', (sex, folder, number) => {
    for (const withBack of [false, true]) {
      const s = entry(sex, folder, number, withBack);
      // Wings are measured with sex 1 for both sexes, so canvas, layer position and region all
      // come from the same model.
      const placed = { ...s, sex: folder === 'wing' ? (1 as Sex) : sex };
      const b = placedBounds(placed, 'front');
      // A missing picture counts as 0 and fails here, so the b! reads below never meet null.
      expect(b?.count ?? 0, 'front picture is empty').toBeGreaterThan(20);
      const region = regionOf(placed.sex, folder);
      // Regions are stored as centre and size. The girl's necklace region, centre y 85 and height
      // 150, becomes y 10 to 160.
      const r = {
        x0: region.cx - region.w / 2,
        x1: region.cx + region.w / 2,
        y0: region.cy - region.h / 2,
        y1: region.cy + region.h / 2,
      };
      expect(b!.x0).toBeGreaterThanOrEqual(r.x0);
      expect(b!.x1).toBeLessThanOrEqual(r.x1);
      expect(b!.y0).toBeGreaterThanOrEqual(r.y0);
      expect(b!.y1).toBeLessThanOrEqual(r.y1);
    }
  });

  it.each([
    [1, 'hair'],
    [1, 'jacket'],
    [1, 'dress'],
    [1, 'headwear'],
    [2, 'hair'],
    [2, 'dress'],
  ] as [Sex, Folder][])('back layers of sex %i %s lie behind the same region', (sex, folder) => {
    const number = sex === 1 ? '4' : '96';
    const b = placedBounds(entry(sex, folder, number, true), 'back');
    expect(b?.count ?? 0).toBeGreaterThan(20);
    const region = regionOf(sex, folder);
    // Only the vertical extent is held to the region; sideways, the canvas edge check in
    // placedBounds is the sole limit.
    expect(b!.y1).toBeLessThanOrEqual(region.cy + region.h / 2);
    expect(b!.y0).toBeGreaterThanOrEqual(region.cy - region.h / 2);
  });

  it('hair frames the face: it reaches above the crown and leaves the eyes uncovered', () => {
    for (const n of ['1', '2', '3', '8']) {
      const art = drawItem(entry(1, 'hair', n, true)).front!;
      const box = canvasOf(1, 'hair');
      const svg = svgOf(art, box);
      const img = decode(new Resvg(svg.markup).render().asPng());
      const alphaAt = (x: number, y: number): number => {
        // The hair canvas is centred on (-1, 127) and measures 360 by 420, so the crown point (0,
        // 312) reads pixel (181, 25).
        const px = Math.round(x - (box.cx - box.w / 2));
        const py = Math.round(box.cy + box.h / 2 - y);
        return img.data[(py * img.width + px) * 4 + 3];
      };
      // The girl's head tops out at 308, so this point is covered only if the hair rises above the
      // skull.
      expect(alphaAt(0, 312), `hair ${n} crown`).toBeGreaterThan(200);
      expect(alphaAt(30, 230), `hair ${n} left eye`).toBe(0);
      expect(alphaAt(-30, 230), `hair ${n} right eye`).toBe(0);
    }
  });

  it.each([1, 2] as Sex[])(
    'sex %i tops leave the neck bare above the collar, drawstrings hanging down',
    (sex) => {
      const styles = sex === 1 ? TOP_STYLES.GIRL_TOPS : TOP_STYLES.BOY_TOPS;
      const b = bodyOf(sex);
      const box = canvasOf(sex, 'coat');
      for (const [t, style] of styles.entries()) {
        // Turtlenecks and halters are meant to reach up the neck.
        if (style.neck === 'turtle' || style.neck === 'halter') continue;
        let n = 2;
        // Finds the first number from 2 up that maps to this style, passing over 72 for sex 1. The
        // loop ends only if some number maps to t.
        while (templateIndex(n, styles.length) !== t || (sex === 1 && n === 72)) n++;
        const svg = svgOf(drawItem(entry(sex, 'coat', String(n))).front!, box);
        const img = decode(new Resvg(svg.markup).render().asPng());
        // The coat picture is centred on its layer position, so character space is offset by it.
        const [lx, ly] = layerPos(sex, 'coat');
        const alphaAt = (x: number, y: number): number => {
          const px = Math.round(x - lx + svg.width / 2);
          const py = Math.round(ly + svg.height / 2 - y);
          return img.data[(py * img.width + px) * 4 + 3];
        };
        // Across the middle of the neck, where only a turtleneck or halter belongs.
        const y = (b.neckBase[1] + b.neckTop[1]) / 2;
        // Stays inside the neck's sides: a half width of 15 gives x from -9 to 9 for the girl, 20
        // gives -12 to 12 for the boy.
        const half = Math.floor(b.neckBase[0] * 0.6);
        for (let x = -half; x <= half; x++)
          expect(alphaAt(x, y), `${style.name} ${n} at (${x}, ${y})`).toBe(0);
      }
    },
  );

  it('back-only headwear has a back picture and no front one', () => {
    const art = drawItem(entry(1, 'headwear', '166', true, true));
    expect(art.front).toBeUndefined();
    // This measures the length of the SVG markup, not painted pixels; nothing is rendered here.
    expect(art.back?.body.length ?? 0).toBeGreaterThan(50);
  });
});
