// The limited-time panel in the real dress-up scene: when it opens by itself, how closing walks
// through the chosen sets, and its own video counting.

import { describe, expect, it } from 'vitest';
import { Label, director } from '../../engine/index.ts';
import { LIMITED_SETS, SHOP_SETS, rewardRig, type RewardRig } from './testing/RewardRig.ts';

/**
 * Split by sex first, because a limited entry's `index` is a position among the sets of one sex,
 * not in the whole shop list.
 */
const GIRL_SETS = SHOP_SETS.filter((s) => s.sex === 1);
const BOY_SETS = SHOP_SETS.filter((s) => s.sex === 2);
const girlLimited = (LIMITED_SETS.girl as Array<{ index: number }>).map((e) => GIRL_SETS[e.index]);

function panelOf(r: RewardRig) {
  return r.scene.panels.limited!;
}

/**
 * Records panel announcements in order, "+" for shown and "-" for hidden, and still passes them on
 * to the real handlers. Panels opened while the rig was starting are not in the list.
 */
function hooked(r: RewardRig): string[] {
  const names: string[] = [];
  const show = r.gm.ShowPanelHandle.bind(r.gm);
  const hide = r.gm.HidePanelHandle.bind(r.gm);
  r.gm.ShowPanelHandle = (n?: string) => (names.push(`+${n}`), show(n));
  r.gm.HidePanelHandle = (n?: string) => (names.push(`-${n}`), hide(n));
  return names;
}

/**
 * One press of the close button, which may either bring up the next set or close the panel.
 */
async function closeOnce(r: RewardRig): Promise<void> {
  panelOf(r).BtnClosePanel();
  await r.advance(100);
}

describe('the limited-time panel', () => {
  it.each([
    ['never', 0, false],
    ['once per sex', 1, true],
    ['every start', 2, true],
  ])('limitedFlag %s: opens by itself at the first start: %s', async (_, flag, opens) => {
    const r = await rewardRig({ before: (gm) => (gm.limitedFlag = flag) });
    expect(panelOf(r).node.active).toBe(opens);
    // `frameName` is the set's name without its last digit.
    if (opens) expect(panelOf(r).frameName).toBe(girlLimited[0].name.slice(0, -1));
  });

  it('limitedFlag 1 opens once for the girl and once for the boy in a run, and not again', async () => {
    const r = await rewardRig({ before: (gm) => (gm.limitedFlag = 1) });
    expect(panelOf(r).node.active).toBe(true);
    // Starts the scene again in the same run as the given sex and tells whether the panel opened.
    // The panel is looked up through `gm.curScene` after the load, so the answer is about the new
    // scene.
    const again = async (sex: number) => {
      r.gm.isCreatePerson = sex;
      director.loadScene('GameScene');
      await r.advance(300);
      return (r.gm.curScene as typeof r.scene).panels.limited!.node.active;
    };
    // The rig's own start has already used up the girl's one opening, so the boy's first start is
    // the one that opens it here.
    expect(await again(1)).toBe(false);
    expect(await again(2)).toBe(true);
    expect(await again(2)).toBe(false);
    expect(await again(1)).toBe(false);
  });

  it('opened by its button starts at the first set even when unlocked, and closing walks every set', async () => {
    const first = girlLimited[0].name.slice(0, -1);
    // A stored count of 3 is the full price, so the first set is unlocked before the panel opens.
    const r = await rewardRig({ stored: { [`s${first}`]: '3' } });
    const names = hooked(r);
    r.h.tap('Canvas/topHolder/right/limitedBtn');
    await r.h.settle();
    const panel = panelOf(r);
    expect(panel.node.active).toBe(true);
    expect(panel.frameName).toBe(first);
    expect(panel.unlockNode!.active).toBe(true);
    const seen = [panel.frameName];
    // Counts from 1 because the first set is already in `seen`; each close in this loop must leave
    // the panel open on another set.
    for (let i = 1; i < girlLimited.length; i++) {
      await closeOnce(r);
      expect(panel.node.active).toBe(true);
      seen.push(panel.frameName);
    }
    expect(seen).toEqual(girlLimited.map((s) => s.name.slice(0, -1)));
    // Past the last set: closed for good, announced once, and the category bar slides in.
    await closeOnce(r);
    expect(panel.node.active).toBe(false);
    expect(panel.curIndex).toBe(0);
    // Stepping from set to set announces nothing. The two names differ: the panel opens as
    // "limitedPanel" and closes as "limitedSet".
    expect(names).toEqual(['+limitedPanel', '-limitedSet']);
    expect(panel.isFirst).toBe(false);
  });

  it('opened by the scene with isAutoShow off, it starts at the first locked set and skips unlocked ones', async () => {
    const first = girlLimited[0].name.slice(0, -1);
    const r = await rewardRig({
      stored: { [`s${first}`]: '3' },
      before: (gm) => {
        gm.limitedFlag = 2;
        gm.isAutoShow = false;
      },
    });
    const panel = panelOf(r);
    expect(panel.node.active).toBe(true);
    // The first entry has its three videos, so the second is the first one still locked.
    expect(panel.frameName).toBe(girlLimited[1].name.slice(0, -1));
  });

  it('does not open by itself when every limited set is unlocked and isAutoShow is off', async () => {
    // With all the girl's limited sets at 3 there is no locked set left to start from, so even
    // flag 2 does not open the panel.
    const stored = Object.fromEntries(girlLimited.map((s) => [`s${s.name.slice(0, -1)}`, '3']));
    const r = await rewardRig({ stored, before: (gm) => ((gm.limitedFlag = 2), (gm.isAutoShow = false)) });
    expect(panelOf(r).node.active).toBe(false);
  });

  it('counts its videos by the counter alone, even without ads, then wears the set and goes', async () => {
    const r = await rewardRig({ setup: (gm) => (gm.isHasAd = false) });
    r.scene.ShowLimitedPanel({} as never);
    await r.h.settle();
    const panel = panelOf(r);
    expect(panel.lockNode!.active).toBe(true);
    expect(panel.lockNode!.getChildByName('num')!.getComponent(Label)!.string).toBe('0/3');
    for (let i = 1; i <= 3; i++) {
      // Touches whichever button is showing. At a price of 3 the lock is up in all three rounds,
      // and the third video swaps it for the unlock button.
      await r.touch(panel.lockNode!.active ? panel.lockNode : panel.unlockNode);
      await r.advance(1100);
    }
    expect(panel.unlockNode!.active).toBe(true);
    await r.touch(panel.unlockNode);
    expect(panel.node.active).toBe(false);
    const set = girlLimited[0];
    // Slots 3 to 16 are the letters "d" to "q". A slot the set does not fill is skipped, and the
    // worn value ends in 0 for this set.
    for (let i = 3; i <= 16; i++)
      if (set[String(i)] !== undefined)
        expect(r.gm.personMsg![String.fromCharCode(97 + i)]).toBe(`${set[String(i)]}0`);
  });

  it('passes over an entry that points past the sets of its sex', async () => {
    const r = await rewardRig({
      // The first entry points five places beyond the end of the girl sets and so finds no set;
      // the second is good, which shows that one bad entry does not end the walk.
      before: (gm) => (gm.setMsg = { girl: [{ index: GIRL_SETS.length + 5 }, { index: 0 }], boy: [] }),
    });
    r.scene.ShowLimitedPanel({} as never);
    await r.h.settle();
    const panel = panelOf(r);
    expect(panel.itemMsg).toBeNull();
    expect(panel.unlockNode!.active).toBe(false);
    // Tapping the empty entry asks for nothing; closing shows the next one.
    panel.BtnSetUse();
    await closeOnce(r);
    expect(panel.frameName).toBe(GIRL_SETS[0].name.slice(0, -1));
  });

  it('uses the boy list for a boy', async () => {
    const r = await rewardRig({
      setup: (gm) => (gm.isCreatePerson = 2),
      before: (gm) => (gm.limitedFlag = 2),
    });
    // The index is looked up among the boy sets; the same number in the girl sets would name a
    // different set.
    const boyFirst = BOY_SETS[(LIMITED_SETS.boy as Array<{ index: number }>)[0].index];
    expect(panelOf(r).frameName).toBe(boyFirst.name.slice(0, -1));
  });
});
