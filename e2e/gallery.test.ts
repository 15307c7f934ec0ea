import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { decode } from 'fast-png';
import { launchBrowser, screenshot, watchErrors, type PageErrors } from './browser.ts';
import { bodyOf } from '../tools/content/art-character/bodyModel.ts';
import { poseShift } from '../tools/content/art-character/pose.ts';

const VIEW = { width: 900, height: 1600 };
const CELL = (i: number) => `Canvas/cells/cell${i}/holder/person`;
/** Default girl, default boy, and the random looks that wear a wing and face makeup. */
const GIRL = 0;
const BOY = 1;
const WINGED_GIRL = 4;
const PAINTED_GIRL = 3;

interface Box {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

let browser: Browser;

async function open(query: string): Promise<{ page: Page; errors: PageErrors }> {
  const page = await browser.newPage({ viewport: VIEW, deviceScaleFactor: 1 });
  const errors = watchErrors(page);
  await page.goto(`${inject('baseUrl')}gallery.html?test=1${query}`);
  await page.waitForFunction(() => window.__game?.scene() === 'Gallery', null, { timeout: 60000 });
  await page.evaluate(() => window.__game!.settle());
  await page.evaluate(() => window.__game!.frames(5));
  return { page, errors };
}

/** Maps page pixels to character units of one character: its origin and pixels per unit. */
async function characterSpace(page: Page, cell: number) {
  const at = (p: string) => page.evaluate((path) => window.__game!.locate(path), p);
  const origin = await at(CELL(cell));
  const eye = await at(`${CELL(cell)}/eye`);
  const eyeY = await page.evaluate((p) => window.__game!.tree(p)?.y ?? 0, `${CELL(cell)}/eye`);
  if (!origin || !eye) throw new Error(`no character in cell ${cell}`);
  const k = (origin.py - eye.py) / eyeY;
  return { x0: origin.px, y0: origin.py, k };
}

/** RGBA pixels of a page rectangle as the screen shows it (device pixels). */
async function grab(page: Page, r: { x: number; y: number; width: number; height: number }) {
  const png = decode(await page.screenshot({ clip: r }));
  return { w: png.width, h: png.height, data: png.data, channels: png.channels };
}

/**
 * Stops the skeletal animations under `path` on their pose at `seconds` into their loop, drawn, or
 * (null) plays them again.
 */
async function wingPoseAt(page: Page, path: string, seconds: number | null): Promise<void> {
  const found = await page.evaluate(
    ([p, t]) => {
      interface Display {
        animationName: string;
        playTimes: number;
        armature(): {
          advanceTime(dt: number): void;
          animation: { gotoAndStopByTime(name: string, time: number): unknown };
        } | null;
        playAnimation(name: string, playTimes: number): unknown;
      }
      let count = 0;
      window
        .__game!.director.getScene()!
        .getChildByPath(p as string)
        ?.walk((n) => {
          const d = n.getComponent('ArmatureDisplay') as Display | null;
          const armature = d?.armature();
          if (!d || !armature) return;
          count++;
          if (t === null) d.playAnimation(d.animationName, d.playTimes);
          else {
            armature.animation.gotoAndStopByTime(d.animationName, t as number);
            armature.advanceTime(0);
          }
        });
      return count;
    },
    [path, seconds] as const,
  );
  if (!found) throw new Error(`no skeletal animation under ${path}`);
  await page.evaluate(() => window.__game!.frames(2));
}

/** Holds every skeletal animation on its current pose (true) or lets them run again. */
async function holdAnimations(page: Page, hold: boolean): Promise<void> {
  await page.evaluate((h) => {
    window.__game!.director.getScene()!.walk((n) => {
      const d = n.getComponent('ArmatureDisplay') as { timeScale: number; heldScale?: number } | null;
      if (!d) return;
      if (h) [d.heldScale, d.timeScale] = [d.timeScale, 0];
      else if (d.heldScale !== undefined) [d.timeScale, d.heldScale] = [d.heldScale, undefined];
    });
  }, hold);
}

/**
 * Hides each node of `paths` in turn (with `covers`, the nodes in front of them, hidden throughout)
 * and returns in character units the box of the pixels that changed: where that layer shows on
 * screen. A layer that shows nothing fails the test.
 */
async function drawnBoxes(page: Page, cell: number, paths: string[], covers: string[] = []) {
  const s = await characterSpace(page, cell);
  const panel = `Canvas/cells/cell${cell}/panel`;
  const at = await page.evaluate((p) => window.__game!.locate(p), panel);
  const size = await page.evaluate((p) => window.__game!.tree(p), panel);
  if (!at || !size) throw new Error(`no panel in cell ${cell}`);
  // Page pixels per design unit: the canvas is 720 units wide.
  const u = await page.evaluate(() => document.getElementById('game')!.getBoundingClientRect().width / 720);
  const [w, h] = [size.width * u, size.height * u];
  const r = { x: at.px - w / 2, y: at.py - h / 2, width: w, height: h };
  const show = async (list: string[], on: boolean) => {
    await page.evaluate(
      ([nodes, v]) => {
        const scene = window.__game!.director.getScene()!;
        for (const p of nodes as string[]) scene.getChildByPath(p)!.active = v as boolean;
      },
      [list.map((p) => `${CELL(cell)}/${p}`), on] as const,
    );
    await page.evaluate(() => window.__game!.frames(2));
  };
  await holdAnimations(page, true);
  await show(covers, false);
  const all = await grab(page, r);
  const boxes: Box[] = [];
  const toUnits = (x: number, y: number) => ({
    x: (r.x + x * (r.width / all.w) - s.x0) / s.k,
    y: (s.y0 - (r.y + y * (r.height / all.h))) / s.k,
  });
  for (const path of paths) {
    await show([path], false);
    const without = await grab(page, r);
    await show([path], true);
    const box = changedBox(all, without, toUnits);
    if (!box) throw new Error(`${path} of cell ${cell} shows nothing`);
    boxes.push(box);
  }
  await show(covers, true);
  await holdAnimations(page, false);
  return boxes;
}

type Grab = Awaited<ReturnType<typeof grab>>;

/** Box, in the units `toUnits` maps pixels to, of the pixels that differ between two pictures. */
function changedBox(
  a: Grab,
  b: Grab,
  toUnits: (x: number, y: number) => { x: number; y: number },
): Box | null {
  let box: Box | null = null;
  for (let y = 0; y < a.h; y++)
    for (let x = 0; x < a.w; x++) {
      const i = (y * a.w + x) * a.channels;
      let d = 0;
      for (let c = 0; c < 3; c++) d += Math.abs(a.data[i + c] - b.data[i + c]);
      if (d < 60) continue;
      const p = toUnits(x, y);
      box = box
        ? {
            left: Math.min(box.left, p.x),
            right: Math.max(box.right, p.x),
            top: Math.max(box.top, p.y),
            bottom: Math.min(box.bottom, p.y),
          }
        : { left: p.x, right: p.x, top: p.y, bottom: p.y };
    }
  return box;
}

const mid = (b: Box) => ({ x: (b.left + b.right) / 2, y: (b.top + b.bottom) / 2 });

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

describe.each([
  // Front pictures: all packaged; online, from the server except those kept in every package (hair 91).
  [
    'packaged',
    '',
    ['/resources/girl/hair/91.png', '/resources/girl/dress/'],
    ['/files/hw/glamTown/girl/', '/files/hw/glamTown/boy/'],
  ],
  [
    'online',
    '&channel=tt',
    ['/resources/girl/hair/91.png', '/files/hw/glamTown/girl/coat/', '/files/hw/glamTown/boy/coat/'],
    ['/resources/girl/dress/', '/resources/girl/skirt/'],
  ],
])('character gallery, %s build', (build, query, wanted, unwanted) => {
  let page: Page;
  let errors: PageErrors;

  beforeAll(async () => {
    ({ page, errors } = await open(query));
  });

  afterAll(async () => {
    await page?.close();
  });

  it('draws 26 characters, each with a body, a face and hair, from the right place', async () => {
    const shown = await page.evaluate(() => {
      const scene = window.__game!.director.getScene()!;
      const cells = scene.getChildByPath('Canvas/cells')!.children;
      const has = (n: { getComponent(c: string): unknown } | null) =>
        !!(n?.getComponent('Sprite') as { spriteFrame: unknown } | null)?.spriteFrame;
      return cells.map((c) => {
        const p = c.getChildByPath('holder/person')!;
        // Painted makeup takes the place of the eye and mouth pictures.
        const face = p.getChildByPath('makeup/face')!.active ? [] : ['eye', 'mouth'];
        return ['body', 'level2/hair', ...face].every((l) => has(p.getChildByPath(l)));
      });
    });
    expect(shown).toEqual(new Array(26).fill(true));
    // Pictures come through the picture worker, whose downloads are in its own timeline.
    const read = () => performance.getEntriesByType('resource').map((e) => e.name);
    const fromWorkers = await Promise.all(page.workers().map((w) => w.evaluate(read).catch(() => [])));
    const urls = [...(await page.evaluate(read)), ...fromWorkers.flat()];
    for (const w of wanted)
      expect(
        urls.some((u) => u.includes(w)),
        w,
      ).toBe(true);
    for (const w of unwanted)
      expect(
        urls.filter((u) => u.includes(w)),
        w,
      ).toEqual([]);
  });

  it.each([
    ['girl', GIRL, 1],
    ['boy', BOY, 2],
  ] as const)('the default %s wears each layer where the body is', async (_, cell, sex) => {
    const body = bodyOf(sex);
    const front = ['eye', 'mouth', 'level2/hair', 'level1/shoes'];
    const [eye, mouth, hair, shoes] = await drawnBoxes(page, cell, front);
    const [coat] = await drawnBoxes(page, cell, ['level1/coat'], ['level2/hair']);
    const [pants] = await drawnBoxes(page, cell, ['level1/pants'], ['level1/coat', 'level2/hair']);
    const near = (got: number, want: number, tol: number, what: string) =>
      expect(Math.abs(got - want), `${what}: ${got.toFixed(1)} for ${want}`).toBeLessThanOrEqual(tol);
    near(mid(eye).y, body.eyeY, 10, 'eyes height');
    near(mid(eye).x, 0, 8, 'eyes centre');
    near(eye.right - mid(eye).x, body.eyeX + 10, 14, 'eyes spread');
    near(mid(mouth).y, body.mouthY, 10, 'mouth height');
    near(hair.top, body.head.top, 25, 'hair top');
    near(mid(hair).x, 0, 12, 'hair centre');
    near(coat.top, body.head.chin, 40, 'coat collar');
    near(mid(coat).x, 0, 12, 'coat centre');
    expect(coat.right, 'coat sleeves reach the arms').toBeGreaterThan(body.shoulder[0]);
    near(pants.top, body.waist[1], 40, 'pants waist');
    near(pants.bottom, body.ankleY, 45, 'pants hem');
    near(shoes.bottom, body.foot.toeY, 12, 'shoe soles');
    // The stance puts the weight on the left foot and the right one out to the side: the pair's
    // centre follows the posed feet.
    const feet = (poseShift(body, body.foot.x, body.ankleY) + poseShift(body, -body.foot.x, body.ankleY)) / 2;
    near(mid(shoes).x, feet, 8, 'shoes centre');
  });

  it('a wing sits on the upper back, spreads to both sides and flaps', async () => {
    const [wing] = await drawnBoxes(page, WINGED_GIRL, ['wing']);
    expect(wing.left).toBeLessThan(-80);
    expect(wing.right).toBeGreaterThan(80);
    expect(wing.bottom).toBeLessThan(105);
    expect(wing.top).toBeGreaterThan(105);
    const s = await characterSpace(page, WINGED_GIRL);
    const r = { x: s.x0 - 200 * s.k, y: s.y0 - 320 * s.k, width: 400 * s.k, height: 320 * s.k };
    // The flap is a one-second loop. Two poses a quarter loop apart, set on the wing's own clock:
    // two moments of the page's timing can lie a whole loop apart on a loaded machine, where 20
    // frames last about a second, and show the same pose.
    await wingPoseAt(page, `${CELL(WINGED_GIRL)}/wing`, 0);
    const a = await grab(page, r);
    await wingPoseAt(page, `${CELL(WINGED_GIRL)}/wing`, 0.25);
    const b = await grab(page, r);
    await wingPoseAt(page, `${CELL(WINGED_GIRL)}/wing`, null);
    let moved = 0;
    for (let i = 0; i < a.data.length; i += a.channels) if (Math.abs(a.data[i] - b.data[i]) > 30) moved++;
    expect(moved).toBeGreaterThan(20);
  });

  it('face makeup is painted on the face', async () => {
    const [face] = await drawnBoxes(page, PAINTED_GIRL, ['makeup/face']);
    const body = bodyOf(1);
    expect(face.top).toBeLessThan(body.head.top);
    expect(face.bottom).toBeGreaterThan(body.head.chin);
    expect(Math.abs(mid(face).x)).toBeLessThan(10);
  });

  it('saves a screenshot and saw no uncaught error', async () => {
    const file = await screenshot(page, `gallery-${build}`);
    expect(file).toMatch(new RegExp(`gallery-${build}\\.png$`));
    expect(errors.errors).toEqual([]);
  });
});
