// The makeup game in headless Chromium: one paint dot against the canvas way (bench page), and a
// scripted 5 s stroke of the tool over the face in the real game, timed per frame.
import type { Page } from 'playwright-core';
import { buildAndServe } from '../e2e/TestBuild.ts';
import { launchBrowser } from '../e2e/browser.ts';
import { openGirlDressUp, tapAndSettle } from './lib/GameEntry.ts';
import { registerBench } from './registry.ts';

/**
 * Least speed-up over the canvas way the dot bench accepts, compared with the `ratio` that
 * `paintDot` returns from the bench page.
 */
const MIN_DOT_RATIO = 5;
/**
 * Gates only the best run's 95th percentile; the other runs and `toolMovedOnly` are reported but
 * cannot fail the bench.
 */
const MAX_STROKE_P95_MS = 4.2;
/**
 * Fills the zigzag exactly once: 15 rows of 20 frames. A larger count would start again at the top
 * row, over paint already laid.
 */
const STROKE_FRAMES = 300;
/** Other processes share the CPU: the best of a few runs is the figure. */
const RUNS = 3;

/**
 * Figures of one stroke; the three times are milliseconds rounded to three decimals.
 */
interface StrokeRun {
  p50: number;
  p95: number;
  max: number;
  /**
   * Calls to `Draw`, counted even when painting is off, so a stroke that missed the face shows as
   * 0.
   */
  dots: number;
  /**
   * What the top mask's `checkProgress` gives after the stroke, rounded to two decimals: anything
   * under 0.005 reads as 0.
   */
  coverage: number;
}

interface StrokeResult {
  frames: number;
  runs: StrokeRun[];
  best: StrokeRun;
  /**
   * Measured once, before the first painted stroke, as a baseline for the cost of painting.
   */
  toolMovedOnly: StrokeRun;
}

/**
 * Holds the promise rather than its result, so both benches use one build, one browser and one set
 * of strokes.
 */
let shared: Promise<{ dot: Record<string, unknown>; stroke: StrokeResult }> | null = null;

/** One 5 s stroke of the tool over the face: per-frame script times, dots drawn, lipstick coverage. */
function stroke(page: Page, paint: boolean): Promise<StrokeRun> {
  // Only anonymous functions inside: the page has none of the bundler's helpers for named ones.
  return page.evaluate(
    async ({ frames, paint }) => {
      // The function is serialised and run in the page, where this module's constants don't exist;
      // `frames` and `paint` therefore come in as its argument.
      const g = window.__game!;
      const root = g.director.getScene()!;
      const tool = root.getChildByPath('Canvas/makeupPanel/moveitem')!;
      const tip = tool.getChildByName('tip')!;
      const slot = root.getChildByPath('Canvas/makeupPanel/person1/makeup/face/3')!;
      const ctrl = (g.gm as { MakeUpCtrl: { Draw(x: number, y: number): void } }).MakeUpCtrl;
      const realDraw = ctrl.Draw;
      let dots = 0;
      // Stands in for the controller's method during the stroke, to count dots and to drop them
      // when `paint` is false. Calling through `call(ctrl, ...)` keeps `this` as the real method
      // expects it.
      ctrl.Draw = function (x: number, y: number) {
        dots++;
        if (paint) realDraw.call(ctrl, x, y);
      };
      const start = tool.convertToWorldSpaceAR({ x: 0, y: 0 });
      const input = g.director.input;
      const times: number[] = [];
      input.touchStart(5, start.x, start.y);
      // Gives the press a frame of its own, left out of the timings.
      await new Promise<void>((r) => requestAnimationFrame(() => r()));
      for (let f = 0; f < frames; f++) {
        // A zigzag over the whole face picture, a row every 20 frames: about 8 units a frame.
        const row = Math.floor(f / 20);
        const along = (f % 20) / 19;
        // Even rows run left to right and odd rows back, so the path never jumps sideways. Frame
        // 25 is in row 1 with `along` 5/19: x = 14/19 * 150 - 75, about 35.5, and y = 60 - 8 = 52.
        const want = slot.convertToWorldSpaceAR({
          x: (row % 2 ? 1 - along : along) * 150 - 75,
          y: 60 - (row % 15) * 8,
        });
        const o = tool.convertToWorldSpaceAR({ x: 0, y: 0 });
        const t = tip.convertToWorldSpaceAR({ x: 0, y: 0 });
        // Aims the tip, not the tool's origin, at the wanted point. With the origin at (100, 100),
        // the tip at (100, 130) and the target (200, 250), the touch goes to (200, 220).
        input.touchMove(5, want.x - (t.x - o.x), want.y - (t.y - o.y));
        await new Promise<void>((r) => requestAnimationFrame(() => r()));
        times.push(g.stats().frameMs);
      }
      input.touchEnd(5, start.x, start.y);
      await new Promise<void>((r) => requestAnimationFrame(() => r()));
      ctrl.Draw = realDraw;
      // Sorts a copy in ascending order for the percentiles: of 300 samples the median is index
      // 150 and p95 index 285.
      const s = [...times].sort((a, b) => a - b);
      const top = slot.children[slot.children.length - 1].getComponent('MakeUpMask') as unknown as {
        checkProgress(): number;
      };
      return {
        p50: Math.round(s[Math.floor(0.5 * s.length)] * 1000) / 1000,
        p95: Math.round(s[Math.min(s.length - 1, Math.floor(0.95 * s.length))] * 1000) / 1000,
        max: Math.round(s[s.length - 1] * 1000) / 1000,
        dots,
        coverage: Math.round(top.checkProgress() * 100) / 100,
      };
    },
    { frames: STROKE_FRAMES, paint },
  );
}

async function strokesOverFace(page: Page, url: string): Promise<StrokeResult> {
  await openGirlDressUp(page, url);
  const tap = (p: string) => tapAndSettle(page, p);
  await tap('Canvas/midHolder/right/makeupBtn');
  await tap('Canvas/makeupPanel/holder/firstScrollViewMakeUp/content/firstItem[3]');
  const runs: StrokeRun[] = [];
  let toolMovedOnly: StrokeRun | null = null;
  for (let r = 0; r < RUNS; r++) {
    // Each run paints a fresh lipstick over the last one.
    await tap(`Canvas/makeupPanel/holder/secondScrollViewMakeUp/content/secondItem[${r + 1}]`);
    await page.evaluate(() => window.__game!.frames(30));
    // `??=` skips its right side once a value is there, so the unpainted stroke runs in the first
    // round only.
    toolMovedOnly ??= await stroke(page, false);
    runs.push(await stroke(page, true));
  }
  // The lowest p95 wins; on a tie the earlier run stays.
  const best = runs.reduce((a, b) => (b.p95 < a.p95 ? b : a));
  return { frames: STROKE_FRAMES, runs, best, toolMovedOnly: toolMovedOnly! };
}

function runInChromium(): Promise<{ dot: Record<string, unknown>; stroke: StrokeResult }> {
  // Assigned before anything is awaited, so a second caller gets the same promise even while the
  // first is still running. A failure is kept as well and reaches both benches.
  shared ??= (async () => {
    const served = await buildAndServe();
    const browser = await launchBrowser();
    try {
      const bench = await browser.newPage({ viewport: { width: 540, height: 960 } });
      await bench.goto(`${served.url}bench.html`);
      await bench.waitForFunction(() => !!window.__bench, null, { timeout: 30000 });
      const dot = (await bench.evaluate(() => window.__bench!.paintDot(3000))) as unknown as Record<
        string,
        unknown
      >;
      // Closed before the game page opens, so the bench page takes no CPU during the timed
      // strokes.
      await bench.close();
      const game = await browser.newPage({ viewport: { width: 390, height: 694 } });
      // This local hides the module's `stroke` function inside this block only; `strokesOverFace`
      // still calls the function.
      const stroke = await strokesOverFace(game, served.url);
      return { dot, stroke };
    } finally {
      await browser.close();
      await served.close();
    }
  })();
  return shared;
}

registerBench('makeup-dot-chromium', async () => {
  const { dot } = await runInChromium();
  return {
    how:
      'Headless Chromium, one 3,000-dot random stroke over a 149 x 123 picture: our dot stamps the ' +
      '709-offset disc into the stencil, counts what it opened and marks the stencil changed; the ' +
      'canvas way fills a radius-15 destination-out arc and scans getImageData to count coverage. ' +
      'countsMatch: our count equalled a full scan of the stencil after every dot.',
    ...dot,
    target: `>= ${MIN_DOT_RATIO}x faster, counts equal to a full scan after every dot`,
    pass: (dot.ratio as number) >= MIN_DOT_RATIO && dot.countsMatch === true,
  };
});

// Passing also needs dots and coverage above zero, since a stroke that painted nothing would be
// fast for the wrong reason.
registerBench('makeup-stroke-chromium', async () => {
  const { stroke } = await runInChromium();
  return {
    how:
      'The real game in headless Chromium (SwiftShader WebGL): the makeup panel open on a new lipstick, ' +
      `a scripted touch stroke over the face for ${STROKE_FRAMES} frames (5 s); per frame the main ` +
      "thread's script time, the game's tick plus the renderer's sync and draw calls. Best of " +
      `${RUNS} runs (each on a fresh lipstick), as other processes share the CPU; toolMovedOnly is ` +
      'the same stroke with painting off, the redraw alone.',
    ...stroke,
    target: `p95 <= ${MAX_STROKE_P95_MS} ms per frame`,
    pass: stroke.best.p95 <= MAX_STROKE_P95_MS && stroke.best.dots > 0 && stroke.best.coverage > 0,
  };
});
