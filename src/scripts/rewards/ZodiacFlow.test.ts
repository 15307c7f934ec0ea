// The zodiac panel in the real dress-up scene: twelve girl pages, five videos per set, the page
// buttons, the coin price the game cannot take, and the wear button.

import { describe, expect, it } from 'vitest';
import { Label } from '../../engine/index.ts';
import { RemindMessage } from '../core/GeneralRemind.ts';
import { ZODIAC_SETS, rewardRig, type RewardRig } from './testing/RewardRig.ts';

/**
 * The label is written only while the video lock is the one shown, so once a set is earned this
 * still returns the last unfinished count, such as "4/5".
 */
function num(r: RewardRig): string {
  return r.scene.panels.zodiac!.lockNode!.getChildByName('num')!.getComponent(Label)!.string;
}

/**
 * Opens the panel through its scene button, so the scene's own loading and opening steps run; the
 * settle and the 100 ms let them finish before the panel is read.
 */
async function openZodiac(r: RewardRig) {
  r.h.tap('Canvas/midHolder/right/xingzuoBtn');
  await r.h.settle();
  await r.advance(100);
  return r.scene.panels.zodiac!;
}

/**
 * Expects the full set name, last character included, whereas the page names and counter keys use
 * the name without it.
 */
function gridHolds(r: RewardRig, setName: string): boolean {
  return r.scene.itemRemark!.msgList.some((e) => e.flag === `${setName}5`);
}

describe('the zodiac panel', () => {
  // The sex is put into the shared state before the scene starts, so each case needs a rig of its
  // own.
  it('shows only for a girl', async () => {
    const girl = await rewardRig();
    expect(girl.scene.find('midHolder/right/xingzuoBtn')!.active).toBe(true);
    const boy = await rewardRig({ setup: (gm) => (gm.isCreatePerson = 2) });
    expect(boy.scene.find('midHolder/right/xingzuoBtn')!.active).toBe(false);
  });

  it('pages through the twelve sets: next alone on the first page, previous alone on the last', async () => {
    const r = await rewardRig();
    const panel = await openZodiac(r);
    // Pages are named by set number, so this equality proves both that each set has a page and
    // that the pages keep table order.
    expect(panel.pages.map((p) => p.node.name)).toEqual(ZODIAC_SETS.map((s) => s.name.slice(0, -1)));
    expect([panel.previousNode!.active, panel.nextNode!.active]).toEqual([false, true]);
    // Starting at page 0, eleven presses reach page 11, the last of twelve.
    for (let i = 1; i < 12; i++) {
      panel.onNextBtnEvent();
      // Each press blocks its button for 0.3 s.
      await r.advance(400);
      expect(panel.currentPage).toBe(i);
    }
    expect([panel.previousNode!.active, panel.nextNode!.active]).toEqual([true, false]);
    // The second press comes while the first still blocks the button, so it is dropped: page 11
    // goes to 10, not 9.
    panel.onPreviousBtnEvent();
    panel.onPreviousBtnEvent();
    await r.advance(400);
    expect(panel.currentPage).toBe(10);
    expect([panel.previousNode!.active, panel.nextNode!.active]).toEqual([true, true]);
  });

  it('unlocks on the fifth video; the grid lists the items at its next category load; worn in one touch', async () => {
    const r = await rewardRig();
    const set = ZODIAC_SETS[0];
    const number = set.name.slice(0, -1);
    // Integer-like keys are enumerated in ascending order, so this picks the set's lowest category
    // index above 2.
    const index = Number(Object.keys(set).find((k) => /^\d+$/.test(k) && Number(k) > 2));
    // Loading the category before any video is watched gives the grid a list from before the
    // unlock, which the later check needs to show that the reward itself reloads nothing.
    await r.openCategory(index);
    const panel = await openZodiac(r);
    expect(num(r)).toBe('0/5');
    for (let i = 1; i <= 5; i++) {
      await r.touch(panel.lockNode);
      expect(r.gm.GetItemLockFlag(`xingzuo${number}`)).toBe(String(i));
      // The fifth video swaps the lock for the wear button and leaves the label untouched, so
      // there is no "5/5" to expect.
      if (i < 5) expect(num(r)).toBe(`${i}/5`);
      await r.advance(1100);
    }
    expect(panel.lockNode!.active).toBe(false);
    expect(panel.unlockNode!.active).toBe(true);
    // Not reloaded by the reward; the next category load lists the set's items.
    expect(gridHolds(r, set.name)).toBe(false);
    // Goes through a different category, 4 when the set's is 3 and 3 otherwise, so that coming
    // back is a real category change.
    await r.openCategory(index === 3 ? 4 : 3);
    await r.openCategory(index);
    expect(gridHolds(r, set.name)).toBe(true);

    await r.touch(panel.unlockNode);
    expect(panel.node.active).toBe(false);
    // The outfit is keyed by letter: index 3 gives character code 100, "d". The value worn is the
    // item number followed by the last character of the set name.
    expect(r.gm.personMsg![String.fromCharCode(97 + index)]).toBe(
      `${set[String(index)]}${set.name.slice(-1)}`,
    );
  });

  it('without ads every set shows its wear button; the grid still waits for the videos', async () => {
    // With ads off the panel offers the wear button whatever the count, while the grid goes by the
    // stored progress, which is still empty here.
    const r = await rewardRig({ setup: (gm) => (gm.isHasAd = false) });
    const set = ZODIAC_SETS[0];
    const index = Number(Object.keys(set).find((k) => /^\d+$/.test(k) && Number(k) > 2));
    await r.openCategory(index);
    const panel = await openZodiac(r);
    expect(panel.unlockNode!.active).toBe(true);
    expect(panel.lockNode!.active).toBe(false);
    expect(gridHolds(r, set.name)).toBe(false);
  });

  it('a coin price shows the coin lock; with no coins to pay, the popup says so and nothing is counted', async () => {
    const r = await rewardRig({
      // Replaces the entry in the rig's own copy of the table, so the shared ZODIAC_SETS keeps its
      // price for the other tests.
      before: (gm) => (gm.xingzuoMsg![0] = { ...gm.xingzuoMsg![0], coinNum: 200 }),
    });
    const panel = await openZodiac(r);
    expect(panel.lockNodeCoin!.active).toBe(true);
    expect(panel.lockNode!.active).toBe(false);
    expect(panel.lockNodeCoin!.getChildByName('num')!.getComponent(Label)!.string).toBe('200');
    await r.touch(panel.lockNodeCoin);
    expect(r.scene.generalRemind!.node.active).toBe(true);
    expect(r.scene.generalRemind!.index).toBe(RemindMessage.notEnoughCoins);
    // Null rather than "0" shows that the press never wrote the counter at all.
    expect(r.gm.GetItemLockFlag(`xingzuo${ZODIAC_SETS[0].name.slice(0, -1)}`)).toBeNull();
  });

  it('a coin-priced set paid once (its counter above 0) is unlocked', async () => {
    const number = ZODIAC_SETS[0].name.slice(0, -1);
    const r = await rewardRig({
      stored: { [`xingzuo${number}`]: '1' },
      // The earned check comes before the price check, so a count of 1 is enough with a coin
      // price, though it would only read "1/5" for a set unlocked by videos.
      before: (gm) => (gm.xingzuoMsg![0] = { ...gm.xingzuoMsg![0], coinNum: 200 }),
    });
    const panel = await openZodiac(r);
    expect(panel.unlockNode!.active).toBe(true);
  });

  it('opening on a publisher channel plays a plain interstitial that grants nothing', async () => {
    const r = await rewardRig({ channel: 'u8sdk_waibao' });
    const shops: string[] = [];
    // A receiver still registered from an earlier ask must not be paid by the panel's interstitial.
    r.gm.curUnlockItem = { UpdateItemButton: () => shops.push('paid') } as never;
    await openZodiac(r);
    expect(shops).toEqual([]);
    expect(r.scene.generalRemind!.node.active).toBe(false);
  });
});
