// Drawing a character from an outfit record: every category's front picture, back layer or wing
// animation, the default face where nothing is worn, and painted face makeup in place of the face
// pictures it covers.

import { log, type Node } from '../../engine/index.ts';
import type { GameState } from '../core/GameState.ts';
import { InitMakeUpMsg, hasMakeupSlot } from './FaceMakeup.ts';
import {
  backLayerSlotOf,
  backLayerSlots,
  categoryOf,
  isWingLetter,
  itemNamesOf,
  letterOf,
} from './ItemCategories.ts';
import { backLayerPath, isStaticWing, itemFolder } from './ItemPaths.ts';
import {
  LoadOneImage,
  clearLayerImage,
  clearWingLayer,
  digitImageSource,
  frontImageSource,
} from './LayerImages.ts';
import { Sex, type MakeupMap, type OutfitRecord } from './OutfitRecord.ts';
import { LoadDragonBones } from './WingAnimation.ts';
import { SceneType } from '../core/GameModes.ts';

export type LayerList = ReadonlyArray<Node | null | undefined>;

/** Category indexes of the face layers painted makeup replaces. */
const EYE = 0;
const EYEBROW = 1;
const MOUTH = 2;
const MAKEUP = 3;
/** Girl letters left alone by the makeup game (its own face) and by the hair salon. */
const FACE_LETTERS = ['d', 'a', 'b', 'c', 'm'];
const HAIR_LETTERS = ['e', 'p', 'm', 'n'];
const GIRL_GLASSES = 'm';

/** Item numbers are decimal, static wings carry an "a" ("a20"); anything else is not an item. */
function isItemNumber(text: string): boolean {
  return /^a?\d+$/.test(text);
}

/** A worn code split into item number and source digit; null for anything malformed. */
function splitCode(code: unknown): { number: string; digit: number } | null {
  if (typeof code !== 'string' && typeof code !== 'number') return null;
  const text = String(code);
  const number = text.slice(0, -1);
  const digit = text.slice(-1);
  if (!isItemNumber(number) || (digit !== '0' && digit !== '1')) return null;
  return { number, digit: Number(digit) };
}

/**
 * Index of the item number in a back-layer array, comparing as integers ("0166" is 166); -1 when
 * the array is missing or empty or does not hold it.
 */
export function IsHasSecondLayer(list: ReadonlyArray<number | string> | null | undefined, number: unknown) {
  if (!Array.isArray(list) || list.length === 0) return -1;
  const n =
    typeof number === 'number' ? number : /^\d+$/.test(String(number)) ? parseInt(String(number), 10) : NaN;
  if (!Number.isFinite(n)) return -1;
  return list.findIndex((e) => parseInt(String(e), 10) === n);
}

function isMakeupMap(v: unknown): v is MakeupMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * Draws one category: its back layer (hair, jacket, headwear, dress), then its front picture or,
 * for wings without an "a", its animation. Items listed with a leading "0" have only a back layer.
 */
export function InitPersonPart(
  gm: GameState,
  sex: number,
  letter: string,
  digit: number | string,
  number: string,
  layer: Node | null | undefined,
  backLayers: LayerList,
  forceWing: boolean,
): void {
  try {
    const cat = categoryOf(letter);
    const num = String(number);
    const src = Number(digit);
    if (!cat || !isItemNumber(num) || (src !== 0 && src !== 1)) {
      log('无法绘制', letter, digit, number);
      return;
    }
    const wing = isWingLetter(letter);
    let front = true;
    const slot = backLayerSlotOf(letter);
    if (slot >= 0) {
      const table = cat.sex === Sex.boy ? gm.otherBoyMsg : gm.otherGirlMsg;
      const list = table?.[backLayerSlots[slot]];
      const index = IsHasSecondLayer(list, num);
      const back = backLayers[slot];
      if (index === -1) clearLayerImage(back);
      else {
        if (String(list![index]).startsWith('0')) front = false;
        const from = digitImageSource(gm, src, backLayerPath(cat.sex, slot, num));
        LoadOneImage(from.packaged, from.where, back);
      }
    }
    if (!front) {
      if (wing) clearWingLayer(layer);
      else clearLayerImage(layer);
      return;
    }
    if (wing && !isStaticWing(num)) {
      const play = gm.sceneType === SceneType.girl || gm.sceneType === SceneType.boy;
      LoadDragonBones(gm, src === 0, num, layer, play, forceWing);
      return;
    }
    if (wing) clearWingLayer(layer);
    const from = frontImageSource(gm, src, itemFolder(letter, num, sex, gm.sceneType) + num);
    LoadOneImage(from.packaged, from.where, layer);
  } catch (e) {
    log('绘制失败', letter, number, e);
  }
}

/** What painted makeup replaces on this face; null when the record shows no makeup. */
function applyFaceMakeup(gm: GameState, map: MakeupMap, layers: LayerList): MakeupMap | null {
  const face = layers[MAKEUP]?.children[0];
  if (!face) return null;
  const eyes = ['0', '1', '2'].some((s) => hasMakeupSlot(map, s));
  const eyewhite = face.getChildByName('eyewhite');
  if (eyewhite) eyewhite.active = eyes;
  if (eyes) clearLayerImage(layers[EYE]);
  if (hasMakeupSlot(map, '5')) clearLayerImage(layers[EYEBROW]);
  if (hasMakeupSlot(map, '3')) clearLayerImage(layers[MOUTH]);
  if (hasMakeupSlot(map, '4')) clearLayerImage(layers[MAKEUP]);
  face.active = true;
  InitMakeUpMsg(gm, face, map);
  return map;
}

/** Whether painted makeup took the place of this face layer. */
function coveredByMakeup(map: MakeupMap | null, index: number): boolean {
  if (!map) return false;
  if (index === EYE) return ['0', '1', '2'].some((s) => hasMakeupSlot(map, s));
  if (index === EYEBROW) return hasMakeupSlot(map, '5');
  if (index === MOUTH) return hasMakeupSlot(map, '3');
  if (index === MAKEUP) return hasMakeupSlot(map, '4');
  return false;
}

/** Nothing worn: wings and most layers go blank, the face falls back to the sex's default. */
function drawNothing(
  gm: GameState,
  sex: Sex,
  index: number,
  letter: string,
  layers: LayerList,
  backs: LayerList,
) {
  const layer = layers[index];
  if (isWingLetter(letter)) clearWingLayer(layer);
  else if (index === EYE || index === EYEBROW || index === MOUTH) {
    const defaults = sex === Sex.boy ? gm.defaultBoyDressUp : gm.defaultGirlDressUp;
    const code = splitCode(defaults[letter]);
    if (code) InitPersonPart(gm, sex, letter, 0, code.number, layer, backs, false);
    else clearLayerImage(layer);
  } else clearLayerImage(layer);
  const slot = backLayerSlotOf(letter);
  if (slot >= 0) clearLayerImage(backs[slot]);
}

/**
 * Draws every category of the record onto the layer list (by category index) and the four back
 * layers. Positions and the layer order are the callers' (InitPersonPos, LevelHandle). skipFace
 * and skipHair leave the girl's face or hair layers to the makeup game and the hair salon.
 */
export function InitPerson(
  gm: GameState,
  record: OutfitRecord | null | undefined,
  layers: LayerList,
  backLayers: LayerList,
  forceWing: boolean,
  skipFace = false,
  skipHair = false,
): void {
  if (!record || typeof record !== 'object') {
    log('没有人物数据');
    return;
  }
  if (record.sex !== Sex.girl && record.sex !== Sex.boy) log('人物性别无效', record.sex);
  const sex: Sex = record.sex === Sex.boy ? Sex.boy : Sex.girl;
  const map = isMakeupMap(record.makeup) ? record.makeup : null;
  let painted: MakeupMap | null = null;
  try {
    if (map && !skipFace) painted = applyFaceMakeup(gm, map, layers);
    else {
      const face = layers[MAKEUP]?.children[0];
      if (face) face.active = false;
    }
  } catch (e) {
    log('妆容绘制失败', e);
  }
  itemNamesOf(sex).forEach((_, index) => {
    const letter = letterOf(sex, index)!;
    if (skipFace && FACE_LETTERS.includes(letter)) return;
    if (skipHair && HAIR_LETTERS.includes(letter)) return;
    if (coveredByMakeup(painted, index)) return;
    const layer = layers[index];
    try {
      if (map && letter === GIRL_GLASSES) {
        // Glasses are not worn over painted makeup.
        clearLayerImage(layer);
        return;
      }
      const worn = record[letter];
      const code = splitCode(worn);
      if (worn !== null && worn !== undefined && !code) log('物品编号无效', letter, worn);
      if (code) InitPersonPart(gm, sex, letter, code.digit, code.number, layer, backLayers, forceWing);
      else drawNothing(gm, sex, index, letter, layers, backLayers);
    } catch (e) {
      log('绘制失败', letter, e);
    }
  });
}
