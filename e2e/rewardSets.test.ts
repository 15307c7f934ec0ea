/*
 * Plays through three ways to get a set of clothes: the limited-time panel that opens by itself, a
 * shop set earned with three videos and a zodiac set earned with five. The tests share one page
 * and build on each other, so their order matters: the first has to close the panel that would
 * cover the scene for the next. Expected names and items come from the game's own tables, read
 * through the `window.__game` hook, while video progress is read from localStorage.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, screenshot } from './browser.ts';
import { GamePage } from './GamePage.ts';

let browser: Browser;
let game: GamePage;
let page: Page;

const SHOP_ROW = (i: number) => `Canvas/shopPanel/shopScrollView/content/shopItem[${i}]/area`;
const LIMITED = 'Canvas/limitSetPanel';
const ZODIAC = 'Canvas/xingzuoPanel';
/** Set requests within a second of the last one are dropped as double taps. */
const REQUEST_GAP_MS = 1100;
const DOUBLE_TAP_GAP_MS = 400;

/**
 * The numeric keys hold item numbers. The name ends in one digit, and the part before it is the
 * set number used in the storage keys.
 */
interface SetRecordView {
  name: string;
  [key: string]: unknown;
}

/** Waits for the stored value under `key` to read `value`. */
async function waitStored(key: string, value: string): Promise<void> {
  // The function runs in the page and cannot see this scope, so key and value are handed over as
  // an argument. A key not stored yet reads null, which just keeps the wait going until the
  // timeout.
  await page.waitForFunction(([k, v]) => localStorage.getItem(k) === v, [key, value], { timeout: 10000 });
}

/**
 * The result is a copy taken at the time of the call, so it has to be fetched again after each
 * change of clothes.
 */
function personMsg(): Promise<Record<string, unknown>> {
  return page.evaluate(() => (window.__game!.gm as { personMsg: Record<string, unknown> }).personMsg);
}

/** The category letters and item numbers a set puts on a girl ("0" to "16" → "a" to "q"). */
function wornBy(set: SetRecordView): Array<[string, string]> {
  return Object.keys(set)
    .filter((k) => /^\d+$/.test(k) && Number(k) <= 16)
    .map((k) => [String.fromCharCode(97 + Number(k)), String(set[k])]);
}

/** Opens grid category `index` and tells whether the grid lists an item of set `name` (kind `kind`). */
async function gridListsSet(index: number, name: string, kind: string): Promise<boolean> {
  await page.evaluate(
    (i) => window.__game!.tap(`Canvas/holder/firstScrollView/content/firstItem[${i}]`),
    index,
  );
  await game.settle();
  // Entries are matched by set name and kind joined together: a set named "71" of kind "2" is
  // looked up as "712".
  return page.evaluate((flag) => {
    const scene = (window.__game!.gm as { curScene: { itemRemark: { msgList: Array<{ flag?: string }> } } })
      .curScene;
    return scene.itemRemark.msgList.some((e) => e.flag === flag);
  }, name + kind);
}

interface LimitedPanelView {
  node: {
    active: boolean;
    getChildByName(n: string): { getComponent(c: string): { interactable: boolean } };
  };
  frameName: string;
  curIndex: number;
}

/**
 * Playwright sends this function to the page as source text, so it may not use constants or
 * helpers of this module; that is why `limitedReady` repeats the lookup. It returns plain values,
 * since live nodes cannot be passed back.
 */
function limitedState(): { active: boolean; frameName: string; curIndex: number; closable: boolean } {
  const p = (window.__game!.gm as { curScene: { panels: { limited: LimitedPanelView } } }).curScene.panels
    .limited;
  const close = p.node.getChildByName('closeBtn').getComponent('Button');
  return {
    active: p.node.active,
    frameName: p.frameName,
    curIndex: p.curIndex,
    closable: close.interactable,
  };
}

/**
 * Polled in the page. Being active is not enough: a click made while the close button is not
 * interactable would be lost and the walk through the sets would stall.
 */
function limitedReady(): boolean {
  const p = (window.__game!.gm as { curScene: { panels: { limited: LimitedPanelView } } }).curScene.panels
    .limited;
  return p.node.active && p.node.getChildByName('closeBtn').getComponent('Button').interactable;
}

/** Set numbers of the girl's limited-time sets, in their order. */
function limitedNumbers(): string[] {
  const gm = window.__game!.gm as {
    shopMsg: Array<{ name: string; sex: number }>;
    setMsg: { girl: Array<{ index: number }> };
  };
  // An index counts within the list of `sex` 1 sets, not within `shopMsg`. If the `sex` values
  // there run 1, 2, 1, index 1 means the third entry, and its name "42" gives "4".
  const girls = gm.shopMsg.filter((s) => s.sex === 1);
  return gm.setMsg.girl.map((e) => girls[e.index].name.slice(0, -1));
}

describe('the set panels in Chromium', () => {
  beforeAll(async () => {
    browser = await launchBrowser();
    game = await GamePage.openMenu(browser.newPage({ viewport: { width: 390, height: 844 } }));
    page = game.page;
    // As a remote configuration with limitedFlag 2 sets it: the limited-time panel opens at every start.
    await page.evaluate(() => ((window.__game!.gm as { limitedFlag: number }).limitedFlag = 2));
    // The flag must be set before the dress-up scene starts, because the panel opens at that
    // start.
    await game.enterDressUp({ timeout: 30000 });
    await game.frames(30);
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('opens the limited-time panel by itself and walks through its sets on closing', async () => {
    expect(await page.evaluate(() => (window.__game!.gm as { limitedFlag: number }).limitedFlag)).toBe(2);
    const shown: string[] = [];
    for (;;) {
      // Each set shows with its close button usable again.
      await page.waitForFunction(limitedReady, null, { timeout: 10000 });
      const state = await page.evaluate(limitedState);
      shown.push(state.frameName);
      expect(await game.text(`${LIMITED}/lockNode/num`)).toBe('0/3');
      if (shown.length === 1) await screenshot(page, 'limited-set-panel');
      // A second tap on the same spot within 0.3 s is a double tap, which the game drops.
      else await page.waitForTimeout(DOUBLE_TAP_GAP_MS);
      await game.click(`${LIMITED}/closeBtn`);
      // The index from before the click is passed in. Null keeps the wait going until the index
      // moves; back at 0 means the last set was closed. Three sets run 0, 1, 2, 0 and give "next",
      // "next", "done". An index that stays put ends in the 10 s timeout.
      const next = await page.waitForFunction(
        (before) => {
          const p = (
            window.__game!.gm as {
              curScene: { panels: { limited: { node: { active: boolean }; curIndex: number } } };
            }
          ).curScene.panels.limited;
          return p.curIndex !== before ? (p.curIndex === 0 ? 'done' : 'next') : null;
        },
        state.curIndex,
        { timeout: 10000 },
      );
      if ((await next.jsonValue()) === 'done') break;
    }
    // Comparing the whole list catches a set that is skipped, repeated or out of order.
    expect(shown).toEqual(await page.evaluate(limitedNumbers));
    await page.waitForFunction(() => !window.__game!.tree('Canvas/limitSetPanel')?.active, null, {
      timeout: 10000,
    });
  });

  it('unlocks a shop set with three videos, wears it in one touch and lists its items', async () => {
    const set = await page.evaluate(() =>
      (window.__game!.gm as { shopMsg: SetRecordView[] }).shopMsg.find((s) => s.sex === 1)!,
    );
    const number = set.name.slice(0, -1);
    await game.click('Canvas/midHolder/right/shopBtn');
    await game.waitActive('Canvas/shopPanel', true);
    await screenshot(page, 'shop-panel');
    // Each round waits for the stored count before going on, so a dropped click fails at its own
    // round and not at the end.
    for (let i = 1; i <= 3; i++) {
      await game.click(SHOP_ROW(0));
      await waitStored(`s${number}`, String(i));
      // After the third video the row is unlocked, so the progress label is checked for the first
      // two rounds only.
      if (i < 3) expect(await game.text(`${SHOP_ROW(0)}/lock/num`)).toBe(`${i}/3`);
      // The pause follows the third round too, because the next click lands on the same row to
      // wear the set.
      await game.letTimePass(REQUEST_GAP_MS);
    }
    expect(await game.active(`${SHOP_ROW(0)}/unlock`)).toBe(true);
    await screenshot(page, 'shop-panel-unlocked');
    await game.click(SHOP_ROW(0));
    await game.waitActive('Canvas/shopPanel', false);
    const worn = await personMsg();
    // Clothes from a shop set are worn with a final 0: item 12 under "d" reads "120".
    for (const [letter, item] of wornBy(set)) expect(worn[letter]).toBe(`${item}0`);
    await screenshot(page, 'shop-set-worn');
    // Takes the first letter after "c"; "d" then opens grid category 3. A set with items under "a"
    // to "c" alone would make this line throw.
    const [letter] = wornBy(set).find(([l]) => l > 'c')!;
    expect(await gridListsSet(letter.charCodeAt(0) - 97, set.name, '2')).toBe(true);
  });

  it('unlocks a zodiac set with five videos and wears it; its items then show in the grid', async () => {
    await game.click('Canvas/midHolder/right/xingzuoBtn');
    await game.waitActive(ZODIAC, true);
    await page.evaluate(() => window.__game!.frames(10));
    expect(await game.active(`${ZODIAC}/previousNode`)).toBe(false);
    expect(await game.active(`${ZODIAC}/nextNode`)).toBe(true);
    await screenshot(page, 'zodiac-panel');
    // This relies on the panel opening at the first `sex` 1 set of the table. If it showed another
    // one, the stored count awaited below would not be reached.
    const set = await page.evaluate(() =>
      (window.__game!.gm as { xingzuoMsg: SetRecordView[] }).xingzuoMsg.find((s) => s.sex === 1)!,
    );
    const number = set.name.slice(0, -1);
    for (let i = 1; i <= 5; i++) {
      await game.click(`${ZODIAC}/lockNode`);
      await waitStored(`xingzuo${number}`, String(i));
      await game.letTimePass(REQUEST_GAP_MS);
    }
    expect(await game.active(`${ZODIAC}/unlockNode`)).toBe(true);
    await game.click(`${ZODIAC}/unlockNode`);
    await game.waitActive(ZODIAC, false);
    await page.evaluate(() => window.__game!.frames(20));
    await game.settle();
    const worn = await personMsg();
    // Unlike in the shop, the last digit of the set's name ends the worn code: for a set named
    // "73", item 12 reads "123".
    const digit = set.name.slice(-1);
    for (const [l, item] of wornBy(set)) expect(worn[l]).toBe(`${item}${digit}`);
    await screenshot(page, 'zodiac-set-worn');
    const [letter] = wornBy(set).find(([l]) => l > 'c')!;
    expect(await gridListsSet(letter.charCodeAt(0) - 97, set.name, '5')).toBe(true);
    // The errors are gathered over the life of the page, so this covers the earlier tests as well.
    expect(game.errors.errors).toEqual([]);
  });
});
