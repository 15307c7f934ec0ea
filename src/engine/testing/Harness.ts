import { resolve } from 'node:path';
import { director } from '../Director.ts';
import { ManualClock } from '../ManualClock.ts';
import { MemoryStorage } from '../storage/MemoryStorage.ts';
import { sys } from '../sys.ts';
import { assets } from '../assets/AssetSystem.ts';
import { Manifest } from '../assets/Manifest.ts';
import { loadTracker } from '../assets/LoadTracker.ts';
import { setLogSink } from '../log.ts';
import { loadSkeletonRuntime } from '../dragonbones/SkeletonRuntime.ts';
import { FsAssetBackend } from './FsAssetBackend.ts';
import { HeadlessRenderService } from './HeadlessRenderService.ts';
import { FakeAudioBackend } from './FakeAudioBackend.ts';
import { audio } from '../audio/AudioEngine.ts';
import { NodePaths, type NodeDump } from '../NodePaths.ts';
import type { Node } from '../Node.ts';
import { DOUBLE_TAP_SECONDS } from '../input/InputManager.ts';
import type { Vec2Like } from '../math/Vec2.ts';

/** URL bases the Node harness serves from the generated file-server tree. */
export const TEST_SERVER = {
  primaryRoot: 'http://primary.test/',
  alternateRoot: 'http://alternate.test/',
  primary: 'http://primary.test/glamTown/',
  alternate: 'http://alternate.test/glamTown/',
};

export interface HarnessOptions {
  /** Project root holding resources/ and server/ (defaults to the working directory). */
  root?: string;
  storage?: MemoryStorage;
  clock?: ManualClock;
  /** Frame length for tick(); 1000/60 by default. */
  frameMs?: number;
  /** Screen size in pixels; sets the design height by ratio. */
  screen?: { width: number; height: number };
  /** Decode picture pixels (slower; for tests that read them). */
  decodePixels?: boolean;
  /** Print log lines as well as collecting them. */
  echoLog?: boolean;
}

/**
 * Boots the runtime headless: manual clock, memory storage, the real generated content read from
 * disk, simulated touches, and frames run by hand.
 */
export class Harness {
  readonly logs: string[] = [];
  readonly director = director;
  /** Stands in for the renderer: captures answer blank pictures and are recorded. */
  readonly renderService = new HeadlessRenderService();
  /** Silent audio that records what was played; sounds end as frames pass their duration. */
  readonly audioBackend = new FakeAudioBackend();

  private constructor(
    readonly clock: ManualClock,
    readonly storage: MemoryStorage,
    readonly backend: FsAssetBackend,
    readonly frameMs: number,
  ) {}

  static async boot(opts: HarnessOptions = {}): Promise<Harness> {
    const root = opts.root ?? process.cwd();
    // Armatures build at once in tests, as they do in the browser once the runtime has arrived.
    await loadSkeletonRuntime();
    director.reset();
    // A load a previous test left hanging (a held answer) must not stall this one's settle().
    loadTracker.reset();
    const clock = opts.clock ?? new ManualClock();
    const storage = opts.storage ?? new MemoryStorage();
    const backend = new FsAssetBackend(resolve(root, 'resources'), {
      [TEST_SERVER.primaryRoot]: resolve(root, 'server'),
      [TEST_SERVER.alternateRoot]: resolve(root, 'server'),
    });
    backend.decodePixels = !!opts.decodePixels;
    const h = new Harness(clock, storage, backend, opts.frameMs ?? 1000 / 60);
    setLogSink((line) => {
      h.logs.push(line);
      if (opts.echoLog) console.log(line);
    });
    director.clock = clock;
    director.renderService = h.renderService;
    audio.setBackend(h.audioBackend);
    sys.localStorage.setBackend(storage);
    assets.setBackend(backend);
    if (!(await assets.loadManifest())) assets.resources.setManifest(new Manifest());
    const screen = opts.screen ?? { width: 720, height: 1280 };
    director.view.setFrameSize(screen.width, screen.height);
    return h;
  }

  /** Runs frames covering `ms` milliseconds, moving the clock with them. */
  tick(ms = this.frameMs): void {
    let left = ms;
    while (left > 1e-6) {
      const step = Math.min(this.frameMs, left);
      this.clock.advance(step);
      director.tick(step / 1000);
      left -= step;
    }
  }

  /**
   * Waits for every pending load and its follow-ups, running one frame between rounds. Throws,
   * naming what is pending, when loads still run after `rounds` frames, or when they wait on held
   * answers (release() them first, or use idle()).
   */
  async settle(rounds = 20): Promise<void> {
    await loadTracker.settleAcrossFrames(
      () => this.tick(),
      rounds,
      () => this.loadsOrHeld(),
    );
  }

  /** Waits for the pending loads; throws instead of waiting for ever when they wait on held answers. */
  private async loadsOrHeld(): Promise<boolean> {
    if (this.backend.heldCount === 0) return loadTracker.settle();
    // A held answer keeps its load pending until release(): let everything else finish, then see
    // whether anything is left that only a release could end.
    for (;;) {
      await this.idle();
      await new Promise<void>((r) => setTimeout(r, 0));
      if (loadTracker.count === 0) return true;
      if (this.backend.activeReads > 0) continue;
      throw new Error(
        `settle: loads wait on held answers (${this.backend.heldUrls.join(', ')}); pending: ` +
          loadTracker.pendingLoads.join(', '),
      );
    }
  }

  /**
   * Lets every read that is not held back finish and its callbacks run, without waiting for held
   * answers (settle() would wait for those for ever). Independent of how busy the machine is.
   * Throws, naming the reads, when they never finish.
   */
  async idle(rounds = 10): Promise<void> {
    for (let guard = 0; guard < 100000; guard++) {
      for (let i = 0; i < rounds; i++) await new Promise<void>((r) => setImmediate(r));
      if (this.backend.activeReads === 0) return;
    }
    throw new Error(`idle: reads never finished: ${this.backend.activeUrls.join(', ')}`);
  }

  get scene(): Node {
    const s = director.getScene();
    if (!s) throw new Error('no running scene');
    return s;
  }

  find(path: string): Node | null {
    const s = director.getScene();
    return s ? NodePaths.resolve(s, path) : null;
  }

  get(path: string): Node {
    const n = this.find(path);
    if (!n) throw new Error(`no node at ${path}`);
    return n;
  }

  tree(path = ''): NodeDump {
    return NodePaths.dump(this.get(path));
  }

  findComponent(name: string): string[] {
    return NodePaths.find(this.scene, name);
  }

  private centreOf(path: string): Vec2Like {
    const n = this.get(path);
    const r = n.getLocalRect();
    return n.convertToWorldSpaceAR({ x: r.x + r.width / 2, y: r.y + r.height / 2 });
  }

  /** Touch start and end at the node's centre, then one frame. */
  tap(path: string, id = 1): void {
    const p = this.centreOf(path);
    director.input.touchStart(id, p.x, p.y);
    director.input.touchEnd(id, p.x, p.y);
    this.tick();
  }

  /** Lets the double-tap window pass, so the next tap at the same place is a tap of its own. */
  pauseBetweenTaps(): void {
    this.tick(DOUBLE_TAP_SECONDS * 1000 + this.frameMs);
  }

  /** Presses at the node's centre, moves through points (world coordinates, or offsets when relative). */
  drag(
    path: string,
    points: Vec2Like[],
    opts: { relative?: boolean; id?: number; framesPerStep?: number } = {},
  ): void {
    const id = opts.id ?? 1;
    const start = this.centreOf(path);
    director.input.touchStart(id, start.x, start.y);
    this.tick();
    let last = start;
    for (const p of points) {
      last = opts.relative ? { x: start.x + p.x, y: start.y + p.y } : p;
      director.input.touchMove(id, last.x, last.y);
      for (let i = 0; i < (opts.framesPerStep ?? 1); i++) this.tick();
    }
    director.input.touchEnd(id, last.x, last.y);
    this.tick();
  }

  hasLog(text: string | RegExp): boolean {
    return this.logs.some((l) => (typeof text === 'string' ? l.includes(text) : text.test(l)));
  }
}
