import { Resvg } from '@resvg/resvg-js';
import { decode } from 'fast-png';
import { describe, expect, it } from 'vitest';
import { SHARED_DEFS, safeMarkup } from './art.ts';
import { bodyOf, GIRL_FOLDERS, type Folder, type Sex } from './bodyModel.ts';
import { categorySample } from './categoryAtlas.ts';
import { contentBox, fitted } from './iconArt.ts';
import { buildTables } from '../tables/buildTables.ts';
import { characterFiles } from './index.ts';
import { drawItem } from './items.ts';

/** Opaque bounds (in tile pixels) of an item drawn alone, fitted as its icon fits it. */
function fittedBounds(
  sex: Sex,
  folder: Folder,
  number: string,
): { w: number; h: number; x0: number; y0: number; x1: number; y1: number } {
  const art = drawItem({ sex, folder, number, hasBack: folder === 'hair', backOnly: false });
  const body = (art.back?.body ?? '') + (art.front?.body ?? '');
  const defs = (art.back?.defs ?? '') + (art.front?.defs ?? '');
  const box = contentBox(sex, folder, body, defs);
  const markup = safeMarkup(
    `<svg xmlns="http://www.w3.org/2000/svg" width="100" height="100" viewBox="0 0 100 100">` +
      `<defs>${SHARED_DEFS}${defs}<clipPath id="tileC"><rect x="5" y="5" width="90" height="90" rx="18"/></clipPath></defs>` +
      `${fitted(body, box)}</svg>`,
  );
  const img = decode(new Resvg(markup, { font: { loadSystemFonts: false } }).render().asPng());
  let x0 = 100;
  let y0 = 100;
  let x1 = -1;
  let y1 = -1;
  for (let y = 0; y < 100; y++)
    for (let x = 0; x < 100; x++)
      if (img.data[(y * 100 + x) * 4 + 3] > 60) {
        x0 = Math.min(x0, x);
        x1 = Math.max(x1, x);
        y0 = Math.min(y0, y);
        y1 = Math.max(y1, y);
      }
  return { x0, y0, x1, y1, w: x1 - x0 + 1, h: y1 - y0 + 1 };
}

// The tile's inner square is 78 pixels: the larger side of every item's drawing spans most of it.
const FILLS = 62;

describe('grid icons are scaled to what they show', () => {
  // Small things that used to be dots in a big empty tile, and a few large ones for comparison. An
  // earring's cell shows that one earring, so even a stud fills most of the tile.
  it.each([
    [1, 'earring', '1', FILLS],
    [1, 'earring', '6', FILLS],
    [1, 'necklace', '5', FILLS],
    [1, 'necklace', '1', FILLS],
    [1, 'headwear', '4', FILLS],
    [1, 'headwear', '7', FILLS],
    [2, 'earring', '60', FILLS],
    [2, 'necklace', '60', FILLS],
    [2, 'headwear', '71', FILLS],
    [1, 'dress', '2', FILLS],
    [2, 'shoes', '3', FILLS],
  ] as [Sex, Folder, string, number][])(
    'sex %i %s %s fills its tile and is not cut off',
    (sex, folder, number, least) => {
      const b = fittedBounds(sex, folder, number);
      expect(Math.max(b.w, b.h)).toBeGreaterThanOrEqual(least);
      // Nothing reaches the tile's rounded edge (the clip starts at 5 px).
      expect(Math.min(b.x0, b.y0)).toBeGreaterThan(5);
      expect(Math.max(b.x1, b.y1)).toBeLessThan(94);
    },
  );

  it('an earring icon shows one earring, not the pair with the head between', () => {
    const art = drawItem({ sex: 1, folder: 'earring', number: '1', hasBack: false, backOnly: false });
    const box = contentBox(1, 'earring', art.front!.body, art.front!.defs);
    expect(box.cx).toBeGreaterThan(0);
    expect(box.w).toBeLessThan(40);
  });
});

describe('category icons serve both sexes', () => {
  it.each(GIRL_FOLDERS.map((f) => [f]))('%s fills its frame', (folder) => {
    const [sex, number] = categorySample(folder);
    const b = fittedBounds(sex, folder, number);
    expect(Math.max(b.w, b.h)).toBeGreaterThanOrEqual(FILLS);
  });

  it('the hair icon shows a cut that ends above the jaw, which reads for a boy as well', () => {
    const [sex, number] = categorySample('hair');
    const art = drawItem({ sex, folder: 'hair', number, hasBack: true, backOnly: false });
    const body = (art.back?.body ?? '') + (art.front?.body ?? '');
    const box = contentBox(sex, 'hair', body, (art.back?.defs ?? '') + (art.front?.defs ?? ''));
    expect(box.cy - box.h / 2).toBeGreaterThan(bodyOf(sex).head.chin);
  });
});

describe('earring cells', () => {
  // The packaged item grid shows earrings by their icons: one earring of the pair, large and centred.
  const files = characterFiles(buildTables());
  const earrings = files
    .map((f) => /^icon\/(girl|boy)\/earring\/(\d+)$/.exec(f.resourcePath ?? ''))
    .filter((m): m is RegExpExecArray => !!m)
    .map((m) => [m[1] === 'girl' ? 1 : 2, m[2]] as [Sex, string]);

  it('ship an icon for every earring of both sexes', () => {
    expect(earrings.filter(([s]) => s === 1).length).toBeGreaterThan(20);
    expect(earrings.filter(([s]) => s === 2).length).toBeGreaterThan(20);
  });

  it('each show one earring filling most of the tile, centred', () => {
    for (const [sex, n] of earrings) {
      const b = fittedBounds(sex, 'earring', n);
      expect(Math.max(b.w, b.h), `sex ${sex} earring ${n}`).toBeGreaterThanOrEqual(FILLS);
      expect(Math.abs((b.x0 + b.x1) / 2 - 50), `sex ${sex} earring ${n} across`).toBeLessThan(4);
      expect(Math.abs((b.y0 + b.y1) / 2 - 50), `sex ${sex} earring ${n} down`).toBeLessThan(4);
    }
  });
});
