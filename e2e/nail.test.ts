import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { launchBrowser, screenshot, watchErrors, type PageErrors } from './browser.ts';

let browser: Browser;
let context: BrowserContext;
let page: Page;
let cdp: CDPSession;
let errors: PageErrors;

const PANEL = 'Canvas/nailPanel';
const HAND = `${PANEL}/handStage/hand`;
const CATEGORY = (t: number) => `${PANEL}/holder/firstScrollView/view/content/firstItem[${t}]`;
const NAIL = (f: number) => `${HAND}/finger_0${f}/finger_0${f}`;

interface Px {
  px: number;
  py: number;
}

async function at(path: string): Promise<Px> {
  const p = await page.evaluate((q) => window.__game!.locate(q), path);
  expect(p, path).not.toBeNull();
  return p!;
}

async function frames(n: number): Promise<void> {
  await page.evaluate(async (k) => {
    await window.__game!.frames(k);
    await window.__game!.settle();
  }, n);
}

/** A real mouse click on a node's centre, then the frames it takes. */
async function click(path: string): Promise<void> {
  const p = await at(path);
  await page.mouse.click(p.px, p.py);
  await frames(2);
}

/** A click, then the one-second view change that may follow. */
async function clickAndTurn(path: string): Promise<void> {
  await click(path);
  await page.waitForFunction(() => !(window.__game!.gm as { isHandAnim: boolean }).isHandAnim, null, {
    timeout: 20000,
  });
  await frames(2);
}

async function waitForScene(name: string): Promise<void> {
  await page.waitForFunction((n) => window.__game?.scene() === n, name, { timeout: 60000 });
  await page.evaluate(() => window.__game!.settle());
}

/** Drags the category bar with the mouse until category `t`'s cell is in view, then opens it. */
async function openCategory(t: number): Promise<void> {
  const bar = await at(`${PANEL}/holder/firstScrollView`);
  for (let i = 0; i < 4; i++) {
    const cell = await at(CATEGORY(t));
    const off = cell.px - bar.px;
    if (Math.abs(off) < 110) break;
    const dx = Math.max(-160, Math.min(160, -off));
    await page.mouse.move(bar.px, bar.py);
    await page.mouse.down();
    await page.mouse.move(bar.px + dx, bar.py, { steps: 10 });
    await page.mouse.up();
    await frames(20);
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
          return c.nailIndex === position;
        });
      return path ?? '';
    },
    { panel: PANEL, position },
  );
}

async function clickItem(position: number): Promise<void> {
  const path = await itemPath(position);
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
      for (let y = h / 2, row = 0; y >= -h / 2; y -= rowStep, row++) {
        const points: Array<{ px: number; py: number }> = [];
        for (let i = 0; i <= across; i++) {
          const x = -w / 2 + (w * i) / across;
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
  const brush = await at(`${holder}/Brush`);
  const rows = await zigzag(holder, w, h, rowStep, across);
  await page.mouse.move(brush.px, brush.py);
  await page.mouse.down();
  for (const row of rows) {
    for (const p of row) await page.mouse.move(p.px, p.py);
    await frames(1);
  }
  await page.mouse.up();
  await frames(2);
}

/** The same stroke with a finger on the touch screen. */
async function paintByTouch(holder: string, w: number, h: number, rowStep: number): Promise<void> {
  const brush = await at(`${holder}/Brush`);
  const rows = await zigzag(holder, w, h, rowStep);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', p?: Px) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: p ? [{ x: p.px, y: p.py, id: 1 }] : [] });
  await touch('touchStart', brush);
  for (const row of rows) {
    for (const p of row) await touch('touchMove', p);
    await frames(1);
  }
  await touch('touchEnd');
  await frames(2);
}

/** The paint layers of a nail: category, item position and pixels still hidden. */
function nailLayers(f: number): Promise<Array<[number, number, number]>> {
  return page.evaluate((path) => {
    const stack = window.__game!.director.getScene()!.getChildByPath(`${path}/nailMatte`)!;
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
    context = await browser.newContext({ viewport: { width: 390, height: 694 }, hasTouch: true });
    page = await context.newPage();
    cdp = await context.newCDPSession(page);
    errors = watchErrors(page);
    await page.goto(`${inject('baseUrl')}?test=1`);
    await waitForScene('MainMenu');
    await click('Canvas/topHolder/startBtn');
    await waitForScene('DecorationScene');
    await click('Canvas/addOnePersonPanel/girlBtn');
    await waitForScene('GameScene');
    await frames(150);
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('shapes, paints two polishes, adds a sticker, a bracelet, a design, a hand pattern and saves the photo', async () => {
    await click('Canvas/midHolder/right/nailBtn');
    expect(await page.evaluate((p) => window.__game!.tree(p)?.active, PANEL)).toBe(true);
    await frames(20);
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
    await paintByTouch(NAIL(0), 90, 60, 12);
    await screenshot(page, 'nail-glitter');
    const layers = await nailLayers(0);
    expect(layers.map(([t, i]) => [t, i])).toEqual([
      [1, 0],
      [2, 2],
    ]);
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
    expect((await nailLayers(1)).map(([t, i]) => [t, i])).toEqual([[3, 4]]);

    await openCategory(5);
    await clickItem(0);
    await screenshot(page, 'nail-bracelet');

    await openCategory(6);
    await clickItem(2);
    await screenshot(page, 'nail-design');

    await openCategory(7);
    await clickItem(0);
    await paint(`${HAND}/handMapping/handMappingOuter1`, 240, 240, 20, 12);
    await screenshot(page, 'nail-hand-pattern');

    await openCategory(5);
    await click(`${PANEL}/btnCamera`);
    await page.waitForFunction((p) => window.__game!.tree(`${p}/cameraPanel`)?.active, PANEL, {
      timeout: 20000,
    });
    await frames(10);
    await screenshot(page, 'nail-photo');
    expect(errors.errors).toEqual([]);
    // The whole flow paints five strokes with real input events, one CDP round trip each.
  }, 240_000);
});
