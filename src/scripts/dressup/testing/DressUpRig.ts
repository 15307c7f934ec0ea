// Tests only: the real dress-up scene booted headless on a channel with the desktop test host,
// its catalogue, icons and back-layer lists read from the generated content, and the lucky-bag
// table the main menu would have loaded.

import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { Sprite, director, type Node } from '../../../engine/index.ts';
import type { SetRecord } from '../../core/TableTypes.ts';
import { GameManager, type GameManagerState } from '../../core/GameManager.ts';
import { startupRig, type StartupRig } from '../../core/testing/StartupRig.ts';
import type { SimulatedHostKind } from '../../../hosts/sim/HostSimulation.ts';
import { hostRegistry } from '../../platform/HostRegistry.ts';
import type { GameScene } from '../GameScene.ts';
import type { SecondItem } from '../SecondItem.ts';

export interface DressUpRigOptions {
  channel?: string;
  screen?: { width: number; height: number };
  /** Desktop test mode: 0 every video is watched, 1 every one fails. */
  testFlag?: number;
  /** The simulated surrounding; the desktop test host when absent. */
  host?: SimulatedHostKind;
  /** Sets the shared state the scene opens with (`isCreatePerson`, `personNum`, ...). */
  setup?: (gm: GameManagerState) => void;
}

export interface DressUpRig extends StartupRig {
  scene: GameScene;
  /** Opens category `index` as a tap on its bar cell would. */
  openCategory(index: number): Promise<void>;
  /** The grid cell showing grid position `index` (0 is the reset cell). */
  cell(index: number): SecondItem;
  /** Taps the grid cell at grid position `index` and lets its loads arrive. */
  tapCell(index: number): Promise<void>;
  /** The address of the picture a layer shows ("…/girl/hair/91.png"), or null. */
  layerPicture(layer: Node | null | undefined): string | null;
}

export const LUCKY_BAG_SETS = JSON.parse(
  readFileSync(resolve(process.cwd(), 'resources/json/luckyBagMsg.json'), 'utf8'),
) as SetRecord[];

export const GRID_CONTENT = 'Canvas/holder/secondScrollView/content';

export async function dressUpRig(o: DressUpRigOptions = {}): Promise<DressUpRig> {
  const rig = await startupRig({
    channel: o.channel ?? 'u8sdk_waibao',
    host: o.host,
    scene: 'GameScene',
    screen: o.screen,
    script: () => {
      GameManager.initInfo();
      GameManager.luckyBagMsg = LUCKY_BAG_SETS.map((s) => ({ ...s }));
      o.setup?.(GameManager);
    },
  });
  const gm = rig.gm;
  // The ad manager takes the flag when the scene creates it.
  hostRegistry.testFlag = o.testFlag ?? 0;
  if (gm.adsManager) gm.adsManager.testFlag = hostRegistry.testFlag;
  const scene = gm.curScene as unknown as GameScene;
  await rig.until(() => !!scene.itemRemark?.isLoadFinish && (scene.itemRemark?.msgList.length ?? 0) > 0);
  await rig.h.settle();
  // The category bar slides in over about two seconds.
  await rig.advance(3000);

  const cell = (index: number) => {
    const c = scene.itemRemark!.cells.find((x) => x.node.active && x.index === index);
    if (!c) throw new Error(`no grid cell shows position ${index}`);
    return c;
  };
  return {
    ...rig,
    scene,
    async openCategory(index) {
      scene.firstItemRemark!.cells[index].OnRelease(false);
      await rig.h.settle();
    },
    cell,
    async tapCell(index) {
      const c = cell(index);
      const p = c.node.convertToWorldSpaceAR({ x: 0, y: 0 });
      director.input.touchStart(7, p.x, p.y);
      director.input.touchEnd(7, p.x, p.y);
      rig.h.tick();
      await rig.h.settle();
    },
    layerPicture(layer) {
      return layer?.getComponent(Sprite)?.spriteFrame?.texture?.url ?? null;
    },
  };
}
