// The nail salon in headless Chromium: a scripted 5 s stroke of the brush over the thumb's nail in the
// real game, timed per frame, with the painted stencils' uploads counted per frame.
import type { Page } from 'playwright-core';
import { buildAndServe } from '../e2e/TestBuild.ts';
import { launchBrowser } from '../e2e/browser.ts';
import { openGirlDressUp, tapAndSettle } from './lib/GameEntry.ts';
import { registerBench } from './registry.ts';

const MAX_STROKE_P95_MS = 4.2;
const MAX_UPLOADS_PER_FRAME = 1;
const STROKE_FRAMES = 300;
/** Other processes share the CPU: the best of a few runs is the figure. */
const RUNS = 3;
const PANEL = 'Canvas/nailPanel';
const NAIL = `${PANEL}/handStage/hand/finger_00/finger_00`;

interface StrokeRun {
  p50: number;
  p95: number;
  max: number;
  /** Most painted-stencil uploads in one frame. */
  maxUploads: number;
  /** Stencil pixels the stroke opened on its layer. */
  opened: number;
}

/** One 5 s stroke of the brush over the nail: per-frame script times and uploads. */
function stroke(page: Page, paint = true): Promise<StrokeRun & { tickP50: number; drawP50: number }> {
  // Only anonymous functions inside: the page has none of the bundler's helpers for named ones.
  return page.evaluate(
    async ({ frames, nailPath, paint }) => {
      const g = window.__game!;
      const gm = g.gm as { nailType: number };
      const category = gm.nailType;
      // A sticker category takes no paint: the brush moves and nothing is painted.
      if (!paint) gm.nailType = 4;
      const ticks: number[] = [];
      const draws: number[] = [];
      const nail = g.director.getScene()!.getChildByPath(nailPath)!;
      const brush = nail.getChildByName('Brush')!;
      const stack = nail.getChildByName('nailMatte')!;
      const start = brush.convertToWorldSpaceAR({ x: 0, y: 0 });
      const input = g.director.input;
      const times: number[] = [];
      const uploads: number[] = [];
      input.touchStart(5, start.x, start.y);
      await new Promise<void>((r) => requestAnimationFrame(() => r()));
      type Layer = { hiddenPixels: number };
      let layer: Layer | null = null;
      let hiddenAtStart = -1;
      for (let f = 0; f < frames; f++) {
        // A zigzag over the nail, a row every 20 frames: about 5 nail units a frame.
        const row = Math.floor(f / 20);
        const along = (f % 20) / 19;
        const want = nail.convertToWorldSpaceAR({
          x: (row % 2 ? 1 - along : along) * 90 - 45,
          y: 60 - (row % 15) * 8,
        });
        input.touchMove(5, want.x, want.y);
        const before = g.stats().bufferUploads;
        await new Promise<void>((r) => requestAnimationFrame(() => r()));
        if (!layer && stack.children.length) {
          // The stroke's first movement made the layer and painted its first dot.
          layer = stack.children[stack.children.length - 1].getComponent('MaskControl') as unknown as Layer;
          hiddenAtStart = 96 * 128;
        }
        times.push(g.stats().frameMs);
        ticks.push(g.stats().tickMs);
        draws.push(g.stats().drawMs);
        uploads.push(g.stats().bufferUploads - before);
      }
      input.touchEnd(5, start.x, start.y);
      await new Promise<void>((r) => requestAnimationFrame(() => r()));
      gm.nailType = category;
      const s = [...times].sort((a, b) => a - b);
      ticks.sort((a, b) => a - b);
      draws.sort((a, b) => a - b);
      return {
        p50: Math.round(s[Math.floor(0.5 * s.length)] * 1000) / 1000,
        p95: Math.round(s[Math.min(s.length - 1, Math.floor(0.95 * s.length))] * 1000) / 1000,
        max: Math.round(s[s.length - 1] * 1000) / 1000,
        tickP50: Math.round(ticks[Math.floor(0.5 * ticks.length)] * 1000) / 1000,
        drawP50: Math.round(draws[Math.floor(0.5 * draws.length)] * 1000) / 1000,
        maxUploads: Math.max(...uploads),
        opened: hiddenAtStart - (layer ? layer.hiddenPixels : hiddenAtStart),
      };
    },
    { frames: STROKE_FRAMES, nailPath: NAIL, paint },
  );
}

interface StrokeResult {
  runs: StrokeRun[];
  best: StrokeRun;
  brushMovedOnly: StrokeRun;
}

async function strokesOverNail(page: Page, url: string): Promise<StrokeResult> {
  const handStill = () =>
    page.waitForFunction(() => !(window.__game!.gm as { isHandAnim: boolean }).isHandAnim, null, {
      timeout: 20000,
    });
  await openGirlDressUp(page, url);
  const tap = (p: string) => tapAndSettle(page, p);
  await tap('Canvas/midHolder/right/nailBtn');
  await tap(`${PANEL}/holder/firstScrollView/view/content/firstItem[1]`);
  await handStill();
  const runs: StrokeRun[] = [];
  let brushMovedOnly: StrokeRun | null = null;
  for (let r = 0; r < RUNS; r++) {
    // Each run paints a new polish (the free items 1, 3, 5) in a new layer over the last one.
    await tap(`${PANEL}/holder/itemScrollView/view/content/secondItem[${r * 2}]`);
    await page.evaluate(() => window.__game!.frames(30));
    brushMovedOnly ??= await stroke(page, false);
    runs.push(await stroke(page));
  }
  const best = runs.reduce((a, b) => (b.p95 < a.p95 ? b : a));
  return { runs, best, brushMovedOnly: brushMovedOnly! };
}

let shared: Promise<StrokeResult> | null = null;

function runInChromium(): Promise<StrokeResult> {
  shared ??= (async () => {
    const served = await buildAndServe();
    const browser = await launchBrowser();
    try {
      const game = await browser.newPage({ viewport: { width: 390, height: 694 } });
      return await strokesOverNail(game, served.url);
    } finally {
      await browser.close();
      await served.close();
    }
  })();
  return shared;
}

registerBench('nail-stroke-chromium', async () => {
  const { runs, best, brushMovedOnly } = await runInChromium();
  const worstUploads = Math.max(...runs.map((r) => r.maxUploads));
  return {
    how:
      'The real game in headless Chromium (SwiftShader WebGL): the nail salon on the thumb with a new ' +
      `matte polish, a scripted touch stroke of the brush over the nail for ${STROKE_FRAMES} frames (5 s); ` +
      "per frame the main thread's script time (the game's tick plus the renderer's sync and draw " +
      'calls) and the painted stencils uploaded. Best of ' +
      `${RUNS} runs (each a new polish over the last), as other processes share the CPU; brushMovedOnly ` +
      'is the same stroke with painting off, the redraw alone.',
    frames: STROKE_FRAMES,
    runs,
    best,
    brushMovedOnly,
    worstUploadsPerFrame: worstUploads,
    target: `p95 <= ${MAX_STROKE_P95_MS} ms per frame; at most ${MAX_UPLOADS_PER_FRAME} stencil upload a frame`,
    pass:
      best.p95 <= MAX_STROKE_P95_MS &&
      worstUploads <= MAX_UPLOADS_PER_FRAME &&
      runs.every((r) => r.opened > 0),
  };
});
