// Which catalogue entries the dress-up grid lists: items of reward collections stay hidden until the
// player has earned their set; lucky-bag items are listed and marked collected or not.

import { isShopSetEarned, isZodiacSetEarned } from '../core/SetCounters.ts';
import type { SetRecord } from '../core/TableTypes.ts';
import type { LuckyBagEntry } from '../core/ProgressStore.ts';
import { LUCKY_BAG_KIND } from './CellMarks.ts';
import type { GridEntry, GridScene } from './GridScene.ts';

/** The shared state the filter reads (GameManager provides all of it). */
export interface FilterState {
  sceneType: number;
  shopMsg: readonly SetRecord[] | null;
  xingzuoMsg: readonly SetRecord[] | null;
  GetItemLockFlag(key: string): string | null;
  CheckLuckyBagMsg(item: LuckyBagEntry): boolean;
}

type FilterScene = Pick<GridScene, 'luckyFlagText' | 'PickUpShopMsg' | 'PickUpXingzuoMsg'>;

/** Index of the set named `name` in `sets`, -1 if none; the last match wins. */
export function findSetIndex(sets: readonly SetRecord[] | null, name: string): number {
  if (!sets) return -1;
  for (let i = sets.length - 1; i >= 0; i--) if (String(sets[i]?.name) === name) return i;
  return -1;
}

/** A shop set's items show once its watched videos reach its price. */
function shopSetEarned(gm: FilterState, scene: FilterScene, setName: string): boolean {
  const i = scene.PickUpShopMsg ? scene.PickUpShopMsg(setName) : findSetIndex(gm.shopMsg, setName);
  const set = i >= 0 ? gm.shopMsg?.[i] : undefined;
  return !!set && isShopSetEarned(gm, set);
}

/** A zodiac set's items show once it is paid in coins or its videos are watched. */
function zodiacSetEarned(gm: FilterState, scene: FilterScene, setName: string): boolean {
  const i = scene.PickUpXingzuoMsg ? scene.PickUpXingzuoMsg(setName) : findSetIndex(gm.xingzuoMsg, setName);
  const set = i >= 0 ? gm.xingzuoMsg?.[i] : undefined;
  return !!set && isZodiacSetEarned(gm, set);
}

/**
 * The entries of a category the grid shows, in table order, by collection kind: ordinary, sign-in
 * (1), video-gift (3), kind 6 and lucky-bag (7) items always; shop-set (2) and zodiac (5) items once
 * their set is earned; any other kind never. Sets `luckyFlagText` of the scene, one flag per
 * entry kept.
 */
export function PickUpShopFreeMsg(
  gm: FilterState,
  scene: FilterScene,
  list: readonly GridEntry[] | null | undefined,
): GridEntry[] {
  const kept: GridEntry[] = [];
  const lucky: number[] = [];
  for (const entry of list ?? []) {
    if (!entry) continue;
    const flag = entry.flag === undefined || entry.flag === null ? '' : String(entry.flag);
    const kind = flag.slice(-1);
    const setName = flag.slice(0, -1);
    let show: boolean;
    switch (kind) {
      case '':
      case '1':
      case '3':
      case '6':
      case LUCKY_BAG_KIND:
        show = true;
        break;
      case '2':
        show = shopSetEarned(gm, scene, setName);
        break;
      case '5':
        show = zodiacSetEarned(gm, scene, setName);
        break;
      default:
        show = false;
    }
    if (!show) continue;
    kept.push(entry);
    const collected =
      kind === LUCKY_BAG_KIND &&
      gm.CheckLuckyBagMsg({
        type: entry.type,
        name: String(entry.name).slice(0, -2),
        flag: setName,
        sex: gm.sceneType,
      });
    lucky.push(collected ? 1 : 0);
  }
  scene.luckyFlagText = lucky;
  return kept;
}
