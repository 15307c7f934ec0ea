// Development preview: rasterises a few character pictures into /tmp/ca for a quick look.
// npx tsx tools/content/art-character/preview.ts [what]
import { writeFileSync, mkdirSync } from 'node:fs';
import { Resvg } from '@resvg/resvg-js';
import { BODY_CANVAS, bodyOf, type Folder, type Sex } from './bodyModel.ts';
import { outfitArt } from './outfit.ts';
import { sheetSvg, type SheetCell } from './sheet.ts';
import { defaultNumber, type ItemDef } from './itemContext.ts';

const out = '/tmp/ca';
mkdirSync(out, { recursive: true });
/**
 * No size is passed to Resvg, so the picture comes out as large as the SVG declares. `name` must
 * hold no slash, because only the output folder itself is created.
 */
const png = (name: string, markup: string): void => {
  const r = new Resvg(markup, { font: { loadSystemFonts: true } });
  writeFileSync(`${out}/${name}.png`, r.render().asPng());
};
const entry = (sex: Sex, folder: Folder, n: number | string, hasBack = false): ItemDef => ({
  sex,
  folder,
  number: String(n),
  hasBack,
  backOnly: false,
});
/** The face a character wears when none is chosen. */
const defaultFace = (sex: Sex): ItemDef[] =>
  (['eye', 'eyebrow', 'mouth'] as const).map((f) => entry(sex, f, defaultNumber(sex, f) ?? 1));
/**
 * An unknown word matches none of the blocks below, so the run ends without writing a picture.
 */
const what = process.argv[2] ?? 'faces';
if (what === 'faces') {
  for (const sex of [1, 2] as const) {
    const cells: SheetCell[] = [];
    const h = bodyOf(sex).head;
    for (let n = 1; n <= 20; n++) {
      // Boy numbers are shifted by a different amount in each folder: cell 1 shows girl eye 1, but
      // boy eye 82, eyebrow 62, mouth 67 and makeup 27. The label keeps the unshifted cell number.
      const k = sex === 1 ? n : n + 81;
      cells.push({
        art: outfitArt(sex, [
          entry(sex, 'eye', k),
          entry(sex, 'eyebrow', sex === 1 ? n : n + 61),
          entry(sex, 'mouth', sex === 1 ? n : n + 66),
          entry(sex, 'makeup', sex === 1 ? n : n + 26),
        ]),
        box: { cx: 0, cy: h.cy, w: 180, h: 190 },
        label: `${n}`,
      });
    }
    png(`faces${sex}`, sheetSvg(cells, 10, 180, 190));
  }
}
if (what === 'bodies') {
  // Both bodies get the canvas of sex 2, so they share one scale and can be compared.
  const cells: SheetCell[] = [1, 2].map((sex) => ({
    art: outfitArt(sex as Sex, []),
    box: BODY_CANVAS[2],
    label: `body ${sex}`,
  }));
  png('bodies', sheetSvg(cells, 2, 260, 720));
}
if (what === 'zoom') {
  // One picture of the first cells, zoomed 3x.
  const sex = Number(process.argv[3] ?? 1) as Sex;
  // `eye:3,mouth:2` becomes the pairs eye/3 and mouth/2. The numbers stay text, which `entry`
  // accepts.
  const list = (process.argv[4] ?? 'eye:1,eyebrow:1,mouth:1').split(',').map((t) => t.split(':'));
  const h = bodyOf(sex).head;
  const cells: SheetCell[] = [
    {
      art: outfitArt(
        sex,
        list.map(([f, n]) => entry(sex, f as Folder, n, true)),
      ),
      box: {
        cx: 0,
        cy: Number(process.argv[5] ?? h.cy),
        w: Number(process.argv[6] ?? 180),
        h: Number(process.argv[7] ?? 190),
      },
    },
  ];
  // The zoom is cell size over box size: 540 / 180 and 570 / 190 both give 3. Changing only one
  // side of the box or cell breaks that match.
  png('zoom', sheetSvg(cells, 1, Number(process.argv[8] ?? 540), Number(process.argv[9] ?? 570)));
}
if (what === 'hair') {
  for (const sex of [1, 2] as const) {
    const cells: SheetCell[] = [];
    const h = bodyOf(sex).head;
    for (let n = 1; n <= 20; n++) {
      // Even numbers are drawn with a back piece and odd ones without, so one sheet covers both
      // cases. The box centre lies 70 below the head's, which leaves 140 units above the head
      // centre and 280 below it for long hair.
      cells.push({
        art: outfitArt(sex, [...defaultFace(sex), entry(sex, 'hair', n, n % 2 === 0)]),
        box: { cx: 0, cy: h.cy - 70, w: 300, h: 420 },
        label: `${n}${n % 2 === 0 ? ' back' : ''}`,
      });
    }
    png(`hair${sex}`, sheetSvg(cells, 10, 150, 210));
  }
}
if (what === 'cat') {
  // A category on the dressed body: preview.ts cat <folder> [from] [count] [extra items f:n,...]
  const folder = process.argv[3] as Folder;
  const from = Number(process.argv[4] ?? 1);
  const count = Number(process.argv[5] ?? 20);
  const extra = (process.argv[6] ?? '')
    .split(',')
    .filter(Boolean)
    .map((t) => t.split(':'));
  for (const sex of [1, 2] as const) {
    // Skirts are drawn for girls only, so this category writes a single sheet.
    if (sex === 2 && folder === 'skirt') continue;
    const cells: SheetCell[] = [];
    for (let n = from; n < from + count; n++) {
      const base = [...defaultFace(sex), entry(sex, 'hair', sex === 1 ? 15 : 1)];
      // In these folders the boy sheet starts 90 further on, so n = 1 shows item 91. The shift is
      // even, so testing n for a back piece gives the same answer as testing k.
      const k =
        sex === 2 && ['eye', 'eyebrow', 'mouth', 'makeup', 'glasses', 'necklace', 'headwear'].includes(folder)
          ? n + 90
          : n;
      cells.push({
        art: outfitArt(sex, [
          ...base,
          ...extra.map(([f, m]) => entry(sex, f as Folder, m)),
          entry(sex, folder, k, n % 2 === 0),
        ]),
        box: BODY_CANVAS[sex],
        label: `${k}${n % 2 === 0 ? ' b' : ''}`,
      });
    }
    png(`cat-${folder}${sex}`, sheetSvg(cells, 10, 150, 400));
  }
}
if (what === 'files') {
  // Builds every character file from the real tables and rasterises a few of them.
  const { buildTables } = await import('../tables/buildTables.ts');
  const { characterFiles } = await import('./index.ts');
  const t0 = performance.now();
  const files = characterFiles(buildTables());
  console.log(files.length, 'files in', Math.round(performance.now() - t0), 'ms');
  // Adds up string lengths, which equal bytes only while the markup is plain ASCII; files without
  // an SVG count as 0.
  const svgBytes = files.reduce((s, f) => s + (f.svg?.markup.length ?? 0), 0);
  console.log('svg MB', (svgBytes / 1e6).toFixed(1));
  const want = (
    process.argv[3] ?? 'firstItem/firstItem,firstItem/makeup,wing/5_tex,shop/101,set/girl/101,person/girlBody'
  ).split(',');
  for (const w of want) {
    // Either path will do, so a picture that has only a server path can be asked for too. Entries
    // without an SVG are passed over even when their path matches.
    const f = files.find((x) => (x.resourcePath === w || x.serverPath === w) && x.svg);
    if (!f?.svg) {
      console.log('missing', w);
      continue;
    }
    const t = performance.now();
    // Slashes become underscores to keep the file directly in the output folder: `shop/101` is
    // written as `shop_101.png`.
    png(w.replace(/\//g, '_'), f.svg.markup);
    console.log(w, f.svg.width, f.svg.height, Math.round(performance.now() - t), 'ms');
  }
}
if (what === 'compose') {
  // Places real generated pictures from resources/ at their layer positions, the way the runtime
  // does, to check the canvas and position arithmetic independently of the SVG composition.
  const { readFileSync } = await import('node:fs');
  const { decode, encode, convertIndexedToRgb } = await import('fast-png');
  const { layerPos: lp } = await import('./bodyModel.ts');
  const sex = Number(process.argv[3] ?? 1) as Sex;
  const W = 500;
  const H = 800;
  // Inside this block `out` is the RGBA pixel buffer, hiding the folder name above. It starts as
  // opaque white.
  const out = new Uint8Array(W * H * 4).fill(255);
  const put = (path: string, cx: number, cy: number): void => {
    const raw = decode(readFileSync(`resources/${path}.png`));
    // Palette pictures hold one index per pixel, so they are expanded to colours first; the length
    // of a palette entry tells whether alpha comes along.
    const img = raw.palette
      ? { ...raw, data: convertIndexedToRgb(raw), channels: raw.palette[0].length }
      : raw;
    const ch = img.channels;
    for (let y = 0; y < img.height; y++)
      for (let x = 0; x < img.width; x++) {
        const X = Math.round(W / 2 + cx - img.width / 2 + x);
        // `cy` points up while rows count down, hence the minus. The origin sits at row 380, so a
        // picture 200 high with cy = 100 starts at row 180.
        const Y = Math.round(H / 2 - 20 - cy - img.height / 2 + y);
        // Without the test on X, a pixel past the right edge would land at the start of the next
        // row.
        if (X < 0 || Y < 0 || X >= W || Y >= H) continue;
        const i = (y * img.width + x) * ch;
        const a = (ch === 4 ? img.data[i + 3] : 255) / 255;
        // Blends over what is already there: white 255 under a channel of 55 at alpha 0.2 gives
        // 204 + 11 = 215. The buffer's own alpha stays 255.
        for (let k = 0; k < 3; k++)
          out[(Y * W + X) * 4 + k] = Math.round(out[(Y * W + X) * 4 + k] * (1 - a) + img.data[i + k] * a);
      }
  };
  const layers = (process.argv[4] ?? '')
    .split(',')
    .filter(Boolean)
    .map((t) => t.split(':'));
  // These layers must go down before the body, which then covers them; the remaining layers follow
  // after it. Within each group the order of the argument is kept.
  for (const [path, folder] of layers.filter(([p]) => p.startsWith('other/') || p.startsWith('wing/'))) {
    const [x, y] = lp(sex, folder as Folder);
    put(path, x, y);
  }
  put(sex === 1 ? 'person/girlBody' : 'person/boyBody', 0, 0);
  for (const [path, folder] of layers.filter(([p]) => !p.startsWith('other/') && !p.startsWith('wing/'))) {
    const [x, y] = lp(sex, folder as Folder);
    put(path, x, y);
  }
  writeFileSync(
    `${out === null ? '' : '/tmp/ca'}/compose.png`,
    encode({ width: W, height: H, data: out, channels: 4 }),
  );
}
