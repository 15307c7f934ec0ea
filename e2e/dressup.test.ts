/*
 * Checks dressing, unlocking, saving and scrolling on the dress-up screen. Each test opens its own
 * page, goes from the menu through the PK button to the filled grid, and shares nothing but the
 * browser with the others, which is what lets the ratio tests run side by side. A typical step
 * reads the grid with `cells`, picks a cell by what it holds, taps its path, lets the game settle
 * and compares the outcome from `view`. Both helpers return snapshots, so they have to be called
 * again after every action.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, screenshot } from './browser.ts';
import { GamePage } from './GamePage.ts';

let browser: Browser;

const WIDTH = 390;
const GRID = 'Canvas/holder/secondScrollView';

/**
 * What the tests read of the game's state. `personMsg` is keyed by category letter, as in
 * `personMsg.E` for the hair.
 */
interface GameView {
  scene: string;
  curType: unknown;
  personMsg: Record<string, unknown> | null;
}

/** The main menu of a fresh page at height / width `ratio`, on the ByteDance channel (PK button on). */
function openMenu(ratio: number): Promise<GamePage> {
  // Rounded to whole pixels: ratio 1.78 gives 390 x 694, and 2.17 gives 390 x 846.
  const viewport = { width: WIDTH, height: Math.round(WIDTH * ratio) };
  return GamePage.openMenu(browser.newPage({ viewport }), 'channel=tt', { noActivityPicture: true });
}

function view(page: Page): Promise<GameView> {
  // Only these plain fields are picked out, because the result of `evaluate` is serialised on its
  // way out of the page.
  return page.evaluate(() => {
    const gm = window.__game!.gm as { curType: unknown; personMsg: Record<string, unknown> | null };
    return { scene: window.__game!.scene(), curType: gm.curType, personMsg: gm.personMsg };
  });
}

/** The PK button of the menu opens the dress-up screen; resolves once its grid is filled. */
async function enterDressUp(game: GamePage): Promise<void> {
  await game.page.evaluate(() => window.__game!.tap('Canvas/topHolder/PkMode'));
  await game.waitForDressUpGrid();
}

/** Grid cell paths by what they show: their item number and lock mark. */
function cells(page: Page): Promise<Array<{ path: string; locked: boolean; index: number; item: string }>> {
  return page.evaluate((grid) => {
    const g = window.__game!;
    // `find` is not limited to the grid, so the filter at the end keeps only paths under it.
    return g
      .find('SecondItem')
      .map((path) => {
        const t = g.tree(path) as unknown as { children: Array<{ name: string; active: boolean }> };
        // Item number and name come from the component, not from the path: cells are recycled, so
        // a cell's place among its siblings does not tell which item it shows.
        const comp = (g.director.getScene()!.getChildByPath(path) as unknown as {
          getComponent(n: string): { index: number; frameName: string } | null;
        })!.getComponent('SecondItem')!;
        // A `lock` child alone does not mean locked; it has to be active as well.
        return {
          path,
          locked: t.children.some((c) => c.name === 'lock' && c.active),
          index: comp.index,
          item: comp.frameName,
        };
      })
      .filter((c) => c.path.startsWith(grid));
  }, GRID);
}

describe('the dress-up screen in Chromium', () => {
  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('dresses, unlocks by video, saves, and keeps the look over a reload', async () => {
    const game = await openMenu(1.78);
    const { page, errors } = game;
    await enterDressUp(game);
    expect((await view(page)).curType).toBe('A');

    // Hair: the fifth category.
    await page.evaluate(() => window.__game!.tap('Canvas/holder/firstScrollView/content/firstItem[4]'));
    await page.evaluate(() => window.__game!.settle());
    // The category letter follows the tab's position: tab 0 is A, tab 4 is E, and tab 14 in the
    // scrolling test is O.
    expect((await view(page)).curType).toBe('E');
    const hair = await cells(page);
    // Index 0 is left out, and the upper bound keeps the choice near the start of the list.
    const free = hair.find((c) => c.index > 0 && c.index < 6 && !c.locked)!;
    await page.evaluate((p) => window.__game!.tap(p), free.path);
    await page.evaluate(() => window.__game!.settle());
    // The worn value is the cell's item name plus exactly one digit: for an item `abc`, `abc1`
    // would match, but `abc` or `abc12` would not.
    expect(String((await view(page)).personMsg!.E)).toMatch(new RegExp(`^${free.item}\\d$`));

    // A locked hair: the video of the test mode is watched at once; the next touch wears it.
    const locked = hair.find((c) => c.index > 0 && c.index < 12 && c.locked)!;
    expect(locked).toBeTruthy();
    await page.evaluate((p) => window.__game!.tap(p), locked.path);
    // Twelve frames are few enough to catch the unlock effect while it is still active.
    await page.evaluate(() => window.__game!.frames(12));
    // The padlock opens and "已解锁" shows over the cell.
    expect(await page.evaluate((p) => window.__game!.tree(`${p}/unlockEffect`)?.active, locked.path)).toBe(
      true,
    );
    await screenshot(page, 'dressup-unlocked-1.78');
    // With the 12 frames above, 70 pass between the tap that unlocks and the tap that wears.
    await page.evaluate(() => window.__game!.frames(58));
    await page.evaluate((p) => window.__game!.tap(p), locked.path);
    await page.evaluate(() => window.__game!.settle());
    expect(String((await view(page)).personMsg!.E)).toMatch(new RegExp(`^${locked.item}\\d$`));
    await screenshot(page, 'dressup-worn-1.78');

    await page.evaluate(() => window.__game!.tap('Canvas/topHolder/left/setBtn'));
    await page.evaluate(() => window.__game!.frames(15));
    await screenshot(page, 'dressup-settings-1.78');
    await page.evaluate(() => window.__game!.tap('Canvas/topHolder/left/setBtn/layout/saveBtn'));
    const saved = await page.evaluate(() => localStorage.getItem('ImageMsg'));
    // The stored look must equal the one worn in memory. If nothing was saved, `JSON.parse` gives
    // null and reading `[0]` throws, which fails the test too.
    expect(JSON.parse(saved!)[0].E).toBe((await view(page)).personMsg!.E);

    await page.reload();
    // The optional call matters right after a reload, when the hook does not exist yet.
    await page.waitForFunction(() => window.__game?.scene() === 'MainMenu', null, { timeout: 60000 });
    const looks = await page.evaluate(() =>
      (window.__game!.gm as { GetImageMsg(): unknown[] }).GetImageMsg(),
    );
    // The count comes from the game's own getter, so this shows that the game reads the saved look
    // back, not merely that storage holds it.
    expect(looks).toHaveLength(1);
    expect(errors.errors).toEqual([]);
    await page.close();
  });

  it('scrolls a long category through its recycled cells', async () => {
    const game = await openMenu(1.78);
    const { page, errors } = game;
    await enterDressUp(game);
    // Headwear, the boy's longest category, sits after the glasses place in the bar.
    await page.evaluate(() => {
      // A scroll time of 0 jumps straight to the end of the bar, to bring tab 14 within reach of
      // the tap.
      const g = window.__game!;
      const bar = g.director.getScene()!.getChildByPath('Canvas/holder/firstScrollView')!;
      (bar.getComponent('ScrollView') as unknown as { scrollToRight(t: number): void }).scrollToRight(0);
    });
    await page.evaluate(() => window.__game!.frames(5));
    await page.evaluate(() => window.__game!.tap('Canvas/holder/firstScrollView/content/firstItem[14]'));
    await page.evaluate(() => window.__game!.settle());
    expect((await view(page)).curType).toBe('O');
    const before = Math.max(...(await cells(page)).map((c) => c.index));
    // Each drag runs from y 120 to 400, or 280 units, so six make 1680. The 40 frames after each
    // give the list time to move on.
    for (let i = 0; i < 6; i++) {
      await page.evaluate(
        (grid) =>
          window.__game!.drag(
            grid,
            [
              { x: 0, y: 120 },
              { x: 0, y: 260 },
              { x: 0, y: 400 },
            ],
            { relative: true },
          ),
        GRID,
      );
      await page.evaluate(() => window.__game!.frames(40));
    }
    await page.evaluate(() => window.__game!.settle());
    const after = await cells(page);
    // The two checks belong together: higher item numbers have appeared, yet the number of cells
    // stays within 42, so cells are being reused.
    expect(after.length).toBeLessThanOrEqual(42);
    expect(Math.max(...after.map((c) => c.index))).toBeGreaterThan(before);
    await screenshot(page, 'dressup-scrolled-1.78');
    expect(errors.errors).toEqual([]);
    await page.close();
  });

  // Each ratio on a page of its own, side by side.
  it.concurrent.each([1.5, 1.78, 2.17])('looks finished at ratio %f', async (ratio) => {
    const game = await openMenu(ratio);
    const { page, errors } = game;
    await enterDressUp(game);
    await page.evaluate(() => window.__game!.tap('Canvas/holder/firstScrollView/content/firstItem[5]'));
    await page.evaluate(() => window.__game!.settle());
    const coat = (await cells(page)).find((c) => c.index > 0 && c.index < 6 && !c.locked)!;
    await page.evaluate((p) => window.__game!.tap(p), coat.path);
    // `evaluate` waits for the promise of the async callback, so the picture is taken only after
    // the scene has settled and ten more frames have passed.
    await page.evaluate(async () => {
      await window.__game!.settle();
      await window.__game!.frames(10);
    });
    // The ratio in the name keeps the parallel runs from overwriting each other's picture.
    await screenshot(page, `dressup-${ratio}`);
    expect(errors.errors).toEqual([]);
    await page.close();
  });
});
