// Lucky bags in Chromium: a bag kept and opened for free once the clock has moved a minute on, a bag
// opened at once by video, and a set completed by its last item and worn from the collection.

import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, screenshot } from './browser.ts';
import { GamePage } from './GamePage.ts';

let browser: Browser;
let game: GamePage;
let page: Page;

const PANEL = 'Canvas/luckyBagPanel';
const CHOOSE = `${PANEL}/choosePop`;
const REWARD = `${PANEL}/rewardPop`;
/** Two taps on one spot within 0.3 s are a double tap, which the game drops. */
const TAP_GAP_MS = 400;

/** A real mouse click on the node, then as long as a second tap there would count as a new one. */
const click = (path: string) => game.click(path, { gapMs: TAP_GAP_MS });

function stored(key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(k), key);
}

function collectionSize(): Promise<number> {
  return page.evaluate(() => (JSON.parse(localStorage.getItem('LuckyBagMsg') ?? '[]') as unknown[]).length);
}

/** Spins, stops and keeps a bag from the open choice popup. */
async function keepBag(): Promise<void> {
  await click(`${CHOOSE}/startBtn`);
  await page.waitForTimeout(600);
  await click(`${CHOOSE}/stopBtn`);
  await game.waitActive(`${CHOOSE}/btns`);
  await click(`${CHOOSE}/btns/selectBtn`);
  expect(await stored('isHasBag')).toBe('1');
  await game.waitActive(`${CHOOSE}/openBagBtnAD`);
}

describe('lucky bags in Chromium', () => {
  beforeAll(async () => {
    browser = await launchBrowser();
    game = await GamePage.openMenu(browser.newPage({ viewport: { width: 390, height: 844 } }));
    page = game.page;
    await game.enterDressUp({ timeout: 30000 });
    // The limited-time panel may open by itself at start; it is not what this flow looks at.
    await game.closeLimitedPanel();
    await game.frames(30);
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('keeps a bag, counts down, and opens it for free once the clock is a minute on', async () => {
    await click('Canvas/midHolder/right/luckyBagBtn');
    await game.waitActive(PANEL);
    await screenshot(page, 'lucky-bag-panel');
    await click(`${PANEL}/frame/openBtn`);
    await game.waitActive(CHOOSE);
    await keepBag();
    const label = await page.evaluate(
      (p) => (window.__game!.tree(p) as { text?: string } | null)?.text,
      `${CHOOSE}/timeLabel`,
    );
    expect(label).toMatch(/^倒计时:(59|60|58)秒$/);
    await screenshot(page, 'lucky-bag-countdown');
    await page.evaluate(() => window.__game!.shiftClock(61_000));
    await game.waitActive(`${CHOOSE}/openBagBtn`);
    expect(await collectionSize()).toBe(0);
    await click(`${CHOOSE}/openBagBtn`);
    await game.waitActive(REWARD);
    expect(await collectionSize()).toBe(1);
    expect([await stored('isHasBag'), await stored('luckyBagType')]).toEqual(['0', '-1']);
    await game.settle();
    await screenshot(page, 'lucky-bag-reward');
    await click(`${REWARD}/closeBtn`);
    await game.waitActive(REWARD, false);
  });

  it('opens a bag at once by video', async () => {
    await keepBag();
    await click(`${CHOOSE}/openBagBtnAD`);
    // The desktop test mode grants the video at once.
    await game.waitActive(REWARD);
    expect(await stored('isHasBag')).toBe('0');
    expect(await collectionSize()).toBeGreaterThanOrEqual(1);
    await click(`${REWARD}/closeBtn`);
    await click(`${CHOOSE}/closeBtn`);
    await game.waitActive(CHOOSE, false);
  });

  it('completes a set with its last item and wears it from the collection', async () => {
    // The first girl set collected but for its hair, a hair bag held and free to open, and the draw
    // pinned to that hair.
    const set = await page.evaluate(() => {
      const gm = window.__game!.gm as {
        luckyBagMsg: Array<Record<string, unknown> & { name: string; sex: number }>;
        curScene: { panels: { luckyBag: { random: () => number } } };
      };
      const girl = gm.luckyBagMsg.find((s) => s.sex === 1 && s['4'] !== undefined)!;
      const items = Object.keys(girl)
        .filter((k) => /^\d+$/.test(k) && Number(k) <= 16)
        .map((k) => ({ type: String.fromCharCode(97 + Number(k)), name: girl[k], flag: girl.name, sex: 1 }));
      localStorage.setItem('LuckyBagMsg', JSON.stringify(items.filter((e) => e.type !== 'e')));
      localStorage.setItem('isHasBag', '1');
      localStorage.setItem('luckyBagType', '1');
      localStorage.setItem('bagCDTime', '0');
      const hair: Array<{ flag: string; name: unknown }> = [];
      for (const s of gm.luckyBagMsg) {
        if (s['4'] !== undefined) hair.push({ flag: s.name, name: s['4'] });
      }
      const at = hair.findIndex((h) => h.flag === girl.name);
      gm.curScene.panels.luckyBag.random = () => (at + 0.5) / hair.length;
      return girl;
    });
    // The panel reads the held bag back when it opens again.
    await click(`${PANEL}/closeBtn`);
    await game.waitActive(PANEL, false);
    await click('Canvas/midHolder/right/luckyBagBtn');
    await click(`${PANEL}/frame/openBtn`);
    await game.waitActive(`${CHOOSE}/openBagBtn`);
    await click(`${CHOOSE}/openBagBtn`);
    await game.waitActive(REWARD);
    await click(`${REWARD}/toCollectionBtn`);
    await game.waitActive(`${PANEL}/collectionPanel/freeBtn`);
    await game.settle();
    await screenshot(page, 'lucky-bag-collection-complete');
    await click(`${PANEL}/collectionPanel/freeBtn`);
    await game.waitActive(PANEL, false);
    const worn = await page.evaluate(
      () => (window.__game!.gm as { personMsg: Record<string, unknown> }).personMsg,
    );
    for (const k of Object.keys(set).filter((k) => /^\d+$/.test(k) && Number(k) <= 16))
      expect(worn[String.fromCharCode(97 + Number(k))]).toBe(`${set[k]}${set.name.slice(-1)}`);
    await game.settle();
    await screenshot(page, 'lucky-bag-set-worn');
  });

  it('opened the overview of every set', async () => {
    await click('Canvas/midHolder/right/luckyBagBtn');
    await click(`${PANEL}/frame/collectionBtn`);
    await game.waitActive(`${PANEL}/collectionPop`);
    await game.settle();
    await screenshot(page, 'lucky-bag-overview');
    await click(`${PANEL}/closeBtn`);
    expect(game.errors.errors).toEqual([]);
  });
});
