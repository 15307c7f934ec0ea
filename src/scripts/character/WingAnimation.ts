// Animated wings: a DragonBones armature built under the wing layer from the wing's skeleton, atlas
// description and atlas picture, packaged or from the file server.

import {
  ArmatureDisplay,
  DragonBonesAsset,
  DragonBonesAtlasAsset,
  JsonAsset,
  Node,
  Texture2D,
  assetManager,
  http,
  log,
  parseJson,
  resources,
  type HttpResponse,
} from '../../engine/index.ts';
import type { GameState } from '../core/GameState.ts';
import { animatedWingPaths, serverUrl } from './ItemPaths.ts';
import { claimLayer, clearWingLayer } from './LayerImages.ts';
import { SceneType } from '../core/GameModes.ts';

const ARMATURE = 'Armature';
const CLIP = 'newAnimation';
/** Name of the armature node under the wing layer. */
export const WING_ARMATURE_NODE = 'wingArmature';

interface WingData {
  ske: DragonBonesAsset;
  atlas: DragonBonesAtlasAsset;
}

function wingData(ske: unknown, atlas: unknown, texture: Texture2D, name: string): WingData {
  return { ske: new DragonBonesAsset(ske, name), atlas: new DragonBonesAtlasAsset(atlas, texture, name) };
}

/** The dress-up scene's grid selection, when the current scene has one. */
function selectedWing(gm: GameState): unknown {
  if (gm.sceneType !== SceneType.girl && gm.sceneType !== SceneType.boy) return undefined;
  const list = (gm.curScene as { selectName?: unknown } | null)?.selectName;
  return Array.isArray(list) && list.length > 0 ? list[list.length - 1] : undefined;
}

/** The player picked another wing while this one loaded (a forced load is always wanted). */
function wingChanged(gm: GameState, number: string, force: boolean): boolean {
  if (force) return false;
  const chosen = selectedWing(gm);
  return chosen !== undefined && String(chosen) !== number;
}

/** The y of the armature in the wing layer: the skeletons' origin sits below the layer's anchor. */
export function armatureY(layerY: number): number {
  return layerY > 120 ? layerY - 271 : layerY - 248;
}

function fetchJson(url: string, res: HttpResponse): unknown {
  if (res.status !== 200) throw new Error(`status ${res.status} for ${url}`);
  return parseJson(res.text);
}

/**
 * Builds the skeletal animation of wing `number` as a child of the wing layer: playing
 * "newAnimation" in a loop, or standing still on its first frame. The layer is emptied at once; a
 * result that arrives after the layer got another picture, or after the player chose another wing,
 * is dropped.
 */
export function LoadDragonBones(
  gm: GameState,
  packaged: boolean,
  number: string,
  layer: Node | null | undefined,
  play: boolean,
  force: boolean,
): void {
  if (!layer?.isValid) return;
  if (!/^\d+$/.test(number)) {
    log('龙骨编号无效', number);
    return;
  }
  clearWingLayer(layer);
  const current = claimLayer(layer);
  const stale = () => !current() || wingChanged(gm, number, force);
  const paths = animatedWingPaths(number);
  const fail = (e: unknown) => log('龙骨失败', number, e instanceof Error ? e.message : e);
  const build = (data: WingData) => {
    if (stale()) return;
    if (!showArmature(layer, data, play)) fail(new Error('armature not built'));
  };

  if (packaged) {
    Promise.all([
      resources.loadAsync(paths.ske, DragonBonesAsset),
      resources.loadAsync(paths.tex, DragonBonesAtlasAsset),
    ]).then(([ske, atlas]) => build({ ske, atlas }), fail);
    return;
  }
  const skeUrl = serverUrl(gm.serverPath, paths.ske, '.json');
  const texUrl = serverUrl(gm.serverPath, paths.tex, '.json');
  const picUrl = serverUrl(gm.serverPath, paths.tex, '.png');
  const picture = () => assetManager.loadRemote<typeof Texture2D>(picUrl, undefined, Texture2D);
  if (gm.channel === 'apk') {
    // One file after the other, giving up as soon as the choice has moved on.
    void (async () => {
      try {
        const texture = await picture();
        if (!texture) throw new Error(`no picture ${picUrl}`);
        if (stale()) return;
        const atlas = fetchJson(texUrl, await http.get(texUrl));
        if (stale()) return;
        const ske = fetchJson(skeUrl, await http.get(skeUrl));
        build(wingData(ske, atlas, texture, skeUrl));
      } catch (e) {
        fail(e);
      }
    })();
    return;
  }
  Promise.all([
    picture(),
    assetManager.loadRemote<typeof JsonAsset>(texUrl, undefined, JsonAsset),
    assetManager.loadRemote<typeof JsonAsset>(skeUrl, undefined, JsonAsset),
  ]).then(([texture, atlas, ske]) => {
    if (!texture || !atlas || !ske) return fail(new Error(`wing files missing under ${gm.serverPath}`));
    build(wingData(ske.json, atlas.json, texture, skeUrl));
  }, fail);
}

/** Puts the armature on the layer; false (nothing added) when the data builds no armature. */
function showArmature(layer: Node, data: WingData, play: boolean): boolean {
  // Anything put on the layer meanwhile goes: one wing at a time.
  layer.destroyAllChildren();
  const node = new Node(WING_ARMATURE_NODE);
  node.setPosition(0, armatureY(layer.y));
  layer.addChild(node);
  const display = node.addComponent(ArmatureDisplay);
  display.timeScale = play ? 1 : 0;
  display.dragonAsset = data.ske;
  display.dragonAtlasAsset = data.atlas;
  display.armatureName = ARMATURE;
  display.playAnimation(CLIP, 0);
  if (display.armature()) return true;
  node.destroy();
  return false;
}
