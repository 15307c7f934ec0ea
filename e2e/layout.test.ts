/*
 * Brings a fresh page to the dress-up scene, then compares where game nodes and DOM elements lie
 * on it. Game nodes are measured in the engine's world units and converted to page pixels, so
 * their edges can be compared directly with those of the canvas and the banner element. In page
 * pixels a smaller number is higher up. The browser is shared, but each test opens its own page
 * and walks through the menu again, so no test depends on another.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, screenshot, watchErrors } from './browser.ts';

// The dress-up screen on the phone and desktop shapes players use, with a simulated OPPO banner:
// the item grid stands on the banner, the character between the panel and the top, and a screen
// that turns keeps the panel as its arrow shows.

let browser: Browser;

/**
 * The first entry is also the starting shape of the turning test, which then swaps its sides to
 * 844 x 390; keep the two in step.
 */
const SIZES = [
  { width: 390, height: 844 },
  { width: 405, height: 720 },
  { width: 480, height: 720 },
  { width: 1280, height: 800 },
];

/** Page pixels of a node's own box (not its children's). */
function pageBox(page: Page, path: string): Promise<{ top: number; bottom: number } | null> {
  return page.evaluate((p) => {
    const g = window.__game!;
    const n = g.director.getScene()?.getChildByPath(p) as unknown as {
      getLocalRect(): { x: number; y: number; xMax: number; yMax: number };
      convertToWorldSpaceAR(v: { x: number; y: number }): { x: number; y: number };
    } | null;
    // A path that finds no node gives null. The callers assert it away with "!", so a renamed node
    // shows up as a TypeError where an edge is read.
    if (!n) return null;
    const r = n.getLocalRect();
    const low = n.convertToWorldSpaceAR({ x: 0, y: r.y }).y;
    const high = n.convertToWorldSpaceAR({ x: 0, y: r.yMax }).y;
    const c = document.getElementById('game')!.getBoundingClientRect();
    const h = g.director.view.height;
    // World y grows upwards from the bottom and page y downwards from the top, hence 1 - y / h.
    // With a view 1000 high on a canvas 800 px tall at page top 0, a node from 250 to 750 gets top
    // 200 and bottom 600.
    return { top: c.top + (1 - high / h) * c.height, bottom: c.top + (1 - low / h) * c.height };
  }, path);
}

async function openDressUp(page: Page, banner = true): Promise<void> {
  const g = <T>(f: () => T) => page.evaluate(f);
  await page.goto(`${inject('baseUrl')}?test=1${banner ? '&host=oppo&videoSeconds=1' : ''}`);
  await page.waitForFunction(() => window.__game?.scene() === 'MainMenu', null, { timeout: 60000 });
  await g(() => window.__game!.settle());
  await g(async () => {
    const game = window.__game!;
    // The picture may or may not be open over the menu, so it is closed only when active, before
    // the start button is tapped.
    if (game.tree('Canvas/activityPanel')?.active) await game.tap('Canvas/activityPanel/bottom/closeBtn');
    await game.frames(5);
    await game.tap('Canvas/topHolder/startBtn');
  });
  await page.waitForFunction(() => window.__game?.scene() === 'DecorationScene', null, { timeout: 60000 });
  await g(async () => {
    await window.__game!.settle();
    await window.__game!.frames(5);
    await window.__game!.tap('Canvas/addOnePersonPanel/girlBtn');
  });
  await page.waitForFunction(() => window.__game?.scene() === 'GameScene', null, { timeout: 60000 });
  // Waits until the game knows the banner's height; measuring sooner could catch the layout
  // without it. With no banner requested this wait is skipped, as it could run into its timeout.
  if (banner)
    await page.waitForFunction(() => (window.__game!.gm as { bannerPixels: number }).bannerPixels > 0, null, {
      timeout: 30000,
    });
  await g(async () => {
    await window.__game!.settle();
    await window.__game!.frames(30);
  });
}

describe('the dress-up screen layout in Chromium', () => {
  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
  });

  it.each(SIZES)('at $width x $height the grid stands on the banner and the character fits', async (size) => {
    const page = await browser.newPage({ viewport: size });
    const errors = watchErrors(page);
    await openDressUp(page);
    await screenshot(page, `layout-dressup-banner-${size.width}x${size.height}`);
    // The banner is a DOM element, not a game node, so its top is already in page pixels and needs
    // no conversion.
    const banner = await page.$eval('[data-host-standin="banner"]', (el) => el.getBoundingClientRect().top);
    const grid = (await pageBox(page, 'Canvas/holder/secondScrollView'))!;
    // One pixel of slack absorbs fractions left by scaling the canvas.
    expect(grid.bottom).toBeLessThanOrEqual(banner + 1);
    // At least a row and a half of cells shows above the banner.
    const cell = (await pageBox(page, 'Canvas/holder/secondScrollView/content/secondItem[0]'))!;
    // With cells 100 px tall, for example, the grid has to be more than 150 px high.
    expect(grid.bottom - grid.top).toBeGreaterThan((cell.bottom - cell.top) * 1.5);
    const panel = (await pageBox(page, 'Canvas/holder/bg'))!;
    const body = (await pageBox(page, 'Canvas/person1/body'))!;
    const canvasTop = await page.$eval('#game', (el) => el.getBoundingClientRect().top);
    expect(body.bottom).toBeLessThanOrEqual(panel.top + 1);
    expect(body.top).toBeGreaterThan(canvasTop);
    expect(errors.errors).toEqual([]);
    await page.close();
  });

  it('keeps a collapsed panel collapsed and the home button in sight when the phone turns', async () => {
    const page = await browser.newPage({ viewport: SIZES[0] });
    const errors = watchErrors(page);
    await openDressUp(page, false);
    await page.evaluate(async () => {
      await window.__game!.tap('Canvas/holder/hideItemBtn');
      await window.__game!.frames(30);
    });
    // The same page is resized without a reload, so the collapsed state has to survive the new
    // layout rather than be set up afresh.
    await page.setViewportSize({ width: 844, height: 390 });
    await page.evaluate(() => window.__game!.frames(30));
    await screenshot(page, 'layout-dressup-turned');
    const arrow = await page.evaluate(
      () => (window.__game!.tree('Canvas/holder/hideItemBtn/arrow') as unknown as { angle: number }).angle,
    );
    expect(arrow).toBe(180);
    const canvas = await page.$eval('#game', (el) => {
      const r = el.getBoundingClientRect();
      return { top: r.top, bottom: r.bottom };
    });
    // Collapsed: the grid is below the screen's bottom edge; the home button is on screen.
    const grid = (await pageBox(page, 'Canvas/holder/secondScrollView'))!;
    // The grid's top edge is tested, not its bottom, so no more than a pixel of it may show: on a
    // canvas ending at 390, the top must be at 389 or lower down the page.
    expect(grid.top).toBeGreaterThanOrEqual(canvas.bottom - 1);
    const home = (await pageBox(page, 'Canvas/topHolder/left/homeBtn'))!;
    expect(home.top).toBeGreaterThanOrEqual(canvas.top);
    expect(errors.errors).toEqual([]);
    await page.close();
  });
});
