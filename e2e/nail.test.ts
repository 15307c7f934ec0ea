/*
 * Walks through the nail panel in a real browser, from shaping a nail through painting and
 * decorating to the photo, with strokes made by mouse and by touch. The steps build on each other:
 * item positions are looked up in the category now open, and a brush is located only after its
 * item has been chosen. Clicks that can turn the view wait for the turn to end, because the
 * positions measured next would otherwise be out of date. Targets are worked out in the page and
 * returned as page pixels, which both the mouse and the CDP touch events take. The setup hook
 * fills the shared variables that the helpers use.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { launchBrowser, screenshot } from './browser.ts';
import { GamePage, type Px } from './GamePage.ts';

let browser: Browser;
let context: BrowserContext;
let game: GamePage;
let page: Page;
/**
 * Playwright's own touchscreen can only tap, so finger drags are sent through this raw protocol
 * session.
 */
let cdp: CDPSession;

const PANEL = 'Canvas/nailPanel';
const HAND = `${PANEL}/handStage/hand`;
const CATEGORY = (t: number) => `${PANEL}/holder/firstScrollView/view/content/firstItem[${t}]`;
const NAIL = (f: number) => `${HAND}/finger_0${f}/finger_0${f}`;

/** A click, then the one-second view change that may follow. */
async function clickAndTurn(path: string): Promise<void> {
  await game.click(path);
  // If the click started no view change, the flag is already false and the wait ends at once. The
  // null fills the argument slot, so that the timeout is read as an option.
  await page.waitForFunction(() => !(window.__game!.gm as { isHandAnim: boolean }).isHandAnim, null, {
    timeout: 20000,
  });
  await game.framesThenSettle(2);
}

/** Drags the category bar with the mouse until category `t`'s cell is in view, then opens it. */
async function openCategory(t: number): Promise<void> {
  const bar = await game.at(`${PANEL}/holder/firstScrollView`);
  // Each round measures the cell afresh and drags the bar the opposite way, by at most 160 px. A
  // cell 400 px to the right takes drags of -160 and -160, which leave it about 80 px off, within
  // the 110 that counts as in view.
  for (let i = 0; i < 4; i++) {
    const cell = await game.at(CATEGORY(t));
    const off = cell.px - bar.px;
    if (Math.abs(off) < 110) break;
    const dx = Math.max(-160, Math.min(160, -off));
    await page.mouse.move(bar.px, bar.py);
    await page.mouse.down();
    await page.mouse.move(bar.px + dx, bar.py, { steps: 10 });
    await page.mouse.up();
    // The bar must come to rest before the cell is measured again or clicked.
    await game.framesThenSettle(20);
  }
  await clickAndTurn(CATEGORY(t));
}

/** The grid cell path of item position `position` in the open category. */
function itemPath(position: number): Promise<string> {
  return page.evaluate(
    ({ panel, position }) => {
      const g = window.__game!;
      const path = g
        .find('SecondItem')
        .filter((p) => p.startsWith(`${panel}/holder/itemScrollView`))
        .find((p) => {
          const c = g.director.getScene()!.getChildByPath(p)!.getComponent('SecondItem') as unknown as {
            nailIndex: number;
          };
          // Cells are matched by the index they hold, not by their place in the list of found
          // paths.
          return c.nailIndex === position;
        });
      return path ?? '';
    },
    { panel: PANEL, position },
  );
}

async function clickItem(position: number): Promise<void> {
  const path = await itemPath(position);
  // A missing cell fails here with its position in the message, rather than later as a click on a
  // bad path.
  expect(path, `item ${position}`).not.toBe('');
  await clickAndTurn(path);
}

/** The zigzag rows over a `w` × `h` area of `holder`, in page pixels, `across` points a row. */
function zigzag(holder: string, w: number, h: number, rowStep: number, across = 12): Promise<Px[][]> {
  return page.evaluate(
    ({ holder, w, h, rowStep, across }) => {
      const g = window.__game!;
      const node = g.director.getScene()!.getChildByPath(holder)!;
      const canvas = document.querySelector('canvas')!.getBoundingClientRect();
      const rows: Array<Array<{ px: number; py: number }>> = [];
      // Rows run from the top edge to the bottom edge, both included when the step divides the
      // height: h = 120 with a step of 12 gives 11 rows.
      for (let y = h / 2, row = 0; y >= -h / 2; y -= rowStep, row++) {
        const points: Array<{ px: number; py: number }> = [];
        for (let i = 0; i <= across; i++) {
          const x = -w / 2 + (w * i) / across;
          // Odd rows are mirrored, so each begins on the side where the last one ended and the
          // stroke never jumps across: for w = 90, row 0 ends at x = 45 and row 1 starts there.
          const p = node.convertToWorldSpaceAR({ x: row % 2 ? -x : x, y });
          points.push({
            px: canvas.left + (p.x / g.director.view.width) * canvas.width,
            py: canvas.top + (1 - p.y / g.director.view.height) * canvas.height,
          });
        }
        rows.push(points);
      }
      return rows;
    },
    { holder, w, h, rowStep, across },
  );
}

/** Drags the brush of `holder` with the mouse in zigzag rows over a `w` × `h` area of it. */
async function paint(holder: string, w: number, h: number, rowStep: number, across = 12): Promise<void> {
  // The brush is located before the press, since the drag has to begin on it. After that the
  // pointer itself goes to each point, with no correction for where the brush was gripped.
  const brush = await game.at(`${holder}/Brush`);
  const rows = await zigzag(holder, w, h, rowStep, across);
  await page.mouse.move(brush.px, brush.py);
  await page.mouse.down();
  for (const row of rows) {
    for (const p of row) await page.mouse.move(p.px, p.py);
    // Frames run after each row, so the game takes in the stroke piece by piece instead of all at
    // the end.
    await game.framesThenSettle(1);
  }
  await page.mouse.up();
  await game.framesThenSettle(2);
}

/** The same stroke with a finger on the touch screen. */
async function paintByTouch(holder: string, w: number, h: number, rowStep: number): Promise<void> {
  const brush = await game.at(`${holder}/Brush`);
  const rows = await zigzag(holder, w, h, rowStep);
  // The constant id makes the events one and the same finger, and the protocol wants an empty
  // point list for touchEnd.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', p?: Px) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: p ? [{ x: p.px, y: p.py, id: 1 }] : [] });
  await touch('touchStart', brush);
  for (const row of rows) {
    for (const p of row) await touch('touchMove', p);
    await game.framesThenSettle(1);
  }
  await touch('touchEnd');
  await game.framesThenSettle(2);
}

/** The paint layers of a nail: category, item position and pixels still hidden. */
function nailLayers(f: number): Promise<Array<[number, number, number]>> {
  return page.evaluate((path) => {
    const stack = window.__game!.director.getScene()!.getChildByPath(`${path}/nailMatte`)!;
    // The list keeps the order of the children, so a layer's place in the result is its place in
    // the stack.
    return stack.children.map((c) => {
      const l = c.getComponent('MaskControl') as unknown as {
        type: number;
        curIndex: number;
        hiddenPixels: number;
      };
      return [l.type, l.curIndex, l.hiddenPixels] as [number, number, number];
    });
  }, NAIL(f));
}

describe('the nail salon in Chromium', () => {
  beforeAll(async () => {
    browser = await launchBrowser();
    // Touch has to be switched on when the context is made, which is why the context is created
    // here and `GamePage` is built by hand around its page.
    context = await browser.newContext({ viewport: { width: 390, height: 694 }, hasTouch: true });
    page = await context.newPage();
    cdp = await context.newCDPSession(page);
    game = new GamePage(page);
    await game.goto();
    await game.waitForScene('MainMenu');
    await game.enterDressUp({ mouse: true });
    await game.framesThenSettle(150);
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('shapes, paints two polishes, adds a sticker, a bracelet, a design, a hand pattern and saves the photo', async () => {
    await game.click('Canvas/midHolder/right/nailBtn');
    expect(await page.evaluate((p) => window.__game!.tree(p)?.active, PANEL)).toBe(true);
    await game.framesThenSettle(20);
    await screenshot(page, 'nail-open');

    // A shape zooms to the thumb and shapes its nail.
    await clickItem(2);
    await screenshot(page, 'nail-shape');

    await openCategory(1);
    await clickItem(0);
    await paint(NAIL(0), 90, 120, 12);
    await screenshot(page, 'nail-matte');
    await openCategory(2);
    await clickItem(2);
    // This stroke covers only the middle of the nail, 60 high against 120 for the first polish:
    // six rows, from y = 30 down to -30.
    await paintByTouch(NAIL(0), 90, 60, 12);
    await screenshot(page, 'nail-glitter');
    const layers = await nailLayers(0);
    expect(layers.map(([t, i]) => [t, i])).toEqual([
      [1, 0],
      [2, 2],
    ]);
    // The limit is a fifth of a 96 by 128 mask, 2457.6 of 12288 pixels, so more than four fifths
    // of the first polish must be showing.
    expect(layers[0][2]).toBeLessThan(96 * 128 * 0.2);

    await openCategory(4);
    await clickItem(0);
    await screenshot(page, 'nail-sticker');

    // The next finger along, painted with a pattern.
    await clickAndTurn(`${PANEL}/btnRight`);
    await openCategory(3);
    await clickItem(4);
    await paint(NAIL(1), 90, 120, 12);
    await screenshot(page, 'nail-pattern');
    // Each finger has a stack of its own: the thumb's two polishes must not appear here, only the
    // pattern.
    expect((await nailLayers(1)).map(([t, i]) => [t, i])).toEqual([[3, 4]]);

    await openCategory(5);
    await clickItem(0);
    await screenshot(page, 'nail-bracelet');

    await openCategory(6);
    await clickItem(2);
    await screenshot(page, 'nail-design');

    await openCategory(7);
    await clickItem(0);
    // The hand pattern has its own holder and brush. The larger area takes 13 rows of 13 points.
    await paint(`${HAND}/handMapping/handMappingOuter1`, 240, 240, 20, 12);
    await screenshot(page, 'nail-hand-pattern');

    await openCategory(5);
    await game.click(`${PANEL}/btnCamera`);
    // The photo panel may open some time after the click, so the test waits for it instead of
    // counting frames.
    await page.waitForFunction((p) => window.__game!.tree(`${p}/cameraPanel`)?.active, PANEL, {
      timeout: 20000,
    });
    await game.framesThenSettle(10);
    await screenshot(page, 'nail-photo');
    // Checked last, so that an error raised in any earlier step fails the test even if every
    // picture was taken.
    expect(game.errors.errors).toEqual([]);
    // The whole flow paints five strokes with real input events, one CDP round trip each.
  }, 240_000);
});
