/*
 * Registers clips under names as AnimationStates and plays them by writing keyed values to nodes
 * and components. Playing looks up the state, shows its first frame at once and joins the frame
 * driver, which then calls `advance` with the frame time. There the state moves, its values are
 * applied, and frame events, laps and the finish are reported. The `playing` list ties this
 * together: the component belongs in the driver while that list has entries and the component is
 * enabled, so starting, stopping, enabling and disabling must keep the two in step.
 */
import { Component } from '../Component.ts';
import type { Node } from '../Node.ts';
import { Color } from '../Color.ts';
import { log } from '../log.ts';
import { AnimationClip, type ClipCurve } from './AnimationClip.ts';
import { AnimationState, type ClipSpan } from './AnimationState.ts';
import { DriveOrder, frameDriver, type FrameDriven } from './FrameDriver.ts';

/** Events an Animation emits on its node; listeners get (type, state). */
export const AnimationEvent = {
  PLAY: 'play',
  STOP: 'stop',
  PAUSE: 'pause',
  RESUME: 'resume',
  LASTFRAME: 'lastframe',
  FINISHED: 'finished',
} as const;

type Setter = (n: Node, v: unknown) => void;

/**
 * Numbers pass unchanged; other values are converted, and what cannot be converted becomes 0: '12'
 * gives 12, 'abc' gives 0.
 */
const num = (v: unknown) => (typeof v === 'number' ? v : Number(v) || 0);

/**
 * Curves without a `component` look up their property here; a property with no entry is skipped
 * silently.
 */
const nodeSetters: Record<string, Setter> = {
  x: (n, v) => (n.x = num(v)),
  y: (n, v) => (n.y = num(v)),
  scaleX: (n, v) => (n.scaleX = num(v)),
  scaleY: (n, v) => (n.scaleY = num(v)),
  scale: (n, v) => n.setScale(num(v), num(v)),
  angle: (n, v) => (n.angle = num(v)),
  opacity: (n, v) => (n.opacity = num(v)),
  active: (n, v) => (n.active = !!v),
  width: (n, v) => (n.width = num(v)),
  height: (n, v) => (n.height = num(v)),
  anchorX: (n, v) => (n.anchorX = num(v)),
  anchorY: (n, v) => (n.anchorY = num(v)),
  skewX: (n, v) => (n.skewX = num(v)),
  skewY: (n, v) => (n.skewY = num(v)),
  color: (n, v) => {
    // A value of another type leaves the node's colour as it was.
    if (v instanceof Color) n.color = v;
  },
};

/**
 * Plays named clips of keyframed properties on its node and its descendants. `play(name)` stops
 * whatever else plays; `playAdditive` plays alongside. Clips advance after tweens each frame and
 * pause while the node is inactive. With `playOnLoad` the `defaultClip` starts when the component
 * starts. Events ('play', 'stop', 'pause', 'resume', 'lastframe', 'finished') are emitted on the
 * node with (type, state); `on`/`off` here are shorthands for that.
 */
export class Animation extends Component implements FrameDriven {
  playOnLoad = false;
  private _defaultClip: AnimationClip | null = null;
  private _clips: AnimationClip[] = [];
  /**
   * Keyed by the name given to `addClip`, which may differ from the clip's own; one clip can have
   * several states.
   */
  private states = new Map<string, AnimationState>();
  /**
   * Holds paused states too. Loops that may start or stop states walk a copy, since listeners can
   * change the list meanwhile.
   */
  private playing: AnimationState[] = [];
  /**
   * Kept after the state stops, so `currentClip` still answers then.
   */
  private _current: AnimationState | null = null;

  get defaultClip(): AnimationClip | null {
    return this._defaultClip;
  }
  set defaultClip(c: AnimationClip | null) {
    this._defaultClip = c;
    if (c && !this.states.has(c.name)) this.addClip(c);
  }

  get clips(): readonly AnimationClip[] {
    return this._clips;
  }
  set clips(list: readonly AnimationClip[]) {
    // Forced removal stops clips that are playing. It also clears `defaultClip` if that was among
    // them, even when the new list contains it again, so set the default after the list.
    for (const c of [...this._clips]) this.removeClip(c, true);
    for (const c of list) this.addClip(c);
  }

  getClips(): AnimationClip[] {
    return [...this._clips];
  }

  /** The clip of the state played last. */
  get currentClip(): AnimationClip | null {
    return this._current?.clip ?? null;
  }

  addClip(clip: AnimationClip, newName?: string): AnimationState | null {
    if (!clip) return null;
    const name = newName ?? clip.name;
    const existing = this.states.get(name);
    // Adding the same clip under the same name keeps its state and playback; a different clip
    // under that name replaces the old one, stopping it if needed.
    if (existing && existing.clip === clip) return existing;
    if (existing) this.removeClip(name, true);
    const state = new AnimationState(clip, name);
    this.states.set(name, state);
    if (!this._clips.includes(clip)) this._clips.push(clip);
    return state;
  }

  /** Removes a clip; a playing one only with `force` (it is stopped first). */
  removeClip(which: AnimationClip | string, force = false): void {
    const entries = [...this.states.entries()].filter(([n, s]) =>
      typeof which === 'string' ? n === which : s.clip === which,
    );
    for (const [name, state] of entries) {
      if (state.isPlaying && !force) {
        log('animation clip is playing and was not removed:', name);
        continue;
      }
      if (state.isPlaying) this.stopState(state);
      this.states.delete(name);
      // The clip leaves the list only when no other name still refers to it.
      if (![...this.states.values()].some((s) => s.clip === state.clip))
        this._clips = this._clips.filter((c) => c !== state.clip);
      if (this._defaultClip === state.clip) this._defaultClip = null;
    }
  }

  getAnimationState(name: string): AnimationState | null {
    return this.states.get(name) ?? null;
  }

  /** Plays a clip by name (the default clip without one) from `startTime`, stopping the others. */
  play(name?: string, startTime = 0): AnimationState | null {
    const state = this.stateFor(name);
    if (!state) return null;
    // The requested state is spared here because `startState` does its own restart.
    for (const s of [...this.playing]) if (s !== state) this.stopState(s);
    return this.startState(state, startTime);
  }

  /** Plays a clip alongside whatever plays already. */
  playAdditive(name?: string, startTime = 0): AnimationState | null {
    const state = this.stateFor(name);
    return state ? this.startState(state, startTime) : null;
  }

  /** Stops one clip, or every clip without a name. The nodes keep their current values. */
  stop(name?: string): void {
    if (name === undefined) for (const s of [...this.playing]) this.stopState(s);
    else {
      const s = this.states.get(name);
      if (s?.isPlaying) this.stopState(s);
    }
  }

  pause(name?: string): void {
    for (const s of this.pick(name)) {
      // Skipping states already in the wanted condition keeps the event to real changes. A paused
      // state stays in `playing`, and `advance` passes over it.
      if (!s.isPlaying || s.isPaused) continue;
      s._setPaused(true);
      this.emitState('pause', s);
    }
  }

  resume(name?: string): void {
    for (const s of this.pick(name)) {
      if (!s.isPlaying || !s.isPaused) continue;
      s._setPaused(false);
      this.emitState('resume', s);
    }
  }

  /** Jumps to clip time `t` and shows that frame at once. */
  setCurrentTime(t: number, name?: string): void {
    // A named state need not be playing, so this can also pose the nodes from a stopped clip. No
    // frame events run here.
    for (const s of name === undefined ? [...this.playing] : this.pick(name)) {
      s.setTime(t);
      this.apply(s);
    }
  }

  on(type: string, cb: (type: string, state: AnimationState) => void, target?: unknown): void {
    this.node.on(type, cb, target);
  }

  off(type: string, cb?: (type: string, state: AnimationState) => void, target?: unknown): void {
    this.node.off(type, cb, target);
  }

  once(type: string, cb: (type: string, state: AnimationState) => void, target?: unknown): void {
    this.node.once(type, cb, target);
  }

  start(): void {
    // A clip already started by code takes precedence over the default.
    if (this.playOnLoad && this._defaultClip && !this.playing.length) this.play(this._defaultClip.name);
  }

  onEnable(): void {
    // States survive disabling, so playback goes on from where it stood once the component rejoins
    // the driver.
    if (this.playing.length) frameDriver.add(this, DriveOrder.ANIMATION);
  }

  onDisable(): void {
    frameDriver.remove(this);
  }

  onDestroy(): void {
    frameDriver.remove(this);
    // Emptied directly, so no 'stop' events are emitted on destruction.
    this.playing = [];
  }

  /** @internal advanced by the frame driver */
  advance(dt: number): void {
    for (const s of [...this.playing]) {
      // An earlier state's listeners may have stopped this one during the same pass, so the copy
      // can hold stopped states.
      if (!s.isPlaying || s.isPaused) continue;
      const step = s._step(dt);
      // Values are applied before any callback, so handlers see the nodes as they are at the new
      // time.
      this.apply(s);
      for (const span of step.spans) this.fireEvents(s, span);
      // A long step can cover several laps, each reported separately until a listener stops the
      // state.
      for (let i = 0; i < step.laps && s.isPlaying; i++) this.emitState('lastframe', s);
      if (step.finished && s.isPlaying) {
        this.stopState(s);
        this.emitState('finished', s);
      }
    }
  }

  private stateFor(name?: string): AnimationState | null {
    // Without a name the default clip's name is used; a failed lookup is logged and gives null,
    // and callers then change nothing.
    const key = name ?? this._defaultClip?.name;
    if (key === undefined) {
      log('animation has no default clip:', this.node?.name);
      return null;
    }
    const state = this.states.get(key);
    if (!state) log('animation clip not found:', key, 'on', this.node?.name);
    return state ?? null;
  }

  private pick(name?: string): AnimationState[] {
    if (name === undefined) return [...this.playing];
    const s = this.states.get(name);
    return s ? [s] : [];
  }

  private startState(state: AnimationState, startTime: number): AnimationState {
    // A restart emits 'stop' for the old run before 'play' for the new one.
    if (state.isPlaying) this.stopState(state);
    state._play(startTime);
    this.playing.push(state);
    this._current = state;
    this.apply(state);
    // On an inactive node the state is only listed; `onEnable` joins the driver later.
    if (this.enabledInHierarchy) frameDriver.add(this, DriveOrder.ANIMATION);
    this.emitState('play', state);
    return state;
  }

  private stopState(state: AnimationState): void {
    state._stop();
    // The state leaves the list before 'stop' is emitted, so a listener that starts another clip
    // works on an up-to-date list.
    this.playing = this.playing.filter((s) => s !== state);
    if (!this.playing.length) frameDriver.remove(this);
    this.emitState('stop', state);
  }

  /** Shows the state's current frame on the nodes it animates. */
  private apply(state: AnimationState): void {
    const t = state.time;
    for (const curve of state.clip.curves) {
      // Targets are looked up again on each call, so nodes may be added or replaced during
      // playback; a missing one is skipped.
      const target = this.resolve(curve);
      if (!target) continue;
      const value = AnimationClip.valueAt(curve.keys, t);
      if (value === undefined) continue;
      // A setter that throws is logged, and the remaining curves are still applied.
      try {
        if (curve.component) {
          const comp = target.getComponent(curve.component) as unknown as Record<string, unknown> | null;
          if (comp) comp[curve.prop] = value;
        } else nodeSetters[curve.prop]?.(target, value);
      } catch (e) {
        log('animation could not set', curve.prop, 'on', target.name, e);
      }
    }
  }

  private resolve(curve: ClipCurve): Node | null {
    return curve.path ? this.node.getChildByPath(curve.path) : this.node;
  }

  /**
   * Runs the events a step passed over. The start of a span counts only when `inclusive`, its end
   * always, so an event on the border of two spans runs once: after 0.4 → 0.5 has run the event at
   * 0.5, a following non-inclusive 0.5 → 0.6 skips it.
   */
  private fireEvents(state: AnimationState, span: ClipSpan): void {
    const { from, to, inclusive } = span;
    const lo = Math.min(from, to);
    const hi = Math.max(from, to);
    const forward = to >= from;
    const events = state.clip.events.filter((ev) => {
      if (ev.time < lo || ev.time > hi) return false;
      if (ev.time === from && !inclusive) return false;
      return from !== to || inclusive;
    });
    // Backward playback meets later events first: going from 1 to 0.4, an event at 0.7 runs before
    // one at 0.5. The filter made a new array, so the clip's own order is untouched.
    if (!forward) events.reverse();
    for (const ev of events) {
      // Components of descendants are not searched, and those lacking the method are passed over.
      for (const comp of this.node.components) {
        const fn = (comp as unknown as Record<string, unknown>)[ev.func];
        if (typeof fn !== 'function') continue;
        try {
          fn.apply(comp, ev.params);
        } catch (e) {
          log('animation event failed:', ev.func, e);
        }
      }
    }
  }

  private emitState(type: string, state: AnimationState): void {
    // The type goes in twice: once as the event to emit, once as the listener's first argument.
    this.node?.emit(type, type, state);
  }
}
