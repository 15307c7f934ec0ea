// Memory on the real build: the JS heap and the pictures alive after round trips between the
// scenes, and the pictures alive in the dress-up scene after scrolling every category to its end.
import type { Page } from 'playwright-core';
import { buildAndServe } from '../e2e/TestBuild.ts';
import { launchBrowser } from '../e2e/browser.ts';
import { benchContext } from './lib/benchContext.ts';
import { registerBench } from './registry.ts';
import { addPictureProbe, heapMB, heapObjectsMB, pictureFigures } from './lib/PictureProbe.ts';

const TRIPS = 10;
const WARM_UP_TRIPS = 3;
const TARGET_HEAP_GROWTH = 0.1;
const TARGET_PICTURE_MB = 64;
/** Back at the main menu only what it shows should stay: a few full-screen pictures and its buttons. */
const TARGET_MENU_PICTURE_MB = 32;
const BAR = 'Canvas/holder/firstScrollView';
const GRID = 'Canvas/holder/secondScrollView';

async function withPage<T>(
  fn: (page: Page, cdp: import('playwright-core').CDPSession) => Promise<T>,
): Promise<T> {
  const served = await buildAndServe();
  const browser = await launchBrowser();
  try {
    const context = await benchContext(browser);
    const page = await context.newPage();
    await addPictureProbe(page);
    const cdp = await context.newCDPSession(page);
    await page.goto(`${served.url}?test=1`);
    await page.waitForFunction(() => window.__game?.scene() === 'MainMenu', null, { timeout: 60000 });
    await page.evaluate(() => window.__game!.settle());
    return await fn(page, cdp);
  } finally {
    await browser.close();
    await served.close();
  }
}

async function until(page: Page, scene: string): Promise<void> {
  await page.waitForFunction((s) => window.__game!.scene() === s, scene, { timeout: 60000 });
  await page.evaluate(async () => {
    await window.__game!.settle();
    await window.__game!.frames(30);
  });
}

/** From the decoration scene to the dress-up scene with a new girl. */
async function newGirl(page: Page): Promise<void> {
  // The panel offering a new character opens by itself on the first visit only; later the add
  // cell of the looks list opens it.
  if (!(await page.evaluate(() => window.__game!.tree('Canvas/addOnePersonPanel')?.active)))
    await page.evaluate(() => window.__game!.tap('Canvas/holder/imageScrollView/content/look[0]'));
  await page.evaluate(() => window.__game!.tap('Canvas/addOnePersonPanel/girlBtn'));
  await until(page, 'GameScene');
}

/** Main menu → decoration → new girl in the dress-up scene → back to decoration → main menu. */
async function roundTrip(page: Page): Promise<void> {
  await page.evaluate(() => window.__game!.tap('Canvas/topHolder/startBtn'));
  await until(page, 'DecorationScene');
  await newGirl(page);
  await page.evaluate(() => window.__game!.tap(`Canvas/holder/firstScrollView/content/firstItem[5]`));
  await page.evaluate(() => window.__game!.settle());
  await page.evaluate(() => window.__game!.tap('Canvas/topHolder/left/homeBtn'));
  await page.evaluate(() => window.__game!.tap('Canvas/saveDressUpPanel/noBtn'));
  await until(page, 'DecorationScene');
  // The decoration scene has no way back to the menu of its own: the game only gets there on a start.
  await page.evaluate(() => window.__game!.director.loadScene('MainMenu'));
  await until(page, 'MainMenu');
}

registerBench('round-trips-chromium', async () =>
  withPage(async (page, cdp) => {
    // Warm-up trips first: tables loaded once for good and the engine compiling the hot code (a
    // megabyte of the heap over the first trips) are not growth.
    for (let i = 0; i < WARM_UP_TRIPS; i++) await roundTrip(page);
    const heapBefore = await heapMB(cdp);
    const objectsBefore = await heapObjectsMB(cdp);
    const picturesBefore = await pictureFigures(page, cdp);
    for (let i = 0; i < TRIPS; i++) await roundTrip(page);
    const heapAfter = await heapMB(cdp);
    const objectsAfter = await heapObjectsMB(cdp);
    const picturesAfter = await pictureFigures(page, cdp);
    const growth = (objectsAfter - objectsBefore) / objectsBefore;
    const percent = (a: number, b: number) => Math.round(((b - a) / a) * 1000) / 10 + ' %';
    return {
      how:
        `Test build (packaged channel) in headless Chromium at 390 x 844: after ${WARM_UP_TRIPS} warm-up trips, ` +
        `${TRIPS} round trips main menu → decoration → dress-up (a new girl, a category opened) → ` +
        'decoration → main menu; JS heap after full collections (heapMB all of it, heapObjectsMB from a ' +
        'heap snapshot without compiled code, which is gated: the engine keeps compiling hot code), ' +
        'bitmaps and WebGL textures alive ' +
        '(counted by wrapping createImageBitmap and the WebGL texture calls), both at the main menu.',
      heapMB: { before: heapBefore, after: heapAfter, growth: percent(heapBefore, heapAfter) },
      heapObjectsMB: {
        before: objectsBefore,
        after: objectsAfter,
        growth: percent(objectsBefore, objectsAfter),
      },
      picturesAtMenu: { before: picturesBefore, after: picturesAfter },
      target:
        `heap objects growth <= ${TARGET_HEAP_GROWTH * 100} %; <= ${TARGET_MENU_PICTURE_MB} MB of pictures alive at the ` +
        'menu, and no more than after the warm-up',
      pass:
        growth <= TARGET_HEAP_GROWTH &&
        picturesAfter.totalMB <= TARGET_MENU_PICTURE_MB &&
        picturesAfter.totalMB <= picturesBefore.totalMB * 1.1 + 1,
    };
  }),
);

registerBench('scroll-all-categories-chromium', async () =>
  withPage(async (page, cdp) => {
    await page.evaluate(() => window.__game!.tap('Canvas/topHolder/startBtn'));
    await until(page, 'DecorationScene');
    await newGirl(page);
    const categories = await page.evaluate(
      (bar) => (window.__game!.tree(`${bar}/content`)?.children ?? []).filter((c) => c.active).length,
      BAR,
    );
    let peak = await pictureFigures(page, cdp);
    let scrolled = 0;
    for (let c = 0; c < categories; c++) {
      await page.evaluate(
        ({ bar, c, n }) => {
          const g = window.__game!;
          const sv = g.director.getScene()!.getChildByPath(bar)!.getComponent('ScrollView') as unknown as {
            scrollToPercentHorizontal(p: number, t: number): void;
          };
          sv.scrollToPercentHorizontal(c / Math.max(1, n - 1), 0);
          return g.frames(3);
        },
        { bar: BAR, c, n: categories },
      );
      await page.evaluate((p) => window.__game!.tap(p), `${BAR}/content/firstItem[${c}]`);
      await page.evaluate(() => window.__game!.settle());
      // Fling to the end, a few rows a frame, letting pictures arrive on the way.
      for (let i = 0; i < 400; i++) {
        const atEnd = await page.evaluate(async (grid) => {
          const g = window.__game!;
          const sv = g.director.getScene()!.getChildByPath(grid)!.getComponent('ScrollView') as unknown as {
            getScrollOffset(): { y: number };
            getMaxScrollOffset(): { y: number };
            scrollToOffset(o: { x: number; y: number }, t: number): void;
          };
          const y = sv.getScrollOffset().y;
          const max = sv.getMaxScrollOffset().y;
          if (y >= max - 1) return true;
          sv.scrollToOffset({ x: 0, y: Math.min(max, y + 360) }, 0);
          await g.frames(2);
          return false;
        }, GRID);
        if (atEnd) break;
        scrolled++;
        if (i % 10 === 0) await page.evaluate(() => window.__game!.settle());
      }
      await page.evaluate(() => window.__game!.settle());
      const now = await pictureFigures(page, cdp);
      if (now.totalMB > peak.totalMB) peak = now;
    }
    const end = await pictureFigures(page, cdp);
    return {
      how:
        'Test build (packaged channel) in headless Chromium at 390 x 844, dress-up scene of a new girl: every category opened ' +
        'and its grid scrolled to the end three rows at a time, letting pictures arrive. Bitmaps and ' +
        'WebGL textures alive (after a collection) counted by wrapping createImageBitmap and the WebGL ' +
        'texture calls; the peak is taken after each category.',
      categories,
      scrollSteps: scrolled,
      peak,
      end,
      target: `<= ${TARGET_PICTURE_MB} MB of bitmaps and textures alive`,
      pass: peak.totalMB <= TARGET_PICTURE_MB && end.totalMB <= TARGET_PICTURE_MB,
    };
  }),
);
