/*
 * Drives the decoration scene of the running game from a first visit to a saved photo. The tests
 * form one story told in order: the first creates and saves a look, and the later ones find it in
 * localStorage, place it on the stage and photograph it. They share one browser context, and so
 * one storage, through the module variables `game` and `page`, which the helpers read at the
 * moment they are called. The screen-size tests at the end point both variables at a second page
 * of the same context, so the saved look is there too.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launchBrowser, screenshot } from './browser.ts';
import { GamePage } from './GamePage.ts';

let browser: Browser;
let context: BrowserContext;
/**
 * `game` and `page` belong together: whoever changes one must change the other, or taps go to one
 * page while `children` reads another.
 */
let game: GamePage;
let page: Page;

/**
 * The index in brackets counts siblings of the same name from 0, so `moveItem[1]` is the second
 * `moveItem`, whatever other children stand before it.
 */
const LOOK = (i: number) => `Canvas/holder/imageScrollView/content/look[${i}]`;
const TAB = (i: number) => `Canvas/holder/tabRow/firstScrollView/content/firstItem[${i}]`;
const CELL = (i: number) => `Canvas/holder/secondScrollView/content/secondItem[${i}]`;
const STICKERS = 'Canvas/targetNode/stickers';

/**
 * Returns the children in scene order, which the tests compare directly. A node that does not
 * exist gives an empty list, just like a node without children.
 */
function children(
  path: string,
): Promise<Array<{ name: string; x: number; y: number; scaleX: number; angle: number }>> {
  // The path goes in as an argument because the callback runs inside the page, where variables of
  // this module do not exist.
  return page.evaluate(
    (p) =>
      (window.__game!.tree(p)?.children ?? []) as Array<{
        name: string;
        x: number;
        y: number;
        scaleX: number;
        angle: number;
      }>,
    path,
  );
}

/** From the page's start to the decoration scene through the main menu's start button. */
async function enterDecoration(): Promise<void> {
  // After `page.reload()` nothing else has waited for the game's hook, so this comes before any
  // question about scenes.
  await page.waitForFunction(() => !!window.__game, null, { timeout: 30000 });
  await game.waitForScene('MainMenu', { timeout: 30000 });
  await game.tap('Canvas/topHolder/startBtn');
  await game.waitForScene('DecorationScene', { timeout: 30000 });
}

describe('the decoration scene in Chromium', () => {
  beforeAll(async () => {
    browser = await launchBrowser();
    context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true });
    game = new GamePage(await context.newPage());
    page = game.page;
    await game.goto();
    await enterDecoration();
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('creates a girl, dresses her and comes back with the look in the list', async () => {
    expect(await game.active('Canvas/addOnePersonPanel')).toBe(true);
    await screenshot(page, 'decoration-add-person');
    await game.tap('Canvas/addOnePersonPanel/girlBtn');
    await game.waitForScene('GameScene');
    await game.tap('Canvas/holder/firstScrollView/content/firstItem[5]');
    await game.tap('Canvas/holder/secondScrollView/content/secondItem[2]');
    await game.tap('Canvas/topHolder/left/homeBtn');
    await game.tap('Canvas/saveDressUpPanel/saveBtn');
    await game.waitForScene('DecorationScene');
    expect(await game.active(`${LOOK(1)}/holder1`)).toBe(true);
    expect(await game.active('Canvas/addOnePersonPanel')).toBe(false);
  });

  it('finds the saved look again after a reload of the page', async () => {
    await page.reload();
    await enterDecoration();
    expect(await game.active(`${LOOK(1)}/holder1`)).toBe(true);
    // A missing key becomes an empty list, so a lost look fails as length 0 against 1.
    const looks = await page.evaluate(() => localStorage.getItem('ImageMsg'));
    expect(JSON.parse(looks ?? '[]')).toHaveLength(1);
    // A new run offers a new character again.
    expect(await game.active('Canvas/addOnePersonPanel')).toBe(true);
    await game.tap('Canvas/addOnePersonPanel/addOnePersonPanel');
  });

  it('claims today on the sign-in card', async () => {
    await game.tap('Canvas/topHolder/left/signBtn');
    expect(await game.active('Canvas/signpanel')).toBe(true);
    await page.evaluate(() => window.__game!.frames(3));
    await screenshot(page, 'decoration-sign-in');
    await game.tap('Canvas/signpanel/frame/getBtn');
    // What the day gave shows over the card, then the panel closes by itself.
    expect(await game.active('Canvas/signpanel/rewardPopup')).toBe(true);
    await page.evaluate(() => window.__game!.frames(3));
    await screenshot(page, 'decoration-sign-in-reward');
    // The comparison with `false` is strict: a panel node that is missing gives `undefined` and
    // does not count as closed.
    await page.waitForFunction(() => window.__game!.tree('Canvas/signpanel')?.active === false, null, {
      timeout: 5000,
    });
    // Opening the card again checks that the claim was kept, not just shown once.
    await game.tap('Canvas/topHolder/left/signBtn');
    expect(await game.active('Canvas/signpanel/frame/getBtn/done')).toBe(true);
    expect(await game.active('Canvas/signpanel/frame/buttonNode/oneDay/mark')).toBe(true);
    await game.tap('Canvas/signpanel/frame/closeBtn');
  });

  it('places the look and two stickers, pinches one and drops one on the delete zone', async () => {
    await game.tap(`${LOOK(1)}/holder1`);
    await game.tap(TAB(0));
    await game.tap(CELL(6));
    await game.tap(TAB(1));
    await game.tap(CELL(0));
    await game.tap(CELL(4));
    let placed = await children(STICKERS);
    // Three cells were tapped, but only two of them add a child here; the look itself is the
    // `person` at the front.
    expect(placed.map((n) => n.name)).toEqual(['person', 'moveItem', 'moveItem']);

    // A real mouse drags the last sticker up and to the left.
    const s = await game.at(`${STICKERS}/moveItem[1]`);
    // The drag goes up 80 pixels, so the pointer's y falls while the sticker's y, which grows
    // upwards, must end above 200.
    await page.mouse.move(s.px, s.py);
    await page.mouse.down();
    await page.mouse.move(s.px - 60, s.py - 80, { steps: 6 });
    await page.mouse.up();
    await page.evaluate(() => window.__game!.frames(2));
    placed = await children(STICKERS);
    expect(placed.at(-1)!.y).toBeGreaterThan(200);

    // Two fingers pinch the first sticker to a larger size and twist it.
    const cdp = await context.newCDPSession(page);
    const c = await game.at(`${STICKERS}/moveItem[0]`);
    const touch = (
      type: 'touchStart' | 'touchMove' | 'touchEnd',
      points: Array<{ x: number; y: number; id: number }>,
    ) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: points.map((p) => ({ x: p.x, y: p.y, id: p.id })),
      });
    await touch('touchStart', [{ x: c.px, y: c.py, id: 1 }]);
    // The first finger is listed again with the same id, so it stays down and only finger 2 is
    // new.
    await touch('touchStart', [
      { x: c.px, y: c.py, id: 1 },
      { x: c.px + 30, y: c.py, id: 2 },
    ]);
    // The second finger ends at (60, -36) from the first. The distance grows from 30 to about 70,
    // a factor of 2.3, and the line between the fingers turns by about 31 degrees, well past the
    // 20 asked for below. One frame after each move lets the game take it in.
    for (let k = 1; k <= 6; k++) {
      await touch('touchMove', [
        { x: c.px, y: c.py, id: 1 },
        { x: c.px + 30 + k * 5, y: c.py - k * 6, id: 2 },
      ]);
      await page.evaluate(() => window.__game!.frames(1));
    }
    await touch('touchEnd', []);
    await page.evaluate(() => window.__game!.frames(2));
    const pinched = (await children(STICKERS)).find((n) => n.name === 'moveItem' && n.scaleX > 1);
    expect(pinched).toBeDefined();
    // Only the size of the turn matters here, so the sign is dropped.
    expect(Math.abs(pinched!.angle)).toBeGreaterThan(20);
    await screenshot(page, 'decoration-stage');

    // Drag the other sticker onto the delete zone: it shows while the sticker is dragged.
    const names = await children(STICKERS);
    // The untouched sticker is found by its scale rather than by its place in the list.
    const other = names.findIndex((n) => n.name === 'moveItem' && n.scaleX <= 1);
    // `other` counts all children, while the path counts only `moveItem` nodes. With `person` at
    // 0, a sticker at position 2 is `moveItem[1]`.
    const d = await game.at(`${STICKERS}/moveItem[${other - 1}]`);
    await page.mouse.move(d.px, d.py);
    await page.mouse.down();
    await page.mouse.move(d.px, d.py + 40, { steps: 3 });
    await page.evaluate(() => window.__game!.frames(1));
    expect(await game.active('Canvas/deleteArea')).toBe(true);
    // The zone is located while the button is still held, since it is shown only during a drag;
    // the mouse must not come up before it is over the zone.
    const zone = await game.at('Canvas/deleteArea');
    await page.mouse.move(zone.px, zone.py, { steps: 6 });
    await page.evaluate(() => window.__game!.frames(1));
    await screenshot(page, 'decoration-delete-zone');
    await page.mouse.up();
    await page.evaluate(() => window.__game!.frames(2));
    placed = await children(STICKERS);
    expect(placed.map((n) => n.name)).toEqual(['person', 'moveItem']);
    expect(await game.active('Canvas/deleteArea')).toBe(false);
  });

  it('photographs the stage and saves the photo', async () => {
    await game.tap('Canvas/topHolder/right/photoBtn');
    await page.waitForFunction(
      () => window.__game!.tree('Canvas/saveScreenShotPanel')?.active === true,
      null,
      {
        timeout: 10000,
      },
    );
    await page.evaluate(() => window.__game!.frames(3));
    await screenshot(page, 'decoration-photo');
    // The wait starts before the tap; started afterwards, it could miss a download that begins at
    // once.
    const download = page.waitForEvent('download', { timeout: 10000 });
    await game.tap('Canvas/saveScreenShotPanel/holder/saveBtn');
    expect((await download).suggestedFilename()).toMatch(/^glamTown_\d+\.png$/);
    await page.waitForFunction(() => window.__game!.tree('Canvas/sucRemind')?.active === true, null, {
      timeout: 5000,
    });
    await game.tap('Canvas/saveScreenShotPanel/closeBtn');
    expect(await game.active('Canvas/saveScreenShotPanel')).toBe(false);
    expect(await game.scene()).toBe('DecorationScene');
    expect(game.errors.errors).toEqual([]);
  });

  it.each([
    { width: 540, height: 720, name: '4x3' },
    { width: 450, height: 800, name: '16x9' },
  ])('lays the stage out on a $name screen', async ({ width, height, name }) => {
    const other = new GamePage(await context.newPage());
    // The size is set before the game loads, so its first layout already uses it.
    await other.page.setViewportSize({ width, height });
    // The helpers read `game` and `page`, so both are swapped for this test and the main pair is
    // put back in `finally`, even after a failure.
    const main = game;
    game = other;
    page = other.page;
    try {
      await game.goto();
      await enterDecoration();
      // The new page is a new run and offers a new character again, which has to be dismissed
      // before the look can be tapped.
      await game.tap('Canvas/addOnePersonPanel/addOnePersonPanel');
      await game.tap(`${LOOK(1)}/holder1`);
      await game.tap(TAB(0));
      await game.tap(CELL(3));
      await game.tap(TAB(2));
      await game.tap(CELL(4));
      await page.evaluate(() => window.__game!.frames(3));
      await screenshot(page, `decoration-stage-${name}`);
      // The panel and its tabs sit inside the screen; the character stands above the panel.
      const panel = await page.evaluate(() => window.__game!.tree('Canvas/holder'));
      expect(panel?.active).toBe(true);
      const tab = await game.at(TAB(2));
      // Page coordinates grow downwards, so a smaller `py` means higher on the screen.
      expect(tab.py).toBeLessThan(height);
      const copy = await game.at(`${STICKERS}/person`);
      expect(copy.py).toBeLessThan(tab.py);
      expect(other.errors.errors).toEqual([]);
    } finally {
      game = main;
      page = main.page;
      await other.page.close();
    }
  });
});
