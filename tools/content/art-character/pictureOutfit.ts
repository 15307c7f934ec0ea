// A dressed character put together from generated pictures on disk, the way the game stacks its
// layers: each picture centred on its layer position, back layers behind the body. It shows what
// a build's pictures look like on the character, for the before/after sheet of `npm run
// content:sheet`, whatever drawing code made them.

import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { ItemInfo } from '../tables/Tables.ts';
import type { Art } from './art.ts';
import { layerPos, type Folder, type Sex } from './bodyModel.ts';
import { round1 } from './geometry.ts';

const folderOf = (category: string): Folder => (category === 'neck' ? 'necklace' : category) as Folder;

/** Back-to-front order of the front layers (the level groups at their default order "123&12"). */
const FRONT_ORDER: readonly Folder[] = [
  'makeup', 'eye', 'eyebrow', 'mouth', 'sock', 'shoes', 'pants', 'coat', 'dress', 'skirt', 'jacket',
  'necklace', 'hair', 'glasses', 'earring', 'headwear',
] as const; // prettier-ignore
const BACK_ORDER: readonly Folder[] = ['headwear', 'hair', 'jacket', 'dress'];

/** Width and height from a PNG's header. */
function pngSize(bytes: Uint8Array): [number, number] {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  return [view.getUint32(16), view.getUint32(20)];
}

/** One packaged picture as an image element centred on (x, y) in character space. */
function placed(root: string, path: string, x: number, y: number): string {
  const file = join(root, path + '.png');
  if (!existsSync(file)) return '';
  const bytes = readFileSync(file);
  const [w, h] = pngSize(bytes);
  return (
    `<image x="${round1(x - w / 2)}" y="${round1(-y - h / 2)}" width="${w}" height="${h}" ` +
    `href="data:image/png;base64,${bytes.toString('base64')}"/>`
  );
}

/**
 * The character of `sex` wearing the items, from the pictures under `root` (a resources tree).
 * Animated wings are left out: their pictures are skeleton atlases, not layer pictures.
 */
export function pictureOutfit(root: string, sex: Sex, items: readonly ItemInfo[], bodyPath: string): Art {
  const byFolder = new Map<Folder, ItemInfo>();
  for (const item of items) byFolder.set(folderOf(item.category), item);
  let body = '';
  const wing = byFolder.get('wing');
  if (wing?.wing === 'static') body += placed(root, wing.frontPath, ...layerPos(sex, 'wing'));
  for (const f of BACK_ORDER) {
    const item = byFolder.get(f);
    if (item?.back) body += placed(root, item.back.path, ...layerPos(sex, f));
  }
  body += placed(root, bodyPath, 0, 0);
  for (const f of FRONT_ORDER) {
    const item = byFolder.get(f);
    if (item && !item.back?.backOnly) body += placed(root, item.frontPath, ...layerPos(sex, f));
  }
  return { defs: '', body };
}
