/*
 * Plays one pass through the makeup panel in a real browser with mouse input and checks the
 * outcome in the panel, the game state, localStorage and the drawn pixels. The helpers run code
 * inside the page through `window.__game` and bring back plain data, because scene nodes cannot
 * leave the page. The test is one chain: the free lipstick picked from the grid names the layer
 * that must then turn up in the current choice, the worn outfit, the saved look and the thumbnail
 * after a reload. `game` and `page` are set once by the setup hook, so no helper can run before
 * it.
 */
import { decode } from 'fast-png';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, screenshot } from './browser.ts';
import { GamePage, type Px } from './GamePage.ts';

let browser: Browser;
let game: GamePage;
let page: Page;

const PANEL = 'Canvas/makeupPanel';
const KIND = (i: number) => `${PANEL}/holder/firstScrollViewMakeUp/content/firstItem[${i}]`;
const TOOL = `${PANEL}/moveitem`;
/**
 * The trailing 3 is the same number as LIPSTICK, so the two must change together.
 */
const MOUTH = `${PANEL}/person1/makeup/face/3`;
const LIPSTICK = 3;

/** The makeup grid cells now shown: path, item number, lock mark. */
function cells(): Promise<Array<{ path: string; index: number; item: string; locked: boolean }>> {
  // The callback runs in the page and cannot see this module's constants, so the panel path goes
  // in as an argument.
  return page.evaluate((panel) => {
    const g = window.__game!;
    return g
      .find('SecondItemMakeUp')
      .filter((p) => p.startsWith(panel))
      .map((path) => {
        const c = g.director
          .getScene()!
          .getChildByPath(path)!
          .getComponent('SecondItemMakeUp') as unknown as {
          index: number;
          frameName: string;
          lockNode: { active: boolean } | null;
        };
        // A cell without a lock node counts as unlocked, the same as one whose lock node is
        // inactive.
        return { path, index: c.index, item: c.frameName, locked: !!c.lockNode?.active };
      });
  }, PANEL);
}

/** The lipstick layers of the panel face: name and coverage, and the box of the newest one's shape. */
function lipstickLayers(): Promise<{
  layers: Array<[string, number]>;
  box: { x0: number; y0: number; x1: number; y1: number };
}> {
  return page.evaluate((mouth) => {
    const slot = window.__game!.director.getScene()!.getChildByPath(mouth)!;
    type Layer = { msgName: string; checkProgress(): number; ImageArray: Uint8Array | null; allNum: number };
    const layers = slot.children
      .filter((c) => c.isValid)
      .map((c) => c.getComponent('MakeUpMask') as unknown as Layer);
    const top = slot.children[slot.children.length - 1];
    const mask = layers[layers.length - 1];
    // The shape is what a painting layer still hides, or has opened: alpha in the picture itself.
    const img = top.getChildByName('img')!.getComponent('Sprite') as unknown as {
      spriteFrame: { texture: { pixels: Uint8Array | null } } | null;
    };
    const pixels = img.spriteFrame?.texture.pixels;
    const w = top.width;
    const h = top.height;
    // The box starts inside out, so the first visible pixel sets all four sides; with no visible
    // pixel it stays inverted and the paint loop below finds no rows. Picture rows count
    // downwards, so the returned box swaps the y sides: with h = 100, rows 20 to 40 become y0 = 10
    // and y1 = 30.
    let box = { x0: w, y0: h, x1: 0, y1: 0 };
    if (pixels) {
      for (let y = 0; y < h; y++)
        for (let x = 0; x < w; x++)
          if (pixels[(y * w + x) * 4 + 3])
            box = {
              x0: Math.min(box.x0, x),
              y0: Math.min(box.y0, y),
              x1: Math.max(box.x1, x),
              y1: Math.max(box.y1, y),
            };
    }
    void mask;
    // In slot units, centre origin, y up.
    return {
      layers: layers.map((l) => [l.msgName, Math.round(l.checkProgress() * 100) / 100] as [string, number]),
      box: { x0: box.x0 - w / 2, x1: box.x1 - w / 2, y0: h / 2 - box.y1, y1: h / 2 - box.y0 },
    };
  }, MOUTH);
}

/** Canvas pixels of a point of a slot (slot units) in CSS pixels. */
function slotPointPx(slotPath: string, x: number, y: number): Promise<Px> {
  return page.evaluate(
    ({ slotPath, x, y }) => {
      const g = window.__game!;
      const slot = g.director.getScene()!.getChildByPath(slotPath)!;
      const w = slot.convertToWorldSpaceAR({ x, y });
      const canvas = document.querySelector('canvas')!.getBoundingClientRect();
      // World y grows upwards and page y downwards, hence the `1 -`: a point a quarter of the way
      // up a 694 px high canvas lies 520.5 px below its top edge.
      return {
        px: canvas.left + (w.x / g.director.view.width) * canvas.width,
        py: canvas.top + (1 - w.y / g.director.view.height) * canvas.height,
      };
    },
    { slotPath, x, y },
  );
}

/** The average colour of a small square of the page. */
async function colourAt(p: Px, half = 3): Promise<[number, number, number]> {
  // The clip is 2 * half wide, centred on the point: 6 by 6 pixels by default, 2 by 2 for half =
  // 1.
  const png = decode(
    await page.screenshot({ clip: { x: p.px - half, y: p.py - half, width: 2 * half, height: 2 * half } }),
  );
  const ch = png.channels;
  const sum = [0, 0, 0];
  const n = png.width * png.height;
  // Stepping by the channel count handles pictures with and without alpha; only the first three
  // channels are summed.
  for (let i = 0; i < n; i++) for (let k = 0; k < 3; k++) sum[k] += png.data[i * ch + k];
  return sum.map((v) => Math.round(v / n)) as [number, number, number];
}

describe('the makeup game in Chromium', () => {
  beforeAll(async () => {
    browser = await launchBrowser();
    game = await GamePage.openMenu(browser.newPage({ viewport: { width: 390, height: 694 } }));
    page = game.page;
    await game.enterDressUp({ mouse: true });
    await game.frames(150);
  });

  afterAll(async () => {
    // The hook also runs when the launch failed, and then there is no browser to close.
    await browser?.close();
  });

  it('unlocks and paints a lipstick with mouse drags, applies it and keeps it on the saved look', async () => {
    await game.click('Canvas/midHolder/right/makeupBtn');
    expect(await page.evaluate((p) => window.__game!.tree(p)?.active, PANEL)).toBe(true);
    await screenshot(page, 'makeup-open');
    await game.click(KIND(LIPSTICK));

    // A locked lipstick: the test mode's video is watched at once and the lock goes.
    const locked = (await cells()).find((c) => c.locked)!;
    expect(locked).toBeTruthy();
    await game.click(locked.path);
    await page.evaluate(() => window.__game!.frames(70));
    expect(await page.evaluate((k) => localStorage.getItem(k), `kouhong${locked.item}`)).toBe('3');
    // The cells are read again because the earlier list is a snapshot that does not follow the
    // game.
    expect((await cells()).find((c) => c.path === locked.path)!.locked).toBe(false);

    // A free one goes on as a layer to paint over the default lipstick.
    const free = (await cells()).find((c) => c.index === 2)!;
    await game.click(free.path);
    const before = await lipstickLayers();
    // The default layer lies first and fully covered, the new one above it at zero. A layer's name
    // is the item number with 10 appended, so item 3 would give 310.
    expect(before.layers).toEqual([
      ['110', 1],
      [`${free.item}10`, 0],
    ]);

    // Drag the tool by its handle so that its tip sweeps the lips, row by row.
    const tool = await game.at(TOOL);
    const tip = await game.at(`${TOOL}/tip`);
    // The mouse holds the handle but the tip does the painting, so each target is shifted by the
    // distance between them. With the handle at (300, 500) and the tip at (280, 470), reaching
    // (195, 400) with the tip takes the mouse to (215, 430).
    const dx = tool.px - tip.px;
    const dy = tool.py - tip.py;
    await page.mouse.move(tool.px, tool.py);
    await page.mouse.down();
    const { box } = before;
    // A finished layer replaces the one below, so a single remaining layer ends the sweep; this is
    // tested only between passes, three at the most.
    for (let pass = 0; pass < 3 && (await lipstickLayers()).layers.length > 1; pass++) {
      // Each pass starts 3 units lower, so its rows fall between the earlier ones: for y1 = 30 the
      // passes begin 34, 25, 16, then 31, 22, 13, then 28, 19, 10. The margin of 4 carries the tip
      // past the edges of the shape.
      for (let y = box.y1 + 4 - pass * 3; y >= box.y0 - 4; y -= 9) {
        for (const x of [box.x0 - 4, (box.x0 + box.x1) / 2, box.x1 + 4]) {
          const p = await slotPointPx(MOUTH, x, y);
          await page.mouse.move(p.px + dx, p.py + dy, { steps: 4 });
          // The game gets a frame after each move, so that it works through the stroke as it goes.
          await page.evaluate(() => window.__game!.frames(1));
        }
      }
    }
    await screenshot(page, 'makeup-painting');
    await page.mouse.up();
    const after = await lipstickLayers();
    expect(after.layers).toHaveLength(1);
    expect(after.layers[0][0]).toBe(`${free.item}10`);
    expect(after.layers[0][1]).toBeGreaterThan(0.9);
    const chosen = await page.evaluate(
      () => (window.__game!.gm as { curMakeUpMsg: Record<string, string> }).curMakeUpMsg,
    );
    expect(chosen[LIPSTICK]).toBe(`${free.item}10`);
    await screenshot(page, 'makeup-painted');

    await game.click(`${PANEL}/holder/frame/applyBtn`);
    // A missing panel would give undefined and fail as well: the panel must still exist, only
    // inactive.
    expect(await page.evaluate((p) => window.__game!.tree(p)?.active, PANEL)).toBe(false);
    const outfit = await page.evaluate(
      () => (window.__game!.gm as { personMsg: Record<string, unknown> }).personMsg,
    );
    expect((outfit.makeup as Record<string, string>)[LIPSTICK]).toBe(`${free.item}10`);
    await screenshot(page, 'makeup-applied');

    await game.click('Canvas/topHolder/left/setBtn');
    await page.evaluate(() => window.__game!.frames(15));
    await game.click('Canvas/topHolder/left/setBtn/layout/saveBtn');
    const saved = JSON.parse((await page.evaluate(() => localStorage.getItem('ImageMsg'))) ?? '[]');
    expect(saved[0].makeup[LIPSTICK]).toBe(`${free.item}10`);

    // The reload drops everything held in the page's memory, so the look found afterwards has to
    // come from storage.
    await page.reload();
    await game.waitForScene('MainMenu');
    await game.click('Canvas/topHolder/startBtn');
    await game.waitForScene('DecorationScene');
    // A new run offers a new character first; the saved look waits behind that question.
    await game.click('Canvas/addOnePersonPanel/addOnePersonPanel');
    await page.evaluate(() => window.__game!.frames(30));
    const thumb = (await page.evaluate(() => window.__game!.find('Person')))[0];
    expect(thumb).toBeTruthy();
    const lips = `${thumb}/makeup/face/3`;
    // `box` is in slot units, so it still fits after the reload, and the thumbnail slot's own
    // transform scales it to the smaller face.
    const lipsAt = await slotPointPx(lips, (box.x0 + box.x1) / 2, (box.y0 + box.y1) / 2);
    const painted = await colourAt(lipsAt, 1);
    await screenshot(page, 'makeup-saved-look');
    // Without its lipstick layer the thumbnail's mouth looks different: the saved makeup is what is drawn.
    await page.evaluate((p) => {
      window.__game!.director.getScene()!.getChildByPath(p)!.active = false;
    }, lips);
    // The change has to be drawn before the second sample, or both would show the same picture.
    await page.evaluate(() => window.__game!.frames(2));
    const bare = await colourAt(lipsAt, 1);
    // The largest difference in one colour channel decides: [200, 60, 80] against [190, 90, 85]
    // gives 30, which passes.
    expect(Math.max(...painted.map((c, i) => Math.abs(c - bare[i])))).toBeGreaterThan(12);
    expect(game.errors.errors).toEqual([]);
  });
});
