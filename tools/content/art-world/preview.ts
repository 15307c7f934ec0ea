// Development aid: rasterises world art into /tmp/art-world and lays out contact sheets to look at.
//   npx tsx tools/content/art-world/preview.ts [path-prefix ...]
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import type { OutputFile } from '../lib/types';
import { worldFiles } from './index';
import { buildTables } from '../tables/buildTables';

/**
 * Collects the generated world files, keeps those whose name starts with a requested prefix, and
 * writes them out, turning SVG into PNG. Rendered pictures are also grouped by directory in
 * memory, and a second pass lays each group out as one contact sheet. The sheets therefore depend
 * on the first pass having finished.
 */
const OUT = '/tmp/art-world';
const prefixes = process.argv.slice(2);
/** Only the first N pictures per sheet, to look closely. */
const LIMIT = Number(process.env.LIMIT ?? 1e9);

/**
 * System fonts are not loaded, so text in the markup cannot fall back on fonts of the machine.
 */
function render(markup: string): Buffer {
  return new Resvg(markup, { font: { loadSystemFonts: false } }).render().asPng();
}

/**
 * The first path present wins: resource, then server, then root. The added "server/" and "root/"
 * are part of the name that command-line prefixes must match.
 */
function nameOf(f: OutputFile): string {
  return f.resourcePath ?? (f.serverPath ? 'server/' + f.serverPath : 'root/' + (f.rootPath ?? '?'));
}

async function main(): Promise<void> {
  const files = (await worldFiles(buildTables())).filter(
    (f) => prefixes.length === 0 || prefixes.some((p) => nameOf(f).startsWith(p)),
  );
  const sheets = new Map<string, { name: string; png: Buffer; w: number; h: number }[]>();
  for (const f of files) {
    const name = nameOf(f);
    const file = join(OUT, name + '.' + (f.svg ? 'png' : f.ext));
    mkdirSync(dirname(file), { recursive: true });
    if (f.svg) {
      const png = render(f.svg.markup);
      writeFileSync(file, png);
      const key = dirname(name);
      const list = sheets.get(key) ?? [];
      // LIMIT shortens the sheet only; the single PNG has already been written.
      if (list.length < LIMIT) list.push({ name, png, w: f.svg.width, h: f.svg.height });
      sheets.set(key, list);
    } else if (f.data !== undefined) writeFileSync(file, f.data);
    else writeFileSync(file, JSON.stringify(f.json, null, 1));
  }
  for (const [key, list] of sheets) {
    const cell = Number(process.env.CELL ?? 170);
    const cols = Number(process.env.COLS ?? 6);
    const rows = Math.ceil(list.length / cols);
    let body = '';
    list.forEach((it, i) => {
      const x = (i % cols) * cell;
      const y = Math.floor(i / cols) * (cell + 16);
      // Fits the picture into the cell less 10, keeps its proportions and enlarges at most twice.
      // With a cell of 170, a 320 by 160 picture gets 0.5, while a 40 by 40 one gets 2 instead of
      // 4.
      const s = Math.min((cell - 10) / it.w, (cell - 10) / it.h, 2);
      const w = it.w * s;
      const h = it.h * s;
      body +=
        `<rect x="${x + 2}" y="${y + 2}" width="${cell - 4}" height="${cell - 4}" fill="#eee" stroke="#ccc"/>` +
        `<image x="${x + (cell - w) / 2}" y="${y + (cell - h) / 2}" width="${w}" height="${h}" href="data:image/png;base64,${it.png.toString('base64')}"/>`;
    });
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${cols * cell}" height="${rows * (cell + 16)}"><rect width="100%" height="100%" fill="#fff"/>${body}</svg>`;
    // Slashes become underscores, so the sheets of nested directories lie side by side in one
    // folder.
    const file = join(OUT, 'sheets', key.replace(/\//g, '_') + '.png');
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, render(svg));
    console.log(`${file}  (${list.length})`);
  }
}

void main();
