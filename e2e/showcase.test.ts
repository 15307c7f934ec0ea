/*
 * Runs the engine's showcase page and checks its features one after another: buttons, touches,
 * mask painting, node capture, live camera textures, recycled list cells and armatures. State is
 * read from the scene tree through the `window.__game` hook, and drawing is judged by counting
 * pixels of a given colour or pixels that changed. The tests share one page, and the last one
 * checks the errors collected since before the page was loaded, so it has to stay last.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, screenshot, watchErrors, type PageErrors } from './browser.ts';

let browser: Browser;
let page: Page;
let errors: PageErrors;

/** Design-space centre of a node and where that is on the page. */
async function locate(path: string): Promise<{ x: number; y: number; px: number; py: number }> {
  const at = await page.evaluate((p) => window.__game!.locate(p), path);
  // Failing here names the missing path; otherwise undefined coordinates would surface later in
  // some mouse call.
  if (!at) throw new Error(`no node at ${path}`);
  return at;
}

/** RGBA pixels of a page rectangle (CSS pixels) as the canvas shows them. */
async function canvasPixels(x: number, y: number, w: number, h: number): Promise<number[]> {
  return page.evaluate(
    ([x, y, w, h]) => {
      const c = document.getElementById('game') as HTMLCanvasElement;
      const r = c.getBoundingClientRect();
      // `k` is canvas pixels per CSS pixel. A canvas 1080 pixels wide shown at 540 gives 2, so a
      // 60 by 60 rectangle comes back as 120 by 120 pixels, or 57,600 numbers.
      const k = c.width / r.width;
      const tmp = document.createElement('canvas');
      tmp.width = Math.round(w * k);
      tmp.height = Math.round(h * k);
      const ctx = tmp.getContext('2d')!;
      ctx.drawImage(c, (x - r.left) * k, (y - r.top) * k, w * k, h * k, 0, 0, tmp.width, tmp.height);
      return [...ctx.getImageData(0, 0, tmp.width, tmp.height).data];
    },
    [x, y, w, h] as const,
  );
}

/**
 * A pixel counts when its red, green and blue differences add up to more than 40: 10 + 15 + 10
 * does not count, 20 + 15 + 10 does. Alpha is ignored. Both arrays must cover the same rectangle,
 * because pixels are compared by position.
 */
function countDifferent(a: number[], b: number[]): number {
  let n = 0;
  for (let i = 0; i < a.length; i += 4) {
    if (Math.abs(a[i] - b[i]) + Math.abs(a[i + 1] - b[i + 1]) + Math.abs(a[i + 2] - b[i + 2]) > 40) n++;
  }
  return n;
}

describe('runtime showcase in Chromium', () => {
  beforeAll(async () => {
    browser = await launchBrowser();
    page = await browser.newPage({ viewport: { width: 540, height: 960 }, hasTouch: true });
    errors = watchErrors(page);
    await page.goto(`${inject('baseUrl')}showcase.html?test=1`);
    // The hook may not exist yet on the first polls, hence the optional chaining.
    await page.waitForFunction(() => window.__game?.scene() === 'Showcase', null, { timeout: 30000 });
    await page.evaluate(() => window.__game!.settle());
    await page.evaluate(() => window.__game!.frames(10));
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('starts with the showcase scene and the test hook', async () => {
    const tree = await page.evaluate(() => window.__game!.tree('Canvas/labels/outlined'));
    expect(tree?.text).toBe('换装小镇');
    const buttons = await page.evaluate(() => window.__game!.find('Button'));
    expect(buttons).toContain('Canvas/button/button');
  });

  it('taps a button through the hook', async () => {
    await page.evaluate(() => window.__game!.tap('Canvas/button/button'));
    // The exact count holds because no earlier test presses this button.
    const count = await page.evaluate(() => window.__game!.tree('Canvas/button/count')?.text);
    expect(count).toBe('clicks: 1');
  });

  it('turns fingers into touches with their own ids, at the right place', async () => {
    // Raw protocol events can put two fingers down in a single touchStart, which the mouse calls
    // cannot do.
    const cdp = await page.context().newCDPSession(page);
    const toggle = await locate('Canvas/button/toggle');
    const other = await locate('Canvas/labels/outlined');
    const finger = (id: number, at: { px: number; py: number }) => ({ x: at.px, y: at.py, id });
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [finger(1, toggle), finger(2, other)],
    });
    await page.evaluate(() => window.__game!.frames(2));
    // The count is read while the fingers are down but checked after they are lifted, so a failure
    // does not leave touches open for the tests that follow.
    const down = await page.evaluate(() => window.__game!.director.input.activeTouchCount);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await page.evaluate(() => window.__game!.frames(2));
    expect(down).toBe(2);
    expect(await page.evaluate(() => window.__game!.director.input.activeTouchCount)).toBe(0);
    // The finger on the toggle was a tap on it: the button beside it is now disabled.
    expect(await page.evaluate(() => window.__game!.tree('Canvas/button/toggle/text')?.text)).toBe('enable');
    // The label names what the next tap will do. This second tap enables the button again and
    // leaves the scene as it was found.
    await page.evaluate(() => window.__game!.tap('Canvas/button/toggle'));
    expect(await page.evaluate(() => window.__game!.tree('Canvas/button/toggle/text')?.text)).toBe('disable');
  });

  it('paints the mask by dragging the pointer, which changes the masked pixels', async () => {
    const at = await locate('Canvas/mask/paint');
    const box = { x: at.px - 60, y: at.py - 40, w: 120, h: 80 };
    const before = await canvasPixels(box.x, box.y, box.w, box.h);
    await page.mouse.move(at.px - 50, at.py - 20);
    await page.mouse.down();
    // Eleven moves draw a slanted stroke from 50 left and 20 above the centre to 50 right and 20
    // below, which stays inside the sampled box.
    for (let i = 0; i <= 10; i++) await page.mouse.move(at.px - 50 + i * 10, at.py - 20 + i * 4);
    await page.mouse.up();
    await page.evaluate(() => window.__game!.frames(3));
    // The box is the same as before the stroke, so the two arrays line up. At one canvas pixel per
    // CSS pixel it holds 9600 pixels, and more than 960 of them must differ.
    const after = await canvasPixels(box.x, box.y, box.w, box.h);
    const opened = await page.evaluate(() => window.__game!.tree('Canvas/mask/opened')?.text);
    // A missing label or one without digits turns into NaN, which fails the comparison.
    expect(Number(/\d+/.exec(opened ?? '')?.[0])).toBeGreaterThan(1000);
    // The stroke revealed a good part of the striped picture under the mask.
    expect(countDifferent(before, after)).toBeGreaterThan(before.length / 4 / 10);
  });

  it('shows the captured picture with the captured node colours', async () => {
    const counts = await page.evaluate(() => {
      const g = window.__game!;
      const shot = g.director.getScene()!.getChildByPath('Canvas/capture/snapshot')!;
      const sprite = shot.getComponent('Sprite') as unknown as {
        spriteFrame: { texture: { pixels: Uint8Array } };
      };
      // The pixels come straight from the sprite's texture, so neither scaling nor anything drawn
      // over the sprite affects the counts.
      const px = sprite.spriteFrame.texture.pixels;
      const wanted = [
        [235, 60, 70],
        [60, 200, 90],
        [60, 110, 240],
      ];
      return wanted.map(([r, g2, b]) => {
        let n = 0;
        // A pixel matches when its colour differences add up to less than 60: (220, 75, 85) is 45
        // away from the first colour and counts. The alpha check leaves out see-through pixels.
        for (let i = 0; i < px.length; i += 4)
          if (
            Math.abs(px[i] - r) + Math.abs(px[i + 1] - g2) + Math.abs(px[i + 2] - b) < 60 &&
            px[i + 3] > 200
          )
            n++;
        return n;
      });
    });
    for (const n of counts) expect(n).toBeGreaterThan(300);
  });

  it('draws a camera with a target texture live into the sprite that shows it', async () => {
    const at = await locate('Canvas/capture/live');
    const px = await canvasPixels(at.px - 30, at.py - 30, 60, 60);
    // This reads the canvas as shown, unlike the snapshot test, so it also proves that the
    // camera's picture reaches the screen.
    const near = (r: number, g: number, b: number) => {
      let n = 0;
      for (let i = 0; i < px.length; i += 4)
        if (Math.abs(px[i] - r) + Math.abs(px[i + 1] - g) + Math.abs(px[i + 2] - b) < 60) n++;
      return n;
    };
    // The subject's red disc and blue card, seen through the camera, fill much of the view.
    expect(near(235, 60, 70)).toBeGreaterThan(200);
    expect(near(60, 110, 240)).toBeGreaterThan(200);
  });

  it('never holds more cells than its pool while scrolled from end to end', async () => {
    // The whole scroll runs inside one call in the page. Checking from the test side would let
    // frames pass between round trips, and a short peak in the number of cells could be missed.
    const result = await page.evaluate(async () => {
      const g = window.__game!;
      const view = g.director.getScene()!.getChildByPath('Canvas/scroll/view')!;
      const content = view.getChildByName('content')!;
      const sv = view.getComponent('ScrollView') as unknown as {
        scrollToBottom(t: number): void;
        isAutoScrolling(): boolean;
      };
      let most = 0;
      const shownLast: string[] = [];
      sv.scrollToBottom(2);
      // Scrolling normally ends the loop; the limit of 400 frames stops it from hanging if
      // `isAutoScrolling` stays true. The count is taken before the break, so the final frame is
      // included.
      for (let i = 0; i < 400; i++) {
        await g.frames(1);
        most = Math.max(most, content.childrenCount);
        if (!sv.isAutoScrolling()) break;
      }
      await g.frames(2);
      for (const c of content.children) shownLast.push(c.name);
      return { most, shownLast };
    });
    expect(result.most).toBeLessThanOrEqual(42);
    // The last cell being present and the first one gone shows that the list moved on to other
    // entries instead of just staying small.
    expect(result.shownLast).toContain('cell1499');
    expect(result.shownLast).not.toContain('cell0');
  });

  it('animates the armature: its bones turn between two frames', async () => {
    // The armature's node may exist before its bones do, so the test waits for children before it
    // measures.
    await page.waitForFunction(
      () => (window.__game!.tree('Canvas/armature/wing')?.children.length ?? 0) > 0,
      null,
      {
        timeout: 20000,
      },
    );
    const angles = () =>
      page.evaluate(() => {
        const out: number[] = [];
        // The parameter type is derived from the hook's own `tree` method, so it follows any
        // change there. Parents are pushed before their children, which gives both readings the
        // same order.
        const walk = (d: NonNullable<ReturnType<NonNullable<typeof window.__game>['tree']>>) => {
          out.push(d.angle);
          d.children.forEach(walk);
        };
        walk(window.__game!.tree('Canvas/armature/wing')!);
        return out;
      });
    const first = await angles();
    await page.evaluate(() => window.__game!.frames(6));
    const second = await angles();
    // With equal lengths, index `i` stands for the same bone in both readings. One bone turning by
    // more than 0.5 is enough, since others may rest.
    expect(second.length).toBe(first.length);
    expect(second.some((a, i) => Math.abs(a - first[i]) > 0.5)).toBe(true);
  });

  it('saves a screenshot and saw no uncaught error', async () => {
    const file = await screenshot(page, 'showcase');
    expect(file).toMatch(/showcase\.png$/);
    expect(errors.errors).toEqual([]);
  });
});
