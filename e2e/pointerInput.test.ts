import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { launchBrowser, screenshot } from './browser.ts';
import { GamePage } from './GamePage.ts';

// Real mouse, finger and wheel input on the lists of the game: a drag that wanders and comes back
// is no tap, and the wheel scrolls whatever list is under the pointer.

let browser: Browser;
let context: BrowserContext;
let game: GamePage;
let page: Page;
let cdp: CDPSession;

const GRID = 'Canvas/holder/secondScrollView';
const BAR = 'Canvas/holder/firstScrollView';
const CELL = (i: number) => `${GRID}/content/secondItem[${i}]`;

/** Scroll offset of the scroll view at `path` (x right, y down the content). */
function offset(path: string): Promise<{ x: number; y: number }> {
  return page.evaluate((p) => {
    const n = window.__game!.director.getScene()!.getChildByPath(p)!;
    const sv = n.getComponent('ScrollView') as unknown as { getScrollOffset(): { x: number; y: number } };
    const o = sv.getScrollOffset();
    return { x: o.x, y: o.y };
  }, path);
}

/** What a grid cell shows: item number, lock mark, and the code the outfit wears in its category. */
function cellState(path: string): Promise<{ item: string; locked: boolean; worn: unknown }> {
  return page.evaluate((p) => {
    const g = window.__game!;
    const gm = g.gm as { curType: string; personMsg: Record<string, unknown> };
    const cell = g.director.getScene()!.getChildByPath(p)!;
    const comp = cell.getComponent('SecondItem') as unknown as { frameName: string };
    return {
      item: comp.frameName,
      locked: cell.getChildByName('lock')!.active,
      worn: gm.personMsg[gm.curType] ?? null,
    };
  }, path);
}

async function touch(type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', {
    type,
    touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1 }],
  });
  // Browsers merge pointer moves within a frame: let the game see each step.
  await game.frames(2);
}

describe('pointer input on the lists in Chromium', () => {
  beforeAll(async () => {
    browser = await launchBrowser();
    context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true });
    page = await context.newPage();
    cdp = await context.newCDPSession(page);
    game = new GamePage(page);
    await game.goto();
    await game.waitForScene('MainMenu');
    await game.enterDressUp();
    // The category bar slides in first.
    await game.frames(120);
    // Coats: free and locked ones in the first rows.
    await game.tap(`${BAR}/content/firstItem[5]`);
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('a mouse drag over an item that comes back to its start does not put the item on', async () => {
    const cell = CELL(2);
    const before = await cellState(cell);
    expect(before.locked).toBe(false);
    const c = await game.at(cell);
    await page.mouse.move(c.px, c.py);
    await page.mouse.down();
    await game.frames(2);
    await page.mouse.move(c.px, c.py + 25, { steps: 3 });
    await game.frames(2);
    await page.mouse.move(c.px + 1, c.py + 1, { steps: 3 });
    await game.frames(2);
    await page.mouse.up();
    await game.settle();
    expect((await cellState(cell)).worn).toEqual(before.worn);
    // A plain click still wears it.
    await page.mouse.click(c.px, c.py);
    await game.settle();
    expect(String((await cellState(cell)).worn)).toMatch(new RegExp(`^${before.item}\\d$`));
  });

  it('a finger drag over a locked item that comes back asks for no video', async () => {
    const cells = await page.evaluate(
      (g) => window.__game!.find('SecondItem').filter((p) => p.startsWith(g)),
      GRID,
    );
    let locked = '';
    for (const p of cells.slice(1, 18)) if ((await cellState(p)).locked) locked ||= p;
    expect(locked).not.toBe('');
    const c = await game.at(locked);
    await touch('touchStart', c.px, c.py);
    await touch('touchMove', c.px + 20, c.py);
    await touch('touchMove', c.px, c.py - 20);
    await touch('touchMove', c.px + 2, c.py);
    await touch('touchEnd', c.px + 2, c.py);
    await game.frames(70);
    // The desktop test mode would have granted the video at once and opened the lock.
    expect((await cellState(locked)).locked).toBe(true);
  });

  it('the wheel scrolls the item grid and the category bar under the pointer', async () => {
    const grid = await game.at(GRID);
    await page.mouse.move(grid.px, grid.py);
    const g0 = await offset(GRID);
    await page.mouse.wheel(0, 240);
    await game.frames(3);
    const g1 = await offset(GRID);
    expect(g1.y).toBeGreaterThan(g0.y + 50);
    await screenshot(page, 'wheel-item-grid');
    await page.mouse.wheel(0, -2000);
    await game.frames(3);
    expect((await offset(GRID)).y).toBe(0);

    const bar = await game.at(BAR);
    await page.mouse.move(bar.px, bar.py);
    const b0 = await offset(BAR);
    await page.mouse.wheel(0, 200);
    await game.frames(3);
    expect((await offset(BAR)).x).toBeGreaterThan(b0.x + 50);
    // The bar's turn left the grid where it was.
    expect((await offset(GRID)).y).toBe(0);
  });

  it('the wheel scrolls the saved looks and the decoration tabs', async () => {
    // Twelve saved looks: more rows than the list shows.
    await page.evaluate(() => {
      const gm = window.__game!.gm as { defaultGirlDressUp: Record<string, unknown> };
      const looks = Array.from({ length: 12 }, () => ({ ...gm.defaultGirlDressUp, lock: 0 }));
      localStorage.setItem('ImageMsg', JSON.stringify(looks));
    });
    await page.reload();
    await game.waitForScene('MainMenu');
    await game.tap('Canvas/topHolder/startBtn');
    await game.waitForScene('DecorationScene');
    await game.tap('Canvas/addOnePersonPanel/addOnePersonPanel');
    const LOOKS = 'Canvas/holder/imageScrollView';
    const looks = await game.at(LOOKS);
    await page.mouse.move(looks.px, looks.py);
    await page.mouse.wheel(0, 300);
    await game.frames(3);
    expect((await offset(LOOKS)).y).toBeGreaterThan(100);
    await screenshot(page, 'wheel-looks-list');

    await game.tap('Canvas/holder/tabRow/firstScrollView/content/firstItem[1]');
    const stickers = await game.at(GRID);
    await page.mouse.move(stickers.px, stickers.py);
    await page.mouse.wheel(0, 300);
    await game.frames(3);
    expect((await offset(GRID)).y).toBeGreaterThan(100);
    expect(game.errors.errors).toEqual([]);
  });
});
