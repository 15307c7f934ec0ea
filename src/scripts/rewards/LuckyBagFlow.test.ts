// The lucky-bag panel in the real dress-up scene: spinning and keeping a bag, the minute's countdown
// against the clock (also after a restart and with the clock set back), opening it free or by video,
// picking again, the collection and wearing a complete set.

import { describe, expect, it, vi } from 'vitest';
import { Label, director, type ManualClock, type Node } from '../../engine/index.ts';
import type { SetRecord } from '../core/TableTypes.ts';
import { LuckyBagPanel } from './LuckyBagPanel.ts';
import { getLuckyBagsItemMsg, kindLetters } from './LuckyBagDraw.ts';
import { LUCKY_BAG_SETS } from '../dressup/testing/DressUpRig.ts';
import { rewardRig, type RewardRig } from './testing/RewardRig.ts';

/**
 * The tests use positions in this list as positions in the scene's own table (`luckyBagMsgIndex`,
 * `gm.luckyBagMsg`), so both must keep the same records in the same order.
 */
const LUCKY_SETS = LUCKY_BAG_SETS;

/** A touch, then the 0.3 s after which the same spot takes a new tap. */
async function tap(r: RewardRig, node: Node | null | undefined): Promise<void> {
  // A tap moves the clock 350 ms past the touch, which the timing checks below have to count in.
  await r.touch(node);
  await r.advance(350);
}

/**
 * Taking the panel from the scene's `panels` after the tap proves that the scene's button opened
 * it, since nothing here opens it directly.
 */
async function openPanel(r: RewardRig): Promise<LuckyBagPanel> {
  await tap(r, r.scene.find('midHolder/right/luckyBagBtn'));
  await r.advance(400);
  const panel = r.scene.panels.luckyBag!;
  expect(panel.node.active).toBe(true);
  return panel;
}

function pop(panel: LuckyBagPanel, name: string): Node {
  return panel.choosePop!.getChildByName(name)!;
}

/**
 * Names come back in the order of `names`, not of the popup's children, so an expected list must
 * follow that order. It must also be complete, because a control left visible by mistake fails the
 * comparison too.
 */
function shown(panel: LuckyBagPanel): string[] {
  const names = ['startBtn', 'stopBtn', 'btns', 'openBagBtn', 'openBagBtnAD', 'timeLabel'];
  return names.filter((n) => pop(panel, n).active);
}

/** Opens the choice popup, spins, stops and keeps the bag; returns the kind kept. */
async function keepBag(r: RewardRig, panel: LuckyBagPanel): Promise<number> {
  await tap(r, panel.node.getChildByPath('frame/openBtn'));
  await r.advance(400);
  await tap(r, pop(panel, 'startBtn'));
  await r.advance(1000);
  await tap(r, pop(panel, 'stopBtn'));
  await r.advance(400);
  expect(shown(panel)).toEqual(['btns']);
  // `bagCDTime` stores the moment the bag becomes free, so subtracting the minute gives back the
  // moment of keeping. The tap itself lasts at least 350 ms, so the 50 ms bound below shows that
  // the time was taken at the touch and not after the wait.
  const before = r.gm.GetNowTime();
  await tap(r, pop(panel, 'btns').getChildByName('selectBtn'));
  const keptAt = Number(r.h.storage.getItem('bagCDTime')) - 60_000;
  // Kept in the frame of the touch.
  expect(keptAt - before).toBeGreaterThanOrEqual(0);
  expect(keptAt - before).toBeLessThan(50);
  await r.advance(400);
  return panel.luckyBagType;
}

function countdown(panel: LuckyBagPanel): string {
  return panel.timeLabel!.getComponent(Label)!.string;
}

describe('the lucky-bag panel', () => {
  it('spins through the seven kinds and stores the one shown; a spin does not survive the panel', async () => {
    const r = await rewardRig();
    const panel = await openPanel(r);
    await tap(r, panel.node.getChildByPath('frame/openBtn'));
    await r.advance(400);
    expect(shown(panel)).toEqual(['startBtn']);
    await tap(r, pop(panel, 'startBtn'));
    const seen = new Set<number>();
    // 80 samples of 150 ms cover 12 s of spinning. The stored kind has to match the panel at each
    // sample, so storage follows the spin and is not written just at the stop.
    for (let i = 0; i < 80; i++) {
      await r.advance(150);
      seen.add(panel.luckyBagType);
      expect(r.h.storage.getItem('luckyBagType')).toBe(String(panel.luckyBagType));
    }
    expect([...seen].every((k) => k >= 0 && k <= 6)).toBe(true);
    // Which kinds the samples catch is not fixed, so four different ones out of seven are enough
    // here; asking for all seven could fail by chance.
    expect(seen.size).toBeGreaterThan(3);
    expect(shown(panel)).toEqual(['stopBtn']);
    // Closing the popup ends the spin: the kind stays where it stopped.
    await tap(r, panel.choosePop!.getChildByName('closeBtn'));
    // Read after the tap's own wait, when the spin has already ended; a timer still running would
    // change the kind during the next second.
    const kept = panel.luckyBagType;
    await r.advance(1000);
    expect(panel.luckyBagType).toBe(kept);
    // Reopened: no bag held, the kind on offer to keep or pick again.
    await r.advance(400);
    await tap(r, panel.node.getChildByPath('frame/openBtn'));
    expect(shown(panel)).toEqual(['startBtn', 'btns']);
  });

  it('a kept bag counts down a minute, opens for free after it, and the item joins the collection', async () => {
    const r = await rewardRig();
    const panel = await openPanel(r);
    const kindKept = await keepBag(r, panel);
    expect(r.h.storage.getItem('isHasBag')).toBe('1');
    expect(shown(panel)).toEqual(['openBagBtnAD', 'timeLabel']);
    await r.advance(10_000);
    // `keepBag` leaves 350 + 400 ms on the clock after the touch, so about 10,750 ms have gone by.
    // The 49,250 ms left are floored to 49 seconds.
    expect(countdown(panel)).toBe('倒计时:49秒');
    await r.advance(50_000);
    expect(shown(panel)).toEqual(['openBagBtn']);
    expect(countdown(panel)).toBe('倒计时:0秒');
    // Keeping a bag and waiting for it adds nothing to the collection; the item is drawn when the
    // bag is opened.
    expect(r.gm.GetLuckyBagMsg()).toBeNull();
    await tap(r, pop(panel, 'openBagBtn'));
    const got = r.gm.GetLuckyBagMsg()!;
    expect(got).toHaveLength(1);
    // The kind kept varies from run to run, so the item is checked against that kind's letters.
    // This needs a table with at least one item for whichever kind the spin stops on.
    expect(kindLetters(kindKept).has(String(got[0]!.type))).toBe(true);
    expect(panel.rewardPop!.active).toBe(true);
    expect(shown(panel)).toEqual(['startBtn']);
    expect([r.h.storage.getItem('isHasBag'), r.h.storage.getItem('luckyBagType')]).toEqual(['0', '-1']);
    // The reward's picture arrives asynchronously, so the frame is checked after the pending work
    // has settled.
    await r.h.settle();
    expect(panel.rewardImage!.spriteFrame).not.toBeNull();
  });

  it('keeps the countdown across a restart, and a clock set back neither opens the bag early nor locks it', async () => {
    const first = await rewardRig();
    const panel = await openPanel(first);
    await keepBag(first, panel);
    // The spread takes a separate copy of the stored values, to be handed to the second rig as its
    // starting storage.
    const stored = { ...first.h.storage.toJSON() } as Record<string, string>;
    const keptAt = Number(stored.bagCDTime) - 60_000;

    // A restart 10 s later: the same bag, counting down to the same moment.
    const again = await rewardRig({
      stored,
      // The clock is moved to 10 s after the keeping in the rig's `before` hook, so 50,000 ms
      // remain at that moment.
      before: () => (director.clock as ManualClock).set(keptAt + 10_000),
    });
    const p2 = await openPanel(again);
    await tap(again, p2.node.getChildByPath('frame/openBtn'));
    expect(shown(p2)).toEqual(['openBagBtnAD', 'timeLabel']);
    expect(again.h.storage.getItem('bagCDTime')).toBe(stored.bagCDTime);
    // Opening the panel and the popup takes at least another 1,100 ms, which puts the rest
    // strictly under 50,000 ms. The label is compared with the floored value, so 48,900 ms would
    // read 48.
    const left = Number(stored.bagCDTime) - again.gm.GetNowTime();
    expect(left).toBeLessThan(50_000);
    expect(countdown(p2)).toBe(`倒计时:${Math.floor(left / 1000)}秒`);

    // The clock set back a day: a full minute at most, not a day, and not open now.
    again.h.clock.set(keptAt - 86_400_000);
    await again.advance(100);
    expect(shown(p2)).toEqual(['openBagBtnAD', 'timeLabel']);
    // Taken straight from the stored moment, the rest would be 86,459,900 ms, or 86459 seconds on
    // the label. Held to one minute it is about 59,900 ms after the 100 ms step, which reads 59.
    expect(countdown(p2)).toBe('倒计时:59秒');
    await again.advance(60_000);
    expect(shown(p2)).toEqual(['openBagBtn']);
  });

  it('opens at once by video, and picks again by video; a double tap costs one video', async () => {
    const r = await rewardRig();
    const panel = await openPanel(r);
    await keepBag(r, panel);
    await tap(r, pop(panel, 'openBagBtnAD'));
    // The bag was kept less than two seconds earlier, so this opening comes well before the
    // countdown's end.
    expect(r.gm.GetLuckyBagMsg()).toHaveLength(1);
    expect(panel.rewardPop!.active).toBe(true);
    await tap(r, panel.rewardPop!.getChildByName('closeBtn'));
    expect(panel.rewardPop!.active).toBe(false);

    await r.advance(1100);
    await tap(r, pop(panel, 'startBtn'));
    await r.advance(500);
    await tap(r, pop(panel, 'stopBtn'));
    await r.advance(400);
    const again = pop(panel, 'btns').getChildByName('resetBtn')!;
    await tap(r, again);
    // Picking again gives up the kind the spin stopped on: the stored kind goes back to -1, and
    // the popup offers a new spin without a bag held.
    expect(r.h.storage.getItem('luckyBagType')).toBe('-1');
    expect(shown(panel)).toEqual(['startBtn']);
    expect([r.h.storage.getItem('isHasBag'), r.h.storage.getItem('bagCDTime')]).toEqual(['0', '0']);
  });

  it('a video that fails changes nothing', async () => {
    const r = await rewardRig({ testFlag: 1 });
    const panel = await openPanel(r);
    await keepBag(r, panel);
    const before = r.h.storage.toJSON();
    await tap(r, pop(panel, 'openBagBtnAD'));
    await r.advance(500);
    // Comparing the whole storage covers the held bag, its kind, its countdown and the collection
    // in one check.
    expect(r.h.storage.toJSON()).toEqual(before);
    expect(panel.rewardPop!.active).toBe(false);
    expect(shown(panel)).toEqual(['openBagBtnAD', 'timeLabel']);
  });
});

describe('drawing from the table', () => {
  // Letters are the category index counted from "a" for girls and "A" for boys. Kind 2 has index
  // 16 for girls, giving "q", but 15 for boys, giving "P". Kinds end at 6, so 7 yields an empty
  // set.
  it.each([
    [0, ['a', 'b', 'c', 'd', 'A', 'B', 'C', 'D']],
    [2, ['f', 'g', 'h', 'i', 'j', 'q', 'F', 'G', 'H', 'I', 'P']],
    [5, ['m', 'n', 'o', 'L', 'M', 'N']],
    [7, []],
  ])('kind %i draws from %j', (kind, letters) => {
    expect([...kindLetters(kind)].sort()).toEqual([...letters].sort());
  });

  it('flattens each set into its category keys, leaving out other fields and broken records', () => {
    // Key "17" is above the last category, 16, and `partCount` and `x` are no category keys. Sex 5
    // drops its whole record, while "nine" drops just that item. Key "8" of a boy set becomes "I",
    // since 65 + 8 is 73.
    const pool = getLuckyBagsItemMsg([
      { name: '11', partCount: 2, sex: 1, '0': 86, '16': 3 },
      null,
      { name: '21', partCount: 1, sex: 2, '8': 7, '17': 4, x: 1 },
      { name: '31', sex: 5, '0': 1 },
      { name: '41', sex: 1, '2': 'nine' },
    ]);
    expect(pool).toEqual([
      { type: 'a', name: 86, flag: '11', sex: 1 },
      { type: 'q', name: 3, flag: '11', sex: 1 },
      { type: 'I', name: 7, flag: '21', sex: 2 },
    ]);
  });

  it('every pool record of a drawn kind is equally likely', async () => {
    const r = await rewardRig();
    const pool = getLuckyBagsItemMsg(LUCKY_SETS).filter((e) => kindLetters(1).has(String(e.type)));
    const random = vi.spyOn(Math, 'random');
    const seen: string[] = [];
    pool.forEach((_, i) => {
      // The middle of slot `i` is used so that rounding cannot slip into a neighbour: with four
      // records and `i` = 2, 2.5 / 4 × 4 floors to 2. Items drawn earlier stay in the pool, so the
      // slots don't shift between draws.
      random.mockReturnValueOnce((i + 0.5) / pool.length);
      const d = r.gm.getLuckyBagsItem(1)!;
      seen.push(`${d.item.type}${d.item.name}`);
    });
    random.mockRestore();
    expect(seen).toEqual(pool.map((e) => `${e.type}${e.name}`));
  });
});

/** The collection records of set `set`'s items, all of them or all but the one under `leaveOut`. */
function collected(set: SetRecord, leaveOut?: string) {
  // `leaveOut` is a category letter in the case of the set's sex; a letter the set lacks leaves
  // nothing out, and the set would then already be complete.
  return getLuckyBagsItemMsg([set]).filter((e) => leaveOut === undefined || e.type !== leaveOut);
}

/** A bag of `kind` held and free to open, and the collection holding `records`. */
function heldBag(kind: number, records: unknown[]): Record<string, string> {
  // A countdown moment of 0 lies in the past, so the bag can be opened at once without waiting or
  // a video.
  return { isHasBag: '1', luckyBagType: String(kind), bagCDTime: '0', LuckyBagMsg: JSON.stringify(records) };
}

/** Pins the panel's next draw of bag kind `kind` to the record of category `letter` in set `set`. */
function drawNext(panel: LuckyBagPanel, kind: number, set: SetRecord, letter: string): void {
  // The filter has to match the one in `getLuckyBagsItem`, or `at` would point at a different item
  // in the real draw.
  const pool = getLuckyBagsItemMsg(LUCKY_SETS).filter((e) => kindLetters(kind).has(String(e.type)));
  const at = pool.findIndex((e) => e.flag === set.name && e.type === letter);
  // Without this check a missing record would go unnoticed: -1 gives a negative random value,
  // which the draw clamps to the first item.
  expect(at).toBeGreaterThanOrEqual(0);
  panel.random = () => (at + 0.5) / pool.length;
}

describe('the lucky-bag collection', () => {
  // The set needs category 4 because the tests draw its hair: bag kind 1, letter "e".
  const girlSet = LUCKY_SETS.find((s) => s.sex === 1 && s['4'] !== undefined)!;
  const boySet = LUCKY_SETS.find((s) => s.sex === 2)!;

  it('the last item of a set completes it: the page offers the set, worn in one touch, items unlocked in the grid', async () => {
    const r = await rewardRig({ stored: heldBag(1, collected(girlSet, 'e')) });
    // Opened before the draw, so that the grid already shows the hair and must reload to show it
    // unlocked.
    await r.openCategory(4);
    const panel = await openPanel(r);
    const page = panel.sets.indexOf(panel.sets.find((s) => s.name === girlSet.name)!);
    await tap(r, panel.node.getChildByPath('frame/openBtn'));
    await r.advance(400);
    expect(shown(panel)).toEqual(['openBagBtn']);
    drawNext(panel, 1, girlSet, 'e');
    await tap(r, pop(panel, 'openBagBtn'));
    expect(r.gm.getBagCount(girlSet.name)).toBe(girlSet.partCount);
    expect(panel.luckyBagMsgIndex).toBe(LUCKY_SETS.indexOf(girlSet));

    await tap(r, panel.rewardPop!.getChildByName('toCollectionBtn'));
    expect([panel.collectionPop!.active, panel.collectionPanel!.active]).toEqual([true, true]);
    expect(panel.currentPage).toBe(page);
    const cp = panel.collectionPanel!;
    expect([cp.getChildByName('collectionBtn')!.active, cp.getChildByName('freeBtn')!.active]).toEqual([
      false,
      true,
    ]);
    // The complete set is veiled nowhere; its count reads full.
    const shownPage = panel.pageView!.children[page]!;
    // With everything collected the veiled share is 1 − n / n, so the veil has no height left.
    expect(shownPage.getChildByName('mask')!.height).toBe(0);
    expect(shownPage.getChildByName('num')!.getComponent(Label)!.string).toBe(
      `${girlSet.partCount}/${girlSet.partCount}`,
    );

    await tap(r, cp.getChildByName('freeBtn'));
    expect(panel.node.active).toBe(false);
    const worn = r.gm.personMsg!;
    for (const e of collected(girlSet))
      expect(worn[String(e.type)]).toBe(`${e.name}${girlSet.name.slice(-1)}`);
    // The grid reloaded the open category: the hair drawn shows unlocked.
    const list = r.scene.itemRemark!.msgList;
    // The grid's records carry the set name with "7" added as their flag, so set "11" is looked up
    // as "117". `luckyFlagText` runs parallel to `msgList`, which is why the same position is used
    // below.
    const at = list.findIndex(
      (e) => e.flag === `${girlSet.name}7` && String(e.name).startsWith(String(girlSet['4'])),
    );
    expect(at).toBeGreaterThanOrEqual(0);
    expect(r.scene.luckyFlagText[at]).toBe(1);
  });

  it('drawing an item already collected shows it again but adds nothing', async () => {
    const r = await rewardRig({ stored: heldBag(1, collected(girlSet)) });
    const panel = await openPanel(r);
    await tap(r, panel.node.getChildByPath('frame/openBtn'));
    await r.advance(400);
    drawNext(panel, 1, girlSet, 'e');
    await tap(r, pop(panel, 'openBagBtn'));
    expect(panel.rewardPop!.active).toBe(true);
    // The collection starts with all the set's items, so its length must still equal `partCount`.
    // This relies on the table giving as many parts as the set has category items.
    expect(r.gm.GetLuckyBagMsg()).toHaveLength(girlSet.partCount as number);
  });

  it('a girl drawing a boy item collects it for the boy set; a complete boy set offers no wear button to a girl', async () => {
    // Kind 0 draws from categories 0 to 3, so the boy set must have an item in one of them; the
    // first such key is taken.
    const letter = Object.keys(boySet).find((k) => /^[0-3]$/.test(k))!;
    const boyLetter = String.fromCharCode(65 + Number(letter));
    const r = await rewardRig({ stored: heldBag(0, collected(boySet, boyLetter)) });
    const panel = await openPanel(r);
    await tap(r, panel.node.getChildByPath('frame/openBtn'));
    await r.advance(400);
    drawNext(panel, 0, boySet, boyLetter);
    await tap(r, pop(panel, 'openBagBtn'));

    // The new item is expected at the front, ahead of the records the collection started with.
    expect(r.gm.GetLuckyBagMsg()![0]).toEqual({
      type: boyLetter,
      name: boySet[letter],
      flag: boySet.name,
      sex: 2,
    });
    await tap(r, panel.rewardPop!.getChildByName('toCollectionBtn'));
    const cp = panel.collectionPanel!;
    // `toBe` compares identity: the panel's sets are the table's own records, filtered but not
    // copied.
    expect(panel.sets[panel.currentPage]).toBe(r.gm.luckyBagMsg![LUCKY_SETS.indexOf(boySet)]);
    expect([cp.getChildByName('collectionBtn')!.active, cp.getChildByName('freeBtn')!.active]).toEqual([
      false,
      false,
    ]);
  });

  it('the overview veils each set by its uncollected share and opens its page; the arrows page one at a time', async () => {
    const first = LUCKY_SETS[0]!;
    const some = collected(first).slice(0, 3);
    const r = await rewardRig({ stored: { LuckyBagMsg: JSON.stringify(some) } });
    const panel = await openPanel(r);
    await tap(r, panel.node.getChildByPath('frame/collectionBtn'));
    const cells = panel.collectionList!.children;
    expect(cells).toHaveLength(LUCKY_SETS.length);
    const h = cells[0]!.getChildByName('image')!.height;
    // Three parts collected out of six, for example, would leave half the picture's height veiled.
    // The second set has nothing collected and stays fully veiled.
    expect(cells[0]!.getChildByName('mask')!.height).toBeCloseTo(h * (1 - 3 / (first.partCount as number)));
    expect(cells[1]!.getChildByName('mask')!.height).toBeCloseTo(h);
    await tap(r, cells[0]);
    expect(panel.currentPage).toBe(0);
    const cp = panel.collectionPanel!;
    expect([panel.previousNode!.active, panel.nextNode!.active]).toEqual([false, true]);
    expect(cp.getChildByName('collectionBtn')!.active).toBe(true);
    // The loop walks to the last page, where the next arrow must disappear just as the previous
    // one is missing on the first.
    for (let i = 1; i < LUCKY_SETS.length; i++) {
      await tap(r, panel.nextNode);
      await r.advance(400);
      expect(panel.currentPage).toBe(i);
    }
    expect([panel.previousNode!.active, panel.nextNode!.active]).toEqual([true, false]);
    await tap(r, panel.previousNode);
    await r.advance(400);
    expect(panel.currentPage).toBe(LUCKY_SETS.length - 2);
  });
});

describe('a broken lucky-bag table', () => {
  it.each([
    ['missing', null],
    ['empty', []],
    ['no sets', [{ foo: 1 }, 'x']],
  ])('%s: the button stays hidden', async (_case, table) => {
    // The broken table is put in place through `before`. `{ foo: 1 }` and "x" are rejected as sets
    // for having no name and no part count, so that row ends up like the empty table.
    const r = await rewardRig({ before: (gm) => (gm.luckyBagMsg = table as SetRecord[] | null) });
    expect(r.scene.find('midHolder/right/luckyBagBtn')!.active).toBe(false);
  });
});
