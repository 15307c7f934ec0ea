/*
 * Draws the world art in memory from the generated tables and holds it against what the game will
 * ask for. The tables and the files are built once at load, and the files are indexed by full
 * path, one map for each output tree. The first group looks up the tables' picture references in
 * those maps. The second renders tile designs to pixels and compares opposite edges, and the last
 * compares the README text with what the kit's entries produce now.
 */
import { Resvg } from '@resvg/resvg-js';
import { describe, expect, it } from 'vitest';
import type { OutputFile } from '../lib/types';
import { buildTables } from '../tables/buildTables';
import { drawTile, TILE, TILE_KIND_COUNT } from './decoration/tiles';
import { worldFiles } from './index';
import { SvgDoc } from '../svg/SvgDoc';

const tables = buildTables();
const files = worldFiles(tables);

const inTree = (tree: 'resourcePath' | 'serverPath' | 'rootPath') => {
  const map = new Map<string, OutputFile>();
  // A file may sit in several trees, so each tree is asked separately. A later file with the same
  // path replaces the earlier one in the map, which is why the uniqueness test counts from the
  // list instead.
  for (const f of files) if (f[tree]) map.set(`${f[tree]}.${f.ext}`, f);
  return map;
};
const packaged = inTree('resourcePath');
const server = inTree('serverPath');
const root = inTree('rootPath');

describe('world art against the tables', () => {
  // References owned by "either" stay in, as only the character art's own pictures are left out.
  const refs = tables.view.pictures.filter((r) => r.owner !== 'character');
  it.each(refs.map((r) => [r.what, r] as const))('draws %s', (_what, ref) => {
    // One of the accepted extensions is enough here, while server and root references name exactly
    // one.
    if (ref.packaged)
      expect(ref.packaged.ext.some((e) => packaged.has(`${ref.packaged?.path}.${e}`))).toBe(true);
    if (ref.server) expect(server.has(`${ref.server.path}.${ref.server.ext}`)).toBe(true);
    if (ref.root) expect(root.has(`${ref.root.path}.${ref.root.ext}`)).toBe(true);
    if (ref.packagedFolder) {
      const prefix = ref.packagedFolder.prefix;
      expect([...packaged.keys()].filter((k) => k.startsWith(prefix)).length).toBeGreaterThanOrEqual(
        ref.packagedFolder.count,
      );
    }
  });

  it('writes each path of each tree once', () => {
    for (const tree of ['resourcePath', 'serverPath', 'rootPath'] as const) {
      const keys = files.filter((f) => f[tree]).map((f) => `${f[tree]}.${f.ext}`);
      // The difference is the number of surplus files: three keys with one repeated give 3 - 2 =
      // 1.
      expect(keys.length - new Set(keys).size).toBe(0);
    }
  });

  it('gives every decoration an icon and backgrounds from 100 up a JPEG on the server', () => {
    for (const d of tables.view.decorations) {
      // Type 0c needs no icon here, but its server picture is still required below.
      if (d.type !== '0c')
        expect(packaged.has(`icon/decoration/${d.type === '0a' ? 'bg' : 'obj'}/${d.number}.png`)).toBe(true);
      expect(server.has(`${d.path}.${d.serverExt}`)).toBe(true);
    }
  });

  it('keeps every picture inside sizes the phone handles', () => {
    for (const f of files) if (f.svg) expect(Math.max(f.svg.width, f.svg.height)).toBeLessThanOrEqual(2048);
  });
});

describe('tiling backgrounds', () => {
  /** Rows (or columns) where two pixel lines differ clearly. */
  function differing(px: Buffer, a: (i: number) => number, b: (i: number) => number, n: number): number {
    let count = 0;
    for (let i = 0; i < n; i++) {
      // Pixels are four bytes each (RGBA), so a pixel index becomes a byte offset; alpha is not
      // compared.
      const p = a(i) * 4;
      const q = b(i) * 4;
      const d = Math.abs(px[p] - px[q]) + Math.abs(px[p + 1] - px[q + 1]) + Math.abs(px[p + 2] - px[q + 2]);
      // The three channel differences are summed: 20 in each gives 60 and does not count, 21 in
      // each gives 63 and does.
      if (d > 60) count++;
    }
    return count;
  }

  it.each(Array.from({ length: TILE_KIND_COUNT }, (_, k) => k))(
    'tile design %i repeats without a seam',
    (kind) => {
      const doc = new SvgDoc(TILE, TILE);
      drawTile(doc, kind, kind);
      const px = new Resvg(doc.toSource().markup).render().pixels;
      const W = TILE;
      // Across the seam (last column next to the first) the picture must change no more than it does
      // between neighbouring columns anywhere inside.
      const col = (x: number) => (y: number) => y * W + x;
      // Both helpers return pixel indexes along one line, so row(1)(3) is W + 3. This holds only
      // while the render is exactly TILE pixels wide.
      const row = (y: number) => (x: number) => y * W + x;
      const insideCols = Array.from({ length: W - 1 }, (_, x) => differing(px, col(x), col(x + 1), W));
      const insideRows = Array.from({ length: W - 1 }, (_, y) => differing(px, row(y), row(y + 1), W));
      // With at most 10 differing pixels between inner neighbours, the seam may show 12.
      expect(differing(px, col(W - 1), col(0), W)).toBeLessThanOrEqual(Math.max(...insideCols) + 2);
      expect(differing(px, row(W - 1), row(0), W)).toBeLessThanOrEqual(Math.max(...insideRows) + 2);
    },
  );
});

describe('catalogue', () => {
  it('lists every UI picture with its size, as the generator draws it now', async () => {
    const { readFileSync } = await import('node:fs');
    const { worldUi } = await import('./index');
    const { readmeText } = await import('./writeReadme');
    const readme = readFileSync(new URL('./README.md', import.meta.url), 'utf8');
    // Regenerate with `npx tsx tools/content/art-world/writeReadme.ts` when this fails.
    expect(readme).toBe(readmeText(worldUi(tables).kit.entries));
  });
});
