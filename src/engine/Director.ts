import { EventEmitter } from './EventEmitter.ts';
import { Scene } from './Scene.ts';
import type { Node } from './Node.ts';
import { View } from './View.ts';
import { lifecycle } from './Lifecycle.ts';
import { scheduler } from './Scheduler.ts';
import { tweenSystem } from './tween/TweenSystem.ts';
import { InputManager } from './input/InputManager.ts';
import { renderQueue } from './RenderQueue.ts';
import type { Clock } from './Clock.ts';
import type { RenderService } from './RenderService.ts';
import { SystemClock } from './SystemClock.ts';
import { log } from './log.ts';
import { loadTracker } from './assets/LoadTracker.ts';

export type SceneBuilder = () => Scene;
/** Brings a scene's builder from its own script chunk (a dynamic import). */
export type SceneBuilderLoader = () => Promise<SceneBuilder>;

/** How long a scene whose script failed to arrive waits before it is asked for again. */
const SCENE_LOAD_RETRY_MS = 2000;

/** Per-frame work of a system that runs after component updates (animations, particles). */
export interface FrameSystem {
  update(dt: number): void;
}

export const DirectorEvent = {
  /** A scene switch starts: the old scene still runs, the new one is about to be built. */
  BEFORE_SCENE_BUILD: 'director-before-scene-build',
  BEFORE_SCENE_LAUNCH: 'director-before-scene-launch',
  AFTER_SCENE_LAUNCH: 'director-after-scene-launch',
  AFTER_TICK: 'director-after-tick',
  GAME_SHOW: 'game-show',
  GAME_HIDE: 'game-hide',
} as const;

/** What the director's events hand their listeners: the scene's name, the frame's seconds. */
export interface DirectorEvents {
  [DirectorEvent.BEFORE_SCENE_LAUNCH]: [sceneName: string];
  [DirectorEvent.AFTER_SCENE_LAUNCH]: [sceneName: string];
  [DirectorEvent.AFTER_TICK]: [dt: number];
  [DirectorEvent.GAME_SHOW]: [];
  [DirectorEvent.GAME_HIDE]: [];
}

/**
 * Owns the clock, the running scene and the frame. Each tick runs, in this order: input, timers,
 * start of new components, updates, late updates, tweens, frame systems (animations, particles),
 * deferred destroys, then a pending scene switch.
 */
export class Director extends EventEmitter<DirectorEvents> {
  readonly view = new View();
  readonly input = new InputManager();
  clock: Clock = new SystemClock();
  private builders = new Map<string, SceneBuilder>();
  /** Scenes whose builder comes from a script chunk not loaded yet. */
  private loaders = new Map<string, SceneBuilderLoader>();
  private loading = new Map<string, Promise<boolean>>();
  private scene: Scene | null = null;
  private pending: { name: string; onLaunched?: () => void } | null = null;
  private persist: Node[] = [];
  private systems: FrameSystem[] = [];
  private _frames = 0;
  private _time = 0;
  private ticking = false;
  paused = false;
  /** Set by the renderer (or the Node harness); cameras capture through it. */
  renderService: RenderService | null = null;

  constructor() {
    super();
    this.input.setRoot(() => this.scene);
  }

  registerScene(name: string, builder: SceneBuilder): void {
    this.loaders.delete(name);
    this.builders.set(name, builder);
  }

  /**
   * Registers a scene whose code arrives later: `load` runs on the first `preloadScene` or
   * `loadScene` of it. A switch asked for before it arrives waits (the old scene keeps running).
   */
  registerLazyScene(name: string, load: SceneBuilderLoader): void {
    this.builders.delete(name);
    this.loaders.set(name, load);
  }

  hasScene(name: string): boolean {
    return this.builders.has(name) || this.loaders.has(name);
  }

  /** Whether the scene's builder is here, so a switch to it can happen at the frame's end. */
  isSceneReady(name: string): boolean {
    return this.builders.has(name);
  }

  /**
   * Brings a lazily registered scene's code; resolves true once it can be built, false (logged)
   * when the load failed or the name is unknown. A failed load is tried again on the next call.
   */
  preloadScene(name: string): Promise<boolean> {
    if (this.builders.has(name)) return Promise.resolve(true);
    const load = this.loaders.get(name);
    if (!load) return Promise.resolve(false);
    let p = this.loading.get(name);
    if (!p) {
      p = load().then(
        (builder) => {
          this.loading.delete(name);
          // A reset or another registration in the meantime wins.
          if (this.loaders.get(name) !== load) return this.builders.has(name);
          this.loaders.delete(name);
          this.builders.set(name, builder);
          return true;
        },
        (e: unknown) => {
          this.loading.delete(name);
          log('scene script failed to load:', name, e);
          return false;
        },
      );
      this.loading.set(name, p);
      loadTracker.track(p, `scene ${name}`);
    }
    return p;
  }

  addSystem(system: FrameSystem): void {
    if (!this.systems.includes(system)) this.systems.push(system);
  }

  removeSystem(system: FrameSystem): void {
    this.systems = this.systems.filter((s) => s !== system);
  }

  getScene(): Scene | null {
    return this.scene;
  }

  get sceneName(): string {
    return this.scene?.name ?? '';
  }

  get frameCount(): number {
    return this._frames;
  }

  /** Seconds of game time since start. */
  get totalTime(): number {
    return this._time;
  }

  /**
   * Asks for a switch to a registered scene at the end of the current (or next) frame. Unknown names
   * are logged and change nothing.
   */
  loadScene(name: string, onLaunched?: () => void): boolean {
    if (!this.hasScene(name)) {
      log('scene is not registered:', name);
      return false;
    }
    this.pending = { name, onLaunched };
    if (!this.builders.has(name)) this.awaitLazyScene(name);
    return true;
  }

  /**
   * Loads a pending lazy scene; the first frame after it arrives switches. A failed load is asked
   * for again while the switch is still wanted.
   */
  private awaitLazyScene(name: string): void {
    void this.preloadScene(name).then((ok) => {
      if (ok || this.pending?.name !== name) return;
      setTimeout(() => {
        if (this.pending?.name === name) this.awaitLazyScene(name);
      }, SCENE_LOAD_RETRY_MS);
    });
  }

  /**
   * Switches at once (start-up and tests); inside a frame it waits for the frame's end, and a lazy
   * scene whose code is not here yet switches on the first frame after it arrives.
   */
  runSceneNow(name: string): boolean {
    if (!this.loadScene(name)) return false;
    if (!this.ticking && this.builders.has(name)) this.switchPending();
    return true;
  }

  addPersistRootNode(node: Node): void {
    if (!this.scene || node.parent !== this.scene) {
      log('a persistent node must be a child of the scene root:', node.name);
      return;
    }
    node._setPersist(true);
    if (!this.persist.includes(node)) this.persist.push(node);
  }

  removePersistRootNode(node: Node): void {
    node._setPersist(false);
    this.persist = this.persist.filter((n) => n !== node);
  }

  isPersistRootNode(node: Node): boolean {
    return this.persist.includes(node);
  }

  tick(dt: number): void {
    if (this.paused) return;
    this.ticking = true;
    try {
      this._time += dt;
      this.input.process(this.clock.now() / 1000);
      scheduler.update(dt);
      lifecycle.startPhase();
      lifecycle.updatePhase(dt);
      lifecycle.lateUpdatePhase(dt);
      tweenSystem.update(dt);
      for (const s of [...this.systems]) {
        try {
          s.update(dt);
        } catch (e) {
          log('frame system failed:', e);
        }
      }
      lifecycle.flushDestroyed();
      if (this.pending && this.builders.has(this.pending.name)) this.switchPending();
    } finally {
      this.ticking = false;
    }
    this._frames++;
    this.emit(DirectorEvent.AFTER_TICK, dt);
  }

  private switchPending(): void {
    const req = this.pending;
    this.pending = null;
    if (!req) return;
    this.emit(DirectorEvent.BEFORE_SCENE_BUILD, req.name);
    let next: Scene;
    try {
      next = this.builders.get(req.name)!();
      next.name = req.name;
    } catch (e) {
      log('building scene failed:', req.name, e);
      return;
    }
    this.emit(DirectorEvent.BEFORE_SCENE_LAUNCH, req.name);
    this.input.cancelAll();
    const old = this.scene;
    const kept = this.persist.filter((n) => n.isValid);
    this.persist = kept;
    if (old) {
      // Persistent nodes move to the new scene without being deactivated in between.
      for (const n of kept) n._moveToRoot(next);
      old._setRunning(false);
      old.destroy();
      lifecycle.flushDestroyed();
    }
    this.scene = next;
    for (const n of kept) if (n.parent !== next) n._moveToRoot(next);
    next._setRunning(true);
    lifecycle.setHierarchyActive(next, true);
    if (req.onLaunched) {
      try {
        req.onLaunched();
      } catch (e) {
        log('scene launch callback failed:', e);
      }
    }
    this.emit(DirectorEvent.AFTER_SCENE_LAUNCH, req.name);
  }

  emitShow(): void {
    this.emit(DirectorEvent.GAME_SHOW);
  }

  emitHide(): void {
    this.emit(DirectorEvent.GAME_HIDE);
  }

  /** Tears everything down (tests boot a fresh game on the same module state). */
  reset(): void {
    if (this.scene) {
      this.scene._setRunning(false);
      this.scene.destroy();
    }
    lifecycle.flushDestroyed();
    this.scene = null;
    this.pending = null;
    this.persist = [];
    this.systems = [];
    this.builders.clear();
    this.loaders.clear();
    this.loading.clear();
    this.input.reset();
    scheduler.clear();
    tweenSystem.clear();
    lifecycle.reset();
    renderQueue.clear();
    this._frames = 0;
    this._time = 0;
    this.paused = false;
  }
}

export const director = new Director();
