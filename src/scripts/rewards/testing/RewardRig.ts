// Tests only: the dress-up scene with the generated shop, limited-time and zodiac tables loaded
// as the main menu would have loaded them, and helpers to drive the set panels by touch.

import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { director, type Node } from '../../../engine/index.ts';
import type { GameManagerState } from '../../core/GameManager.ts';
import type { LimitedTimeSet, SetRecord } from '../../core/TableTypes.ts';
import { dressUpRig, type DressUpRig, type DressUpRigOptions } from '../../dressup/testing/DressUpRig.ts';
import type { ShopItem } from '../ShopItem.ts';

function packaged<T>(path: string): T {
  return JSON.parse(readFileSync(resolve(process.cwd(), 'resources', `${path}.json`), 'utf8')) as T;
}

export const SHOP_SETS = packaged<SetRecord[]>('apk/setMsg');
export const LIMITED_SETS = packaged<LimitedTimeSet>('set/LimitedTimeSet');
export const ZODIAC_SETS = packaged<SetRecord[]>('json/xingzuoMsg');

export interface RewardRigOptions extends DressUpRigOptions {
  /** Shared state before the scene starts (after the tables are in). */
  before?: (gm: GameManagerState) => void;
  /** Local storage entries before the scene starts. */
  stored?: Record<string, string>;
}

export interface RewardRig extends DressUpRig {
  /** A touch at the centre of `node`, and the frames and loads that follow. */
  touch(node: Node | null | undefined): Promise<void>;
  /** The shop row showing list position `index`. */
  shopRow(index: number): ShopItem;
}

export async function rewardRig(o: RewardRigOptions = {}): Promise<RewardRig> {
  const rig = await dressUpRig({
    // The Android channel keeps the configuration it has (other channels reset `limitedFlag` to 0
    // whenever the scene loads its resources).
    channel: 'apk',
    ...o,
    setup: (gm) => {
      gm.isLoadJson = true;
      gm.shopMsg = SHOP_SETS.map((s) => ({ ...s }));
      gm.setMsg = JSON.parse(JSON.stringify(LIMITED_SETS)) as LimitedTimeSet;
      gm.xingzuoMsg = ZODIAC_SETS.map((s) => ({ ...s }));
      gm.limitedFlag = 0;
      for (const [k, v] of Object.entries(o.stored ?? {})) gm.SetItemLockFlag(k, v);
      o.setup?.(gm);
      o.before?.(gm);
    },
  });
  let touchId = 20;
  const touch = async (node: Node | null | undefined) => {
    if (!node) throw new Error('nothing to touch');
    const p = node.convertToWorldSpaceAR({ x: 0, y: 0 });
    touchId += 1;
    director.input.touchStart(touchId, p.x, p.y);
    director.input.touchEnd(touchId, p.x, p.y);
    rig.h.tick();
    await rig.h.settle();
  };
  const shopRow = (index: number) => {
    const row = rig.scene.panels.shop?.remark?.cells.find((c) => c.node.active && c.index === index);
    if (!row) throw new Error(`no shop row shows position ${index}`);
    return row;
  };
  return { ...rig, touch, shopRow };
}
