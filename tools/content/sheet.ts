// npm run content:sheet: contact sheets of the character art, for people to look at. For each sex 24
// random outfits on the body, stacked as the character template stacks them, and for each category a
// grid of its first 60 items worn on a faded body. Written to artifacts/sheets/.
//
// It also writes a before/after sheet per sex: twelve random outfits put together from the generated
// pictures of a baseline (artifacts/sheets/baseline/, a copy of the character pictures of an earlier
// build) beside the same outfits from the current resources/. The first run records the baseline
// from the current pictures; `npm run content:sheet -- --baseline` records it again.

import { cpSync, existsSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import { bodyArt } from './art-character/bodyArt.ts';
import { foldersOf, type Folder, type Sex } from './art-character/bodyModel.ts';
import { iconBox } from './art-character/iconArt.ts';
import type { ItemDef } from './art-character/itemContext.ts';
import { drawItem } from './art-character/items.ts';
import { BODY_PATHS, defOf as itemDefOf } from './art-character/index.ts';
import { outfitArt, pictureDef, placedArt } from './art-character/outfit.ts';
import { pictureOutfit } from './art-character/pictureOutfit.ts';
import { FIGURE_BOX } from './art-character/setPictures.ts';
import { sheetSvg, type SheetCell } from './art-character/sheet.ts';
import { Random } from './lib/Random.ts';
import { buildTables } from './tables/buildTables.ts';
import type { ItemInfo, Tables } from './tables/Tables.ts';

const root = resolve(fileURLToPath(import.meta.url), '..', '..', '..');
const outDir = join(root, 'artifacts', 'sheets');
const baselineDir = join(outDir, 'baseline');
const resourcesDir = join(root, 'resources');
/** The folders of resources/ that a dressed character's pictures come from. */
const CHARACTER_FOLDERS = ['person', 'girl', 'boy', 'other', 'wing'];

function write(name: string, markup: string): void {
  const png = new Resvg(markup, { font: { loadSystemFonts: true } }).render().asPng();
  writeFileSync(join(outDir, name + '.png'), png);
  console.log(`sheet: ${name}.png`);
}

const folderOf = (category: string): Folder => (category === 'neck' ? 'necklace' : category) as Folder;

/** One random outfit of a sex: a face, hair, clothes that go together, some accessories. */
function randomOutfit(t: Tables, sex: Sex, rng: Random): ItemInfo[] {
  const byFolder = new Map<Folder, ItemInfo[]>();
  for (const item of t.view.items[sex]) {
    const f = folderOf(item.category);
    const list = byFolder.get(f) ?? [];
    list.push(item);
    byFolder.set(f, list);
  }
  const take = (f: Folder, p = 1): ItemInfo[] => {
    const list = byFolder.get(f);
    return list && rng.chance(p) ? [rng.pick(list)] : [];
  };
  const out = [...take('eye'), ...take('eyebrow'), ...take('mouth'), ...take('makeup', 0.3), ...take('hair')];
  if (sex === 1 && rng.chance(0.4)) out.push(...take('dress'));
  else if (sex === 2 && rng.chance(0.2)) out.push(...take('dress'));
  else {
    out.push(...take('coat'));
    out.push(...(sex === 1 && rng.chance(0.5) ? take('skirt') : take('pants')));
  }
  out.push(...take('jacket', 0.3), ...take('sock', 0.4), ...take('shoes'));
  out.push(
    ...take('glasses', 0.15),
    ...take('earring', 0.35),
    ...take('necklace', 0.35),
    ...take('headwear', 0.4),
  );
  out.push(...take('wing', 0.15));
  return out;
}

/** An item worn on a faded body, for the category grids. */
function itemOnBody(sex: Sex, entry: ItemDef) {
  const pic = pictureDef(entry);
  const art = drawItem(pic);
  const body = bodyArt(sex);
  const back = placedArt(sex, pic, art.back);
  const front = placedArt(sex, pic, art.front);
  return {
    defs: body.defs + back.defs + front.defs,
    body: back.body + `<g opacity="0.35">${body.body}</g>` + front.body,
  };
}

/** Copies the character pictures of resources/ as the baseline the next sheets compare against. */
function recordBaseline(): void {
  rmSync(baselineDir, { recursive: true, force: true });
  for (const f of CHARACTER_FOLDERS)
    cpSync(join(resourcesDir, f), join(baselineDir, f), { recursive: true, dereference: true });
  console.log(`sheet: baseline recorded in ${baselineDir}`);
}

/** Twelve random outfits from the baseline's pictures beside the same outfits from today's. */
function beforeAfter(t: Tables, sex: Sex): void {
  const name = sex === 1 ? 'girl' : 'boy';
  const rng = Random.forLabel(`sheet/before-after/${name}`);
  const cells: SheetCell[] = [];
  for (let i = 0; i < 12; i++) {
    const outfit = randomOutfit(t, sex, rng);
    for (const [label, dir] of [
      ['before', baselineDir],
      ['after', resourcesDir],
    ] as const)
      cells.push({
        art: pictureOutfit(dir, sex, outfit, BODY_PATHS[sex]),
        box: FIGURE_BOX[sex],
        label: `${label} ${i + 1}`,
      });
  }
  write(
    `before-after-${name}`,
    sheetSvg(cells, 8, 200, 340, `${name}: 12 random outfits, before and after (the game's pictures)`),
  );
}

function main(): void {
  mkdirSync(outDir, { recursive: true });
  if (!existsSync(join(resourcesDir, 'person'))) throw new Error('run `npm run content` first');
  if (process.argv.includes('--baseline') || !existsSync(join(baselineDir, 'person'))) recordBaseline();
  const t = buildTables();
  for (const sex of [1, 2] as const) beforeAfter(t, sex);
  for (const sex of [1, 2] as const) {
    const name = sex === 1 ? 'girl' : 'boy';
    const rng = Random.forLabel(`sheet/${name}`);
    const cells: SheetCell[] = [];
    for (let i = 0; i < 24; i++)
      cells.push({
        art: outfitArt(
          sex,
          randomOutfit(t, sex, rng).map((item) => itemDefOf(t, item)),
        ),
        box: FIGURE_BOX[sex],
        label: `${name} ${i + 1}`,
      });
    write(`people-${name}`, sheetSvg(cells, 6, 264, 440, `${name}: 24 random outfits`));
    for (const folder of foldersOf(sex)) {
      const items = t.view.items[sex].filter((i) => folderOf(i.category) === folder).slice(0, 60);
      const box = iconBox(sex, folder);
      const view = { ...box, w: box.w * 1.15, h: box.h * 1.15 };
      const grid: SheetCell[] = items.map((item) => ({
        art: itemOnBody(sex, itemDefOf(t, item)),
        box: view,
        label: `${item.number}${item.back ? (item.back.backOnly ? ' back only' : ' +back') : ''}`,
      }));
      write(
        `${name}-${folder}`,
        sheetSvg(grid, 10, 130, 130, `${name} ${folder}: first ${grid.length} items`, true),
      );
    }
  }
}

main();
