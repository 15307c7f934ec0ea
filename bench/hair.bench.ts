// The hair salon in headless Chromium: a scripted 10 s drag of the hair dryer and then the comb
// across all 160 strands, traced, and the strand hit test's cost per touch move.
import type { Browser, Page } from 'playwright-core';
import { buildAndServe, type ServedBuild } from '../e2e/TestBuild.ts';
import { launchBrowser } from '../e2e/browser.ts';
import { Stats } from '../src/dev/bench/Stats.ts';
import { benchContext } from './lib/benchContext.ts';
import { quantile } from './lib/FrameScriptTime.ts';
import { openGirlDressUp, tapAndSettle } from './lib/GameEntry.ts';
import { tracedFrameScriptTimes } from './lib/TracedPlay.ts';
import { registerBench } from './registry.ts';

const TARGET_P95_MS = 4.2;
const TARGET_MAX_MS = 50;
/** Each tool is dragged for this many frames (5 s at 60 frames a second). */
const FRAMES_PER_TOOL = 300;
const HIT_TEST_MOVES = 3000;
/** Other processes share the CPU: the best of a few runs is the figure. */
const RUNS = 3;
const PANEL = 'Canvas/hairPanel';
const TOOL = (page: number, name: string) => `${PANEL}/holder/toolsPage/page_${page}/${name}`;

interface DragRun {
  /** The game's tick plus the renderer's sync and draw per frame (the figure the target is on). */
  frameMs: { p50: number; p95: number; max: number };
  /** Every top-level script entry of the main thread per frame, from the trace. */
  traced: { frames: number; p50: number; p95: number; max: number };
  strandsTouched: number;
  byTool: Record<string, { tickP95: number; drawP95: number }>;
}

/** Picks a tool the way a tap on its button does. */
async function pick(page: Page, path: string): Promise<void> {
  await page.evaluate(async (p) => {
    const g = window.__game!;
    const item = g.director.getScene()!.getChildByPath(p)!.getComponent('HairToolItem') as unknown as {
      onBtnClick(): void;
    };
    (g.gm as { lastTime: number }).lastTime = 0;
    item.onBtnClick();
    await g.frames(40);
  }, path);
}

/** A zigzag over the box of every strand, one touch move a frame, for `frames` frames. */
/** The strand operations a drag ran, and the 95th percentiles of the game's tick and draw per frame. */
interface DragWork {
  work: number;
  tickP95: number;
  drawP95: number;
  /** The game's tick plus the renderer's sync and draw, each frame. */
  frameMs: number[];
}

function dragOverHair(page: Page, frames: number, box: Box): Promise<DragWork> {
  return page.evaluate(
    async ({ frames, panel, box }) => {
      const g = window.__game!;
      const root = g.director.getScene()!.getChildByPath(panel)!;
      const ctrl = root.getComponent('HairGameCtrl') as unknown as Record<
        string,
        (...a: unknown[]) => unknown
      > & {
        touchId: number;
        curType: number | string;
      };
      let work = 0;
      const real = { dry: ctrl.DryerHairHandle, comb: ctrl.CombTowelHandle };
      ctrl.DryerHairHandle = function (...a: unknown[]) {
        work++;
        return real.dry.apply(ctrl, a);
      };
      ctrl.CombTowelHandle = function (...a: unknown[]) {
        work++;
        return real.comb.apply(ctrl, a);
      };
      const input = g.director.input;
      const rows = 12;
      const at = (f: number) => {
        const row = Math.floor(f / 25) % rows;
        const along = (f % 25) / 24;
        return {
          x: box.x0 + (box.x1 - box.x0) * (row % 2 ? 1 - along : along),
          y: box.y1 - ((box.y1 - box.y0) * row) / (rows - 1),
        };
      };
      const frame = () => new Promise<void>((r) => requestAnimationFrame(() => r()));
      input.touchStart(9, at(0).x, at(0).y);
      await frame();
      const ticks: number[] = [];
      const draws: number[] = [];
      const totals: number[] = [];
      for (let f = 1; f < frames; f++) {
        input.touchMove(9, at(f).x, at(f).y);
        await frame();
        const st = g.stats() as unknown as { tickMs: number; drawMs: number; frameMs: number };
        ticks.push(st.tickMs);
        draws.push(st.drawMs);
        totals.push(st.frameMs);
      }
      const p95 = (xs: number[]) => [...xs].sort((x, y) => x - y)[Math.floor(0.95 * (xs.length - 1))] ?? 0;
      const tickP95 = Math.round(p95(ticks) * 1000) / 1000;
      const drawP95 = Math.round(p95(draws) * 1000) / 1000;
      input.touchEnd(9, at(frames - 1).x, at(frames - 1).y);
      await frame();
      ctrl.DryerHairHandle = real.dry;
      ctrl.CombTowelHandle = real.comb;
      return { work, tickP95, drawP95, frameMs: totals };
    },
    { frames, panel: PANEL, box },
  );
}

interface Box {
  x0: number;
  x1: number;
  y0: number;
  y1: number;
}

/** The box of the middles of the strands as the table lays them out. */
function hairBox(page: Page): Promise<Box> {
  return page.evaluate((panel) => {
    const root = window.__game!.director.getScene()!.getChildByPath(panel)!;
    const layers = ['model/hairFront', 'model/hairBack'].map((p) => root.getChildByPath(p)!);
    const points = layers.flatMap((l) =>
      l.children.map((s) => s.convertToWorldSpaceAR({ x: s.width / 2, y: 0 })),
    );
    const xs = points.map((p) => p.x);
    const ys = points.map((p) => p.y);
    return { x0: Math.min(...xs), x1: Math.max(...xs), y0: Math.min(...ys), y1: Math.max(...ys) };
  }, PANEL);
}

/** Closes the salon and opens it again: the hair starts from the table. */
async function reopen(page: Page): Promise<void> {
  await page.evaluate(async (panel) => {
    const g = window.__game!;
    await g.tap(`${panel}/btnClose`);
    await g.frames(30);
    await g.tap('Canvas/midHolder/right/hairBtn');
    await g.settle();
    await g.frames(20);
  }, PANEL);
}

/**
 * What the hit test costs a touch move: every shown strand of both layers tested at one point, as
 * the towel, combs, scissors and colours do on each move, with the salon's test against the plain
 * rotated-rectangle test of every strand.
 */
function hitTestCost(page: Page): Promise<Record<string, number>> {
  return page.evaluate(
    ({ moves, panel }) => {
      const g = window.__game!;
      const root = g.director.getScene()!.getChildByPath(panel)!;
      const ctrl = root.getComponent('HairGameCtrl') as unknown as {
        IsPointInMatrix(p: { x: number; y: number }, hair: unknown): boolean;
      };
      const layers = ['model/hairFront', 'model/hairBack'].map((p) => root.getChildByPath(p)!);
      const points = Array.from({ length: moves }, (_, i) => ({
        x: 360 + 260 * Math.sin(i * 0.37),
        y: g.director.view.height / 2 + 300 * Math.cos(i * 0.23),
      }));
      const plain = (
        p: { x: number; y: number },
        s: {
          x: number;
          y: number;
          angle: number;
          width: number;
          height: number;
          scaleX: number;
          scaleY: number;
        },
      ) => {
        const a = (s.angle * Math.PI) / 180;
        const cos = Math.cos(a);
        const sin = Math.sin(a);
        const u = p.x * cos + p.y * sin;
        const v = p.y * cos - p.x * sin;
        const cu = s.x * cos + s.y * sin;
        const cv = s.y * cos - s.x * sin;
        const l = s.width * Math.abs(s.scaleX);
        const t = s.height * Math.abs(s.scaleY);
        return cu < u && u < cu + l && cv - t / 2 < v && v < cv + t / 2;
      };
      const run = (
        test: (p: { x: number; y: number }, node: (typeof layers)[0]['children'][0]) => boolean,
      ) => {
        let hits = 0;
        const t0 = performance.now();
        for (const world of points)
          for (const layer of layers) {
            const p = layer.convertToNodeSpaceAR(world);
            for (const node of layer.children) if (node.active && node.scaleX !== 0 && test(p, node)) hits++;
          }
        return { us: ((performance.now() - t0) * 1000) / moves, hits };
      };
      // Warm both up before timing them.
      // The salon holds its strands' components; looking them up by name here would time the lookup.
      const hairOf = new Map(
        layers.flatMap((l) => l.children.map((n) => [n, n.getComponent('Hair')] as const)),
      );
      run((p, n) => ctrl.IsPointInMatrix(p, hairOf.get(n)));
      run(plain);
      const ours = run((p, n) => ctrl.IsPointInMatrix(p, hairOf.get(n)));
      const base = run(plain);
      return {
        strands: layers.reduce((n, l) => n + l.children.length, 0),
        usPerMove: Math.round(ours.us * 100) / 100,
        baselineUsPerMove: Math.round(base.us * 100) / 100,
        hitsEqual: ours.hits === base.hits ? 1 : 0,
      };
    },
    { moves: HIT_TEST_MOVES, panel: PANEL },
  );
}

async function openSalon(page: Page, url: string): Promise<void> {
  await openGirlDressUp(page, url);
  await tapAndSettle(page, 'Canvas/midHolder/right/hairBtn');
  await page.evaluate(() => window.__game!.frames(20));
}

registerBench('hair-drag-chromium', async () => {
  let served: ServedBuild | null = null;
  let browser: Browser | null = null;
  try {
    served = await buildAndServe();
    browser = await launchBrowser();
    const page = await (await benchContext(browser)).newPage();
    await openSalon(page, served.url);
    const runs: DragRun[] = [];
    for (let r = 0; r < RUNS; r++) {
      if (r > 0) await reopen(page);
      const box = await hairBox(page);
      const tools: Record<string, DragWork> = {};
      const frames = await tracedFrameScriptTimes(browser, page, async () => {
        await pick(page, TOOL(1, 'dryer'));
        tools.dryer = await dragOverHair(page, FRAMES_PER_TOOL, box);
        await pick(page, TOOL(2, 'comb'));
        tools.comb = await dragOverHair(page, FRAMES_PER_TOOL, box);
      });
      const own = tools.dryer.frameMs.concat(tools.comb.frameMs);
      const parts: Record<string, { tickP95: number; drawP95: number }> = {};
      for (const [name, t] of Object.entries(tools)) parts[name] = { tickP95: t.tickP95, drawP95: t.drawP95 };
      runs.push({
        frameMs: {
          p50: Stats.ms(quantile(own, 0.5)),
          p95: Stats.ms(quantile(own, 0.95)),
          max: Stats.ms(Math.max(...own)),
        },
        traced: {
          frames: frames.length,
          p50: Stats.ms(quantile(frames, 0.5)),
          p95: Stats.ms(quantile(frames, 0.95)),
          max: Stats.ms(frames.length ? Math.max(...frames) : 0),
        },
        strandsTouched: tools.dryer.work + tools.comb.work,
        byTool: parts,
      });
    }
    const best = runs.reduce((a, b) => (b.frameMs.p95 < a.frameMs.p95 ? b : a));
    const hitTest = await hitTestCost(page);
    return {
      how:
        'Test build in headless Chromium (SwiftShader) at 390 x 844: the salon open, the dryer and then ' +
        `the comb each dragged in a zigzag over every strand for ${FRAMES_PER_TOOL} frames (10 s in all), ` +
        "one touch move a frame. frameMs, the figure the target is on: the main thread's script time per " +
        "frame spent by the game's tick and the renderer's sync and draw calls (as the makeup bench); traced: " +
        'every top-level script entry of the main thread since the frame before, this script driving the ' +
        `drag included. Best of ${RUNS} runs (each on a freshly opened salon), as other processes share the CPU. ` +
        'hitTest: every strand of both layers tested at one point per move (the comb, scissors and ' +
        'colours), the salon test (far strands rejected by distance first) against the plain ' +
        'rotated-rectangle test of every strand.',
      runs,
      best,
      hitTest,
      target: `frameMs p95 <= ${TARGET_P95_MS} ms, and no frame over ${TARGET_MAX_MS} ms of script (either figure)`,
      pass:
        best.traced.frames > 300 &&
        best.frameMs.p95 <= TARGET_P95_MS &&
        best.frameMs.max <= TARGET_MAX_MS &&
        best.traced.max <= TARGET_MAX_MS &&
        best.strandsTouched > 100,
    };
  } finally {
    await browser?.close();
    await served?.close();
  }
});
