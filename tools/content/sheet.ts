// npm run content:sheet: contact sheets of the character art, for people to look at. For each sex 24
// random outfits on the body, stacked as the character template stacks them, and for each category a
// grid of its first 60 items worn on a faded body. Written to artifacts/sheets/.

import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import { bodyArt } from './art-character/BodyArt.ts';
import { foldersOf, type Folder, type Sex } from './art-character/BodyModel.ts';
import { iconBox } from './art-character/IconArt.ts';
import { defOf } from './art-character/index.ts';
import type { ItemDef } from './art-character/ItemContext.ts';
import { drawItem } from './art-character/Items.ts';
import { outfitArt, pictureDef, placedArt } from './art-character/Outfit.ts';
import { FIGURE_BOX } from './art-character/SetPictures.ts';
import { sheetSvg, type SheetCell } from './art-character/Sheet.ts';
import { Random } from './lib/Random.ts';
import { buildTables } from './tables/buildTables.ts';
import type { Tables } from './tables/Tables.ts';

const root = resolve(fileURLToPath(import.meta.url), '..', '..', '..');
const outDir = join(root, 'artifacts', 'sheets');

function write(name: string, markup: string): void {
  const png = new Resvg(markup, { font: { loadSystemFonts: true } }).render().asPng();
  writeFileSync(join(outDir, name + '.png'), png);
  console.log(`sheet: ${name}.png`);
}

const folderOf = (category: string): Folder => (category === 'neck' ? 'necklace' : category) as Folder;

/** One random outfit of a sex: a face, hair, clothes that go together, some accessories. */
function randomOutfit(t: Tables, sex: Sex, rng: Random): ItemDef[] {
  const byFolder = new Map<Folder, ItemDef[]>();
  for (const item of t.view.items[sex]) {
    const f = folderOf(item.category);
    const list = byFolder.get(f) ?? [];
    list.push(defOf(t, item));
    byFolder.set(f, list);
  }
  const take = (f: Folder, p = 1): ItemDef[] => {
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

function main(): void {
  mkdirSync(outDir, { recursive: true });
  const t = buildTables();
  for (const sex of [1, 2] as const) {
    const name = sex === 1 ? 'girl' : 'boy';
    const rng = Random.forLabel(`sheet/${name}`);
    const cells: SheetCell[] = [];
    for (let i = 0; i < 24; i++)
      cells.push({
        art: outfitArt(sex, randomOutfit(t, sex, rng)),
        box: FIGURE_BOX[sex],
        label: `${name} ${i + 1}`,
      });
    write(`people-${name}`, sheetSvg(cells, 6, 264, 440, `${name}: 24 random outfits`));
    for (const folder of foldersOf(sex)) {
      const items = t.view.items[sex].filter((i) => folderOf(i.category) === folder).slice(0, 60);
      const box = iconBox(sex, folder);
      const view = { ...box, w: box.w * 1.15, h: box.h * 1.15 };
      const grid: SheetCell[] = items.map((item) => ({
        art: itemOnBody(sex, defOf(t, item)),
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
