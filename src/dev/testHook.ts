import {
  director,
  DirectorEvent,
  loadTracker,
  NodePaths,
  pictureCache,
  type PictureCacheStats,
  type Node,
  type NodeDump,
  type Vec2Like,
} from '../engine/index.ts';
import type { BrowserRuntime } from '../engine/render-pixi/BrowserRuntime.ts';
import type { HostSimulation } from '../hosts/sim/HostSimulation.ts';

/** What `window.__game` offers browser tests (pages opened with `?test=1`). */
export interface TestHook {
  /** Name of the running scene. */
  scene(): string;
  /** Dump of the node at a path ("Canvas/holder/mateBtn"; "name[i]" for the i-th namesake). */
  tree(path?: string): NodeDump | null;
  /** Paths of the active nodes carrying a component of that name, in draw order. */
  find(componentName: string): string[];
  /** Touch start and end at the node's centre; resolves after the frame that handled them. */
  tap(path: string, id?: number): Promise<boolean>;
  /** Presses at the node's centre and moves through design points, one frame each, then lets go. */
  drag(path: string, points: Vec2Like[], opts?: { relative?: boolean; id?: number }): Promise<boolean>;
  /**
   * Resolves when no load is pending and a frame has run after the last one arrived; rejects,
   * naming what is still loading, after 50 frames.
   */
  settle(): Promise<void>;
  /** World centre of a node's box in design units and in canvas CSS pixels. */
  locate(path: string): { x: number; y: number; px: number; py: number } | null;
  /** Resolves after `n` frames. */
  frames(n?: number): Promise<void>;
  /** Moves the game's wall clock (`GetNowTime`) `ms` ahead from now on, as a player's wait would. */
  shiftClock(ms: number): void;
  /**
   * Smoothed milliseconds per frame of the game's tick and of the renderer, frames drawn and left
   * as they were, and the picture cache's figures.
   */
  stats(): {
    tickMs: number;
    drawMs: number;
    /** The last frame's script time, tick and renderer together. */
    frameMs: number;
    /** Buffer textures (painted stencils) uploaded since the start. */
    bufferUploads: number;
    drawn: number;
    skipped: number;
    pictures: PictureCacheStats;
  };
  /**
   * Fixes the game's chances (match scores, summons): its draws go round `values` (each 0 ≤ v < 1);
   * null gives them back to chance.
   */
  setRandom(values: readonly number[] | null): void;
  readonly director: typeof director;
  gm: unknown;
  /** What the game asked of the simulated host (`?host=`), one "api args" line a call; [] without one. */
  hostCalls(): string[];
}

declare global {
  interface Window {
    __game?: TestHook;
  }
}

function nodeAt(path: string): Node | null {
  const scene = director.getScene();
  return scene ? NodePaths.resolve(scene, path) : null;
}

function centreOf(n: Node): Vec2Like {
  const r = n.getLocalRect();
  return n.convertToWorldSpaceAR({ x: r.x + r.width / 2, y: r.y + r.height / 2 });
}

function nextFrames(n = 1): Promise<void> {
  return new Promise((resolve) => {
    let left = n;
    const onTick = () => {
      if (--left > 0) return;
      director.off(DirectorEvent.AFTER_TICK, onTick);
      resolve();
    };
    director.on(DirectorEvent.AFTER_TICK, onTick);
  });
}

/** Sets `window.__game` when the page was opened with `?test=1`. */
export function installTestHook(runtime: BrowserRuntime, simulation: HostSimulation | null = null): void {
  if (new URLSearchParams(location.search).get('test') !== '1') return;
  let gmOverride: unknown = null;
  const hook: TestHook = {
    scene: () => director.sceneName,
    tree(path = '') {
      const n = nodeAt(path);
      return n ? NodePaths.dump(n) : null;
    },
    find(name) {
      const scene = director.getScene();
      return scene ? NodePaths.find(scene, name) : [];
    },
    async tap(path, id = 1) {
      const n = nodeAt(path);
      if (!n) return false;
      const p = centreOf(n);
      director.input.touchStart(id, p.x, p.y);
      director.input.touchEnd(id, p.x, p.y);
      await nextFrames(1);
      return true;
    },
    async drag(path, points, opts = {}) {
      const n = nodeAt(path);
      if (!n) return false;
      const id = opts.id ?? 1;
      const start = centreOf(n);
      director.input.touchStart(id, start.x, start.y);
      await nextFrames(1);
      let last = start;
      for (const p of points) {
        last = opts.relative ? { x: start.x + p.x, y: start.y + p.y } : p;
        director.input.touchMove(id, last.x, last.y);
        await nextFrames(1);
      }
      director.input.touchEnd(id, last.x, last.y);
      await nextFrames(1);
      return true;
    },
    settle: () => loadTracker.settleAcrossFrames(() => nextFrames(1), 50),
    locate(path) {
      const n = nodeAt(path);
      if (!n) return null;
      const p = centreOf(n);
      const r = runtime.canvas.getBoundingClientRect();
      return {
        x: p.x,
        y: p.y,
        px: r.left + (p.x / director.view.width) * r.width,
        py: r.top + (1 - p.y / director.view.height) * r.height,
      };
    },
    frames: (n = 1) => nextFrames(n),
    setRandom(values) {
      const gm = hook.gm as { random: () => number };
      if (!values?.length) {
        gm.random = Math.random;
        return;
      }
      let next = 0;
      const draws = [...values];
      gm.random = () => draws[next++ % draws.length];
    },
    shiftClock(ms) {
      const base = director.clock;
      director.clock = { now: () => base.now() + ms };
    },
    stats: () => ({
      ...runtime.stats,
      ...runtime.renderer.frames,
      bufferUploads: runtime.renderer.mirror.textures.uploads,
      pictures: pictureCache.stats(),
    }),
    director,
    hostCalls: () =>
      simulation?.calls.entries.map((c) => [c.api, ...c.args.map((a) => JSON.stringify(a))].join(' ')) ?? [],
    get gm() {
      return gmOverride ?? runtime.getGameManager();
    },
    set gm(v: unknown) {
      gmOverride = v;
    },
  };
  window.__game = hook;
}
