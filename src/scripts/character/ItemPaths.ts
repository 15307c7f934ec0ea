// Where an item's pictures live: packaged resource paths and file-server paths (after
// `serverPath`), and the names older versions stored unlock marks under.

import {
  backLayerSlots,
  categoryFolder,
  categoryNameOf,
  categoryOf,
  decorationFolders,
  girlPictureLimits,
  isWingLetter,
  sexFolders,
} from './ItemCategories.ts';
import { Sex } from './OutfitRecord.ts';
import { SceneIndex, SceneType } from '../core/GameModes.ts';

/** Which scene is showing, for the paths that depend on it. */
export interface SceneContext {
  /** 0 decoration background, 1 girl, 2 boy. */
  sceneType: number;
  /** 0 main menu, 1 decoration scene, 2 dress-up scene. */
  sceneIndex: number;
}

/**
 * Image folder of a category: sex folder (from `sex` when it is 0, 1 or 2, else from the scene)
 * + category folder; wings have no sex folder.
 */
export function GetPathByType(category: string, sex: number | undefined, sceneType: number): string {
  if (isWingLetter(category)) return 'wing/';
  const s = sex === 0 || sex === Sex.girl || sex === Sex.boy ? sex : sceneType;
  const base = sexFolders[s] ?? sexFolders[1];
  const deco = decorationFolders[category];
  if (deco !== undefined) return base + deco;
  const name = categoryNameOf(category);
  return name === null ? base : base + categoryFolder(name);
}

/** Low-numbered boy face items and accessories reuse the girl's pictures. */
export function usesGirlPicture(letter: string, itemNumber: number | string): boolean {
  const limit = girlPictureLimits[letter];
  const n = typeof itemNumber === 'number' ? itemNumber : Number(itemNumber);
  return limit !== undefined && Number.isFinite(n) && n <= limit;
}

/** The folder an item's front picture and icon come from, after the girl-picture rule. */
export function itemFolder(
  letter: string,
  itemNumber: number | string,
  sex: number | undefined,
  sceneType: number,
) {
  const folder = GetPathByType(letter, sex, sceneType);
  return usesGirlPicture(letter, itemNumber) ? folder.replace('boy', 'girl') : folder;
}

/** The sex an item's own letter belongs to (1 for girl letters, 2 for boy letters). */
function sexOfLetter(letter: string): number | undefined {
  return categoryOf(letter)?.sex;
}

/** Front layer: "girl/hair/120"; on the server add ".png". */
export function frontLayerPath(letter: string, itemNumber: number | string): string {
  return itemFolder(letter, itemNumber, sexOfLetter(letter), 1) + itemNumber;
}

/** Back layer of slot 0 to 3 ("hair", "jacket", "headwear", "dress"): "other/girl/hair/120". */
export function backLayerPath(sex: number, slot: number | string, itemNumber: number | string): string {
  const slotName = typeof slot === 'number' ? backLayerSlots[slot] : slot;
  return `other/${sex === Sex.boy ? 'boy' : 'girl'}/${slotName}/${itemNumber}`;
}

/** Static wings carry an "a" in their number; every other wing is a skeletal animation. */
export function isStaticWing(wingNumber: string | number): boolean {
  return String(wingNumber).includes('a');
}

export function staticWingPath(wingNumber: string | number): string {
  return `wing/${wingNumber}`;
}

/** Skeleton and atlas of an animated wing; on the server ".json", ".json" and ".png" follow. */
export function animatedWingPaths(wingNumber: string | number): { ske: string; tex: string } {
  return { ske: `wing/${wingNumber}_ske`, tex: `wing/${wingNumber}_tex` };
}

/**
 * Grid icon in the package: the front picture itself, except wings and earrings, which have icons.
 * An earring's front picture is the pair at both ears, so a cell cut to its shape would still show
 * two specks a head apart; its icon shows one earring, large.
 */
export function packagedIconPath(letter: string, itemNumber: number | string): string {
  if (isWingLetter(letter)) return `icon/wing/${itemNumber}`;
  const front = frontLayerPath(letter, itemNumber);
  return categoryNameOf(letter) === 'earring' ? `icon/${front}` : front;
}

/** Icon on the file server (grid and reward panels): "icon/girl/hair/120.png". */
export function serverIconPath(letter: string, itemNumber: number | string): string {
  return `icon/${frontLayerPath(letter, itemNumber)}.png`;
}

/** Decoration picture: "decoration/bg/12". */
export function decorationPath(type: string, itemNumber: number | string): string {
  return `decoration/${decorationFolders[type] ?? ''}${itemNumber}`;
}

/** Backgrounds from 100 on are photographs and are served as ".jpg". */
export function decorationServerPath(type: string, itemNumber: number | string): string {
  const jpg = type === '0a' && Number(itemNumber) >= 100;
  return decorationPath(type, itemNumber) + (jpg ? '.jpg' : '.png');
}

/** Face makeup picture, a text asset of Base64 PNG data; on the server add ".txt". */
export function makeupTextPath(slot: number | string, itemNumber: number | string): string {
  return `makeup/${slot}/${itemNumber}`;
}

/** Preview picture of a set; on the server add ".png". */
export function setPreviewPath(sex: number, setNumber: number | string): string {
  return `set/${sex === Sex.boy ? 'boy' : 'girl'}/${setNumber}`;
}

/** Any packaged path as a file-server URL (".png" unless told otherwise). */
export function serverUrl(serverPath: string, path: string, ext = '.png'): string {
  return serverPath + path + ext;
}

const OLD_ITEM_PATHS: Readonly<Record<string, string>> = {
  '0a': 'gameBg',
  '0b': 'gameTieZhi',
  a: 'Girl/G-yangjing/yangjing/G',
  b: 'Girl/G-meimao/meimao/G',
  c: 'Girl/G-zuiba/zuiba/G',
  d: 'Girl/G-lianjia/lianjia/G',
  e: 'Girl/G-toufa/toufa/',
  f: 'Girl/G-shangyi/shangyi/',
  g: 'Girl/G-waitao/waitao/',
  h: 'Girl/G-kuzi/kuzi/',
  i: 'Girl/G-qunzi/qunzi/',
  j: 'Girl/G-lianyiqun/lianyiqun/',
  k: 'Girl/G-wazi/wazi/',
  l: 'Girl/G-xiezi/xiezi/',
  m: 'Girl/G-yangjing2/yanjing2/',
  n: 'Girl/G-erhuang/erhuang/',
  o: 'Girl/G-bozi/bozi/',
  p: 'Girl/G-toushi/toushi/',
  A: 'Boy/B-yangjing/yangjing/G',
  B: 'Boy/B-meimao/meimao/G',
  C: 'Boy/B-zuiba/zuiba/G',
  D: 'Boy/B-lianjia/lianjia/G',
  E: 'Boy/B-toufa/toufa/',
  F: 'Boy/B-shangyi/shangyi/',
  G: 'Boy/B-waitao/waitao/',
  H: 'Boy/B-kuzi/kuzi/',
  I: 'Boy/B-lianyiqun/lianyiqun/',
  J: 'Boy/B-wazi/wazi/',
  K: 'Boy/B-xiezi/xiezi/',
  L: 'Boy/B-yangjing2/yanjing2/',
  M: 'Boy/B-erhuang/erhuang/',
  N: 'Boy/B-bozi/bozi/',
  O: 'Boy/B-toushi/toushi/',
};

/**
 * The old item path older versions stored unlock marks under, or with `unlockKey` false the prefix
 * of their new-badge keys; null for categories that never had marks (number stickers, wings).
 */
export function GetOldName(category: string, unlockKey: boolean, scene: SceneContext): string | null {
  const path = OLD_ITEM_PATHS[category];
  if (path === undefined) return null;
  if (unlockKey) return path;
  if (scene.sceneIndex === SceneIndex.decoration) return `new_Tip${path}`;
  return `${scene.sceneType === SceneType.boy ? '0' : '1'}new_Tip${path}`;
}
