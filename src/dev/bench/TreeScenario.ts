import { Component, director, Node, Scene, Sprite, SpriteFrame, Texture2D } from '../../engine/index.ts';
import { Stats } from './Stats.ts';

/** Moves `count` different nodes each frame (a moving window over the tree). */
class Mover extends Component {
  nodes: Node[] = [];
  count = 0;
  private frame = 0;

  update(): void {
    const n = this.nodes.length;
    const base = (this.frame * this.count) % n;
    const phase = this.frame % 2 ? 1 : -1;
    for (let k = 0; k < this.count; k++) {
      const node = this.nodes[(base + k) % n];
      node.x += phase;
      node.angle += phase;
    }
    this.frame++;
  }
}

export interface TreeTimings {
  nodes: number;
  changingPerFrame: number;
  frames: number;
  /** Tick and sync each, from summed per-frame intervals (coarse in browsers). */
  tickMs: number;
  syncMs: number;
  /** Tick plus sync, from the total over all frames. */
  tickPlusSyncMs: number;
  renderMs?: number;
}

/**
 * A scene of `total` sprite nodes (40 groups of 50) where `changing` of them move every frame.
 * Times the runtime's tick and the renderer's sync per frame; the sync and an optional draw are
 * handed in, so the same scenario runs against Pixi objects in Node and the WebGL renderer.
 */
export class TreeScenario {
  static run(
    total: number,
    changing: number,
    frames: number,
    sync: (scene: Node) => void,
    render?: () => void,
  ): TreeTimings {
    director.reset();
    const frame = SpriteFrame.fromTexture(
      Texture2D.fromPixels(16, 16, new Uint8Array(16 * 16 * 4).fill(255)),
    );
    let mover!: Mover;
    director.registerScene('Bench', () => {
      const scene = new Scene('Bench');
      const root = new Node('Canvas');
      root.setPosition(360, 640);
      scene.addChild(root);
      mover = root.addComponent(Mover);
      const groups = 40;
      for (let g = 0; g < groups; g++) {
        const group = new Node(`g${g}`);
        group.setPosition((g % 8) * 80 - 280, Math.floor(g / 8) * 200 - 400);
        root.addChild(group);
        for (let i = 0; i < total / groups; i++) {
          const n = new Node(`n${i}`);
          n.setPosition((i % 10) * 7, Math.floor(i / 10) * 7);
          n.addComponent(Sprite).spriteFrame = frame;
          group.addChild(n);
          mover.nodes.push(n);
        }
      }
      return scene;
    });
    director.runSceneNow('Bench');
    mover.count = changing;
    const scene = director.getScene()!;
    sync(scene);
    // Browsers round performance.now() to 0.1 ms, so the figures are totals over many frames:
    // first the game's tick and the sync alone, then the same with the draw.
    const warmup = Math.min(100, frames);
    for (let f = 0; f < warmup; f++) {
      director.tick(1 / 60);
      sync(scene);
      render?.();
    }
    // Five batches; the median batch keeps a garbage-collection pause from deciding the figure.
    const batches = 5;
    const per = Math.max(1, Math.floor(frames / batches));
    let tickTotal = 0;
    let syncTotal = 0;
    const batchMeans: number[] = [];
    for (let k = 0; k < batches; k++) {
      const t0 = performance.now();
      for (let f = 0; f < per; f++) {
        const a = performance.now();
        director.tick(1 / 60);
        const b = performance.now();
        sync(scene);
        tickTotal += b - a;
        syncTotal += performance.now() - b;
      }
      batchMeans.push((performance.now() - t0) / per);
    }
    frames = per * batches;
    const both = Stats.median(batchMeans);
    const out: TreeTimings = {
      nodes: mover.nodes.length,
      changingPerFrame: changing,
      frames,
      tickMs: Stats.ms(tickTotal / frames),
      syncMs: Stats.ms(syncTotal / frames),
      tickPlusSyncMs: Stats.ms(both),
    };
    if (render) {
      const t1 = performance.now();
      for (let f = 0; f < frames; f++) {
        director.tick(1 / 60);
        sync(scene);
        render();
      }
      out.renderMs = Stats.ms(Math.max(0, (performance.now() - t1) / frames - both));
    }
    director.reset();
    return out;
  }

  /** Both cases of one run, and how many times cheaper the dirty path is. */
  static compare(
    frames: number,
    sync: (scene: Node) => void,
    render?: () => void,
  ): { few: TreeTimings; all: TreeTimings; ratio: number } {
    const few = TreeScenario.run(2000, 50, frames, sync, render);
    const all = TreeScenario.run(2000, 2000, frames, sync, render);
    const ratio = Math.round((all.tickPlusSyncMs / Math.max(1e-6, few.tickPlusSyncMs)) * 10) / 10;
    return { few, all, ratio };
  }
}
