import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, screenshot, watchErrors, type PageErrors } from './browser.ts';

let browser: Browser;
let page: Page;
let errors: PageErrors;

const SHOP_ROW = (i: number) => `Canvas/shopPanel/shopScrollView/content/shopItem[${i}]/area`;
const LIMITED = 'Canvas/limitSetPanel';
const ZODIAC = 'Canvas/xingzuoPanel';
/** Set requests within a second of the last one are dropped as double taps. */
const REQUEST_GAP_MS = 1100;

interface SetRecordView {
  name: string;
  [key: string]: unknown;
}

async function settle(): Promise<void> {
  await page.evaluate(() => window.__game!.settle());
}

/** A real pointer press and release at the node's centre on the canvas. */
async function click(path: string): Promise<void> {
  const p = await page.evaluate((q) => window.__game!.locate(q), path);
  expect(p, path).not.toBeNull();
  const box = (await page.locator('canvas').boundingBox())!;
  await page.mouse.click(box.x + p!.px, box.y + p!.py);
  await page.evaluate(() => window.__game!.frames(2));
  await settle();
}

function active(path: string): Promise<boolean | undefined> {
  return page.evaluate((p) => window.__game!.tree(p)?.active, path);
}

function text(path: string): Promise<string | undefined> {
  return page.evaluate((p) => (window.__game!.tree(p) as { text?: string } | null)?.text, path);
}

function stored(key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(k), key);
}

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
  await settle();
  return page.evaluate((flag) => {
    const scene = (window.__game!.gm as { curScene: { itemRemark: { msgList: Array<{ flag?: string }> } } })
      .curScene;
    return scene.itemRemark.msgList.some((e) => e.flag === flag);
  }, name + kind);
}

describe('the set panels in Chromium', () => {
  beforeAll(async () => {
    browser = await launchBrowser();
    page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    errors = watchErrors(page);
    await page.goto(`${inject('baseUrl')}?test=1`);
    await page.waitForFunction(() => window.__game?.scene() === 'MainMenu', null, { timeout: 60000 });
    await settle();
    // As a remote configuration with limitedFlag 2 sets it: the limited-time panel opens at every start.
    await page.evaluate(() => ((window.__game!.gm as { limitedFlag: number }).limitedFlag = 2));
    await page.evaluate(() => window.__game!.tap('Canvas/topHolder/startBtn'));
    await page.waitForFunction(() => window.__game?.scene() === 'DecorationScene', null, { timeout: 30000 });
    await settle();
    await page.evaluate(() => window.__game!.tap('Canvas/addOnePersonPanel/girlBtn'));
    await page.waitForFunction(() => window.__game?.scene() === 'GameScene', null, { timeout: 30000 });
    await settle();
    await page.evaluate(() => window.__game!.frames(30));
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('opens the limited-time panel by itself and walks through its sets on closing', async () => {
    expect(await page.evaluate(() => (window.__game!.gm as { limitedFlag: number }).limitedFlag)).toBe(2);
    expect(await active(LIMITED)).toBe(true);
    expect(await text(`${LIMITED}/lockNode/num`)).toBe('0/3');
    await screenshot(page, 'limited-set-panel');
    await click(`${LIMITED}/closeBtn`);
    await page.evaluate(() => window.__game!.frames(5));
    // The second limited set follows, then the panel goes.
    expect(await active(LIMITED)).toBe(true);
    await click(`${LIMITED}/closeBtn`);
    await page.evaluate(() => window.__game!.frames(5));
    expect(await active(LIMITED)).toBe(false);
  });

  it('unlocks a shop set with three videos, wears it in one touch and lists its items', async () => {
    const set = await page.evaluate(() =>
      (window.__game!.gm as { shopMsg: SetRecordView[] }).shopMsg.find((s) => s.sex === 1)!,
    );
    const number = set.name.slice(0, -1);
    await click('Canvas/midHolder/right/shopBtn');
    expect(await active('Canvas/shopPanel')).toBe(true);
    await screenshot(page, 'shop-panel');
    for (let i = 1; i <= 3; i++) {
      await click(SHOP_ROW(0));
      expect(await stored(`s${number}`)).toBe(String(i));
      if (i < 3) expect(await text(`${SHOP_ROW(0)}/lock/num`)).toBe(`${i}/3`);
      await page.waitForTimeout(REQUEST_GAP_MS);
    }
    expect(await active(`${SHOP_ROW(0)}/unlock`)).toBe(true);
    await screenshot(page, 'shop-panel-unlocked');
    await click(SHOP_ROW(0));
    expect(await active('Canvas/shopPanel')).toBe(false);
    const worn = await personMsg();
    for (const [letter, item] of wornBy(set)) expect(worn[letter]).toBe(`${item}0`);
    await screenshot(page, 'shop-set-worn');
    const [letter] = wornBy(set).find(([l]) => l > 'c')!;
    expect(await gridListsSet(letter.charCodeAt(0) - 97, set.name, '2')).toBe(true);
  });

  it('unlocks a zodiac set with five videos and wears it; its items then show in the grid', async () => {
    await click('Canvas/midHolder/right/xingzuoBtn');
    await page.evaluate(() => window.__game!.frames(10));
    expect(await active(ZODIAC)).toBe(true);
    expect(await active(`${ZODIAC}/previousNode`)).toBe(false);
    expect(await active(`${ZODIAC}/nextNode`)).toBe(true);
    await screenshot(page, 'zodiac-panel');
    const set = await page.evaluate(() =>
      (window.__game!.gm as { xingzuoMsg: SetRecordView[] }).xingzuoMsg.find((s) => s.sex === 1)!,
    );
    const number = set.name.slice(0, -1);
    for (let i = 1; i <= 5; i++) {
      await click(`${ZODIAC}/lockNode`);
      expect(await stored(`xingzuo${number}`)).toBe(String(i));
      await page.waitForTimeout(REQUEST_GAP_MS);
    }
    expect(await active(`${ZODIAC}/unlockNode`)).toBe(true);
    await click(`${ZODIAC}/unlockNode`);
    expect(await active(ZODIAC)).toBe(false);
    await page.evaluate(() => window.__game!.frames(20));
    await settle();
    const worn = await personMsg();
    const digit = set.name.slice(-1);
    for (const [l, item] of wornBy(set)) expect(worn[l]).toBe(`${item}${digit}`);
    await screenshot(page, 'zodiac-set-worn');
    const [letter] = wornBy(set).find(([l]) => l > 'c')!;
    expect(await gridListsSet(letter.charCodeAt(0) - 97, set.name, '5')).toBe(true);
    expect(errors.errors).toEqual([]);
  });
});
