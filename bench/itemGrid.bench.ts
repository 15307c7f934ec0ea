// The item grid with categories far longer than the shipped ones: the pool stays at 42 cells, a
// scroll event costs the same in a long category as in a short one, and opening a long category
// costs a fixed pool instead of one cell per entry.
import '../src/engine/render-pixi/nodeGlobals.ts';
import { JsonAsset, ScrollView, director, resources, type Node } from '../src/engine/index.ts';
import { SceneMirror } from '../src/engine/render-pixi/SceneMirror.ts';
import { buildSecondItemCell } from '../src/scenes/templates/ItemCellTemplates.ts';
import { GameManager } from '../src/scripts/core/GameManager.ts';
import type { GridEntry } from '../src/scripts/dressup/GridScene.ts';
import { SecondItem } from '../src/scripts/dressup/SecondItem.ts';
import { bootGridScene, type GridRig } from '../src/scripts/dressup/testing/GridSceneStandIn.ts';
import { Stats } from '../src/dev/bench/Stats.ts';
import { registerBench } from './registry.ts';

const LONG = 1500;
const SHORT = 60;
const MAX_SCROLL_RATIO = 1.2;
const MIN_OPEN_RATIO = 10;
const FLINGS = 60;
const OPENS = 15;

/** The girl's real hair and headwear records, repeated to `count` entries, collections dropped. */
async function category(count: number): Promise<GridEntry[]> {
  const table = await resources.loadAsync('json/girl', JsonAsset);
  const records = (table.json as { list: GridEntry[] }).list.filter((r) => r.type === 'e');
  return Array.from({ length: count }, (_, i) => ({ name: records[i % records.length].name, type: 'e' }));
}

async function microtasks(): Promise<void> {
  for (let i = 0; i < 8; i++) await Promise.resolve();
}

function open(rig: GridRig, list: GridEntry[]): void {
  GameManager.curType = 'e';
  rig.scene.curInnerType = 4;
  rig.grid.LoadData(list, true);
}

/** Finger move per frame of the flings (5 frames, then lifted). */
const GENTLE_STEP = 25;
const HARD_STEP = 120;

/**
 * One fling from the top, the finger moving `step` units a frame for 5 frames, timing the frames
 * that scrolled (script work: input, scroll view, the grid's refills, the pictures' arrival and the
 * renderer's sync of the changed nodes into Pixi objects); per scroll event.
 */
async function fling(
  rig: GridRig,
  list: GridEntry[],
  mirror: SceneMirror,
  step: number,
): Promise<{ perEvent: number; maxCells: number }> {
  open(rig, list);
  await rig.h.settle();
  const view = rig.gridView;
  const sv = view.getComponent(ScrollView)!;
  const content = view.getChildByName('content')!;
  let events = 0;
  const count = () => events++;
  view.on('scrolling', count);
  const p = view.convertToWorldSpaceAR({ x: 0, y: -150 });
  let time = 0;
  let maxCells = 0;
  const frame = async () => {
    const before = events;
    const t0 = performance.now();
    rig.h.tick();
    await microtasks();
    mirror.sync(rig.h.scene);
    if (events > before) time += performance.now() - t0;
    maxCells = Math.max(maxCells, rig.grid.cells.length, content.childrenCount);
  };
  director.input.touchStart(1, p.x, p.y);
  await frame();
  for (let i = 1; i <= 5; i++) {
    director.input.touchMove(1, p.x, p.y + i * step);
    await frame();
  }
  director.input.touchEnd(1, p.x, p.y + 5 * step);
  for (let i = 0; i < 600 && (i === 0 || sv.isAutoScrolling()); i++) await frame();
  view.off('scrolling', count);
  await rig.h.settle();
  return { perEvent: time / Math.max(1, events), maxCells };
}

/** Flings both categories in turn with the same finger move; the median cost per scroll event of each. */
async function flingCosts(
  rig: GridRig,
  short: GridEntry[],
  long: GridEntry[],
  mirror: SceneMirror,
  step: number,
) {
  const s: number[] = [];
  const l: number[] = [];
  let maxCells = 0;
  for (let f = 0; f < FLINGS; f++) {
    for (const [list, out] of [
      [short, s],
      [long, l],
    ] as const) {
      const r = await fling(rig, list, mirror, step);
      out.push(r.perEvent);
      maxCells = Math.max(maxCells, r.maxCells);
    }
  }
  return {
    short: Stats.median(s),
    long: Stats.median(l),
    maxCells,
    ratio: Stats.median(l) / Stats.median(s),
  };
}

/** A grid that builds one cell per entry: what the pool saves. */
function naiveGrid(rig: GridRig, list: GridEntry[]): Node[] {
  const content = rig.gridView.getChildByName('content')!;
  const nodes: Node[] = [];
  content.height = 20 + 120 * Math.ceil((list.length + 1) / 6) - 20;
  for (let i = 0; i <= list.length; i++) {
    const node = buildSecondItemCell();
    content.addChild(node);
    const cell = node.getComponent(SecondItem)!;
    cell.remark = rig.grid;
    cell.InitMsg(i, i === 0 ? null : list[i - 1], true);
    node.setPosition(-360 + 60 + (i % 6) * 120, -60 - Math.floor(i / 6) * 120);
    nodes.push(node);
  }
  return nodes;
}

function timed(fn: () => void): number {
  const t0 = performance.now();
  fn();
  return performance.now() - t0;
}

registerBench('item-grid-node', async () => {
  const rig = await bootGridScene();
  const long = await category(LONG);
  const short = await category(SHORT);
  // Warm-up: every picture cached, the code paths compiled.
  const mirror = new SceneMirror();
  await flingCosts(rig, short, long, mirror, HARD_STEP);
  // The same motion in both: a fling that stays inside the short category passes the same rows.
  const same = await flingCosts(rig, short, long, mirror, GENTLE_STEP);
  // A hard fling runs far through the long category but soon bounces at the short one's end, where
  // no rows pass: its figures show the cost of passing rows, not of the category's length.
  const hard = await flingCosts(rig, short, long, mirror, HARD_STEP);

  const pooled: number[] = [];
  const firstOpen: number[] = [];
  const naive: number[] = [];
  for (let i = 0; i < OPENS; i++) {
    open(rig, short);
    pooled.push(timed(() => open(rig, long)));
    await rig.h.settle();
    const fresh = await bootGridScene();
    firstOpen.push(timed(() => open(fresh, long)));
    await fresh.h.settle();
    let nodes: Node[] = [];
    fresh.grid.ClearData();
    naive.push(timed(() => (nodes = naiveGrid(fresh, long))));
    for (const n of nodes) n.destroy();
    fresh.h.tick();
    await fresh.h.settle();
  }
  const openNaive = Stats.median(naive);
  const openFirst = Stats.median(firstOpen);
  const openPooled = Stats.median(pooled);
  const openRatio = openNaive / openFirst;
  director.reset();
  return {
    how:
      'Node: the real grid and cells on a stand-in scene, packaged girl hair pictures. ' +
      `${FLINGS} flings from the top of each category in turn with the same finger move; median time per ` +
      'scroll event of the frames that scrolled (input, scroll view, refills, picture arrivals, renderer ' +
      'sync without GPU). sameFling stays inside the short category, so both pass the same rows (gated); ' +
      "hardFling runs far through the long one but bounces at the short one's end. Opening times are " +
      `medians of ${OPENS} runs; the naive grid builds and fills one cell per entry.`,
    target: `<= 42 cells; sameFling ratio <= ${MAX_SCROLL_RATIO}; naive / first open >= ${MIN_OPEN_RATIO}`,
    maxCells: Math.max(same.maxCells, hard.maxCells),
    scrollEventMs: {
      sameFling: { [`entries${SHORT}`]: Stats.ms(same.short), [`entries${LONG}`]: Stats.ms(same.long) },
      hardFling: { [`entries${SHORT}`]: Stats.ms(hard.short), [`entries${LONG}`]: Stats.ms(hard.long) },
    },
    scrollRatio: Math.round(same.ratio * 100) / 100,
    hardFlingRatio: Math.round(hard.ratio * 100) / 100,
    openMs: { firstOpen: Stats.ms(openFirst), reopen: Stats.ms(openPooled), naive: Stats.ms(openNaive) },
    openRatio: Math.round(openRatio * 10) / 10,
    pass:
      Math.max(same.maxCells, hard.maxCells) <= 42 &&
      same.ratio <= MAX_SCROLL_RATIO &&
      openRatio >= MIN_OPEN_RATIO,
  };
});
