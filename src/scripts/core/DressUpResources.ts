// What the dress-up scene loads each time it (re)builds its character: the category icons, the
// catalogue of the sex being dressed (both sexes with two characters from the server), the makeup
// catalogue and the back-layer lists. The scene passes itself as the target: the loads fill its
// lists and call its hooks to build the category bar and draw the character. A later call
// (sex change, character switch) makes the answers of earlier calls stale; those are dropped.

import { SpriteAtlas, log, resources, type SpriteFrame } from '../../engine/index.ts';
import {
  Sex,
  type BackLayerList,
  type CatalogueRecord,
  type MakeupRecord,
} from '../character/OutfitRecord.ts';
import { categoryOf } from '../character/ItemCategories.ts';
import { rewriteCatalogueRecord, rewritesItemCodes } from '../character/OutfitCodes.ts';
import type { GameState } from './GameState.ts';
import { CopyObjectValue, SortArray } from './GameUtils.ts';
import { LoadConfigFile } from './RemoteConfig.ts';
import { Channels } from './Channels.ts';
import { fetchBackLayerLists, fetchWithFallback } from './TableLoads.ts';
import { isCatalogue, isMakeupCatalogue } from './TableShapes.ts';
import { SceneType } from './GameModes.ts';

/** Catalogue records per category index. */
export type CatalogueLists = CatalogueRecord[][];
/** Makeup records per makeup slot. */
export type MakeupLists = MakeupRecord[][];

/** The dress-up scene as the loads see it. */
export interface DressUpLoadTarget {
  images: CatalogueLists | null;
  imagesGirl: CatalogueLists | null;
  imagesBoy: CatalogueLists | null;
  imagesMakeUp: MakeupLists | null;
  firstFrames: SpriteFrame[] | null;
  firstFramesMakeUp: SpriteFrame[] | null;
  /** Icons and catalogue are both in: build the category bar and show category 0. */
  onCategoriesReady?(): void;
  /** The makeup catalogue is in. */
  onMakeupReady?(): void;
  /** Both back-layer lists are in and `otherMsg` is set: draw the character. */
  onBackLayersReady?(): void;
}

export type CatalogueSource = 'http' | 'url' | 'packaged';

const ITEM_ATLAS = 'firstItem/firstItem';
const MAKEUP_ATLAS = 'firstItem/makeup';
/** Position of the skirt and the dress in the girl's categories; boys wear the dress at 8. */
const SKIRT_INDEX = 8;
const GIRL_DRESS_INDEX = 9;

/**
 * The item atlas holds one icon per girl category and then the boy's dress icon. A boy's bar puts
 * that dress icon in the dress place and drops the skirt; both drop the extra icon at the end.
 */
export function reshapeCategoryIcons<T>(sorted: readonly T[], sceneType: number): T[] {
  const frames = [...sorted];
  if (frames.length === 0) return frames;
  if (sceneType === SceneType.boy && frames.length > GIRL_DRESS_INDEX) {
    frames[GIRL_DRESS_INDEX] = frames[frames.length - 1];
    frames.splice(SKIRT_INDEX, 1);
  }
  frames.pop();
  return frames;
}

/** Where the catalogues come from on this channel and build. */
export function catalogueSource(gm: GameState): CatalogueSource {
  if (Channels.httpTablesWithTest.includes(gm.channel)) return 'http';
  return gm.isOnline ? 'url' : 'packaged';
}

/** Groups a catalogue by category index in file order, pointing items at the server where due. */
export function groupCatalogue(list: readonly CatalogueRecord[], channel: string): CatalogueLists {
  const rewrite = rewritesItemCodes(channel);
  const out: CatalogueLists = [];
  for (const src of list) {
    const cat = categoryOf(src.type);
    if (!cat) continue;
    const rec = { ...src };
    if (rewrite && rewriteCatalogueRecord(rec)) log('不替换', rec.type, rec.name);
    (out[cat.index] ??= []).push(rec);
  }
  for (let i = 0; i < out.length; i++) out[i] ??= [];
  return out;
}

/** Groups the makeup catalogue by slot in file order. */
export function groupMakeup(list: readonly MakeupRecord[]): MakeupLists {
  const out: MakeupLists = [];
  for (const rec of list) {
    const slot = Number(rec.type);
    if (!Number.isInteger(slot) || slot < 0) continue;
    (out[slot] ??= []).push({ ...rec });
  }
  for (let i = 0; i < out.length; i++) out[i] ??= [];
  return out;
}

/** Loads both icon atlases, sorted; the item icons reshaped for the sex. */
export function LoadCategoryIcons(
  sceneType: number,
  done: (icons: { firstFrames: SpriteFrame[] | null; firstFramesMakeUp: SpriteFrame[] | null }) => void,
): void {
  let items: SpriteFrame[] | null | undefined;
  let makeup: SpriteFrame[] | null | undefined;
  const finish = () => {
    if (items !== undefined && makeup !== undefined) done({ firstFrames: items, firstFramesMakeUp: makeup });
  };
  void resources.load(ITEM_ATLAS, SpriteAtlas, (err, atlas) => {
    if (err || !atlas) log('category icons not loaded:', ITEM_ATLAS, err);
    items = atlas ? reshapeCategoryIcons(SortArray(atlas.getSpriteFrames(), 0), sceneType) : null;
    finish();
  });
  void resources.load(MAKEUP_ATLAS, SpriteAtlas, (err, atlas) => {
    if (err || !atlas) log('category icons not loaded:', MAKEUP_ATLAS, err);
    makeup = atlas ? SortArray(atlas.getSpriteFrames(), 0) : null;
    finish();
  });
}

/** One sex's catalogue from where this channel keeps it, grouped; null when it failed. */
export function LoadCatalogue(
  gm: GameState,
  sex: number,
  done: (lists: CatalogueLists | null) => void,
): void {
  const name = sex === Sex.boy ? 'boy' : 'girl';
  let lists: CatalogueLists | null = null;
  const take = (table: unknown) => {
    if (table === null) return false;
    if (!isCatalogue(table)) {
      log('catalogue has the wrong shape:', name);
      return false;
    }
    lists = groupCatalogue(table.list, gm.channel);
    return true;
  };
  const file = `${gm.pathRootName}/${name}.json`;
  const source = catalogueSource(gm);
  fetchWithFallback(gm, { file, source, mode: 'dropLead', packaged: `json/${name}` }, take, () =>
    done(lists),
  );
}

/** The makeup catalogue grouped by slot; null when it failed. */
export function LoadMakeupCatalogue(gm: GameState, done: (lists: MakeupLists | null) => void): void {
  let lists: MakeupLists | null = null;
  const take = (table: unknown) => {
    if (table === null) return false;
    if (!isMakeupCatalogue(table)) {
      log('makeup catalogue has the wrong shape');
      return false;
    }
    lists = groupMakeup(table.list);
    return true;
  };
  const source = !gm.isOnline ? 'packaged' : Channels.httpTables.includes(gm.channel) ? 'http' : 'url';
  const file = `${gm.pathRootName}/makeup.json`;
  fetchWithFallback(gm, { file, source, mode: 'dropLead', packaged: 'json/makeup' }, take, () => done(lists));
}

/** Sets `otherMsg` from the current sex's list once both lists are in; returns whether it did. */
export function takeOtherMsg(gm: GameState): boolean {
  if (gm.otherGirlMsg === null || gm.otherBoyMsg === null) return false;
  gm.otherMsg = CopyObjectValue<BackLayerList>(
    gm.sceneType === SceneType.boy ? gm.otherBoyMsg : gm.otherGirlMsg,
  );
  return true;
}

const generations = new WeakMap<DressUpLoadTarget, number>();

function callHook(
  target: DressUpLoadTarget,
  hook: 'onCategoriesReady' | 'onMakeupReady' | 'onBackLayersReady',
) {
  try {
    target[hook]?.();
  } catch (e) {
    log('dress-up load hook failed:', hook, e);
  }
}

/**
 * Answers still on their way to `target` are dropped: its scene is gone. A late catalogue would
 * otherwise fill the old grid under the category letter of whatever is shown now (asking the server
 * for one sex's items in the other's folder) and set that letter for the next scene.
 */
export function DropResourceLoads(target: DressUpLoadTarget): void {
  generations.set(target, (generations.get(target) ?? 0) + 1);
}

/** Everything the dress-up scene loads for the character being dressed (`sceneType`, `personType`). */
export function LoadResources(gm: GameState, target: DressUpLoadTarget): void {
  const gen = (generations.get(target) ?? 0) + 1;
  generations.set(target, gen);
  const current = () => generations.get(target) === gen;
  const sex = gm.sceneType === SceneType.boy ? 2 : 1;
  const twoCharacters = gm.personType === 2;
  target.images = null;
  target.imagesMakeUp = null;
  if (twoCharacters) {
    target.imagesGirl = null;
    target.imagesBoy = null;
  }
  const categoriesReady = () => {
    if (target.images && target.firstFrames) callHook(target, 'onCategoriesReady');
  };

  LoadCategoryIcons(gm.sceneType, (icons) => {
    if (!current()) return;
    target.firstFrames = icons.firstFrames;
    target.firstFramesMakeUp = icons.firstFramesMakeUp;
    categoriesReady();
  });

  LoadConfigFile(gm);

  const fromServer = catalogueSource(gm) !== 'packaged';
  const sexes = twoCharacters && fromServer ? [sex, sex === Sex.boy ? 1 : 2] : [sex];
  for (const s of sexes) {
    LoadCatalogue(gm, s, (lists) => {
      if (!lists || !current()) return;
      if (twoCharacters) {
        if (s === 2) target.imagesBoy = lists;
        else target.imagesGirl = lists;
      }
      if (s !== sex) return;
      target.images = lists;
      categoriesReady();
    });
  }

  LoadMakeupCatalogue(gm, (lists) => {
    if (!lists || !current()) return;
    target.imagesMakeUp = lists;
    callHook(target, 'onMakeupReady');
  });

  if (takeOtherMsg(gm)) return callHook(target, 'onBackLayersReady');
  fetchBackLayerLists(gm, Channels.httpTables.includes(gm.channel) ? 'http' : 'url', () => {
    if (current() && takeOtherMsg(gm)) callHook(target, 'onBackLayersReady');
  });
}
