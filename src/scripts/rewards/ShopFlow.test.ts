// The shop in the real dress-up scene: the rows of the sex being dressed, videos counted per set
// by touch, the set worn in one touch and its items in the grid at once.

import { describe, expect, it } from 'vitest';
import { Label, type Node } from '../../engine/index.ts';
import { letterOf } from '../character/ItemCategories.ts';
import { SHOP_SETS, rewardRig, type RewardRig } from './testing/RewardRig.ts';
import type { ShopItem } from './ShopItem.ts';

/**
 * The filter keeps table order, and the list filters the same way, so position i in these arrays
 * is row i of the shop for that sex.
 */
const GIRL_SETS = SHOP_SETS.filter((s) => s.sex === 1);
const BOY_SETS = SHOP_SETS.filter((s) => s.sex === 2);

/**
 * A missing lock, label node or Label reads as an empty string, so the "0/3" comparisons fail with
 * a readable difference instead of throwing.
 */
function numText(lock: Node | null): string {
  return lock?.getChildByName('num')?.getComponent(Label)?.string ?? '';
}

/**
 * Pips are lit only if they are shown as well, so a hidden pip left with its "on" picture active
 * does not count.
 */
function pips(row: { stateNode: Node | null }): { shown: number; lit: number } {
  const all = row.stateNode?.children ?? [];
  const shown = all.filter((p) => p.active);
  return { shown: shown.length, lit: shown.filter((p) => p.getChildByName('on')?.active).length };
}

async function openShop(r: RewardRig): Promise<void> {
  r.h.tap('Canvas/midHolder/right/shopBtn');
  await r.h.settle();
}

/** The first category index the set dresses, and the item number it puts there. */
function firstItemOf(set: Record<string, unknown>): { index: number; number: string } {
  // Other keys such as "name" turn into NaN and drop out at the integer test. The numeric
  // comparator puts 4 before 12, which a plain text sort would reverse.
  const index = Object.keys(set)
    .map(Number)
    .filter((k) => Number.isInteger(k) && k >= 3 && k <= 16)
    .sort((a, b) => a - b)[0];
  return { index, number: String(set[String(index)]) };
}

function gridHolds(r: RewardRig, setName: string): boolean {
  // The flag carries the full set name, last digit included, followed by "2"; the stored counters
  // use the name without that last digit.
  return r.scene.itemRemark!.msgList.some((e) => e.flag === `${setName}2`);
}

async function watchFor(r: RewardRig, row: ShopItem): Promise<void> {
  await r.touch(row.node);
  // The desktop test mode reports the video watched at once; the next ask must wait a second.
  await r.advance(1100);
}

describe('the shop', () => {
  it.each([
    ['a girl', 1, GIRL_SETS.length],
    ['a boy', 2, BOY_SETS.length],
  ])('lists every set of %s in a recycled list', async (_, sex, count) => {
    // The sex goes in through isCreatePerson while the list filters on sceneType, so the expected
    // rows also prove that the scene carries one over to the other.
    const r = await rewardRig({ setup: (gm) => (gm.isCreatePerson = sex) });
    await openShop(r);
    const shop = r.scene.panels.shop!;
    expect(shop.node.active).toBe(true);
    expect(shop.remark!.shopMsg.map((s) => s.name)).toEqual(
      SHOP_SETS.filter((s) => s.sex === sex).map((s) => s.name),
    );
    // Seven pooled rows, whatever the number of sets.
    expect(shop.remark!.cells.length).toBeLessThanOrEqual(7);
    const row = r.shopRow(0);
    expect(numText(row.lockNode)).toBe('0/3');
    expect(pips(row)).toEqual({ shown: 3, lit: 0 });
    expect(row.unlockNode!.active).toBe(false);

    // Scrolling to the end shows the last set on a recycled row.
    const view = shop.remark!.node.getComponent('ScrollView' as never) as unknown as {
      scrollToBottom(t: number): void;
    };
    // A duration of 0 jumps over many rows at once, which makes the list lay its whole pool out
    // again instead of moving rows one by one.
    view.scrollToBottom(0);
    await r.advance(200);
    // Inactive pool rows may still hold an old index, so only active ones are searched. Positions
    // start at 0, hence count - 1 for the last set.
    const last = shop.remark!.cells.find((c) => c.node.active && c.index === count - 1);
    expect(last?.frameName).toBe(SHOP_SETS.filter((s) => s.sex === sex)[count - 1].name.slice(0, -1));
  });

  it('counts three videos, one per tap, then wears the set in one touch with its items in the grid', async () => {
    const r = await rewardRig();
    const set = GIRL_SETS[0];
    const number = set.name.slice(0, -1);
    const { index } = firstItemOf(set);
    // The category is opened before the shop, so the later check sees an already open grid being
    // refreshed, not one built after the unlock.
    await r.openCategory(index);
    expect(gridHolds(r, set.name)).toBe(false);

    await openShop(r);
    const row = r.shopRow(0);
    // A second tap within a second of the first asks for no second video.
    await r.touch(row.node);
    await r.advance(500);
    await r.touch(row.node);
    expect(numText(row.lockNode)).toBe('1/3');
    expect(r.gm.GetItemLockFlag(`s${number}`)).toBe('1');
    expect(pips(row)).toEqual({ shown: 3, lit: 1 });
    // 500 + 600 makes 1100 ms since the first tap but only about 600 since the refused one: a
    // refused tap must not restart the one-second wait.
    await r.advance(600);
    await watchFor(r, row);
    expect(numText(row.lockNode)).toBe('2/3');
    // Two videos of three leave the set out of the grid; progress alone releases nothing.
    expect(gridHolds(r, set.name)).toBe(false);
    await watchFor(r, row);
    expect(r.gm.GetItemLockFlag(`s${number}`)).toBe('3');
    expect(row.lockNode!.active).toBe(false);
    expect(row.unlockNode!.active).toBe(true);
    expect(row.stateNode!.active).toBe(false);
    // The open category lists the set's items at once.
    expect(gridHolds(r, set.name)).toBe(true);

    // The same touch that asked for videos now takes the other branch of onRelease: it applies the
    // set, blocks the row and lets the list close the panel.
    await r.touch(row.node);
    expect(r.scene.panels.shop!.node.active).toBe(false);
    // Worn items are stored with a source digit behind the number, so item 12 is expected as
    // "120". Categories above 2 that the set leaves out must be emptied, while 0 to 2 go unchecked
    // when the set has no value for them.
    for (let i = 0; i <= 16; i++) {
      const letter = letterOf(1, i)!;
      const worn = set[String(i)];
      if (worn !== undefined) expect(r.gm.personMsg![letter]).toBe(`${worn}0`);
      else if (i > 2) expect(r.gm.personMsg![letter] ?? null).toBeNull();
    }
    // Worn: the row takes no touch until the shop shows again.
    expect(row.isClick).toBe(false);
    // Reopening runs UpdateLockState, which makes every shown row tappable again.
    await openShop(r);
    expect(r.shopRow(0).isClick).toBe(true);
  });

  it('a count that is not a number reads as none watched', async () => {
    const number = GIRL_SETS[1].name.slice(0, -1);
    const r = await rewardRig({ stored: { [`s${number}`]: 'lots' } });
    await openShop(r);
    expect(numText(r.shopRow(1).lockNode)).toBe('0/3');
    // The next video counts on from zero, so the unreadable text is replaced by "1" and not by
    // NaN.
    await r.touch(r.shopRow(1).node);
    expect(r.gm.GetItemLockFlag(`s${number}`)).toBe('1');
  });

  it('without ads every row is wearable, while the grid still hides the sets it has not earned', async () => {
    // With isHasAd false, isUnlocked is true before the stored count is even looked at; the grid
    // goes by its own rule.
    const r = await rewardRig({ setup: (gm) => (gm.isHasAd = false) });
    const set = GIRL_SETS[0];
    await r.openCategory(firstItemOf(set).index);
    await openShop(r);
    const row = r.shopRow(0);
    expect(row.unlockNode!.active).toBe(true);
    expect(row.lockNode!.active).toBe(false);
    expect(gridHolds(r, set.name)).toBe(false);
    await r.touch(row.node);
    expect(r.gm.personMsg![letterOf(1, firstItemOf(set).index)!]).toBe(`${firstItemOf(set).number}0`);
    // Wearing the set writes no counter, so the set would still have to be earned in a build with
    // ads.
    expect(r.gm.GetItemLockFlag(`s${set.name.slice(0, -1)}`)).toBeNull();
  });

  it('a failed video counts nothing', async () => {
    const r = await rewardRig({ testFlag: 1 });
    await openShop(r);
    await r.touch(r.shopRow(0).node);
    // Half a second leaves time for a late reward to arrive and be noticed.
    await r.advance(500);
    expect(numText(r.shopRow(0).lockNode)).toBe('0/3');
    expect(r.gm.GetItemLockFlag(`s${GIRL_SETS[0].name.slice(0, -1)}`)).toBeNull();
  });

  it('reports video progress to the ByteDance analytics hooks, and only there', async () => {
    // On "tt" each tap reports "clickvideo"; the first reward adds "video1", the second adds
    // nothing and the third adds "videoall", five calls in all.
    for (const [channel, expected] of [
      ['tt', ['clickvideo', 'video1', 'clickvideo', 'clickvideo', 'videoall']],
      ['apk', []],
    ] as const) {
      const r = await rewardRig({ channel });
      const calls: string[] = [];
      const number = GIRL_SETS[0].name.slice(0, -1);
      r.gm.eventHandle!.ShopPanelEvent = (id?: string, action?: string) => {
        // Other rows report through the same hook, so only calls for the first set are kept.
        if (id === `ttset${number}`) calls.push(action ?? '');
      };
      await openShop(r);
      // Showing the rows can itself report progress, so the record starts empty just before the
      // taps.
      calls.length = 0;
      for (let i = 0; i < 3; i++) await watchFor(r, r.shopRow(0));
      expect(calls, channel).toEqual(expected);
    }
  });

  it('on the Android app each video the host reports watched counts once, and a double tap asks once', async () => {
    const r = await rewardRig({ host: 'apk' });
    await openShop(r);
    const row = r.shopRow(0);
    // No time passes between the two touches and this host answers later, so the second touch
    // meets a request still under way.
    await r.touch(row.node);
    await r.touch(row.node);
    expect(r.sim.calls.count('ShowRewardVideo')).toBe(1);
    // The host answers once its video has played, through the scene's reward dispatch.
    await r.until(() => numText(row.lockNode) === '1/3', 10_000);
    expect(r.gm.GetItemLockFlag(`s${GIRL_SETS[0].name.slice(0, -1)}`)).toBe('1');
    await r.advance(1100);
    await r.touch(row.node);
    await r.until(() => numText(row.lockNode) === '2/3', 10_000);
    // The call count runs over the whole test: one for the double tap plus one for the later tap.
    expect(r.sim.calls.count('ShowRewardVideo')).toBe(2);
  });

  it('a video that comes back after its row was recycled counts for the set it was asked for', async () => {
    const r = await rewardRig({ host: 'apk' });
    await openShop(r);
    const row = r.shopRow(0);
    await r.touch(row.node);
    // While the video plays the list jumps to its end: the pool row now shows another set.
    const view = r.scene.panels.shop!.remark!.node.getComponent('ScrollView' as never) as unknown as {
      scrollToBottom(t: number): void;
    };
    view.scrollToBottom(0);
    await r.advance(200);
    // Without this the row might still show the first set, and the checks below would prove
    // nothing about recycling.
    expect(row.index).not.toBe(0);
    const other = row.itemMsg!.name.slice(0, -1);
    // The stored counter is watched because the row's label now belongs to another set.
    await r.until(() => r.gm.GetItemLockFlag(`s${GIRL_SETS[0].name.slice(0, -1)}`) === '1', 10_000);
    expect(r.gm.GetItemLockFlag(`s${GIRL_SETS[0].name.slice(0, -1)}`)).toBe('1');
    expect(r.gm.GetItemLockFlag(`s${other}`)).toBeNull();
    // UpdateItemButton redraws only when the counted set is the one on the row, so the reward must
    // leave this label alone.
    expect(numText(row.lockNode)).toBe('0/3');
  });
});
