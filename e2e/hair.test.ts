import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, screenshot, watchErrors, type PageErrors } from './browser.ts';

let browser: Browser;
let page: Page;
let errors: PageErrors;

const PANEL = 'Canvas/hairPanel';

interface Px {
  px: number;
  py: number;
}

async function at(path: string): Promise<Px> {
  const p = await page.evaluate((q) => window.__game!.locate(q), path);
  expect(p, path).not.toBeNull();
  return p!;
}

async function frames(n = 2): Promise<void> {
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

async function waitForScene(name: string): Promise<void> {
  await page.waitForFunction((n) => window.__game?.scene() === n, name, { timeout: 60000 });
  await page.evaluate(() => window.__game!.settle());
}

interface StrandView {
  name: string;
  length: number;
  bubbles: number;
  dirt: boolean;
  root: Px;
  tip: Px;
}

/** Every strand of both layers as the player sees it, in CSS pixels. */
function strands(): Promise<StrandView[]> {
  return page.evaluate((panel) => {
    const g = window.__game!;
    const root = g.director.getScene()!.getChildByPath(panel)!;
    const canvas = document.querySelector('canvas')!.getBoundingClientRect();
    const px = (w: { x: number; y: number }) => ({
      px: canvas.left + (w.x / g.director.view.width) * canvas.width,
      py: canvas.top + (1 - w.y / g.director.view.height) * canvas.height,
    });
    const out: StrandView[] = [];
    for (const layer of ['model/hairFront', 'model/hairBack', 'picPanel/frame/mask/model/hairFront']) {
      const node = root.getChildByPath(layer);
      for (const s of node?.children ?? []) {
        out.push({
          name: s.name,
          length: s.width * s.scaleX,
          bubbles: s.getChildByName('bubbles')?.children.length ?? 0,
          dirt: !!s.getChildByName('garbage'),
          root: px(s.convertToWorldSpaceAR({ x: 0, y: 0 })),
          tip: px(s.convertToWorldSpaceAR({ x: s.width, y: 0 })),
        });
      }
    }
    return out;
  }, PANEL);
}

/** A mouse drag through CSS-pixel points, a frame after each. */
async function drag(points: Px[]): Promise<void> {
  await page.mouse.move(points[0].px, points[0].py);
  await page.mouse.down();
  for (const p of points.slice(1)) {
    await page.mouse.move(p.px, p.py, { steps: 3 });
    await page.evaluate(() => window.__game!.frames(1));
  }
  await page.mouse.up();
  await frames(2);
}

/** Zigzag rows across the box of the strands' middles. */
async function sweepHair(rows = 6): Promise<Px[]> {
  const all = await strands();
  const mids = all.map((s) => ({ px: (s.root.px + s.tip.px) / 2, py: (s.root.py + s.tip.py) / 2 }));
  const x0 = Math.min(...mids.map((m) => m.px));
  const x1 = Math.max(...mids.map((m) => m.px));
  const y0 = Math.min(...mids.map((m) => m.py));
  const y1 = Math.max(...mids.map((m) => m.py));
  const points: Px[] = [];
  for (let i = 0; i < rows; i++) {
    const py = y0 + ((y1 - y0) * i) / Math.max(1, rows - 1);
    for (let k = 0; k <= 8; k++) {
      const t = i % 2 ? 1 - k / 8 : k / 8;
      points.push({ px: x0 + (x1 - x0) * t, py });
    }
  }
  return points;
}

const TOOL = (page: number, name: string) => `${PANEL}/holder/toolsPage/page_${page}/${name}`;

async function pageTo(index: number): Promise<void> {
  for (let i = 0; i < 4; i++) {
    const now = await page.evaluate(
      (p) => Math.round(-window.__game!.director.getScene()!.getChildByPath(p)!.x / 720),
      `${PANEL}/holder/toolsPage`,
    );
    if (now === index) return;
    await click(`${PANEL}/holder/${now < index ? 'nextBtn' : 'previousBtn'}`);
    await frames(20);
  }
}

/** Taps a tool, a second after the last one (taps within a second are double taps). */
async function pickTool(pageIndex: number, name: string): Promise<void> {
  await pageTo(pageIndex - 1);
  await page.waitForTimeout(1050);
  await click(TOOL(pageIndex, name));
  await frames(40);
}

describe('the hair salon in Chromium', () => {
  beforeAll(async () => {
    browser = await launchBrowser();
    page = await browser.newPage({ viewport: { width: 390, height: 694 } });
    errors = watchErrors(page);
    await page.goto(`${inject('baseUrl')}?test=1`);
    await waitForScene('MainMenu');
    await click('Canvas/topHolder/startBtn');
    await waitForScene('DecorationScene');
    await click('Canvas/addOnePersonPanel/girlBtn');
    await waitForScene('GameScene');
    await page.evaluate(() => window.__game!.frames(150));
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('washes, rinses, cuts, curls, colours and photographs the hair with real drags', async () => {
    await click('Canvas/midHolder/right/hairBtn');
    await frames(10);
    await screenshot(page, 'hair-open');
    const start = await strands();
    expect(start).toHaveLength(160);
    expect(start.filter((s) => s.dirt)).toHaveLength(5);

    // Shampoo: bubbles where the finger passes.
    await pickTool(1, 'shampoo');
    await drag(await sweepHair());
    await screenshot(page, 'hair-shampoo');
    const washed = await strands();
    expect(washed.reduce((n, s) => n + s.bubbles, 0)).toBeGreaterThan(20);

    // The shower head slides in; a pass across the head rinses bubbles and dirt off.
    await pickTool(1, 'shower');
    const shower = await at(`${PANEL}/showerSpace/sprinkler/head`);
    expect(shower.py).toBeGreaterThan(0);
    const xs = washed.map((s) => s.root.px);
    const y = Math.max(...washed.map((s) => s.root.py)) + 40;
    const pass: Px[] = [];
    for (let x = Math.min(...xs) - 10; x <= Math.max(...xs) + 10; x += 12) pass.push({ px: x, py: y });
    await page.mouse.move(pass[0].px, pass[0].py);
    await page.mouse.down();
    for (const p of pass.slice(1)) {
      await page.mouse.move(p.px, p.py, { steps: 2 });
      await page.evaluate(() => window.__game!.frames(1));
    }
    await screenshot(page, 'hair-shower');
    await page.mouse.up();
    await frames(60);
    const rinsed = await strands();
    expect(rinsed.reduce((n, s) => n + s.bubbles, 0)).toBe(0);
    expect(rinsed.filter((s) => s.dirt)).toHaveLength(0);
    await screenshot(page, 'hair-rinsed');

    // Scissors across the hanging hair: long strands end at the blade.
    await pickTool(2, 'scissors');
    const before = rinsed.reduce((n, s) => n + s.length, 0);
    const tips = rinsed.map((s) => s.tip.py).sort((a, b) => a - b);
    const cutY = tips[Math.floor(tips.length * 0.6)];
    const cut: Px[] = [];
    for (let x = Math.min(...xs) - 60; x <= Math.max(...xs) + 60; x += 8) cut.push({ px: x, py: cutY });
    await drag(cut);
    await screenshot(page, 'hair-cut');
    const after = await strands();
    expect(after.reduce((n, s) => n + s.length, 0)).toBeLessThan(before * 0.97);

    // The small-curl iron turns the strands it passes into small curls.
    await pickTool(3, 'curlerSmall');
    await drag(await sweepHair(8));
    await frames(10);
    await screenshot(page, 'hair-curl');
    const curled = await strands();
    expect(curled.filter((s) => s.name.endsWith('1')).length).toBeGreaterThan(40);

    // Colour 6 is locked: the test mode's video is watched at once and the colour is kept.
    await pageTo(3);
    const lock = `${TOOL(4, 'colour6')}/lock`;
    expect(await page.evaluate((p) => window.__game!.tree(p)?.active, lock)).toBe(true);
    await page.waitForTimeout(1050);
    await click(TOOL(4, 'colour6'));
    await frames(70);
    expect(await page.evaluate(() => localStorage.getItem('HairGameColor'))).toBe('[0,1,2,3,4,5]');
    expect(await page.evaluate((p) => window.__game!.tree(p)?.active, lock)).toBe(false);
    await page.waitForTimeout(1050);
    await click(TOOL(4, 'colour6'));
    await drag(await sweepHair(8));
    await frames(10);
    await screenshot(page, 'hair-colour');
    const coloured = await strands();
    expect(coloured.filter((s) => s.name.startsWith('6')).length).toBeGreaterThan(40);

    // The photo: the girl in a frame, saved to the album as a download.
    await click(`${PANEL}/photoBtn`);
    await frames(60);
    await screenshot(page, 'hair-photo');
    expect(await page.evaluate((p) => window.__game!.tree(p)?.active, `${PANEL}/picPanel/holder`)).toBe(true);
    const download = page.waitForEvent('download', { timeout: 15000 });
    await click(`${PANEL}/picPanel/holder/saveBtn`);
    expect((await download).suggestedFilename()).toMatch(/\.png$/);
    await click(`${PANEL}/picPanel/holder/backBtn`);
    await frames(5);
    expect(await strands()).toHaveLength(160);

    // Closing drops the hair; the next opening starts again from the table.
    await click(`${PANEL}/btnClose`);
    await frames(5);
    await click('Canvas/midHolder/right/hairBtn');
    await frames(10);
    const fresh = await strands();
    expect(fresh.map((s) => [s.name, Math.round(s.length)])).toEqual(
      start.map((s) => [s.name, Math.round(s.length)]),
    );
    expect(fresh.filter((s) => s.dirt)).toHaveLength(5);
    expect(errors.errors).toEqual([]);
  });

  it.each([
    ['4:3', 600, 800],
    ['2.2:1', 360, 792],
  ])(
    'lays the hair on the head at %s, clear of the top buttons and the tool bar',
    async (name, width, height) => {
      const other = await browser.newPage({ viewport: { width, height } });
      const was = page;
      page = other;
      try {
        const seen = watchErrors(page);
        await page.goto(`${inject('baseUrl')}?test=1`);
        await waitForScene('MainMenu');
        await click('Canvas/topHolder/startBtn');
        await waitForScene('DecorationScene');
        await click('Canvas/addOnePersonPanel/girlBtn');
        await waitForScene('GameScene');
        await page.evaluate(() => window.__game!.frames(150));
        await click('Canvas/midHolder/right/hairBtn');
        await frames(10);
        await screenshot(page, `hair-open-${name.replace(':', 'x')}`);
        const all = await strands();
        expect(all).toHaveLength(160);
        const bar = await at(`${PANEL}/holder/toolsPage`);
        const top = Math.max((await at(`${PANEL}/photoBtn`)).py, (await at(`${PANEL}/btnClose`)).py);
        for (const s of all) {
          expect(s.root.py).toBeGreaterThan(top);
          expect(s.root.py).toBeLessThan(bar.py - 60);
          expect(s.root.px).toBeGreaterThan(0);
          expect(s.root.px).toBeLessThan(width);
        }
        expect(seen.errors).toEqual([]);
      } finally {
        page = was;
        await other.close();
      }
    },
  );
});
