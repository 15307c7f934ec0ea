// Character art: every picture the catalogues, the makeup table and the reward sets need: item front
// and back layers, icons, wings (still pictures and skeletons), face-makeup mask texts, the bodies,
// the category icon atlases and the set pictures.

import type { ContentModule, OutputFile } from '../lib/types.ts';
import type { ItemInfo, SetInfo, Tables } from '../tables/Tables.ts';
import { EMPTY_ART, svgOf, type Art } from './art.ts';
import { bodyArt } from './bodyArt.ts';
import { BODY_CANVAS, canvasOf, type Folder, type Sex } from './bodyModel.ts';
import { categoryAtlases } from './categoryAtlas.ts';
import { itemIcon } from './iconArt.ts';
import type { ItemDef } from './itemContext.ts';
import { itemContext } from './itemContext.ts';
import { drawItem } from './items.ts';
import { makeupFiles } from './makeupFiles.ts';
import { setPictures } from './setPictures.ts';
import { wingSideArt } from './wingArt.ts';
import { wingFiles } from './wingSkeleton.ts';

/** Packaged paths of the two body pictures (the scene shows one on the character's "body" node). */
export const BODY_PATHS: Record<Sex, string> = { 1: 'person/girlBody', 2: 'person/boyBody' };

const folderOf = (category: string): Folder => (category === 'neck' ? 'necklace' : category) as Folder;

/** Items of reward sets wear their set's colours; every other item picks its own. */
export function defOf(t: Tables, item: ItemInfo): ItemDef {
  const inSet = item.kind === 2 || item.kind === 5 || item.kind === 7;
  return {
    sex: item.sex,
    folder: folderOf(item.category),
    number: item.number,
    theme: inSet ? t.view.themes[item.theme]?.colours : undefined,
    hasBack: !!item.back,
    backOnly: !!item.back?.backOnly,
  };
}

/** Output collector: one file per path and extension, first writer wins. */
class Outputs {
  readonly files: OutputFile[] = [];
  private readonly seen = new Set<string>();

  add(file: OutputFile): void {
    const key = `${file.resourcePath ?? ''}|${file.serverPath ?? ''}|${file.ext}`;
    if (this.seen.has(key)) return;
    this.seen.add(key);
    this.files.push(file);
  }

  has(path: string, ext = 'png'): boolean {
    return this.seen.has(`${path}|${path}|${ext}`);
  }
}

function itemFiles(t: Tables, out: Outputs, item: ItemInfo): void {
  const entry = defOf(t, item);
  if (item.wing) {
    wingItemFiles(out, item, entry);
    return;
  }
  if (!item.ownsFront) {
    // The girl's picture serves; it is written by the girl's catalogue, or here if she lacks it.
    if (out.has(item.frontPath)) return;
    const girl: ItemDef = { ...entry, sex: 1, hasBack: false, backOnly: false };
    const art = drawItem(girl);
    out.add({
      resourcePath: item.frontPath,
      serverPath: item.frontPath,
      ext: 'png',
      svg: svgOf(art.front ?? EMPTY_ART, canvasOf(1, entry.folder)),
    });
    out.add({
      resourcePath: item.iconPath,
      serverPath: item.iconPath,
      ext: 'png',
      svg: itemIcon(1, entry.folder, art.front),
    });
    return;
  }
  const art = drawItem(entry);
  const box = canvasOf(entry.sex, entry.folder);
  // A back-only item has no front layer on the character; its front path still feeds the item grid,
  // so it shows the back picture there.
  const front: Art = art.front ?? art.back ?? EMPTY_ART;
  out.add({ resourcePath: item.frontPath, serverPath: item.frontPath, ext: 'png', svg: svgOf(front, box) });
  if (item.back) {
    out.add({
      resourcePath: item.back.path,
      serverPath: item.back.path,
      ext: 'png',
      svg: svgOf(art.back ?? EMPTY_ART, box),
    });
  }
  out.add({
    resourcePath: item.iconPath,
    serverPath: item.iconPath,
    ext: 'png',
    svg: itemIcon(entry.sex, entry.folder, art.front, art.back),
  });
}

function wingItemFiles(out: Outputs, item: ItemInfo, entry: ItemDef): void {
  const wingDef: ItemDef = { ...entry, sex: 1, hasBack: false, backOnly: false };
  const icon = `icon/wing/${item.number}`;
  const art = drawItem(wingDef);
  if (item.wing === 'static') {
    const path = `wing/${item.number}`;
    out.add({
      resourcePath: path,
      serverPath: path,
      ext: 'png',
      svg: svgOf(art.front ?? EMPTY_ART, canvasOf(1, 'wing')),
    });
  } else if (!out.has(`wing/${item.number}_ske`, 'json')) {
    const files = wingFiles(item.number, wingSideArt(itemContext(wingDef)));
    const ske = `wing/${item.number}_ske`;
    const tex = `wing/${item.number}_tex`;
    out.add({ resourcePath: ske, serverPath: ske, ext: 'json', json: files.skeleton });
    out.add({ resourcePath: tex, serverPath: tex, ext: 'json', json: files.atlas });
    out.add({ resourcePath: tex, serverPath: tex, ext: 'png', svg: files.picture });
  }
  out.add({ resourcePath: icon, serverPath: icon, ext: 'png', svg: itemIcon(1, 'wing', art.front) });
}

/** Every character file for the tables. */
export function characterFiles(t: Tables): OutputFile[] {
  const out = new Outputs();
  for (const sex of [1, 2] as const) {
    out.add({ resourcePath: BODY_PATHS[sex], ext: 'png', svg: svgOf(bodyArt(sex), BODY_CANVAS[sex]) });
  }
  // Girls first: boys' low numbers in the shared categories show the girl's pictures.
  for (const item of t.view.items[1]) itemFiles(t, out, item);
  for (const item of t.view.items[2]) itemFiles(t, out, item);
  for (const f of makeupFiles(t.view.makeup)) out.add(f);
  for (const f of categoryAtlases()) out.add(f);
  const itemDefs = new Map<string, ItemDef>();
  for (const sex of [1, 2] as const)
    for (const item of t.view.items[sex])
      itemDefs.set(`${sex}:${item.letter}:${item.number}`, defOf(t, item));
  const sets: SetInfo[] = t.view.sets;
  for (const f of setPictures(sets, itemDefs, t.view.themes)) out.add(f);
  return out.files;
}

export const characterArt: ContentModule<Tables> = {
  name: 'character',
  files: (t) => characterFiles(t),
};
