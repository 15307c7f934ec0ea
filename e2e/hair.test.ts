/*
 * Plays the hair salon with real mouse input and judges each step by reading the strands back from
 * the scene. Strand positions also steer the input: they are turned into a zigzag path, which is
 * then dragged frame by frame. The long test is one sequence on a shared page, where each tool
 * works on the hair the previous one left. The layout cases open pages of their own and share just
 * the browser.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, screenshot } from './browser.ts';
import { GamePage, type Px } from './GamePage.ts';

let browser: Browser;
let game: GamePage;
let page: Page;

const PANEL = 'Canvas/hairPanel';
/** Tool taps within a second of the last one are taken for double taps. */
const TOOL_GAP_MS = 1050;

/** A new page at `viewport` on the dress-up screen of a new girl, its category bar slid in. */
async function openDressUp(viewport: { width: number; height: number }): Promise<GamePage> {
  // The page goes to openMenu as a pending promise, not as an opened page.
  const g = await GamePage.openMenu(browser.newPage({ viewport }));
  await g.enterDressUp({ mouse: true });
  await g.frames(150);
  return g;
}

/**
 * The length is in scene units while root and tip are in CSS pixels, so compare lengths with each
 * other, not with screen distances.
 */
interface StrandView {
  name: string;
  length: number;
  bubbles: number;
  dirt: boolean;
  root: Px;
  tip: Px;
}

/** Every strand of both layers as the player sees it, in CSS pixels. */
function strands(on: Page = page): Promise<StrandView[]> {
  return on.evaluate((panel) => {
    const g = window.__game!;
    const root = g.director.getScene()!.getChildByPath(panel)!;
    const canvas = document.querySelector('canvas')!.getBoundingClientRect();
    // World y grows upward and CSS y downward, hence the 1 - y. World y 0 lands on the canvas's
    // bottom edge, and x at half the view width on its middle.
    const px = (w: { x: number; y: number }) => ({
      px: canvas.left + (w.x / g.director.view.width) * canvas.width,
      py: canvas.top + (1 - w.y / g.director.view.height) * canvas.height,
    });
    const out: StrandView[] = [];
    for (const layer of ['model/hairFront', 'model/hairBack', 'picPanel/frame/mask/model/hairFront']) {
      const node = root.getChildByPath(layer);
      // A layer that is not in the scene adds no strands instead of failing.
      for (const s of node?.children ?? []) {
        // A strand runs along its own x axis: local x 0 is the root and x = width the tip. Scale
        // counts towards the length, so a strand 100 wide at scaleX 0.5 has length 50.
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
  // The first point is where the button goes down, so the path continues from the second. The
  // frame after each point lets the game handle it before the pointer moves on.
  for (const p of points.slice(1)) {
    await page.mouse.move(p.px, p.py, { steps: 3 });
    await page.evaluate(() => window.__game!.frames(1));
  }
  await page.mouse.up();
  await game.framesThenSettle(2);
}

/** Zigzag rows across the box of the strands' middles. */
async function sweepHair(rows = 6): Promise<Px[]> {
  const all = await strands();
  // Needs at least one strand: with an empty list the minimum and maximum below become infinite
  // and give no usable points.
  const mids = all.map((s) => ({ px: (s.root.px + s.tip.px) / 2, py: (s.root.py + s.tip.py) / 2 }));
  const x0 = Math.min(...mids.map((m) => m.px));
  const x1 = Math.max(...mids.map((m) => m.px));
  const y0 = Math.min(...mids.map((m) => m.py));
  const y1 = Math.max(...mids.map((m) => m.py));
  const points: Px[] = [];
  for (let i = 0; i < rows; i++) {
    // Six rows lie at 0, 1/5, 2/5 and so on up to the full height. The Math.max keeps a single row
    // from dividing by zero.
    const py = y0 + ((y1 - y0) * i) / Math.max(1, rows - 1);
    for (let k = 0; k <= 8; k++) {
      // Odd rows run from right to left, so each row starts below the end of the last and the drag
      // never jumps back across the head. Nine points a row make 54 for six rows.
      const t = i % 2 ? 1 - k / 8 : k / 8;
      points.push({ px: x0 + (x1 - x0) * t, py });
    }
  }
  return points;
}

/**
 * The page number here counts from 1, as in the node names, while pageTo counts from 0: tools of
 * page_4 are reached with pageTo(3).
 */
const TOOL = (page: number, name: string) => `${PANEL}/holder/toolsPage/page_${page}/${name}`;

async function pageTo(index: number): Promise<void> {
  // The strip's x tells the current page: at -1440 it shows page 2. Going from page 0 to page 3
  // takes three clicks, and the fourth round confirms the arrival.
  for (let i = 0; i < 4; i++) {
    const now = await page.evaluate(
      (p) => Math.round(-window.__game!.director.getScene()!.getChildByPath(p)!.x / 720),
      `${PANEL}/holder/toolsPage`,
    );
    if (now === index) return;
    await game.click(`${PANEL}/holder/${now < index ? 'nextBtn' : 'previousBtn'}`);
    await game.framesThenSettle(20);
  }
}

/** Taps a tool, a second after the last one (taps within a second are double taps). */
async function pickTool(pageIndex: number, name: string): Promise<void> {
  await pageTo(pageIndex - 1);
  // The wait stands right before the tap, so the full gap holds even when no page had to be
  // turned.
  await game.letTimePass(TOOL_GAP_MS);
  await game.click(TOOL(pageIndex, name));
  await game.framesThenSettle(40);
}

describe('the hair salon in Chromium', () => {
  beforeAll(async () => {
    browser = await launchBrowser();
    game = await openDressUp({ width: 390, height: 694 });
    // strands() takes this page by default, read at the time of the call, and drag() uses it
    // directly. Neither works before this assignment.
    page = game.page;
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('washes, rinses, cuts, curls, colours and photographs the hair with real drags', async () => {
    await game.click('Canvas/midHolder/right/hairBtn');
    await game.framesThenSettle(10);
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
    const shower = await game.at(`${PANEL}/showerSpace/sprinkler/head`);
    expect(shower.py).toBeGreaterThan(0);
    const xs = washed.map((s) => s.root.px);
    const y = Math.max(...washed.map((s) => s.root.py)) + 40;
    const pass: Px[] = [];
    for (let x = Math.min(...xs) - 10; x <= Math.max(...xs) + 10; x += 12) pass.push({ px: x, py: y });
    await page.mouse.move(pass[0].px, pass[0].py);
    await page.mouse.down();
    // Written out instead of calling drag(), because the screenshot below must be taken while the
    // button is still down.
    for (const p of pass.slice(1)) {
      await page.mouse.move(p.px, p.py, { steps: 2 });
      await page.evaluate(() => window.__game!.frames(1));
    }
    await screenshot(page, 'hair-shower');
    await page.mouse.up();
    await game.framesThenSettle(60);
    const rinsed = await strands();
    expect(rinsed.reduce((n, s) => n + s.bubbles, 0)).toBe(0);
    expect(rinsed.filter((s) => s.dirt)).toHaveLength(0);
    await screenshot(page, 'hair-rinsed');

    // Scissors across the hanging hair: long strands end at the blade.
    await pickTool(2, 'scissors');
    const before = rinsed.reduce((n, s) => n + s.length, 0);
    const tips = rinsed.map((s) => s.tip.py).sort((a, b) => a - b);
    // Tips are sorted from the top of the screen down. With 160 strands this picks index 96, so at
    // most 63 tips hang below the cut.
    const cutY = tips[Math.floor(tips.length * 0.6)];
    const cut: Px[] = [];
    for (let x = Math.min(...xs) - 60; x <= Math.max(...xs) + 60; x += 8) cut.push({ px: x, py: cutY });
    await drag(cut);
    await screenshot(page, 'hair-cut');
    const after = await strands();
    // The total length must fall by more than 3 percent, so a tiny change does not pass as a cut.
    expect(after.reduce((n, s) => n + s.length, 0)).toBeLessThan(before * 0.97);

    // The small-curl iron turns the strands it passes into small curls.
    await pickTool(3, 'curlerSmall');
    await drag(await sweepHair(8));
    await game.framesThenSettle(10);
    await screenshot(page, 'hair-curl');
    const curled = await strands();
    // A strand's name carries its look: a final 1 is read as a small curl here, and a leading 6 as
    // the colour further down. More than 40 means over a quarter of the 160 strands.
    expect(curled.filter((s) => s.name.endsWith('1')).length).toBeGreaterThan(40);

    // Colour 6 is locked: the test mode's video is watched at once and the colour is kept.
    await pageTo(3);
    const lock = `${TOOL(4, 'colour6')}/lock`;
    expect(await page.evaluate((p) => window.__game!.tree(p)?.active, lock)).toBe(true);
    await game.letTimePass(TOOL_GAP_MS);
    await game.click(TOOL(4, 'colour6'));
    await game.framesThenSettle(70);
    // The stored list counts from 0, so colour6 is kept as 5.
    expect(await page.evaluate(() => localStorage.getItem('HairGameColor'))).toBe('[0,1,2,3,4,5]');
    expect(await page.evaluate((p) => window.__game!.tree(p)?.active, lock)).toBe(false);
    await game.letTimePass(TOOL_GAP_MS);
    // The first tap went into unlocking. This one, a full gap later, picks the colour for the
    // sweep.
    await game.click(TOOL(4, 'colour6'));
    await drag(await sweepHair(8));
    await game.framesThenSettle(10);
    await screenshot(page, 'hair-colour');
    const coloured = await strands();
    expect(coloured.filter((s) => s.name.startsWith('6')).length).toBeGreaterThan(40);

    // The photo: the girl in a frame, saved to the album as a download.
    await game.click(`${PANEL}/photoBtn`);
    await game.framesThenSettle(60);
    await screenshot(page, 'hair-photo');
    expect(await page.evaluate((p) => window.__game!.tree(p)?.active, `${PANEL}/picPanel/holder`)).toBe(true);
    // The wait is set up before the click and awaited after it, so a download that starts at once
    // is not missed.
    const download = page.waitForEvent('download', { timeout: 15000 });
    await game.click(`${PANEL}/picPanel/holder/saveBtn`);
    expect((await download).suggestedFilename()).toMatch(/\.png$/);
    await game.click(`${PANEL}/picPanel/holder/backBtn`);
    await game.framesThenSettle(5);
    expect(await strands()).toHaveLength(160);

    // Closing drops the hair; the next opening starts again from the table.
    await game.click(`${PANEL}/btnClose`);
    await game.framesThenSettle(5);
    await game.click('Canvas/midHolder/right/hairBtn');
    await game.framesThenSettle(10);
    const fresh = await strands();
    // Names and rounded lengths must match the first opening strand by strand, which rules out
    // leftover cuts, curls and colours. Dirt is not part of the name and is checked separately.
    expect(fresh.map((s) => [s.name, Math.round(s.length)])).toEqual(
      start.map((s) => [s.name, Math.round(s.length)]),
    );
    expect(fresh.filter((s) => s.dirt)).toHaveLength(5);
    expect(game.errors.errors).toEqual([]);
  });

  // Each screen shape on a page of its own, side by side.
  it.concurrent.each([
    ['4:3', 600, 800],
    ['2.2:1', 360, 792],
  ])(
    'lays the hair on the head at %s, clear of the top buttons and the tool bar',
    async (name, width, height) => {
      // These cases run concurrently, so they go through their own page and pass it to strands()
      // explicitly. The shared default would measure the wrong screen.
      const other = await openDressUp({ width, height });
      try {
        await other.click('Canvas/midHolder/right/hairBtn');
        await other.framesThenSettle(10);
        await screenshot(other.page, `hair-open-${name.replace(':', 'x')}`);
        const all = await strands(other.page);
        expect(all).toHaveLength(160);
        const bar = await other.at(`${PANEL}/holder/toolsPage`);
        // CSS y grows downward, so the larger value belongs to the lower of the two buttons, and
        // every root must lie below it.
        const top = Math.max(
          (await other.at(`${PANEL}/photoBtn`)).py,
          (await other.at(`${PANEL}/btnClose`)).py,
        );
        for (const s of all) {
          expect(s.root.py).toBeGreaterThan(top);
          expect(s.root.py).toBeLessThan(bar.py - 60);
          expect(s.root.px).toBeGreaterThan(0);
          expect(s.root.px).toBeLessThan(width);
        }
        expect(other.errors.errors).toEqual([]);
      } finally {
        // Closes the page even when an expectation above fails, so it does not stay open until the
        // browser shuts down.
        await other.page.close();
      }
    },
  );
});
