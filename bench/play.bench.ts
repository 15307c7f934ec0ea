// Scripted play on the real build at phone speed (CPU 4x slower), traced by Chromium: the main
// thread's script time per frame, every callback of the frame and the input and load handlers
// that ran since the frame before.
import type { Browser, Page } from 'playwright-core';
import { buildAndServe, type ServedBuild } from '../e2e/TestBuild.ts';
import { launchBrowser } from '../e2e/browser.ts';
import { Stats } from '../src/dev/bench/Stats.ts';
import { benchContext } from './lib/benchContext.ts';
import { tracedFrameScriptTimes } from './lib/TracedPlay.ts';
import { registerBench } from './registry.ts';
import { applyProfile, PHONE_CPU_SLOWDOWN } from './lib/SlowProfile.ts';
import { quantile } from './lib/FrameScriptTime.ts';

/**
 * Checked only before each round of play, so the last round may run past it.
 */
const PLAY_MS = 20000;
const TARGET_P95_MS = 10;
/**
 * Serves both as the pass limit and as the threshold for `framesOver50ms`; a frame of exactly 50
 * ms is within it.
 */
const TARGET_MAX_MS = 50;
const CATEGORY = (i: number) => `Canvas/holder/firstScrollView/content/firstItem[${i}]`;
const GRID = 'Canvas/holder/secondScrollView';
const CELL = (i: number) => `${GRID}/content/secondItem[${i}]`;
const DECO_TAB = (i: number) => `Canvas/holder/tabRow/firstScrollView/content/firstItem[${i}]`;
const STICKERS = 'Canvas/targetNode/stickers';

/**
 * Promises shared by the helpers below. `openPage` fills them and `closeAll` clears them, so each
 * bench starts with its own server and browser.
 */
let served: Promise<ServedBuild> | null = null;
let browser: Promise<Browser> | null = null;

/** The main menu of the packaged build (its grid cells decode the layer pictures themselves). */
async function openPage(): Promise<Page> {
  served ??= buildAndServe();
  // Neither promise has been awaited yet, so the build and the browser launch proceed side by
  // side.
  browser ??= launchBrowser();
  const context = await benchContext(await browser);
  const page = await context.newPage();
  await page.goto(`${(await served).url}?test=1`);
  // The optional call matters here: until the game has started, `__game` is undefined and the
  // check just counts as not yet true.
  await page.waitForFunction(() => window.__game?.scene() === 'MainMenu', null, { timeout: 60000 });
  await page.evaluate(() => window.__game!.settle());
  return page;
}

/**
 * Each check covers a bench that failed before that part was started. Clearing both variables
 * makes the next `openPage` start new ones instead of reusing closed ones.
 */
async function closeAll(): Promise<void> {
  if (browser) await (await browser).close();
  if (served) await (await served).close();
  browser = null;
  served = null;
}

/**
 * Clicks through the browser's real mouse input, unlike the `__game.tap` used for setup, so input
 * handling is part of the trace. Returns false when the node can't be located, which lets callers
 * count only clicks that were made.
 */
async function tapNode(page: Page, path: string): Promise<boolean> {
  const p = await page.evaluate((q) => window.__game!.locate(q), path);
  if (!p) return false;
  await page.mouse.click(p.px, p.py);
  return true;
}

/** A finger drag on the real canvas: press, `steps` moves of (dx, dy) in CSS pixels, lift. */
async function swipe(page: Page, path: string, dx: number, dy: number, steps: number): Promise<void> {
  // Located once, before the press: the path stays fixed even if the node moves under the finger.
  const p = await page.evaluate((q) => window.__game!.locate(q), path);
  if (!p) return;
  await page.mouse.move(p.px, p.py);
  await page.mouse.down();
  // Each point is worked out from the start, so rounding doesn't add up and the last move lands on
  // the full offset. For dy = -220 in 6 steps the first move is about -36.7 and the sixth -220.
  for (let i = 1; i <= steps; i++) await page.mouse.move(p.px + (dx * i) / steps, p.py + (dy * i) / steps);
  await page.mouse.up();
}

/** Traces `play` and returns the per-frame script times. */
async function traced(page: Page, play: () => Promise<void>): Promise<number[]> {
  // Needs `openPage` to have run first, as that is what sets `browser`.
  return tracedFrameScriptTimes(await browser!, page, play);
}

/**
 * Turns frame times into the reported result. `target` and `pass` follow `extra`, so a caller's
 * extra figures can't replace them. The verdict uses unrounded values and needs more than 100
 * frames, so a trace with hardly any frames can't pass.
 */
function summary(frames: number[], extra: Record<string, unknown>) {
  const p95 = quantile(frames, 0.95);
  // `Math.max` of no arguments is -Infinity, hence the 0 for an empty trace.
  const max = frames.length ? Math.max(...frames) : 0;
  return {
    frames: frames.length,
    scriptMsPerFrame: {
      median: Stats.ms(quantile(frames, 0.5)),
      p95: Stats.ms(p95),
      max: Stats.ms(max),
    },
    framesOver50ms: frames.filter((f) => f > TARGET_MAX_MS).length,
    ...extra,
    target: `p95 <= ${TARGET_P95_MS} ms and no frame over ${TARGET_MAX_MS} ms of script`,
    pass: frames.length > 100 && p95 <= TARGET_P95_MS && max <= TARGET_MAX_MS,
  };
}

const HOW =
  `Test build in headless Chromium (SwiftShader) at 390 x 844, CPU ${PHONE_CPU_SLOWDOWN}x slower; ` +
  `${PLAY_MS / 1000} s of scripted play with real mouse events on the canvas, traced. A frame's ` +
  'script time sums every top-level script entry on the main thread (frame callbacks, input, ' +
  'timers, load callbacks, microtasks, GC) since the frame before.';

registerBench('dressup-play-chromium', async () => {
  try {
    const page = await openPage();
    await page.evaluate(() => window.__game!.tap('Canvas/topHolder/startBtn'));
    await page.waitForFunction(() => window.__game!.scene() === 'DecorationScene', null, { timeout: 60000 });
    await page.evaluate(() => window.__game!.settle());
    await page.evaluate(() => window.__game!.tap('Canvas/addOnePersonPanel/girlBtn'));
    await page.waitForFunction(() => window.__game!.scene() === 'GameScene', null, { timeout: 60000 });
    await page.evaluate(async () => {
      await window.__game!.settle();
      // The category bar slides in.
      await window.__game!.frames(150);
    });
    // Slowed only now, after loading and scene changes, so the setup runs at full speed and stays
    // outside the trace.
    const cdp = await applyProfile(page, { network: false, cpu: PHONE_CPU_SLOWDOWN });
    let switches = 0;
    let flings = 0;
    let putOns = 0;
    const frames = await traced(page, async () => {
      // This clock and the waits below run in Node, so the page's CPU throttling doesn't stretch
      // them.
      const end = Date.now() + PLAY_MS;
      // The waits alone take 1.3 s a round, which allows at most 16 rounds in 20 s. Categories
      // cycle through 0 to 8 and cells through 1 to 5: round 9 opens category 0 again but taps
      // cell 5, where round 0 tapped cell 1.
      for (let k = 0; Date.now() < end; k++) {
        if (await tapNode(page, CATEGORY(k % 9))) switches++;
        await page.waitForTimeout(500);
        await swipe(page, GRID, 0, -220, 6);
        // Counts attempts, whereas `switches` and `putOns` rise only when the node was found.
        flings++;
        await page.waitForTimeout(400);
        if (await tapNode(page, CELL(1 + (k % 5)))) putOns++;
        await page.waitForTimeout(400);
      }
    });
    // A rate of 1 means no slowdown.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return { how: HOW, ...summary(frames, { categorySwitches: switches, flings, putOns }) };
  } finally {
    await closeAll();
  }
});

registerBench('decoration-play-chromium', async () => {
  try {
    const page = await openPage();
    await page.evaluate(() => window.__game!.tap('Canvas/topHolder/startBtn'));
    await page.waitForFunction(() => window.__game!.scene() === 'DecorationScene', null, { timeout: 60000 });
    await page.evaluate(
      async ({ tab, cell }) => {
        const g = window.__game!;
        await g.settle();
        // A new run offers a new character first; this play is about stickers.
        await g.tap('Canvas/addOnePersonPanel/addOnePersonPanel');
        await g.tap(tab);
        await g.settle();
        // Each tap is settled before the next, so the three stickers are added one after another.
        for (const i of [0, 2, 4]) {
          await g.tap(`${cell}[${i}]`);
          await g.settle();
        }
      },
      { tab: DECO_TAB(1), cell: 'Canvas/holder/secondScrollView/content/secondItem' },
    );
    // Counted from the scene rather than assumed to be three, because the drags below cycle
    // through this number.
    const placed = await page.evaluate(
      (s) => (window.__game!.tree(s)?.children ?? []).filter((c) => c.name === 'moveItem').length,
      STICKERS,
    );
    const cdp = await applyProfile(page, { network: false, cpu: PHONE_CPU_SLOWDOWN });
    let drags = 0;
    const frames = await traced(page, async () => {
      const end = Date.now() + PLAY_MS;
      for (let k = 0; Date.now() < end; k++) {
        // Without the `Math.max`, no stickers would give `k % 0`, which is NaN, and a path of
        // `moveItem[NaN]`.
        const sticker = `${STICKERS}/moveItem[${k % Math.max(1, placed)}]`;
        // With three stickers, each one is dragged in opposite directions on successive turns:
        // sticker 0 by (-40, -30) in round 0 and by (40, 30) in round 3. The drags thus cancel out
        // instead of pushing it ever further one way.
        const dir = k % 2 ? 1 : -1;
        await swipe(page, sticker, 40 * dir, 30 * dir, 12);
        drags++;
        await page.waitForTimeout(300);
      }
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return { how: HOW, ...summary(frames, { stickers: placed, stickerDrags: drags }) };
  } finally {
    // Runs after a failed play too, so the next bench doesn't inherit this one's browser.
    await closeAll();
  }
});
